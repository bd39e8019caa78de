/*
 * Exercises `PathModel` as plain data, with no stage or panel, first in the `path` variant and
 * then in `combined`. Each case builds a fresh model, drives it through `create`, `setField`,
 * `drag` and `deleteCurrent`, and compares the attributes, the computed geometry and the committed
 * lists. Much of it rests on one rule: a segment enters the committed lists only when the next one
 * is created or the path is exported.
 */
import { describe, expect, it } from 'vitest';
import type { ArcDescription } from '../level/customBezier.ts';
import type { XY } from '../level/levelFile.ts';
import { emptyPath, MISMATCH_MESSAGE, PathModel, type SegmentState, segmentEnd } from './pathModel.ts';
import type { EditorVariant } from './segmentRules.ts';

/**
 * `shown` collects what `create`, `select` and `deleteCurrent` announce as current, null included;
 * redraw reports are dropped.
 */
function editor(variant: EditorVariant = 'path', start: XY = [10, -4]) {
  const shown: (SegmentState | null)[] = [];
  const model = new PathModel(emptyPath(variant, start), {
    showPathAttributes: (segment) => shown.push(segment),
    refreshPath: () => {},
  });
  return { model, shown };
}

/**
 * Walks `a`, so a `b` that is too short fails, but extra entries in `b` go unnoticed.
 */
const close = (a: readonly number[], b: readonly number[]): void =>
  a.forEach((v, i) => expect(v).toBeCloseTo(b[i], 6));

describe('the path editor', () => {
  it('starts the first segment at "pathStartPoint" and a straight after a curve at its end, 160 up', () => {
    const { model } = editor();
    const curve = model.create('curveLine');
    expect(curve.needShowAttributes).toMatchObject({
      sp_x: 10,
      sp_y: -4,
      cp_x: 10,
      cp_y: 96,
      ep_x: 10,
      ep_y: 196,
    });
    // The curve is still uncommitted here, so the new end is what the next `create` records and
    // starts from.
    model.setField('ep_x', '60');
    const straight = model.create('straightLine');
    expect(straight.needShowAttributes).toMatchObject({
      sp_x: 60,
      sp_y: 196,
      ep_x: 60,
      ep_y: 356,
      lineAngle: 90,
    });
    // One record each: creating the straight committed the curve, and the straight itself is still
    // open.
    expect(model.state.spDataList).toEqual([[10, -4]]);
    expect(model.state.epDataList).toEqual([[60, 196]]);
  });

  it.each([
    [20, true],
    [25, true],
    [30, false],
  ])('joins a start handle dropped %i units from the predecessor end: %s', (distance, joins) => {
    // The limit is inclusive, so 25 joins and 30 does not. Only the start handle snaps, and only
    // when the drag has ended, which is why the same drop is tried with `ended` false first.
    const { model } = editor();
    model.create('straightLine');
    const next = model.create('straightLine');
    const [ex, ey] = segmentEnd(model.segment(next.lastPathNode)!.pathbute!);
    model.drag(next.id, 'sp', { x: ex + distance, y: ey }, false);
    expect(next.needShowAttributes.sp_x).toBe(ex + distance);
    model.drag(next.id, 'sp', { x: ex + distance, y: ey }, true);
    expect([next.needShowAttributes.sp_x, next.needShowAttributes.sp_y]).toEqual(
      joins ? [ex, ey] : [ex + distance, ey],
    );
  });

  it('draws the default arc around a centre 100 above its start, 180° clockwise, ending 200 above it', () => {
    const { model } = editor('path', [0, 0]);
    const arc = model.create('arcLine');
    expect(arc.needShowAttributes).toMatchObject({
      cm_x: 0,
      cm_y: 100,
      radius: 100,
      counterclockwise: 1,
      countAngle: 180,
    });
    const drawn = arc.pathbute as ArcDescription;
    expect(drawn.cp).toHaveLength(2);
    close(segmentEnd(drawn), [0, 200]);
    // Clockwise from the bottom of the circle: the arc swings out to the left (x −100) first.
    close(drawn.ep[0], [-100, 100]);
    // The other direction swings right first, through (100, 100), around the same centre.
    model.setField('counterclockwise', '-1');
    close((arc.pathbute as ArcDescription).ep[0], [100, 100]);
  });

  it('stores a sweep of 400 as 359.999 and draws a sweep of 0 as 180°', () => {
    const { model } = editor('path', [0, 0]);
    const arc = model.create('arcLine');
    model.setField('countAngle', '400');
    expect(arc.needShowAttributes.countAngle).toBe(359.999);
    // Nearly a full turn takes four curve pieces, where the half circle above took two.
    expect((arc.pathbute as ArcDescription).cp).toHaveLength(4);
    model.setField('countAngle', '0');
    close(segmentEnd(arc.pathbute!), [0, 200]);
  });

  it('keeps the field rules: the line angle turns the end at the same length, centre and radius follow each other', () => {
    const { model } = editor('path', [0, 0]);
    const line = model.create('straightLine');
    model.setField('lineAngle', '0');
    // The default straight is 160 long, so turning it from 90° to 0° puts the end at (160, 0),
    // where the arc below then starts.
    expect(line.needShowAttributes).toMatchObject({ ep_x: 160, ep_y: 0 });
    const arc = model.create('arcLine');
    model.setField('cm_x', '190');
    // The arc's centre began at (160, 100); moving it to x 190 leaves it 30 across and 100 up from
    // the start, a radius of about 104.4.
    expect(arc.needShowAttributes.radius).toBeCloseTo(Math.hypot(30, 100));
    model.setField('radius', '50');
    // The centre moves along its direction to that distance, rounded down: (174, 47).
    expect(arc.needShowAttributes).toMatchObject({ cm_x: 174, cm_y: 47 });
    // The typed 50 does not survive: the redraw measures the radius again from the rounded centre,
    // giving about 49.04.
    expect(arc.needShowAttributes.radius).toBeCloseTo(Math.hypot(14, 47));
    expect(model.setField('radius', 'twelve')).toBe(false);
  });

  it('deletes an uncommitted segment and leaves every committed record in place', () => {
    const { model, shown } = editor();
    const first = model.create('straightLine');
    model.create('curveLine');
    // Cloned because the model changes these lists in place; comparing against the live arrays
    // would prove nothing.
    const records = structuredClone([model.state.spDataList, model.state.cpDataList, model.state.epDataList]);
    model.deleteCurrent();
    expect([model.state.spDataList, model.state.cpDataList, model.state.epDataList]).toEqual(records);
    expect(model.current).toBe(first);
    expect(shown.at(-1)).toBe(first);
    expect(model.state.lastP).toEqual(segmentEnd(first.pathbute!));
  });

  it('does not commit the last committed segment twice when it is current again', () => {
    const { model } = editor();
    const first = model.create('straightLine');
    model.create('straightLine');
    // The second straight was never committed, so the first becomes current with its `sortIndex`
    // intact. That index is what stops the next `create` from recording it again.
    model.deleteCurrent();
    expect(model.current).toBe(first);
    model.create('curveLine');
    expect(model.state.committed).toEqual([first.id]);
    // The first export commits the curve, making two records; the repeat shows that exporting
    // again adds none.
    expect(model.readyExportPathData().sp).toHaveLength(2);
    expect(model.readyExportPathData().sp).toHaveLength(2);
  });

  it('refuses a commit whose lists are out of step', () => {
    const { model } = editor();
    model.create('straightLine');
    // The stray control point makes the list lengths 1, 2, 1 and 1 once the next `create` has
    // pushed its record, and the check after the pushes throws.
    model.state.cpDataList.push([0, 0]);
    expect(() => model.create('straightLine')).toThrow(MISMATCH_MESSAGE);
  });

  it('drags only the current segment, and a touch on another one picks it', () => {
    const { model } = editor();
    const first = model.create('straightLine');
    const second = model.create('straightLine');
    // `second` is current after its creation, so the handle of `first` does not move until it is
    // selected.
    expect(model.drag(first.id, 'ep', { x: 500, y: 500 }, true)).toBe(false);
    model.select(first.id);
    // Dropped points are rounded to whole units, so (500.4, 499.6) becomes (500, 500).
    expect(model.drag(first.id, 'ep', { x: 500.4, y: 499.6 }, true)).toBe(true);
    // An edit to a committed segment reaches its record.
    expect(model.state.epDataList[0]).toEqual([500, 500]);
    expect(model.drag(second.id, 'cp', { x: 1, y: 1 }, true)).toBe(false);
  });
});

describe('the combined editor', () => {
  it('starts every segment at the last end and offers only the end (and control) handles', () => {
    const { model } = editor('combined', [0, 0]);
    const line = model.create('straightLine');
    // The exact match matters: no `sp_x` or `sp_y` appears, because the start is held in
    // `segment.start`. The default straight is 150 long here, against 160 in the path editor.
    expect(line.needShowAttributes).toEqual({ ep_x: 0, ep_y: 150 });
    const curve = model.create('curveLine');
    expect(curve.needShowAttributes).toEqual({ cp_x: 0, cp_y: 250, ep_x: 0, ep_y: 350 });
    expect(model.canDrag(curve.id, 'sp')).toBe(false);
    expect(model.drag(curve.id, 'cp', { x: 0, y: 0 }, true)).toBe(true);
    // A control coordinate of 0 is a coordinate.
    expect(curve.pathbute!.cp).toEqual([0, 0]);
    const arc = model.create('arcLine');
    expect(arc.needShowAttributes).toEqual({
      radius: 100,
      direction_x: 0,
      direction_y: 1,
      counterclockwise: 1,
      countAngle: 180,
    });
    expect(model.canDrag(arc.id, 'cm')).toBe(false);
    // In this variant only the sign of the typed value counts, so −5 is stored as −1.
    model.setField('counterclockwise', '-5');
    expect(arc.needShowAttributes.counterclockwise).toBe(-1);
  });

  it('takes the last committed segment up again when the current one is deleted, and resets after the only one', () => {
    const { model } = editor('combined', [0, 0]);
    const first = model.create('straightLine');
    model.create('curveLine');
    model.deleteCurrent();
    expect(model.current).toBe(first);
    // Unlike the path editor, the straight is taken out of the committed lists when it becomes
    // current again, and `lastP` returns to its start rather than its end.
    expect(model.state.committed).toEqual([]);
    expect(model.state.lastP).toEqual([0, 0]);
    model.deleteCurrent();
    expect(model.current).toBeNull();
    expect(model.state.segments).toEqual([]);
    // With nothing committed left, the model falls back to `startPoint`, and the next segment
    // begins there.
    expect(model.create('straightLine').start).toEqual([0, 0]);
  });
});
