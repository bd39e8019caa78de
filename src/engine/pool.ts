import type { Node } from './node.ts';

/** Keeps spare nodes out of the tree for reuse (gems, shells, explosion effects). */
export class NodePool {
  private readonly free: Node[] = [];

  get size(): number {
    return this.free.length;
  }

  /** Takes a node out of the pool, or null when it is empty. */
  get(): Node | null {
    for (;;) {
      const node = this.free.pop();
      if (!node) return null;
      if (node.isValid) return node;
    }
  }

  /** Puts a node back: it leaves the tree (disabling its components) and waits. */
  put(node: Node): void {
    if (!node.isValid || this.free.includes(node)) return;
    node.removeFromParent();
    this.free.push(node);
  }

  clear(): void {
    for (const node of this.free.splice(0)) node.destroy();
  }
}
