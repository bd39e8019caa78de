import { describe, expect, it } from 'vitest';
import '../../content/screens/guide/funGuidePrefab.ts';
import { bootCollection, settle, SKIN_BUTTON, SKINS } from '../../collection/collectionFixture.ts';
import { CAMERA, startLevel } from '../fuhuoFixture.ts';
import { MENU, type MenuGame, PREWAR, withSpies } from '../main_scFixture.ts';
import type { FunGuide } from './funGuide.ts';

const GUIDE = 'Canvas/funGuide';
const FINGER = `${GUIDE}/ani_xinshouzhidao`;
const POPUP = 'Canvas/uiNode/xinFeiJi';
const BOX = `${MENU}/logo/awardBox`;
const OPENING = 'Canvas/uiNode/openAwardBox';
const PANEL = 'Canvas/uiNode/description_interface';
const STRONGEST = `${PREWAR}/itemParent/itemFarme_3/item_1`;
const START = `${PREWAR}/StartGameBtn`;

function pointsAt(game: MenuGame, path: string): boolean {
  const finger = game.node(FINGER).toWorldSpaceAR({ x: 0, y: 0 });
  const target = game.node(path).toWorldSpaceAR({ x: 0, y: 0 });
  return game.visible(FINGER) && Math.hypot(finger.x - target.x, finger.y - target.y) < 1;
}

describe('the first steps after level 1', () => {
  it('lead from the award popup to the level box, then through the first pre-battle screen', async () => {
    const run = await startLevel({ level: 1, frontier: 1, save: { vantor_levelAwardNum: '1' } });
    const game = withSpies(run.game);
    run.win();
    game.tap(`${CAMERA}/ani_shengli/buttons_Layout/nextPass_Button`);
    game.advance(1);

    // Back on the menu with level 2 ahead: its money award comes first, and closing it points at the box.
    expect(game.visible(POPUP)).toBe(true);
    game.tap(`${POPUP}/main/videoBtn`);
    game.advance(2);
    expect(game.visible(POPUP)).toBe(false);
    expect(pointsAt(game, BOX)).toBe(true);

    // While the box stays shut every start shows the guide again; a touch beside the light does nothing.
    game.tap(`${MENU}/logo/levelList`);
    game.advance(0.3);
    expect(game.visible('Canvas/uiNode/LevelList')).toBe(false);
    game.emit('closeFunGuide');
    game.tap(MENU);
    game.advance(0.3);
    expect(pointsAt(game, BOX)).toBe(true);
    expect(game.find(PREWAR)).toBeNull();

    // The box opens and pays the strongest slow-down; closing its panel opens the pre-battle screen.
    game.tap(BOX);
    expect(game.visible(GUIDE)).toBe(false);
    await settle(game, () => game.visible(OPENING));
    game.advance(2.5);
    expect(game.X.getPropData()[6]).toBe(1);
    expect(game.visible(PANEL)).toBe(true);
    game.tap(`${PANEL}/panel/close_Button`);
    game.advance(0.3);
    expect(game.visible(PREWAR)).toBe(true);

    // The two-step item guide: the item lit first, then the start button.
    expect(pointsAt(game, STRONGEST)).toBe(true);
    game.tap(STRONGEST);
    game.advance(0.1);
    expect(pointsAt(game, START)).toBe(true);
    game.tap(START);
    game.advance(0.1);
    expect(game.visible(GUIDE)).toBe(false);
    expect(game.G.levelData.lvItem).toEqual([6]);
    expect(game.X.getGameGuideData().prewarSelect).toEqual({ 2: 1 });
  });
});

describe('a guide and a screen opened after it', () => {
  const overlay = (game: MenuGame): FunGuide => game.node(GUIDE).getComponent('funGuide') as FunGuide;

  /**
   * The start shows the box guide, then the skin screen opens without a touch on the lit control
   * (as it does when its button was pressed while the overlay was on its way).
   */
  async function guideUnderSkins(): Promise<MenuGame> {
    const game = await bootCollection({ level: 2, money: 1000 });
    game.tap(MENU);
    await settle(game, () => game.visible(GUIDE));
    expect(pointsAt(game, BOX)).toBe(true);
    game.node(SKIN_BUTTON).emit('click');
    await settle(game, () => game.visible(SKINS));
    game.advance(0.6);
    return game;
  }

  it("steps aside while the screen covers the lit control, lets the screen's touches through, and comes back", async () => {
    const game = await guideUnderSkins();
    expect(overlay(game).behindScreen).toBe(true);
    game.tap(`${SKINS}/fanhui`);
    game.advance(0.1);
    expect(game.visible(SKINS)).toBe(false);
    expect(overlay(game).behindScreen).toBe(false);
    expect(pointsAt(game, BOX)).toBe(true);
  });

  it('ends instead of coming back once the box it points at has been opened', async () => {
    const game = await guideUnderSkins();
    game.G.class.cacheData.setCache(game.G.cacheKeyList.awardBoxId, 1);
    game.tap(`${SKINS}/fanhui`);
    game.advance(0.1);
    expect(game.visible(GUIDE)).toBe(false);
    // The next start goes on to the first pre-battle screen.
    game.tap(MENU);
    game.advance(0.5);
    expect(game.visible(PREWAR)).toBe(true);
  });
});
