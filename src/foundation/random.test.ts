/*
 * Checks the random draws and the list helpers with expected values worked out by hand. The draw
 * tests replace the uniform source with an evenly stepped one, tally every outcome and compare the
 * shares with exact fractions, so nothing here depends on luck. The list tests call their helpers
 * directly on small literals.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../engine/index.ts';
import { arrayFind, clone, get_decode_prize, inArray } from './lists.ts';
import { createRandomDraws } from './random.ts';

/** Walks [0, 1) in n equal steps (mid-points), so counting outcomes gives exact probabilities. */
class Grid implements RandomSource {
  private i = 0;
  constructor(readonly n: number) {}
  next(): number {
    // Mid-points keep u × span off the rounding boundaries: with n = 400 and span 4 the products
    // are 0.005, 0.015 and so on, never exactly 0.5. The modulo restarts the sweep after n calls.
    return ((this.i++ % this.n) + 0.5) / this.n;
  }
}

/**
 * The shares are exact only when `draw` takes one value from the source per call, since n draws
 * then use each grid step once.
 */
function distribution<T>(n: number, draw: (d: ReturnType<typeof createRandomDraws>) => T): Map<T, number> {
  const grid = new Grid(n);
  const draws = createRandomDraws(() => grid);
  const counts = new Map<T, number>();
  for (let i = 0; i < n; i++) {
    const v = draw(draws);
    counts.set(v, (counts.get(v) ?? 0) + 1 / n);
  }
  return counts;
}

describe('random draws', () => {
  it('rand(0, 180) gives each end 1/360 and every inner value 1/180', () => {
    const p = distribution(36000, (d) => d.rand(0, 180));
    expect(p.size).toBe(181);
    // Of 36000 steps, 100 round to 0 and 100 to 180, while each inner value collects 200.
    expect(p.get(0)).toBeCloseTo(1 / 360, 9);
    expect(p.get(180)).toBeCloseTo(1 / 360, 9);
    for (let v = 1; v < 180; v++) expect(p.get(v)).toBeCloseTo(1 / 180, 9);
  });

  it('rand(a) runs 0 … a with the same halved ends', () => {
    const p = distribution(400, (d) => d.rand(4));
    expect([...p.keys()].sort()).toEqual([0, 1, 2, 3, 4]);
    expect([p.get(0), p.get(2), p.get(4)].map((x) => x?.toFixed(4))).toEqual(['0.1250', '0.2500', '0.1250']);
  });

  it('arrayRand halves the first and last entries', () => {
    const p = distribution(600, (d) => d.arrayRand(['a', 'b', 'c', 'd']));
    expect(['a', 'b', 'c', 'd'].map((k) => p.get(k)?.toFixed(4))).toEqual([
      '0.1667',
      '0.3333',
      '0.3333',
      '0.1667',
    ]);
    // An empty list makes the call `rand(0, -1)`, whose result of 0 or −1 indexes nothing.
    expect(createRandomDraws(() => new Grid(2)).arrayRand([])).toBeUndefined();
  });

  it('randNewIdFromArray never repeats the excluded value, and draws from all without it', () => {
    const without3 = distribution(800, (d) => d.randNewIdFromArray([1, 2, 3, 4, 5], 3));
    expect([...without3.keys()].sort()).toEqual([1, 2, 4, 5]);
    const all = distribution(800, (d) => d.randNewIdFromArray([1, 2, 3, 4, 5], 9));
    expect([...all.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('randomPN(−1, 1) gives −1.5, −0.5 and 0.5 with ¼, ½ and ¼', () => {
    const p = distribution(400, (d) => d.randomPN(-1, 1));
    expect([p.get(-1.5), p.get(-0.5), p.get(0.5)].map((x) => x?.toFixed(4))).toEqual([
      '0.2500',
      '0.5000',
      '0.2500',
    ]);
  });

  it('shuffles to a permutation, and cuts ranges to length', () => {
    // The callback builds a new Grid for each draw, so u stays at 1/14; the assertions below hold
    // for any sequence.
    const draws = createRandomDraws(() => new Grid(7));
    const list = [1, 2, 3, 4, 5, 6];
    expect(draws.arrayShuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const cut = draws.randIdxsArr(10, 20, 4);
    expect(cut).toHaveLength(4);
    expect(new Set(cut).size).toBe(4);
    expect(cut.every((v) => v >= 10 && v <= 20)).toBe(true);
  });
});

describe('list operations', () => {
  it('finds numbers and texts by value, entries or their members', () => {
    const records = [{ id: 1 }, 3, { id: '3' }];
    // The plain entry 3 at position 1 matches the text "3" before the record with id "3" at
    // position 2.
    expect(arrayFind(records, '3', 'id')).toBe(1);
    expect(arrayFind(records, 1, 'id')).toBe(0);
    expect(arrayFind([5, '7', 9], 7)).toBe(1);
    // An empty text must not match 0, which a loose `==` would allow.
    expect(arrayFind([0, 1], '')).toBe(-1);
    expect(arrayFind(records, 4, 'id')).toBe(-1);
  });

  it('compares texts for inArray, and decodes prize lists', () => {
    expect([inArray([1, 2], '2'), inArray(['a'], 'b'), inArray(undefined, 1)]).toEqual([true, false, false]);
    expect(get_decode_prize('1001_2|7_10')).toEqual([
      { elemId: '1001', num: '2' },
      { elemId: '7', num: '10' },
    ]);
  });

  it('copies deeply through JSON, dropping what JSON cannot hold', () => {
    const original = { a: [{ b: 1 }], f: () => 1, u: undefined };
    const copy = clone(original);
    // `toEqual` ignores members that are undefined, so this line proves the function was dropped
    // but not `u`.
    expect(copy).toEqual({ a: [{ b: 1 }] });
    expect(copy.a[0]).not.toBe(original.a[0]);
  });
});
