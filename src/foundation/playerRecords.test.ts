/*
 * Checks how the player's saved records change through the setters of `X`, and what the red dot
 * and the `bingo` command make of them. Each case boots with a save given as stored texts under
 * `vantor_` keys, acts, and then reads back through the getters, the cache or the raw storage.
 * Events are observed by handlers attached before the action under test. The red dot also depends
 * on the skin table, which has to be loaded first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { installBingo } from './bingo.ts';
import type { Tables } from './tables/index.ts';
import { boot, settle } from './testFixtures.ts';

/**
 * The real table is used, so the cases depend on its prices and pages. The path is relative to the
 * working directory, which must therefore be the project root.
 */
const skinMall = JSON.parse(readFileSync('resources/json/SkinMall.json', 'utf8')) as Tables['SkinMall'];

describe('level records', () => {
  it('adds to a field, sets it with 0, and always sets the cube type', () => {
    const { X } = boot({ save: { vantor_levelStar: '{"3":{"mofangId":2}}' } });
    // The field is absent at first and counts as 0, so adding 1 twice gives 2.
    X.setLevelStar({ lvNum: 3, key: 'continuouFailNum', value: 1 });
    X.setLevelStar({ lvNum: 3, key: 'continuouFailNum', value: 1 });
    expect(X.getLevelStar()['3']?.continuouFailNum).toBe(2);
    X.setLevelStar({ lvNum: 3, key: 'continuouFailNum', value: 0 });
    expect(X.getLevelStar()['3']?.continuouFailNum).toBe(0);
    // The cube type goes from 2 to 4, where adding would have given 6.
    X.setLevelStar({ lvNum: 3, key: 'mofangId', value: 4 });
    // Added to the 0 set above, this gives −2: the count is not held at 0. The next call has
    // neither a saved record nor a value, and creates level 9 with 0 stars.
    X.setLevelStar({ lvNum: 3, key: 'continuouFailNum', value: -2 });
    X.setLevelStar({ lvNum: 9, key: 'starNum' });
    expect(X.getLevelStar()).toEqual({ '3': { mofangId: 4, continuouFailNum: -2 }, '9': { starNum: 0 } });
  });
});

describe('items', () => {
  // Item counts stop at 0, so taking one from an absent count leaves 0. A numeric text is
  // converted before adding, 1 + "2" = 3 and not "12", and a text that is no number adds nothing.
  it.each([
    ['an absent count, −1', {}, -1, 0],
    ['a count of 2, −1', { '5': 2 }, -1, 1],
    ['a count of 0, +3', { '5': 0 }, 3, 3],
    ['an absent count, a text that is not a number', {}, 'x', 0],
    ['a count of 1, "2"', { '5': 1 }, '2', 3],
  ])('%s', (_case, props, value, expected) => {
    const { X } = boot({ save: { vantor_propData: JSON.stringify(props) } });
    X.setPropData({ key: 5, value });
    expect(X.getPropData()['5']).toBe(expected);
  });
});

describe('energy', () => {
  it('adds to num and tells the menu after saving; replaces the video list and the countdown end', () => {
    const heart = { num: 10, MaxNum: 10, video: [10, 8, 6], cdEndTime: 0, maxRecoverNum: 10 };
    const { X, G } = boot({ save: { vantor_heart: JSON.stringify(heart) } });
    const seen: (number | undefined)[] = [];
    // The handler reads the record while the event is being raised, so seeing 9 proves that the
    // new number was stored first.
    G.event.on('refreshHeartNum', () => seen.push(X.getHeart().num));

    X.setHeart({ key: 'num', value: -1 });
    X.setHeart({ key: 'video', value: [8, 6] });
    X.setHeart({ key: 'cdEndTime', value: 1234 });
    // `maxRecoverNum` is added to like `num`, 10 − 1 = 9, while the video list and the countdown
    // end are overwritten. Of the four calls only the one on `num` raises the event, hence the
    // single entry in `seen`.
    X.setHeart({ key: 'maxRecoverNum', value: -1 });

    expect(seen).toEqual([9]);
    expect(X.getHeart()).toMatchObject({ num: 9, video: [8, 6], cdEndTime: 1234, maxRecoverNum: 9 });
  });

  it('reads as an empty record before the first refill', () => {
    const { X } = boot();
    expect(X.getHeart()).toEqual({});
    // Only the field written appears; the other fields are not filled with defaults.
    X.setHeart({ key: 'num', value: 2 });
    expect(X.getHeart()).toEqual({ num: 2 });
  });
});

describe('money and guides', () => {
  it('keeps a balance that starts at 0', () => {
    const { X, storage } = boot();
    expect(X.getMoney()).toBe(0);
    // The value is a change, not a new balance: 0 + 1500 − 500 = 1000, stored as text.
    X.setMoney(1500);
    X.setMoney(-500);
    expect(storage.get('vantor_moneyNum')).toBe('1000');
  });

  it('counts guide showings per level, reset by 0', () => {
    const { X } = boot({ save: { vantor_gameGuide: '{"date":"2025-3-14"}' } });
    // Showings add up under guide and level, −1 twice making −2. Another guide gets its own map,
    // and the date already saved stays untouched.
    X.setGameGuideData({ key: 'shop', lvNum: 4, value: -1 });
    X.setGameGuideData({ key: 'shop', lvNum: 4, value: -1 });
    X.setGameGuideData({ key: 'prewarSelect', lvNum: 2, value: 1 });
    expect(X.getGameGuideData()).toEqual({ date: '2025-3-14', shop: { '4': -2 }, prewarSelect: { '2': 1 } });
    X.setGameGuideData({ key: 'shop', lvNum: 4, value: 0 });
    expect(X.getGameGuideData().shop).toEqual({ '4': 0 });
  });
});

describe('the red dot of the skin button', () => {
  // Marks the skins of pages 1 and 2 as owned and the rest as not owned. With this save money
  // cannot raise the dot, so a true must come from another reason, and unowned skins of other
  // pages must not count.
  const allCheapOwned = JSON.stringify(Object.fromEntries(skinMall.map((row) => [row.Id, row.Type <= 2])));

  // The first two rows own all that money could buy, which isolates the waiting reveal and the
  // free draw. In the third, 1500 covers the 1000 of skin 1002. An empty reveal list counts as
  // nothing waiting, and a free draw on page 3 is ignored.
  it.each([
    [
      'a granted skin waits to be revealed',
      { vantor_needClickSkinList: '[1020]', vantor_skinLuck: allCheapOwned },
      true,
    ],
    ['a free epic draw waits', { vantor_freeRandomSkin: '{"2":1}', vantor_skinLuck: allCheapOwned }, true],
    [
      '1500 money and skin 1002 (1000) not owned',
      { vantor_moneyNum: '1500', vantor_skinLuck: '{"1001":true}' },
      true,
    ],
    ['999 money buys nothing', { vantor_moneyNum: '999', vantor_needClickSkinList: '[]' }, false],
    [
      'every special and epic skin owned',
      { vantor_moneyNum: '99999', vantor_skinLuck: allCheapOwned },
      false,
    ],
    ['free draws only on the legend page', { vantor_freeRandomSkin: '{"3":2}', vantor_moneyNum: '0' }, false],
  ])('%s', async (_case, save, attention) => {
    const { X, G, engine } = boot({ save });
    G.class.getJson({ url: 'json/SkinMall', jsonName: 'SkinMall' });
    // The table must have arrived before the check, or the rows that depend on prices would raise
    // no event at all.
    await settle(engine);
    const heard = vi.fn();
    G.event.on('luckNewSkin', heard);
    X.checkHongdian();
    // Compares the full list of calls, so the check must raise the event exactly once, with false
    // said outright when nothing waits.
    expect(heard.mock.calls).toEqual([[attention]]);
  });

  it('stays silent until the skin table has arrived', () => {
    // 5000 would pay for skin 1002, so the silence comes from the absent table. No reveal or free
    // draw is saved, since those are looked at before the table and would raise the dot without
    // it.
    const { X, G } = boot({ save: { vantor_moneyNum: '5000' } });
    const heard = vi.fn();
    G.event.on('luckNewSkin', heard);
    X.checkHongdian();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the bingo console command', () => {
  it('jumps to a level with every earlier level won with three stars', () => {
    const { X, G } = boot({ save: { vantor_levelStar: '{"9":{"starNum":1}}' } });
    // Has to run before the command is used: with `?.` a missing `bingo` would be skipped without
    // an error, and only the expectations below would fail.
    installBingo();
    globalThis.bingo?.('level', 4);
    expect(G.class.cacheData.getCache('vantor_curLevelNum')).toBe(4);
    const won = { levelFailNum: 0, continuouFailNum: 0, starNum: 3 };
    // The records are replaced as a whole: levels 1 to 3 are won, the target level 4 has no
    // record, and the one saved for level 9 is gone.
    expect(X.getLevelStar()).toEqual({ '1': won, '2': won, '3': won });
  });

  it('replaces only a record the save holds, by a whole number', () => {
    const { storage } = boot({ save: { vantor_moneyNum: '10', vantor_awardBoxId: '0' } });
    installBingo();
    // The amount replaces the 10 instead of being added to it, and the text "250.7" loses its
    // fraction.
    globalThis.bingo?.('moneyNum', '250.7');
    globalThis.bingo?.('awardBoxId', 3);
    // The save has no such record, so the command must not create one.
    globalThis.bingo?.('curLevelNum', 3);
    expect(storage.get('vantor_moneyNum')).toBe('250');
    expect(storage.get('vantor_awardBoxId')).toBe('0');
    expect(storage.has('vantor_curLevelNum')).toBe(false);
  });
});
