/** The number of the background shown on "Canvas/bg", which the decoration layer follows. */
import type { Node } from '../engine/index.ts';

const shown = new WeakMap<Node, string>();

export function setBgNum(bg: Node, bgNum: string): void {
  shown.set(bg, bgNum);
}

/** The background number stored on the node, or undefined before one was set. */
export function bgNumOf(bg: Node): string | undefined {
  return shown.get(bg);
}
