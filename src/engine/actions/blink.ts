import { IntervalAction } from './action.ts';

/** Blinks `times` times by switching the opacity off and on; the opacity comes back at the end. */
export class Blink extends IntervalAction {
  private original = 255;

  constructor(
    duration: number,
    readonly times: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.original = this.target.opacity;
  }

  progress(t: number): void {
    if (t >= 1) {
      this.target.opacity = this.original;
      return;
    }
    const slice = 1 / this.times;
    this.target.opacity = t % slice > slice / 2 ? this.original : 0;
  }

  override stop(): void {
    if (this.node) this.target.opacity = this.original;
    super.stop();
  }

  clone(): Blink {
    return new Blink(this.duration, this.times);
  }
}
