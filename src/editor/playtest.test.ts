/*
 * Follows a play-test from an exported level to what the game loads: `playtestEntry` builds the
 * entry, `writePlaytest` and `readPlaytest` carry it through storage, and `seedPlaytest` puts it
 * where the level files would be. The sample level has a straight, an arc and another straight, so
 * a chosen point can fall on either kind of segment.
 */
import { describe, expect, it } from 'vitest';
import { MapStorage } from '../engine/index.ts';
import { readLevelFile } from '../level/levelFile.ts';
import { pointsFileFromLevel } from '../level/levelTrack.ts';
import type { ExportedLevel } from './editorDocument.ts';
import { playtestEntry, readPlaytest, seedPlaytest, writePlaytest } from './playtest.ts';

/** Straight 0 → 300 up, a half circle to (0, 500), straight on to (0, 800). */
const LEVEL: ExportedLevel = {
  path: {
    sp: [
      [0, 0],
      [
        [0, 300],
        [-100, 400],
      ],
      [0, 500],
    ],
    cp: [
      [0, 150],
      [
        [-55.23, 300, -100, 344.77],
        [-100, 455.23, -55.23, 500],
      ],
      [0, 650],
    ],
    ep: [
      [0, 300],
      [
        [-100, 400],
        [0, 500],
      ],
      [0, 800],
    ],
  },
  obstacle: [{ 1: 100, 2: 1, 13: 0, 14: 1, id: 2001, pos: { x: 100, y: 600 } }],
  fuhuoPoint: [
    { index: 100, pos: { x: 0, y: 100 } },
    { index: 700, pos: { x: 0, y: 650 } },
  ],
};

describe('play-tests', () => {
  it('play the whole level as its own number, with the points file made as the exporter makes it', () => {
    const entry = playtestEntry(LEVEL, 12, 'editor.html?resume');
    expect(entry.levelNumber).toBe(12);
    expect(entry.fromSegment).toBe(0);
    expect(entry.points).toEqual(pointsFileFromLevel(readLevelFile(LEVEL, 'x'), { step: 1, gemSpacing: 80 }));
    // Without a number of its own (or past the levels with files) it plays as level 2.
    expect(playtestEntry(LEVEL, null, '').levelNumber).toBe(2);
    // Both a missing number and 64 fall back to 2, while 12 above is kept.
    expect(playtestEntry(LEVEL, 64, '').levelNumber).toBe(2);
  });

  it('start from the beginning of the segment a chosen point lies on, revive points moved along', () => {
    // Index 700 lies past the first straight and the arc, about 614 together, so the cut falls at
    // the last straight.
    const onLastStraight = playtestEntry(LEVEL, 3, '', 700);
    expect(onLastStraight.fromSegment).toBe(2);
    expect(onLastStraight.level.path.sp[0]).toEqual([0, 500]);
    expect(onLastStraight.points.movePosList.at(-1)).toEqual({ x: 0, y: 800 });
    // The revive point at index 100 lies before the cut and is gone; the one at 700 stays with a
    // new index.
    expect(onLastStraight.level.fuhuoPoint).toHaveLength(1);
    // 700 on the whole track (300 straight, 314 round the arc) is about 86 into the last straight.
    expect(Math.abs(onLastStraight.level.fuhuoPoint[0].index - 86)).toBeLessThanOrEqual(3);
    // An arc cannot begin a path: a short straight along the track leads into it.
    const onArc = playtestEntry(LEVEL, 3, '', 400);
    expect(onArc.fromSegment).toBe(1);
    // The lead-in, the arc and the last straight. The lead-in ends at (0, 300), exactly where the
    // arc begins.
    expect(onArc.level.path.sp).toHaveLength(3);
    expect(onArc.level.path.ep[0]).toEqual([0, 300]);
    expect(onArc.level.obstacle).toHaveLength(1);
  });

  it('go through storage checked, and stand in for the level files in the cache', () => {
    const storage = new MapStorage();
    expect(readPlaytest(storage)).toBeNull();
    const entry = playtestEntry(LEVEL, 7, 'editor.html?resume');
    writePlaytest(storage, entry);
    expect(readPlaytest(storage)).toEqual(entry);
    const json: Record<string, unknown> = {};
    seedPlaytest(json, entry);
    // An integer-like key is listed before other strings, so this order holds whichever entry is
    // written first.
    expect(Object.keys(json)).toEqual(['7', 'points_7']);
    // This is valid JSON with the expected top-level fields, but its path and points are empty, so
    // the check must look deeper than parsing.
    storage.setItem(
      'vantor_editor_playtest',
      '{"levelNumber":7,"editorUrl":"x","level":{"path":{}},"points":{}}',
    );
    expect(readPlaytest(storage)).toBeNull();
  });
});
