/*
 * Flies a level through the shared fixture, pauses it from the HUD and checks what the engine's
 * clock, the hero and the saved data show afterwards. Each test starts from paused(), which hands
 * back the run, the game and the energy read before the pause. Time is driven by game.advance, so
 * a frozen level shows as a director.totalTime that stays put across an advance.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA, startLevel } from './fuhuoFixture.ts';

const BUTTON = `${CAMERA}/pauseBtn`;
const MENU = `${CAMERA}/pauseMenu`;

/** Level 2 flown a moment, then paused from the HUD. */
async function paused() {
  // Level 2's award was paid, so no popup stands over the level.
  const run = await startLevel({ level: 2, frontier: 2, save: { vantor_levelAwardNum: '2' } });
  const { game } = run;
  // Read after the level has started, so a later comparison shows that leaving gives nothing back.
  const energy = game.X.getHeart().num;
  game.tap(BUTTON);
  game.advance(0.1);
  return { run, game, energy };
}

describe('the pause menu', () => {
  it('stops the level while it shows, swallows touches, and "continue" lets time run on', async () => {
    const { run, game } = await paused();
    expect(game.visible(MENU)).toBe(true);
    const { director } = game.engine;
    // Taken once the menu is up, when onShow has already set the time scale to 0.
    const clock = director.totalTime;
    const at = run.hero.node.y;
    game.hold(true);
    game.advance(2);
    expect(director.totalTime).toBe(clock);
    expect(run.hero.node.y).toBe(at);
    game.hold(false);

    game.tap(`${MENU}/panel/resumeBtn`);
    game.advance(0.5);
    expect(game.visible(MENU)).toBe(false);
    // One digit of precision allows a difference below 0.05.
    expect(director.totalTime).toBeCloseTo(clock + 0.5, 1);
    game.hold(true);
    game.advance(0.5);
    expect(run.hero.node.y).not.toBe(at);
    expect(game.G.levelData.gameState).toBe('start');
  });

  it('"back to menu" ends the attempt as failed, keeps the energy spent and brings the menu back', async () => {
    const { game, energy } = await paused();
    expect(game.text(`${MENU}/panel/leaveCost`)).toBe(game.X.getTrJsonStr(1511));
    game.tap(`${MENU}/panel/leaveBtn`);
    game.advance(1.5);
    expect(game.visible(MENU)).toBe(false);
    expect(game.G.levelData.gameState).toBe('end');
    expect(game.visible('Canvas/main_sc')).toBe(true);
    expect(game.X.getHeart().num).toBe(energy);
    expect(game.X.getLevelStar()['2']?.levelFailNum).toBe(1);
    // Leaving closes the menu first, and its onHide puts the scale back; at 0 the main menu would
    // stand still too.
    expect(game.engine.director.timeScale).toBe(1);
  });

  it('opens only while a level is flown and nothing covers it', async () => {
    const { run, game } = await paused();
    game.tap(`${MENU}/panel/resumeBtn`);
    game.advance(0.1);
    run.die();
    // The button still shows over the revive screen, so the refusal has to come from canPause.
    expect(game.visible(BUTTON)).toBe(true);
    game.G.class.cacheData.getCache(game.G.cacheKeyList.curLevelNum);
    // The revive screen is up: the button's tap would land on its backdrop; asked directly, no menu.
    const { openPauseMenu } = await import('./pauseMenu.ts');
    openPauseMenu(run.find(CAMERA));
    game.advance(0.1);
    expect(game.visible(MENU)).toBe(false);
  });
});
