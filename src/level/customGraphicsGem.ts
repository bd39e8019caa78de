/**
 * What a gem node carries besides its look: whether it closes its wave, whether the craft has
 * collected it, and whether a contact has already counted it. The engine's nodes have no slot
 * for game data, so the flags live beside the node and go with it.
 */

import type { Node } from '../engine/index.ts';

export interface GemFlags {
  /** The gem made for the last point of its group: collecting it may close the wave. */
  isGroupEnd: boolean;
  /** Collected; false while it still lies on the path. */
  hasToggle: boolean;
  /** A contact has already counted it. */
  collisioned: boolean;
}

const flags = new WeakMap<Node, GemFlags>();

/** The node's gem flags, made (all false) on first use. */
export function gemFlags(node: Node): GemFlags {
  let entry = flags.get(node);
  if (!entry) {
    entry = { isGroupEnd: false, hasToggle: false, collisioned: false };
    flags.set(node, entry);
  }
  return entry;
}
