/*
 * Runs the cube draw, the slow-down lookup and the gem placement directly, without building a
 * level. The first two need only a seeded random source and table rows. The gem checks go through
 * `placer`, which boots the fixtures and returns a fresh parent, wave list and placement. A test
 * that places several groups hands the same wave list to each call, because that list decides
 * whether a name is new or a repeat.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/index.ts';
import { SeededRandom } from '../engine/random.ts';
import { type SpeedDampingRecord, tableParsers } from '../foundation/tables/index.ts';
import { boot } from '../foundation/testFixtures.ts';
import SPEED_DAMPING from '../../resources/json/SpeedDamping.json' with { type: 'json' };
import { gemFlags } from './customGraphicsGem.ts';
import { CubeBag, placeGemGroup, type RedPointList, slowDownFactor } from './customGraphicsPoints.ts';
import type { Point } from './levelFile.ts';

describe('cube bag', () => {
  it('draws five different types first, and never the type drawn just before', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const random = new SeededRandom(seed);
      const bag = new CubeBag();
      const pick = (types: readonly number[]) => types[Math.floor(random.next() * types.length)];
      // Sixteen draws cross three refills: draws 6, 10 and 14 find the bag empty. Each refill
      // takes the last type out again, so later rounds offer four types, not five.
      const draws = Array.from({ length: 16 }, () => bag.draw(pick));
      expect(new Set(draws.slice(0, 5)).size).toBe(5);
      // `slice(1)` shifts the index by one, so `draws[i]` is the draw just before `type`.
      draws.slice(1).forEach((type, i) => expect(type).not.toBe(draws[i]));
    }
  });
});

describe('failure slow-down', () => {
  it.each([
    [0, 1],
    [2, 1],
    [3, 0.97],
    [4, 0.97],
    [5, 0.95],
    [7, 0.95],
    [8, 0.92],
    [40, 0.92],
  ])('%i failures: speed factor %f', (failures, factor) => {
    expect(slowDownFactor(tableParsers.SpeedDamping(SPEED_DAMPING), failures)).toBeCloseTo(factor, 12);
  });

  it('never stops the obstacles outright, and reads the rows in order of their Type', () => {
    // The higher Type comes first on purpose: unsorted, 6 failures would end on the Type 2 row and
    // give 0.5.
    const rows: SpeedDampingRecord[] = [
      { Id: 1, Type: 6, Rate: 1.5 },
      { Id: 2, Type: 2, Rate: 0.5 },
    ];
    expect(slowDownFactor(rows, 3)).toBe(0.5);
    // 1 − 1.5 is −0.5, which the lookup replaces by 0.001.
    expect(slowDownFactor(rows, 6)).toBe(0.001);
  });
});

describe('gem waves', () => {
  // The fractions show that positions are floored: 10.7 must become 10, where rounding would give
  // 11.
  const group = (groupName: string, ys: number[]): { groupName: string; points: Point[] } => ({
    groupName,
    points: ys.map((y) => ({ x: 10.7, y: y + 0.6 })),
  });

  function placer(endPos?: Point) {
    boot();
    const parent = new Node('mofangs');
    const waves: RedPointList = {};
    const place = { take: () => new Node('gem'), parent, endPos, dress: () => undefined };
    return { parent, waves, place };
  }

  it('places a wave at whole coordinates, hidden, the last gem closing it', () => {
    const { parent, waves, place } = placer({ x: 0, y: 5000 });
    const wave = placeGemGroup(group('a', [100, 200, 300]), waves, place);
    expect(wave.map((gem) => [gem.x, gem.y, gem.active, gem.name])).toEqual([
      [10, 100, false, 'a'],
      [10, 200, false, 'a'],
      [10, 300, false, 'a'],
    ]);
    expect(wave.map((gem) => gemFlags(gem).isGroupEnd)).toEqual([false, false, true]);
    expect(parent.children).toEqual(wave);
    expect(waves.a).toEqual([wave]);
  });

  it('makes a repeated name a second wave where the first wave lies, no longer than it', () => {
    const { waves, place } = placer();
    const first = placeGemGroup(group('a', [100, 200, 300]), waves, place);
    // The template has no fourth gem, so the point at index 3 gets none. That index alone would
    // have closed the wave, so no gem does.
    const longer = placeGemGroup(group('a', [900, 950, 990, 1030]), waves, place);
    const shorter = placeGemGroup(group('a', [400, 500]), waves, place);
    expect(longer.map((gem) => gem.y)).toEqual([100, 200, 300]);
    expect(longer.some((gem) => gemFlags(gem).isGroupEnd)).toBe(false);
    expect(shorter.map((gem) => [gem.y, gemFlags(gem).isGroupEnd])).toEqual([
      [100, false],
      [200, true],
    ]);
    expect(waves.a).toEqual([first, longer, shorter]);
  });

  it('leaves out gems within 100 units of the end, so the group may have no closing gem', () => {
    const { waves, place } = placer({ x: 10, y: 400 });
    // Distance is measured before flooring: 299.6 lies just over 100 from the end and stays, 301.6
    // lies about 98 away and goes.
    const wave = placeGemGroup(group('a', [200, 299, 301, 390]), waves, place);
    expect(wave.map((gem) => gem.y)).toEqual([200, 299]);
    expect(wave.some((gem) => gemFlags(gem).isGroupEnd)).toBe(false);
    // An empty group still adds its wave, an empty one.
    expect(placeGemGroup(group('b', []), waves, place)).toEqual([]);
    expect(waves.b).toEqual([[]]);
  });
});
