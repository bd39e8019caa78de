/**
 * Per-target timers. Time is the scheduler's own clock, advanced once per frame by the director.
 * A long frame fires a repeating timer once for every interval that elapsed, and all due firings
 * of all timers run in the order of their due times, so countdowns catch up exactly.
 */

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export type TimerCallback = (dt: number) => void;

interface Timer {
  target: object;
  callback: TimerCallback;
  interval: number;
  /** Firings still allowed (REPEAT_FOREVER for a repeating timer). */
  remaining: number;
  due: number;
  lastFired: number;
  seq: number;
  /** Scheduler time when the target was paused, or null while running. */
  pausedAt: number | null;
}

// Timers fire when their due time is reached within this margin, so that sums of frame times
// such as 60 × (1/60) count as a whole second.
const EPSILON = 1e-9;

/**
 * Most firings of one timer in one update. A long frame catches up every interval that elapsed,
 * but an interval far shorter than a frame (1e-300 s) would never catch up; past the cap the
 * timer skips to the next interval after now.
 */
export const MAX_FIRINGS_PER_UPDATE = 1000;

export class Scheduler {
  private timers: Timer[] = [];
  private now = 0;
  private seq = 0;
  private inUpdate = false;
  /** How often each timer fired in the pass under way; one map, emptied at the start of each pass. */
  private readonly firings = new Map<Timer, number>();

  get time(): number {
    return this.now;
  }

  /**
   * Fires `callback` every `interval` seconds (0: every frame), `repeat` + 1 times in all, the
   * first time after `delay` when it is positive, otherwise after one interval. Scheduling the
   * same callback for the same target again updates its interval instead of adding a second timer.
   */
  schedule(target: object, callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => t.target === target && t.callback === callback);
    if (existing) {
      existing.interval = interval;
      return;
    }
    this.timers.push({
      target,
      callback,
      interval,
      remaining: repeat === REPEAT_FOREVER ? REPEAT_FOREVER : Math.max(0, Math.floor(repeat)) + 1,
      due: this.now + (delay > 0 ? delay : interval),
      lastFired: this.now,
      seq: this.seq++,
      pausedAt: null,
    });
  }

  scheduleOnce(target: object, callback: TimerCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: TimerCallback): void {
    this.timers = this.timers.filter((t) => !(t.target === target && t.callback === callback));
  }

  unscheduleAllFor(target: object): void {
    this.timers = this.timers.filter((t) => t.target !== target);
  }

  isScheduled(target: object, callback: TimerCallback): boolean {
    return this.timers.some((t) => t.target === target && t.callback === callback);
  }

  /** Timers of a paused target stand still (inactive nodes) and go on from where they were. */
  setPaused(target: object, paused: boolean): void {
    for (const t of this.timers) {
      if (t.target !== target) continue;
      if (paused && t.pausedAt === null) t.pausedAt = this.now;
      else if (!paused && t.pausedAt !== null) {
        const stood = this.now - t.pausedAt;
        t.due += stood;
        t.lastFired += stood;
        t.pausedAt = null;
      }
    }
  }

  /** Advances the clock by dt and fires everything that fell due, earliest first. */
  update(dt: number): void {
    if (this.inUpdate) return;
    this.inUpdate = true;
    this.now += dt;
    try {
      // Timers added by a callback in this pass start counting from now and wait for the next frame.
      const horizon = this.seq;
      const firings = this.firings;
      firings.clear();
      for (;;) {
        const next = this.nextDue(horizon);
        if (!next) break;
        const elapsed = next.interval === 0 ? dt : next.due - next.lastFired;
        next.lastFired = next.due;
        next.remaining--;
        const fired = (firings.get(next) ?? 0) + 1;
        firings.set(next, fired);
        if (next.remaining <= 0) this.timers.splice(this.timers.indexOf(next), 1);
        // An every-frame timer fires once per frame, however long the frame was.
        else if (next.interval <= 0) next.due = this.now + 2 * EPSILON;
        else if (fired >= MAX_FIRINGS_PER_UPDATE) next.due = this.now + Math.max(next.interval, 2 * EPSILON);
        else next.due += next.interval;
        next.callback.call(next.target, elapsed);
      }
    } finally {
      this.inUpdate = false;
    }
  }

  private nextDue(horizon: number): Timer | null {
    let best: Timer | null = null;
    for (const t of this.timers) {
      if (t.pausedAt !== null || t.seq >= horizon || t.due > this.now + EPSILON) continue;
      if (!best || t.due < best.due - EPSILON || (Math.abs(t.due - best.due) <= EPSILON && t.seq < best.seq))
        best = t;
    }
    return best;
  }
}
