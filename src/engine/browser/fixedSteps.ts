/**
 * Cuts display frames into fixed rule steps, so the game plays the same on a 30 Hz and a 144 Hz
 * screen: time piles up frame by frame and is paid out in whole steps, several on a slow frame,
 * none on some frames of a fast screen. What is left over carries to the next frame.
 */
export class FixedSteps {
  private owed = 0;

  constructor(
    /** Seconds of game per step. */
    readonly step: number,
    /** The longest frame counted in full: a stall longer than this is not caught up. */
    private readonly maxFrame: number,
    /**
     * A step is paid out this much early, so the jitter of a display frame at about the step's
     * own length does not alternate two steps and none; the debt is repaid from the next frame.
     */
    private readonly slack = step / 10,
  ) {}

  /** Steps to run for a display frame of `seconds`. */
  take(seconds: number): number {
    this.owed += Math.max(0, Math.min(seconds, this.maxFrame));
    let steps = 0;
    while (this.owed >= this.step - this.slack) {
      this.owed -= this.step;
      steps++;
    }
    return steps;
  }

  /** Forgets time owed (after a pause: the game goes on from where it stood). */
  reset(): void {
    this.owed = 0;
  }
}
