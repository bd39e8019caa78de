/*
 * Follows a level file through sampling to the exported points file, and on to the game that plays
 * from it. Unusable paths are refused first; level 1 is then sampled, compared with its shipped
 * file and exported again through an editor scene driven by `setLevel` events. The editor exports
 * under the current level number, so that number has to be set before each event.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type HeadlessPlatform, instantiate } from '../engine/index.ts';
import { boot } from '../foundation/testFixtures.ts';
import { bootHeadless } from '../headless.ts';
import { getDistance } from './customBezier.ts';
import './customGraphics.ts';
import { EMPTY_EXPORT_MESSAGE } from './customGraphicsEditor.ts';
import { exportPointsHeadless } from '../pointsExport.ts';
import type { LevelFileJson } from './levelFile.ts';
import { readPointsFile } from './pointsFile.ts';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const LEVEL_1 = JSON.parse(readFileSync('resources/json/levels/1.json', 'utf8')) as LevelFileJson;

describe('points file export of a file it cannot sample', () => {
  const pieces = (n: number, entry: number[]) => Array.from({ length: n }, () => entry);
  // Each end stays within 90 000 of the origin, but joined end to end the segments measure 90 000
  // + 11 × 180 000 = 2 070 000 units, so it is the length that gets refused.
  const zigzag = Array.from({ length: 12 }, (_, k) => [0, k % 2 === 0 ? 90_000 : -90_000]);
  it.each([
    ['an end point at 1e12', { sp: [[0, 0]], cp: [[0, 5]], ep: [[0, 1e12]] }, 'must lie within'],
    [
      'an arc of 100 000 pieces',
      {
        sp: [[0, 0], pieces(100_000, [0, 0])],
        cp: [[0, 5], pieces(100_000, [1, 1, 2, 2])],
        ep: [[0, 10], pieces(100_000, [0, 0])],
      },
      'an arc has 1 … 4',
    ],
    [
      'a path of 2 000 000 units',
      { sp: zigzag.map(() => [0, 0]), cp: zigzag.map(() => [0, 0]), ep: zigzag },
      'too long to sample',
    ],
  ])('refuses %s at once', (_, path, says) => {
    expect(() => exportPointsHeadless({ obstacle: [], path, fuhuoPoint: [] }, 5)).toThrow(says);
  });
});

describe('points file export', () => {
  it('samples level 1 every unit from near (0, 1) to exactly (0, 1200), with one group of 14 gems', () => {
    const { fileName, text } = exportPointsHeadless(LEVEL_1, 1);
    expect(fileName).toBe('points_1');
    const { movePosList: track, redPointPosList: groups } = readPointsFile(JSON.parse(text), fileName);
    expect([1200, 1201]).toContain(track.length);
    expect(track[0].x).toBeLessThan(1e-4);
    expect(track[0].y).toBeCloseTo(1, 2);
    expect(track.at(-1)).toEqual({ x: 0, y: 1200 });
    expect(track.every((point) => Math.abs(point.x) <= 0.005)).toBe(true);

    expect(groups.map((group) => group.groupName)).toEqual(['0_0_0_600_0_1200']);
    const gems = groups[0].points;
    expect(gems).toHaveLength(14);
    for (const gem of gems) expect(track).toContainEqual(gem);
    expect(gems[0].y).toBeGreaterThanOrEqual(81 - 0.01);
    // With the first gem between 80.99 and 82 and 13 gaps of 80 to 81, the last lies between about
    // 1121 and 1135. That leaves less than 80 units to the end, too little for a fifteenth.
    expect(gems[0].y).toBeLessThan(82);
    gems.slice(1).forEach((gem, i) => expect(getDistance(gems[i], gem)).toBeGreaterThanOrEqual(80));
    gems.slice(1).forEach((gem, i) => expect(getDistance(gems[i], gem)).toBeLessThanOrEqual(81 + 1e-6));
    // The last gem lies within reach of the end, where play leaves it out for the big diamond.
    expect(1200 - gems[13].y).toBeLessThan(100);
  });

  it('ships the points file of level 1 as the exporter makes it', () => {
    // Parsed data is compared, so formatting doesn't matter, but a change to level 1 or to the
    // sampling means the shipped file must be exported again.
    const shipped = JSON.parse(readFileSync('resources/json/levels/points_1.json', 'utf8')) as unknown;
    expect(shipped).toEqual(JSON.parse(exportPointsHeadless(LEVEL_1, 1).text));
  });

  it('exports each level of an editing session with only its own track and gems', () => {
    const { G, canvas, engine } = boot();
    canvas.addChild(
      instantiate({
        name: 'graphics',
        components: [{ type: 'customGraphics', props: { mode: 'editor', pDistance: 1, redDistance: 80 } }],
        children: [{ name: 'fuhuoPoint' }, { name: 'mofangs' }, { name: 'obstacle' }],
      }),
    );
    expect(G.isEditor).toBe(true);
    const second: LevelFileJson = {
      path: {
        sp: [[100, 50], [[100, 250]]],
        cp: [[100, 150], [[100, 305.23, 144.77, 350]]],
        ep: [[100, 250], [[200, 350]]],
      },
      obstacle: [],
      fuhuoPoint: [],
    };
    G.levelData.curLoadLevelNum = 1;
    G.event.emit('setLevel', LEVEL_1);
    G.levelData.curLoadLevelNum = 2;
    G.event.emit('setLevel', second);
    const downloads = (engine.platform as HeadlessPlatform).calls.flatMap((call) =>
      call.kind === 'download' ? [call] : [],
    );
    expect(downloads.map((call) => call.fileName)).toEqual(['points_1', 'points_2']);
    const level2 = readPointsFile(JSON.parse(downloads[1].text), 'points_2');
    expect(level2.movePosList[0].y).toBeCloseTo(51, 1);
    expect(level2.movePosList.at(-1)).toEqual({ x: 200, y: 350 });
    // The straight part is 200 long and the quarter circle of radius 100 about 157, so some 357
    // points are expected; leftovers from level 1 would add about 1200.
    expect(level2.movePosList.length).toBeLessThan(200 + 160);
    expect(level2.redPointPosList.map((group) => group.groupName)).toEqual([
      '100_50_100_150_100_250',
      '0_100_305_145_350_200_350',
    ]);

    // Sampling still succeeds here; it is the export that needs a level number for the file name
    // and throws without one.
    G.levelData.curLoadLevelNum = undefined;
    expect(() => G.event.emit('setLevel', second)).toThrow(EMPTY_EXPORT_MESSAGE);
  });
});

describe('the game', () => {
  it('builds level 1 with 13 gems from its two files at start-up', async () => {
    // A player who has answered the agreement goes from the logo straight into the game.
    const game = await bootHeadless({ save: { uesrAgreementSwitch: 'true' } });
    game.advance(10);
    expect(game.G.isEditor).toBe(false);
    // One fewer than the 14 exported gems, since the last one near the end gives way to the big
    // diamond.
    expect(game.find('Canvas/graphics/mofangs')?.children).toHaveLength(13);
    // `pathLen` is the number of track points, not a distance.
    expect(game.G.levelData.pathLen).toBe(
      readPointsFile(JSON.parse(readFileSync('resources/json/levels/points_1.json', 'utf8')), 'points_1')
        .movePosList.length,
    );
  });
});
