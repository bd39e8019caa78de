/**
 * The shop's rules as plain data: what each product is, what it costs once the theme skins'
 * discount is taken off, and what buying it changes. The `propShop` component shows these
 * "products" on its cards and applies a "purchase" to the save.
 */
import type { IdMap } from '../../foundation/index.ts';
import type { ItemShopRecord, ItemsRecord } from '../../foundation/tables/index.ts';

export interface Product {
  /** The shop row's Id, which is also the Id of the item sold. */
  id: number;
  itemId: number;
  name: string;
  image: string;
  quantity: number;
  price: number;
  /** Energy given at once for a potion; null for a battle item, which goes to the inventory. */
  energy: number | null;
}

/** Skin type whose skins lower the shop's prices. */
const THEME_SKIN_TYPE = 4;

/**
 * Theme skins owned: the keys of the skin-bonus record's theme type. The skin screen counts them
 * the same way (collection/skinRules.ts), but the shop stands below the collection's layer.
 */
export function themeSkinCount(skinTypeBuff: IdMap<IdMap<number>> | undefined): number {
  return Object.keys(skinTypeBuff?.[THEME_SKIN_TYPE] ?? {}).length;
}

/** Each theme skin takes `discount` of the base price off. */
export function discountedPrice(base: number, discount: number, themeSkins: number): number {
  return base - base * discount * themeSkins;
}

/** The products in table order; a row whose item the table lacks is left out. */
export function shopProducts(
  rows: readonly ItemShopRecord[],
  itemOf: (id: number) => ItemsRecord | undefined,
  discount: number,
  themeSkins: number,
): Product[] {
  const products: Product[] = [];
  for (const row of rows) {
    const { Id: id, Product: grant, Price: price } = row;
    const item = id === null ? undefined : itemOf(id);
    if (id === null || !item || !grant || !price) continue;
    const attribute = item.Attribute;
    products.push({
      id,
      itemId: item.Id,
      name: item.Name,
      image: item.Image,
      quantity: grant.count,
      price: discountedPrice(price.value, discount, themeSkins),
      energy: attribute?.name === 'heart' ? attribute.value : null,
    });
  }
  return products;
}

/** Rows of three cards, in table order: card i goes to row ⌊i / 3⌋. */
export const ROW_SIZE = 3;
export const rowOf = (index: number): number => Math.floor(index / ROW_SIZE);

/** The help text's two numbers, in whole percent as a player reads them. */
export function discountPercents(discount: number, themeSkins: number): [string, string] {
  const percent = (fraction: number): string => String(Math.round(fraction * 100 * 1e6) / 1e6);
  return [percent(discount), percent(discount * themeSkins)];
}
