/**
 * The raw store of the utility namespace: values by exact key, the per-day records and the
 * clock in whole Unix seconds.
 */

import type { Clock } from '../engine/index.ts';
import type { DayRecords } from './saveRecords.ts';
import { DAY_SCHEMAS } from './saveSchemas.ts';
import type { SaveStorage } from './saveStorage.ts';
import { dateStamp } from './timeFormat.ts';

export type DayBucket = keyof DayRecords;
export type DayName<B extends DayBucket> = keyof DayRecords[B] & string;
export type DayRecord<B extends DayBucket, N extends DayName<B>> = DayRecords[B][N];

export interface RawStore {
  /** The stored value decoded; when nothing or an empty text is stored, that raw text (null or ""). */
  cache(key: string): unknown;
  /** Stores the JSON text of the value. */
  cache(key: string, value: unknown): void;
  delCache(key: string): void;
  /**
   * Today's record of a per-day bucket: the record, false when it was written on another day,
   * null when none was written, or when the bucket or the name is empty.
   */
  cacheByDay<B extends DayBucket, N extends DayName<B>>(bucket: B, name: N): DayRecord<B, N> | false | null;
  /**
   * Writes today's record; the record gains the field `date`. True when it reached storage;
   * null, with nothing written, when the bucket or the name is empty.
   */
  cacheByDay<B extends DayBucket, N extends DayName<B>>(
    bucket: B,
    name: N,
    record: DayRecord<B, N>,
  ): boolean | null;
  /** Now in whole Unix seconds, rounded down. */
  getStamp(): number;
  /** Now in whole Unix seconds, rounded to the nearest. */
  time(): number;
  fmtStampToTime(seconds: number): Date;
}

type Dated = { date?: string };

export function createRawStore(save: SaveStorage, clock: Clock): RawStore {
  const time = (): number => Math.round(clock.now());
  const today = (): string => dateStamp(clock.now());

  function cache(key: string): unknown;
  function cache(key: string, value: unknown): void;
  function cache(key: string, ...value: [unknown?]): unknown {
    if (value.length === 0) return save.read(key);
    save.write(key, value[0]);
    return undefined;
  }

  function readDay(key: string): object | false | null {
    const outer = save.read(key);
    if (!outer) return null;
    const stored = save.readText(key) ?? '';
    // Records are stored encoded twice: the JSON text of the record, stored as a JSON string.
    const record = typeof outer === 'string' ? save.decode(key, outer, stored) : outer;
    if (record === null) return null;
    const check = DAY_SCHEMAS[key];
    if (check && !check(record)) return save.refuse(key, stored, "not of its record's shape");
    if (typeof record !== 'object') return false;
    const dated = record as Dated;
    if (dated.date !== today()) return false;
    delete dated.date;
    return dated;
  }

  function writeDay(key: string, record: object): boolean {
    (record as Dated).date = today();
    // Storing over the old value replaces it; it is not removed first, so a refused write
    // leaves yesterday's record rather than none.
    return save.write(key, JSON.stringify(record));
  }

  function cacheByDay<B extends DayBucket, N extends DayName<B>>(
    bucket: B,
    name: N,
    ...record: [DayRecord<B, N>?]
  ): DayRecord<B, N> | boolean | null {
    // Only the two buckets exist; an empty part (a caller's missing name) must not invent a key.
    if (!bucket || !name) return null;
    const key = `${bucket}_${name}`;
    if (record.length === 0) return readDay(key) as DayRecord<B, N> | false | null;
    return writeDay(key, record[0] as object);
  }

  return {
    cache,
    delCache: (key) => save.remove(key),
    cacheByDay: cacheByDay as RawStore['cacheByDay'],
    getStamp: () => Math.floor(clock.now()),
    time,
    fmtStampToTime: (seconds) => new Date(seconds * 1000),
  };
}
