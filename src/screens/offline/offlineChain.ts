/**
 * The offline reward's chain as plain data: a day's gifts come one after another, each after a
 * longer wait (`OffReward` by position), and the wait is an absolute deadline, so it runs on while
 * the game is closed. The "chain" is the position and the deadline; the button on the menu shows it.
 */
import type { OffRewardRecord } from '../../foundation/tables/index.ts';

/** The last position a day reaches; every later gift repeats it. */
export const LAST_POSITION = 4;

export interface ChainLink {
  /** Position in the table of the gift being counted down. */
  position: number;
  /** When it is ready, in Unix seconds. */
  deadline: number;
}

const clampPosition = (position: number, rows: readonly OffRewardRecord[]): number =>
  Math.max(0, Math.min(position, LAST_POSITION, rows.length - 1));

const waitAt = (rows: readonly OffRewardRecord[], position: number): number =>
  rows[clampPosition(position, rows)]?.Interval ?? 0;

/**
 * Today's link from today's saved records: the stored deadline and position, or the day's first
 * gift when nothing was stored today. A stored deadline of 0 starts its wait now.
 */
export function chainToday(
  rows: readonly OffRewardRecord[],
  stored: { time: number } | null,
  storedPosition: number | null,
  now: number,
): ChainLink {
  if (!stored) return { position: 0, deadline: now + waitAt(rows, 0) };
  const position = clampPosition(storedPosition ?? 0, rows);
  return { position, deadline: stored.time || now + waitAt(rows, position) };
}

/** The money the gift at this position gives. */
export function giftAt(rows: readonly OffRewardRecord[], position: number): number {
  const row = rows[clampPosition(position, rows)];
  return row?.Award?.value ?? 0;
}

/** The link after the gift at `position` has been claimed now. */
export function nextLink(rows: readonly OffRewardRecord[], position: number, now: number): ChainLink {
  const next = clampPosition(position + 1, rows);
  return { position: next, deadline: now + waitAt(rows, next) };
}
