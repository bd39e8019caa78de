/** Texts of the `Translation` table in the player's language, and filling placeholders. */

import type { CacheData } from './cacheData.ts';
import type { GameCaches } from './gameCaches.ts';
import type { CacheKeyList } from './saveKeys.ts';
import type { Language } from './tables/index.ts';

/**
 * Fills "{1}", "{2}", … in a template. With one value after the template, that value is the
 * list of values (a single value becomes a list of one); with several, the n-th fills "{n}".
 * Placeholders without a value stay; with no value at all there is no result.
 */
export function STR(template: string): undefined;
export function STR(template: string, ...values: [unknown, ...unknown[]]): string;
export function STR(template: string, ...values: unknown[]): string | undefined;
export function STR(template: string, ...values: unknown[]): string | undefined {
  if (values.length === 0) return undefined;
  const list: readonly unknown[] =
    values.length === 1 ? (Array.isArray(values[0]) ? values[0] : [values[0]]) : values;
  return template.replace(/\{([1-9]\d*)\}/g, (placeholder, n: string) => {
    const i = Number(n) - 1;
    return i < list.length ? String(list[i]) : placeholder;
  });
}

/** The `Translation` column of the saved language; "Cn_z" when none is saved. */
export function savedLanguage(cacheData: CacheData, keys: CacheKeyList): Language {
  return cacheData.getCache(keys.language) ?? 'Cn_z';
}

export interface Translations {
  /**
   * The text of the row at position Id − 1 in the current language. Rows added after the first
   * 203 are numbered in blocks with gaps between them, so past that block a row is found by its Id.
   */
  getTrJsonStr(id: number): string;
}

export function createTranslations(gc: GameCaches, cacheData: CacheData, keys: CacheKeyList): Translations {
  return {
    getTrJsonStr(id) {
      const rows = gc.json.Translation;
      const atPosition = rows?.[id - 1];
      const row = atPosition?.Id === id ? atPosition : rows?.find((r) => r.Id === id);
      if (!row) throw new Error(`Translation has no row at position ${id - 1} (Id ${id})`);
      return row[savedLanguage(cacheData, keys)];
    },
  };
}
