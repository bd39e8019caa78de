/**
 * Waiting for data that may not have arrived: the step runs at once when it is there, otherwise
 * a timer of the owning component looks again every `interval` seconds and runs the step on the
 * first look that finds it. A load that never arrives leaves the step waiting, never failing.
 */
import type { Component } from '../engine/index.ts';

export function whenReady(owner: Component, ready: () => boolean, interval: number, step: () => void): void {
  if (ready()) {
    step();
    return;
  }
  const look = (): void => {
    if (!ready()) return;
    owner.unschedule(look);
    step();
  };
  owner.schedule(look, interval);
}
