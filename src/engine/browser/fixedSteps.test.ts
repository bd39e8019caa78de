import { describe, expect, it } from 'vitest';
import { FixedSteps } from './fixedSteps.ts';

const STEP = 1 / 60;

/** Steps paid for each of `frames` display frames of the given lengths (cycled). */
function run(lengths: number[], frames: number): number[] {
  const steps = new FixedSteps(STEP, 0.1);
  return Array.from({ length: frames }, (_, i) => steps.take(lengths[i % lengths.length]));
}

const sum = (v: number[]): number => v.reduce((a, b) => a + b, 0);

describe('fixed rule steps from display frames', () => {
  it.each([30, 60, 75, 90, 120, 144, 165])('pay out 60 steps a second at %i Hz', (hz) => {
    const perFrame = run([1 / hz], hz * 10);
    expect(sum(perFrame)).toBeGreaterThanOrEqual(599);
    expect(sum(perFrame)).toBeLessThanOrEqual(600);
    // Never more than the frame's share, rounded up: no bursts on an even screen.
    expect(Math.max(...perFrame)).toBe(Math.ceil(60 / hz));
  });

  it('give one step on every frame of a 60 Hz screen whose frames jitter', () => {
    const perFrame = run([0.0162, 0.0171, 0.0165, 0.0169], 400);
    expect(new Set(perFrame)).toEqual(new Set([1]));
  });

  it('catch up a slow frame with several steps, but not a stall past the longest frame', () => {
    const steps = new FixedSteps(STEP, 0.1);
    expect(steps.take(0.05)).toBe(3);
    expect(steps.take(5)).toBe(6);
    steps.reset();
    expect(steps.take(STEP / 2)).toBe(0);
  });
});
