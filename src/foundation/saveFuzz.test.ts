/*
 * Plants one damaged text at a time in an otherwise healthy save, boots the game on it and reads
 * the records back. The first test covers the keys of the save table and requires the damaged one
 * to read as undefined or pass its schema, with the returning player's other records unchanged.
 * The second does the same for the two per-day records, read through their own function.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../engine/index.ts';
import { BARE_KEYS, SAVE_NAMES, type SaveKey } from './saveKeys.ts';
import { createSaveSchemas } from './saveSchemas.ts';
import { boot } from './testFixtures.ts';

/** A returning player's records, which junk under any other key must leave as they are. */
const RETURNING: Record<string, unknown> = {
  vantor_isNew: false,
  vantor_curLevelNum: 4,
  vantor_moneyNum: 479,
  vantor_curUseHero: 1019,
  vantor_skinLuck: { 1001: true, 1019: true },
  vantor_levelStar: { 1: { starNum: 3 }, 2: { starNum: 2 }, 3: { starNum: 1 } },
  vantor_heart: { num: 7, MaxNum: 10, video: [10, 8] },
  vantor_language: 'En_y',
};

/**
 * `deep(2)` is "[[]]"; at 100,000 levels the text is still valid JSON, but code that walks it
 * recursively may run out of stack.
 */
const deep = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

/** Stored texts a device, another program or a hand edit might leave. */
function junkTexts(random: SeededRandom): string[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)];
  // These fail at different stages: "undefined" and "NaN" do not parse, "1e999" parses to
  // Infinity, and others parse cleanly but have the wrong shape for many keys.
  const fixed = [
    '{bad',
    '',
    'undefined',
    'NaN',
    '1e999',
    '-1e999',
    '"abc"',
    '"5"',
    'true',
    '0',
    '-5',
    '2.5',
    '[]',
    '{}',
    '[1,2,3]',
    '{"1":"x"}',
    '{"num":"5"}',
    '{"1":{"starNum":"3"}}',
    '{"abc":{}}',
    'null',
    deep(100_000),
    '"' + 'x'.repeat(300_000) + '"',
  ];
  const randomValue = (depth: number): unknown => {
    const kind = pick(['number', 'text', 'bool', 'list', 'map', 'null'] as const);
    // Lists and maps occur only at depths 0 to 3; deeper ones become 0, which bounds the
    // recursion.
    if (depth > 3 && (kind === 'list' || kind === 'map')) return 0;
    switch (kind) {
      case 'number':
        return pick([0, 1, -1, 3, 2.5, 1e12, -7, 2 ** 53 + 2]);
      case 'text':
        return pick(['', 'a', '12', 'Cn_z', 'null', '2025-3-14']);
      case 'bool':
        return random.next() < 0.5;
      case 'list':
        return Array.from({ length: Math.floor(random.next() * 4) }, () => randomValue(depth + 1));
      case 'map':
        return Object.fromEntries(
          Array.from({ length: Math.floor(random.next() * 4) }, () => [
            pick(['1', '2', '1001', 'num', 'starNum', 'x', '-1']),
            randomValue(depth + 1),
          ]),
        );
      default:
        return null;
    }
  };
  return [...fixed, ...Array.from({ length: 8 }, () => JSON.stringify(randomValue(0)))];
}

const KEYS: SaveKey[] = [...SAVE_NAMES.map((name) => `vantor_${name}` as SaveKey), ...BARE_KEYS];
const schemas = createSaveSchemas({ levelCount: () => 70 });

describe('junk under one save key', () => {
  it('reads as missing or as a value of its shape, costs no other key, and never throws', () => {
    // One generator runs through all keys, so the eight random texts a key gets depend on the keys
    // before it.
    const random = new SeededRandom(16);
    const tried = new Map<string, number>();
    for (const key of KEYS) {
      for (const text of junkTexts(random)) {
        const save = Object.fromEntries(
          Object.entries({ ...RETURNING }).map(([k, v]) => [k, JSON.stringify(v)]),
        );
        // Written raw, unlike the encoded records around it, and replaces the player's own record
        // when the key is one of them.
        save[key] = text;
        const { G } = boot({ save });
        const read = (k: SaveKey): unknown => G.class.cacheData.getCache(k);
        const value = read(key);
        expect(value === undefined || schemas[key](value), `${key} = ${text.slice(0, 40)}`).toBe(true);
        for (const [other, kept] of Object.entries(RETURNING)) {
          if (other !== key) expect(read(other as SaveKey), `${other} beside ${key}`).toEqual(kept);
        }
        tried.set(key, (tried.get(key) ?? 0) + 1);
      }
    }
    // 22 fixed texts plus 8 random ones make 30; changing either list means changing this number.
    expect([...tried.values()].every((n) => n === 30)).toBe(true);
    expect(tried.size).toBe(KEYS.length);
    if (process.env.FUZZ_REPORT) console.log('save cases per key:', Object.fromEntries(tried));
  });

  it.each(['1_offAward', '2_isYestdaye'])(
    "under the per-day record %s reads as missing or today's record",
    (key) => {
      const random = new SeededRandom(17);
      for (const text of junkTexts(random)) {
        // Per-day records are encoded twice, so the raw text tests the outer decoding and the
        // re-encoded one carries the junk through to the inner decoding.
        for (const stored of [text, JSON.stringify(text)]) {
          const { X } = boot({ save: { [key]: stored } });
          // The cast names the first pair only to satisfy the types; at run time the second key
          // gives "2" and "isYestdaye".
          const [bucket, name] = key.split('_') as ['1', 'offAward'];
          const value = X.cacheByDay(bucket, name);
          expect(value === null || value === false || typeof value === 'object').toBe(true);
        }
      }
    },
  );
});
