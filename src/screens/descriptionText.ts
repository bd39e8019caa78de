/**
 * The texts of the description panel, as plain functions of the tables and the save: what a
 * skin, a skin box, the level-progress box or an item says about itself.
 */
import { G, itemName, X } from '../foundation/index.ts';
import type { ItemsRecord, SkinMallRecord } from '../foundation/tables/index.ts';

/** The skin page whose skins lower the item shop's prices instead of raising box chances. */
export const THEME_SKIN_TYPE = 4;
/** The `Items` row of the level-progress box. */
export const LEVEL_BOX_ITEM = 16;
export const LEVEL_BOX_TEXT = 111;
export const OK_CAPTION = 75;
export const TRY_CAPTION = 77;

export const translation = (id: number): string => X.getTrJsonStr(id);

export function ownsSkin(skinId: number): boolean {
  return G.class.cacheData.getCache(G.cacheKeyList.skinLuck)?.[skinId] === true;
}

export function skinInUse(skinId: number): boolean {
  return G.class.cacheData.getCache(G.cacheKeyList.curUseHero) === skinId;
}

/** The bonus percentages of the owned skins of one page, by skin Id. */
function typeBonuses(skinType: number): Readonly<Record<string, number | undefined>> {
  return G.class.cacheData.getCache(G.cacheKeyList.skinType_buff)?.[skinType] ?? {};
}

/** The skin's story, then what owning it gives (or would give). */
export function skinText(row: SkinMallRecord): string {
  const story = translation(row.Desc1);
  if (ownsSkin(row.Id)) {
    const bonus = typeBonuses(row.Type)[row.Id] ?? 0;
    return `${story}\n${X.STR(translation(row.Desc_unlock), [bonus])}`;
  }
  const lock = translation(row.Desc_lock);
  if (row.Type !== THEME_SKIN_TYPE) return `${story}\n${lock}`;
  const discount = Math.round((G.class.records('gameConfig')?.skin.shopDiscount ?? 0) * 100 * 1e6) / 1e6;
  return `${story}\n${X.STR(lock, [discount])}`;
}

/** The `Items` row of the box a skin page's award box gives now. */
export function skinBoxItem(skinType: number): ItemsRecord | undefined {
  const item = G.class.cacheData.getCache(G.cacheKeyList.skinAwardBoxCD)?.[skinType]?.item;
  if (item === undefined) return undefined;
  // The saved prize is the box row's `Attribute` text, which the `Items` index is built on.
  return G.class.recordByKey({ jsonName: 'Items', key: 'Attribute', value: item });
}

/** A box row ("item_10_1") names item 10; the box text names what its box holds. */
function boxPrizeName(row: ItemsRecord): string {
  const prize = row.Attribute;
  const item = prize && 'itemId' in prize ? G.class.recordById('Items', prize.itemId) : undefined;
  return item ? itemName(item) : '';
}

export function skinBoxText(row: ItemsRecord, skinType: number): string {
  const chance = Object.values(typeBonuses(skinType)).reduce<number>((sum, value) => sum + (value ?? 0), 0);
  return X.STR(translation(row.Description), [chance, boxPrizeName(row)]);
}
