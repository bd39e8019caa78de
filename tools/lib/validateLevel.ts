/** The checks of one level file: it reads, its points file is current, and it can be beaten. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportPointsHeadless } from '../../src/pointsExport.ts';
import { readLevelFile } from '../../src/level/levelFile.ts';
import { type PointsFile, readPointsFile } from '../../src/level/pointsFile.ts';
import { planLevel } from './planLevel.ts';

/**
 * Resolved from this module's own folder, so the working directory does not matter.
 */
export const LEVELS_DIR = join(import.meta.dirname, '..', '..', 'resources', 'json', 'levels');

/** What is wrong with a level; empty when it is valid and beatable. */
export async function validateLevel(level: number, seed = 1): Promise<string[]> {
  const name = `json/levels/${level}`;
  const read = (file: string): unknown => JSON.parse(readFileSync(join(LEVELS_DIR, file), 'utf8'));
  let problems: string[] = [];
  try {
    const json = read(`${level}.json`);
    const file = readLevelFile(json, name);
    const points = readPointsFile(read(`points_${level}.json`), `json/levels/points_${level}`);
    // The fresh export goes through the same reader as the stored file, so both sides have the
    // same shape when compared.
    const fresh = readPointsFile(JSON.parse(exportPointsHeadless(json, level).text), 'fresh export');
    if (fresh.movePosList.length !== points.movePosList.length) {
      problems.push(
        `points file has ${points.movePosList.length} track points, a fresh export ${fresh.movePosList.length}: re-run export-points`,
      );
    }
    // Reduces the gem groups to names and counts in file order, such as "a:3,b:5"; positions are
    // not compared.
    const groups = (p: PointsFile): string =>
      p.redPointPosList.map((g) => `${g.groupName}:${g.points.length}`).join(',');
    if (groups(fresh) !== groups(points))
      problems.push('gem groups differ from a fresh export: re-run export-points');
    for (const { index } of file.fuhuoPoint) {
      // Written as a negation so that an index that is no number is reported too.
      if (!(index >= 0 && index < points.movePosList.length))
        problems.push(`revive point index ${index} is off the track`);
    }
  } catch (error) {
    // A file that cannot be read or parsed yields this one message and drops the problems gathered
    // before it.
    return [error instanceof Error ? error.message : String(error)];
  }
  // The plan is sought only for files that passed, as it has to simulate the level.
  if (problems.length) return problems;
  const { plan, outcome } = await planLevel({ level, seed });
  // A plan alone is not enough: its replay must also end in a win.
  if (!plan) problems = ['no schedule of holding and waiting gets past the obstacles'];
  else if (outcome?.outcome !== 'win')
    problems = [`the schedule was found but its replay ended ${JSON.stringify(outcome)}`];
  return problems;
}
