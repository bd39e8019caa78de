/**
 * The level being edited as one plain object: the path, the obstacles, the revive points and the
 * level number. It is what undo steps between, what is kept in local storage after every edit,
 * and what the level file is written from.
 */

import { isRecord } from '../level/jsonFields.ts';
import {
  type FuhuoPointRecord,
  type ObstacleJson,
  obstacleToJson,
  type PathJson,
} from '../level/levelFile.ts';
import { emptyObstacles, type ObstacleState } from './obstacleModel.ts';
import { emptyPath, type PathState, pathRecord } from './pathModel.ts';
import type { EditorVariant } from './segmentRules.ts';

export const DOCUMENT_VERSION = 1;

export interface EditorDocument {
  version: typeof DOCUMENT_VERSION;
  variant: EditorVariant;
  /** The number typed into "levelNumEditBox"; the exported file is named by it. */
  levelNumber: number | null;
  path: PathState;
  obstacles: ObstacleState;
  /** Revive points: an index into the track and where it was placed. */
  fuhuoPoint: FuhuoPointRecord[];
}

export function emptyDocument(variant: EditorVariant): EditorDocument {
  return {
    version: DOCUMENT_VERSION,
    variant,
    levelNumber: null,
    path: emptyPath(variant),
    obstacles: emptyObstacles(),
    fuhuoPoint: [],
  };
}

/** The level file as the editor writes it (the path editor writes `path` alone). */
export interface ExportedLevel {
  path: PathJson;
  obstacle?: ObstacleJson[];
  fuhuoPoint?: FuhuoPointRecord[];
}

/**
 * The level file of a document whose current segment and obstacle are already committed:
 * obstacles with their attribute keys ascending, then `id`, then `pos`; revive points only when
 * there are some, sorted by index.
 */
export function levelFileOf(document: EditorDocument): ExportedLevel {
  const path = pathRecord(document.path);
  if (document.variant === 'path') return { path };
  const level: ExportedLevel = { path, obstacle: document.obstacles.committed.map(obstacleToJson) };
  if (document.fuhuoPoint.length) {
    level.fuhuoPoint = [...document.fuhuoPoint]
      .sort((a, b) => a.index - b.index)
      .map(({ index, pos }) => ({ index, pos: { x: pos.x, y: pos.y } }));
  }
  return level;
}

/** The storage key of a variant's work in progress. */
export function storageKey(variant: EditorVariant): string {
  return `vantor_editor_${variant}`;
}

/**
 * A saved document read back; null for a text that is not one of ours (a corrupt or foreign
 * value), which the caller reports and leaves in place rather than overwriting unseen.
 */
export function readDocument(text: string | null, variant: EditorVariant): EditorDocument | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(json) || json.version !== DOCUMENT_VERSION || json.variant !== variant) return null;
  const { path, obstacles, fuhuoPoint, levelNumber } = json;
  if (!isRecord(path) || !Array.isArray(path.segments) || !Array.isArray(path.committed)) return null;
  if (!isRecord(obstacles) || !Array.isArray(obstacles.committed)) return null;
  if (!Array.isArray(fuhuoPoint)) return null;
  if (levelNumber !== null && typeof levelNumber !== 'number') return null;
  return json as unknown as EditorDocument;
}

/** Whether the document holds anything worth offering back. */
export function hasWork(document: EditorDocument): boolean {
  return (
    document.path.segments.length > 0 ||
    document.obstacles.committed.length > 0 ||
    document.obstacles.editing !== null ||
    document.fuhuoPoint.length > 0
  );
}
