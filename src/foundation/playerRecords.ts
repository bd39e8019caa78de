/**
 * The player records several screens share: energy, money, level results, items and guide
 * counters. Each setter reads the record (or an empty one), changes one field and writes the
 * whole record back through the save store.
 */

import type { CacheData } from './cacheData.ts';
import type { EventBus } from './events.ts';
import type { GameEvents } from './eventMap.ts';
import type { GuideRecord, HeartRecord, IdMap, LevelRecord } from './saveRecords.ts';
import type { CacheKeyList } from './saveKeys.ts';

/** Energy fields that are replaced rather than added to. */
export type HeartChange =
  | { key: 'video'; value: number[] }
  | { key: 'cdEndTime'; value: number }
  | { key: 'num' | 'MaxNum' | 'recoverInterval' | 'maxRecoverNum' | 'videoWhenNum'; value: number };

export type LevelStarChange =
  | { lvNum: number; key: 'mofangId'; value: LevelRecord['mofangId'] }
  | { lvNum: number; key: 'starNum' | 'levelFailNum' | 'continuouFailNum'; value?: number };

export interface PropChange {
  /** Item Id. */
  key: number | string;
  value: number | string;
}

export interface GuideChange {
  key: 'shop' | 'prewarSelect';
  lvNum: number;
  value: number;
}

export interface PlayerRecords {
  getHeart(): Partial<HeartRecord>;
  /** "video" and "cdEndTime" are replaced, the other fields added to; "num" raises "refreshHeartNum". */
  setHeart(change: HeartChange): void;
  /** The balance, 0 when none is saved. */
  getMoney(): number;
  /** Adds the amount (negative to pay). */
  setMoney(amount: number): void;
  getLevelStar(): IdMap<Partial<LevelRecord>>;
  /** A value of 0, and any "mofangId", sets the field; another value is added to it. */
  setLevelStar(change: LevelStarChange): void;
  getPropData(): IdMap<number>;
  /** Adds to a present, non-zero count; otherwise sets the count, never below 0. */
  setPropData(change: PropChange): void;
  getGameGuideData(): Partial<GuideRecord>;
  /** A value of 0 sets the entry; another value is added to it. */
  setGameGuideData(change: GuideChange): void;
}

export function createPlayerRecords(
  cacheData: CacheData,
  keys: CacheKeyList,
  bus: EventBus<GameEvents>,
): PlayerRecords {
  const { getCache, setCache } = cacheData;

  const records: PlayerRecords = {
    getHeart: () => getCache(keys.heart) ?? {},

    setHeart(change) {
      const heart = records.getHeart();
      if (change.key === 'video' || change.key === 'cdEndTime') {
        (heart as Record<string, unknown>)[change.key] = change.value;
      } else {
        // The daily refill creates every field first; an absent one counts as 0 rather than
        // turning into a stored null.
        heart[change.key] = (heart[change.key] ?? 0) + change.value;
      }
      setCache(keys.heart, heart);
      if (change.key === 'num') bus.emit('refreshHeartNum');
    },

    getMoney: () => Number(getCache(keys.moneyNum) ?? 0),

    setMoney(amount) {
      setCache(keys.moneyNum, records.getMoney() + amount);
    },

    getLevelStar: () => getCache(keys.levelStar) ?? {},

    setLevelStar(change) {
      const all = records.getLevelStar();
      const level = (all[change.lvNum] ??= {});
      if (change.key === 'mofangId') {
        level.mofangId = change.value;
      } else {
        const value = change.value ?? 0;
        const old = level[change.key] ?? 0;
        level[change.key] = value === 0 ? 0 : old + value;
      }
      setCache(keys.levelStar, all);
    },

    getPropData: () => getCache(keys.propData) ?? {},

    setPropData({ key, value }) {
      const props = records.getPropData();
      const parsed = Number(value);
      const v = Number.isNaN(parsed) ? 0 : parsed;
      const count = props[key];
      props[key] = count ? count + v : Math.max(v, 0);
      setCache(keys.propData, props);
    },

    getGameGuideData: () => getCache(keys.gameGuide) ?? {},

    setGameGuideData({ key, lvNum, value }) {
      const guide = records.getGameGuideData();
      const map = (guide[key] ??= {});
      const old = map[lvNum] ?? 0;
      map[lvNum] = value === 0 ? 0 : old + value;
      setCache(keys.gameGuide, guide);
    },
  };
  return records;
}
