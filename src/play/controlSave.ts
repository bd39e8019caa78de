/**
 * The save records the controller creates for a new player and refreshes at every start: the
 * first skin and its bonus, the skin award-box timers, the daily energy refill and the daily
 * shop-guide counters. The rules are pure functions of a record, the rules table and the day;
 * the `init…` functions wait for the tables and write the results through the save store.
 */
import type { Component } from '../engine/index.ts';
import { dateStamp, G, X } from '../foundation/index.ts';
import type {
  GuideRecord,
  HeartRecord,
  IdMap,
  SaveKey,
  SaveValues,
  SkinAwardBoxTimer,
} from '../foundation/index.ts';
import type { GameConfig, SkinBonusBand } from '../foundation/tables/index.ts';

/** The skin every player starts with, and the two legend skins every player owns from the start. */
export const FIRST_SKIN = 1001;
const LEGEND_SKINS = [1034, 1035] as const;

const today = (): string => dateStamp(X.getStamp());

/** The whole-percent range of a new skin's bonus: the band of the first owned skin. */
export function firstSkinBonusRange(bands: readonly SkinBonusBand[]): readonly [number, number] | null {
  const band = bands.find(([bound]) => bound >= 1);
  if (!band) return null;
  const [low, high] = band[1];
  // Percent from fractions such as 0.07, whose product with 100 is not quite whole.
  return [Math.round(100 * low), Math.round(100 * high)];
}

/** A fresh timer per skin type that has a box; the online countdown starts now. */
export function awardBoxTimers(skin: GameConfig['skin'], now: number): IdMap<SkinAwardBoxTimer> {
  const timers: IdMap<SkinAwardBoxTimer> = {};
  for (const [type, { box }] of Object.entries(skin.type)) {
    if (!box) continue;
    timers[type] = {
      endTime: now + box.interval,
      maxNum: box.maxNum,
      item: box.item,
      mustGetNum: box.mustGetNum,
    };
  }
  return timers;
}

/** The energy record refilled for a new day, or null on the day of its last refill. */
export function dailyHeart(
  record: Partial<HeartRecord>,
  heart: GameConfig['heart'],
  day: string,
): Partial<HeartRecord> | null {
  if (record.date === day) return null;
  return {
    ...record,
    num: heart.number,
    MaxNum: heart.number,
    recoverInterval: heart.recoverInterval,
    maxRecoverNum: heart.maxRecoverNum,
    video: [...heart.video],
    videoWhenNum: heart.videoWhenNum,
    cdEndTime: 0,
    date: day,
  };
}

/**
 * The guide record stamped with the day. On a new day the shop guide may show again, `shows`
 * times, at the levels 1 to k, where k is one more than the levels the record knew of; other
 * levels keep their counts.
 */
export function dailyGuide(record: Partial<GuideRecord>, shows: number, day: string): Partial<GuideRecord> {
  if (record.date === day) return record;
  const shop: IdMap<number> = { ...record.shop };
  const k = Object.keys(record.shop ?? {}).length + 1;
  for (let level = 1; level <= k; level++) shop[level] = shows;
  return { ...record, shop, date: day };
}

/**
 * A new player has no `isNew` and nothing a returning player has: progress, money, skins or
 * level results. A returning player whose `isNew` was lost or unreadable is not reset; the flag
 * is written back.
 */
export function isNewPlayer(): boolean {
  const { getCache, setCache } = G.class.cacheData;
  const keys = G.cacheKeyList;
  if (getCache(keys.isNew) !== undefined) return false;
  const returning = [keys.curLevelNum, keys.moneyNum, keys.skinLuck, keys.levelStar].some(
    (key) => getCache(key) !== undefined,
  );
  if (returning) setCache(keys.isNew, false);
  return !returning;
}

/** The new player's records; a record already saved is kept. */
export function initNewCache(owner: Component): void {
  const keys = G.cacheKeyList;
  G.class.cacheData.setCache(keys.isNew, false);
  setNewPlayerFreeSkin(owner, FIRST_SKIN);
  setIfMissing(keys.curLevelNum, 1);
  setIfMissing(keys.musicState, true);
  setIfMissing(keys.moneyNum, 0);
}

function setIfMissing<K extends SaveKey>(key: K, value: SaveValues[K]): void {
  const { getCache, setCache } = G.class.cacheData;
  if (getCache(key) === undefined) setCache(key, value);
}

/**
 * A returning player whose skin record was lost or unreadable (kept aside by the save) owns the
 * skin in use again and the skins every player has, so the skin screen still opens.
 */
export function restoreLostSkins(owner: Component): void {
  const { getCache } = G.class.cacheData;
  const keys = G.cacheKeyList;
  if (getCache(keys.skinLuck) !== undefined) return;
  setNewPlayerFreeSkin(owner, getCache(keys.curUseHero) ?? FIRST_SKIN);
}

/** The skin in use and owned; its bonus is drawn once the skin and rules tables are in. */
export function setNewPlayerFreeSkin(owner: Component, skinId: number): void {
  const { cacheData } = G.class;
  const keys = G.cacheKeyList;
  setIfMissing(keys.curUseHero, skinId);
  const owned: IdMap<boolean> = { ...cacheData.getCache(keys.skinLuck), [skinId]: true };
  for (const legend of LEGEND_SKINS) owned[legend] = true;
  cacheData.setCache(keys.skinLuck, owned);
  G.class.whenTables(
    ['SkinMall', 'gameConfig'],
    ({ SkinMall, gameConfig }) => {
      const type = SkinMall.find((row) => row.Id === skinId)?.Type;
      const range = type === undefined ? null : firstSkinBonusRange(gameConfig.skin.type[type]?.rate ?? []);
      if (type === undefined || !range) return;
      const buffs = cacheData.getCache(keys.skinType_buff) ?? {};
      const ofType = buffs[type] ?? {};
      if (ofType[skinId] !== undefined) return;
      ofType[skinId] = X.rand(range[0], range[1]);
      buffs[type] = ofType;
      cacheData.setCache(keys.skinType_buff, buffs);
    },
    owner,
  );
}

export function initSkinAwardBoxCache(owner: Component): void {
  G.class.whenTables(
    ['gameConfig'],
    ({ gameConfig }) =>
      G.class.cacheData.setCache(G.cacheKeyList.skinAwardBoxCD, awardBoxTimers(gameConfig.skin, X.getStamp())),
    owner,
  );
}

/** The daily refill; `refreshed` runs afterwards, refill or not (the menu's energy widget). */
export function initHeartCache(owner: Component, refreshed: () => void): void {
  G.class.whenTables(
    ['gameConfig'],
    ({ gameConfig }) => {
      const refilled = dailyHeart(X.getHeart(), gameConfig.heart, today());
      if (refilled) G.class.cacheData.setCache(G.cacheKeyList.heart, refilled);
      refreshed();
    },
    owner,
  );
}

export function initGameGuideCache(owner: Component): void {
  G.class.whenTables(
    ['gameConfig'],
    ({ gameConfig }) => {
      const record = dailyGuide(X.getGameGuideData(), gameConfig.guide.shop, today());
      G.class.cacheData.setCache(G.cacheKeyList.gameGuide, record);
    },
    owner,
  );
}
