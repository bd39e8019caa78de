/**
 * Writes the designed levels' files and their points files.
 * Usage: npm run build-levels [-- --level N …]
 *
 * Each design (tools/levels/designs.ts) is laid out as a level file, exported to its points file
 * as `export-points` does, and given revive points in the quiet gaps of its track.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { exportPointsHeadless } from '../src/level/customGraphicsHeadless.ts';
import { readPointsFile } from '../src/level/pointsFile.ts';
import { DESIGNED_LEVELS, proposeLevel } from './levels/designs.ts';
import { layOut, revivePoints } from './levels/layout.ts';
import { LEVELS_DIR } from './lib/validateLevel.ts';

const HELP = `npm run build-levels [-- --level N …]
  Lays out the designed levels (11–50, or those named) from tools/levels/designs.ts and writes
  resources/json/levels/N.json and points_N.json.`;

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
    console.error(
      `build-levels: level ${level} has no design (designed: ${DESIGNED_LEVELS[0]}–${DESIGNED_LEVELS.at(-1)})`,
    );
    process.exit(1);
  }
  const design = proposeLevel(level);
  const laid = layOut(design);
  const first = exportPointsHeadless(laid.file, level);
  const track = readPointsFile(JSON.parse(first.text), first.fileName).movePosList;
  laid.file.fuhuoPoint = revivePoints(laid, track, design.reviveSpacing ?? 1800);
  writeFileSync(join(LEVELS_DIR, `${level}.json`), `${JSON.stringify(laid.file)}\n`);
  // Revive points do not change the track, so the first export stands.
  writeFileSync(join(LEVELS_DIR, `${first.fileName}.json`), `${first.text}\n`);
  console.log(
    `level ${level}: ${track.length} track points, ${laid.file.obstacle.length} obstacles, ` +
      `${laid.file.fuhuoPoint.length} revive points`,
  );
}
