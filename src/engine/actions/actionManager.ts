import type { Node } from '../node.ts';
import { type Action, RUNNING } from './action.ts';

interface Running {
  action: Action;
  /** Frame in which the action was started before the action pass: it runs from that frame's time, with no dt. */
  startFrame: number;
  steppedFrame: number;
}

/**
 * Runs the actions of every node once per frame. Actions of a node that is not active in the
 * hierarchy are paused; a destroyed node drops its actions.
 */
export class ActionManager {
  private readonly byNode = new Map<Node, Running[]>();
  private frame = 0;
  private inFrame = false;
  private passDone = false;
  private inPass = false;
  /** Nodes that got an action while the pass was running; they are stepped before it ends. */
  private readonly added: Node[] = [];

  run(node: Node, action: Action): Action {
    action.start(node);
    const startFrame = this.inFrame && !this.passDone ? this.frame : -1;
    const entry = { action, startFrame, steppedFrame: -1 };
    const list = this.byNode.get(node);
    if (list) list.push(entry);
    else this.byNode.set(node, [entry]);
    if (this.inPass) this.added.push(node);
    return action;
  }

  stop(node: Node, action: Action): void {
    action.stop();
    const list = this.byNode.get(node);
    if (list)
      this.forget(
        node,
        list.filter((r) => r.action !== action),
      );
  }

  stopAll(node: Node): void {
    const list = this.byNode.get(node);
    if (!list) return;
    this.byNode.delete(node);
    for (const r of list) r.action.stop();
  }

  stopByTag(node: Node, tag: number): void {
    const list = this.byNode.get(node);
    if (!list) return;
    for (const r of list) if (r.action.tag === tag) r.action.stop();
    this.forget(
      node,
      list.filter((r) => r.action.tag !== tag),
    );
  }

  count(node: Node): number {
    return this.byNode.get(node)?.length ?? 0;
  }

  /** Marks the start of a frame: actions started from now on belong to it. */
  beginFrame(frame: number): void {
    this.frame = frame;
    this.inFrame = true;
    this.passDone = false;
  }

  endFrame(): void {
    this.inFrame = false;
  }

  update(dt: number): void {
    this.inPass = true;
    // forEach walks the map as it changes, like for…of, without a [node, list] pair per node.
    this.byNode.forEach((list, node) => this.stepNode(node, list, dt));
    // Actions started by other actions (a call that runs a new one) get their first step now too.
    while (this.added.length) {
      for (const node of this.added.splice(0)) {
        const list = this.byNode.get(node);
        if (list) this.stepNode(node, list, dt);
      }
    }
    this.inPass = false;
    this.passDone = true;
  }

  private stepNode(node: Node, list: Running[], dt: number): void {
    if (!node.isValid) {
      this.byNode.delete(node);
      return;
    }
    if (!node.activeInHierarchy) return;
    let finished = false;
    // The list may grow while it is walked; new entries are stepped in this same walk.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry.action.isDone) {
        finished = true;
        continue;
      }
      if (entry.steppedFrame === this.frame) continue;
      entry.steppedFrame = this.frame;
      if (entry.action.step(entry.startFrame === this.frame ? 0 : dt) !== RUNNING) {
        entry.action.stop();
        finished = true;
      }
    }
    if (!finished) return;
    const live = this.byNode.get(node);
    if (live)
      this.forget(
        node,
        live.filter((r) => !r.action.isDone),
      );
  }

  private forget(node: Node, kept: Running[]): void {
    if (kept.length) this.byNode.set(node, kept);
    else this.byNode.delete(node);
  }
}
