/*
 * Boots the whole game on an in-memory save and checks which records start-up leaves in storage,
 * for a new player and for a returning one. Most cases go through bootMain, so they cover the
 * table loads and the store as well as the rules; the band and guide rules are also called
 * directly with small inputs. Expected numbers such as 600 or 10 come from the loaded rules table,
 * so a change there needs a change here.
 */
import { describe, expect, it } from 'vitest';
import { dateStamp } from '../foundation/index.ts';
import { bootMain, LOGO_SECONDS, saved } from './controlFixtures.ts';
import { dailyGuide, firstSkinBonusRange } from './controlSave.ts';

const NOW = 1_767_225_600;
const TODAY = dateStamp(NOW);
const YESTERDAY = dateStamp(NOW - 86_400);
const RETURNING = { vantor_isNew: saved(false), vantor_curLevelNum: saved(1) };

/**
 * A missing key parses to null, so an expectation of false or 0 still fails when the record was
 * never written.
 */
const read = (storage: Map<string, string>, key: string): unknown => JSON.parse(storage.get(key) ?? 'null');

describe('a new player', () => {
  it('starts with the first skin, the legend skins, level 1, music on and no money', async () => {
    const bonuses = new Set<number>();
    // The bonus is drawn at random, so one seed would show a single value; several give the range
    // check more to catch.
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const levels: unknown[] = [];
      const game = await bootMain({ seed, before: (g) => g.on('setLevel', (level) => levels.push(level)) });
      const { storage } = game;
      expect(read(storage, 'vantor_isNew')).toBe(false);
      expect(read(storage, 'vantor_curUseHero')).toBe(1001);
      expect(read(storage, 'vantor_skinLuck')).toEqual({ 1001: true, 1034: true, 1035: true });
      expect(read(storage, 'vantor_curLevelNum')).toBe(1);
      expect(read(storage, 'vantor_musicState')).toBe(true);
      expect(read(storage, 'vantor_moneyNum')).toBe(0);
      const buff = read(storage, 'vantor_skinType_buff') as Record<string, Record<string, number>>;
      // The two legend skins are owned but get no bonus: only the skin handed to
      // setNewPlayerFreeSkin draws one.
      expect(Object.keys(buff)).toEqual(['1']);
      expect(Object.keys(buff['1'])).toEqual(['1001']);
      bonuses.add(buff['1']['1001']);
      expect(game.G.levelData.curLoadLevelNum).toBe(1);
      expect(levels).toHaveLength(1);
    }
    expect([...bonuses].every((b) => [1, 2, 3].includes(b))).toBe(true);
  });

  it('takes the bonus band of the first owned skin, in whole percents', () => {
    expect(
      firstSkinBonusRange([
        [3, [0.01, 0.03]],
        [6, [0.02, 0.04]],
      ]),
    ).toEqual([1, 3]);
    // The band bounded by 0 covers no owned skin and is passed over. 100 * 0.07 is slightly above
    // 7 in floating point, so the exact match also proves the rounding.
    expect(
      firstSkinBonusRange([
        [0, [0.5, 0.6]],
        [9, [0.03, 0.07]],
      ]),
    ).toEqual([3, 7]);
    expect(firstSkinBonusRange([[0, [0.5, 0.6]]])).toBeNull();
  });

  it('is recognised only by a missing "isNew": a returning player keeps their skins', async () => {
    const { storage } = await bootMain({ save: { ...RETURNING, vantor_skinLuck: saved({ 1007: true }) } });
    expect(read(storage, 'vantor_skinLuck')).toEqual({ 1007: true });
    expect(storage.has('vantor_skinType_buff')).toBe(false);
  });
});

describe('start-up refreshes', () => {
  it('refills energy on a new day and keeps what was spent on the same day', async () => {
    // The values differ from a full record on purpose: 15 must become 10, which shows that the
    // refill sets the amount and does not add to it.
    const spentYesterday = {
      num: 15,
      MaxNum: 10,
      maxRecoverNum: 2,
      video: [],
      cdEndTime: NOW + 99,
      date: YESTERDAY,
    };
    const fresh = await bootMain({ now: NOW, save: { ...RETURNING, vantor_heart: saved(spentYesterday) } });
    expect(read(fresh.storage, 'vantor_heart')).toEqual({
      num: 10,
      MaxNum: 10,
      recoverInterval: 300,
      maxRecoverNum: 10,
      video: [10, 8, 6],
      videoWhenNum: 4,
      cdEndTime: 0,
      date: TODAY,
    });

    const spentToday = { ...spentYesterday, num: 3, date: TODAY };
    const same = await bootMain({ now: NOW, save: { ...RETURNING, vantor_heart: saved(spentToday) } });
    expect(read(same.storage, 'vantor_heart')).toEqual(spentToday);
  });

  it('opens the shop guide again for the first levels on a new day', async () => {
    const game = await bootMain({
      now: NOW,
      save: { ...RETURNING, vantor_gameGuide: saved({ shop: { 7: -1 } }) },
    });
    // One known level gives k = 2, so levels 1 and 2 are set to 1 while level 7 keeps its -1.
    expect(read(game.storage, 'vantor_gameGuide')).toEqual({ shop: { 1: 1, 2: 1, 7: -1 }, date: TODAY });

    const sameDay = { shop: { 1: 0, 2: -1 }, prewarSelect: { 2: 1 }, date: TODAY };
    expect(dailyGuide(sameDay, 1, TODAY)).toEqual(sameDay);
    // Two known levels give k = 3, and even the -1 of level 2 is overwritten.
    expect(dailyGuide({ shop: { 1: 0, 2: -1 }, date: YESTERDAY }, 1, TODAY).shop).toEqual({
      1: 1,
      2: 1,
      3: 1,
    });
  });

  it('restarts every award-box countdown and copies the video setting', async () => {
    // A used-up timer for one type: the new record must replace it whole, with maxNum back at 3.
    const old = { 1: { endTime: 5, maxNum: 0, item: 'item_10_1', mustGetNum: 3 } };
    const game = await bootMain({
      now: NOW,
      videosGranted: false,
      save: { ...RETURNING, vantor_skinAwardBoxCD: saved(old) },
    });
    const timers = read(game.storage, 'vantor_skinAwardBoxCD') as Record<
      string,
      { endTime: number; maxNum: number }
    >;
    expect(Object.keys(timers)).toEqual(['1', '2', '3']);
    // The countdown starts when the main scene does, a few seconds after the logo.
    const started = timers['1'].endTime - 600;
    expect(started - NOW).toBeGreaterThanOrEqual(LOGO_SECONDS - 1);
    expect(started - NOW).toBeLessThanOrEqual(LOGO_SECONDS + 1);
    expect(timers['1']).toEqual({ endTime: started + 600, maxNum: 3, item: 'item_10_1', mustGetNum: 3 });
    expect(timers['3'].endTime).toBe(started + 1200);
    expect(read(game.storage, 'vantor_ifLookVideoGetAward')).toBe(false);
  });
});
