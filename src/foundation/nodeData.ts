/**
 * Data handed to a screen when it is opened from its prefab (`G.class.addNode`). The engine's
 * nodes have no slot for game data, so it lives here, keyed by node, and goes with the node.
 */

import type { Node } from '../engine/index.ts';

const attached = new WeakMap<Node, unknown>();

export function setNodeData(node: Node, data: unknown): void {
  attached.set(node, data);
}

/** What was attached to the node, or undefined. The caller knows the shape it asked for. */
export function getNodeData<T>(node: Node): T | undefined {
  return attached.get(node) as T | undefined;
}
