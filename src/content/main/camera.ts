/** The camera: it follows the craft and carries the in-level HUD, feedback and screens. */
import type { NodeData } from '../../engine/index.ts';
import { possCaidaiNode, speedLinesNode } from '../hero/index.ts';
import { flightHintNode } from '../hud/flightHintNode.ts';
import {
  clickAnimNode,
  heroHealthNode,
  levelItemNode,
  levelProgressNode,
  levelStarsNode,
  pauseButtonNode,
} from '../hud/hudNodes.ts';
import { designCamera } from '../designCanvas.ts';

export function cameraNode(): NodeData {
  return designCamera({
    children: [
      levelProgressNode(),
      levelStarsNode(),
      levelItemNode(),
      heroHealthNode(),
      pauseButtonNode(),
      clickAnimNode(),
      flightHintNode(),
      // The craft's confetti for a won level and speed lines of its dash.
      possCaidaiNode(),
      speedLinesNode(),
    ],
  });
}
