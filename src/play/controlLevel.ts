/**
 * Loading a level's two files for the level builder. A level number maps to a file number (its
 * own, or the `Attribute` of its row: the later levels reuse earlier files); the files go
 * through the table cache, so a level played before is handed over at once.
 *
 * Both files are checked together before either is handed over, so a level is built whole or
 * not at all: a missing, unreadable or refused file marks the level unplayable (see
 * `levelFilesState`), and the menu will not start it.
 */
import { type Component, isRegistered } from '../engine/index.ts';
import { G, warn, X } from '../foundation/index.ts';
import type { CheckpointRecord } from '../foundation/tables/index.ts';
import { type LevelFileJson, readLevelFile } from '../level/levelFile.ts';
import { checkReviveIndexes, type PointsFile, readPointsFile } from '../level/pointsFile.ts';

/** Where a level's files stand: asked for, both in and sound, or not playable (and why). */
export type LevelFilesState =
  | { readonly level: number; readonly kind: 'loading' }
  | { readonly level: number; readonly kind: 'ready' }
  | { readonly level: number; readonly kind: 'failed'; readonly reason: string };

/** The state of the last level asked for, by game (tests run several in turn). */
const statesByGame = new WeakMap<object, LevelFilesState>();

/** The files of `level`: null when that level's files were not asked for last. */
export function levelFilesState(level: number): LevelFilesState | null {
  const state = statesByGame.get(G.event);
  return state?.level === level ? state : null;
}

/** The obstacle types the game has a prefab for. */
const hasObstaclePrefab = (id: number): boolean => isRegistered('prefab', `obstacle_prefab/${id}`);

/** Seconds between looks for the level table. */

/** The number of the level and path-point files a level is built from. */
export function levelFileNumber(row: CheckpointRecord): number {
  return row.Attribute ?? row.Id;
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
    G.class.whenTables(['Checkpoint'], ({ Checkpoint }) => this.load(level, Checkpoint.length), this.owner);
  }

  private load(level: number, levels: number): void {
    // Past the last level (every level won) nothing is loaded and the last level stays built.
    if (level > levels) return;
    const row = G.class.recordById('Checkpoint', level);
    if (!row) return;
    G.attempt.setFailures(Number(X.getLevelStar()[level]?.levelFailNum) || 0);
    const file = levelFileNumber(row);
    const state: LevelFilesState = { level, kind: 'loading' };
    statesByGame.set(G.event, state);
    const current = (): boolean => statesByGame.get(G.event) === state;
    const fail = (reason: string): void => {
      if (!current()) return;
      statesByGame.set(G.event, { level, kind: 'failed', reason });
      warn(`level ${level} cannot be played: ${reason}`);
    };
    const arrived: { level?: unknown; points?: unknown } = {};
    const handOver = (): void => {
      if (!current() || !('level' in arrived) || !('points' in arrived)) return;
      try {
        const levelFile = readLevelFile(arrived.level, levelFilePath(file), hasObstaclePrefab);
        const points = readPointsFile(arrived.points, pointsFilePath(file));
        checkReviveIndexes(levelFile.fuhuoPoint, points.movePosList.length, levelFilePath(file));
      } catch (error) {
        fail(error instanceof Error ? error.message : String(error));
        return;
      }
      statesByGame.set(G.event, { level, kind: 'ready' });
      // The builder takes them as the JSON they are, the level file first.
      G.event.emit('setLevel', arrived.level as LevelFileJson);
      G.event.emit('setMovePointAndRedPoint', arrived.points as PointsFile);
    };
    const request = (key: 'level' | 'points', url: string, jsonName: string): void =>
      G.class.getJson({
        url,
        jsonName,
        callback: (json) => {
          arrived[key] = json;
          handOver();
        },
        onError: (error) => fail(`${url} could not be loaded (${error.message})`),
      });
    request('level', levelFilePath(file), String(file));
    request('points', pointsFilePath(file), `points_${file}`);
  }
}
