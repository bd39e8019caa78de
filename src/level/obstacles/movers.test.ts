/*
 * Drives the moving obstacles 2003 and 2012 to 2016 on a test stage and compares positions,
 * rotations and clip state with values worked out by hand. Each test spawns a type with numbered
 * attributes and then probes it at rising times, since every probe runs the clock on from the one
 * before. The slow-down group instead compares whole trajectories with each other, so it needs no
 * fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node } from '../../engine/index.ts';
import type { ObstacleAttributes } from '../levelFile.ts';
import { ARROW_CLIP } from './2012_control.ts';
import { type Stage, stage } from './testStage.ts';

type Probe = [time: number, x: number, y: number];

/** Runs to each time in turn (seconds since spawn) and checks the node's position there. */
function expectPath(s: Stage, node: Node, probes: Probe[]): void {
  // Times count from this call, so a test may run the stage first, as the jaws test does, and
  // still probe from 0. The probes must be in rising order, because each run covers just the time
  // still missing.
  const start = s.now();
  for (const [time, x, y] of probes) {
    s.run(time - (s.now() - start));
    // The time stands in both arrays so that a failed comparison shows which probe it was.
    expect([time, node.x, node.y]).toEqual([time, expect.closeTo(x, 6), expect.closeTo(y, 6)]);
  }
}

describe('angled slider 2003', () => {
  // A leg lasts distance / speed rounded down to whole seconds: 600 / 300 gives 2 s, 600 / 400 =
  // 1.5 gives 1 s, and 200 / 300 gives 0, a jump within the first frame. The interval is then
  // spent at each end, so the first case is back at 0 after 2 + 1 + 2 = 5 s and sets out again at
  // 6 s.
  it.each([
    {
      name: '600 at 300/s: two seconds each way, pausing the interval at each end',
      attrs: { 1: 300, 6: 90, 7: 600, 4: 1, 8: 1 },
      probes: [
        [1, 0, 300],
        [2, 0, 600],
        [3, 0, 600],
        [4, 0, 300],
        [5, 0, 0],
        [6, 0, 0],
        [7, 0, 300],
      ],
    },
    {
      name: '600 at 400/s: rounded down to one second',
      attrs: { 1: 400, 6: 180, 7: 600, 4: 2, 8: 1 },
      probes: [
        [0.5, -300, 0],
        [1, -600, 0],
        [3, -600, 0],
        [3.5, -300, 0],
      ],
    },
    {
      name: 'a distance below the speed: an instant move',
      attrs: { 1: 300, 6: 270, 7: 200, 4: 1, 8: 1 },
      probes: [
        [1 / 60, 0, -200],
        [0.5, 0, -200],
        [1.5, 0, 0],
        [2.5, 0, -200],
      ],
    },
    {
      name: 'without repeat: out once, then it stays',
      attrs: { 1: 100, 6: 0, 7: 200, 4: 1, 8: 0 },
      probes: [
        [1, 100, 0],
        [2, 200, 0],
        [9, 200, 0],
      ],
    },
    {
      name: 'at 30°',
      attrs: { 1: 100, 6: 30, 7: 200, 4: 1, 8: 0 },
      probes: [[2, 200 * Math.cos(Math.PI / 6), 200 * Math.sin(Math.PI / 6)]],
    },
  ] as { name: string; attrs: ObstacleAttributes; probes: Probe[] }[])('$name', ({ attrs, probes }) => {
    const s = stage();
    const node = s.spawn(2003, attrs);
    // The parts turn by the negative of the travel angle: a path at 30° shows as rotation -30.
    for (const name of ['1', '2']) expect(node.getChildByName(name)!.rotation).toBeCloseTo(-attrs[6]!, 9);
    expectPath(s, node.getChildByName('2')!, probes);
  });

  it('travels straight along the axes, with no sideways drift', () => {
    const s = stage();
    // The cosine of 90° is about 6e-17 in floating point, which over 555 units would leave a tiny
    // x. A leg takes 555 / 37 = 15 s, so the 20 s below cover the way out, the pause and part of
    // the way back.
    const row = s.spawn(2003, { 1: 37, 6: 90, 7: 555, 4: 1, 8: 1 }).getChildByName('1')!;
    for (let i = 0; i < 40; i++) {
      s.run(0.5);
      // toBe rather than toBeCloseTo: even the smallest drift has to fail.
      expect(row.x).toBe(0);
    }
  });
});

describe('shuttle 2013', () => {
  // There is no pause at the ends: 300 units at 150/s give 2 s out and 2 s back, and the third
  // second is already on the way home. A negative distance reverses the direction but not the
  // time: -200 at 100/s still takes 2 s per leg.
  it.each([
    {
      name: 'lying, along x, for ever',
      attrs: { 1: 150, 7: 300, 8: 1, 9: 0, 10: 0, 14: 1.5 },
      rotation: 0,
      probes: [
        [1, 150, 0],
        [2, 300, 0],
        [3, 150, 0],
        [4, 0, 0],
        [5, 150, 0],
      ],
    },
    {
      name: 'upright, down y (negative distance)',
      attrs: { 1: 100, 7: -200, 8: 1, 9: 1, 10: 1, 14: 1 },
      rotation: 90,
      probes: [
        [1, 0, -100],
        [2, 0, -200],
        [4, 0, 0],
      ],
    },
    {
      name: 'once: out and back, then it rests',
      attrs: { 1: 100, 7: 100, 8: 0, 9: 0, 10: 1, 14: 1 },
      rotation: 0,
      probes: [
        [1, 0, 100],
        [2, 0, 0],
        [3, 0, 0],
      ],
    },
  ] as { name: string; attrs: ObstacleAttributes; rotation: number; probes: Probe[] }[])(
    '$name',
    ({ attrs, rotation, probes }) => {
      const s = stage();
      const node = s.spawn(2013, attrs);
      const block = node.getChildByName('2')!;
      expect([block.rotation, block.scale]).toEqual([rotation, attrs[14]]);
      expectPath(s, block, probes);
    },
  );

  it('takes |D / (v·f)| per leg after a slow-down', () => {
    const s = stage();
    const block = s.spawn(2013, { 1: 150, 7: 300, 8: 1, 9: 0, 10: 0, 14: 1 }).getChildByName('1')!;
    // Arrives before any frame has run, so the path still starts at 0. A leg then takes 300 / 135,
    // about 2.22 s, and is not rounded to whole seconds as the slider's is.
    s.slowDown(0.9);
    const leg = 300 / (150 * 0.9);
    expectPath(s, block, [
      [leg / 2, 150, 0],
      [leg, 300, 0],
    ]);
  });
});

describe('jaws 2014', () => {
  // The parts rest at y -28 and 28. Axis 0 slides them 120 apart sideways and leaves y alone; axis
  // 1 adds the distance to y, so 28 + 120 = 148.
  it.each([
    { axis: 0, open1: [-120, -28], open2: [120, 28] },
    { axis: 1, open1: [0, -148], open2: [0, 148] },
  ])(
    'open sideways or apart on axis $axis at the speed, close at the return speed',
    ({ axis, open1, open2 }) => {
      const s = stage();
      const node = s.spawn(2014, { 1: 60, 7: 120, 10: axis, 13: 30, 14: 1.2, 15: 240 });
      expect([node.rotation, node.scale]).toEqual([60, 1.2]);
      const [one, two] = [node.getChildByName('part_1')!, node.getChildByName('part_2')!];
      // Opening takes 120 / 60 = 2 s, so the probes below start from fully open jaws.
      s.run(2);
      expect([one.x, one.y, two.x, two.y]).toEqual([...open1, ...open2].map((v) => expect.closeTo(v, 6)));
      // Closing takes 120 / 240 = 0.5 s, so 0.25 s is half-way. Opening follows at once, and 1 s
      // of its 2 s puts the part half-way out again at 1.5 s.
      expectPath(s, one, [
        [0.25, (open1[0] + 0) / 2, (open1[1] - 28) / 2],
        [0.5, 0, -28],
        [1.5, open1[0] / 2, (open1[1] - 28) / 2],
      ]);
    },
  );
});

describe('oscillator 2015', () => {
  // One round has four equal legs: out by the distance, home, out the other way, home. With -100
  // at 50/s each leg takes 2 s, so the far side at +100 comes at 6 s and the round ends at 8 s.
  it.each([
    {
      name: 'along x, negative distance first',
      attrs: { 1: 50, 7: -100, 10: 0, 13: 90, 14: 1 },
      probes: [
        [1, -50, 0],
        [2, -100, 0],
        [4, 0, 0],
        [6, 100, 0],
        [8, 0, 0],
      ],
    },
    {
      name: 'along y',
      attrs: { 1: 80, 7: 80, 10: 1, 13: 0, 14: 2 },
      probes: [
        [1, 0, 80],
        [2, 0, 0],
        [3, 0, -80],
        [4, 0, 0],
      ],
    },
  ] as { name: string; attrs: ObstacleAttributes; probes: Probe[] }[])('$name', ({ attrs, probes }) => {
    const s = stage();
    const node = s.spawn(2015, attrs);
    expect([node.rotation, node.scale]).toEqual([90 - attrs[13]!, attrs[14]]);
    expectPath(s, node.getChildByName('part_1')!, probes);
  });
});

describe('swinging arm 2016', () => {
  // Degrees per second at which a point 222 × scale from the pivot moves at v. For v = 100 and
  // scale 1 that is about 25.8, so a 60° swing takes about 2.3 s; at scale 1.5 it takes half as
  // long again.
  const omega = (v: number, scale: number): number => (180 * v) / (222 * Math.PI * scale);

  it.each([
    { turn: 1, scale: 1, first: 1 },
    { turn: 2, scale: 1.5, first: -1 },
  ])(
    'swings out by the angle, back, out the other way (turn $turn, scale $scale)',
    ({ turn, scale, first }) => {
      const s = stage();
      const arm = s.spawn(2016, { 1: 100, 2: turn, 6: 60, 13: 30, 14: scale });
      expect([arm.rotation, arm.scale]).toEqual([60, scale]);
      const swing = 60 / omega(100, scale);
      // Takes times on the stage's clock and runs up to them, so calls must come in rising order.
      const at = (time: number): number => {
        s.run(time - s.now());
        return arm.rotation;
      };
      const t0 = s.now();
      expect(at(t0 + swing / 2)).toBeCloseTo(60 + first * 30, 6);
      expect(at(t0 + swing)).toBeCloseTo(60 + first * 60, 6);
      expect(at(t0 + 2 * swing)).toBeCloseTo(60, 6);
      expect(at(t0 + 3 * swing)).toBeCloseTo(60 - first * 60, 6);
    },
  );

  it('keeps its scale and orientation and stands still at speed 0', () => {
    const s = stage();
    const arm = s.spawn(2016, { 1: 0, 2: 1, 6: 60, 13: -40, 14: 0.7 });
    s.run(3);
    // A swing at speed 0 would have no finite duration, so no action may be running at all. The
    // rotation is 90 - (-40) = 130.
    expect([arm.rotation, arm.scale, arm.numberOfRunningActions]).toEqual([130, 0.7, 0]);
  });

  it('is home 0.1 s after a full circle, without whirling back', () => {
    const s = stage();
    const arm = s.spawn(2016, { 1: 300, 2: 1, 6: 360, 13: 90, 14: 1 });
    const swing = 360 / omega(300, 1);
    // Steps of 1 ms keep a frame from jumping over the end of the swing. One millisecond early the
    // arm is within a tenth of a degree of 360.
    s.run(swing - 0.001, 1 / 1000);
    expect(arm.rotation).toBeCloseTo(360, 0);
    s.run(0.002, 1 / 1000);
    expect(arm.rotation).toBe(0);
    // Now 0.091 s past the full circle. An arm unwinding from 360 to 0 would show large angles
    // here instead of 0.
    s.run(0.09, 1 / 1000);
    expect(arm.rotation).toBe(0);
    // At 0.111 s the wait is over and the swing the other way has begun, hence a negative
    // rotation.
    s.run(0.02, 1 / 1000);
    expect(arm.rotation).toBeLessThan(0);
  });
});

describe('arrow 2012', () => {
  it('points both parts along the arrow direction and plays the stab at the interval as speed', () => {
    const s = stage();
    const node = s.spawn(2012, { 12: 200, 4: 2, 14: 0.5 });
    const parts = ['1', '2'].map((name) => node.getChildByName(name)!);
    for (const p of parts) {
      // The rotation is 90 minus the arrow direction: 90 - 200 = -110.
      expect([p.rotation, p.scale]).toEqual([-110, 0.5]);
      const animation = p.getComponent(Animation)!;
      expect([animation.currentClip?.name, animation.speed, animation.playing]).toEqual([
        ARROW_CLIP,
        2,
        true,
      ]);
    }
    const head = node.getChildByPath('2/1')!;
    // Read before any frame runs, while the head is still at rest.
    const restY = head.y;
    // Clip time 1.1 s, half-way through the hold at full thrust.
    s.run(0.55);
    expect(head.y).toBeCloseTo(restY + 200, 6);
    // One second in all, which at speed 2 is clip time 2 s: the head is back.
    s.run(0.45);
    expect(head.y).toBeCloseTo(restY, 6);
  });
});

describe('slow-downs of moving obstacles', () => {
  const cases: { id: number; attrs: ObstacleAttributes; watch: (node: Node) => number[] }[] = [
    { id: 2003, attrs: { 1: 300, 6: 45, 7: 600, 4: 1, 8: 1 }, watch: (n) => at(n, '2') },
    { id: 2012, attrs: { 12: 0, 4: 1, 14: 1 }, watch: (n) => at(n, '2/1') },
    { id: 2013, attrs: { 1: 150, 7: 300, 8: 1, 9: 0, 10: 0, 14: 1 }, watch: (n) => at(n, '2') },
    { id: 2014, attrs: { 1: 60, 7: 120, 10: 0, 13: 0, 14: 1, 15: 240 }, watch: (n) => at(n, 'part_1') },
    { id: 2015, attrs: { 1: 50, 7: 100, 10: 1, 13: 0, 14: 1 }, watch: (n) => at(n, 'part_1') },
    { id: 2016, attrs: { 1: 100, 2: 1, 6: 60, 13: 0, 14: 1 }, watch: (n) => [n.rotation] },
  ];

  function at(node: Node, path: string): number[] {
    const p = node.getChildByPath(path)!;
    return [p.x, p.y];
  }

  /** Where the watched part goes over three seconds after the slow-downs arrive at 0.7 s. */
  function trajectory(
    id: number,
    attrs: ObstacleAttributes,
    watch: (n: Node) => number[],
    factors: number[],
  ) {
    const s = stage();
    const node = s.spawn(id, attrs);
    // Every run is identical up to here, so later differences come from the slow-downs alone.
    s.run(0.7);
    for (const f of factors) s.slowDown(f);
    return Array.from({ length: 30 }, () => {
      s.run(0.1);
      // Rounded to a millionth so that toEqual can compare two runs exactly.
      return watch(node).map((v) => Math.round(v * 1e6) / 1e6);
    });
  }

  it.each(cases)('$id: 0.97 then 0.9 restarts at 0.9 of its speed', ({ id, attrs, watch }) => {
    // The later factor replaces the earlier one. Were they multiplied, the speed would be 0.97 ×
    // 0.9 = 0.873 of the full one and the paths would part.
    const both = trajectory(id, attrs, watch, [0.97, 0.9]);
    expect(both).toEqual(trajectory(id, attrs, watch, [0.9]));
    // Without this check, an obstacle that ignored slow-downs would pass too.
    expect(both).not.toEqual(trajectory(id, attrs, watch, []));
  });

  it('plays the arrow again from its start at interval × f', () => {
    const s = stage();
    const node = s.spawn(2012, { 12: 0, 4: 3, 14: 1 });
    s.run(0.4);
    s.slowDown(0.97);
    s.slowDown(0.9);
    const animation = node.getChildByName('1')!.getComponent(Animation)!;
    // 3 × 0.9 = 2.7, not 3 × 0.873. The time is 0 although 0.4 s had already played, because no
    // frame has run since the restart.
    expect([animation.speed, animation.currentTime]).toEqual([expect.closeTo(2.7, 9), 0]);
  });
});
