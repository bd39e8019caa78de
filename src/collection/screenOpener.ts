/**
 * The one place the collection's screens are opened from: the skin screen and the box-opening
 * screen. The host builds a screen from "prefabs/" + name the first time (its code and art arrive
 * then) and only shows it afterwards.
 */
import type { Node } from '../engine/index.ts';
import { G } from '../foundation/index.ts';

export function openCollectionScreen(
  layer: Node,
  prefab: string,
  options: { popup?: boolean; then?: (screen: Node) => void } = {},
): void {
  G.screens.open({ prefab, layer, ...options });
}
