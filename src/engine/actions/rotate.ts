/*
 * Turns a node to an angle or by an amount, measured from the rotation recorded in `begin`.
 */
import { IntervalAction } from './action.ts';

/** Turns to a rotation (clockwise degrees) by the direct difference, not the shortest turn. */
export class RotateTo extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    readonly angle: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.from = this.target.rotation;
  }

  /**
   * Going from 350 to 10 passes 180 at t = 0.5, turning back 340 degrees instead of forward 20.
   */
  progress(t: number): void {
    this.target.rotation = this.from + (this.angle - this.from) * t;
  }

  clone(): RotateTo {
    return new RotateTo(this.duration, this.angle);
  }
}

export class RotateBy extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    readonly delta: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.from = this.target.rotation;
  }

  /**
   * The sum is not wrapped here, so a `delta` of 720 asks for two full turns.
   */
  progress(t: number): void {
    this.target.rotation = this.from + this.delta * t;
  }

  clone(): RotateBy {
    return new RotateBy(this.duration, this.delta);
  }
}
