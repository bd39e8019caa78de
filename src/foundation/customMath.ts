/**
 * Plane geometry in degrees. Angles are counter-clockwise from +x, as in the level data; the
 * craft's facing and the level builder's arcs rely on the exact direction rule below.
 */

import type { Vec2 } from '../engine/index.ts';

export const SLOPE_UNDEFINED_MESSAGE = '直线垂直于坐标轴，无法求斜率';

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;

export interface CustomMath {
  /** The point at `angle` and `radius` from `centre`, each coordinate rounded down. */
  getPosInCircle(angle: number, radius: number, centre: Vec2): Vec2;
  /** Direction of the vector from (x2, y2) to (x1, y1), in [0, 360). Two equal points give 270. */
  getAngleByPos(x1: number, y1: number, x2: number, y2: number): number;
  getLineLengthByPos(p: Vec2, q: Vec2): number;
  /** The slope of the line through p and q; refuses vertical and horizontal lines. */
  getLineIntersectByPos(p: Vec2, q: Vec2): number;
  /** The angle of a slope, −90 … 90. */
  getAngleByLineIntersect(slope: number): number;
  /** On the line through p and q: the x at y = v (axis "x"), otherwise the y at x = v. */
  Linearequation(p: Vec2, q: Vec2, v: number, axis: string): number;
  /** The angle of the line through p and q, −90 … 90. */
  LineSlope(p: Vec2, q: Vec2): number;
}

export const customMath: CustomMath = {
  getPosInCircle: (angle, radius, centre) => ({
    x: Math.floor(centre.x + radius * Math.cos(angle * RAD)),
    y: Math.floor(centre.y + radius * Math.sin(angle * RAD)),
  }),

  getAngleByPos(x1, y1, x2, y2) {
    const base = Math.atan(Math.abs(y1 - y2) / Math.abs(x1 - x2)) * DEG;
    let angle = base;
    if (x2 > x1 && y1 > y2) angle = 180 - base;
    else if (x2 > x1 && y2 > y1) angle = 180 + base;
    else if (x1 > x2 && y2 > y1) angle = 360 - base;
    if (y1 === y2) angle = x1 > x2 ? 0 : 180;
    if (x1 === x2) angle = y1 > y2 ? 90 : 270;
    return angle;
  },

  getLineLengthByPos: (p, q) => Math.hypot(p.x - q.x, p.y - q.y),

  getLineIntersectByPos(p, q) {
    if (p.x === q.x || p.y === q.y) throw new Error(SLOPE_UNDEFINED_MESSAGE);
    return (p.y - q.y) / (p.x - q.x);
  },

  getAngleByLineIntersect: (slope) => Math.atan(slope) * DEG,

  Linearequation(p, q, v, axis) {
    if (axis === 'x') return ((q.x - p.x) * (v - p.y)) / (q.y - p.y) + p.x;
    return ((q.y - p.y) * (v - p.x)) / (q.x - p.x) + p.y;
  },

  LineSlope: (p, q) => Math.atan((p.y - q.y) / (p.x - q.x)) * DEG,
};
