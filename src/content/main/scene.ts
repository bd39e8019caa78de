/**
 * The main scene "main": everything after the logo. The tree is assembled from subtrees, one per
 * area, so each area's nodes and components live beside each other. Draw order follows child
 * order: background, decorations, the path bands, the path and its markers, the craft, the camera
 * with the in-level HUD and screens, the main menu, then the layer of the screens it opens.
 */
import { registerScene, type NodeData } from '../../engine/index.ts';
import { backgroundNode, bgElementNode } from './background.ts';
import { cameraNode } from './camera.ts';
import { levelFieldNodes } from './levelField.ts';
import { heroNode } from './hero.ts';
import { canvasComponents, mainMenuNode, musicControlNode, uiNode } from './canvas.ts';
import { designCanvas } from '../designCanvas.ts';

export function mainScene(): NodeData {
  return {
    name: 'Scene',
    children: [
      designCanvas({
        components: canvasComponents(),
        children: [
          backgroundNode(),
          bgElementNode(),
          ...levelFieldNodes(),
          heroNode(),
          cameraNode(),
          mainMenuNode(),
          uiNode(),
          musicControlNode(),
        ],
      }),
    ],
  };
}

registerScene('main', mainScene);
