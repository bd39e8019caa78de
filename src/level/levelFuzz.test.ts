/*
 * Spoils one value at a time in stored level and points files and checks that the readers accept
 * the result or refuse it with a known error, in good time. `places` lists the key paths of the
 * loaded JSON, a seeded generator picks one path and one `JUNK` entry, and `mutate` joins them in
 * a copy. A level that still reads is also sampled, which holds the sampler to the same rule.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../engine/index.ts';
import { LevelDataError } from './jsonFields.ts';
import { readLevelFile } from './levelFile.ts';
import { pointsFileFromLevel } from './levelTrack.ts';
import { checkReviveIndexes, readPointsFile } from './pointsFile.ts';

const load = (name: string): unknown =>
  JSON.parse(readFileSync(`resources/json/levels/${name}.json`, 'utf8')) as unknown;

type Path = (string | number)[];

/** Every place in a JSON tree, as the keys that lead there. */
function places(value: unknown, at: Path = [], into: Path[] = []): Path[] {
  into.push(at);
  if (Array.isArray(value)) {
    // Long lists (the track) are sampled at their ends; the middle entries are alike.
    const indexes = value.length > 6 ? [0, 1, value.length - 1] : value.map((_, i) => i);
    // A list of 7 is visited at 0, 1 and 6. Each child gets a new key array, so paths already in
    // `into` stay unchanged.
    for (const i of indexes) places(value[i], [...at, i], into);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, child] of Object.entries(value)) places(child, [...at, key], into);
  }
  return into;
}

/**
 * `undefined` means removal, and '12' matters because obstacle attributes may be numbers written
 * as text.
 */
const JUNK: readonly unknown[] = [
  undefined,
  null,
  '',
  'abc',
  '12',
  true,
  0,
  -1,
  2.5,
  1e300,
  -1e300,
  Infinity,
  -Infinity,
  1e12,
  [],
  {},
  [1, 2, 3],
  [[0, 0]],
  { x: 1 },
  Array(100_000).fill(0),
];

/** A copy of `json` with the value at `path` replaced (undefined: removed). */
function mutate(json: unknown, path: Path, junk: unknown): unknown {
  // The empty path is the root, so the junk replaces the whole file.
  if (path.length === 0) return junk;
  // All cases share one original; writing into it would carry damage from case to case.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Removing from a list takes the entry out, as a shorter list in a file would read.
  if (junk === undefined && Array.isArray(parent)) parent.splice(Number(last), 1);
  else if (junk === undefined) delete parent[last];
  else parent[last] = junk;
  return copy;
}

const fieldOf = (path: Path): string =>
  String([...path].reverse().find((key) => typeof key === 'string') ?? '(top)');

describe('a level or points file with one value spoiled', () => {
  it.each([
    ['level', '1', 300],
    ['level', '3', 300],
    ['points', 'points_1', 200],
  ] as const)(
    'the %s file %s is read whole or refused with a LevelDataError, at once',
    (kind, name, cases) => {
      const original = load(name);
      const targets = places(original);
      // The fixed seed repeats the same cases on every run; '1' and '3' both have length 1, so
      // both start from 31.
      const random = new SeededRandom(name.length * 31);
      const tried = new Map<string, number>();
      let refused = 0;
      for (let n = 0; n < cases; n++) {
        const path = targets[Math.floor(random.next() * targets.length)];
        const junk = JUNK[Math.floor(random.next() * JUNK.length)];
        const json = mutate(original, path, junk);
        const started = performance.now();
        try {
          if (kind === 'level') {
            const level = readLevelFile(json, `json/levels/${name}`);
            // A file that reads must also sample, and within the track's bounds.
            pointsFileFromLevel(level);
          } else {
            const points = readPointsFile(json, `json/levels/${name}`);
            checkReviveIndexes([], points.movePosList.length, name);
          }
        } catch (error) {
          // Anything else, such as a TypeError from an unchecked value, fails the test. The text
          // matched here is what `sampleSegments` throws when a path has no start.
          if (!(error instanceof LevelDataError) && !String(error).includes('请配置路径')) throw error;
          refused++;
        }
        expect(performance.now() - started, `${path.join('.')} = ${String(junk)}`).toBeLessThan(2000);
        tried.set(fieldOf(path), (tried.get(fieldOf(path)) ?? 0) + 1);
      }
      // With 300 cases more than 75 must be refused, or the junk is hardly reaching checked
      // fields.
      expect(refused).toBeGreaterThan(cases / 4);
      if (process.env.FUZZ_REPORT)
        console.log(`${name}: ${cases} cases, ${refused} refused, per field`, Object.fromEntries(tried));
    },
  );
});
