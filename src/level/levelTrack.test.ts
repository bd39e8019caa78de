/*
 * Checks how a level's path becomes track points and gem groups, using one stored level and small
 * paths built by hand. `straight` and `level` build the input, `sampleSegments` is tested for
 * single segments, and `pointsFileFromLevel` for the joined track and the gem spacing across
 * segments. Expected counts follow from a step of 1 and a gem spacing of 80.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { customArc, getDistance } from './customBezier.ts';
import { readLevelFile, type LevelFile, type PathSegment, type Point, type XY } from './levelFile.ts';
import { pointsFileFromLevel, sampleSegments } from './levelTrack.ts';

/**
 * With the control point at the midpoint the quadratic curve is a straight line, so its length is
 * simply the distance from `sp` to `ep`.
 */
const straight = (sp: XY, ep: XY): PathSegment => ({
  kind: 'quadratic',
  sp,
  cp: [(sp[0] + ep[0]) / 2, (sp[1] + ep[1]) / 2],
  ep,
});
/** Distances between consecutive points: a gem is picked on the first track point 80 units on. */
const gemGaps = (points: readonly Point[]): number[] =>
  points.slice(1).map((point, i) => getDistance(points[i], point));
const level = (...path: PathSegment[]): LevelFile => ({ obstacle: [], path, fuhuoPoint: [] });

describe('the points file of a level', () => {
  it('samples level 1 into about 1200 track points from near (0, 1) to exactly (0, 1200), with 14 gems', () => {
    const json: unknown = JSON.parse(
      readFileSync(new URL('../../resources/json/levels/1.json', import.meta.url), 'utf8'),
    );
    const { movePosList, redPointPosList } = pointsFileFromLevel(readLevelFile(json, 'json/levels/1'));
    // Rounding in the resampling may add one point, so both counts pass.
    expect([1200, 1201]).toContain(movePosList.length);
    expect(movePosList[0].y).toBeCloseTo(1, 2);
    expect(movePosList[movePosList.length - 1]).toEqual({ x: 0, y: 1200 });
    expect(Math.max(...movePosList.map((point) => Math.abs(point.x)))).toBeLessThan(0.005);

    expect(redPointPosList.map((group) => group.groupName)).toEqual(['0_0_0_600_0_1200']);
    const gems = redPointPosList[0].points;
    // Spacing starts at the first track point, y = 1, so the 14th gem lies near 1 + 14 × 80 = 1121
    // and a 15th would need 1201, past the end.
    expect(gems).toHaveLength(14);
    // Gems are 80 apart, or one step more where rounding noise puts a point a hair short of 80.
    expect(gemGaps([movePosList[0], ...gems]).every((gap) => gap >= 80 && gap <= 81 + 1e-6)).toBe(true);
    // `toContain` compares by identity: gems must be the track's own point objects, not equal
    // copies.
    for (const gem of gems) expect(movePosList).toContain(gem);
  });

  it('samples a segment from where the previous one ended, not from its recorded start', () => {
    // The recorded start is 50 units off the previous end (0, 100), so using it would change both
    // the name and the first sample.
    const misplaced: PathSegment = { kind: 'quadratic', sp: [50, 100], cp: [0, 150], ep: [0, 200] };
    const [, second] = sampleSegments([straight([0, 0], [0, 100]), misplaced], 1);
    expect(second.groupName).toBe('0_100_0_150_0_200');
    expect(getDistance({ x: 0, y: 100 }, second.samples[0])).toBeLessThanOrEqual(1 + 1e-6);
  });

  it('names a 180° arc by its two pieces run together and samples it up to its end', () => {
    const arc = customArc(null, {
      centre: { x: 100, y: 0 },
      radius: 100,
      startAngle: Math.PI,
      endAngle: 0,
      counterclockwise: false,
      startPoint: { x: 0, y: 0 },
    });
    // The straight lead-in is required, because `pathStart` gives no start for a path that opens
    // with an arc.
    const [, sampled] = sampleSegments([straight([0, -100], [0, 0]), { kind: 'arc', ...arc }], 1);
    // The "100155" is the first piece's end y, 100, followed directly by the second piece's first
    // control x, 155.
    expect(sampled.groupName).toBe('0_0_55_45_100_100_100155_100_200_55_200_0');
    // A half circle of radius 100 is about 314 units: two pieces of ⌈157.1⌉ points each.
    expect(sampled.samples).toHaveLength(316);
    // Each piece gives 158 points, so index 157 is the last of the first piece and must be its
    // exact end.
    expect(sampled.samples[157]).toEqual({ x: arc.ep[0][0], y: arc.ep[0][1] });
    expect(sampled.samples[sampled.samples.length - 1]).toEqual({ x: arc.ep[1][0], y: arc.ep[1][1] });
  });

  it('runs the gem spacing on from the last gem of earlier segments, once there is one', () => {
    const path = [straight([0, 0], [0, 50]), straight([0, 50], [0, 200]), straight([0, 200], [0, 300])];
    const segments = sampleSegments(path, 1);
    const { movePosList, redPointPosList } = pointsFileFromLevel(level(...path));
    expect(movePosList).toEqual(segments.flatMap((segment) => segment.samples));
    // The first segment runs from 1 to 50 and is too short for a gem. The second measures from 51
    // and picks 131; the third carries on from there with 211 and 291.
    expect(redPointPosList.map((group) => group.points.length)).toEqual([0, 1, 2]);
    // No gem in the first 50 units, so the second segment measures from its own first point.
    const gems = redPointPosList.flatMap((group) => group.points);
    expect(gemGaps([segments[1].samples[0], ...gems]).every((gap) => gap >= 80 && gap < 81)).toBe(true);
  });

  it('refuses a path without segments', () => {
    expect(() => pointsFileFromLevel(level())).toThrow('请配置路径');
  });
});
