/**
 * The cubic resampling exactly as first written: composite Simpson's rule with ⌊20000·t⌋
 * subintervals for every length, inside plain Newton steps from t = j/n. It costs millions of
 * speed evaluations per piece, so the game samples with the arc-length table of `yunsu` and
 * keeps this one only to check it against (tests, benchmark). The one addition is an iteration
 * bound, so that a piece with a cusp cannot hang a test.
 */

import { stepCount, threeBezier } from './customBezier.ts';
import type { Point } from './levelFile.ts';

const NEWTON_TOLERANCE = 1e-7;
const MAX_NEWTON_STEPS = 100;

/** The literal cubic resampling; same arguments and result as `yunsu`. */
export function referenceYunsu(
  step: number | undefined,
  p0: Point,
  p1: Point,
  p2: Point,
  p3: Point,
): Point[] {
  const c1 = { x: p1.x + 0.01, y: p1.y };
  const length = (t: number): number => simpsonLength(t, p0, c1, p2, p3);
  const total = length(1);
  const count = stepCount(total, step || 4);
  if (!Number.isFinite(count) || count < 1) return [];
  const samples: Point[] = [];
  for (let j = 1; j <= count; j++) {
    const target = (total * j) / count;
    let t = j / count;
    for (let iteration = 0; iteration < MAX_NEWTON_STEPS; iteration++) {
      const next = t - (length(t) - target) / speed(t, p0, c1, p2, p3);
      const change = Math.abs(next - t);
      t = next;
      if (change < NEWTON_TOLERANCE) break;
    }
    samples.push(threeBezier(t, p0, c1, p2, p3));
  }
  return samples;
}

function speed(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  const s = 1 - t;
  const x =
    -3 * s * s * p0.x +
    3 * s * s * p1.x -
    6 * s * t * p1.x +
    6 * s * t * p2.x -
    3 * t * t * p2.x +
    3 * t * t * p3.x;
  const y =
    -3 * s * s * p0.y +
    3 * s * s * p1.y -
    6 * s * t * p1.y +
    6 * s * t * p2.y -
    3 * t * t * p2.y +
    3 * t * t * p3.y;
  return Math.sqrt(x * x + y * y);
}

/** Composite Simpson over [0, t] with N the even one of ⌊20000·t⌋ and ⌊20000·t⌋ + 1, at least 2. */
export function simpsonLength(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  if (t === 0) return 0;
  const floor = Math.floor(20000 * t);
  const intervals = Math.max(2, floor % 2 === 0 ? floor : floor + 1);
  const h = t / intervals;
  let sum = speed(0, p0, p1, p2, p3) + speed(t, p0, p1, p2, p3);
  for (let m = 1; m < intervals; m++)
    sum += (m % 2 === 1 ? 4 : 2) * speed((t * m) / intervals, p0, p1, p2, p3);
  return (sum * h) / 3;
}
