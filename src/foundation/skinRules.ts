/**
 * The rules of the skin collection as plain functions of the tables and the save records: the
 * pages by type, the draw price, the pick among the locked skins, the bonus a revealed skin
 * brings, and the place the theme page names for its next skin. The skin screen (newPifu.ts)
 * wires them to its nodes; the item shop reads `ownedThemeSkinCount` for its discount.
 */
import { G } from './index.ts';
import type { IdMap } from './index.ts';
import type { CheckpointRecord, SkinBonusBand, SkinMallRecord } from './tables/index.ts';

/** Skin pages by `SkinMall.Type`. */
export const SkinType = { special: 1, epic: 2, legend: 3, theme: 4 } as const;
export type SkinType = (typeof SkinType)[keyof typeof SkinType];
export const SKIN_TYPES: readonly SkinType[] = [
  SkinType.special,
  SkinType.epic,
  SkinType.legend,
  SkinType.theme,
];

/** Skins on one page. */
export const PAGE_SIZE = 9;

/** `UnlockingType` codes. */
const UNLOCK_BY_VIDEOS = 2;
const UNLOCK_BY_LEVEL = 3;
/** `Checkpoint.Award` kind of a skin granted on reaching the level. */
const AWARD_SKIN = 1;

/** A uniform whole number in 0 … n, the two ends half as likely (the game's `X.rand`). */
export type RandInt = (n: number) => number;

export function skinsOfType(rows: readonly SkinMallRecord[], type: number): SkinMallRecord[] {
  return rows.filter((row) => row.Type === type);
}

/** The rows of a type cut into pages of nine; a type without rows is a broken table. */
export function pagesOfType(rows: readonly SkinMallRecord[], type: number): SkinMallRecord[][] {
  const ofType = skinsOfType(rows, type);
  if (!ofType.length) throw new Error(`类型为${type}的皮肤怎么没有！`);
  const pages: SkinMallRecord[][] = [];
  for (let at = 0; at < ofType.length; at += PAGE_SIZE) pages.push(ofType.slice(at, at + PAGE_SIZE));
  return pages;
}

/** Draw price of a money page by how many of its skins are owned: [up to owned, special, epic]. */
const PRICE_STEPS: readonly (readonly [maxOwned: number, special: number, epic: number])[] = [
  [2, 1000, 2000],
  [5, 2000, 4000],
  [8, 4000, 6000],
];

/**
 * The price of the next draw on the special or epic page: 0 with a free draw, else by the owned
 * count; null when every skin of the page is owned (the page offers no draw).
 */
export function drawPrice(type: number, owned: number, total: number, freeDraws: number): number | null {
  if (owned >= total) return null;
  if (freeDraws > 0) return 0;
  const step = PRICE_STEPS.find(([maxOwned]) => owned <= maxOwned) ?? PRICE_STEPS[PRICE_STEPS.length - 1];
  return type === SkinType.epic ? step[2] : step[1];
}

/** Position of the drawn candidate among n: the first and the last half as likely as the others. */
export function pickIndex(n: number, rand: RandInt): number {
  return rand(n - 1);
}

/**
 * The bonus in percent points of a revealed skin of types 1 to 3, the `count`-th owned of its
 * type: a whole number in the band of the first bound at least `count`; null beyond every bound.
 */
export function drawBonus(rate: readonly SkinBonusBand[], count: number, rand: RandInt): number | null {
  const band = rate.find(([bound]) => count <= bound);
  if (!band) return null;
  const [low, high] = band[1];
  return Math.round(low * 100) + rand(Math.round((high - low) * 100));
}

/** A theme skin lowers shop prices by this many percent points instead. */
export function themeBonus(shopDiscount: number): number {
  return Math.round(shopDiscount * 100);
}

/** Videos a legend skin still needs; the first record keeps the table's text ("5"). */
export function initialVideoNeeds(rows: readonly SkinMallRecord[]): IdMap<number | string> {
  const needs: IdMap<number | string> = {};
  for (const { Id, UnlockingType: unlock } of rows) {
    if (unlock?.kind === UNLOCK_BY_VIDEOS) needs[Id] = String(unlock.value);
  }
  return needs;
}

/** A stored video count as a number (the first record holds texts); a missing one counts as 0. */
export function videosLeft(needs: IdMap<number | string>, skinId: number): number {
  const value = Number(needs[skinId] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Where the theme page says the next theme skin waits: the level whose award grants the first
 * theme skin not yet owned, or, when no level grants it, the level its own row names. The
 * `UnlockingType` column alone names levels where nothing is granted, so the award table has the
 * last word. Null when every theme skin is owned.
 */
export function nextThemeLevel(
  themeRows: readonly SkinMallRecord[],
  owned: IdMap<boolean>,
  checkpoints: readonly CheckpointRecord[],
): string | null {
  const next = themeRows.find((row) => owned[row.Id] !== true);
  if (!next) return null;
  const granting = checkpoints.find(({ Award }) => Award?.kind === AWARD_SKIN && Award.value === next.Id);
  if (granting) return String(granting.Id);
  const unlock = next.UnlockingType;
  return unlock?.kind === UNLOCK_BY_LEVEL ? String(unlock.value) : null;
}

/** Sum of the bonuses of a type's revealed skins: the chance of its skin award box, in percent. */
export function bonusSum(bonuses: IdMap<number> | undefined): number {
  return Object.values(bonuses ?? {}).reduce<number>((sum, value) => sum + (Number(value) || 0), 0);
}

/**
 * Theme skins the player has revealed: each takes one shop discount step off the item shop's
 * prices, and the theme help counts them the same way.
 */
export function ownedThemeSkinCount(): number {
  const themes = G.class.cacheData.getCache(G.cacheKeyList.skinType_buff)?.[SkinType.theme];
  return Object.keys(themes ?? {}).length;
}
