/**
 * The save store of the service table. Every record is read from storage and written back
 * whole, at once; nothing is kept in memory, so a record written by one screen is what the next
 * read anywhere sees. Each write is announced on the bus as "cache_" + the full key, after the
 * value is stored.
 */

import type { EventBus } from './events.ts';
import type { GameEvents } from './eventMap.ts';
import type { SaveKey, SaveValues } from './saveKeys.ts';
import type { Check } from './saveSchemas.ts';
import type { SaveStorage } from './saveStorage.ts';

export interface CacheData {
  /**
   * The stored value; when it is absent, null or the empty text, runs `onMissing` and gives
   * undefined. A stored false or 0 is returned as such.
   */
  getCache<K extends SaveKey>(key: K, onMissing?: () => void): SaveValues[K] | undefined;
  /** Stores the value and raises "cache_" + key. A missing value is a programming error. */
  setCache<K extends SaveKey>(key: K, value: SaveValues[K]): void;
  /** Removes the key when its stored value is truthy (a stored false, 0 or "" stays). */
  delCache(key: SaveKey): void;
}

export const MISSING_VALUE_MESSAGE = '企图缓存一个undefined的值';

/**
 * `schemas` holds the shape of each record by full key; a stored value that does not have it
 * reads as missing (see saveStorage.ts).
 */
export function createCacheData(
  save: SaveStorage,
  bus: EventBus<GameEvents>,
  schemas: Readonly<Record<SaveKey, Check>>,
): CacheData {
  const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';

  return {
    getCache<K extends SaveKey>(key: K, onMissing?: () => void): SaveValues[K] | undefined {
      const value = save.readChecked(key, schemas[key]);
      if (isMissing(value)) {
        onMissing?.();
        return undefined;
      }
      return value as SaveValues[K];
    },

    setCache<K extends SaveKey>(key: K, value: SaveValues[K]): void {
      if (value === undefined || value === null) throw new Error(MISSING_VALUE_MESSAGE);
      // A write the device refused changed nothing, so there is nothing to announce.
      if (save.write(key, value)) bus.emit(`cache_${key}`);
    },

    delCache(key: SaveKey): void {
      if (save.readChecked(key, schemas[key])) save.remove(key);
    },
  };
}
