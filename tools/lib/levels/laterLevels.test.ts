/*
 * Checks that levels 51 to 70 borrow the files of earlier levels, as the checkpoint table says,
 * and that a plan made for level 51 also wins on the file it borrows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEVELS_DIR } from '../validateLevel.ts';
import { playLevel } from '../playLevel.ts';
import { planLevel } from '../planLevel.ts';

interface Row {
  Id: number;
  Attribute: number | string;
  BG: string;
}

const rows = JSON.parse(readFileSync(join(LEVELS_DIR, '..', 'Checkpoint.json'), 'utf8')) as Row[];

describe('levels 51–70', () => {
  it('each reuses a shipped file among 15–49 by its Attribute column', () => {
    const later = rows.filter((r) => r.Id > 50);
    // Compares the whole list in table order, so a missing, doubled or misplaced row fails here.
    expect(later.map((r) => r.Id)).toEqual(Array.from({ length: 20 }, (_, i) => 51 + i));
    for (const row of later) {
      const file = Number(row.Attribute);
      expect(file, `level ${row.Id}`).toBeGreaterThanOrEqual(15);
      expect(file, `level ${row.Id}`).toBeLessThanOrEqual(49);
    }
  });

  it('level 51 plays its file to a win, as the file itself does', async () => {
    const { plan, outcome } = await planLevel({ level: 51 });
    expect(outcome?.outcome).toBe('win');
    // Index 50 is level 51 only while the table lists its Ids from 1 without a gap.
    const file = Number(rows[50].Attribute);
    expect(await playLevel({ level: file, policy: { plan: plan! } })).toMatchObject({ outcome: 'win' });
  }, 60_000);
});
