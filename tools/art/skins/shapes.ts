import { centreX } from './craft.ts';
import { path, type Point } from '../lib/svg.ts';

/** Outline helpers for crafts, which are mostly symmetric about the still's centre line. */

/**
 * The whole outline from its right half, listed from the top of the centre line down the right
 * side: the left half is the mirror image, walked back up. Points on the centre line are kept once.
 */
export function mirror(half: readonly Point[], axis = centreX): Point[] {
  const onAxis = (p: Point): boolean => Math.abs(p[0] - axis) < 1e-6;
  const left = [...half]
    .reverse()
    .filter((p) => !onAxis(p))
    .map(([x, y]): Point => [2 * axis - x, y]);
  return [...half, ...left];
}

/** A closed smooth curve through the points (Catmull-Rom, drawn as cubic Béziers). */
export function smooth(points: readonly Point[], tension = 1): string {
  const n = points.length;
  const at = (i: number): Point => points[(i + n) % n];
  let d = path`M${points[0][0]} ${points[0][1]}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const k = tension / 6;
    d += path`C${p1[0] + (p2[0] - p0[0]) * k} ${p1[1] + (p2[1] - p0[1]) * k} ${p2[0] - (p3[0] - p1[0]) * k} ${p2[1] - (p3[1] - p1[1]) * k} ${p2[0]} ${p2[1]}`;
  }
  return `${d}Z`;
}

/** A symmetric smooth outline from its right half (about the centre line or another axis). */
export const smoothMirror = (half: readonly Point[], tension = 1, axis = centreX): string =>
  smooth(mirror(half, axis), tension);

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return path`M${cx - rx} ${cy}A${rx} ${ry} 0 1 1 ${cx + rx} ${cy}A${rx} ${ry} 0 1 1 ${cx - rx} ${cy}Z`;
}

export const circle = (cx: number, cy: number, r: number): string => ellipse(cx, cy, r, r);

/** Mirrors an open or closed path's points across the centre line, for paired details. */
export const mirrorPoints = (points: readonly Point[], axis = centreX): Point[] =>
  points.map(([x, y]): Point => [2 * axis - x, y]);

/** Points written as in an SVG polygon, "x,y x,y …", so outlines stay one readable line each. */
export function points(text: string): Point[] {
  return text
    .trim()
    .split(/\s+/)
    .map((pair): Point => {
      const [x, y] = pair.split(',').map(Number);
      return [x, y];
    });
}
