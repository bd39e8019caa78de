/** Wall-clock time in Unix seconds (fractional). */
export interface Clock {
  now(): number;
}

/** A clock that moves only when the director advances it: tests and tools run on it. */
export class SimulatedClock implements Clock {
  constructor(private seconds: number) {}

  now(): number {
    return this.seconds;
  }

  advance(dt: number): void {
    this.seconds += dt;
  }

  set(seconds: number): void {
    this.seconds = seconds;
  }
}

export class SystemClock implements Clock {
  now(): number {
    return Date.now() / 1000;
  }
}
