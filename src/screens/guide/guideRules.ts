/**
 * When a guide is due, as a plain function of the player's progress and the guide record: the
 * level-progress box right after level 1, the shop after two failures in a row on a level (once a
 * day per level), and the pre-battle screen opened by itself once ever. The record is the saved
 * `gameGuide`; `gameGuide.ts` turns a due guide into a pointing finger.
 */
import type { GuideRecord } from '../../foundation/index.ts';

export type DueGuide = 'levelAwardBox' | 'shop' | 'openPrewar' | null;

export interface GuideInputs {
  /** The frontier: the first level not yet won. */
  frontier: number;
  /** The level being selected. */
  level: number;
  /** Failures in a row on the selected level. */
  failsInRow: number;
  record: Partial<GuideRecord>;
  /** The level-progress box can be opened now. */
  boxCanOpen: boolean;
  /** The pre-battle screen has already opened by itself in this run of the program. */
  prewarOpened: boolean;
}

/** Failures in a row on a level that send the player to the shop. */
export const SHOP_GUIDE_FAILS = 2;
/** The frontier right after level 1 is won, where the first steps are taught. */
const FIRST_STEPS_FRONTIER = 2;

export function dueGuide(inputs: GuideInputs): DueGuide {
  const { frontier, level, failsInRow, record, boxCanOpen, prewarOpened } = inputs;
  if (frontier === FIRST_STEPS_FRONTIER && boxCanOpen) return 'levelAwardBox';
  const shopLeft = record.shop?.[level];
  if (failsInRow >= SHOP_GUIDE_FAILS && (shopLeft === undefined || shopLeft > 0)) return 'shop';
  if (frontier === FIRST_STEPS_FRONTIER && level === frontier && !record.prewarSelect && !prewarOpened)
    return 'openPrewar';
  return null;
}
