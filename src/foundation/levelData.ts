/**
 * The level-play state of the current attempt (`G.levelData`), shared by the controller, the
 * level builder, the craft and the menus. It starts empty; a field nobody has written yet is
 * absent and reads as 0, false or empty.
 */

import type { Node, Vec2 } from '../engine/index.ts';

/** A revive point: an index into `points`, plus whatever the level file carries with it. */
export interface RevivePoint {
  index: number;
  pos?: Vec2;
}

/** Gem positions computed while authoring a level in the editor. */
export interface AuthoredGemGroup {
  points: Vec2[];
  groupName: string;
}

export interface LevelData {
  /** The level shown or played: a `Checkpoint` Id. */
  curLoadLevelNum?: number;
  /** Failed attempts of this level since it was last won. */
  levelFailNum?: number;
  /** The path as dense track points, start to end. */
  points?: Vec2[];
  /** Number of entries of `points`. */
  pathLen?: number;
  /** Gem group name → its waves still to collect, each an ordered list of gem nodes. */
  redPointList?: { [groupName: string]: Node[][] | undefined };
  redPointPos?: AuthoredGemGroup[];
  /** Ascending by `index`. */
  fuhuoPoint?: RevivePoint[];
  /** The cube type of this attempt (`ResourcePrice` Id 1 … 5), or null once the level is won. */
  curMoFangId?: number | null;
  /** The value collected in this attempt. */
  levelAccess?: number;
  /** Stars this attempt is worth, 1 … 3. */
  levelStarNum?: number;
  gameState?: 'start' | 'end';
  /** Whether touches on the play field steer the craft. */
  canClickStartGame?: boolean;
  /** Item Ids taken into this attempt. */
  lvItem?: number[];
  /** Energy charged to start the level. */
  lvNeedHeartNum?: number;
  levelAwardBoxCanOpen?: boolean;
  /** The pre-battle guide was already opened in this run. */
  hasG?: boolean;
}
