/*
 * Damages one cell of the real level table, boots the game with it, and checks that the table is
 * refused while the rest of the game stays usable.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../foundation/testFixtures.ts';
import { bootMain } from './controlFixtures.ts';

const shipped = (name: string): Record<string, unknown>[] =>
  JSON.parse(readFileSync(`resources/json/${name}.json`, 'utf8')) as Record<string, unknown>[];

describe('a shipped table with a malformed cell', () => {
  it('is refused at load with the cell named; the menu stays up and no level starts on it', async () => {
    const levels = shipped('Checkpoint');
    // Index 11 is reported as row 12, since the message counts rows from 1; the award has nothing
    // after its colon.
    levels[11].Award = '2:';
    const log = captureLog();
    try {
      const game = await bootMain({ files: { 'json/Checkpoint.json': JSON.stringify(levels) } });
      expect(log.lines).toContainEqual(
        expect.stringContaining(
          'load json fail: TableError: table "Checkpoint", row 12, column "Award": colon award "2:" is malformed',
        ),
      );
      expect(game.G.gc.json.Checkpoint).toBeUndefined();
      // The refusal is confined to one table: the others still load.
      expect(game.G.class.records('Items')).toHaveLength(16);
      game.tap('Canvas/main_sc');
      game.advance(2);
      expect(game.visible('Canvas/main_sc')).toBe(true);
      expect(game.find('Canvas/Main Camera/levelProgress')?.active ?? false).toBe(false);
      expect(game.find('Canvas/uiNode/prewarSelect')).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave the log captured.
      log.stop();
    }
  });
});
