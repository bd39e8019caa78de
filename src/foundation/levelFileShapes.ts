/**
 * The shapes of the level file and the points file as they are stored, low in the tree so that
 * the event map and every layer can name them. Reading and checking them is the level module's
 * (src/level/levelFile.ts, src/level/pointsFile.ts).
 */

/** A point in world coordinates, x to the right and y upward. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A point as the path lists write it. */
export type XY = [x: number, y: number];

/** The two control points of one cubic piece of an arc. */
export type CubicControls = [c1x: number, c1y: number, c2x: number, c2y: number];

export const ATTRIBUTE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] as const;
export type AttributeNumber = (typeof ATTRIBUTE_NUMBERS)[number];

export interface FuhuoPointRecord {
  /** Index into the points file's track. */
  index: number;
  /** Where it was placed while authoring; play does not use it. */
  pos: Point;
}

export interface PathJson {
  sp: (XY | XY[])[];
  cp: (XY | CubicControls[])[];
  ep: (XY | XY[])[];
}

export type ObstacleJson = { [K in `${AttributeNumber}`]?: number } & { id: number; pos: Point };

export interface LevelFileJson {
  path: PathJson;
  obstacle: ObstacleJson[];
  fuhuoPoint: FuhuoPointRecord[];
}

/** The gems of one path segment, in path order; every point is also a track point. */
export interface GemGroup {
  points: Point[];
  groupName: string;
}

export interface PointsFile {
  /** Track points about one unit apart; an index into this list is the craft's position. */
  movePosList: Point[];
  redPointPosList: GemGroup[];
}
