/**
 * The editor's own event bus: the panels (DOM) and the stage (engine) talk to the session
 * through it and never to each other. Its names are the editor's events; the game's bus is
 * not involved, so the game's event map stays the game's.
 */

import { EventBus } from '../foundation/events.ts';
import type { ObstacleJson, ObstacleRecord, PathJson } from '../level/levelFile.ts';
import type { ObstacleField } from './obstacleModel.ts';
import type { SegmentState } from './pathModel.ts';
import type { SegmentAttributes } from './segmentRules.ts';

export type MessageKind = 'info' | 'error';

export interface EditorEvents {
  // The path editor's buttons.
  createStraightLine: [];
  createCurveLine: [];
  createArcLine: [];
  deletePathData: [];
  /** A segment became current (or none is): the attribute panel lists its fields. */
  showPathAttributes: [segment: SegmentState | null];
  /** A segment was redrawn: the panel's fields show the values it reports. */
  segmentDrawn: [segment: SegmentState, reported: SegmentAttributes];
  /** Commit and report the path; answered with "pathComplete". */
  readyExportPathData: [];
  pathComplete: [path: PathJson];
  /** Asks for the obstacle records; the path editor has nobody who answers it. */
  readyExportObstacleData: [];
  obstacleComplete: [obstacles: ObstacleJson[]];
  /** The obstacle panel shows these fields. */
  showObstacle: [fields: ObstacleField[]];
  /** The record being edited changed: its preview is made again. */
  remakePreview: [record: ObstacleRecord | null];
  /** Anything in the document changed (after undo and import too): the stage draws it again. */
  documentChanged: [];
  /** A line for the designer: a refusal, an export, a restored draft. */
  message: [text: string, kind: MessageKind];
}

export type EditorBus = EventBus<EditorEvents>;

export function createEditorBus(): EditorBus {
  return new EventBus<EditorEvents>();
}
