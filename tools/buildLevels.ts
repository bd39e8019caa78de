/**
 * Writes the designed levels' files and their points files.
 * Usage: npm run build-levels [-- --level N …]
 *
 * Each design (tools/levels/designs.ts, at the take tuning.json ships) is laid out as a level
 * file, exported to its points file as `export-points` does, and given revive points in the
 * quiet gaps of its track.
 */
import { parseArgs } from 'node:util';
import { DESIGNED_LEVELS, proposeLevel } from './levels/designs.ts';
import { writeDesignedLevel } from './levels/write.ts';

const HELP = `npm run build-levels [-- --level N …]
  Lays out the designed levels (11–50, or those named) from tools/levels/designs.ts at the takes
  of tools/levels/tuning.json and writes resources/json/levels/N.json and points_N.json.`;

const { values } = parseArgs({
  options: { level: { type: 'string', multiple: true }, help: { type: 'boolean' } },
});
if (values.help) {
  console.log(HELP);
  process.exit(0);
}
const levels = values.level?.map(Number) ?? DESIGNED_LEVELS;
for (const level of levels) {
  if (!DESIGNED_LEVELS.includes(level)) {
    console.error(`build-levels: level ${level} has no design (designed: 11–50)`);
    process.exit(1);
  }
  const { file, trackPoints } = writeDesignedLevel(proposeLevel(level));
  console.log(
    `level ${level}: ${trackPoints} track points, ${file.obstacle.length} obstacles, ` +
      `${file.fuhuoPoint.length} revive points`,
  );
}
