/**
 * The "Canvas" a scene draws in: the design size, centred on the screen. The game's scenes, the
 * development pages and the test stages all stand their nodes on it.
 */
import type { NodeData } from '../engine/index.ts';
import { DESIGN_SIZE } from '../config.ts';
import * as SCENE_NODES from './main/names.ts';

/** The canvas node with the given components and children. */
export function designCanvas(canvas: Omit<NodeData, 'name'>): NodeData {
  return {
    name: SCENE_NODES.Canvas,
    x: DESIGN_SIZE.width / 2,
    y: DESIGN_SIZE.height / 2,
    width: DESIGN_SIZE.width,
    height: DESIGN_SIZE.height,
    ...canvas,
  };
}

/** "Main Camera" over the whole design size, with the given children. */
export function designCamera(camera: Omit<NodeData, 'name'> = {}): NodeData {
  return {
    name: SCENE_NODES.mainCamera,
    width: DESIGN_SIZE.width,
    height: DESIGN_SIZE.height,
    components: [{ type: 'Camera' }],
    ...camera,
  };
}
