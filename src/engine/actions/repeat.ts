import { Action, RUNNING } from './action.ts';

/**
 * Most rounds a repeat runs in one step. Rounds far shorter than a frame (a 3e-300 s move from a
 * speed of 1e300) would otherwise loop for ever; past the cap the rest of the step's time is
 * dropped, which no one can see at that speed.
 */
export const MAX_ROUNDS_PER_STEP = 1000;

/** Runs an action `times` times; the time left over by one round starts the next. */
export class Repeat extends Action {
  readonly duration: number;
  private count = 0;

  constructor(
    private readonly inner: Action,
    readonly times: number,
  ) {
    super();
    this.duration = inner.duration * times;
  }

  protected override onStart(): void {
    this.count = 0;
    if (this.times > 0) this.inner.start(this.target);
  }

  protected advance(dt: number): number {
    let left = dt;
    for (let rounds = 0; this.count < this.times; rounds++) {
      if (rounds === MAX_ROUNDS_PER_STEP) return RUNNING;
      left = this.inner.step(left);
      if (left === RUNNING || this.isDone) return left;
      this.count++;
      if (this.count < this.times) this.inner.start(this.target);
    }
    return left;
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** Repeats an action until it is stopped. A round that takes no time runs once per step. */
export class RepeatForever extends Action {
  readonly duration = Number.POSITIVE_INFINITY;

  constructor(private readonly inner: Action) {
    super();
  }

  protected override onStart(): void {
    this.inner.start(this.target);
  }

  protected advance(dt: number): number {
    let left = dt;
    for (let rounds = 1; ; rounds++) {
      left = this.inner.step(left);
      if (left === RUNNING || this.isDone) return RUNNING;
      this.inner.start(this.target);
      if (this.inner.duration <= 0 || rounds === MAX_ROUNDS_PER_STEP) return RUNNING;
    }
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}
