/*
 * Pins down the level file format from both sides: what reading turns the parsed JSON into, what
 * writing turns it back into, and how a bad file is refused. Reading takes parsed JSON and a
 * resource name, and that name has to come back in the error. The accepted shapes are checked with
 * a real level and the small `withArc` fixture, which the round trip uses again. The refusals are
 * a table of cases run through one shared check, so a new rule needs only a new row.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LevelDataError } from './jsonFields.ts';
import { levelFileToJson, readLevelFile, writeLevelFile, type LevelFile } from './levelFile.ts';

/**
 * Resolved against this module's own URL, so the test finds the level whatever directory it is
 * started from.
 */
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
    // `toEqual` is strict about number against text, so a value left as "300" would fail here. The
    // numbered keys are gathered under `attributes`, apart from `id` and `pos`.
    expect(level.obstacle).toEqual([
      { id: 2001, pos: { x: -190, y: 470 }, attributes: { 1: 300, 2: 2, 13: 0, 14: 1 } },
      { id: 2001, pos: { x: 190, y: 881.58 }, attributes: { 1: 300, 2: 1, 13: 0, 14: 1 } },
    ]);
    // The file keeps three parallel lists, `sp`, `cp` and `ep`; reading joins entry i of each into
    // one segment object.
    expect(level.path).toEqual([{ kind: 'quadratic', sp: [0, 0], cp: [0, 600], ep: [0, 1200] }]);
    expect(level.fuhuoPoint).toEqual([]);
  });

  it('tells arc segments from quadratic ones and keeps revive points in file order', () => {
    const level = readLevelFile(withArc, 'json/levels/9');
    // The fixture states no kind anywhere. It has to follow from the shape of the entries: a plain
    // pair of numbers for a quadratic, a list of lists for an arc.
    expect(level.path.map((segment) => segment.kind)).toEqual(['quadratic', 'arc']);
    expect(level.path[1]).toMatchObject({
      sp: withArc.path.sp[1],
      cp: withArc.path.cp[1],
      ep: withArc.path.ep[1],
    });
    // The fixture lists 900 before 120, so sorting by index while reading would fail here.
    expect(level.fuhuoPoint.map((point) => point.index)).toEqual([900, 120]);
  });

  it('reads the files the editors write, without revive points or obstacles, as empty lists', () => {
    // Both keys are absent here, not empty, so callers can loop over the two lists without testing
    // for undefined.
    const level = readLevelFile({ path: { sp: [[0, 0]], cp: [[0, 5]], ep: [[0, 10]] } }, 'json/levels/2');
    expect(level.obstacle).toEqual([]);
    expect(level.fuhuoPoint).toEqual([]);
  });
});

describe('writing a level file', () => {
  it('reads back what it wrote, arcs included', () => {
    const level = readLevelFile(withArc, 'json/levels/9');
    // Compares two results of reading, not file texts, so key order and spacing play no part.
    expect(readLevelFile(JSON.parse(writeLevelFile(level)), 'json/levels/9')).toEqual(level);
    // Compares with the hand-written fixture as well. A reader and writer that shared the same
    // mistake would pass the round trip but fail here.
    expect(levelFileToJson(level).path).toEqual(withArc.path);
  });

  it('writes attribute keys in ascending order, then id, then pos, all as numbers', () => {
    // The attribute keys are out of order on purpose. JavaScript lists integer-like keys in
    // ascending order and before other keys, whatever order they were added in; `id` before `pos`,
    // however, depends on the order in which they are added.
    const level: LevelFile = {
      obstacle: [{ id: 2003, pos: { x: 1, y: 2 }, attributes: { 8: 1, 1: 100, 6: 30, 4: 1, 7: 200 } }],
      path: [{ kind: 'quadratic', sp: [0, 0], cp: [0, 5], ep: [0, 10] }],
      fuhuoPoint: [],
    };
    // Checked on the text, since comparing parsed objects would ignore key order.
    expect(writeLevelFile(level)).toContain(
      '{"1":100,"4":1,"6":30,"7":200,"8":1,"id":2003,"pos":{"x":1,"y":2}}',
    );
  });
});

describe('a malformed level file is refused, naming the file, the item and the field', () => {
  // Entry i of each list belongs to segment i. The result already holds an empty `obstacle` list,
  // so a case that adds obstacles must set that key after spreading this, as the later key wins.
  const path = (sp: unknown[], cp: unknown[], ep: unknown[]) => ({ obstacle: [], path: { sp, cp, ep } });
  // One valid quadratic segment. Cases build on it so that the fault under test is the only one in
  // the file.
  const straight = { sp: [0, 0], cp: [0, 50], ep: [0, 100] };
  // `item` is empty for faults at the top level, and `says` is only a part of the message. The
  // list calls `obstacleCases` ahead of its declaration, which works because function declarations
  // are hoisted; that function uses `path` and `straight`, so both must stay above this list.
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
    ...obstacleCases(),
    {
      name: 'a path without segments',
      json: path([], [], []),
      item: '',
      field: 'path',
      says: 'has no segments',
    },
    {
      name: 'a coordinate beyond the number range, as 1e999 reads',
      json: JSON.parse('{"path":{"sp":[[0,0]],"cp":[[0,50]],"ep":[[0,1e999]]}}'),
      item: 'path segment 0',
      field: 'ep[1]',
      says: '(got Infinity, a number beyond range such as 1e999)',
    },
    {
      name: 'an end point far out of the world',
      json: path([straight.sp], [straight.cp], [[0, 1e12]]),
      item: 'path segment 0',
      field: 'ep[1]',
      says: 'must lie within -100000 … 100000 (got 1000000000000)',
    },
    {
      name: 'an arc of 100 000 pieces',
      json: path(
        [straight.sp, Array(100_000).fill([0, 100])],
        [straight.cp, Array(100_000).fill([0, 0, 0, 0])],
        [straight.ep, Array(100_000).fill([0, 100])],
      ),
      item: 'path segment 1',
      field: 'cp',
      says: 'holds 100000 arc pieces; an arc has 1 … 4',
    },
    {
      name: '200 000 obstacles',
      json: { ...path([straight.sp], [straight.cp], [straight.ep]), obstacle: Array(200_000).fill({}) },
      item: '',
      field: 'obstacle',
      says: 'holds 200000 entries; at most 2000',
    },
  ];

  /** One obstacle of the given type and attributes on a straight path. */
  function obstacleCases(): typeof cases {
    // The default `pos` comes before the spread, so a row can replace it, as the one with y −1e7
    // does.
    const withObstacle = (obstacle: object) => ({
      ...path([straight.sp], [straight.cp], [straight.ep]),
      obstacle: [{ pos: { x: 0, y: 0 }, ...obstacle }],
    });
    // Each row is the case name, the obstacle's own keys, the field to be blamed and part of the
    // message. The shuttle's 9000 lies inside the ±10000 quoted for a speed of 1e300, so that row
    // expects the crossing message and not the range one.
    const rows: [string, object, string, string][] = [
      [
        'an unknown obstacle type',
        { id: '2099', 1: 100 },
        'id',
        'names no obstacle type the game has (got "2099")',
      ],
      ['a speed of 1e300', { id: 2001, 1: 1e300 }, 'attribute 1', 'must lie within -10000 … 10000'],
      ['a scale of a billion', { id: 2001, 14: 1e9 }, 'attribute 14', 'must lie within -100 … 100'],
      ['a position beyond the world', { id: 2001, pos: { x: 0, y: -1e7 } }, 'pos.y', 'must lie within'],
      [
        'a shuttle crossing in under a frame',
        { id: 2013, 1: 9000, 7: 100 },
        'attribute 1',
        'in under one frame',
      ],
      [
        'jaws returning in under a frame',
        { id: 2014, 1: 100, 7: 100, 15: 7000 },
        'attribute 15',
        'in under one frame',
      ],
      ['a launcher firing every frame and more', { id: 2009, 4: 0 }, 'attribute 4', 'at least one frame'],
    ];
    // `withObstacle` puts a single obstacle in the file, so the item is the same for every row.
    return rows.map(([name, obstacle, field, says]) => ({
      name,
      json: withObstacle(obstacle),
      item: 'obstacle 0',
      field,
      says,
    }));
  }

  it.each(cases)('$name', ({ json, item, field, says }) => {
    // Stays undefined when reading succeeds, so a file that is wrongly accepted fails the first
    // check below. Catching the error by hand lets several checks look at the same one.
    let error: unknown;
    try {
      readLevelFile(json, 'json/levels/7');
    } catch (thrown) {
      error = thrown;
    }
    // Rules out a stray TypeError from code that walked into malformed data before checking it.
    expect(error).toBeInstanceOf(LevelDataError);
    // The three properties are compared exactly, so blaming `ep` where `ep[1]` is at fault would
    // fail.
    expect(error).toMatchObject({ file: 'json/levels/7', item, field });
    expect((error as Error).message).toContain('json/levels/7');
    // The message joins the non-empty parts with colons, then adds the problem: `json/levels/7:
    // path segment 1: ep[1] must be a number (got "200")`. An empty item drops out, leaving the
    // file followed by the field.
    expect((error as Error).message).toContain(says);
  });
});
