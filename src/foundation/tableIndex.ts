/** Index maps: a column's values (by their text form) to the positions of the rows holding them. */

import type { IndexEntry, IndexMap } from './gameCaches.ts';

/**
 * Indexes rows by one column. A value held by one row maps to its position; a value held by
 * several maps to their positions in table order. Values meet by text, so 1001 and "1001" share
 * an entry, and rows without the column share the entry "undefined".
 */
export function buildIndex(rows: readonly object[], column: string): IndexMap {
  const map = new Map<string, number | number[]>();
  rows.forEach((row, position) => {
    const value = String((row as Record<string, unknown>)[column]);
    const entry = map.get(value);
    if (entry === undefined) map.set(value, position);
    else if (Array.isArray(entry)) entry.push(position);
    else map.set(value, [entry, position]);
  });
  return map;
}

export const indexName = (table: string, column: string): string => `${table}_${column}`;

/** The first position of an entry, for lookups that want one row. */
export function firstPosition(entry: IndexEntry | undefined): number | undefined {
  return typeof entry === 'number' ? entry : entry?.[0];
}
