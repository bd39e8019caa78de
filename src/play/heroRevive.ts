/**
 * Where a revived craft restarts and which revives cost a star. The grade list maps a revive
 * count to the stars the attempt is still worth.
 */

import type { RevivePoint } from '../foundation/index.ts';
import type { UnderscorePair } from '../foundation/tables/index.ts';

/** The last revive point at or behind the craft, or the path start when none was passed. */
export function reviveIndex(fuhuoPoint: readonly RevivePoint[], pointIndex: number): number {
  for (let i = fuhuoPoint.length - 1; i >= 0; i--) {
    if (fuhuoPoint[i].index <= pointIndex) return fuhuoPoint[i].index;
  }
  return 0;
}

/** Revive count → stars, from a `Grade` of "stars_revives" pairs ("3_0,2_1,1_2"). */
export type GradeList = ReadonlyMap<number, number>;

export function gradeList(grade: readonly UnderscorePair[]): GradeList {
  return new Map(grade.map(({ name, value }) => [value, Number(name)]));
}

/** A revive costs a star when the grade list names the new revive count with some stars. */
export function reviveCostsStar(grades: GradeList, heroDeathNum: number): boolean {
  const stars = grades.get(heroDeathNum);
  return stars !== undefined && stars !== 0;
}
