/*
 * Runs the whole level check on each file in the levels folder named by a number alone, in numeric
 * order, so 2 comes before 10.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LEVELS_DIR, validateLevel } from './validateLevel.ts';

const levels = readdirSync(LEVELS_DIR)
  .filter((f) => /^\d+\.json$/.test(f))
  .map((f) => parseInt(f, 10))
  .sort((a, b) => a - b);

describe('shipped levels', () => {
  it.each(levels)(
    'level %i reads, has a current points file and a human hand can beat it',
    async (level) => {
      expect(await validateLevel(level)).toEqual([]);
    },
    30_000,
  );
});
