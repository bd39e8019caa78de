import type { Node } from '../node.ts';
import { type Action, RUNNING } from './action.ts';

/**
 * Runs the actions of every node once per frame. Actions of a node that is not active in the
 * hierarchy are paused; a destroyed node drops its actions.
 *
 * The running actions are one flat list, so a frame visits the actions and their nodes and
 * nothing else. A node's actions stand together (its group) in the order they were run; groups
 * stand in the order their nodes got a first action, and a node whose actions have all ended
 * starts a new group at the end.
 */
export class ActionManager {
  private readonly running: Action[] = [];
  /** How many entries of `running` each node has. */
  private readonly counts = new Map<Node, number>();
  private frame = 0;
  private inFrame = false;
  private passDone = false;
  private inPass = false;
  /** Where the pass stands in `running`; entries put in or taken out before it move it. */
  private at = 0;
  /** The node whose group the pass is stepping, or null. */
  private walking: Node | null = null;
  /** Counts the group walks, so an action can wait out the walk it was run in. */
  private walks = 0;
  /** The walked group lost actions to a stop: actions run on its node now wait for the pass's end. */
  private sealed = false;
  /** Nodes that got an action while the pass was running; they are stepped before it ends. */
  private readonly added: Node[] = [];

  run(node: Node, action: Action): Action {
    action.start(node);
    action._startFrame = this.inFrame && !this.passDone ? this.frame : -1;
    action._steppedFrame = -1;
    action._heldWalk = this.inPass && this.sealed && node === this.walking ? this.walks : -1;
    const count = this.counts.get(node) ?? 0;
    this.counts.set(node, count + 1);
    if (count === 0) this.running.push(action);
    else this.insert(this.groupEnd(node), action);
    if (this.inPass) this.added.push(node);
    return action;
  }

  stop(node: Node, action: Action): void {
    action.stop();
    this.remove(node, (entry) => entry === action);
  }

  stopAll(node: Node): void {
    if (!this.counts.has(node)) return;
    const start = this.groupStart(node);
    const group = this.running.slice(start, this.groupEndFrom(start, node));
    this.cut(start, group.length, node);
    for (const action of group) action.stop();
  }

  stopByTag(node: Node, tag: number): void {
    if (!this.counts.has(node)) return;
    const start = this.groupStart(node);
    const end = this.groupEndFrom(start, node);
    for (let i = start; i < end; i++) {
      const action = this.running[i] as Action;
      if (action.tag === tag) action.stop();
    }
    this.remove(node, (entry) => entry.tag === tag);
  }

  count(node: Node): number {
    return this.counts.get(node) ?? 0;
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
    this.at = 0;
    while (this.at < this.running.length) this.stepGroup(dt);
    // Actions run by other actions (a call that runs a new one) get their first step now too.
    while (this.added.length) {
      for (const node of this.added.splice(0)) {
        if (!this.counts.has(node)) continue;
        this.at = this.groupStart(node);
        this.stepGroup(dt);
      }
    }
    this.inPass = false;
    this.passDone = true;
  }

  /** Steps the group that starts at `at`, and leaves `at` just after it. */
  private stepGroup(dt: number): void {
    const running = this.running;
    const node = (running[this.at] as Action).node;
    if (!node.isValid) {
      const start = this.at;
      this.cut(start, this.groupEndFrom(start, node) - start, node);
      this.at = start;
      return;
    }
    if (!node.activeInHierarchy) {
      this.at = this.groupEndFrom(this.at, node);
      return;
    }
    this.walking = node;
    this.sealed = false;
    const walk = ++this.walks;
    let finished = false;
    // The group may grow while it is walked; new entries are stepped in this same walk.
    for (; this.at < running.length; this.at++) {
      const action = running[this.at] as Action;
      // A stop that ended the node's every action ends the walk: what it runs next is a new group.
      if (action.node !== node || this.walking !== node) break;
      if (action.isDone) {
        finished = true;
        continue;
      }
      if (action._steppedFrame === this.frame || action._heldWalk === walk) continue;
      action._steppedFrame = this.frame;
      if (action.step(action._startFrame === this.frame ? 0 : dt) !== RUNNING) {
        action.stop();
        finished = true;
      }
    }
    if (finished && this.walking === node) {
      for (let i = this.at - 1; i >= 0 && (running[i] as Action).node === node; i--)
        if ((running[i] as Action).isDone) this.cut(i, 1, node);
    }
    this.walking = null;
  }

  /** Takes the node's entries that match out of the list. */
  private remove(node: Node, matches: (entry: Action) => boolean): void {
    if (!this.counts.has(node)) return;
    const start = this.groupStart(node);
    for (let i = this.groupEndFrom(start, node) - 1; i >= start; i--)
      if (matches(this.running[i] as Action)) this.cut(i, 1, node);
    // A stop in the walked group leaves the entries it walks as they were, and the walk goes on;
    // what is run on the node from now on waits for the end of the pass.
    if (node === this.walking) this.sealed = true;
  }

  /** Takes `n` entries of the node's group out from index `i`. */
  private cut(i: number, n: number, node: Node): void {
    if (n <= 0) return;
    this.running.splice(i, n);
    if (this.inPass && i <= this.at) this.at -= Math.min(n, this.at - i + 1);
    const left = (this.counts.get(node) ?? 0) - n;
    if (left > 0) this.counts.set(node, left);
    else {
      this.counts.delete(node);
      if (node === this.walking) this.walking = null;
    }
  }

  private insert(i: number, action: Action): void {
    this.running.splice(i, 0, action);
    if (this.inPass && i <= this.at) this.at++;
  }

  private groupStart(node: Node): number {
    const running = this.running;
    for (let i = 0; i < running.length; i++) if ((running[i] as Action).node === node) return i;
    return running.length;
  }

  private groupEndFrom(start: number, node: Node): number {
    const running = this.running;
    let end = start;
    while (end < running.length && (running[end] as Action).node === node) end++;
    return end;
  }

  private groupEnd(node: Node): number {
    return this.groupEndFrom(this.groupStart(node), node);
  }
}
