/**
 * The points file ("json/levels/points_" + file number): the level's path sampled into the
 * track points the craft moves along, and the gem positions grouped by path segment. The game
 * only reads it; the level builder in editor mode writes it.
 */

import {
  expectList,
  expectPosition,
  expectRecord,
  expectText,
  type FieldPlace,
  LevelDataError,
} from './jsonFields.ts';
import type { GemGroup, Point, PointsFile } from '../foundation/levelFileShapes.ts';

export type { GemGroup, PointsFile };

/** Reads a parsed points file. `file` names the resource in error messages. */
export function readPointsFile(json: unknown, file: string): PointsFile {
  const top: FieldPlace = { file, item: '' };
  const root = expectRecord(json, top, 'points file');
  for (const key of ['movePosList', 'redPointPosList'] as const) {
    if (root[key] === undefined) throw new LevelDataError(top, key, 'is missing');
  }
  return {
    movePosList: expectList(root.movePosList, top, 'movePosList').map((entry, i) =>
      expectPosition(entry, { file, item: `movePosList ${i}` }, 'point'),
    ),
    redPointPosList: expectList(root.redPointPosList, top, 'redPointPosList').map((entry, g) =>
      readGemGroup(entry, { file, item: `redPointPosList ${g}` }),
    ),
  };
}

function readGemGroup(value: unknown, place: FieldPlace): GemGroup {
  const group = expectRecord(value, place, 'gem group');
  return {
    points: expectList(group.points, place, 'points').map((entry, i) =>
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

/** Only x and y travel: track points handed in may be richer engine vectors. */
function copyPoint(point: Point): Point {
  return { x: point.x, y: point.y };
}
