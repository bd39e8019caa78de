/**
 * The revive list of one level attempt as plain data: which entry the revive screen offers, how a
 * heart entry the player cannot pay turns into a video entry, and how a used entry leaves the
 * list. The countdown's picture (number and bar) is computed here from whole tenths of a second.
 */
import type { UnderscorePair } from '../foundation/tables/index.ts';

export type ReviveKind = 'heart' | 'video';

/** A way to revive: by energy (`num` is the cost) or by a reward video (`num` is carried along). */
export interface ReviveEntry {
  kind: ReviveKind;
  num: number;
}

export const ENTRY_NOT_FOUND = '没有找到复活方式的索引';
export const HEART_ENTRY_NOT_FOUND = '没有找到查找的体力复活方式的索引';

/** The entries of a `Checkpoint.Revive` ("heart_1,heart_1,video_1"), left to right. */
export function buildReviveList(pairs: readonly UnderscorePair[]): ReviveEntry[] {
  return pairs.map(({ name, value }) => ({
    kind: name === 'heart' ? 'heart' : 'video',
    num: value,
  }));
}

/**
 * The entry to offer, or null when the list is empty. A heart entry costing more than the energy
 * is replaced, in place and for the rest of the attempt, by a video entry.
 */
export function chooseOffer(list: ReviveEntry[], energy: number): ReviveEntry | null {
  for (const entry of list) {
    if (entry.kind === 'video') return entry;
    if (energy >= entry.num) return entry;
    const at = list.findIndex((e) => e.kind === 'heart' && e.num === entry.num);
    if (at < 0) throw new Error(HEART_ENTRY_NOT_FOUND);
    const replacement: ReviveEntry = { kind: 'video', num: entry.num };
    list[at] = replacement;
    return replacement;
  }
  return null;
}

/** Removes the first entry equal to the one used. */
export function consumeEntry(list: ReviveEntry[], used: ReviveEntry): void {
  const at = list.findIndex((e) => e.kind === used.kind && Number(e.num) === Number(used.num));
  if (at < 0) throw new Error(ENTRY_NOT_FOUND);
  list.splice(at, 1);
}

/** The countdown starts at 9 s and runs in tenths; it fails once it falls below zero. */
export const COUNTDOWN_TENTHS = 90;

export interface CountdownView {
  /** The whole seconds shown, 8 down to 0. */
  seconds: number;
  /** Fill of the bar: 0.79 after the first tick, empty through the last second. */
  fill: number;
}

export function countdownView(tenthsLeft: number): CountdownView {
  const shifted = tenthsLeft - 10;
  return { seconds: Math.ceil(shifted / 10), fill: Math.max(0, shifted / 100) };
}
