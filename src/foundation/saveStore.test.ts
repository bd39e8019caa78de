/*
 * Drives the save layer through a context made by `boot`, whose `save` option seeds the storage
 * with raw JSON texts. Values go in and out through `cacheData` and the `X` helpers, while
 * `storage` is inspected beside them to pin the exact stored text, so a change of encoding shows
 * up even when reading back still works. The cases go from plain values through per-day records to
 * damaged saves and a device that refuses writes. Tests that count log lines start the capture
 * before `boot` and share it through `log`, which is stopped after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapStorage } from '../engine/index.ts';
import { MISSING_VALUE_MESSAGE } from './cacheData.ts';
import type { SaveKey, SaveValues } from './saveKeys.ts';
import { boot, captureLog, localTime } from './testFixtures.ts';

/**
 * Held outside the tests so that `afterEach` can stop the capture even when an expectation throws
 * midway; it stays null until a test first captures.
 */
let log: ReturnType<typeof captureLog> | null = null;
afterEach(() => log?.stop());

describe('raw store and save store', () => {
  it('keeps false and 0 as values, and reads the empty text as missing', () => {
    const { G, X, storage } = boot();
    const { getCache, setCache } = G.class.cacheData;
    const onMissing = vi.fn();

    // False and 0 are the values a truthiness test would mistake for missing, so both must come
    // back without `onMissing` being called.
    setCache('vantor_isNew', false);
    setCache('vantor_moneyNum', 0);
    expect(storage.get('vantor_isNew')).toBe('false');
    expect(getCache('vantor_isNew', onMissing)).toBe(false);
    expect(getCache('vantor_moneyNum', onMissing)).toBe(0);
    expect(onMissing).not.toHaveBeenCalled();

    // The empty text is stored but still reads as missing, just like `vantor_hotVar`, which was
    // never written. The two calls counted below are one for each of these keys.
    setCache('vantor_gameQuDao', '');
    expect(getCache('vantor_gameQuDao', onMissing)).toBeUndefined();
    expect(getCache('vantor_hotVar', onMissing)).toBeUndefined();
    expect(onMissing).toHaveBeenCalledTimes(2);

    // The raw layer hands back what is stored when it is nothing or empty.
    storage.set('blank', '');
    expect(X.cache('blank')).toBe('');
    expect(X.cache('never')).toBeNull();
  });

  it('announces a write synchronously, after the value is stored', () => {
    const { G } = boot();
    const seen: unknown[] = [];
    // The listener reads the cache from inside the event, so 300 in `seen` proves the value was
    // stored first. Nothing is awaited before the check, so a deferred announcement would leave
    // `seen` empty.
    G.event.on('cache_vantor_moneyNum', () => seen.push(G.class.cacheData.getCache('vantor_moneyNum')));
    G.class.cacheData.setCache('vantor_moneyNum', 300);
    expect(seen).toEqual([300]);
  });

  it('refuses to store a missing value and keeps the old one', () => {
    const { G, storage } = boot({ save: { vantor_moneyNum: '40' } });
    const changed = vi.fn();
    G.event.on('cache_vantor_moneyNum', changed);
    // The cast lets the test pass values the typed signature would reject. Null needs its own case
    // because, unlike undefined, it has a JSON form ("null") and could otherwise be written over
    // the 40.
    const setCache = G.class.cacheData.setCache as (key: string, value: unknown) => void;
    expect(() => setCache('vantor_moneyNum', undefined)).toThrow(MISSING_VALUE_MESSAGE);
    expect(() => setCache('vantor_moneyNum', null)).toThrow(MISSING_VALUE_MESSAGE);
    expect(storage.get('vantor_moneyNum')).toBe('40');
    expect(changed).not.toHaveBeenCalled();
  });

  it('deletes only truthy values', () => {
    const save = { vantor_moneyNum: '5', vantor_isNew: 'false', vantor_awardBoxId: '0', vantor_hotVar: '""' };
    const { G, storage } = boot({ save });
    for (const key of Object.keys(save) as (keyof typeof save)[]) G.class.cacheData.delCache(key);
    // Only the 5 goes. The decoded false, 0 and "" are falsy, so `delCache` leaves their keys in
    // place, listed here in the order they were seeded.
    expect([...storage.keys()]).toEqual(['vantor_isNew', 'vantor_awardBoxId', 'vantor_hotVar']);
  });

  it('tells the time in whole seconds', () => {
    const { X, clock } = boot({ now: 1000.6 });
    // The two clocks differ in rounding: at 1000.6 `getStamp` cuts down to 1000 while `time`
    // rounds to 1001, and at 1000.4 `time` gives 1000. `fmtStampToTime` takes seconds, so 86400
    // becomes 86400000 ms.
    expect(X.getStamp()).toBe(1000);
    expect(X.time()).toBe(1001);
    clock.set(1000.4);
    expect(X.time()).toBe(1000);
    expect(X.fmtStampToTime(86400).getTime()).toBe(86400000);
  });
});

describe('per-day records', () => {
  // Half an hour past local midnight, where a date taken in UTC would still be the day before in
  // time zones well ahead of it.
  const morning = localTime(2024, 7, 5, 0, 30);

  it('stores the record encoded twice, dated today, and reads it back without the date', () => {
    const { X, storage } = boot({ now: morning });
    const record = { time: 5000 };
    expect(X.cacheByDay('1', 'offAward', record)).toBe(true);
    // The caller's own object gains the date, so a record passed in is changed by the call. The
    // copy read back below has the date taken off again.
    expect(record).toEqual({ time: 5000, date: '2024-7-5' });
    expect(storage.get('1_offAward')).toBe(JSON.stringify(JSON.stringify({ time: 5000, date: '2024-7-5' })));
    expect(X.cacheByDay('1', 'offAward')).toEqual({ time: 5000 });
  });

  it('reads a record of another day as false and keeps it, and one never written as null', () => {
    // Dated one day before `morning`. A stale record gives false and an absent one null, so
    // callers can tell "not today" from "never"; the stale text also stays in storage.
    const written = JSON.stringify(JSON.stringify({ day: 2, date: '2024-7-4' }));
    const { X, storage } = boot({ now: morning, save: { '2_isYestdaye': written } });
    expect(X.cacheByDay('2', 'isYestdaye')).toBe(false);
    expect(storage.get('2_isYestdaye')).toBe(written);
    expect(X.cacheByDay('1', 'offAward')).toBeNull();
  });

  it('gives null for an empty bucket or name, and stores nothing', () => {
    const { X, storage } = boot({ now: morning });
    const byDay = X.cacheByDay as (bucket: string, name: string, record?: object) => unknown;
    expect(byDay('', 'probe', { time: 1 })).toBeNull();
    expect(byDay('7', '', { time: 1 })).toBeNull();
    expect(byDay('', 'offAward')).toBeNull();
    // Checked after both refused writes, so neither left a record under a partial key.
    expect(storage.size).toBe(0);
  });

  it('turns over at local midnight', () => {
    const { X, clock } = boot({ now: localTime(2024, 12, 31, 23, 59, 59) });
    X.cacheByDay('2', 'isYestdaye', { day: 1 });
    // Only two seconds pass, but the date text changes from 2024-12-31 to 2025-1-1, and the record
    // stops counting: the day is compared, not the time elapsed.
    clock.set(localTime(2025, 1, 1, 0, 0, 1));
    expect(X.cacheByDay('2', 'isYestdaye')).toBe(false);
  });
});

describe('a damaged save', () => {
  it('reads text that is not JSON as missing and moves it aside, logging once', () => {
    log = captureLog();
    const { X, G, storage } = boot({ save: { vantor_moneyNum: '{"half', vantor_curLevelNum: '7' } });
    expect(X.getMoney()).toBe(0);
    // The first read already moved the bad text aside and removed the key, so this one finds
    // nothing stored and must add no second log line.
    expect(X.getMoney()).toBe(0);
    expect(storage.get('vantor_moneyNum.corrupt')).toBe('{"half');
    expect(storage.has('vantor_moneyNum')).toBe(false);
    expect(G.class.cacheData.getCache('vantor_curLevelNum')).toBe(7);
    expect(log.lines.filter((l) => l.includes('vantor_moneyNum'))).toHaveLength(1);

    // The player plays on: the next write stores a good value again.
    X.setMoney(50);
    expect(X.getMoney()).toBe(50);
  });

  it('treats a per-day record whose inner text is not JSON as never written', () => {
    log = captureLog();
    const { X, storage } = boot({ save: { '1_offAward': '"{time:"' } });
    // The outer text is valid JSON and decodes to `{time:`, which fails at the second decoding.
    // What is set aside is the whole stored text, outer quotes included.
    expect(X.cacheByDay('1', 'offAward')).toBeNull();
    expect(storage.get('1_offAward.corrupt')).toBe('"{time:"');
    expect(log.lines).toHaveLength(1);
  });

  it('reads every record the game writes as it was written', () => {
    // One realistic value per key; the type makes the table list every key.
    const good: { [K in SaveKey]: SaveValues[K] } = {
      vantor_isNew: false,
      vantor_curUseHero: 1019,
      vantor_curLevelNum: 11,
      vantor_musicState: true,
      vantor_effectState: false,
      vantor_moneyNum: 479,
      vantor_skinLuck: { 1001: true, 1034: false },
      vantor_skinType_buff: { 1: { 1001: 12 } },
      vantor_spVideoNum: { 1034: '5', 1035: 2 },
      vantor_levelAwardNum: 3,
      vantor_language: 'En_y',
      vantor_hotVar: '1.0.3',
      vantor_resVar: '7',
      vantor_needClickSkinList: [1002, 1003],
      vantor_jieSuan_videoCD: 1_735_000_000,
      vantor_awardBoxId: 0,
      vantor_freeRandomSkin: { 2: 1 },
      vantor_ifLookVideoGetAward: true,
      vantor_skinType_VideoCD: { 3: 1_735_000_000 },
      vantor_skinAwardBoxCD: { 1: { endTime: 1_735_000_000, maxNum: 3, item: '1_2_100', mustGetNum: 1 } },
      vantor_levelStar: {
        1: { starNum: 3, levelFailNum: -1, continuouFailNum: 0, mofangId: 'null' },
        2: { mofangId: 4 },
      },
      vantor_heart: {
        num: 14,
        MaxNum: 10,
        video: [2, 3],
        cdEndTime: 0,
        date: '2025-3-14',
        maxRecoverNum: -1,
      },
      vantor_propData: { 1: 2 },
      vantor_gameGuide: { date: '2025-3-14', shop: { 4: 0 }, prewarSelect: { 2: 1 } },
      vantor_gameQuDao: 'wx',
      uesrAgreementSwitch: true,
      setShock: false,
      hotUpdate: false,
      HotUpdateSearchPaths: ['/data/hot/'],
    };
    log = captureLog();
    const save = Object.fromEntries(Object.entries(good).map(([key, value]) => [key, JSON.stringify(value)]));
    const { G, storage } = boot({ save });
    for (const key of Object.keys(good) as SaveKey[])
      expect(G.class.cacheData.getCache(key)).toEqual(good[key]);
    // A record failing its check would leave a ".corrupt" copy and a log line, so both must be
    // empty. The table includes unusual values that have to pass: a fail counter of -1, hearts at
    // 14 over a `MaxNum` of 10, and video counts as both "5" and 2.
    expect([...storage.keys()].filter((key) => key.endsWith('.corrupt'))).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('reads a record of the wrong shape as missing, for that record only, logging once', () => {
    log = captureLog();
    // Four of the five are valid JSON of the wrong shape: a text where an amount belongs, a count
    // of -3, a text heart count and a text `day`. The level 4 is good and must survive beside
    // them.
    const save = {
      vantor_moneyNum: '"479"',
      vantor_propData: '{"1":-3}',
      vantor_heart: '{"num":"5"}',
      vantor_curLevelNum: '4',
      '2_isYestdaye': JSON.stringify(JSON.stringify({ day: 'x', date: '2025-3-14' })),
    };
    const { X, G, storage } = boot({ save });
    expect(X.getMoney()).toBe(0);
    expect(X.getMoney()).toBe(0);
    expect(X.getPropData()).toEqual({});
    expect(X.getHeart()).toEqual({});
    expect(X.cacheByDay('2', 'isYestdaye')).toBeNull();
    expect(G.class.cacheData.getCache('vantor_curLevelNum')).toBe(4);
    for (const key of Object.keys(save)) {
      if (key !== 'vantor_curLevelNum')
        expect(storage.get(key + '.corrupt')).toBe(save[key as keyof typeof save]);
    }
    // One line for each damaged key, although the money was read twice.
    expect(log.lines).toHaveLength(4);
  });

  it('survives a device that refuses writes: old value kept, no change announced, logged once', () => {
    log = captureLog();
    const device = new MapStorage(new Map([['vantor_moneyNum', '100']]));
    let full = true;
    // Replaces `setItem` on this one instance. Calling the prototype's method once `full` is false
    // reaches the real write without calling the override again.
    device.setItem = function (key, value) {
      if (full) throw new Error('QuotaExceededError');
      MapStorage.prototype.setItem.call(this, key, value);
    };
    const { X, G } = boot({ storage: device });
    const changed = vi.fn();
    G.event.on('cache_vantor_moneyNum', changed);

    expect(() => X.setMoney(25)).not.toThrow();
    expect(() => X.setMoney(25)).not.toThrow();
    // The per-day record fails under a key of its own and is reported separately, which is why the
    // log is filtered by the money key below.
    expect(() => X.cacheByDay('1', 'offAward', { time: 1 })).not.toThrow();
    expect(X.getMoney()).toBe(100);
    expect(changed).not.toHaveBeenCalled();
    expect(log.lines.filter((l) => l.includes('vantor_moneyNum'))).toHaveLength(1);

    full = false;
    X.setMoney(25);
    // `setMoney` adds to the stored amount: 100 + 25 = 125. The two refused calls left nothing
    // behind in memory, or this would read 175.
    expect(X.getMoney()).toBe(125);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
