/**
 * 2014: the jaws. "part_1" lies below with its teeth up, "part_2" above turned over; closed, the
 * tips meet on the obstacle's axis.
 */
import '../../level/obstacles/2014_control.ts';
import type { NodeData } from '../../engine/index.ts';
import { box, glow, group, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

/** Half the jaw frame's height less the margin above its teeth: the tips then touch at y 0. */
const CLOSED_Y = 28;

function jaw(name: string, y: number, rotation: number): NodeData {
  // The box spans the plate and the teeth, not the glow margin.
  return group(name, [glow('glow', '2014_1'), sprite('saw', '2014_1', { components: [box(224, 56)] })], {
    y,
    rotation,
  });
}

registerObstaclePrefab(2014, () =>
  obstacleRoot(2014, [jaw(OBSTACLE_PARTS.first, -CLOSED_Y, 0), jaw(OBSTACLE_PARTS.second, CLOSED_Y, 180)]),
);
