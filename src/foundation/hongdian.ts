/** The red dot of the skin button: whether something in the skin screen waits for the player. */

import type { CacheData } from './cacheData.ts';
import type { EventBus } from './events.ts';
import type { GameEvents } from './eventMap.ts';
import type { CacheKeyList } from './saveKeys.ts';
import type { SkinMallRecord } from './tables/index.ts';

export interface HongdianDeps {
  cacheData: CacheData;
  keys: CacheKeyList;
  /** The skin table's records, or undefined before it has arrived. */
  skins(): readonly SkinMallRecord[] | undefined;
  bus: EventBus<GameEvents>;
  getMoney(): number;
}

/** Skin pages whose skins are bought with money. */
const MONEY_PAGES = new Set([1, 2]);

/**
 * Raises "luckNewSkin" with true when a granted skin waits to be revealed, a free draw waits on
 * the special or epic page, or a skin of those pages is affordable; with false otherwise. Before
 * the skin table has arrived it raises nothing.
 */
export function createCheckHongdian({
  cacheData,
  keys,
  skins: skinTable,
  bus,
  getMoney,
}: HongdianDeps): () => void {
  return () => {
    const pending = cacheData.getCache(keys.needClickSkinList);
    if (pending && pending.length > 0) {
      bus.emit('luckNewSkin', true);
      return;
    }
    const free = cacheData.getCache(keys.freeRandomSkin);
    if ((free?.['1'] ?? 0) > 0 || (free?.['2'] ?? 0) > 0) {
      bus.emit('luckNewSkin', true);
      return;
    }
    const skins = skinTable();
    if (!skins) return;
    const owned = cacheData.getCache(keys.skinLuck) ?? {};
    const money = getMoney();
    const affordable = skins.some(
      (row) => MONEY_PAGES.has(row.Type) && !owned[row.Id] && (row.UnlockingType?.value ?? NaN) <= money,
    );
    bus.emit('luckNewSkin', affordable);
  };
}
