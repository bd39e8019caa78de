/*
 * Checks the three launchers by spawning them on a test stage, stepping its clock and reading back
 * barrels, shells and pool. Beats come from the times at which shells were taken from the pool,
 * flights from shell positions in the launcher's own frame. Where a single flight is followed, an
 * interval of 100 s keeps a second shot out of the way.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/index.ts';
import { type Stage, stage } from './testStage.ts';

/** Gaps between consecutive shots. */
function gaps(times: readonly number[]): number[] {
  // slice(1) shifts the index, so times[i] is the shot before t. Rounding to a millionth lets
  // equal gaps fall together in a Set despite floating-point noise.
  return times.slice(1).map((t, i) => Math.round((t - times[i]) * 1e6) / 1e6);
}

/** Keeps one barrel firing and silences the others, so its beat can be read alone. */
function only(node: Node, keep: string): void {
  // Has to run before the first frame, or the other barrels' shots would already be mixed into
  // takenAt.
  node.walk((n) => {
    if (n.name.startsWith('point') && n.name !== keep) n.stopAllActions();
  });
}

function shellsOf(node: Node, path: string): Node[] {
  return node.getChildByPath(path)!.children;
}

describe('barrel beats', () => {
  // The lead is inside the repeated sequence, so it lengthens every round: 0.1 + 1.5 = 1.6 s for
  // point2, 0.2 + 1.5 = 1.7 s for point3.
  it.each([
    // The first shot of a barrel without a lead lands on the first frame.
    { id: 2008, barrel: 'point1', first: 0.05, gap: 1.5 },
    { id: 2008, barrel: 'point2', first: 0.1, gap: 1.6 },
    { id: 2008, barrel: 'point3', first: 0.2, gap: 1.7 },
    { id: 2009, barrel: 'point1', first: 0.05, gap: 1.5 },
    { id: 2010, barrel: 'point4', first: 0.05, gap: 1.5 },
  ])('$id $barrel fires first at $first s, then every $gap s', ({ id, barrel, first, gap }) => {
    const s = stage();
    const node = s.spawn(id, { 1: 100, 4: 1.5, 5: 100, 11: 0, 13: 90, 14: 1 });
    only(node, barrel);
    s.run(8, 0.05);
    const shots = s.builder.shellPool.takenAt;
    expect(shots[0]).toBeCloseTo(first, 6);
    // The first gap is left out: without a lead the first shot is logged at 0.05 s but the second
    // at 1.5 s, only 1.45 s later. With a lead the second comes at lead + gap, such as 0.1 + 1.6 =
    // 1.7 s.
    expect(new Set(gaps(shots.slice(1)))).toEqual(new Set([gap]));
    expect(shots[1]).toBeCloseTo(gap + (first > 0.05 ? first : 0), 6);
  });

  it('fires the ring all at once', () => {
    const s = stage();
    const node = s.spawn(2010, { 1: 100, 4: 2, 5: 100, 11: 0, 14: 1 });
    s.run(0.05, 0.05);
    expect(shellsOf(node, 'shells')).toHaveLength(6);
  });
});

describe('shell flights', () => {
  function flight(s: Stage, node: Node, container: string): Node {
    // One frame fires the barrel and leaves the shell at its muzzle, so flight time counts from
    // here.
    s.run(1 / 60);
    return shellsOf(node, container)[0];
  }

  // Range 0 means 10000 units, which at speed 1000 take 10 s.
  it.each([
    { range: 0, speed: 1000, flies: 10000 },
    { range: 300, speed: 100, flies: 300 },
  ])(
    'range $range flies $flies units in range / speed seconds, then goes back to the pool',
    ({ range, speed, flies }) => {
      const s = stage();
      const node = s.spawn(2009, { 1: speed, 4: 100, 5: range, 13: 90, 14: 1 });
      const shell = flight(s, node, '2/shells');
      const time = flies / speed;
      expect([shell.x, shell.y]).toEqual([0, 50]);
      s.run(time / 2);
      expect([shell.x, shell.y]).toEqual([0, expect.closeTo(50 + flies / 2, 6)]);
      s.run(time / 2);
      expect(shell.parent).toBeNull();
      expect(s.builder.shellPool.size).toBe(1);
    },
  );

  it('sends the three-barrel launcher shells outward along each barrel', () => {
    const s = stage();
    const node = s.spawn(2008, { 1: 100, 4: 100, 5: 200, 13: 0, 14: 2 });
    expect([node.getChildByName('2')!.rotation, node.getChildByName('2')!.scale]).toEqual([90, 2]);
    // The third barrel fires at about 0.2 s, so all three shells are now in the container. They
    // are picked out before they land, because landing removes them from it.
    s.run(0.25 + 1 / 60);
    const [left, middle, right] = shellsOf(node, '2/shells');
    s.run(2);
    // The side barrels stand at 45°, so 200 units split into about 141.42 on each axis. The body's
    // turn and scale do not show, as x and y are local to it.
    const outward = 200 / Math.SQRT2;
    expect([left.x, left.y]).toEqual([expect.closeTo(-42 - outward, 6), expect.closeTo(42 + outward, 6)]);
    expect([middle.x, middle.y]).toEqual([0, expect.closeTo(260, 6)]);
    expect([right.x, right.y]).toEqual([expect.closeTo(42 + outward, 6), expect.closeTo(42 + outward, 6)]);
  });

  it('reuses pooled shells and makes new ones only when the pool is empty', () => {
    const s = stage();
    s.spawn(2009, { 1: 200, 4: 1, 5: 100, 13: 90, 14: 1 });
    // A flight lasts 100 / 200 = 0.5 s, less than the 1 s interval, so the shots at about 0, 1, 2,
    // 3, 4 and 5 s share one shell.
    s.run(5.5);
    expect([s.builder.shellPool.takenAt.length, s.builder.made]).toEqual([6, 1]);
  });

  it('destroys shells in flight with their launcher', () => {
    const s = stage();
    const node = s.spawn(2009, { 1: 10, 4: 1, 5: 100, 13: 90, 14: 1 });
    s.run(2.5);
    // Each flight takes 10 s, so the shots from about 0, 1 and 2 s are all in the air. The copy
    // keeps hold of them whatever destroy does to the list.
    const inFlight = shellsOf(node, '2/shells').slice();
    node.destroy();
    expect(inFlight.map((shell) => shell.isValid)).toEqual([false, false, false]);
  });
});

describe('ring launcher 2010', () => {
  it('sets its six barrels round the ring, rounded down, and fires each along its angle', () => {
    const s = stage();
    const node = s.spawn(2010, { 1: 100, 4: 100, 5: 100, 11: 0, 14: 1.3 });
    expect(node.scale).toBe(1.3);
    const barrels = [1, 2, 3, 4, 5, 6].map((d) => node.getChildByName(`point${d}`)!);
    // Rounding down makes floating-point noise visible: at 360° the sine is a hair below 0, so y
    // becomes -1, and at 240° the x just below -40 becomes -41.
    expect(barrels.map((b) => [b.x, b.y])).toEqual([
      [40, 69],
      [-40, 69],
      [-80, 0],
      [-41, -70],
      [40, -70],
      [80, -1],
    ]);
    // The extra 0.01 s covers the short fade, so the next 0.5 s are pure flight: 50 units at speed
    // 100.
    s.run(1 / 60 + 0.01);
    const shells = shellsOf(node, 'shells');
    s.run(0.5);
    const targets = [60, 120, 180, 240, 300, 360].map((a) => (a * Math.PI) / 180);
    shells.forEach((shell, i) => {
      expect(shell.x).toBeCloseTo(barrels[i].x + 50 * Math.cos(targets[i]), 6);
      expect(shell.y).toBeCloseTo(barrels[i].y + 50 * Math.sin(targets[i]), 6);
    });
    // On the axes the travel is exact: the 360° shell keeps its y, the 180° shell too.
    expect([shells[5].y, shells[2].y]).toEqual([-1, 0]);
  });

  it.each([
    { linger: 1, fade: 1.5 },
    { linger: 0, fade: 0.01 },
  ])('linger $linger: each shell fades in over $fade s at its barrel, then flies', ({ linger, fade }) => {
    const s = stage();
    const node = s.spawn(2010, { 1: 100, 4: 100, 5: 100, 11: linger, 14: 1 });
    s.run(1 / 60);
    const shell = shellsOf(node, 'shells')[1];
    expect(shell.opacity).toBe(0);
    s.run(fade / 2);
    expect([shell.opacity, shell.x, shell.y]).toEqual([expect.closeTo(127.5, 6), -40, 69]);
    // Runs 0.1 s past the end of the fade, which at speed 100 is 10 units of flight.
    s.run(fade / 2 + 0.1);
    expect(shell.opacity).toBe(255);
    expect(Math.hypot(shell.x + 40, shell.y - 69)).toBeCloseTo(10, 6);
  });
});

describe('launchers and slow-downs', () => {
  it.each([2008, 2009, 2010])('%i does not listen, and its shells keep their speed', (id) => {
    const s = stage();
    const node = s.spawn(id, { 1: 100, 4: 100, 5: 1000, 11: 0, 13: 90, 14: 1 });
    expect(s.G.event.hasListeners('buffToObstacle')).toBe(false);
    s.run(0.1);
    const shell = node.getChildByName('shells') ? shellsOf(node, 'shells')[0] : shellsOf(node, '2/shells')[0];
    const from = { x: shell.x, y: shell.y };
    s.slowDown(0.5);
    // A shell that obeyed the slow-down would cover 50 units in this second, not 100.
    s.run(1);
    expect(Math.hypot(shell.x - from.x, shell.y - from.y)).toBeCloseTo(100, 6);
  });
});
