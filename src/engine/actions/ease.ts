/*
 * Bends the timing of an interval action. The wrapper starts the inner action on its own node,
 * then feeds curved fractions straight to the inner `progress`, so the inner `step` is not used.
 */
import { IntervalAction } from './action.ts';

export type EaseFn = (t: number) => number;

/** Wraps an interval action and reshapes its progress. */
export class Ease extends IntervalAction {
  constructor(
    private readonly inner: IntervalAction,
    private readonly fn: EaseFn,
  ) {
    super(inner.duration);
  }

  protected override begin(): void {
    this.inner.start(this.target);
  }

  /**
   * The end passes exactly 1, so rounding in a curve cannot leave the inner action short of its
   * goal.
   */
  progress(t: number): void {
    this.inner.progress(t >= 1 ? 1 : this.fn(t));
  }

  clone(): Ease {
    return new Ease(this.inner.clone() as IntervalAction, this.fn);
  }
}

const BACK = 1.70158;

export const easing = {
  in:
    (rate: number): EaseFn =>
    (t) =>
      Math.pow(t, rate),
  out:
    (rate: number): EaseFn =>
    (t) =>
      Math.pow(t, 1 / rate),
  // With `rate` 2, t = 0.25 gives 0.125 and t = 0.75 gives 0.875.
  inOut:
    (rate: number): EaseFn =>
    (t) =>
      t < 0.5 ? 0.5 * Math.pow(t * 2, rate) : 1 - 0.5 * Math.pow((1 - t) * 2, rate),
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as EaseFn,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as EaseFn,
  sineInOut: ((t) => -0.5 * (Math.cos(Math.PI * t) - 1)) as EaseFn,
  backIn: ((t) => t * t * ((BACK + 1) * t - BACK)) as EaseFn,
  backOut: ((t) => {
    // Overshoots before settling: t = 0.5 gives about 1.088, so the inner action must cope with
    // fractions above 1.
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  }) as EaseFn,
  backInOut: ((t) => {
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
    const v = u - 2;
    return (v * v * ((s + 1) * v + s) + 2) / 2;
  }) as EaseFn,
} as const;
