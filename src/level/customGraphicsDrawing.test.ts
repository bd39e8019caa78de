/*
 * Checks the geometry of path drawing and the commands it records, with no node behind the
 * contexts. The arc helpers are tested first as plain functions; the drawer then runs on fresh
 * contexts whose `commands` lists are compared. One value is shared between calls: the start of
 * the last quadratic, kept in a holder, from which an arc without a usable direction derives its
 * centre.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, type DrawCommand } from '../engine/index.ts';
import { SLOPE_UNDEFINED_MESSAGE } from '../foundation/customMath.ts';
import { getDistance } from './customBezier.ts';
import {
  NO_LINE_START_MESSAGE,
  NO_PATH_MESSAGE,
  PathDrawer,
  arcAngles,
  arcCentre,
  type LineStartHolder,
} from './customGraphicsDrawing.ts';
import type { PathSegment, Point } from './levelFile.ts';

const p = (x: number, y: number): Point => ({ x, y });

/** A context that is not on any node: drawing only records commands. */
function context(): Graphics {
  return new Graphics();
}

/**
 * The drawer keeps this very holder object, so a test can preset `lineStartP` for an arc or read
 * back what a quadratic stored there.
 */
function playDrawer(lineStart: LineStartHolder = {}) {
  const band = context();
  const shadow = context();
  return { band, shadow, drawer: new PathDrawer({ band, shadow }, lineStart) };
}

const curves = (g: Graphics): DrawCommand[] =>
  g.commands.filter((c) => c.op === 'quadTo' || c.op === 'cubicTo' || c.op === 'moveTo');

describe('arc centre', () => {
  const start = p(100, 200);
  const r = 50;
  const along = r / Math.SQRT2;

  // No previous segment is supplied, so each row must find its centre without that fallback. Along
  // an axis only the sign counts: (0, -0.5) still gives y = 200 - 50 = 150. One component beyond 1
  // makes the pair a centre, as with (0.5, 7).
  it.each([
    { case: 'up', direction: p(0, 1), ccw: false, centre: p(100, 250) },
    { case: 'left', direction: p(-1, 0), ccw: true, centre: p(50, 200) },
    { case: 'down, half given', direction: p(0, -0.5), ccw: false, centre: p(100, 150) },
    { case: 'diagonal up-right', direction: p(1, 1), ccw: true, centre: p(100 + along, 200 + along) },
    { case: 'diagonal down-left', direction: p(-1, -1), ccw: false, centre: p(100 - along, 200 - along) },
    { case: 'absolute', direction: p(300, -40), ccw: true, centre: p(300, -40) },
    { case: 'absolute, one component out', direction: p(0.5, 7), ccw: true, centre: p(0.5, 7) },
  ])('$case', ({ direction, ccw, centre }) => {
    const found = arcCentre(start, r, direction, ccw, undefined);
    expect(found.x).toBeCloseTo(centre.x, 9);
    expect(found.y).toBeCloseTo(centre.y, 9);
  });

  // The previous segment runs up and to the right at 45°, from (50, 150) to the start.
  const lineStartP = p(50, 150);
  // The segment's unit vector is about (0.707, 0.707). With R = 50 its left normal leads to about
  // (64.6, 235.4) and its right normal to (135.4, 164.6).
  it.each([
    { turn: 'counter-clockwise', ccw: true, centre: p(100 - along, 200 + along) },
    { turn: 'clockwise', ccw: false, centre: p(100 + along, 200 - along) },
  ])('another direction turns off the last segment, $turn on its normal', ({ ccw, centre }) => {
    // None of these is a pure axis or a full ±1 diagonal, so the centre must not depend on their
    // values.
    for (const direction of [p(0.3, 0.8), p(-0.2, 0.1), p(0, 0)]) {
      const found = arcCentre(start, r, direction, ccw, lineStartP);
      expect(found.x).toBeCloseTo(centre.x, 9);
      expect(found.y).toBeCloseTo(centre.y, 9);
    }
  });

  it('leaves that segment without a kink: the arc starts along its direction', () => {
    const { drawer } = playDrawer({ lineStartP });
    for (const ccw of [true, false]) {
      // The start of the segment comes from the drawer's holder, which an arc leaves unchanged, so
      // both turns follow the same segment. A cubic's first control point lies on its starting
      // tangent, which the angle below measures.
      const arc = drawer.customGroup_5(context(), start, r, p(0.5, 0.5), ccw, 90);
      const [c1x, c1y] = arc.cp[0];
      const tangent = Math.atan2(c1y - start.y, c1x - start.x);
      expect(tangent).toBeCloseTo(Math.PI / 4, 9);
      expect(arc.sp[0]).toEqual([100, 200]);
    }
  });

  it('refuses another direction without a segment before, or after one along an axis', () => {
    expect(() => arcCentre(start, r, p(0.3, 0.8), true, undefined)).toThrow(NO_LINE_START_MESSAGE);
    // (100, 0) shares its x with the start and (0, 200) its y; the slope helper throws for both
    // before a normal is computed.
    expect(() => arcCentre(start, r, p(0.3, 0.8), true, p(100, 0))).toThrow(SLOPE_UNDEFINED_MESSAGE);
    expect(() => arcCentre(start, r, p(0.3, 0.8), true, p(0, 200))).toThrow(SLOPE_UNDEFINED_MESSAGE);
  });
});

describe('arc angles', () => {
  // 270 + 200 = 470 wraps to 110, and 270 - 300 = -30 wraps to 330. Whole turns stay at 630 or
  // -90, because wrapping either gives 270 again and leaves no sweep.
  it.each([
    { case: 'no degrees count as 180', degrees: undefined, ccw: true, end: 90 },
    { case: '0 counts as 180', degrees: 0, ccw: false, end: 270 - 180 },
    { case: 'counter-clockwise past 360 wraps', degrees: 200, ccw: true, end: 110 },
    { case: 'clockwise below 0 wraps', degrees: 300, ccw: false, end: 330 },
    { case: 'a whole turn counter-clockwise', degrees: 360, ccw: true, end: 270 + 360 },
    { case: 'a whole turn clockwise', degrees: 360, ccw: false, end: 270 - 360 },
  ])('$case', ({ degrees, ccw, end }) => {
    // The centre lies straight above the start: the start is at 270° on the circle.
    expect(arcAngles(p(0, 0), p(0, 100), degrees, ccw)).toEqual({ startAngle: 270, endAngle: end });
  });

  it.each([true, false])(
    'a 360° arc from a start above 0° is a full circle (counter-clockwise %s)',
    (ccw) => {
      const { drawer } = playDrawer();
      const arc = drawer.customGroup_5(context(), p(0, 0), 100, p(0, 1), ccw, 360);
      // Around the centre (0, 100), the second of four quarter pieces ends opposite the start
      // whichever way the arc turns.
      expect(arc.ep).toHaveLength(4);
      const end = arc.ep[3];
      expect(getDistance(p(end[0], end[1]), p(0, 0))).toBeLessThan(1e-9);
      // Halfway round, the arc stands at the top of the circle.
      expect(arc.ep[1][0]).toBeCloseTo(0, 9);
      expect(arc.ep[1][1]).toBeCloseTo(200, 9);
    },
  );
});

describe('drawing primitives', () => {
  it('draws a quadratic from the pen, straight when no control is given, and keeps its start', () => {
    const lineStart: LineStartHolder = {};
    const { drawer } = playDrawer(lineStart);
    const g = context();
    g.moveTo(10, 20);
    expect(drawer.customGrap_bezier2(g, 10, 180)).toEqual({ sp: [10, 20], cp: [10, 100], ep: [10, 180] });
    expect(lineStart.lineStartP).toEqual(p(10, 20));
    // A control x of 0 is kept, while the missing y becomes (5 + 300) / 2 = 152.5. This call
    // overwrites `lineStartP`, so the check on it comes first.
    expect(drawer.customGrap_bezier2(g, 50, 300, p(5, 5), 0)).toEqual({
      sp: [5, 5],
      cp: [0, 152.5],
      ep: [50, 300],
    });
    expect(g.penPosition).toEqual(p(50, 300));
    expect(drawer.customGrap_bezier3(g, 60, 320, 70, 340, 80, 360)).toEqual(p(50, 300));
  });

  it('repeats every stroke on the band, and on the shadow moved down and left by 4', () => {
    const { drawer, band, shadow } = playDrawer();
    const line = context();
    const path: PathSegment[] = [
      { kind: 'quadratic', sp: [0, 0], cp: [0, 100], ep: [0, 200] },
      // The recorded start of a later segment is not where it is drawn from.
      { kind: 'arc', sp: [[9, 9]], cp: [[0, 255, 45, 300]], ep: [[100, 300]] },
    ];
    const end = drawer.drawPath(line, path);
    expect(end).toEqual(p(100, 300));
    const drawn = curves(line);
    // There is a single moveTo, from `begin`: each segment then continues from where the pen
    // stands.
    expect(drawn).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'quadTo', cx: 0, cy: 100, x: 0, y: 200 },
      { op: 'cubicTo', c1x: 0, c1y: 255, c2x: 45, c2y: 300, x: 100, y: 300 },
    ]);
    // The band lays glow layers under its own pen, each over the same path.
    expect(curves(band)).toEqual([...drawn, ...drawn, ...drawn]);
    // Control points shift along with end points; otherwise the shadow's curves would change
    // shape.
    const moved = drawn.map((c) => {
      switch (c.op) {
        case 'moveTo':
          return { ...c, x: c.x - 4, y: c.y - 4 };
        case 'quadTo':
          return { ...c, cx: c.cx - 4, cy: c.cy - 4, x: c.x - 4, y: c.y - 4 };
        default:
          return c.op === 'cubicTo'
            ? { ...c, c1x: c.c1x - 4, c1y: c.c1y - 4, c2x: c.c2x - 4, c2y: c.c2y - 4, x: c.x - 4, y: c.y - 4 }
            : c;
      }
    });
    expect(curves(shadow)).toEqual(moved);
    const strokes = (g: Graphics) => g.commands.filter((c) => c.op === 'stroke');
    expect(strokes(line).at(-1)).toMatchObject({
      width: 24,
      color: '#1a1718',
      alpha: 1,
      cap: 'round',
      join: 'round',
    });
    expect(strokes(band).at(-1)).toMatchObject({
      width: 40,
      color: '#443a3d',
      alpha: 1,
      cap: 'round',
      join: 'round',
    });
    expect(strokes(shadow).at(-1)).toMatchObject({ width: 40, color: '#000000', alpha: 64 / 255 });
  });

  it('draws on the given context alone in editor mode', () => {
    const drawer = new PathDrawer({ band: null, shadow: null }, {});
    const line = context();
    drawer.drawPath(line, [{ kind: 'quadratic', sp: [0, 0], cp: [0, 600], ep: [0, 1200] }]);
    expect(curves(line)).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'quadTo', cx: 0, cy: 600, x: 0, y: 1200 },
    ]);
  });

  it('refuses a path without segments', () => {
    const { drawer } = playDrawer();
    // The error comes before `begin`, so no context has been cleared or drawn on yet.
    expect(() => drawer.drawPath(context(), [])).toThrow(NO_PATH_MESSAGE);
  });
});
