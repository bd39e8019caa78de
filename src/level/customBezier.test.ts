/*
 * Pins down the path geometry: picking points at a spacing, building arcs from cubic pieces, and
 * resampling curves at equal arc length. Expected values are mostly worked out by hand from the
 * geometry, and the cubic sampler is also compared with a separate reference implementation. The
 * resampling tests share a captured geometry log, swapped in before each test and put back
 * afterwards, so they can tell a piece that yields nothing from one that was sampled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  customArc,
  getBezierEqualPoints,
  getDistance,
  getEqualDisPoints,
  setGeometryLog,
  yunsu,
  yunsu2,
  type BezierPen,
  type GeometryLog,
} from './customBezier.ts';
import { referenceYunsu } from './customBezierReference.ts';
import type { Point } from './levelFile.ts';

const p = (x: number, y: number): Point => ({ x, y });

/**
 * Distances between neighbouring samples. The samplers leave out the piece's start, so it is
 * passed as `from` to measure the first step too.
 */
function chords(points: readonly Point[], from: Point): number[] {
  return points.map((point, i) => getDistance(i === 0 ? from : points[i - 1], point));
}

describe('getEqualDisPoints', () => {
  // 1200 points one unit apart, with y running from 1 to 1200.
  const line = Array.from({ length: 1200 }, (_, i) => p(0, i + 1));

  it('picks every point at least the spacing from the last pick, never the first point', () => {
    const picked = getEqualDisPoints(line, 80);
    expect(picked.slice(0, 3).map((point) => point.y)).toEqual([81, 161, 241]);
    // The picks lie at y = 1 + 80·k. The 14th is 1121, and a 15th would need 1201, just past the
    // end of the line.
    expect(picked).toHaveLength(14);
  });

  it('picks nothing from a list shorter than the spacing', () => {
    // Eighty points span only 79 units, from y = 1 to y = 80, so the spacing is never reached.
    expect(getEqualDisPoints(line.slice(0, 80), 80)).toEqual([]);
    expect(getEqualDisPoints([], 80)).toEqual([]);
  });
});

describe('customArc', () => {
  const centre = p(0, 0);
  const arc = (startAngle: number, endAngle: number, counterclockwise = true) =>
    customArc(null, { centre, radius: 100, startAngle, endAngle, counterclockwise });

  // The piece count is the sweep in quarter turns plus 0.5, cut to a whole number: 134° gives 1.99
  // and stays at 1, while 180° gives 2.5 and becomes 2.
  it.each([
    { degrees: 90, pieces: 1 },
    { degrees: 134, pieces: 1 },
    { degrees: 180, pieces: 2 },
    { degrees: 270, pieces: 3 },
    { degrees: 360, pieces: 4 },
  ])('a $degrees° arc is $pieces cubic pieces', ({ degrees, pieces }) => {
    const { sp, cp, ep } = arc(0, (degrees * Math.PI) / 180);
    expect([sp.length, cp.length, ep.length]).toEqual([pieces, pieces, pieces]);
    const end = (degrees * Math.PI) / 180;
    expect(ep[pieces - 1][0]).toBeCloseTo(100 * Math.cos(end), 9);
    expect(ep[pieces - 1][1]).toBeCloseTo(100 * Math.sin(end), 9);
  });

  it('gives a quarter turn handles of 0.552285 times the radius along the tangents', () => {
    const { sp, cp, ep } = arc(0, Math.PI / 2);
    expect(sp[0]).toEqual([100, 0]);
    expect(cp[0][0]).toBe(100);
    // The handle factor is (4/3)·(1 − cos 45°)/sin 45°, which is (4/3)·tan 22.5° ≈ 0.552285.
    expect(cp[0][1] / 100).toBeCloseTo(0.552285, 6);
    expect(cp[0][2] / 100).toBeCloseTo(0.552285, 6);
    expect(cp[0][3]).toBe(100);
    // Approximate because cos(π/2) comes out as about 6e-17 instead of 0.
    expect(ep[0][0]).toBeCloseTo(0, 12);
    expect(ep[0][1]).toBe(100);
  });

  it('sweeps a clockwise arc whose end angle exceeds its start the long way round', () => {
    const { cp, ep } = arc(0, Math.PI / 2, false);
    // A clockwise sweep must not be positive, so 90° becomes 90° − 360° = −270°: three pieces
    // ending at −90°, −180° and −270°. Adding 0 turns a rounded −0 into 0, which `toEqual` treats
    // as different.
    expect(ep.map(([x, y]) => [Math.round(x) + 0, Math.round(y) + 0])).toEqual([
      [0, -100],
      [-100, 0],
      [0, 100],
    ]);
    // Clockwise handles leave (100, 0) downwards.
    expect(cp[0][1]).toBeCloseTo(-55.2285, 3);
  });

  it('records the given start as the first piece start and chains the pieces', () => {
    const { sp, ep } = customArc(null, {
      centre,
      radius: 100,
      startAngle: Math.PI,
      endAngle: 0,
      counterclockwise: false,
      startPoint: p(-100.4, 0.3),
    });
    // `startPoint` replaces just the recorded start. The control points are still computed from
    // the exact arc start near (−100, 0).
    expect(sp[0]).toEqual([-100.4, 0.3]);
    expect(sp[1]).toEqual(ep[0]);
    // Equal values in separate arrays: editing the end of one piece must not move the start of the
    // next.
    expect(sp[1]).not.toBe(ep[0]);
  });

  it('draws what it describes: the pen moves to the arc start, then one curve per piece', () => {
    const pen: BezierPen = { moveTo: vi.fn(), bezierCurveTo: vi.fn() };
    const { cp, ep } = customArc(pen, {
      centre,
      radius: 100,
      startAngle: 0,
      endAngle: Math.PI,
      counterclockwise: true,
    });
    expect(pen.moveTo).toHaveBeenCalledWith(100, 0);
    expect(vi.mocked(pen.bezierCurveTo).mock.calls).toEqual(cp.map((controls, q) => [...controls, ...ep[q]]));
  });

  it('keeps an empty sweep finite: one piece that stays on its point', () => {
    // With a zero sweep the handle formula would be 0/0, so the factor is set to 0 and both
    // control points fall on the arc's point.
    const { cp, ep } = arc(1, 1);
    expect([...cp[0], ...ep[0]].every(Number.isFinite)).toBe(true);
    expect(cp[0][0]).toBeCloseTo(ep[0][0], 12);
  });
});

describe('equal arc-length resampling', () => {
  let logged: unknown[][] = [];
  let restore: GeometryLog;
  beforeEach(() => {
    logged = [];
    // The log is module-wide state. `setGeometryLog` returns the previous one, which `afterEach`
    // puts back so the capture does not leak into other tests.
    restore = setGeometryLog((...parts) => logged.push(parts));
  });
  afterEach(() => setGeometryLog(restore));

  it('samples a straight line one unit apart, barely bent by the nudged control, ending exactly', () => {
    const samples = yunsu2(1, p(0, 0), p(0, 600), p(0, 1200));
    // The nudged control makes the length a hair more than 1200, so either count is accepted.
    expect([1200, 1201]).toContain(samples.length);
    expect(samples[0].y).toBeCloseTo(1200 / samples.length, 6);
    expect(samples[samples.length - 1]).toEqual(p(0, 1200));
    // The control's x of 0.01 is weighted by 2·(1 − t)·t, at most 1/2, so the bend peaks at 0.005.
    expect(Math.max(...samples.map((point) => Math.abs(point.x)))).toBeLessThan(0.0051);
    const steps = chords(samples, p(0, 0));
    expect(Math.min(...steps)).toBeGreaterThan(0.999);
    // At most one unit, up to the rounding noise of a length that is a whole number of steps.
    expect(Math.max(...steps)).toBeLessThanOrEqual(1 + 1e-6);
  });

  it.each([
    { name: 'up and to the right', end: p(300, 300) },
    { name: 'from an offset start', end: p(-50 + 80, 20 + 80), start: p(-50, 20) },
  ])(
    'samples a straight segment at exactly 45° $name, where the closed form fails',
    ({ start = p(0, 0), end }) => {
      // The nudge moves this midpoint control along the line itself, which leaves the second
      // derivative antiparallel to the start tangent. The closed form then takes the logarithm of
      // 0, and the table has to measure the piece instead.
      const control = p((start.x + end.x) / 2, (start.y + end.y) / 2);
      const samples = yunsu2(1, start, control, end);
      const length = getDistance(start, end);
      // The first case is 424.26 units long and gives 425 samples; the second is 113.14 and gives
      // 114.
      expect(samples).toHaveLength(Math.ceil(length));
      expect(samples[samples.length - 1]).toEqual(end);
      for (const step of chords(samples, start)) expect(step).toBeCloseTo(length / samples.length, 6);
      expect(logged).toEqual([]);
    },
  );

  it('yields one sample, the end, for a piece shorter than a step, even one of no length', () => {
    expect(yunsu2(1, p(0, 0), p(0, 0.2), p(0, 0.4))).toEqual([p(0, 0.4)]);
    expect(yunsu(1, p(0, 0), p(0.1, 0), p(0.2, 0), p(0.3, 0))).toEqual([p(0.3, 0)]);
    // With all points equal, the nudge alone gives the curve a tiny length, out and back. That
    // rounds up to one step, and the last sample is taken at t = 1, exactly the end.
    expect(yunsu2(1, p(5, 5), p(5, 5), p(5, 5))).toEqual([p(5, 5)]);
    expect(yunsu(1, p(5, 5), p(5, 5), p(5, 5), p(5, 5))).toEqual([p(5, 5)]);
  });

  it('takes a missing or zero step as 4', () => {
    // 98 units and a hair: ⌈98 / 4⌉ = 25 points.
    expect(yunsu2(undefined, p(0, 0), p(0, 49), p(0, 98))).toHaveLength(25);
    expect(yunsu2(0, p(0, 0), p(0, 49), p(0, 98))).toHaveLength(25);
  });

  it('reads a cubic piece as start, first control, end, second control', () => {
    const [p0, p1, p2, p3] = [p(0, 0), p(0, 40), p(40, 60), p(60, 60)];
    // `getBezierEqualPoints` takes the end third and the second control last, whereas `yunsu`
    // takes them in curve order.
    expect(getBezierEqualPoints(2, p0, p1, p3, p2)).toEqual(yunsu(2, p0, p1, p2, p3));
    expect(getBezierEqualPoints(2, p0, p1, p3)).toEqual(yunsu2(2, p0, p1, p3));
  });

  it('logs a piece that yields nothing, with its points', () => {
    // A NaN control makes the total length NaN, so the sample count is not finite and the list
    // stays empty.
    expect(yunsu2(1, p(0, 0), p(Number.NaN, 0), p(0, 10))).toEqual([]);
    expect(yunsu(1, p(0, 0), p(0, 1), p(Infinity, 2), p(0, 3))).toEqual([]);
    // The log receives the points as the caller gave them, without the nudge.
    expect(logged).toEqual([
      ['2阶取空的原因', p(0, 0), p(Number.NaN, 0), p(0, 10)],
      ['三阶取空的原因', p(0, 0), p(0, 1), p(Infinity, 2), p(0, 3)],
    ]);
  });

  it('samples through a cusp, where the speed vanishes, evenly and without losing a point', () => {
    // After the first control's x nudge this piece stops dead at t = 1/2.
    const samples = yunsu(0.25, p(0, 0), p(9.99, 10), p(0, 10), p(10, 0));
    // Dividing by a zero speed throws the Newton step out of its bracket, and bisection takes
    // over, so t stays finite.
    expect(samples.every((point) => Number.isFinite(point.x) && Number.isFinite(point.y))).toBe(true);
    expect(samples[samples.length - 1]).toEqual(p(10, 0));
    // A chord is never longer than its arc, and rounding the count up keeps each arc step within
    // 0.25.
    expect(Math.max(...chords(samples, p(0, 0)))).toBeLessThanOrEqual(0.25);
  });

  describe('the cubic sampler agrees with the literal Simpson-and-Newton one', () => {
    // The sharp turn is a near-cusp: after the nudge its speed at t = 1/2 is about 0.0075, not
    // quite zero, which strains both the length table and the Newton steps.
    const pieces: { name: string; points: [Point, Point, Point, Point]; step: number }[] = [
      {
        name: 'a quarter circle of radius 10',
        points: [p(10, 0), p(10, 5.52285), p(5.52285, 10), p(0, 10)],
        step: 1,
      },
      { name: 'an S bend', points: [p(0, 0), p(12, 2), p(-6, 10), p(5, 14)], step: 1 },
      { name: 'a sharp turn', points: [p(0, 0), p(8, 8), p(0, 8), p(8, 0)], step: 0.5 },
      {
        name: 'a piece of a large arc at step 4',
        points: [p(0, 0), p(0, 30), p(10, 55), p(30, 70)],
        step: 4,
      },
    ];

    it.each(pieces)('$name: same count, every point within 1e-6', ({ points, step }) => {
      const fast = yunsu(step, ...points);
      const literal = referenceYunsu(step, ...points);
      // Counts are compared first because the next check pairs the points by index.
      expect(fast).toHaveLength(literal.length);
      const worst = Math.max(...fast.map((point, i) => getDistance(point, literal[i])));
      expect(worst).toBeLessThan(1e-6);
    });
  });
});
