/** Launcher parts: muzzle glows for the barrels and the container the shells fly in. */
import type { NodeData, Vec2 } from '../../engine/index.ts';
import { group, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

/** A barrel: the muzzle's glow at the point shells leave from. */
export function barrel(name: string, at: Vec2): NodeData {
  return sprite(name, 'launcher_port', { x: at.x, y: at.y, opacity: 90 });
}

export function shells(): NodeData {
  return group(OBSTACLE_PARTS.shells, []);
}
