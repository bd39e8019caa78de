/*
 * Checks the guides at two levels: `dueGuide` alone, as a table of inputs and answers, and then
 * the guides inside a running headless game. The game tests each boot their own game, bring about
 * the situation that calls for a guide, tap nodes by path and move time on by hand so that opened
 * screens can appear. They read back the finger's place, the dimming, the tips and the saved guide
 * record.
 */
import { describe, expect, it } from 'vitest';
import '../../content/screens/guide/funGuidePrefab.ts';
import '../../content/screens/shop/propShopUI.ts';
import { devStart } from '../../play/devStart.ts';
import { startLevel } from '../fuhuoFixture.ts';
import { bootMenu, LIST, MENU, type MenuGame, PREWAR, withSpies } from '../main_scFixture.ts';
import { dueGuide, type GuideInputs } from './guideRules.ts';
import type { FunGuide } from './funGuide.ts';

const GUIDE = 'Canvas/funGuide';
const FINGER = `${GUIDE}/ani_xinshouzhidao`;

/** The finger points at the node's anchor. */
function pointsAt(game: MenuGame, path: string): boolean {
  // Both anchors are compared in world space because the finger and its target hang under
  // different parents. Visibility counts as well, since a hidden finger still has a position.
  const finger = game.node(FINGER).toWorldSpaceAR({ x: 0, y: 0 });
  const target = game.node(path).toWorldSpaceAR({ x: 0, y: 0 });
  return game.visible(FINGER) && Math.hypot(finger.x - target.x, finger.y - target.y) < 1;
}

describe('when a guide is due', () => {
  // Nothing is due for these inputs: the frontier is not 2 and there are no failures. A row
  // therefore shows the effect of just the fields it changes.
  const base: GuideInputs = {
    frontier: 5,
    level: 9,
    failsInRow: 0,
    record: {},
    boxCanOpen: false,
    prewarOpened: false,
  };
  // The first row also meets the shop rule (3 failures, 2 needed) and the pre-battle rule (level 2
  // at frontier 2), so it pins the order of the checks. An absent shop entry or one above 0 lets
  // the shop guide run and 0 stops it, while any `prewarSelect` entry stops the pre-battle one.
  it.each<[string, Partial<GuideInputs>, ReturnType<typeof dueGuide>]>([
    [
      'the box after level 1, before everything else',
      { frontier: 2, level: 2, boxCanOpen: true, failsInRow: 3 },
      'levelAwardBox',
    ],
    ['the box only right after level 1', { frontier: 3, boxCanOpen: true }, null],
    ['the shop after two failures, none shown today', { failsInRow: 2 }, 'shop'],
    ['the shop while the day allows one', { failsInRow: 4, record: { shop: { 9: 1 } } }, 'shop'],
    ['no shop once the day used it', { failsInRow: 2, record: { shop: { 9: 0 } } }, null],
    ['no shop after one failure', { failsInRow: 1 }, null],
    ['the first pre-battle screen opens by itself', { frontier: 2, level: 2 }, 'openPrewar'],
    ['only for the frontier level', { frontier: 2, level: 1 }, null],
    ['only once in a run', { frontier: 2, level: 2, prewarOpened: true }, null],
    ['never again once its guide ran', { frontier: 2, level: 2, record: { prewarSelect: { 2: 1 } } }, null],
  ])('%s', (_, change, due) => {
    expect(dueGuide({ ...base, ...change })).toBe(due);
  });
});

describe('the guides', () => {
  it('point at the shop after two refused revives on level 9, once per level and day', async () => {
    // Level 10's award was paid, so no popup stands over the revive screen.
    const run = await startLevel({ level: 9, frontier: 10, save: { vantor_levelAwardNum: '10' } });
    const game = withSpies(run.game);
    /** Dies, refuses the revive, and is back on the menu once the guides have been asked. */
    const refuse = (): void => {
      run.die();
      game.advance(3);
      game.tap('Canvas/Main Camera/fuhuo/noBtn');
      game.advance(0.5);
    };
    // Steps frame by frame until the menu accepts a start. The limit of 600 frames, ten seconds of
    // game time, keeps a level that never gets ready from hanging the test.
    const replay = (): void => {
      devStart(9);
      for (let i = 0; i < 600 && !game.G.levelData.canClickStartGame; i++) game.advance(1 / 60);
    };
    refuse();
    expect(game.visible(GUIDE)).toBe(false);
    replay();
    refuse();
    expect(pointsAt(game, `${MENU}/di/mainButton3`)).toBe(true);
    expect(game.tips).toEqual(['商城内可购买很多珍贵的道具哦']);
    // The guide passes -2 for the failure count, which brings 2 back to 0, and -1 for the shop
    // record. As -1 is neither absent nor above 0, `dueGuide` now holds the shop back.
    expect(game.X.getLevelStar()[9]?.continuouFailNum).toBe(0);
    expect(game.X.getGameGuideData().shop?.[9]).toBe(-1);

    game.tap(`${MENU}/di/mainButton3`);
    expect(game.visible(GUIDE)).toBe(false);
    game.advance(0.1);
    expect(game.visible('Canvas/uiNode/shopUI')).toBe(true);
    game.tap('Canvas/uiNode/shopUI/panel/exitBtn');
    // Two more failures reach the threshold again, but the record blocks the guide. The count
    // stays at 2 because the branch that takes 2 off is not entered.
    for (let attempt = 0; attempt < 2; attempt++) {
      replay();
      refuse();
    }
    expect(game.X.getLevelStar()[9]?.continuouFailNum).toBe(2);
    expect(game.visible(GUIDE)).toBe(false);
  });

  it('light the level list when stars are missing: a tap beside it does nothing, a tap on it goes through', async () => {
    // Level 5 has only 2 stars, which blocks the start of level 6; with 10 energy, a lack of
    // energy cannot be the reason.
    const game = await bootMenu({ frontier: 7, heart: { num: 10 }, stars: { 1: 3, 2: 3, 3: 3, 4: 3, 5: 2 } });
    game.G.levelData.curLoadLevelNum = 6;
    game.tap(MENU);
    game.advance(0.5);
    expect(game.tips).toEqual(['前面关卡需3星通关']);
    expect(pointsAt(game, `${MENU}/logo/levelList`)).toBe(true);
    expect(game.visible(`${GUIDE}/maskNode`)).toBe(true);

    // This guide has no callback for touches outside the window, so the overlay swallows the tap
    // and stays.
    game.tap(`${MENU}/logo/setting`);
    game.advance(0.5);
    expect(game.visible('Canvas/uiNode/setting')).toBe(false);
    expect(game.visible(GUIDE)).toBe(true);

    game.tap(`${MENU}/logo/levelList`);
    game.advance(0.5);
    expect(game.visible(GUIDE)).toBe(false);
    expect(game.visible(LIST)).toBe(true);
  });

  it('point at the energy video without dimming when energy runs out; any touch closes it', async () => {
    const game = await bootMenu({ frontier: 3, heart: { num: 0 } });
    game.tap(MENU);
    game.advance(0.5);
    expect(game.tips).toEqual(['资源不足']);
    expect(pointsAt(game, `${MENU}/logo/freeGetPower`)).toBe(true);
    // The energy guide asks `point` for no dimming and sets `noDraw`, so the mask node stays off.
    expect(game.visible(`${GUIDE}/maskNode`)).toBe(false);
    // The touch closes the guide and still reaches what it landed on.
    game.tap(`${MENU}/logo/setting`);
    game.advance(0.5);
    expect(game.visible(GUIDE)).toBe(false);
    expect(game.visible('Canvas/uiNode/setting')).toBe(true);
  });

  it('walk through the first pre-battle screen in two steps, once ever', async () => {
    // At frontier 3 the screen does not open by itself, so the guide has to come from the ordinary
    // start tap. The one owned prop, 6, is what ends up in `lvItem`.
    const game = await bootMenu({ frontier: 3, heart: { num: 10 }, props: { 6: 1 }, stars: { 1: 3, 2: 3 } });
    game.G.levelData.curLoadLevelNum = 3;
    game.tap(MENU);
    game.advance(0.5);
    const strongest = `${PREWAR}/itemParent/itemFarme_3/item_1`;
    expect(pointsAt(game, strongest)).toBe(true);
    expect(game.X.getGameGuideData().prewarSelect).toEqual({ 3: 1 });

    // Outside the light nothing happens; on it the item is taken and the finger moves on.
    game.tap(`${PREWAR}/StartGameBtn`);
    expect(game.visible(PREWAR)).toBe(true);
    // The inside callback closes the first guide before it requests the second, hence the short
    // wait before the finger is checked again.
    game.tap(strongest);
    game.advance(0.1);
    expect(pointsAt(game, `${PREWAR}/StartGameBtn`)).toBe(true);
    game.tap(`${PREWAR}/StartGameBtn`);
    game.advance(0.1);
    expect(game.visible(GUIDE)).toBe(false);
    expect(game.G.levelData.lvItem).toEqual([6]);

    // A fresh game gets nothing but the saved guide record from the first one, and gets it before
    // the start tap that would call for the guide.
    const again = await bootMenu({ frontier: 3, heart: { num: 10 }, stars: { 1: 3, 2: 3 } });
    again.storage.set('vantor_gameGuide', game.storage.get('vantor_gameGuide')!);
    again.G.levelData.curLoadLevelNum = 3;
    again.tap(MENU);
    again.advance(0.5);
    expect(again.visible(PREWAR)).toBe(true);
    // The overlay is loaded with the first guide, so a missing node proves more than a hidden one:
    // no guide was requested at all.
    expect(again.find(GUIDE)).toBeNull();
  });

  it('show nothing for a request without its start callback', async () => {
    const game = await bootMenu({ frontier: 3 });
    // A regular guide comes first only to get the overlay loaded, so that `setGuide` can be called
    // on it directly.
    game.G.gameGuide!.guide_selectLevel();
    game.advance(0.1);
    const overlay = game.node(GUIDE).getComponent('funGuide') as FunGuide;
    overlay.setGuide({
      blankArea: { x: 0, y: 0, width: 50, height: 50 },
      animData: { name: 'ani_xinshouzhidao1', pos: { x: 0, y: 0 } },
    });
    expect(game.visible(GUIDE)).toBe(false);
  });
});
