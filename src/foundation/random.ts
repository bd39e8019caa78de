/**
 * Random draws over the engine's uniform source u in [0, 1). Whole-number draws round u × span
 * to the nearest whole number, so the two ends of a range come up half as often as the inner
 * values; game balance depends on that, so the rule stays exactly so.
 */

import type { RandomSource } from '../engine/index.ts';

export interface RandomDraws {
  /** 0 … a with one argument; a … b with two. */
  rand(a: number, b?: number): number;
  /** An entry at position `rand(0, length − 1)`; undefined for an empty list. */
  arrayRand<T>(list: readonly T[]): T | undefined;
  /** `arrayRand` over the list without the first entry equal to `excluded`. */
  randNewIdFromArray<T>(list: readonly T[], excluded: T): T | undefined;
  /** `rand(0, n − 1) − n ÷ 2` with n = b − a + 1. */
  randomPN(a: number, b: number): number;
  /** Shuffles in place, from the last position down, each swapped with a uniform earlier-or-same one. */
  arrayShuffle<T>(list: T[]): T[];
  /** The whole numbers a … b shuffled, cut to n entries. */
  randIdxsArr(a: number, b: number, n: number): number[];
}

export function createRandomDraws(source: () => RandomSource): RandomDraws {
  const u = (): number => source().next();

  const draws: RandomDraws = {
    rand(a, b) {
      if (b === undefined) return Math.round(u() * a);
      return a + Math.round(u() * (b - a));
    },

    arrayRand: (list) => list[draws.rand(0, list.length - 1)],

    randNewIdFromArray(list, excluded) {
      const rest = [...list];
      const at = rest.indexOf(excluded);
      if (at >= 0) rest.splice(at, 1);
      return draws.arrayRand(rest);
    },

    randomPN(a, b) {
      const n = b - a + 1;
      return draws.rand(0, n - 1) - n / 2;
    },

    arrayShuffle(list) {
      for (let t = list.length - 1; t > 0; t--) {
        const j = Math.floor(u() * (t + 1));
        [list[t], list[j]] = [list[j], list[t]];
      }
      return list;
    },

    randIdxsArr(a, b, n) {
      const all: number[] = [];
      for (let i = a; i <= b; i++) all.push(i);
      return draws.arrayShuffle(all).slice(0, n);
    },
  };
  return draws;
}
