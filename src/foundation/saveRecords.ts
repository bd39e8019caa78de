/**
 * What the save holds: every stored value is the JSON text of one of these records, read,
 * changed and written back whole. Maps keyed by Id or type are JSON objects, so their keys are
 * texts ("1001", "2").
 */

import type { Language } from './tables/index.ts';

/** An object keyed by an Id or a type as text; an absent key reads as undefined. */
export type IdMap<T> = { [id: string]: T | undefined };

/** A level's results; each field appears on its first write, as 0. */
export interface LevelRecord {
  /** Best stars, 0 … 3. */
  starNum: number;
  /** Failures since the level was last won. */
  levelFailNum: number;
  /** Consecutive failures. */
  continuouFailNum: number;
  /** Cube type chosen for the level until it is won, or "null" once it is. */
  mofangId: number | 'null';
}

/** Energy (hearts) and its recovery state. */
export interface HeartRecord {
  /** May exceed `MaxNum` through rewards. */
  num: number;
  /** Cap of recovery over time. */
  MaxNum: number;
  /** Seconds per point of recovery. */
  recoverInterval: number;
  /** Recovery points left today. */
  maxRecoverNum: number;
  /** Energy granted by each remaining energy video, front first. */
  video: number[];
  /** The energy video is offered when `num` is at most this. */
  videoWhenNum: number;
  /** End of the running recovery countdown (Unix seconds), 0 when idle. */
  cdEndTime: number;
  /** Date stamp of the last daily refill. */
  date: string;
}

export interface GuideRecord {
  /** Date stamp of the last daily reset. */
  date: string;
  /** Level number → shop-guide showings left today; an absent level counts as available. */
  shop: IdMap<number>;
  /** Level number → 1 once the pre-battle guide was shown. */
  prewarSelect: IdMap<number>;
}

export interface SkinAwardBoxTimer {
  endTime: number;
  maxNum: number;
  item: string;
  mustGetNum: number;
}

/** Record name → value, in the order of the key table. */
export interface SaveRecords {
  isNew: boolean;
  curUseHero: number;
  curLevelNum: number;
  musicState: boolean;
  effectState: boolean;
  moneyNum: number;
  /** Owned skins. */
  skinLuck: IdMap<boolean>;
  /** Skin type → (skin Id → whole percent of bonus). */
  skinType_buff: IdMap<IdMap<number>>;
  /** Skin Id → videos still to watch for a drawn legend skin; first written as the table's texts ("5"). */
  spVideoNum: IdMap<number | string>;
  levelAwardNum: number;
  language: Language;
  hotVar: string;
  resVar: string;
  /** Skins granted but not yet revealed. */
  needClickSkinList: number[];
  jieSuan_videoCD: number;
  awardBoxId: number;
  /** Skin type → free random draws. */
  freeRandomSkin: IdMap<number>;
  ifLookVideoGetAward: boolean;
  /** Skin type → end of the draw-video cool-down. */
  skinType_VideoCD: IdMap<number>;
  skinAwardBoxCD: IdMap<SkinAwardBoxTimer>;
  /** Level number → its record. */
  levelStar: IdMap<Partial<LevelRecord>>;
  heart: Partial<HeartRecord>;
  /** Item Id → count. */
  propData: IdMap<number>;
  gameGuide: Partial<GuideRecord>;
  gameQuDao: string;
}

export type SaveName = keyof SaveRecords;

/** Values stored under bare keys, without the prefix. */
export interface BareSaveRecords {
  uesrAgreementSwitch: boolean;
  /** Vibration; absent means on. */
  setShock: boolean;
  /** This device is on the hot-update test whitelist. */
  hotUpdate: boolean;
  HotUpdateSearchPaths: string[];
}

/** Per-day records, by bucket and name; stored under bucket + "_" + name with a `date` stamp. */
export interface DayRecords {
  '1': { offAward: { time: number } };
  '2': { isYestdaye: { day: number } };
}
