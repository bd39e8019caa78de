/*
 * Scales a node on each axis, to fixed values or by factors of the scale recorded in `begin`.
 * Repeated, the first has nothing left to change after one round, while the second compounds.
 */
import { IntervalAction } from './action.ts';

export class ScaleTo extends IntervalAction {
  private fromX = 1;
  private fromY = 1;

  constructor(
    duration: number,
    readonly sx: number,
    readonly sy: number = sx,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.fromX = this.target.scaleX;
    this.fromY = this.target.scaleY;
  }

  progress(t: number): void {
    this.target.scaleX = this.fromX + (this.sx - this.fromX) * t;
    this.target.scaleY = this.fromY + (this.sy - this.fromY) * t;
  }

  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.sx, this.sy);
  }
}

/** Multiplies the scale by the factors over the duration. */
export class ScaleBy extends IntervalAction {
  private fromX = 1;
  private fromY = 1;

  constructor(
    duration: number,
    readonly fx: number,
    readonly fy: number = fx,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.fromX = this.target.scaleX;
    this.fromY = this.target.scaleY;
  }

  /**
   * The factor slides from 1 to `fx`: a starting scale of 2 with `fx` 3 passes 4 at t = 0.5 and
   * ends at 6. A starting scale of 0 stays 0.
   */
  progress(t: number): void {
    this.target.scaleX = this.fromX * (1 + (this.fx - 1) * t);
    this.target.scaleY = this.fromY * (1 + (this.fy - 1) * t);
  }

  clone(): ScaleBy {
    return new ScaleBy(this.duration, this.fx, this.fy);
  }
}
