/**
 * The proof that shipped levels are valid and fair, one test file per chapter so that the
 * chapters run side by side.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEVELS_DIR, validateLevel } from '../validateLevel.ts';

export function describeChapter(chapter: number): void {
  const levels = Array.from({ length: 10 }, (_, i) => (chapter - 1) * 10 + i + 1).filter((level) =>
    existsSync(join(LEVELS_DIR, `${level}.json`)),
  );
  describe(`chapter ${chapter}`, () => {
    it('ships all ten levels', () => expect(levels).toHaveLength(10));

    it.each(levels)(
      'level %i reads, has a current points file and a human hand can beat it',
      async (level) => {
        expect((await validateLevel(level)).problems).toEqual([]);
      },
      60_000,
    );
  });
}
