/*
 * Slides the node's opacity in a straight line from the value recorded in `begin` to the goal.
 * `fadeIn` therefore shows no change on a node already at 255.
 */
import { IntervalAction } from './action.ts';

export class FadeTo extends IntervalAction {
  private from = 255;

  constructor(
    duration: number,
    readonly opacity: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.from = this.target.opacity;
  }

  progress(t: number): void {
    this.target.opacity = this.from + (this.opacity - this.from) * t;
  }

  clone(): FadeTo {
    return new FadeTo(this.duration, this.opacity);
  }
}

export const fadeIn = (duration: number): FadeTo => new FadeTo(duration, 255);
export const fadeOut = (duration: number): FadeTo => new FadeTo(duration, 0);
