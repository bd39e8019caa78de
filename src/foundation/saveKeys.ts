/** The save key table: every record name behind the common prefix, plus the few bare keys. */

import type { BareSaveRecords, SaveName, SaveRecords } from './saveRecords.ts';

export const cache_prefix = 'vantor_';
export type CachePrefix = typeof cache_prefix;

/** Record names in the order of the key table. */
export const SAVE_NAMES = [
  'isNew',
  'curUseHero',
  'curLevelNum',
  'musicState',
  'effectState',
  'moneyNum',
  'skinLuck',
  'skinType_buff',
  'spVideoNum',
  'levelAwardNum',
  'language',
  'hotVar',
  'resVar',
  'needClickSkinList',
  'jieSuan_videoCD',
  'awardBoxId',
  'freeRandomSkin',
  'ifLookVideoGetAward',
  'skinType_VideoCD',
  'skinAwardBoxCD',
  'levelStar',
  'heart',
  'propData',
  'gameGuide',
  'gameQuDao',
] as const satisfies readonly SaveName[];

// Fails to compile when a record is added to SaveRecords but not to the table above.
type MissingFromTable = Exclude<SaveName, (typeof SAVE_NAMES)[number]>;
const tableIsComplete: MissingFromTable extends never ? true : never = true;
void tableIsComplete;

export type CacheKeyList = { readonly [K in SaveName]: `${CachePrefix}${K}` };

export const BARE_KEYS = [
  'uesrAgreementSwitch',
  'setShock',
  'hotUpdate',
  'HotUpdateSearchPaths',
] as const satisfies readonly (keyof BareSaveRecords)[];

/** Full storage key → the value stored there. */
export type SaveValues = { [K in SaveName as `${CachePrefix}${K}`]: SaveRecords[K] } & BareSaveRecords;

export type SaveKey = keyof SaveValues;

export function createCacheKeyList(): CacheKeyList {
  return Object.freeze(
    Object.fromEntries(SAVE_NAMES.map((name) => [name, `${cache_prefix}${name}`])),
  ) as CacheKeyList;
}
