/**
 * The level result's rules as plain functions: the money a win is worth, where the main button
 * leads, the double-money cool-down, and the best stars kept per level.
 */
import type { ColonAward } from '../foundation/tables/index.ts';

/** Money of a result: the value collected times the cube type's rate, rounded up. */
export function resultMoney(levelAccess: number, rate: number): number {
  // Rates such as 1.2 are not exact in binary: 10 × 1.2 must pay 12, not 13.
  return Math.ceil(Number((levelAccess * rate).toFixed(6)));
}

export interface ResultProgress {
  /** The main button reads "下一关" and "选关" hides. */
  showNextPass: boolean;
  /** The frontier the save holds from now on. */
  frontier: number;
}

/** A win on the frontier F moves it on; a win just behind it still leads to the next level. */
export function resultProgress(frontier: number, level: number): ResultProgress {
  if (level === frontier) return { showNextPass: true, frontier: level + 1 };
  return { showNextPass: level === frontier - 1, frontier };
}

export interface WinVideoRule {
  /** Players whose frontier is below this + 1 wait between double-money videos. */
  levelBound: number;
  cooldown: number;
}

/** `gameConfig.win.video`, "15:180": the level bound, then the cool-down; none means no wait. */
export function winVideoRule(video: ColonAward | null): WinVideoRule {
  return { levelBound: video?.kind ?? 0, cooldown: video?.value ?? 0 };
}

/** Seconds the double-money button still waits, or null when it is ready. */
export function doubleCooldownLeft(
  rule: WinVideoRule,
  frontier: number,
  now: number,
  cdEnd: number,
): number | null {
  if (frontier - 1 < rule.levelBound && now <= cdEnd) return cdEnd - now;
  return null;
}

/** Stars to add to the saved best so that it becomes the better of the two. */
export function starGain(earned: number, best: number): number {
  return Math.max(0, earned - best);
}
