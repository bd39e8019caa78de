/**
 * The level file: a level's path as geometry, its obstacles and its revive points
 * ("json/levels/" + file number). The reader turns the parsed JSON into typed records and
 * refuses a malformed file outright; the writer turns the records back into the same layout.
 */

import {
  LevelDataError,
  MAX_COORDINATE,
  describe,
  expectBetween,
  expectCoordinates,
  expectList,
  expectListOf,
  expectNumber,
  expectNumeric,
  expectPosition,
  expectRecord,
  type FieldPlace,
} from './jsonFields.ts';
import {
  ATTRIBUTE_NUMBERS,
  type AttributeNumber,
  type CubicControls,
  type FuhuoPointRecord,
  type LevelFileJson,
  type ObstacleJson,
  type Point,
  type XY,
} from '../foundation/levelFileShapes.ts';

export { ATTRIBUTE_NUMBERS } from '../foundation/levelFileShapes.ts';
export type {
  AttributeNumber,
  CubicControls,
  FuhuoPointRecord,
  LevelFileJson,
  ObstacleJson,
  PathJson,
  Point,
  XY,
} from '../foundation/levelFileShapes.ts';

export interface QuadraticSegment {
  readonly kind: 'quadratic';
  /** Where the segment was authored to start; it is drawn from the previous segment's end. */
  sp: XY;
  cp: XY;
  ep: XY;
}

/** A circular arc as cubic pieces; entry q of each list belongs to piece q. */
export interface ArcSegment {
  readonly kind: 'arc';
  sp: XY[];
  cp: CubicControls[];
  ep: XY[];
}

export type PathSegment = QuadraticSegment | ArcSegment;

export type ObstacleAttributes = Partial<Record<AttributeNumber, number>>;

/** The obstacle types a level may place. */
export const FIRST_OBSTACLE_TYPE = 2001;
export const LAST_OBSTACLE_TYPE = 2016;

/**
 * Sizes beyond which a file is refused before it is walked: the shipped levels have at most 73
 * segments, 42 obstacles and 7 revive points, and an arc is drawn as 1 to 4 cubic pieces.
 */
export const LEVEL_LIMITS = { segments: 2000, obstacles: 2000, fuhuoPoints: 1000, arcPieces: 4 } as const;

const SPEED_LIMIT = 10_000;
const ANGLE_LIMIT = 3600;
const FLAG_LIMIT = 1_000_000;
/** Largest magnitude of each attribute; shipped levels stay far inside (speeds up to 568, scales up to 1). */
const ATTRIBUTE_LIMITS: Readonly<Record<AttributeNumber, number>> = {
  1: SPEED_LIMIT,
  2: FLAG_LIMIT,
  3: MAX_COORDINATE,
  4: ANGLE_LIMIT,
  5: MAX_COORDINATE,
  6: ANGLE_LIMIT,
  7: MAX_COORDINATE,
  8: FLAG_LIMIT,
  9: FLAG_LIMIT,
  10: FLAG_LIMIT,
  11: FLAG_LIMIT,
  12: ANGLE_LIMIT,
  13: ANGLE_LIMIT,
  14: 100,
  15: SPEED_LIMIT,
};
/** One frame: no travel and no time between shots may be shorter. */
export const ONE_FRAME = 1 / 60;
/** Launchers, whose attribute 4 is the time between shots. */
const LAUNCHERS: readonly number[] = [2008, 2009, 2010];
/** Movers: the speeds (attribute numbers) at which each travels its distance (attribute 7). */
const MOVER_SPEEDS: Readonly<Record<number, readonly AttributeNumber[]>> = {
  2003: [1],
  2013: [1],
  2014: [1, 15],
  2015: [1],
};

export interface ObstacleRecord {
  /** Obstacle type, 2001 … 2016. */
  id: number;
  pos: Point;
  /** Only the attributes the type takes; values already converted from text. */
  attributes: ObstacleAttributes;
}

export interface LevelFile {
  obstacle: ObstacleRecord[];
  /** Segments in path order. */
  path: PathSegment[];
  fuhuoPoint: FuhuoPointRecord[];
}

/** The shipped obstacle types, 2001 … 2016. */
export const isShippedObstacleType = (id: number): boolean =>
  Number.isInteger(id) && id >= FIRST_OBSTACLE_TYPE && id <= LAST_OBSTACLE_TYPE;

/**
 * Reads a parsed level file. `file` names the resource in error messages. The editor writes
 * files without `fuhuoPoint` (and its path editor without `obstacle`); both read as empty lists.
 * `isObstacleType` tells the obstacle types the reader may accept (the game: those it has a
 * prefab for).
 */
export function readLevelFile(
  json: unknown,
  file: string,
  isObstacleType: (id: number) => boolean = isShippedObstacleType,
): LevelFile {
  const top: FieldPlace = { file, item: '' };
  const root = expectRecord(json, top, 'level file');
  if (root.path === undefined) throw new LevelDataError(top, 'path', 'is missing');
  return {
    obstacle: readList(root.obstacle, LEVEL_LIMITS.obstacles, top, 'obstacle').map((entry, i) =>
      readObstacle(entry, { file, item: `obstacle ${i}` }, isObstacleType),
    ),
    path: readPath(root.path, file),
    fuhuoPoint: readList(root.fuhuoPoint, LEVEL_LIMITS.fuhuoPoints, top, 'fuhuoPoint').map((entry, i) =>
      readFuhuoPoint(entry, { file, item: `fuhuoPoint ${i}` }),
    ),
  };
}

function readList(value: unknown, most: number, place: FieldPlace, field: string): readonly unknown[] {
  return value === undefined ? [] : expectListOf(value, most, place, field);
}

function readPath(value: unknown, file: string): PathSegment[] {
  const top: FieldPlace = { file, item: '' };
  const path = expectRecord(value, top, 'path');
  const sp = expectListOf(path.sp, LEVEL_LIMITS.segments, top, 'path.sp');
  const cp = expectListOf(path.cp, LEVEL_LIMITS.segments, top, 'path.cp');
  const ep = expectListOf(path.ep, LEVEL_LIMITS.segments, top, 'path.ep');
  if (sp.length !== cp.length || cp.length !== ep.length) {
    throw new LevelDataError(
      top,
      'path',
      `lists sp, cp and ep must have equal length (got ${sp.length}, ${cp.length}, ${ep.length})`,
    );
  }
  if (cp.length === 0) throw new LevelDataError(top, 'path', 'has no segments: a level needs a path to fly');
  return cp.map((controls, k) => {
    const place = { file, item: `path segment ${k}` };
    const segment = readSegment(sp[k], controls, ep[k], place);
    if (k === 0 && segment.kind !== 'quadratic') {
      throw new LevelDataError(
        place,
        'cp',
        'must be a quadratic control point [x, y]: the path starts with one',
      );
    }
    return segment;
  });
}

/** Segment k is entry k of `sp`, `cp` and `ep`; its kind is told by the first element of `cp`. */
function readSegment(sp: unknown, cp: unknown, ep: unknown, place: FieldPlace): PathSegment {
  const controls = expectList(cp, place, 'cp');
  if (typeof controls[0] === 'number') {
    return {
      kind: 'quadratic',
      sp: readXY(sp, place, 'sp'),
      cp: readXY(controls, place, 'cp'),
      ep: readXY(ep, place, 'ep'),
    };
  }
  if (!Array.isArray(controls[0])) {
    throw new LevelDataError(
      place,
      'cp',
      `must be a control point [x, y] or a list of arc controls [c1x, c1y, c2x, c2y] (got ${describe(cp)})`,
    );
  }
  if (controls.length > LEVEL_LIMITS.arcPieces)
    throw new LevelDataError(
      place,
      'cp',
      `holds ${controls.length} arc pieces; an arc has 1 … ${LEVEL_LIMITS.arcPieces}`,
    );
  const starts = expectList(sp, place, 'sp');
  const ends = expectList(ep, place, 'ep');
  if (starts.length !== controls.length || controls.length !== ends.length) {
    throw new LevelDataError(
      place,
      'sp, cp, ep',
      `must hold one entry per arc piece each (got ${starts.length}, ${controls.length}, ${ends.length})`,
    );
  }
  return {
    kind: 'arc',
    sp: starts.map((entry, q) => readXY(entry, place, `sp[${q}]`)),
    cp: controls.map((entry, q) => expectCoordinates(entry, 4, place, `cp[${q}]`) as CubicControls),
    ep: ends.map((entry, q) => readXY(entry, place, `ep[${q}]`)),
  };
}

function readXY(value: unknown, place: FieldPlace, field: string): XY {
  return expectCoordinates(value, 2, place, field) as XY;
}

function readObstacle(
  value: unknown,
  place: FieldPlace,
  isObstacleType: (id: number) => boolean,
): ObstacleRecord {
  const record = expectRecord(value, place, 'obstacle');
  const attributes: ObstacleAttributes = {};
  for (const [key, raw] of Object.entries(record)) {
    if (key === 'id' || key === 'pos') continue;
    const number = attributeNumber(key);
    if (number === undefined)
      throw new LevelDataError(place, `attribute ${key}`, 'is not an obstacle attribute (1 … 15)');
    const field = `attribute ${key}`;
    const limit = ATTRIBUTE_LIMITS[number];
    attributes[number] = expectBetween(expectNumeric(raw, place, field), -limit, limit, place, field);
  }
  const id = expectNumeric(record.id, place, 'id');
  if (!isObstacleType(id)) {
    throw new LevelDataError(place, 'id', `names no obstacle type the game has (got ${describe(record.id)})`);
  }
  checkTimes(id, attributes, place);
  return { id, pos: expectPosition(record.pos, place, 'pos'), attributes };
}

/** Nothing may happen faster than a frame: a move of no time would spin its repeat for ever. */
function checkTimes(id: number, attributes: ObstacleAttributes, place: FieldPlace): void {
  const interval = attributes[4];
  if (LAUNCHERS.includes(id) && interval !== undefined && interval < ONE_FRAME)
    throw new LevelDataError(
      place,
      'attribute 4',
      `must be at least one frame (${ONE_FRAME} s) between shots (got ${interval})`,
    );
  const distance = Math.abs(attributes[7] ?? 0);
  for (const speed of MOVER_SPEEDS[id] ?? []) {
    const rate = Math.abs(attributes[speed] ?? 0);
    if (distance > 0 && distance / rate < ONE_FRAME) {
      throw new LevelDataError(
        place,
        `attribute ${speed}`,
        `moves ${distance} units in under one frame (got a speed of ${attributes[speed]})`,
      );
    }
  }
}

function attributeNumber(key: string): AttributeNumber | undefined {
  return ATTRIBUTE_NUMBERS.find((n) => String(n) === key);
}

function readFuhuoPoint(value: unknown, place: FieldPlace): FuhuoPointRecord {
  const record = expectRecord(value, place, 'fuhuoPoint');
  const index = expectNumber(record.index, place, 'index');
  if (!Number.isInteger(index) || index < 0) {
    throw new LevelDataError(place, 'index', `must be a whole number from 0 up (got ${index})`);
  }
  return { index, pos: expectPosition(record.pos, place, 'pos') };
}

/** The path's start: the recorded start of its first segment, which is always quadratic. */
export function pathStart(path: readonly PathSegment[]): Point | undefined {
  const first = path[0];
  return first?.kind === 'quadratic' ? { x: first.sp[0], y: first.sp[1] } : undefined;
}

/** The level file layout: attribute keys ascending, then `id`, then `pos` in every obstacle. */
export function levelFileToJson(level: LevelFile): LevelFileJson {
  return {
    path: {
      sp: level.path.map((segment) =>
        segment.kind === 'quadratic' ? [...segment.sp] : segment.sp.map(copyXY),
      ),
      cp: level.path.map((segment) =>
        segment.kind === 'quadratic'
          ? [...segment.cp]
          : segment.cp.map((controls) => [...controls] as CubicControls),
      ),
      ep: level.path.map((segment) =>
        segment.kind === 'quadratic' ? [...segment.ep] : segment.ep.map(copyXY),
      ),
    },
    obstacle: level.obstacle.map(obstacleToJson),
    fuhuoPoint: level.fuhuoPoint.map(({ index, pos }) => ({ index, pos: { x: pos.x, y: pos.y } })),
  };
}

function copyXY(point: XY): XY {
  return [point[0], point[1]];
}

/** One obstacle in the written layout: attribute keys ascending, then `id`, then `pos`. */
export function obstacleToJson(record: ObstacleRecord): ObstacleJson {
  const json: Partial<Record<`${AttributeNumber}`, number>> = {};
  for (const n of ATTRIBUTE_NUMBERS) {
    const value = record.attributes[n];
    if (value !== undefined) json[`${n}`] = value;
  }
  return { ...json, id: record.id, pos: { x: record.pos.x, y: record.pos.y } };
}

export function writeLevelFile(level: LevelFile): string {
  return JSON.stringify(levelFileToJson(level));
}
