/**
 * The points file ("json/levels/points_" + file number): the level's path sampled into the
 * track points the craft moves along, and the gem positions grouped by path segment. The game
 * only reads it; the level builder in editor mode writes it.
 */

import {
  expectListOf,
  expectPosition,
  expectRecord,
  expectText,
  type FieldPlace,
  LevelDataError,
} from './jsonFields.ts';
import type { GemGroup, Point, PointsFile } from '../foundation/levelFileShapes.ts';
import { type FuhuoPointRecord, LEVEL_LIMITS } from './levelFile.ts';

/** Most track points: the longest shipped level has 12 688, about one per unit of path. */
export const MAX_TRACK_POINTS = 500_000;

export type { GemGroup, PointsFile };

/** Reads a parsed points file. `file` names the resource in error messages. */
export function readPointsFile(json: unknown, file: string): PointsFile {
  const top: FieldPlace = { file, item: '' };
  const root = expectRecord(json, top, 'points file');
  for (const key of ['movePosList', 'redPointPosList'] as const) {
    if (root[key] === undefined) throw new LevelDataError(top, key, 'is missing');
  }
  const track = expectListOf(root.movePosList, MAX_TRACK_POINTS, top, 'movePosList');
  if (track.length === 0)
    throw new LevelDataError(top, 'movePosList', 'is empty: the craft has no track to fly');
  return {
    movePosList: track.map((entry, i) => expectPosition(entry, { file, item: `movePosList ${i}` }, 'point')),
    redPointPosList: expectListOf(root.redPointPosList, LEVEL_LIMITS.segments, top, 'redPointPosList').map(
      (entry, g) => readGemGroup(entry, { file, item: `redPointPosList ${g}` }),
    ),
  };
}

/** Every revive point of the level file must stand on the points file's track. */
export function checkReviveIndexes(
  revives: readonly FuhuoPointRecord[],
  trackLength: number,
  file: string,
): void {
  revives.forEach(({ index }, i) => {
    if (index >= trackLength) {
      throw new LevelDataError(
        { file, item: `fuhuoPoint ${i}` },
        'index',
        `lies beyond the track, which has ${trackLength} points (got ${index})`,
      );
    }
  });
}

function readGemGroup(value: unknown, place: FieldPlace): GemGroup {
  const group = expectRecord(value, place, 'gem group');
  return {
    points: expectListOf(group.points, MAX_TRACK_POINTS, place, 'points').map((entry, i) =>
      expectPosition(entry, place, `points[${i}]`),
    ),
    groupName: expectText(group.groupName, place, 'groupName'),
  };
}

export function writePointsFile(points: PointsFile): string {
  const json: PointsFile = {
    movePosList: points.movePosList.map(copyPoint),
    redPointPosList: points.redPointPosList.map(({ points, groupName }) => ({
      points: points.map(copyPoint),
      groupName,
    })),
  };
  return JSON.stringify(json);
}

/**
 * Only x and y travel: track points handed in may be richer engine vectors. Each is kept to a
 * thousandth of a unit, far below a device pixel: full doubles made a long level's file half a
 * megabyte of digits that compress badly.
 */
function copyPoint(point: Point): Point {
  return { x: toThousandths(point.x), y: toThousandths(point.y) };
}

const toThousandths = (value: number): number => Math.round(value * 1000) / 1000;
