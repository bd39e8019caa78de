/**
 * Loading tables and files into `G.gc.json`, and finding rows through index maps. A cached
 * table is handed back at once, inside the call; otherwise the load completes on a later frame.
 * Two requests made before the first load ends start two loads, and both store and call back.
 * `whenTables` runs a step once a set of tables is in, instead of looking for them on a timer.
 *
 * A table is parsed by its schema when it arrives: `G.gc.json` keeps the file's content, and
 * `records`, `recordById` and `whenTables` hand out the typed records. A table with a malformed
 * cell is refused like one that cannot be read: a `TableError` naming table, row and column is
 * logged and given to `onError`, nothing is stored and nobody is called back, so no screen ever
 * runs on half a table.
 */

import type { Component, ResourceLoader } from '../engine/index.ts';
import type { GameCaches, IndexEntry, IndexMap } from './gameCaches.ts';
import { log } from './log.ts';
import { buildIndex, firstPosition, indexName } from './tableIndex.ts';
import {
  type TableName,
  tableParsers,
  type TableRecordRows,
  type TableRecords,
  type TableRows,
  type Tables,
  TableError,
} from './tables/index.ts';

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

/** The records of the named tables, all loaded. */
export type LoadedTables<N extends TableName> = { readonly [K in N]: TableRecords[K] };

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
  /** A table's parsed records, or undefined while it is not loaded. */
  records<N extends TableName>(name: N): TableRecords[N] | undefined;
  /** The parsed record of an Id, through the table's `Id` index. */
  recordById<N extends RowTableName>(jsonName: N, id: CellValue): TableRecordRows[N] | undefined;
  /** The parsed record of the first row holding the value in an indexed column. */
  recordByKey<N extends RowTableName>(request: LookupRequest<N, CellValue>): TableRecordRows[N] | undefined;
  /**
   * Runs `then` with the named tables' records once every one is in (at once, inside the call,
   * when they are), after the request that brought the last one has had its callback (so its
   * indexes are built). With an `owner`, a step whose owner's node has gone by then is dropped.
   */
  whenTables<N extends TableName>(
    names: readonly N[],
    then: (tables: LoadedTables<N>) => void,
    owner?: Component,
  ): void;
}

export const GET_JSON_NAME_MESSAGE = 'getJson方法参数必须有jsonName字段';
export const ANALYZE_NAME_MESSAGE = 'analyzeByKey方法参数必须有jsonName字段';

const lastPathElement = (url: string): string => url.slice(url.lastIndexOf('/') + 1);
const isTableName = (name: string): name is TableName => Object.hasOwn(tableParsers, name);

/** Parses an arriving table; the error that refuses it, or null when every cell is sound. */
function refusal(name: TableName, content: unknown, parsed: WeakMap<object, unknown>): Error | null {
  try {
    // Only an object or a list parses, so the key is always one.
    const records = tableParsers[name](content);
    parsed.set(content as object, records);
    return null;
  } catch (error) {
    if (error instanceof TableError) return error;
    throw error;
  }
}

export function createTableLoader(loader: ResourceLoader, gc: GameCaches): TableLoader {
  const { json } = gc;
  const indexOf = (table: string, column: string): IndexMap | undefined =>
    json[indexName(table, column)] as IndexMap | undefined;
  const rowsOf = <N extends RowTableName>(name: N): readonly TableRows[N][] | undefined =>
    json[name] as readonly TableRows[N][] | undefined;

  // Records by the content they were parsed from: content put in `json` by other means (a test,
  // the editor's playtest) is parsed on first use, and a replaced table is parsed anew.
  const parsed = new WeakMap<object, unknown>();
  function records<N extends TableName>(name: N): TableRecords[N] | undefined {
    const content = json[name];
    if (content === undefined) return undefined;
    if (!parsed.has(content)) parsed.set(content, tableParsers[name](content));
    return parsed.get(content) as TableRecords[N];
  }
  function recordAt<N extends RowTableName>(name: N, entry: IndexEntry | undefined) {
    const position = firstPosition(entry);
    const rows = records(name) as readonly TableRecordRows[N][] | undefined;
    return position === undefined ? undefined : rows?.[position];
  }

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

  /** The named tables' records, for a step that runs once they are all in. */
  function loaded<N extends TableName>(names: readonly N[]): LoadedTables<N> {
    return Object.fromEntries(names.map((name) => [name, records(name)])) as LoadedTables<N>;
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
      loader.load(url, 'json', (loadError, content) => {
        const name = lastPathElement(url);
        const error = loadError ?? (isTableName(name) ? refusal(name, content, parsed) : null);
        if (error) {
          log('load json fail:', error);
          onError?.(error);
          return;
        }
        json[name] = content;
        callback?.(content);
        arrived();
      });
    },

    whenTables(names, then, owner) {
      const step = () => then(loaded(names));
      if (allIn(names)) step();
      else waiters.push({ names, then: step, owner });
    },

    records,
    recordById: (jsonName, id) => recordAt(jsonName, indexOf(jsonName, 'Id')?.get(String(id))),
    recordByKey: (request) =>
      recordAt(request.jsonName, indexOf(request.jsonName, request.key)?.get(String(request.value))),

    analyzeByKey({ jsonName, key, json: given }) {
      if (!jsonName) throw new Error(ANALYZE_NAME_MESSAGE);
      const rows = given ?? rowsOf(jsonName);
      if (!rows) throw new Error(`analyzeByKey: table "${jsonName}" is not loaded`);
      const columns: readonly string[] = typeof key === 'string' ? [key] : key;
      for (const column of columns) json[indexName(jsonName, column)] = buildIndex(rows, column);
    },

    getPosIndexByKey: getPosIndexByKey as TableLoader['getPosIndexByKey'],

    getPosIndexById: (jsonName, id) => indexOf(jsonName, 'Id')?.get(String(id)),
  };
  return loaderApi;
}
