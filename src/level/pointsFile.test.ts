/*
 * Checks the points file as plain data, with no engine: what the writer produces, what the reader
 * refuses, and whether revive indexes fit the track. Errors are compared by their file, item and
 * field, since those tell a level author where to look.
 */
import { describe, expect, it } from 'vitest';
import { LevelDataError } from './jsonFields.ts';
import { checkReviveIndexes, readPointsFile, writePointsFile } from './pointsFile.ts';

/**
 * The coordinates already fit a thousandth, so a round trip can equal this record exactly. The
 * second group has no points, which is allowed, unlike an empty track.
 */
const points = {
  movePosList: [
    { x: 0.002, y: 1 },
    { x: 0, y: 81 },
    { x: 0, y: 82 },
  ],
  redPointPosList: [
    { points: [{ x: 0, y: 81 }], groupName: '0_0_0_600_0_1200' },
    { points: [], groupName: '0_1_2_3_4_5' },
  ],
};

describe('the points file', () => {
  it('reads back what it wrote, keeping only x and y of each point, to a thousandth', () => {
    const withExtras = { ...points, movePosList: points.movePosList.map((point) => ({ ...point, z: 1 })) };
    expect(readPointsFile(JSON.parse(writePointsFile(withExtras)), 'json/levels/points_1')).toEqual(points);
    // Covers the rounding: 0.0000167 drops to 0, -12.3456 goes to -12.346, and 81.9995 carries
    // over to 82.
    const fine = { movePosList: [{ x: 0.0000167, y: -12.3456 }, { x: 1 / 3, y: 81.9995 }], redPointPosList: [] };
    expect(writePointsFile(fine)).toBe('{"movePosList":[{"x":0,"y":-12.346},{"x":0.333,"y":82}],"redPointPosList":[]}');
  });

  // A fault inside a list is reported with its zero-based position, so the second track point is
  // "movePosList 1". The million points exceed MAX_TRACK_POINTS, and fill repeats one object to
  // keep that list cheap.
  it.each([
    { name: 'no track', json: { redPointPosList: [] }, item: '', field: 'movePosList' },
    {
      name: 'a track point without a number',
      json: { ...points, movePosList: [{ x: 0, y: 1 }, { x: 0 }] },
      item: 'movePosList 1',
      field: 'point.y',
    },
    {
      name: 'a gem group without a name',
      json: { ...points, redPointPosList: [{ points: [] }] },
      item: 'redPointPosList 0',
      field: 'groupName',
    },
    { name: 'an empty track', json: { ...points, movePosList: [] }, item: '', field: 'movePosList' },
    {
      name: 'a track of a million points',
      json: { ...points, movePosList: Array(1_000_000).fill({ x: 0, y: 1 }) },
      item: '',
      field: 'movePosList',
    },
    {
      name: 'a gem given as a pair',
      json: { ...points, redPointPosList: [{ points: [[0, 81]], groupName: 'a' }] },
      item: 'redPointPosList 0',
      field: 'points[0]',
    },
  ])('refuses a file with $name, naming where', ({ json, item, field }) => {
    // The objectContaining match below looks at fields alone, so the error class needs its own
    // call.
    expect(() => readPointsFile(json, 'json/levels/points_4')).toThrow(LevelDataError);
    expect(() => readPointsFile(json, 'json/levels/points_4')).toThrow(
      expect.objectContaining({ file: 'json/levels/points_4', item, field }),
    );
  });

  it('refuses a revive point beyond the track, and takes one on its last point', () => {
    const revives = [{ index: 2, pos: { x: 0, y: 0 } }];
    // A track of 3 points has indexes 0 to 2, so 2 passes and 3 is the first one refused.
    expect(() => checkReviveIndexes(revives, 3, 'json/levels/4')).not.toThrow();
    expect(() =>
      checkReviveIndexes([...revives, { index: 3, pos: { x: 0, y: 0 } }], 3, 'json/levels/4'),
    ).toThrow(
      expect.objectContaining({
        item: 'fuhuoPoint 1',
        field: 'index',
        message: expect.stringContaining('beyond the track, which has 3 points'),
      }),
    );
  });
});
