/*
 * Pins the exact results of the plane geometry helpers, in degrees. They are pulled off
 * `customMath` as bare functions, which works because none of them reads `this`.
 */
import { describe, expect, it } from 'vitest';
import { SLOPE_UNDEFINED_MESSAGE, customMath } from './customMath.ts';

const { getAngleByPos, getPosInCircle, getLineIntersectByPos, Linearequation, LineSlope } = customMath;

describe('plane geometry', () => {
  // Row two: the base is atan(10/10) = 45, and x2 > x1 with y1 > y2 gives 180 − 45 = 135. For
  // equal points the base is NaN, but the x1 === x2 check runs last and sets 270.
  it.each([
    [10, 10, 0, 0, 45],
    [0, 10, 10, 0, 135],
    [0, 0, 10, 10, 225],
    [10, 0, 0, 10, 315],
    [0, 5, 0, 0, 90],
    [0, -5, 0, 0, 270],
    [5, 0, 0, 0, 0],
    [-5, 0, 0, 0, 180],
    [5, 5, 5, 5, 270],
  ])('getAngleByPos(%s, %s, %s, %s) is %s°', (x1, y1, x2, y2, angle) => {
    expect(getAngleByPos(x1, y1, x2, y2)).toBeCloseTo(angle, 9);
  });

  it('places points on a circle, rounded down', () => {
    expect(getPosInCircle(90, 200, { x: 0, y: 0 })).toEqual({ x: 0, y: 200 });
    expect(getPosInCircle(180, 200, { x: 0, y: 0 })).toEqual({ x: -200, y: 0 });
    // 100 + 10·cos 45° is about 107.07, which floors to 107.
    expect(getPosInCircle(45, 10, { x: 100, y: 100 })).toEqual({ x: 107, y: 107 });
  });

  it('refuses the slope of lines along an axis', () => {
    expect(() => getLineIntersectByPos({ x: 0, y: 0 }, { x: 5, y: 0 })).toThrow(SLOPE_UNDEFINED_MESSAGE);
    expect(() => getLineIntersectByPos({ x: 3, y: 0 }, { x: 3, y: 5 })).toThrow(SLOPE_UNDEFINED_MESSAGE);
    expect(getLineIntersectByPos({ x: 0, y: 0 }, { x: 2, y: 4 })).toBe(2);
    expect(LineSlope({ x: 0, y: 0 }, { x: 3, y: 3 })).toBeCloseTo(45);
  });

  it('solves the line through two points for either axis', () => {
    const p = { x: 0, y: 0 };
    const q = { x: 10, y: 20 };
    // Axis "x" solves for x at y = 10: 10 · 10 / 20 = 5.
    expect(Linearequation(p, q, 10, 'x')).toBe(5);
    expect(Linearequation(p, q, 5, 'y')).toBe(10);
  });
});
