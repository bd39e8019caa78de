/**
 * The energy rules of the menu as pure functions of the energy record and the clock: what the
 * widget shows, when a recovery countdown starts, and what an energy video pays. The menu
 * component writes the results through the save store and onto its nodes.
 */
import type { HeartRecord } from '../foundation/index.ts';

export type EnergyStatus =
  | { kind: 'full' }
  /** Counting down; `cdEndTime` is set when a fresh countdown had to start. */
  | { kind: 'recovering'; secondsLeft: number; cdEndTime?: number }
  | { kind: 'exhausted' };

/** The widget's state; a countdown that ran out while nobody watched starts again in full. */
export function energyStatus(heart: Partial<HeartRecord>, now: number): EnergyStatus {
  const num = heart.num ?? 0;
  const max = heart.MaxNum ?? 0;
  if (num >= max) return { kind: 'full' };
  if ((heart.maxRecoverNum ?? 0) <= 0) return { kind: 'exhausted' };
  const left = (heart.cdEndTime ?? 0) - now;
  if (left > 0) return { kind: 'recovering', secondsLeft: left };
  const interval = heart.recoverInterval ?? 0;
  return { kind: 'recovering', secondsLeft: interval, cdEndTime: now + interval };
}

/** The next video's energy, when the offer shows. */
export function videoOffer(heart: Partial<HeartRecord>): number | null {
  const next = heart.video?.[0];
  if (next === undefined) return null;
  return (heart.num ?? 0) <= (heart.videoWhenNum ?? 0) ? next : null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "00:05:00": the countdown as the widget first shows it. */
export function clockText(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The countdown's line while it ticks, in Chinese: its "{1}" is the time left. */
export const TICK_TEMPLATE = '{1}后+1';

/** "04:59后+1": the countdown while it ticks, in the template of the player's language. */
export function tickText(seconds: number, template = TICK_TEMPLATE): string {
  return template.replace('{1}', `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`);
}

/** Whether the stars won on levels 1 … level − 1 open the level (`NeedStars` "" or "0" opens it). */
export function starsOpen(
  need: number | null,
  starsByLevel: (level: number) => number,
  level: number,
): boolean {
  if (!need) return true;
  let sum = 0;
  for (let l = 1; l < level; l++) sum += starsByLevel(l);
  return sum >= need;
}
