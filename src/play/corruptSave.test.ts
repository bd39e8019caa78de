/*
 * Puts damaged texts into single save records, boots the game and checks that the damage stays
 * local: the bad record reads as absent, the player's other records survive and play can go on.
 * Where a test looks for the rejected text, it is found under the same key with CORRUPT_SUFFIX.
 * The damage ranges from broken JSON through values of the wrong type or range to extreme nesting.
 */
import { describe, expect, it } from 'vitest';
import { BARE_KEYS, SAVE_NAMES } from '../foundation/saveKeys.ts';
import { CORRUPT_SUFFIX } from '../foundation/saveStorage.ts';
import { bootMain, saved } from './controlFixtures.ts';

/**
 * It has no isNew, so each test that uses it decides whether that flag is damaged or a plain
 * false.
 */
const RETURNING = {
  vantor_curLevelNum: saved(4),
  vantor_moneyNum: saved(479),
  vantor_skinLuck: saved({ 1001: true, 1019: true, 1034: true, 1035: true }),
  vantor_curUseHero: saved(1019),
  vantor_levelStar: saved({ 1: { starNum: 3 }, 2: { starNum: 2 }, 3: { starNum: 1 } }),
};

const read = (storage: Map<string, string>, key: string): unknown => JSON.parse(storage.get(key) ?? 'null');
/**
 * deep(2) is "[[]]": valid JSON whose depth can exhaust the call stack of code that walks it
 * recursively.
 */
const deep = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('a save with a bad record', () => {
  it.each([
    ['not JSON', '{bad'],
    ['a text', '"yes"'],
    ['a number', '7'],
    ['nested deep', deep(100_000)],
  ])('keeps a returning player whose isNew is %s', async (_kind, isNew) => {
    const game = await bootMain({ save: { ...RETURNING, vantor_isNew: isNew } });
    const { storage } = game;
    expect(read(storage, 'vantor_curLevelNum')).toBe(4);
    expect(read(storage, 'vantor_moneyNum')).toBe(479);
    expect(read(storage, 'vantor_curUseHero')).toBe(1019);
    expect(read(storage, 'vantor_skinLuck')).toMatchObject({ 1019: true });
    // The flag is written back because progress, money, skins and stars still mark a returning
    // player; without that, the next start would have to infer it again.
    expect(read(storage, 'vantor_isNew')).toBe(false);
    expect(game.G.levelData.curLoadLevelNum).toBe(4);
  });

  // The last two are numbers too: 2.5 is not whole, and 100000 must be refused for its size alone.
  it.each(['"abc"', 'true', '0', '-5', '[]', '{}', '2.5', '100000'])(
    'reads a progress of %s as level 1, keeping the text aside',
    async (progress) => {
      const game = await bootMain({ save: { vantor_isNew: 'false', vantor_curLevelNum: progress } });
      expect(game.G.levelData.curLoadLevelNum).toBe(1);
      expect(game.storage.get('vantor_curLevelNum' + CORRUPT_SUFFIX)).toBe(progress);
      expect(game.storage.get('vantor_isNew')).toBe('false');
    },
  );

  it.each(['0', '"abc"', '[1,2,3]', '{"1":"x"}', '{"1":{"starNum":"3"}}', '{"abc":{}}'])(
    'reads level results of %s as none, so a level still records its stars',
    async (levelStar) => {
      const game = await bootMain({
        save: { ...RETURNING, vantor_isNew: 'false', vantor_levelStar: levelStar },
      });
      expect(() => game.X.setLevelStar({ lvNum: 1, key: 'starNum', value: 2 })).not.toThrow();
      // The exact match shows that nothing of the damaged entry is merged into the new one.
      expect(game.X.getLevelStar()[1]).toEqual({ starNum: 2 });
      expect(game.X.getLevelStar()[2]).toBeUndefined();
      expect(read(game.storage, 'vantor_moneyNum')).toBe(479);
    },
  );

  it.each([
    ['lost', undefined, 1019],
    ['unreadable', '7', 1019],
    ['lost with no skin in use', undefined, undefined],
  ])(
    'gives a returning player whose skins are %s the skin in use and the given skins back',
    async (_kind, luck, inUse) => {
      // Both keys are taken out altogether, so a lost record is truly absent from storage and not
      // present with an empty value.
      const { vantor_skinLuck: _lost, vantor_curUseHero: _hero, ...rest } = RETURNING;
      const game = await bootMain({
        save: {
          ...rest,
          vantor_isNew: 'false',
          ...(luck === undefined ? {} : { vantor_skinLuck: luck }),
          ...(inUse === undefined ? {} : { vantor_curUseHero: saved(inUse) }),
        },
      });
      // The match is exact: with 1019 in use, skin 1001 is not handed out as well. It appears only
      // when no skin in use is known.
      expect(read(game.storage, 'vantor_skinLuck')).toEqual({
        [inUse ?? 1001]: true,
        1034: true,
        1035: true,
      });
      expect(read(game.storage, 'vantor_moneyNum')).toBe(479);
      // A lost record left no text behind, so there is a copy to look for only in the unreadable
      // case.
      if (luck !== undefined) expect(game.storage.get('vantor_skinLuck' + CORRUPT_SUFFIX)).toBe(luck);
    },
  );

  it('boots with a value nested a hundred thousand deep under any record', async () => {
    const keys = [
      'vantor_heart',
      'vantor_propData',
      'vantor_gameGuide',
      'vantor_skinType_buff',
      'vantor_levelStar',
    ];
    const save = Object.fromEntries(keys.map((key) => [key, deep(100_000)]));
    const game = await bootMain({ save: { ...RETURNING, vantor_isNew: 'false', ...save } });
    game.advance(1);
    expect(game.X.getHeart().num).toBe(10);
    expect(() => game.X.setPropData({ key: 1, value: 1 })).not.toThrow();
    expect(read(game.storage, 'vantor_moneyNum')).toBe(479);
  });

  // A bad agreement record reads as not agreed: the agreement is asked again before the menu.
  it.each([
    ...SAVE_NAMES.map((name) => `vantor_${name}`),
    ...BARE_KEYS.filter((key) => key !== 'uesrAgreementSwitch'),
  ])('boots a returning player with a value nested a hundred thousand deep under %s', async (key) => {
    // The computed key comes last, so it replaces the good value when the damaged record is one of
    // those above, isNew included.
    const game = await bootMain({ save: { ...RETURNING, vantor_isNew: 'false', [key]: deep(100_000) } });
    game.advance(1);
    // The damaged record itself is left out of the comparison. The others may gain entries during
    // the boot but must not lose or change those they had.
    for (const kept of ['vantor_moneyNum', 'vantor_skinLuck', 'vantor_levelStar'].filter((k) => k !== key))
      expect(read(game.storage, kept)).toMatchObject(
        JSON.parse(RETURNING[kept as keyof typeof RETURNING]) as object,
      );
    if (key !== 'vantor_curLevelNum') expect(game.G.levelData.curLoadLevelNum).toBe(4);
  });

  // The language is the only record here and does not count as a sign of a returning player, so
  // this boots as a new player.
  it.each(['"fr"', '-999', '{}'])('shows Chinese texts when the language is %s', async (language) => {
    const game = await bootMain({ save: { vantor_language: language } });
    expect(game.X.getTrJsonStr(1)).toBe(game.G.gc.json.Translation![0].Cn_z);
  });
});
