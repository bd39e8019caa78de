/**
 * `customBezier`: the path's geometry. Points of Bezier curves, distances, circular arcs built
 * from cubic pieces, picking points at a spacing (gems), and resampling a piece into points of
 * equal arc-length spacing (the track of a points file). Stateless: every operation is a pure
 * function of its arguments, apart from the log that reports a piece yielding nothing.
 */

import { parameterAtLength, tabulatedMeasure, type ArcMeasure } from './arcLength.ts';
import type { CubicControls, Point, XY } from './levelFile.ts';

/** The part of a vector drawing context that arcs are drawn with. */
export interface BezierPen {
  moveTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
}

/** An arc as cubic pieces, one entry per piece: the arc segment layout of the level file. */
export interface ArcDescription {
  sp: XY[];
  cp: CubicControls[];
  ep: XY[];
}

export type GeometryLog = (...parts: unknown[]) => void;

let log: GeometryLog = (...parts) => console.log(...parts);

/** Replaces the log of pieces that yield no samples; returns the previous one. */
export function setGeometryLog(next: GeometryLog): GeometryLog {
  const previous = log;
  log = next;
  return previous;
}

export function oneBezier(t: number, p0: Point, p1: Point): Point {
  return { x: p0.x + (p1.x - p0.x) * t, y: p0.y + (p1.y - p0.y) * t };
}

export function twoBezier(t: number, p0: Point, p1: Point, p2: Point): Point {
  const s = 1 - t;
  return {
    x: s * s * p0.x + 2 * s * t * p1.x + t * t * p2.x,
    y: s * s * p0.y + 2 * s * t * p1.y + t * t * p2.y,
  };
}

export function threeBezier(t: number, p0: Point, p1: Point, p2: Point, p3: Point): Point {
  const s = 1 - t;
  const a = s * s * s;
  const b = 3 * s * s * t;
  const c = 3 * s * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
}

export function getDistance(a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/**
 * The points at least `spacing` apart, each measured from the one picked before it. The first
 * point is only the reference and is never picked itself.
 */
export function getEqualDisPoints(points: readonly Point[], spacing: number): Point[] {
  const picked: Point[] = [];
  let reference = points[0];
  for (let i = 1; i < points.length; i++) {
    if (getDistance(reference, points[i]) >= spacing) {
      picked.push(points[i]);
      reference = points[i];
    }
  }
  return picked;
}

export interface ArcOptions {
  centre: Point;
  radius: number;
  /** Radians, counter-clockwise from +x. */
  startAngle: number;
  endAngle: number;
  counterclockwise: boolean;
  /** Recorded as the first piece's start; the arc's own start point when omitted. */
  startPoint?: Point;
}

/**
 * A circular arc as one cubic piece per quarter turn or so (1 below 135°, 2 below 225°,
 * 3 below 315°, else 4), each with handles (4/3)·tan(sweep/4) long; also drawn with `pen`.
 */
export function customArc(pen: BezierPen | null, options: ArcOptions): ArcDescription {
  const { centre, radius, startAngle, counterclockwise } = options;
  const sweep = arcSweep(options.endAngle - startAngle, counterclockwise);
  const pieces = Math.trunc(Math.max(1, Math.min(Math.abs(sweep) / (Math.PI / 2) + 0.5, 5)));
  const halfPiece = sweep / pieces / 2;
  // An empty sweep has no handles; the factor's formula would divide 0 by 0 there.
  const factor = halfPiece === 0 ? 0 : Math.abs(((4 / 3) * (1 - Math.cos(halfPiece))) / Math.sin(halfPiece));
  const k = counterclockwise ? factor : -factor;

  const at = (i: number): { q: XY; handle: XY } => {
    const angle = startAngle + (sweep * i) / pieces;
    return {
      q: [centre.x + radius * Math.cos(angle), centre.y + radius * Math.sin(angle)],
      handle: [-radius * Math.sin(angle) * k, radius * Math.cos(angle) * k],
    };
  };

  const arc: ArcDescription = { sp: [], cp: [], ep: [] };
  let previous = at(0);
  pen?.moveTo(previous.q[0], previous.q[1]);
  let pieceStart: XY = options.startPoint ? [options.startPoint.x, options.startPoint.y] : previous.q;
  for (let i = 1; i <= pieces; i++) {
    const current = at(i);
    const { q, handle } = current;
    const controls: CubicControls = [
      previous.q[0] + previous.handle[0],
      previous.q[1] + previous.handle[1],
      q[0] - handle[0],
      q[1] - handle[1],
    ];
    pen?.bezierCurveTo(...controls, q[0], q[1]);
    // Copies, so that editing one list never moves a point of another.
    arc.sp.push([...pieceStart]);
    arc.cp.push(controls);
    arc.ep.push([...q]);
    pieceStart = q;
    previous = current;
  }
  return arc;
}

/** The signed sweep: counter-clockwise positive, a full turn at most. */
function arcSweep(difference: number, counterclockwise: boolean): number {
  const fullTurn = 2 * Math.PI;
  let sweep = difference;
  if (counterclockwise) {
    if (Math.abs(sweep) >= fullTurn) return fullTurn;
    while (sweep < 0) sweep += fullTurn;
  } else {
    if (Math.abs(sweep) >= fullTurn) return -fullTurn;
    while (sweep > 0) sweep -= fullTurn;
  }
  return sweep;
}

/** Resampling step used when none is given. */
const DEFAULT_STEP = 4;
/** Keeps a straight quadratic off the closed form's singular case of a zero second derivative. */
const QUADRATIC_NUDGE = 0.01;
/** Likewise keeps a cubic whose first control sits on its start from stalling at t = 0. */
const CUBIC_NUDGE = 0.01;
const QUADRATIC_TOLERANCE = 1e-6;
/** Tighter than strictly needed: cheap with the table, and keeps every sample at the root. */
const CUBIC_TOLERANCE = 1e-10;

/**
 * A piece resampled at equal arc-length steps: quadratic through `control` when no
 * `secondControl` is given, else cubic. Callers pass a cubic's end third and its second
 * control last, as the builder does.
 */
export function getBezierEqualPoints(
  step: number | undefined,
  start: Point,
  control: Point,
  end: Point,
  secondControl?: Point,
): Point[] {
  return secondControl === undefined
    ? yunsu2(step, start, control, end)
    : yunsu(step, start, control, secondControl, end);
}

/** A cubic piece resampled at equal arc-length steps of about `step` (4 when 0 or none). */
export function yunsu(step: number | undefined, p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  const c1 = { x: p1.x + CUBIC_NUDGE, y: p1.y };
  const measure = tabulatedMeasure(cubicSpeed(p0, c1, p2, p3));
  const samples = resample(measure, step, CUBIC_TOLERANCE, (t) => threeBezier(t, p0, c1, p2, p3));
  if (samples.length === 0) log('三阶取空的原因', p0, p1, p2, p3);
  return samples;
}

/** A quadratic piece resampled at equal arc-length steps of about `step` (4 when 0 or none). */
export function yunsu2(step: number | undefined, p0: Point, p1: Point, p2: Point): Point[] {
  const control = { x: p1.x + QUADRATIC_NUDGE, y: p1.y + QUADRATIC_NUDGE };
  const measure = quadraticMeasure(p0, control, p2);
  const samples = resample(measure, step, QUADRATIC_TOLERANCE, (t) => twoBezier(t, p0, control, p2));
  if (samples.length === 0) log('2阶取空的原因', p0, p1, p2);
  return samples;
}

/**
 * n = ⌈L / step⌉ points at lengths L·j/n for j = 1 … n, each found by Newton from t = j/n; the
 * piece's start is left out and the last point is exactly its end. Lengths a hair above a whole
 * number of steps (a 1200-unit line measures 1200.00000006 once its control point is nudged)
 * count as that number, so straight lines get whole steps.
 */
/** ⌈length / step⌉, ignoring the last millionth of a step that rounding noise adds. */
export function stepCount(length: number, step: number): number {
  return Math.ceil(length / step - 1e-6);
}

function resample(
  measure: ArcMeasure,
  step: number | undefined,
  tolerance: number,
  pointAt: (t: number) => Point,
): Point[] {
  const total = measure.total;
  const count = stepCount(total, step || DEFAULT_STEP);
  if (!Number.isFinite(count) || count < 1) return [];
  const samples: Point[] = [];
  for (let j = 1; j <= count; j++) {
    const t = j === count ? 1 : parameterAtLength(measure, (total * j) / count, j / count, tolerance);
    samples.push(pointAt(t));
  }
  return samples;
}

function cubicSpeed(p0: Point, p1: Point, p2: Point, p3: Point): (t: number) => number {
  return (t) => {
    const s = 1 - t;
    const a = 3 * s * s;
    const b = 6 * s * t;
    const c = 3 * t * t;
    const dx = a * (p1.x - p0.x) + b * (p2.x - p1.x) + c * (p3.x - p2.x);
    const dy = a * (p1.y - p0.y) + b * (p2.y - p1.y) + c * (p3.y - p2.y);
    return Math.sqrt(dx * dx + dy * dy);
  };
}

/**
 * The closed form of a quadratic's length. It is not finite when the second derivative is zero
 * or antiparallel to the start tangent (after the nudge: a straight segment running exactly 45°
 * up and to the right); such a piece is measured with the table instead.
 */
function quadraticMeasure(p0: Point, p1: Point, p2: Point): ArcMeasure {
  const A = { x: p0.x - 2 * p1.x + p2.x, y: p0.y - 2 * p1.y + p2.y };
  const B = { x: 2 * (p1.x - p0.x), y: 2 * (p1.y - p0.y) };
  const a = 4 * (A.x * A.x + A.y * A.y);
  const b = 4 * (A.x * B.x + A.y * B.y);
  const c = B.x * B.x + B.y * B.y;
  // |2·A·t + B| by components: a·t² + b·t + c can round below zero where the speed vanishes.
  const speedAt = (t: number): number => Math.hypot(2 * A.x * t + B.x, 2 * A.y * t + B.y);
  const rootA = Math.sqrt(a);
  const rootC = Math.sqrt(c);
  const lengthAt = (t: number): number => {
    const speed = speedAt(t);
    return (
      (2 * rootA * (2 * a * t * speed + b * (speed - rootC)) +
        (b * b - 4 * a * c) *
          (Math.log(b + 2 * rootA * rootC) - Math.log(b + 2 * a * t + 2 * rootA * speed))) /
      (8 * a ** 1.5)
    );
  };
  const total = lengthAt(1);
  return Number.isFinite(total) ? { total, lengthAt, speedAt } : tabulatedMeasure(speedAt);
}

/** The one shared geometry instance, by the names the builder and the editor use. */
export const customBezier = {
  oneBezier,
  twoBezier,
  threeBezier,
  getDistance,
  getEqualDisPoints,
  customArc,
  getBezierEqualPoints,
  yunsu,
  yunsu2,
} as const;
