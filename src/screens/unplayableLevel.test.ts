/*
 * Tries to start level 2 from the menu with its cached files altered, and expects a refusal that
 * leaves the menu, the energy and the level building untouched. Each case replaces only the parts
 * it names, so the rest of the cache stays playable and the named part alone causes the refusal. A
 * last test starts the same level with its files unaltered.
 */
import { describe, expect, it } from 'vitest';
import { bootMenu, heartOf, MENU, PREWAR } from './main_scFixture.ts';

/**
 * One segment from (0, 0) to (0, 1200), a sound path, so the cases using it can fail only through
 * their obstacle or revive point.
 */
const straight = { sp: [[0, 0]], cp: [[0, 600]], ep: [[0, 1200]] };
/**
 * A single point has only index 0, which puts a revive index of 5 beyond the end.
 */
const track = { movePosList: [{ x: 0, y: 1 }], redPointPosList: [] };

/** Each row: what stands in the cache for file 2 (level file, points file), or a file number with no files. */
const CASES: [string, { level?: unknown; points?: unknown; file?: number }][] = [
  ['its files are missing', { file: 999 }],
  ['its level file is empty', { level: {} }],
  ['its level file has no path', { level: { obstacle: [], path: { sp: [], cp: [], ep: [] } } }],
  ['its points file has no track', { points: { movePosList: [], redPointPosList: [] } }],
  [
    'a coordinate reads 1e999',
    { level: JSON.parse('{"path":{"sp":[[0,0]],"cp":[[0,1]],"ep":[[0,1e999]]}}') },
  ],
  [
    'an obstacle is of no known type',
    { level: { path: straight, obstacle: [{ id: 2099, pos: { x: 0, y: 0 } }] } },
  ],
  [
    'a revive point lies beyond the track',
    { level: { path: straight, fuhuoPoint: [{ index: 5, pos: { x: 0, y: 0 } }] }, points: track },
  ],
];

describe('a level whose files cannot be played', () => {
  it.each(CASES)(
    'is not started when %s: a clear tip, no energy charged, the menu stays',
    async (_, broken) => {
      const game = await bootMenu({ frontier: 2, stars: { 1: 3 } });
      const json = game.G.gc.json as Record<string, unknown>;
      // The level's row names a file number that has no files.
      const rows = game.G.gc.json.Checkpoint ?? [];
      const file = broken.file;
      // Copies the row instead of changing it, so the loaded table's own rows keep their file
      // number.
      if (file) json.Checkpoint = rows.map((row) => (row.Id === 2 ? { ...row, Attribute: file } : row));
      // An empty object is truthy, so the `{}` case does replace the entry. In the 1e999 case
      // `JSON.parse` has produced Infinity.
      if (broken.level) json['2'] = broken.level;
      if (broken.points) json.points_2 = broken.points;
      // Listens before the start is tried; an empty list at the end means that building never
      // began.
      const built: string[] = [];
      game.on('setLevel', () => built.push('level'));
      game.on('setMovePointAndRedPoint', () => built.push('points'));
      game.emit('setCurLevel');
      game.advance(0.5);
      game.tap(MENU);
      game.advance(0.5);
      expect(game.tips).toEqual(['第2关无法载入，请更新游戏']);
      expect(heartOf(game).num).toBe(10);
      expect(game.raised('playJieSuoAnim')).toEqual([]);
      expect(game.find(PREWAR)).toBeNull();
      expect(game.visible(MENU)).toBe(true);
      expect(built).toEqual([]);
    },
  );

  it('is started once its files are sound', async () => {
    // Past the first steps, so the box guide does not take the start over.
    const game = await bootMenu({ frontier: 2, stars: { 1: 3 }, guidesDone: true });
    game.tap(MENU);
    game.advance(0.1);
    expect(game.tips).toEqual([]);
    expect(game.visible(PREWAR)).toBe(true);
  });
});
