/**
 * Chooses each designed level's take: builds a few proposals of its row, measures each with the
 * human-timing planner, and keeps the fair one whose difficulty score lies nearest the curve.
 * Usage: npm run tune-levels [-- --level N …] (writes the levels and tools/levels/tuning.json)
 *
 * Fair here is more than beatable: no single wait of the plan longer than MOST_WAIT seconds and
 * no death that costs more than 20 s of replay.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { holdFrames, type HumanPlan } from '../src/level/humanPlan.ts';
import { proveHuman, watchAroundPlan } from './lib/humanLevel.ts';
import { levelFigures, NEAR } from './lib/levelReport.ts';
import { longestReplay } from './lib/validateLevel.ts';
import { DESIGNED_LEVELS, proposeLevel, targetScore, TUNING_FILE, type Variant } from './levels/designs.ts';
import { writeDesignedLevel } from './levels/write.ts';

/** Seconds a plan may stand still in one place. */
const MOST_WAIT = 6;
const TAKES = [0, 1, 2, 3];
const PUSHES = [0.7, 0.85, 1, 1.15];

const HELP = `npm run tune-levels [-- --level N …]
  Builds ${TAKES.length * PUSHES.length} proposals of each designed level (11–50, or those named), keeps the fair
  one nearest the difficulty curve, writes its files and records its take in
  tools/levels/tuning.json.`;

const { values } = parseArgs({
  options: { level: { type: 'string', multiple: true }, help: { type: 'boolean' } },
});
if (values.help) {
  console.log(HELP);
  process.exit(0);
}

/** The longest time the plan stands still, in seconds (the wait for the first press included). */
function longestWait(plan: HumanPlan): number {
  const hold = holdFrames(plan);
  let longest = 0;
  let run = 0;
  for (const held of hold) {
    run = held ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest / 60;
}

const levels = values.level?.map(Number) ?? DESIGNED_LEVELS;
for (const level of levels) {
  const target = targetScore(level);
  let best: { variant: Variant; score: number } | null = null;
  const tried: string[] = [];
  for (const take of TAKES) {
    for (const push of PUSHES) {
      const variant = { take, push };
      const design = proposeLevel(level, variant);
      const { file } = writeDesignedLevel(design);
      const proof = await proveHuman(level, 1, { replays: 1 });
      if (!proof.plan || !proof.holds || proof.replays[0]?.outcome !== 'win') {
        tried.push(`${take}/${push}: unfair`);
        continue;
      }
      const wait = longestWait(proof.plan);
      const replay = longestReplay(
        proof.plan,
        file.fuhuoPoint.map((p) => p.index),
        proof.pathLen,
      );
      if (wait > MOST_WAIT || replay > 20) {
        tried.push(`${take}/${push}: wait ${wait.toFixed(1)} s, replay ${replay.toFixed(1)} s`);
        continue;
      }
      const grid = await watchAroundPlan(level, 1, proof.plan, NEAR);
      const { score } = levelFigures(level, proof.plan, grid, {
        trackPoints: proof.pathLen,
        obstacleIds: file.obstacle.map((o) => Number(o.id)),
      });
      tried.push(`${take}/${push}: ${score}`);
      if (!best || Math.abs(score - target) < Math.abs(best.score - target)) best = { variant, score };
    }
  }
  if (!best) {
    console.error(`level ${level}: no fair take (${tried.join('; ')})`);
    process.exitCode = 1;
    continue;
  }
  writeDesignedLevel(proposeLevel(level, best.variant));
  // Read and write the table afresh per level, so runs for different levels may go side by side.
  const table = JSON.parse(readFileSync(TUNING_FILE, 'utf8')) as Record<string, Variant>;
  table[level] = best.variant;
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => Number(a) - Number(b)));
  writeFileSync(TUNING_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(
    `level ${level}: take ${best.variant.take} at ${best.variant.push}, score ${best.score} (target ${target}) [${tried.join('; ')}]`,
  );
}
