/**
 * The rules of the award boxes as plain functions: how far the level-progress box has filled and
 * whether it opens, and the roll of a skin award box with its pity counter and per-launch cap.
 * The widgets (awardBox.ts) and the box-opening screen (openAwardBox.ts) wire them to nodes; the
 * guides read `levelAwardBoxCanOpen`.
 */
import { G } from './index.ts';
import type { SkinAwardBoxTimer } from './index.ts';
import type { CountedAward, LevelRewardRecord, SkinAwardBoxConfig } from './tables/index.ts';
import type { RandInt } from './skinRules.ts';

export interface LevelBoxProgress {
  /** The `levelReward` row of the next box. */
  row: LevelRewardRecord;
  /** Levels passed since the last box, capped at `need`. */
  done: number;
  /** Levels between the last box and this one. */
  need: number;
  canOpen: boolean;
}

/**
 * The next level-progress box after the box `last` (0: none opened yet), with `passed` levels
 * won; null after the last row, when no box is offered any more.
 */
export function levelBoxProgress(
  rows: readonly LevelRewardRecord[],
  passed: number,
  last: number,
): LevelBoxProgress | null {
  const row = rows.find((r) => r.Id === last + 1);
  if (!row) return null;
  const base = last === 0 ? 0 : (rows.find((r) => r.Id === last)?.Interval ?? 0);
  const need = row.Interval - base;
  return { row, need, done: Math.min(passed - base, need), canOpen: passed >= row.Interval };
}

/** The level-progress box as the save stands now; null before the table has arrived or after the last box. */
export function currentLevelBox(): LevelBoxProgress | null {
  const rows = G.class.records('levelReward');
  if (!rows) return null;
  const { cacheData } = G.class;
  const level = cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
  const last = cacheData.getCache(G.cacheKeyList.awardBoxId) ?? 0;
  return levelBoxProgress(rows, level - 1, last);
}

/** Whether the level-progress box can be opened now (the guides point at it then). */
export function levelAwardBoxCanOpen(): boolean {
  return currentLevelBox()?.canOpen === true;
}

/** A level-progress award: "1:n" money, "2:type:count" free draws, "3:item:count" items. */
export type LevelBoxAward =
  | { kind: 'money'; amount: number }
  | { kind: 'freeDraws'; skinType: number; count: number }
  | { kind: 'item'; itemId: number; count: number };

/** What a `levelReward.Award` gives; null for an unknown kind or a missing amount or count. */
export function levelBoxAward(award: CountedAward | null): LevelBoxAward | null {
  if (!award) return null;
  const { kind, value, count } = award;
  if (kind === 1 && value > 0) return { kind: 'money', amount: value };
  if (kind === 2 && value > 0 && count !== null && count > 0)
    return { kind: 'freeDraws', skinType: value, count };
  if (kind === 3 && value > 0 && count !== null && count > 0) return { kind: 'item', itemId: value, count };
  return null;
}

export interface SkinBoxRoll {
  prize: boolean;
  /** The record to save before the box animation plays. */
  record: SkinAwardBoxTimer;
}

/**
 * Opens a skin award box: certain on the pity opening, else a roll of 0 … 100 against the bonus
 * sum of the type; never once the launch's prizes are spent. The box then waits another interval.
 */
export function rollSkinBox(
  record: SkinAwardBoxTimer,
  config: SkinAwardBoxConfig,
  bonuses: number,
  now: number,
  rand: RandInt,
): SkinBoxRoll {
  let chance = record.mustGetNum <= 1 ? 100 : bonuses;
  if (record.maxNum <= 0) chance = -1;
  const prize = rand(100) <= chance;
  const next: SkinAwardBoxTimer = prize
    ? { ...record, mustGetNum: config.mustGetNum, maxNum: record.maxNum - 1 }
    : { ...record, mustGetNum: record.mustGetNum - 1 };
  next.endTime = now + config.interval;
  return { prize, record: next };
}

/** "item_10_1": the prize's item id and count. */
export function skinBoxPrize(item: string): { itemId: number; count: number } | null {
  const [, id, count] = item.split('_').map(Number);
  return id > 0 && count > 0 ? { itemId: id, count } : null;
}
