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

  run(node: Node, action: Action): Action {
    action.start(node);
    const startFrame = this.inFrame && !this.passDone ? this.frame : -1;
    const entry = { action, startFrame, steppedFrame: -1 };
    const list = this.byNode.get(node);
    if (list) list.push(entry);
    else this.byNode.set(node, [entry]);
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
    // Actions started by other actions (a call that runs a new action) also get their first step
    // in this frame, so repeated passes run until nothing is left to step.
    let stepped = true;
    while (stepped) {
      stepped = false;
      for (const [node, list] of [...this.byNode]) {
        if (!node.isValid) {
          this.byNode.delete(node);
          continue;
        }
        if (!node.activeInHierarchy) continue;
        for (const entry of [...list]) {
          if (entry.action.isDone || entry.steppedFrame === this.frame) continue;
          const step = entry.startFrame === this.frame ? 0 : dt;
          entry.steppedFrame = this.frame;
          stepped = true;
          if (entry.action.step(step) !== RUNNING) entry.action.stop();
        }
        const live = this.byNode.get(node);
        if (live)
          this.forget(
            node,
            live.filter((r) => !r.action.isDone),
          );
      }
    }
    this.passDone = true;
  }

  private forget(node: Node, kept: Running[]): void {
    if (kept.length) this.byNode.set(node, kept);
    else this.byNode.delete(node);
  }
}
