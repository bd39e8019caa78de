/*
 * Tests the two award boxes in a booted game: the level-progress chest on the menu and the timed
 * box on the skin screen. The tests tap nodes by their scene paths, advance the game clock, and
 * then read labels, the save cache and the item counts. The opening screen arrives by an
 * asynchronous import, so tests that open a box wait with settle before advancing through its
 * animation.
 */
import { describe, expect, it } from 'vitest';
import { bootMain, saved } from '../play/controlFixtures.ts';
import { NOW } from '../screens/main_scFixture.ts';
import { bootCollection, openSkins, settle, SKINS, turnTo } from './collectionFixture.ts';

const WIDGET = 'Canvas/main_sc/logo/awardBox';
const OPENING = 'Canvas/uiNode/openAwardBox';
const PANEL = 'Canvas/uiNode/description_interface';

describe('the level-progress box on the menu', () => {
  // The frontier level is not yet passed, so level 4 means 3 levels passed. The first box took 1
  // of them, which leaves 2/5 towards the second. At level 9 there are 7 towards it, and the label
  // stops at 5/5.
  it.each([
    // [frontier level, last box opened, bar label, ready]
    [1, 0, '0/1', false],
    [2, 0, '1/1', true],
    [4, 1, '2/5', false],
    [7, 1, '5/5', true],
    [9, 1, '5/5', true],
  ])('at level %i after box %i reads %s (ready: %s)', async (level, last, label, ready) => {
    const game = await bootCollection({ level, records: { awardBoxId: last } });
    expect(game.visible(WIDGET)).toBe(true);
    expect(game.text(`${WIDGET}/award_progressBar/label`)).toBe(label);
    expect(game.G.levelData.levelAwardBoxCanOpen).toBe(ready);
    // The fixture attaches its spies after the menu has booted, so a fresh redraw is needed for
    // the analytics event to be seen.
    game.emit('refreshAwardBox');
    expect(game.raised('youmeng').some(([id]) => id === 'Main_LevelsBox')).toBe(ready);
  });

  it('explains a closed box instead of opening it', async () => {
    const game = await bootCollection({ level: 4, records: { awardBoxId: 1 } });
    game.tap(WIDGET);
    game.advance(0.3);
    expect(game.visible(PANEL)).toBe(true);
    expect(game.find(OPENING)).toBeNull();
  });

  // The record moves on when the box opens, but item 6 is paid later in the animation. The checks
  // before and after the 2.2 s advance pin that order.
  it('saves the next box at once when opened, and pays the item when the big chest has burst', async () => {
    const game = await bootCollection({ level: 2 });
    game.tap(WIDGET);
    await settle(game, () => game.visible(OPENING));
    expect(game.G.class.cacheData.getCache(game.G.cacheKeyList.awardBoxId)).toBe(1);
    // The widget has moved on to the second box, five levels on.
    expect(game.text(`${WIDGET}/award_progressBar/label`)).toBe('0/5');
    expect(game.X.getPropData()[6]).toBeUndefined();
    game.advance(2.2);
    expect(game.X.getPropData()[6]).toBe(1);
    expect(game.visible(OPENING)).toBe(false);
    expect(game.visible(PANEL)).toBe(true);
  });

  it('is hidden once every box of the table is opened', async () => {
    // With box 15 recorded there is no further box to progress towards, so the widget hides even
    // though many levels are passed.
    const game = await bootCollection({ level: 80, records: { awardBoxId: 15 } });
    expect(game.visible(WIDGET)).toBe(false);
  });
});

/** The special page's box of a player whose box record the test writes. */
async function specialBox(box: { maxNum?: number; mustGetNum?: number }) {
  // The record is written after the boot because each launch starts the boxes afresh and would
  // overwrite values seeded in the save. An endTime of NOW makes the box ready, and the skin
  // screen opens last so that it reads the changed record.
  const game = await bootCollection();
  const { cacheData } = game.G.class;
  const boxes = cacheData.getCache(game.G.cacheKeyList.skinAwardBoxCD) ?? {};
  const special = boxes[1];
  if (!special) throw new Error('the special box has no record');
  boxes[1] = { ...special, endTime: NOW, ...box };
  cacheData.setCache(game.G.cacheKeyList.skinAwardBoxCD, boxes);
  await openSkins(game);
  return game;
}

const boxOf = (game: Awaited<ReturnType<typeof specialBox>>) =>
  game.G.class.cacheData.getCache(game.G.cacheKeyList.skinAwardBoxCD)?.[1];

/**
 * Returns after 2.2 s of the opening, by when the prize or the failure has been settled.
 */
async function openBox(game: Awaited<ReturnType<typeof specialBox>>): Promise<void> {
  game.tap(`${SKINS}/skinAwardBox`);
  await settle(game, () => game.visible(OPENING));
  game.advance(2.2);
}

describe('the skin award box', () => {
  it('counts the online time down on the special page and hides on the theme page', async () => {
    const game = await bootCollection();
    await openSkins(game);
    expect(game.visible(`${SKINS}/skinAwardBox/cd_label`)).toBe(true);
    // The first interval is 600 s, and a few seconds have gone by since the launch, hence 9
    // minutes and fifty-odd seconds.
    expect(game.text(`${SKINS}/skinAwardBox/cd_label`)).toMatch(/^00:09:5\d$/);
    game.tap(`${SKINS}/skinAwardBox`);
    game.advance(0.3);
    expect(game.visible(PANEL)).toBe(true);
    turnTo(game, 3);
    expect(game.visible(`${SKINS}/skinAwardBox`)).toBe(false);
  });

  it('gives its prize on the third opening after two failures, and then waits a full interval', async () => {
    // A mustGetNum of 1 stands for two failures already behind the player, so this opening must
    // win.
    const game = await specialBox({ mustGetNum: 1 });
    const items = game.X.getPropData()[10] ?? 0;
    await openBox(game);
    expect(game.X.getPropData()[10]).toBe(items + 1);
    expect(game.tips).toContain('恭喜获得（皮肤界面选择）');
    // A win puts mustGetNum back to 3 and takes one from the 3 prizes of the launch. The new
    // interval began at the opening, about 2 s before this check, hence 600 - 2.
    expect(boxOf(game)).toMatchObject({ mustGetNum: 3, maxNum: 2, endTime: game.X.getStamp() + 600 - 2 });
    expect(game.visible(`${SKINS}/skinAwardBox/cd_label`)).toBe(true);
  });

  it('gives nothing once the prizes of the launch are spent', async () => {
    const game = await specialBox({ mustGetNum: 1, maxNum: 0 });
    await openBox(game);
    expect(game.X.getPropData()[10]).toBeUndefined();
    expect(game.tips).toContain('很遗憾，本次未获得道具');
    // Without a prize left the failure still lowers mustGetNum, here from 1 to 0, and does not
    // reset it.
    expect(boxOf(game)).toMatchObject({ maxNum: 0, mustGetNum: 0 });
  });

  it('starts every box afresh at each launch, whatever the last launch left', async () => {
    const stale = { endTime: NOW - 5000, maxNum: 0, item: 'item_10_1', mustGetNum: 1 };
    const game = await bootMain({
      now: NOW,
      save: { vantor_skinAwardBoxCD: saved({ 1: stale, 2: stale, 3: stale }) },
    });
    const boxes = Object.values(
      game.G.class.cacheData.getCache(game.G.cacheKeyList.skinAwardBoxCD) ?? {},
    ).flatMap((box) => (box ? [box] : []));
    const start = game.X.getStamp();
    // A precision of -1 makes closeTo accept a difference of less than 5 s, which covers the time
    // the boot takes.
    expect(boxes.map((box) => box.endTime - start)).toEqual([
      expect.closeTo(600, -1),
      expect.closeTo(900, -1),
      expect.closeTo(1200, -1),
    ]);
    expect(boxes.map((box) => [box.maxNum, box.mustGetNum])).toEqual([
      [3, 3],
      [3, 3],
      [3, 3],
    ]);
  });
});
