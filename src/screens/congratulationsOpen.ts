/**
 * Where the reward popups open: under the camera while the level result is up (it covers the
 * level's view there), otherwise on the menu layer.
 */
import type { Node } from '../engine/index.ts';
import { G } from '../foundation/index.ts';
import { Congratulations } from './congratulations.ts';
import * as SCENE_NODES from '../content/main/names.ts';

export const CONGRATULATIONS = 'huoDeZuanShi';

export function popupParent(): Node {
  const canvas = G.canvas();
  const parent = canvas.getChildByName(G.inJieSuanScene ? SCENE_NODES.mainCamera : SCENE_NODES.uiNode);
  if (!parent) throw new Error('the main scene has no popup layer');
  return parent;
}

/** Opens (or reuses) the congratulations popup above everything else in its layer and pays through it. */
export function openCongratulations(amount: number, callback?: () => void): void {
  G.screens.open({
    prefab: CONGRATULATIONS,
    layer: popupParent(),
    popup: true,
    then: (node) => G.class.createComponent(node, Congratulations).getZuanShi(amount, callback),
  });
}
