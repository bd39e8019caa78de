/*
 * Slides a node in a straight line, by an offset or to a point. Both classes record the position
 * in `begin` and work out each frame from it instead of adding to the last one, so rounding does
 * not build up, and position changes made by others meanwhile are overwritten.
 */
import { IntervalAction } from './action.ts';

export class MoveBy extends IntervalAction {
  private fromX = 0;
  private fromY = 0;

  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.fromX = this.target.x;
    this.fromY = this.target.y;
  }

  /**
   * From x = 100 with `dx` 50, t = 0.5 gives 125.
   */
  progress(t: number): void {
    this.target.setPosition(this.fromX + this.dx * t, this.fromY + this.dy * t);
  }

  clone(): MoveBy {
    return new MoveBy(this.duration, this.dx, this.dy);
  }
}

export class MoveTo extends IntervalAction {
  private fromX = 0;
  private fromY = 0;

  constructor(
    duration: number,
    readonly x: number,
    readonly y: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.fromX = this.target.x;
    this.fromY = this.target.y;
  }

  progress(t: number): void {
    this.target.setPosition(this.fromX + (this.x - this.fromX) * t, this.fromY + (this.y - this.fromY) * t);
  }

  clone(): MoveTo {
    return new MoveTo(this.duration, this.x, this.y);
  }
}
