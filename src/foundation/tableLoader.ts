/**
 * Loading tables and files into `G.gc.json`, and finding rows through index maps. A cached
 * table is handed back at once, inside the call; otherwise the load completes on a later frame.
 * Two requests made before the first load ends start two loads, and both store and call back.
 * `whenTables` runs a step once a set of tables is in, instead of looking for them on a timer.
 */

import type { Component, ResourceLoader } from '../engine/index.ts';
import type { GameCaches, IndexEntry, IndexMap } from './gameCaches.ts';
import { log } from './log.ts';
import { buildIndex, firstPosition, indexName } from './tableIndex.ts';
import type { TableName, TableRows, Tables } from './tables/index.ts';

export type RowTableName = keyof TableRows;
export type Column<N extends RowTableName> = keyof TableRows[N] & string;
/** What a lookup compares, by its text form. */
export type CellValue = string | number;

export interface TableRequest<N extends string, T> {
  /** Resource path, e.g. "json/Checkpoint" or "json/levels/12". */
  url: string;
  /** The last element of `url`: the name the content is cached under. */
  jsonName: N;
  callback?: (json: T) => void;
  /** Runs when the resource cannot be loaded (missing, unreadable); the failure is logged either way. */
  onError?: (error: Error) => void;
}

export interface IndexRequest<N extends RowTableName> {
  jsonName: N;
  key: Column<N> | readonly Column<N>[];
  /** Rows to index; default: the cached table. */
  json?: readonly TableRows[N][];
}

export interface LookupRequest<N extends RowTableName, V> {
  jsonName: N;
  key: Column<N>;
  value: V;
}

export interface TableLoader {
  getJson<N extends TableName>(request: TableRequest<N, Tables[N]>): void;
  /** Level and path-point files, which the level module reads. */
  getJson(request: TableRequest<string, unknown>): void;
  /** Builds one index map per column, replacing older ones. */
  analyzeByKey<N extends RowTableName>(request: IndexRequest<N>): void;
  /** The lookups below give nothing for a value no row holds (or a table not indexed by that column). */
  getPosIndexByKey<N extends RowTableName>(
    request: LookupRequest<N, readonly CellValue[]>,
  ): (IndexEntry | undefined)[];
  getPosIndexByKey<N extends RowTableName>(request: LookupRequest<N, CellValue>): IndexEntry | undefined;
  getPosIndexById(jsonName: RowTableName, id: CellValue): IndexEntry | undefined;
  /** The first row holding the value in an indexed column. */
  getRowByKey<N extends RowTableName>(request: LookupRequest<N, CellValue>): TableRows[N] | undefined;
  /** The row of an Id, through the table's `Id` index. */
  getRowById<N extends RowTableName>(jsonName: N, id: CellValue): TableRows[N] | undefined;
  /**
   * Runs `then` once every named table is in (at once, inside the call, when they are), after
   * the request that brought the last one has had its callback (so its indexes are built). With
   * an `owner`, a step whose owner's node has gone by then is dropped.
   */
  whenTables(names: readonly TableName[], then: () => void, owner?: Component): void;
}

export const GET_JSON_NAME_MESSAGE = 'getJson方法参数必须有jsonName字段';
export const ANALYZE_NAME_MESSAGE = 'analyzeByKey方法参数必须有jsonName字段';

const lastPathElement = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

export function createTableLoader(loader: ResourceLoader, gc: GameCaches): TableLoader {
  const { json } = gc;
  const indexOf = (table: string, column: string): IndexMap | undefined =>
    json[indexName(table, column)] as IndexMap | undefined;
  const rowsOf = <N extends RowTableName>(name: N): readonly TableRows[N][] | undefined =>
    json[name] as readonly TableRows[N][] | undefined;

  interface Waiter {
    names: readonly TableName[];
    then: () => void;
    owner?: Component;
  }
  let waiters: Waiter[] = [];
  const allIn = (names: readonly TableName[]): boolean => names.every((name) => json[name] !== undefined);

  function arrived(): void {
    const due = waiters.filter((w) => allIn(w.names));
    if (due.length === 0) return;
    waiters = waiters.filter((w) => !due.includes(w));
    for (const w of due) if (!w.owner || w.owner.node.isValid) w.then();
  }

  function getPosIndexByKey<N extends RowTableName>(
    request: LookupRequest<N, CellValue | readonly CellValue[]>,
  ): IndexEntry | undefined | (IndexEntry | undefined)[] {
    const map = indexOf(request.jsonName, request.key);
    const { value } = request;
    if (Array.isArray(value)) return value.map((v: CellValue) => map?.get(String(v)));
    return map?.get(String(value));
  }

  const loaderApi: TableLoader = {
    getJson(request: TableRequest<string, unknown>): void {
      const { url, jsonName, callback, onError } = request;
      if (!jsonName) throw new Error(GET_JSON_NAME_MESSAGE);
      const cached = json[jsonName];
      if (cached !== undefined) {
        callback?.(cached);
        return;
      }
      loader.load(url, 'json', (error, content) => {
        if (error) {
          log('load json fail:', error);
          onError?.(error);
          return;
        }
        json[lastPathElement(url)] = content;
        callback?.(content);
        arrived();
      });
    },

    whenTables(names, then, owner) {
      if (allIn(names)) then();
      else waiters.push({ names, then, owner });
    },

    analyzeByKey({ jsonName, key, json: given }) {
      if (!jsonName) throw new Error(ANALYZE_NAME_MESSAGE);
      const rows = given ?? rowsOf(jsonName);
      if (!rows) throw new Error(`analyzeByKey: table "${jsonName}" is not loaded`);
      const columns: readonly string[] = typeof key === 'string' ? [key] : key;
      for (const column of columns) json[indexName(jsonName, column)] = buildIndex(rows, column);
    },

    getPosIndexByKey: getPosIndexByKey as TableLoader['getPosIndexByKey'],

    getPosIndexById: (jsonName, id) => indexOf(jsonName, 'Id')?.get(String(id)),

    getRowByKey(request) {
      const position = firstPosition(indexOf(request.jsonName, request.key)?.get(String(request.value)));
      return position === undefined ? undefined : rowsOf(request.jsonName)?.[position];
    },

    getRowById(jsonName, id) {
      const position = firstPosition(loaderApi.getPosIndexById(jsonName, id));
      return position === undefined ? undefined : rowsOf(jsonName)?.[position];
    },
  };
  return loaderApi;
}
