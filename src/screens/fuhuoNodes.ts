/** Looking up the named nodes of the in-level screens and popups; a missing one is a broken prefab. */
import type { Node } from '../engine/index.ts';
import { finds } from '../foundation/index.ts';

/** The nearest descendant of that name (see `finds`); throws naming the screen and the node. */
export function requireNode(root: Node, name: string): Node {
  const node = finds(root, name);
  if (!node) throw new Error(`"${root.name}" has no node "${name}"`);
  return node;
}
