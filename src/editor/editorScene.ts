/**
 * The editor's scene "editor": the level builder in editor mode (it makes the obstacle previews
 * and, on export, the points file), the grid, the path layer "pathNode", the obstacle layer
 * "obstacleNode", the start marker "pathStartPoint" and a camera the designer drags up and down.
 * Level coordinates are world coordinates here: the canvas stands at the origin.
 */

import { registerScene, type NodeData } from '../engine/index.ts';
import '../content/obstacles/index.ts';
import { redPointPrefab } from '../content/prefabs/redPoint.ts';
import { shellPrefab } from '../content/prefabs/shell.ts';
import '../level/customGraphics.ts';
import './editorStage.ts';
import * as SCENE_NODES from '../content/main/names.ts';
import { levelBuilderNode } from '../content/main/levelBuilderNode.ts';
import * as EDITOR_NODES from './editorNames.ts';

/** The editor shows a wider field than a phone: the shipped levels span about x −650 … 830. */
export const EDITOR_VIEW = { width: 1600, height: 1136 } as const;

/** A drag area far larger than any window, so the whole view can be dragged. */
const DRAG_AREA = 20000;

export function editorScene(): NodeData {
  return {
    name: 'Scene',
    children: [
      {
        name: SCENE_NODES.Canvas,
        components: [{ type: 'editorStage' }],
        children: [
          // First, so every node after it (the handles, the obstacles) takes touches before it.
          {
            name: SCENE_NODES.mainCamera,
            x: 90,
            y: 420,
            components: [{ type: 'Camera' }],
            children: [{ name: EDITOR_NODES.dragArea, width: DRAG_AREA, height: DRAG_AREA }],
          },
          { name: EDITOR_NODES.grid, components: [{ type: 'Graphics' }] },
          levelBuilderNode({
            mode: 'editor',
            redPoint: redPointPrefab(),
            shellPrefab: shellPrefab(),
            pDistance: 1,
            redDistance: 80,
          }),
          { name: EDITOR_NODES.pathNode },
          { name: EDITOR_NODES.obstacleNode },
          // Revive points and the check's marks, over the road and the obstacles.
          { name: EDITOR_NODES.reviveNode },
          { name: EDITOR_NODES.pathStartPoint, components: [{ type: 'Graphics' }] },
        ],
      },
    ],
  };
}

registerScene('editor', editorScene);
