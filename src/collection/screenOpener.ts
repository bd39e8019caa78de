/**
 * The one place the collection's screens are opened from: the skin screen, the box-opening screen
 * and the panels they show. A screen is made from "prefabs/" + name the first time (its code and
 * art arrive then) and only shown afterwards.
 */
import type { Node } from '../engine/index.ts';
import { openPanel } from '../screens/openPanel.ts';

export function openCollectionScreen(parent: Node, name: string, then?: (screen: Node) => void): void {
  openPanel(parent, name, then);
}
