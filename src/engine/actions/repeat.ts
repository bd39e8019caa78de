import { Action, RUNNING } from './action.ts';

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
    while (this.count < this.times) {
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
    for (;;) {
      left = this.inner.step(left);
      if (left === RUNNING || this.isDone) return RUNNING;
      this.inner.start(this.target);
      if (this.inner.duration <= 0) return RUNNING;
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
