/**
 * Checks every level file and proves each one beatable.
 * Usage: npm run validate-levels [-- --level N …] [--seed S] [--report]
 *
 * For each resources/json/levels/N.json: the file reads without error; its points file exists and
 * matches a fresh export (same track length and gem groups); every revive point lies on the track;
 * and a plan a human hand can fly wins it (src/level/humanPlan.ts: the finger changes at most
 * every 6 frames, every press and lift may come 3 frames early or late, the craft's collider is
 * 6 units larger), confirmed by playing it on time, early and late.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { watchAroundPlan } from './lib/humanLevel.ts';
import { curveSvg, figuresTable, type LevelFigures, levelFigures, NEAR } from './lib/levelReport.ts';
import { LEVELS_DIR, validateLevel } from './lib/validateLevel.ts';

const HELP = `npm run validate-levels [-- --level N …] [--seed S] [--report]
  Checks every level file under resources/json/levels/ (or the levels named) and proves it
  beatable by a human hand: the file reads, its points file matches a fresh export, revive
  points lie on the track, and a plan that changes the finger at most every 100 ms and survives
  every press and lift 50 ms early or late (with a collider 6 units larger) flies it to the end.
  Exits 1 on any failure.
  --report  also prints the difficulty table of the valid levels; when every level was checked
            and all are valid, writes it with a plot of the score to docs/levels.md and
            docs/levels-curve.svg.`;

const { values } = parseArgs({
  options: {
    level: { type: 'string', multiple: true },
    seed: { type: 'string' },
    report: { type: 'boolean' },
    help: { type: 'boolean' },
  },
});
if (values.help) {
  console.log(HELP);
  process.exit(0);
}

const levels = (
  values.level?.map(Number) ??
  readdirSync(LEVELS_DIR)
    .filter((f) => /^\d+\.json$/.test(f))
    .map((f) => parseInt(f, 10))
).sort((a, b) => a - b);
const seed = Number(values.seed ?? 1);
let failures = 0;
const figures: LevelFigures[] = [];
const started = performance.now();

for (const level of levels) {
  const { problems, proof, obstacleIds = [] } = await validateLevel(level, seed);
  failures += problems.length ? 1 : 0;
  console.log(problems.length ? `level ${level}: FAIL\n  ${problems.join('\n  ')}` : `level ${level}: ok`);
  if (values.report && !problems.length && proof?.plan) {
    const grid = await watchAroundPlan(level, seed, proof.plan, NEAR);
    figures.push(levelFigures(level, proof.plan, grid, { trackPoints: proof.pathLen, obstacleIds }));
  }
}
const seconds = (performance.now() - started) / 1000;
console.log(`${levels.length - failures} of ${levels.length} levels valid (${seconds.toFixed(0)} s)`);
if (values.report) {
  console.log(`\n${figuresTable(figures)}`);
  // The docs describe the whole set; a report of a few levels only prints.
  if (!values.level && !failures) writeReport(figures);
}
process.exit(failures ? 1 : 0);

function writeReport(rows: LevelFigures[]): void {
  const table = figuresTable(rows);
  const docs = join(import.meta.dirname, '..', 'docs');
  mkdirSync(docs, { recursive: true });
  writeFileSync(join(docs, 'levels-curve.svg'), curveSvg(rows));
  const scores = rows.map((r) => r.score);
  writeFileSync(
    join(docs, 'levels.md'),
    `${[
      '# Levels and their difficulty',
      '',
      'Written by `npm run validate-levels -- --report` from the human-timing plan of every level',
      '(src/level/humanPlan.ts): the finger changes at most every 6 frames, every press and lift may',
      "come 3 frames early or late, and the craft's collider is 6 units larger than in play.",
      '',
      '- *best time*: seconds from the first frame the craft may move to the end, on the plan;',
      '  *pure hold*: the track held from start to end; *waiting*: the difference.',
      '- *stops*: lifts of the plan; *tightest window*: the fewest safe frames around any passing of',
      '  the craft near an obstacle (13 is the least the rule allows).',
      '- *score*: every stretch the craft crosses with an obstacle within a second of it is a pass,',
      '  weighing 13 / its tightest window (1 when it is as tight as the rule allows); each stop adds',
      '  ½. The score is the sum, so it grows with the obstacles met and the precision they ask.',
      '',
      `Score range ${Math.min(...scores)} – ${Math.max(...scores)}; validated in ${seconds.toFixed(0)} s.`,
      '',
      '![difficulty score by level](levels-curve.svg)',
      '',
      table,
      '',
    ].join('\n')}`,
  );
}
