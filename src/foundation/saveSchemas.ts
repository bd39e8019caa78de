/**
 * The shape every stored record must have to be believed. A record that fails its check reads
 * as missing, for that record only, so one bad value (a hand-edited save, another program's
 * write, a half-finished migration) costs at most that record and never locks or resets the
 * rest. Every check looks a fixed number of levels deep and counts entries before walking them,
 * so no stored value, however deep or large, can exhaust the stack or the frame.
 */

import type { SaveKey } from './saveKeys.ts';
import { LANGUAGES } from './tables/translation.ts';

/** True when the value has the record's shape. */
export type Check = (value: unknown) => boolean;

/** Longest stored text believed at all; the largest real record (70 levels) is a few KB. */
export const MAX_RECORD_TEXT = 256 * 1024;
/** Most entries in a map or list record; there are 70 levels and 35 skins. */
const MAX_ENTRIES = 1000;
/** Bound on level numbers while the level table has not arrived. */
const UNKNOWN_LEVEL_COUNT = 9999;
/** Longest text field (versions, stamps, channel codes, item grammar). */
const MAX_TEXT = 256;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const bool: Check = (v) => typeof v === 'boolean';
export const finite: Check = (v) => typeof v === 'number' && Number.isFinite(v);
export const wholeNumber: Check = (v) => Number.isSafeInteger(v);
/** A count: whole and ≥ 0. */
export const count: Check = (v) => Number.isSafeInteger(v) && (v as number) >= 0;
/** Unix seconds, amounts and other finite numbers ≥ 0. */
export const amount: Check = (v) => finite(v) && (v as number) >= 0;
export const text: Check = (v) => typeof v === 'string' && v.length <= MAX_TEXT;

export const between =
  (low: number, high: number): Check =>
  (v) =>
    Number.isSafeInteger(v) && (v as number) >= low && (v as number) <= high;

export const oneOf =
  (...values: readonly unknown[]): Check =>
  (v) =>
    values.includes(v);

export const either =
  (...checks: readonly Check[]): Check =>
  (v) =>
    checks.some((check) => check(v));

export const listOf =
  (item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.length <= MAX_ENTRIES && v.every(item);

/** Keys that are Ids, types or level numbers: decimal whole numbers as text. */
export const idKey: Check = (key) => typeof key === 'string' && /^\d{1,9}$/.test(key);

export const mapOf =
  (key: Check, value: Check): Check =>
  (v) => {
    if (!isObject(v)) return false;
    const keys = Object.keys(v);
    return keys.length <= MAX_ENTRIES && keys.every((k) => key(k) && value(v[k]));
  };

/**
 * An object whose listed fields, where present, pass their checks. Records gain fields as
 * screens first write them, so an absent field is fine, and so is one this version does not know.
 */
export const fields =
  (shape: Readonly<Record<string, Check>>): Check =>
  (v) => {
    if (!isObject(v) || Object.keys(v).length > MAX_ENTRIES) return false;
    return Object.entries(shape).every(([name, check]) => !Object.hasOwn(v, name) || check(v[name]));
  };

/** Options the checks depend on. */
export interface SchemaOptions {
  /** Number of levels in the game (`levelMaxNum`), or undefined before the level table is in. */
  levelCount(): number | undefined;
}

/** The checks of every record, by record name (prefixed keys) or bare key. */
export function createSaveSchemas({ levelCount }: SchemaOptions): Readonly<Record<SaveKey, Check>> {
  // Before the level table is in, any plausible level passes; a later read checks it exactly.
  const lastLevel = (): number => (levelCount() ?? UNKNOWN_LEVEL_COUNT) + 1;
  const progress: Check = (v) => between(1, lastLevel())(v);
  const levelKey: Check = (k) => idKey(k) && Number(k) >= 1 && Number(k) <= lastLevel();
  const skinId = between(1, 999_999_999);

  const levelRecord = fields({
    // Best stars are 0 … 3, but a star too many must not cost the player every level's record.
    starNum: count,
    // Fail counters are lowered by the shop guide, so they may dip below 0.
    levelFailNum: wholeNumber,
    continuouFailNum: wholeNumber,
    mofangId: either(between(0, 5), oneOf('null')),
  });

  const heart = fields({
    num: count,
    MaxNum: count,
    recoverInterval: count,
    maxRecoverNum: wholeNumber,
    video: listOf(count),
    videoWhenNum: wholeNumber,
    cdEndTime: amount,
    date: text,
  });

  const guide = fields({
    date: text,
    shop: mapOf(idKey, wholeNumber),
    prewarSelect: mapOf(idKey, wholeNumber),
  });

  const awardBoxTimer = fields({ endTime: amount, maxNum: count, item: text, mustGetNum: count });

  return {
    vantor_isNew: bool,
    vantor_curUseHero: skinId,
    vantor_curLevelNum: progress,
    vantor_musicState: bool,
    vantor_effectState: bool,
    vantor_moneyNum: amount,
    vantor_skinLuck: mapOf(idKey, bool),
    vantor_skinType_buff: mapOf(idKey, mapOf(idKey, amount)),
    // First written as the skin table's texts ("5"), later as numbers.
    vantor_spVideoNum: mapOf(idKey, either(count, idKey)),
    vantor_levelAwardNum: count,
    vantor_language: oneOf(...LANGUAGES),
    vantor_hotVar: text,
    vantor_resVar: text,
    vantor_needClickSkinList: listOf(skinId),
    vantor_jieSuan_videoCD: amount,
    vantor_awardBoxId: count,
    vantor_freeRandomSkin: mapOf(idKey, count),
    vantor_ifLookVideoGetAward: bool,
    vantor_skinType_VideoCD: mapOf(idKey, amount),
    vantor_skinAwardBoxCD: mapOf(idKey, awardBoxTimer),
    vantor_levelStar: mapOf(levelKey, levelRecord),
    vantor_heart: heart,
    vantor_propData: mapOf(idKey, count),
    vantor_gameGuide: guide,
    vantor_gameQuDao: text,
    uesrAgreementSwitch: bool,
    setShock: bool,
    hotUpdate: bool,
    HotUpdateSearchPaths: listOf(text),
  };
}

/** The per-day records, by storage key; each is checked once decoded from its inner text. */
export const DAY_SCHEMAS: Readonly<Record<string, Check>> = {
  '1_offAward': fields({ time: amount, date: text }),
  '2_isYestdaye': fields({ day: count, date: text }),
};
