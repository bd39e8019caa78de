import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LevelDataError } from './jsonFields.ts';
import { levelFileToJson, readLevelFile, writeLevelFile, type LevelFile } from './levelFile.ts';

const levelOneText = readFileSync(new URL('../../resources/json/levels/1.json', import.meta.url), 'utf8');

/** Segment 1 is a two-piece arc: each list entry is a list with one item per piece. */
const withArc = {
  obstacle: [],
  path: {
    sp: [
      [0, 0],
      [
        [5, 100],
        [100, 200],
      ],
    ],
    cp: [
      [0, 50],
      [
        [0, 155.2, 44.8, 200],
        [155.2, 200, 200, 155.2],
      ],
    ],
    ep: [
      [0, 100],
      [
        [100, 200],
        [200, 100],
      ],
    ],
  },
  fuhuoPoint: [
    { index: 900, pos: { x: 0, y: 900 } },
    { index: 120, pos: { x: 0, y: 120 } },
  ],
};

describe('reading a level file', () => {
  it('reads level 1, attribute values written as text included, as numbers', () => {
    const level = readLevelFile(JSON.parse(levelOneText), 'json/levels/1');
    expect(level.obstacle).toEqual([
      { id: 2001, pos: { x: -190, y: 470 }, attributes: { 1: 300, 2: 2, 13: 0, 14: 1 } },
      { id: 2001, pos: { x: 190, y: 881.58 }, attributes: { 1: 300, 2: 1, 13: 0, 14: 1 } },
    ]);
    expect(level.path).toEqual([{ kind: 'quadratic', sp: [0, 0], cp: [0, 600], ep: [0, 1200] }]);
    expect(level.fuhuoPoint).toEqual([]);
  });

  it('tells arc segments from quadratic ones and keeps revive points in file order', () => {
    const level = readLevelFile(withArc, 'json/levels/9');
    expect(level.path.map((segment) => segment.kind)).toEqual(['quadratic', 'arc']);
    expect(level.path[1]).toMatchObject({
      sp: withArc.path.sp[1],
      cp: withArc.path.cp[1],
      ep: withArc.path.ep[1],
    });
    expect(level.fuhuoPoint.map((point) => point.index)).toEqual([900, 120]);
  });

  it('reads the files the editors write, without revive points or obstacles, as empty lists', () => {
    const level = readLevelFile({ path: { sp: [[0, 0]], cp: [[0, 5]], ep: [[0, 10]] } }, 'json/levels/2');
    expect(level.obstacle).toEqual([]);
    expect(level.fuhuoPoint).toEqual([]);
  });
});

describe('writing a level file', () => {
  it('reads back what it wrote, arcs included', () => {
    const level = readLevelFile(withArc, 'json/levels/9');
    expect(readLevelFile(JSON.parse(writeLevelFile(level)), 'json/levels/9')).toEqual(level);
    expect(levelFileToJson(level).path).toEqual(withArc.path);
  });

  it('writes attribute keys in ascending order, then id, then pos, all as numbers', () => {
    const level: LevelFile = {
      obstacle: [{ id: 2003, pos: { x: 1, y: 2 }, attributes: { 8: 1, 1: 100, 6: 30, 4: 1, 7: 200 } }],
      path: [{ kind: 'quadratic', sp: [0, 0], cp: [0, 5], ep: [0, 10] }],
      fuhuoPoint: [],
    };
    expect(writeLevelFile(level)).toContain(
      '{"1":100,"4":1,"6":30,"7":200,"8":1,"id":2003,"pos":{"x":1,"y":2}}',
    );
  });
});

describe('a malformed level file is refused, naming the file, the item and the field', () => {
  const path = (sp: unknown[], cp: unknown[], ep: unknown[]) => ({ obstacle: [], path: { sp, cp, ep } });
  const straight = { sp: [0, 0], cp: [0, 50], ep: [0, 100] };
  const cases: { name: string; json: unknown; item: string; field: string; says: string }[] = [
    { name: 'no path', json: { obstacle: [] }, item: '', field: 'path', says: 'is missing' },
    { name: 'path not an object', json: { path: [] }, item: '', field: 'path', says: 'must be an object' },
    {
      name: 'a list missing',
      json: { path: { sp: [], cp: [] } },
      item: '',
      field: 'path.ep',
      says: 'must be a list',
    },
    {
      name: 'lists of unequal length',
      json: path([straight.sp, [0, 100]], [straight.cp, [0, 150]], [straight.ep]),
      item: '',
      field: 'path',
      says: 'equal length (got 2, 2, 1)',
    },
    {
      name: 'a segment of neither kind',
      json: path([straight.sp, [0, 100]], [straight.cp, ['0', 150]], [straight.ep, [0, 200]]),
      item: 'path segment 1',
      field: 'cp',
      says: 'must be a control point [x, y] or a list of arc controls',
    },
    {
      name: 'an empty control entry',
      json: path([straight.sp], [[]], [straight.ep]),
      item: 'path segment 0',
      field: 'cp',
      says: 'or a list of arc controls',
    },
    {
      name: 'a coordinate written as text',
      json: path([straight.sp, [0, 100]], [straight.cp, [0, 150]], [straight.ep, [0, '200']]),
      item: 'path segment 1',
      field: 'ep[1]',
      says: 'must be a number (got "200")',
    },
    {
      name: 'a point with three coordinates',
      json: path([[0, 0, 0]], [straight.cp], [straight.ep]),
      item: 'path segment 0',
      field: 'sp',
      says: 'must hold 2 numbers',
    },
    {
      name: 'an arc control with a missing number',
      json: path([straight.sp, [[0, 100]]], [straight.cp, [[1, 2, 3]]], [straight.ep, [[0, 200]]]),
      item: 'path segment 1',
      field: 'cp[0]',
      says: 'must hold 4 numbers',
    },
    {
      name: 'an arc with fewer ends than pieces',
      json: path(
        [
          straight.sp,
          [
            [0, 100],
            [1, 1],
          ],
        ],
        [
          straight.cp,
          [
            [1, 2, 3, 4],
            [1, 2, 3, 4],
          ],
        ],
        [straight.ep, [[0, 200]]],
      ),
      item: 'path segment 1',
      field: 'sp, cp, ep',
      says: 'one entry per arc piece each (got 2, 2, 1)',
    },
    {
      name: 'a path starting with an arc',
      json: path([[[0, 0]]], [[[1, 2, 3, 4]]], [[[0, 200]]]),
      item: 'path segment 0',
      field: 'cp',
      says: 'the path starts with one',
    },
    {
      name: 'an attribute that holds no number',
      json: {
        ...path([straight.sp], [straight.cp], [straight.ep]),
        obstacle: [{ id: 2001, pos: { x: 0, y: 0 }, 13: 'up' }],
      },
      item: 'obstacle 0',
      field: 'attribute 13',
      says: 'must be a number or a text holding one (got "up")',
    },
    {
      name: 'an attribute of empty text',
      json: {
        ...path([straight.sp], [straight.cp], [straight.ep]),
        obstacle: [{ id: 2001, pos: { x: 0, y: 0 }, 1: '' }],
      },
      item: 'obstacle 0',
      field: 'attribute 1',
      says: 'a text holding one',
    },
    {
      name: 'an unknown attribute key',
      json: {
        ...path([straight.sp], [straight.cp], [straight.ep]),
        obstacle: [{ id: 2001, pos: { x: 0, y: 0 }, 16: 1 }],
      },
      item: 'obstacle 0',
      field: 'attribute 16',
      says: 'is not an obstacle attribute',
    },
    {
      name: 'an obstacle without a position',
      json: { ...path([straight.sp], [straight.cp], [straight.ep]), obstacle: [{ id: '2001' }] },
      item: 'obstacle 0',
      field: 'pos',
      says: 'must be an object',
    },
    {
      name: 'a revive point off the track',
      json: {
        ...path([straight.sp], [straight.cp], [straight.ep]),
        fuhuoPoint: [{ index: 2.5, pos: { x: 0, y: 0 } }],
      },
      item: 'fuhuoPoint 0',
      field: 'index',
      says: 'must be a whole number',
    },
  ];

  it.each(cases)('$name', ({ json, item, field, says }) => {
    let error: unknown;
    try {
      readLevelFile(json, 'json/levels/7');
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(LevelDataError);
    expect(error).toMatchObject({ file: 'json/levels/7', item, field });
    expect((error as Error).message).toContain('json/levels/7');
    expect((error as Error).message).toContain(says);
  });
});
