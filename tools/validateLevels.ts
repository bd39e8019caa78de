/**
 * Checks every level file and proves each one beatable.
 * Usage: npm run validate-levels [-- --level N …] [--seed S]
 *
 * For each resources/json/levels/N.json: the file reads without error; its points file exists and
 * matches a fresh export (same track length and gem groups); every revive point lies on the track;
 * and a plan a human hand can fly wins it (src/level/humanPlan.ts: the finger changes at most
 * every 6 frames, every press and lift may come 3 frames early or late, the craft's collider is
 * 6 units larger), confirmed by playing it on time, early and late.
 */
import { readdirSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { LEVELS_DIR, validateLevel } from './lib/validateLevel.ts';

const HELP = `npm run validate-levels [-- --level N …] [--seed S]
  Checks every level file under resources/json/levels/ (or the levels named) and proves it
  beatable by a human hand: the file reads, its points file matches a fresh export, revive
  points lie on the track, and a plan that changes the finger at most every 100 ms and survives
  every press and lift 50 ms early or late (with a collider 6 units larger) flies it to the end.
  Exits 1 on any failure.`;

const { values } = parseArgs({
  options: { level: { type: 'string', multiple: true }, seed: { type: 'string' }, help: { type: 'boolean' } },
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

for (const level of levels) {
  const problems = await validateLevel(level, seed);
  failures += problems.length ? 1 : 0;
  console.log(problems.length ? `level ${level}: FAIL\n  ${problems.join('\n  ')}` : `level ${level}: ok`);
}
console.log(`${levels.length - failures} of ${levels.length} levels valid`);
process.exit(failures ? 1 : 0);
