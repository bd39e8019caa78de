/** The canvas root's own components and its menu and audio layers. */
import type { ComponentData, NodeData } from '../../engine/index.ts';
import { mainScNode } from '../screens/menu/mainScNode.ts';
import * as SCENE_NODES from './names.ts';

/** The game controller starts first of everything in the main scene. */
export function canvasComponents(): ComponentData[] {
  return [{ type: 'control' }, { type: 'event' }];
}

/** The main menu, "Canvas/main_sc": the hub between levels, beneath the screens it opens. */
export function mainMenuNode(): NodeData {
  return mainScNode();
}

/** Menus are instantiated under this layer and then shown and hidden. */
export function uiNode(): NodeData {
  return { name: SCENE_NODES.uiNode };
}

/** The audio player of the menus. */
export function musicControlNode(): NodeData {
  return { name: 'musicControl', components: [{ type: 'musicControl' }] };
}
