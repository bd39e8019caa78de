/**
 * Items' names are written in Chinese in their own table; each has a `Translation` row of its
 * own, a fixed distance past the item's Id, so every language can name it.
 */
import { G, X } from './context.ts';

/** Item n's name is the `Translation` row ITEM_NAME_ROWS + n. */
export const ITEM_NAME_ROWS = 1539;

/** The `Translation` row naming the item, or null for an item that has none. */
export function itemNameTextId(itemId: number): number | null {
  const id = ITEM_NAME_ROWS + itemId;
  return G.class.recordById('Translation', id) ? id : null;
}

/** The item's name in the player's language; the table's own name when it has no row. */
export function itemName(item: { readonly Id: number; readonly Name: string }): string {
  const id = itemNameTextId(item.Id);
  return id === null ? item.Name : X.getTrJsonStr(id);
}
