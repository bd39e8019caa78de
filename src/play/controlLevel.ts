/**
 * Loading a level's two files for the level builder. A level number maps to a file number (its
 * own, or the `Attribute` of its row: the later levels reuse earlier files); the files go
 * through the table cache, so a level played before is handed over at once.
 */
import type { Component } from '../engine/index.ts';
import { G, X } from '../foundation/index.ts';
import type { CheckpointRow } from '../foundation/tables/index.ts';
import type { LevelFileJson } from '../level/levelFile.ts';
import type { PointsFile } from '../level/pointsFile.ts';

/** Seconds between looks for the level table. */

/** The number of the level and path-point files a level is built from. */
export function levelFileNumber(row: CheckpointRow): number {
  return row.Attribute === '' ? row.Id : row.Attribute;
}

export const levelFilePath = (file: number): string => `json/levels/${file}`;
export const pointsFilePath = (file: number): string => `json/levels/points_${file}`;

export class LevelLoading {
  /** The level the previous `setCurLevel` recorded; 0 before the first. */
  lastLoadLevelNum = 0;

  constructor(private readonly owner: Component) {}

  /**
   * Loads the current level, or level `n` when one is given. Moving on to another level than
   * the one loaded before (a win, not a retry) ends that level's run of consecutive failures;
   * a level chosen from the list arrives as `n` and leaves the old level's run as it was.
   */
  setCurLevel(n?: number): void {
    const data = G.levelData;
    const last = this.lastLoadLevelNum;
    if (last !== 0 && last !== data.curLoadLevelNum) {
      X.setLevelStar({ lvNum: last, key: 'continuouFailNum', value: 0 });
    }
    if (n) G.attempt.choose(n);
    const level = data.curLoadLevelNum ?? 1;
    this.lastLoadLevelNum = level;
    G.class.whenTables(['Checkpoint'], () => this.load(level), this.owner);
  }

  private load(level: number): void {
    const rows = G.gc.json.Checkpoint!;
    // Past the last level (every level won) nothing is loaded and the last level stays built.
    if (level > rows.length) return;
    const row = G.class.getRowById('Checkpoint', level);
    if (!row) return;
    G.attempt.setFailures(Number(X.getLevelStar()[level]?.levelFailNum) || 0);
    const file = levelFileNumber(row);
    // The builder reads and checks both files; here they are handed over as the JSON they are.
    G.class.getJson({
      url: levelFilePath(file),
      jsonName: String(file),
      callback: (json) => G.event.emit('setLevel', json as LevelFileJson),
    });
    G.class.getJson({
      url: pointsFilePath(file),
      jsonName: `points_${file}`,
      callback: (json) => G.event.emit('setMovePointAndRedPoint', json as PointsFile),
    });
  }
}
