/**
 * Editor mode of the level builder: a level file's path sampled into track points and gem
 * groups, kept in the level-play state, and offered as the level's points file.
 */

import type { Attempt } from '../foundation/attemptTypes.ts';
import type { LevelData } from '../foundation/levelData.ts';
import type { LevelFile } from './levelFile.ts';
import { pointsFileFromLevel, type TrackOptions } from './levelTrack.ts';
import { writePointsFile } from './pointsFile.ts';

export const EMPTY_EXPORT_MESSAGE = '要导出的数据为空！';

/** Forgets the previous level's samples, so each export holds only its own level. */
export function clearAuthoredPoints(attempt: Pick<Attempt, 'setAuthored'>): void {
  attempt.setAuthored([], []);
}

/** Samples the path from segment to segment and picks the gems along it. */
export function sampleAuthoredPoints(
  attempt: Pick<Attempt, 'setAuthored'>,
  level: LevelFile,
  options: TrackOptions,
): void {
  const file = pointsFileFromLevel(level, options);
  attempt.setAuthored(file.movePosList, file.redPointPosList);
}

/** Hands the points file to `save` as JSON text named "points_" + the current level number. */
export function exportAuthoredPoints(data: LevelData, save: (text: string, fileName: string) => void): void {
  const level = data.curLoadLevelNum;
  if (!data.points?.length || !data.redPointPos?.length || !level) throw new Error(EMPTY_EXPORT_MESSAGE);
  save(writePointsFile({ movePosList: data.points, redPointPosList: data.redPointPos }), `points_${level}`);
}
