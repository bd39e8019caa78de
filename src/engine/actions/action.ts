import type { Node } from '../node.ts';

// A step that reaches its end within this margin counts as done, so 138 frames of 1/60 s
// finish a 2.3 s action exactly on the 138th frame.
export const TIME_EPSILON = 1e-9;

/** Step result while the action is still running. */
export const RUNNING = -1;

/**
 * An action changes a node over time. `step(dt)` advances it and returns the time left over once
 * it finished (0 or more), or RUNNING; sequences hand the left-over time to the next action so
 * that chained timings stay exact.
 */
export abstract class Action {
  protected target!: Node;
  private done = false;
  tag = 0;

  abstract readonly duration: number;

  start(target: Node): void {
    this.target = target;
    this.done = false;
    this.onStart();
  }

  get isDone(): boolean {
    return this.done;
  }

  get node(): Node {
    return this.target;
  }

  step(dt: number): number {
    if (this.done) return dt;
    const left = this.advance(dt);
    if (left !== RUNNING) this.done = true;
    return left;
  }

  /** Stops early; a stopped action is done. */
  stop(): void {
    this.done = true;
  }

  abstract clone(): Action;

  protected onStart(): void {}
  protected abstract advance(dt: number): number;
}

/** An action with a duration whose effect is a function of its progress 0 … 1. */
export abstract class IntervalAction extends Action {
  private elapsed = 0;

  constructor(readonly duration: number) {
    super();
  }

  protected override onStart(): void {
    this.elapsed = 0;
    this.begin();
  }

  protected advance(dt: number): number {
    this.elapsed += dt;
    const finished = this.elapsed >= this.duration - TIME_EPSILON;
    this.progress(finished || this.duration <= 0 ? 1 : this.elapsed / this.duration);
    return finished ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  /** Reads the starting state from the target. */
  protected begin(): void {}
  /** Applies the state at progress t (0 … 1, possibly eased past the ends). */
  abstract progress(t: number): void;
}

/** An action that does its work at once and takes no time. */
export abstract class InstantAction extends Action {
  readonly duration = 0;

  protected advance(dt: number): number {
    this.run();
    return dt;
  }

  protected abstract run(): void;
}
