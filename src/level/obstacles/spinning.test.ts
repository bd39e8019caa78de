/*
 * Spawns turning obstacles on a booted engine, steps the director and compares node rotations with
 * rates worked out by hand. stage() loads the prefab, hangs it on the canvas and runs its set-up,
 * so a test only supplies the numbered attributes. Judging by the expected values, 1 is the speed
 * in units per second, 2 the direction, 3 the orbit radius, 13 the spawn angle and 14 the scale.
 * Time moves when s.run is called, so a turn measured over one second is the rate in degrees per
 * second.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/index.ts';
import type { ObstacleAttributes } from '../levelFile.ts';
import { stage, worldOf } from './testStage.ts';

/**
 * An edge speed v at radius r is v / r radians per second, here turned into degrees: 300 at radius
 * 200 gives about 85.94.
 */
const deg = (v: number, r: number): number => (180 * v) / (Math.PI * r);

/** Degrees turned in one second by the node at that path. */
function turnedInOneSecond(s: ReturnType<typeof stage>, node: Node): number {
  // Parts start at 90 minus the spawn angle, and the slow-down test measures the same node twice,
  // so the starting rotation has to be subtracted.
  const before = node.rotation;
  s.run(1);
  return node.rotation - before;
}

// The radius handed to deg is half the part's size times the scale: 2005 at scale 1.5 uses 360 / 2
// * 1.5 = 270. Directions 2 and 5 both turn negative. The 2001 rate is rounded up before the sign
// is applied, so 85.94 becomes -86 and not -85.
describe('rotators', () => {
  // Part sizes come from the art: 2001 bars are 400 tall, 2005 spears 360 tall, 2006 crosses
  // 400 wide, 2007 blades 360 wide.
  it.each([
    { id: 2001, attrs: { 1: 300, 2: 1, 13: 0, 14: 1 }, omega: Math.ceil(deg(300, 200)) },
    { id: 2001, attrs: { 1: 300, 2: 2, 13: 0, 14: 1 }, omega: -Math.ceil(deg(300, 200)) },
    { id: 2001, attrs: { 1: 300, 2: 5, 13: 0, 14: 1 }, omega: -86 },
    { id: 2001, attrs: { 1: 120, 2: 1, 13: 30, 14: 0.5 }, omega: Math.ceil(deg(120, 100)) },
    { id: 2004, attrs: { 1: 100, 2: 1, 13: 0, 14: 2 }, omega: deg(100, 380) },
    { id: 2005, attrs: { 1: 250, 2: 2, 13: 45, 14: 1.5 }, omega: -deg(250, 270) },
    { id: 2006, attrs: { 1: 200, 2: 1, 13: -130, 14: 0.8 }, omega: deg(200, 160) },
    { id: 2007, attrs: { 1: 500, 2: 1, 13: 270, 14: 1 }, omega: deg(500, 180) },
    { id: 2011, attrs: { 1: 150, 2: 2, 13: 0, 14: 0.3 }, omega: -deg(150, 45) },
  ])('$id with $attrs turns both parts at $omega°/s from 90 − spawn angle', ({ id, attrs, omega }) => {
    const s = stage();
    const node = s.spawn(id, attrs);
    const parts = [node.getChildByName('1')!, node.getChildByName('2')!];
    // The start angle is not wrapped into one turn: a spawn angle of -130 gives 220, and 270 gives
    // -180.
    for (const p of parts) expect(p.rotation).toBe(90 - attrs[13]);
    const before = parts.map((p) => p.rotation);
    s.run(1);
    // The turn adds up over about sixty frames, so it is compared to six decimals and not exactly.
    parts.forEach((p, i) => expect(p.rotation - before[i]).toBeCloseTo(omega, 6));
  });

  it('rounds the 2001 rate up to whole degrees: 300 units/s on a 400-tall bar is 86°/s clockwise', () => {
    const s = stage();
    const bar = s.spawn(2001, { 1: 300, 2: 1, 13: 0, 14: 1 }).getChildByName('2')!;
    // Pins the art size that the rates rest on: half of 400 is the radius of 200.
    expect(bar.height).toBe(400);
    expect(turnedInOneSecond(s, bar)).toBeCloseTo(86, 9);
  });

  it.each([
    { id: 2001, scaled: 'parts' },
    { id: 2004, scaled: 'root' },
    { id: 2006, scaled: 'parts' },
  ])('$id scales its $scaled', ({ id, scaled }) => {
    const s = stage();
    const node = s.spawn(id, { 1: 100, 2: 1, 13: 0, 14: 1.7 });
    // The factor must sit on one level. On both root and part it would multiply to 1.7 * 1.7 =
    // 2.89.
    expect(node.scale).toBe(scaled === 'root' ? 1.7 : 1);
    expect(node.getChildByName('2')!.scale).toBe(scaled === 'root' ? 1 : 1.7);
  });

  it('stands still at speed 0, and stops turning while hidden', () => {
    const s = stage();
    const still = s.spawn(2007, { 1: 0, 2: 1, 13: 0, 14: 1 }).getChildByName('2')!;
    const node = s.spawn(2005, { 1: 300, 2: 1, 13: 0, 14: 1 });
    const spinning = node.getChildByName('2')!;
    // Switching off the root must also halt its child, which is the node measured here.
    node.active = false;
    expect(turnedInOneSecond(s, spinning)).toBe(0);
    expect(turnedInOneSecond(s, still)).toBe(0);
  });
});

describe('orbiter 2002', () => {
  it('carries the ball at the orbit radius round the anchor at the record speed', () => {
    const s = stage();
    const node = s.spawn(2002, { 1: 200, 2: 2, 3: 150, 13: 30, 14: 1 });
    const ball = node.getChildByName('2')!;
    expect(node.getChildByName('1')!.y).toBe(150);
    expect(ball.y).toBe(150);
    // The orbiter turns its root, which starts at 90 - 30 = 60, and the ball is carried along as a
    // child.
    expect(node.rotation).toBe(60);
    expect(turnedInOneSecond(s, node)).toBeCloseTo(-deg(200, 150), 6);
    const a = worldOf(ball);
    // A short stretch keeps the straight distance close to the arc: 10 units of arc at radius 150
    // give a chord of about 9.998, so the speed reads 199.96. Over a full second the chord would
    // be only about 185.
    s.run(0.05, 0.001);
    const b = worldOf(ball);
    expect(Math.hypot(b.x - a.x, b.y - a.y) / 0.05).toBeCloseTo(200, 0);
  });

  it('sizes the ball by the scale but keeps the orbit and its speed', () => {
    const s = stage();
    const node = s.spawn(2002, { 1: 200, 2: 1, 3: 100, 13: 0, 14: 2 });
    expect(node.scale).toBe(1);
    expect(node.getChildByName('2')!.scale).toBe(2);
    expect(node.getChildByName('2')!.y).toBe(100);
    // Scale 2 leaves the radius at 100, so the rate is about 114.6 degrees per second; a scaled
    // orbit would halve it.
    expect(turnedInOneSecond(s, node)).toBeCloseTo(deg(200, 100), 6);
  });
});

describe('slow-downs of spinning obstacles', () => {
  const cases: { id: number; attrs: ObstacleAttributes; spins: string }[] = [
    { id: 2001, attrs: { 1: 300, 2: 1, 13: 0, 14: 1 }, spins: '2' },
    { id: 2004, attrs: { 1: 300, 2: 1, 13: 0, 14: 1 }, spins: '2' },
    { id: 2005, attrs: { 1: 300, 2: 1, 13: 0, 14: 1 }, spins: '2' },
    { id: 2006, attrs: { 1: 300, 2: 1, 13: 0, 14: 1 }, spins: '2' },
    { id: 2007, attrs: { 1: 300, 2: 1, 13: 0, 14: 1 }, spins: '2' },
    { id: 2011, attrs: { 1: 300, 2: 1, 13: 0, 14: 1 }, spins: '2' },
    { id: 2002, attrs: { 1: 300, 2: 1, 3: 120, 13: 0, 14: 1 }, spins: '' },
  ];

  it.each(cases)('$id: 0.97 then 0.9 leaves 0.873 of the speed', ({ id, attrs, spins }) => {
    const s = stage();
    const node = s.spawn(id, attrs);
    const spinning = spins ? node.getChildByName(spins)! : node;
    // The full rate must be read before the first slow-down, as the factors act on the obstacle
    // already spawned.
    const full = turnedInOneSecond(s, spinning);
    s.slowDown(0.97);
    s.slowDown(0.9);
    // The factors multiply, 0.97 * 0.9 = 0.873, and the later one does not replace the earlier.
    // For 2001 the slowed rate is not rounded up again: 86 becomes 75.078.
    expect(turnedInOneSecond(s, spinning)).toBeCloseTo(full * 0.873, 6);
  });

  it('ends the subscription with the obstacle', () => {
    const s = stage();
    const node = s.spawn(2001, { 1: 300, 2: 1, 13: 0, 14: 1 });
    // Shows that the set-up did subscribe; without this, the check after destroy would also pass
    // for an obstacle that had never listened.
    expect(s.G.event.hasListeners('buffToObstacle')).toBe(true);
    node.destroy();
    expect(s.G.event.hasListeners('buffToObstacle')).toBe(false);
  });
});
