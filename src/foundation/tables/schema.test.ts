import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { FileResources } from '../../engine/nodeResources.ts';
import { boot, captureLog, settle } from '../testFixtures.ts';
import { type TableName, TableError, tableParsers } from './index.ts';

/**
 * Reads and parses the file anew on each call, so a change made to one result cannot leak into
 * another test. The path is resolved from this module, not from the working directory.
 */
const shipped = (name: TableName): unknown =>
  JSON.parse(readFileSync(new URL(`../../../resources/json/${name}.json`, import.meta.url), 'utf8'));

/** A shipped table with one change made to a copy of it. */
function edited(name: TableName, change: (content: never) => void): unknown {
  const content = shipped(name);
  change(content as never);
  return content;
}

/**
 * A loose, writable view of the rows: the declared row types are readonly and would reject the
 * wrong-typed values and deletions these tests need.
 */
type Rows = Record<string, unknown>[];

describe('table schemas', () => {
  // The names come from the keys of `tableParsers`, so a table added there is covered here without
  // a further edit, provided its file exists.
  it.each(Object.keys(tableParsers) as TableName[])('%s, as shipped, parses through its schema', (name) => {
    expect(() => tableParsers[name](shipped(name))).not.toThrow();
  });

  it('reads a level row into numbers, lists and awards', () => {
    // Records keep the file's order, so index 50 is the row with Id 51.
    const level = tableParsers.Checkpoint(shipped('Checkpoint'))[50];
    // Shows how empty cells differ by column: an empty award reads as null, while `Animationid` is
    // plain text and stays ''. In `Grade` the part before "_" remains text ('3') and the part
    // after it becomes a number.
    expect(level).toEqual({
      Id: 51,
      Name: null,
      Award: null,
      Award1: { name: 'heart', value: 1 },
      Grade: [
        { name: '3', value: 0 },
        { name: '2', value: 1 },
        { name: '1', value: 2 },
      ],
      NeedStars: 150,
      NeedHeart: { name: 'heart', value: 1 },
      Revive: [
        { name: 'heart', value: 1 },
        { name: 'heart', value: 1 },
        { name: 'video', value: 1 },
      ],
      Attribute: 19,
      Animationid: '',
      BG: { name: 'bg', value: 1 },
    });
    // Index 6 is the seventh row. A text such as "1:1025" is split at the colon and both halves
    // become numbers.
    expect(tableParsers.Checkpoint(shipped('Checkpoint'))[6].Award).toEqual({ kind: 1, value: 1025 });
  });

  it('reads the item attributes, the level box awards and the rules object', () => {
    const items = tableParsers.Items(shipped('Items'));
    expect(items.map((row) => row.Attribute).slice(2, 4)).toEqual([
      { name: 'heart', value: 10 },
      { name: 'buff', value: 1 },
    ]);
    // Three parts give an item grant: "item_10_1" yields item Id 10 and count 1, whereas two
    // parts, as in the heart and buff rows above, give a name and a value.
    expect(items[12].Attribute).toEqual({ name: 'item', itemId: 10, count: 1 });
    expect(items[15].Attribute).toBeNull();
    const awards = tableParsers.levelReward(shipped('levelReward')).map((row) => row.Award);
    expect(awards[2]).toEqual({ kind: 2, value: 1, count: 1 });
    // The two-part form has no count, which is reported as null and not as a default of 1.
    expect(awards[6]).toEqual({ kind: 1, value: 400, count: null });
    const config = tableParsers.gameConfig(shipped('gameConfig'));
    expect(config.win.video).toEqual({ kind: 15, value: 180 });
    expect(config.skin.type['1']?.box.item).toBe('item_10_1');
  });

  // Each case holds a title, the table, the change that spoils it, and a part of the expected
  // message. Rows are changed by index but reported by Id, so rows[11] is named row 12; without a
  // usable Id the message falls back to the position, as with rows[3]. The text "2:" fails because
  // its second piece is empty.
  it.each<[string, TableName, (content: never) => void, string]>([
    [
      'a malformed award',
      'Checkpoint',
      (rows: Rows) => (rows[11].Award = '2:'),
      'table "Checkpoint", row 12, column "Award": colon award "2:" is malformed',
    ],
    [
      'a missing Id',
      'Checkpoint',
      (rows: Rows) => delete rows[3].Id,
      'table "Checkpoint", row at position 3, column "Id": expected a number, found nothing',
    ],
    [
      'a number where a text is due',
      'ItemShop',
      (rows: Rows) => (rows[0].Price = 1000),
      'table "ItemShop", row 1, column "Price": expected a text, found 1000',
    ],
    [
      'a value outside its set',
      'SkinMall',
      (rows: Rows) => (rows[0]['Default '] = 2),
      'table "SkinMall", row 1001, column "Default ": expected one of 0, 1, found 2',
    ],
    [
      'a box prize without a count',
      'Items',
      (rows: Rows) => (rows[12].Attribute = 'item_10'),
      'table "Items", row 13, column "Attribute": underscore triple "item_10" is malformed',
    ],
    [
      'a text number that is no number',
      'SpeedDamping',
      (rows: Rows) => (rows[1].Rate = '5%'),
      'table "SpeedDamping", row 2, column "Rate": text number "5%" is malformed',
    ],
    [
      'a row that is no object',
      'Translation',
      (rows: unknown[]) => (rows[4] = 'text'),
      'table "Translation", row at position 4: expected a row object',
    ],
    [
      'a rule in the wrong grammar',
      'gameConfig',
      (config: { win: { video: string } }) => (config.win.video = '15'),
      'table "gameConfig", column "win.video": colon award "15" is malformed',
    ],
    [
      'a list holding a text',
      'gameConfig',
      (config: { heart: { video: unknown[] } }) => (config.heart.video[1] = '8'),
      'table "gameConfig", column "heart.video": element 1: expected a number, found "8"',
    ],
    [
      'a missing part of the rules',
      'gameConfig',
      (config: { skin: { type: Record<string, { box?: unknown }> } }) => delete config.skin.type['2'].box,
      'table "gameConfig", column "skin.type.2.box.interval": expected a number, found nothing',
    ],
    [
      'a look without its box',
      'skinResource',
      (looks: Record<string, { skinBox?: string }>) => delete looks['1007'].skinBox,
      'table "skinResource", row 1007, column "skinBox": expected a text, found nothing',
    ],
  ])('refuses %s with one error naming table, row and column', (_, name, change, message) => {
    // Kept as a function because both expectations below run it, each time on a freshly read and
    // edited copy.
    const parse = () => tableParsers[name](edited(name, change));
    expect(parse).toThrow(TableError);
    // A string given to `toThrow` matches as a substring, so the cases can leave out the "expected
    // ..." ending of a grammar error.
    expect(parse).toThrow(message);
  });

  it('refuses a table that is not a list of rows, or a rules table that is not one object', () => {
    expect(() => tableParsers.buffs({ Id: 1 })).toThrow('table "buffs": expected a list of rows');
    expect(() => tableParsers.gameConfig([])).toThrow('table "gameConfig": expected one object');
  });
});

describe('a table the loader receives', () => {
  /** The game's files, with one table replaced by the given content. */
  function serving(name: TableName, content: unknown) {
    // This path is relative to the working directory, unlike the one in `shipped`, so the tests
    // have to run from the directory that holds resources.
    const files = new FileResources('resources');
    return {
      readText: (path: string) =>
        path === `json/${name}.json` ? JSON.stringify(content) : files.readText(path),
      readBinary: (path: string) => files.readBinary(path),
      exists: (path: string) => files.exists(path),
    };
  }

  it('is refused when a cell is malformed: logged, handed to onError, not stored, nobody called', async () => {
    // The list splits into "3_0" and "2_x", and "x" is not a decimal. The error still quotes the
    // whole cell, since the list parser passes the full text along for its messages.
    const broken = edited('Checkpoint', (rows: Rows) => (rows[29].Grade = '3_0,2_x'));
    const { G, engine } = boot({ resources: serving('Checkpoint', broken) });
    const log = captureLog();
    const callback = vi.fn();
    const onError = vi.fn();
    const waiting = vi.fn();
    // Registered before the load starts, so the last expectation shows that a refused table does
    // not release a step waiting for it.
    G.class.whenTables(['Checkpoint'], waiting);
    G.class.getJson({ url: 'json/Checkpoint', jsonName: 'Checkpoint', callback, onError });
    await settle(engine);
    log.stop();
    const message = 'table "Checkpoint", row 30, column "Grade": pair list "3_0,2_x" is malformed';
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'TableError', message: expect.stringContaining(message) }),
    );
    // Comparing the whole array also proves that the failure is logged exactly once.
    expect(log.lines).toEqual([expect.stringContaining(`load json fail: TableError: ${message}`)]);
    // Neither the raw content nor the records may remain, or readers could pick up a table that
    // was refused.
    expect(G.gc.json.Checkpoint).toBeUndefined();
    expect(G.class.records('Checkpoint')).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
  });

  it('keeps the file as loaded and hands out its records, by Id and to a waiting step', async () => {
    const { G, engine } = boot();
    const waiting = vi.fn();
    G.class.whenTables(['SkinMall', 'gameConfig'], waiting);
    for (const name of ['SkinMall', 'gameConfig'] as const)
      G.class.getJson({ url: `json/${name}`, jsonName: name });
    await settle(engine);
    // Names the two columns that the lookups by Id and by Type below use, once the table has
    // arrived.
    G.class.analyzeByKey({ jsonName: 'SkinMall', key: ['Id', 'Type'] });
    // The same cell seen both ways: the stored file keeps the text "2:2", while the record for
    // that row, Id 1020 at index 19, holds kind 2 and value 2.
    expect(G.gc.json.SkinMall?.[19].UnlockingType).toBe('2:2');
    expect(G.class.recordById('SkinMall', 1020)?.UnlockingType).toEqual({ kind: 2, value: 2 });
    expect(G.class.recordByKey({ jsonName: 'SkinMall', key: 'Type', value: 4 })?.Id).toBe(1025);
    expect(G.class.recordById('SkinMall', 999)).toBeUndefined();
    const [tables] = waiting.mock.calls[0] as [{ SkinMall: unknown; gameConfig: { rateLevel: number } }];
    // `toBe` compares identity: the waiting step gets the very array that `records` returns, not a
    // second parse of it.
    expect(tables.SkinMall).toBe(G.class.records('SkinMall'));
    expect(tables.gameConfig.rateLevel).toBe(7);
  });

  it('is parsed again when its content is replaced', async () => {
    const { G, engine } = boot();
    G.class.getJson({ url: 'json/gameConfig', jsonName: 'gameConfig' });
    await settle(engine);
    const config = G.gc.json.gameConfig;
    if (!config) throw new Error('gameConfig is not loaded');
    // Assigns a new object instead of changing the loaded one in place; the spread carries over
    // the other rules, and `win` is replaced whole. The next `records` call must then give kind 20
    // and value 60 without another load.
    G.gc.json.gameConfig = { ...config, win: { video: '20:60' } };
    expect(G.class.records('gameConfig')?.win.video).toEqual({ kind: 20, value: 60 });
  });
});
