/*
 * Checks the JSON tables under resources/json against the design they were made to, so an edited
 * cell, column or row shows up as a failing test. Eight tables are read once while the module
 * loads and shared by the tests; the smaller ones are read inside the tests that need them. The
 * first group covers form: shape, columns, row counts, Ids and cell grammar. The later groups
 * compare contents, and often reach a row by its position, so they lean on the Id checks of the
 * first group. Nothing here writes to the shared tables, and the tests can run in any order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  parseAttributeList,
  parseColonAward,
  parseCountedAward,
  parsePairList,
  parseTextNumber,
  parseUnderscorePair,
  parseUnderscoreTextPair,
  parseUnderscoreTriple,
  tableShapes,
} from './index.ts';
import type { TableName, Tables } from './index.ts';

/**
 * The path is resolved from this module's own URL, three folders up, so the working directory of
 * the test run does not matter. JSON.parse returns an untyped value, so the return type is a claim
 * that the compiler cannot check; the tests below supply the evidence for it.
 */
function readTable<K extends TableName>(name: K): Tables[K] {
  return JSON.parse(readFileSync(new URL(`../../../resources/json/${name}.json`, import.meta.url), 'utf8'));
}

const checkpoint = readTable('Checkpoint');
const skinMall = readTable('SkinMall');
const skinResource = readTable('skinResource');
const items = readTable('Items');
const buffs = readTable('buffs');
const itemShop = readTable('ItemShop');
const gameConfig = readTable('gameConfig');
const translation = readTable('Translation');

/**
 * Finds a level by position: level 70 is checkpoint[69]. This holds only while Ids equal row
 * position + 1, which the Id test below checks.
 */
const level = (id: number) => checkpoint[id - 1];
/**
 * Skin Ids start at 1001, so skin 1025 is skinMall[24].
 */
const skin = (id: number) => skinMall[id - 1001];

describe('table files', () => {
  // The mapped type asks for one entry per table in tableShapes, so a new table without an entry
  // here is a type error. The two empty lists belong to tables that are keyed objects, for which
  // the test returns before it compares columns.
  const columns: { readonly [K in keyof typeof tableShapes]: readonly string[] } = {
    gameConfig: [],
    skinResource: [],
    Checkpoint: [
      'Id',
      'Name',
      'Award',
      'Award1',
      'Grade',
      'NeedStars',
      'NeedHeart',
      'Revive',
      'Attribute',
      'Animationid',
      'BG',
    ],
    SkinMall: [
      'Id',
      'Name',
      'Type',
      'TypeName',
      'UnlockingType',
      'Sort',
      'Chance',
      'Default ',
      'Skill',
      'HP',
      'Effect',
      'Desc1',
      'Desc_lock',
      'Desc_unlock',
    ],
    Items: ['Id', 'Name', 'Attribute', 'MaxBuyNum', 'Image', 'Description', 'Icon'],
    buffs: ['Id', 'Name', 'Attribute', 'UseType', 'Image', 'Description', 'Icon'],
    ItemShop: ['Id', 'ShopId', 'Product', 'Price'],
    PriceConfig: ['Id', 'Type'],
    ResourcePrice: ['Id', 'Type', 'Image', 'Rate'],
    OffReward: ['Id', 'Interval', 'Award'],
    levelReward: ['Id', 'Interval', 'Award'],
    SpeedDamping: ['Id', 'Type', 'Rate'],
    Advertising: ['Id', 'Type', 'Awards', 'Chance', 'Interval'],
    Translation: ['Id', 'Cn_z', 'En_y'],
    Elements: ['Id', 'Attribute'],
  };
  // Exact counts, except that Translation's 203 is a minimum. The same number marks where its
  // designed rows end and its added rows begin in the two Id tests below.
  const rowCounts: Record<string, number> = {
    Checkpoint: 70,
    SkinMall: 35,
    Items: 16,
    buffs: 9,
    ItemShop: 12,
    PriceConfig: 4,
    ResourcePrice: 5,
    OffReward: 7,
    levelReward: 15,
    SpeedDamping: 3,
    Advertising: 17,
    Translation: 203,
    Elements: 16,
  };

  it.each(Object.entries(tableShapes))(
    '%s holds %s with the designed columns in every row',
    (name, shape) => {
      const table: unknown = readTable(name as TableName);
      // Tests both directions: a table declared as rows must be an array, and one declared
      // otherwise must not be.
      expect(Array.isArray(table)).toBe(shape === 'rows');
      if (!Array.isArray(table)) return;
      // Texts added for new screens follow the designed rows.
      if (name === 'Translation') expect(table.length).toBeGreaterThanOrEqual(rowCounts[name]);
      else expect(table).toHaveLength(rowCounts[name]);
      // Comparing the key lists as arrays fixes the order of the columns too, and a missing or
      // extra column in a single row fails. The short-table test further down depends on that
      // order, because it compares Object.values of each row.
      for (const row of table) expect(Object.keys(row)).toEqual(columns[name as TableName]);
    },
  );

  it.each(['Checkpoint', 'Items', 'buffs', 'Translation', 'Advertising'] as const)(
    '%s Ids equal row position + 1, which positional readers rely on',
    (name) => {
      // Cuts off the added Translation rows, whose Ids may jump. The other tables have exactly the
      // counted rows, so for them the slice is the whole table.
      const designed = readTable(name).slice(0, rowCounts[name]);
      designed.forEach((row, position) => expect(row.Id).toBe(position + 1));
    },
  );

  it('numbers added Translation rows above the designed ones, once each, in ascending blocks', () => {
    const added = readTable('Translation')
      .slice(rowCounts.Translation)
      .map((row) => row.Id);
    // The first added Id is compared with 203 and each later one with its predecessor. Strictly
    // rising Ids cannot repeat, while gaps stay allowed: 1400, 1401, 1500 would pass and 1400,
    // 1400 would not.
    expect(added.every((id, i) => id > (i === 0 ? rowCounts.Translation : added[i - 1]))).toBe(true);
  });

  it('holds only cells that fit their grammar', () => {
    // Pairs each cell with the parser for its column; the loop at the end runs them together. Only
    // a throw counts as a failure and the parsed value is ignored, so an empty cell, such as the
    // Award of level 1, passes as long as its parser accepts it.
    const cells: [string, (text: string) => unknown][] = [];
    for (const row of checkpoint) {
      cells.push(
        [row.Award, parseColonAward],
        [row.Award1, parseUnderscorePair],
        [row.NeedHeart, parseUnderscorePair],
      );
      cells.push([row.BG, parseUnderscorePair], [row.Grade, parsePairList], [row.Revive, parsePairList]);
      cells.push([row.NeedStars, parseTextNumber]);
    }
    for (const row of skinMall)
      cells.push([row.UnlockingType, parseColonAward], [row.Effect, parseUnderscorePair]);
    for (const row of items) {
      // This column mixes two grammars. Cells like "item_10_1" have three parts and go to the
      // triple parser; the rest, including the empty cell of item 16, go to the pair parser.
      cells.push([
        row.Attribute,
        row.Attribute.startsWith('item_') ? parseUnderscoreTriple : parseUnderscorePair,
      ]);
    }
    for (const row of buffs) cells.push([row.Attribute, parseUnderscorePair]);
    for (const row of itemShop)
      cells.push([row.Product, parseUnderscoreTriple], [row.Price, parseUnderscorePair]);
    for (const row of readTable('PriceConfig')) cells.push([row.Type, parseColonAward]);
    for (const row of readTable('OffReward')) cells.push([row.Award, parseColonAward]);
    for (const row of readTable('levelReward')) cells.push([row.Award, parseCountedAward]);
    for (const row of readTable('Advertising')) cells.push([row.Awards, parseColonAward]);
    for (const row of readTable('SpeedDamping'))
      cells.push([row.Type, parseTextNumber], [row.Rate, parseTextNumber]);
    for (const row of readTable('Elements')) cells.push([row.Attribute, parseAttributeList]);
    // gameConfig is one object and not a list of rows, so its cells are picked by hand.
    cells.push(
      [gameConfig.win.video, parseColonAward],
      [gameConfig.channelNodeName, parseUnderscoreTextPair],
    );
    for (const type of Object.values(gameConfig.skin.type))
      cells.push([type.box.item, parseUnderscoreTriple]);
    // The cell text is passed as the message, so a failure names the offending cell.
    for (const [text, parse] of cells) expect(() => parse(text), text).not.toThrow();
  });
});

describe('Checkpoint', () => {
  it('gives every level the same grades, energy cost, three-star bonus and revive offers', () => {
    for (const row of checkpoint) {
      expect([row.Award1, row.Grade, row.NeedHeart, row.Revive]).toEqual([
        'heart_1',
        '3_0,2_1,1_2',
        'heart_1',
        'heart_1,heart_1,video_1',
      ]);
    }
  });

  it('gates level 1 with "0" and every level 5k + 1 with 15 × k stars', () => {
    const gated = checkpoint.filter((row) => row.NeedStars !== '');
    // Ungated levels hold an empty string, not "0", so the filter keeps level 1. The generated
    // part runs from k = 0, giving level 6 with "15", to k = 12, giving level 66 with "195".
    expect(gated.map((row) => [row.Id, row.NeedStars])).toEqual([
      [1, '0'],
      ...Array.from({ length: 13 }, (_, k) => [5 * (k + 1) + 1, String(15 * (k + 1))]),
    ]);
  });

  it.each([
    [1, 'bg_1'],
    [5, 'bg_1'],
    [6, 'bg_2'],
    [21, 'bg_5'],
    [25, 'bg_5'],
    [26, 'bg_1'],
    [50, 'bg_5'],
    [51, 'bg_1'],
    [66, 'bg_4'],
    [70, 'bg_4'],
  ])('level %i has background %s', (id, bg) => {
    // The samples sit on the edges of a cycle: the background changes every five levels and starts
    // again after 25. Level 66 is in the 14th group of five, which is the fourth of its cycle,
    // hence bg_4.
    expect(level(id).BG).toBe(bg);
  });

  it('places the awards on the stated levels and nowhere else', () => {
    // Collects the awarded levels first and then walks the whole table, so an award on a level
    // outside the map fails as well. The four groups of levels do not overlap, so the order of the
    // set calls has no effect.
    const expected = new Map<number, string>();
    for (const id of [2, 12, 22, 32, 38, 49, 62]) expected.set(id, '2:200');
    for (const id of [9, 17, 34, 43, 47, 58, 68]) expected.set(id, '3:400');
    const themeSkins = [7, 23, 28, 37, 52, 59, 67];
    // Theme skins follow the list order: level 7 gives "1:1025" and level 67 gives "1:1031".
    themeSkins.forEach((id, k) => expected.set(id, `1:${1025 + k}`));
    // Here the award's value is the level's own Name, so level 5, named by text 7, must hold
    // "4:7".
    for (let id = 5; id <= 70; id += 5) expected.set(id, `4:${level(id).Name}`);
    for (const row of checkpoint) expect(row.Award, `level ${row.Id}`).toBe(expected.get(row.Id) ?? '');
  });

  it.each([
    [[5, 30, 55], 7, 'ani_xingyunmibu'],
    [[10, 35, 60], 8, 'ani_xingxinghuanrao'],
    [[15, 40, 65], 9, 'ani_nihongzhidi'],
    [[20, 45, 70], 10, 'ani_xukongzhidi'],
    [[25, 50], 6, 'ani_dazhanyizhi'],
  ])('chapter levels %j are named by Translation %i with %s', (ids, name, animation) => {
    // Name is a Translation Id and not a text. The five names repeat every 25 levels, so levels 5,
    // 30 and 55 share one.
    for (const id of ids) expect([level(id).Name, level(id).Animationid]).toEqual([name, animation]);
  });

  it('names no chapter off the fifth levels', () => {
    for (const row of checkpoint.filter((r) => r.Id % 5 !== 0))
      expect([row.Name, row.Animationid]).toEqual(['', '']);
  });

  it('lets levels 51 to 70 reuse earlier files while keeping their own gates and awards', () => {
    // An empty Attribute means the level has no number of an earlier level to reuse. Level 51 is
    // the first with one, 19.
    expect(checkpoint.slice(0, 50).every((row) => row.Attribute === '')).toBe(true);
    expect(checkpoint.slice(50).map((row) => row.Attribute)).toEqual([
      19, 35, 15, 21, 34, 47, 25, 41, 33, 16, 44, 23, 49, 37, 29, 20, 42, 31, 24, 43,
    ]);
    expect(level(51)).toMatchObject({ Attribute: 19, NeedStars: '150', BG: 'bg_1', Award: '' });
    // Level 55 reuses level 34, whose award is "3:400", yet its own row says "4:7". Only the file
    // is shared; the other columns are still read from the level's own row.
    expect(level(55)).toMatchObject({ Attribute: 34, Award: '4:7' });
  });
});

describe('skins', () => {
  it.each<[number, number, number, string[], number[], number[]]>([
    [1001, 9, 1, Array(9).fill('1:1000'), [0, 15, 15, 15, 10, 10, 15, 10, 10], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [1010, 9, 2, Array(9).fill('1:2000'), [10, 10, 15, 10, 10, 15, 10, 10, 10], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [1019, 6, 3, ['2:1', '2:2', '2:2', '2:3', '2:3', '2:5'], [10, 10, 10, 10, 10, 15], [0, 1, 2, 3, 4, 5]],
    [
      1025,
      9,
      4,
      ['3:7', '3:14', '3:18', '3:28', '3:37', '3:52', '3:66', '3:77', '3:99'],
      Array(9).fill(0),
      [0, 1, 2, 3, 4, 5, 3, 4, 5],
    ],
    [1034, 2, 3, ['2:5', '2:5'], [15, 20], [6, 7]],
  ])(
    'skins from %i (%i of type %i) unlock, weigh and sort as designed',
    (from, count, type, unlock, chance, sort) => {
      // The five blocks cover all 35 rows, with type 3 split into 1019 to 1024 and 1034 to 1035.
      // Within each of types 1 to 3 the Chance values add up to 100, for type 3 as 65 + 35, so
      // changing one weight calls for changing another. Type 4 has weight 0 throughout.
      const rows = skinMall.slice(from - 1001, from - 1001 + count);
      expect(rows.map((row) => [row.Type, row.TypeName])).toEqual(Array(count).fill([type, type]));
      expect(rows.map((row) => row.UnlockingType)).toEqual(unlock);
      expect(rows.map((row) => row.Chance)).toEqual(chance);
      expect(rows.map((row) => row.Sort)).toEqual(sort);
    },
  );

  it('marks only 1001 in the "Default " column, whose name keeps its trailing space', () => {
    expect(skinMall.filter((row) => row['Default '] === 1).map((row) => row.Id)).toEqual([1001]);
    // The filter above would overlook a value such as 2, so this line limits the column to 0 and
    // 1.
    expect(skinMall.every((row) => row['Default '] === 0 || row['Default '] === 1)).toBe(true);
  });

  it('gives every skin one hit point, no skill and a one-second guard', () => {
    for (const row of skinMall) expect([row.Skill, row.HP, row.Effect]).toEqual([0, 1, 'defTime_1']);
  });

  it('points each skin at its name, description and the bonus texts of its type', () => {
    // Text Ids per skin type, as locked then unlocked. Texts 100 to 103 are empty and 104 to 106
    // carry a "{1}", so types 1 to 3 show a bonus only when unlocked and type 4 shows none.
    const bonusTexts: Record<number, [number, number]> = {
      1: [101, 104],
      2: [102, 105],
      3: [103, 106],
      4: [100, 100],
    };
    for (const row of skinMall) {
      // Names and descriptions run parallel to the skin Ids: 1001 has texts 112 and 167, 1035 has
      // 146 and 201.
      expect([row.Name, row.Desc1]).toEqual([112 + row.Id - 1001, 167 + row.Id - 1001]);
      expect([row.Desc_lock, row.Desc_unlock]).toEqual(bonusTexts[row.Type]);
    }
  });

  it.each([
    [1001, 'juese_qiche01', 'qiche_xiangzi01'],
    [1009, 'juese_qiche09', 'qiche_xiangzi09'],
    [1010, 'juese_feiji0', 'feiji_xiangzi00'],
    [1011, 'juese_feji1', 'feiji_xiangzi01'],
    [1018, 'juese_feiji8', 'feiji_xiangzi08'],
    [1019, 'juese_huojian01', 'huojian_xiangzi01'],
    [1024, 'juese_huojian06', 'huojian_xiangzi06'],
    [1025, 'juese_yuhangyuan01', 'yuhangyuan_xiangzi01'],
    [1033, 'juese_yuhangyuan09', 'yuhangyuan_xiangzi09'],
    [1034, 'juese_vantorchuan02', 'vantorchuan_xiangzi02'],
    [1035, 'juese_vantorchuan01', 'vantorchuan_xiangzi01'],
  ])('skin %i looks like %s in box %s', (id, skinAnimation, skinBox) => {
    // The names follow no single numbering: 1010 ends in 0, and 1034 ends in 02 while 1035 ends in
    // 01. They have to be looked up by Id, not built from it.
    expect(skinResource[String(id)]).toEqual({ skinAnimation, skinBox });
  });

  it('has looks for exactly the skins of the skin table, all distinct', () => {
    // JavaScript lists integer-like keys in ascending order whatever their order in the file, so
    // this equality also requires the skin table to be sorted by Id without duplicates.
    expect(Object.keys(skinResource)).toEqual(skinMall.map((row) => String(row.Id)));
    expect(new Set(Object.values(skinResource).map((entry) => entry.skinAnimation)).size).toBe(35);
  });

  it('grants the theme skins through level awards in table order', () => {
    // Levels without an award have an empty cell, for which the optional access lets the filter
    // drop the parsed result.
    const granted = checkpoint.map((row) => parseColonAward(row.Award)).filter((award) => award?.kind === 1);
    expect(granted.map((award) => skin(award!.value).Type)).toEqual(Array(7).fill(4));
    expect(granted.map((award) => award!.value)).toEqual([1025, 1026, 1027, 1028, 1029, 1030, 1031]);
  });
});

describe('items, buffs and the shop', () => {
  it('links every battle item to the buff of the same look, and each skin box to its prize', () => {
    // Items 4 to 12. The number in an item's Attribute is a buff Id, and subtracting 1 turns it
    // into a position in buffs.
    for (const item of items.slice(3, 12)) {
      const buff = buffs[parseUnderscorePair(item.Attribute)!.value - 1];
      expect([buff.Image, buff.Description]).toEqual([item.Image, item.Description]);
    }
    const boxItems = Object.values(gameConfig.skin.type).map((type) => type.box.item);
    // Items 13 to 15 must repeat the box prizes of skin types 1, 2 and 3 in that order: item_10_1,
    // item_4_1, item_7_1.
    expect(items.slice(12, 15).map((item) => item.Attribute)).toEqual(boxItems);
    expect(items[15]).toMatchObject({ Attribute: '', Image: 'awardBox', Description: 111 });
  });

  it('marks only the shields as active buffs', () => {
    expect(buffs.filter((buff) => buff.UseType === 1).map((buff) => buff.Attribute)).toEqual([
      'defTime_3',
      'defTime_5',
      'defTime_7',
    ]);
  });

  it('sells one of each of items 1 to 12 for money at 1000, 2000 or 3000', () => {
    expect(itemShop.map((row) => [row.Id, row.ShopId, row.Product, row.Price])).toEqual(
      Array.from({ length: 12 }, (_, k) => {
        // Id and ShopId are strings in this table, unlike the numeric Ids elsewhere. For k = 4 the
        // row is "5", "5", "item_5_1", "3_2000", as the price repeats every three items.
        const i = String(k + 1);
        return [i, i, `item_${i}_1`, `3_${[1000, 2000, 3000][k % 3]}`];
      }),
    );
  });

  it('puts the pre-battle frames in the stated order of existing items', () => {
    expect(gameConfig.battle.items).toEqual([
      [4, 10, 7],
      [5, 11, 8],
      [6, 12, 9],
    ]);
  });
});

describe('short tables', () => {
  it.each<[TableName, unknown[]]>([
    [
      'PriceConfig',
      [
        [1, '1:200'],
        [2, '2:1'],
        [3, '3:12'],
        [4, '4:6'],
      ],
    ],
    [
      'ResourcePrice',
      [1, 1.2, 1.5, 1.8, 2].map((rate, k) => [k + 1, String(k + 1), `resource_${k + 1}`, rate]),
    ],
    [
      'OffReward',
      [90, 180, 360, 540, 600, 720, 900].map((s, k) => [
        k + 1,
        s,
        `1:${[200, 250, 300, 350, 400, 400, 400][k]}`,
      ]),
    ],
    [
      'levelReward',
      [
        '3:6:1',
        '3:9:1',
        '2:1:1',
        '3:4:1',
        '3:9:1',
        '2:2:1',
        '1:400',
        '3:9:1',
        '2:1:1',
        '1:400',
        '3:9:1',
        '2:2:1',
      ]
        .concat(['1:400', '3:9:1', '2:1:1'])
        .map((award, k) => [k + 1, 1 + 5 * k, award]),
    ],
    [
      'SpeedDamping',
      [
        [1, '3', '0.03'],
        [2, '5', '0.05'],
        [3, '8', '0.08'],
      ],
    ],
  ])('%s holds the designed rows', (name, rows) => {
    // Rows are compared as bare value lists, so both the column order and the cell types count:
    // SpeedDamping keeps its numbers as text, while the ResourcePrice rate is a real number.
    expect((readTable(name) as object[]).map((row) => Object.values(row))).toEqual(rows);
  });

  it('lists the editor fields of every obstacle type in order', () => {
    const lists = readTable('Elements').map((row) => [row.Id, parseAttributeList(row.Attribute)]);
    expect(lists.map(([id]) => id)).toEqual(Array.from({ length: 16 }, (_, k) => 2001 + k));
    // The index is Id − 2001. The expected lists are not sorted, since the order of the fields is
    // part of the data.
    expect(lists[2]).toEqual([2003, [1, 6, 7, 4, 8]]);
    expect(lists[11]).toEqual([2012, [12, 4, 14]]);
    expect(lists[13]).toEqual([2014, [1, 7, 10, 13, 14, 15]]);
  });

  it('ships the stated rules in gameConfig', () => {
    // Extra keys in gameConfig are tolerated here, but arrays must match in full, so heart.video
    // has to be exactly these three numbers.
    expect(gameConfig).toMatchObject({
      noPlayVideo: true,
      userProtocol: true,
      rateLevel: 7,
      win: { video: '15:180' },
      skin: { shopDiscount: 0.01 },
      heart: {
        number: 10,
        recoverInterval: 300,
        maxRecoverNum: 10,
        refreshTime: 0,
        video: [10, 8, 6],
        videoWhenNum: 4,
      },
      guide: { shop: 1 },
    });
    expect(parseUnderscoreTextPair(gameConfig.channelNodeName)?.value).toBe('QUVA');
    // Type 4 has no entry, in line with its zero Chance and its skins coming from level awards.
    expect(Object.keys(gameConfig.skin.type)).toEqual(['1', '2', '3']);
    expect(Object.values(gameConfig.skin.type).map((type) => [type.box, type.video])).toEqual([
      [{ interval: 600, maxNum: 3, item: 'item_10_1', mustGetNum: 3 }, 0],
      [{ interval: 900, maxNum: 3, item: 'item_4_1', mustGetNum: 3 }, 0],
      [{ interval: 1200, maxNum: 3, item: 'item_7_1', mustGetNum: 3 }, 180],
    ]);
  });

  it('keeps every Translation Id that another table names inside the text table', () => {
    // Gathers the references from four tables. Levels outside the fifth ones have an empty Name
    // and contribute nothing.
    const ids = [
      ...checkpoint.flatMap((row) => (row.Name === '' ? [] : [row.Name])),
      ...skinMall.flatMap((row) => [row.Name, row.TypeName, row.Desc1, row.Desc_lock, row.Desc_unlock]),
      ...items.map((row) => row.Description),
      ...buffs.map((row) => row.Description),
    ];
    // Looks the row up by position, so a reference to a row that sits behind a gap in the Ids
    // fails. The optional access turns a missing row into a named failure instead of a TypeError.
    for (const id of ids) expect(translation[id - 1]?.Id, `Translation ${id}`).toBe(id);
  });
});
