import type { Director } from '../director.ts';
import { FixedSteps } from './fixedSteps.ts';
import type { FrameStats } from './frameStats.ts';

/** Seconds of game per rule step: the rules are tuned for this frame time. */
export const RULE_STEP = 1 / 60;

/**
 * The real-time loop: the rules advance in fixed steps from the display's clock, and the picture
 * is drawn once per display frame. The page pauses the game while it is hidden and, on coming
 * back, starts timing afresh so the first frame is not a huge jump.
 */
export class GameLoop {
  private last: number | null = null;
  private handle = 0;
  private running = false;
  private readonly steps: FixedSteps;
  private readonly onVisibility = (): void => this.setHidden(document.hidden);

  constructor(
    private readonly director: Director,
    private readonly stats: FrameStats,
    /** Told when the page hides (true) or shows (false): audio goes quiet with it. */
    private readonly onHidden: (hidden: boolean) => void = () => {},
  ) {
    this.steps = new FixedSteps(RULE_STEP, director.maxDt);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.setHidden(document.hidden);
    this.handle = requestAnimationFrame(this.tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private setHidden(hidden: boolean): void {
    this.director.paused = hidden;
    this.last = null;
    this.steps.reset();
    this.onHidden(hidden);
  }

  private readonly tick = (now: number): void => {
    if (!this.running) return;
    this.handle = requestAnimationFrame(this.tick);
    if (this.director.paused) return;
    const frameMs = this.last === null ? null : now - this.last;
    this.last = now;
    const dt = frameMs === null ? RULE_STEP : frameMs / 1000;
    const start = performance.now();
    for (let n = this.steps.take(dt); n > 0; n--) this.director.advance(RULE_STEP);
    const ruled = performance.now();
    this.director.render(dt);
    this.stats.record(performance.now() - start, frameMs, ruled - start);
  };
}
