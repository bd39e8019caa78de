/*
 * Drives the main menu through taps, raised events and advanced time, and checks the start of a
 * level, the energy widget, the chapter strip and the settings button. A tap on the menu itself
 * asks for a level, so several tests also prove that a tap on a smaller control does not reach it.
 * Waits of 0.05 seconds let a screen open, while 0.6 seconds cover the menu's own leaving or
 * returning. The saved frontier, stars and energy given at boot decide which gate a tap meets.
 */
import { describe, expect, it } from 'vitest';
import { bootMain } from '../play/controlFixtures.ts';
import { devStart } from '../play/devStart.ts';
import { heartOf, MENU, PREWAR, bootMenu, withSpies } from './main_scFixture.ts';

const ENERGY = `${MENU}/logo/power/lightning/New Label`;
const STATUS = `${MENU}/logo/power/numLabel`;
const OFFER = `${MENU}/logo/freeGetPower`;

describe('starting a level from the menu', () => {
  it('a new player taps into level 1: one energy charged, no pre-battle screen, the craft enters', async () => {
    const game = withSpies(await bootMain());
    expect([game.text(`${MENU}/tips`), game.text(ENERGY), game.text(STATUS)]).toEqual([
      '点击探险',
      '10/10',
      '已满',
    ]);
    game.tap(MENU);
    expect(heartOf(game).num).toBe(9);
    expect(game.find(PREWAR)).toBeNull();
    expect(game.G.levelData.lvItem).toEqual([]);
    expect(game.raised('playJieSuoAnim')).toHaveLength(1);
    // A second tap while the menu is still leaving must not charge again, so the energy stays at
    // 9.
    game.tap(MENU);
    expect(heartOf(game).num).toBe(9);

    // After 0.6 seconds the menu is gone and the progress bar is up, but the level reaches the
    // state "start" only within the 3 seconds that follow.
    game.advance(0.6);
    expect(game.visible(MENU)).toBe(false);
    expect(game.G.levelData.canClickStartGame).toBe(true);
    expect(game.visible('Canvas/Main Camera/levelProgress')).toBe(true);
    game.advance(3);
    expect(game.G.levelData.gameState).toBe('start');
    expect(game.raised('youmeng').filter(([id]) => id === 'Player_Skin')).toEqual([]);
  });

  it('stops at the energy gate with "资源不足", and at the star gate with "前面关卡需3星通关"', async () => {
    const poor = await bootMenu({ heart: { num: 0 } });
    poor.tap(MENU);
    expect(poor.tips).toEqual(['资源不足']);
    expect(poor.visible(MENU)).toBe(true);

    // One star short on level 5 is enough to stop level 6. The game after this one differs only in
    // that star and gets through.
    const stars = { 1: 3, 2: 3, 3: 3, 4: 3, 5: 2 };
    const short = await bootMenu({ frontier: 6, stars });
    short.tap(MENU);
    expect(short.tips).toEqual(['前面关卡需3星通关']);
    expect(short.find(PREWAR)).toBeNull();

    const enough = await bootMenu({ frontier: 6, stars: { ...stars, 5: 3 } });
    enough.tap(MENU);
    enough.advance(0.05);
    expect(enough.visible(PREWAR)).toBe(true);
    // Opening the pre-battle screen charges nothing yet: the energy is still the full 10.
    expect(heartOf(enough).num).toBe(10);
  });

  it('beyond the last level the hint reads "敬请期待新的旅程", the strip is empty and taps start nothing', async () => {
    // The list has 70 levels, so frontier 71 is one past the last and there is no level to start.
    const game = await bootMenu({ frontier: 71 });
    expect(game.text(`${MENU}/tips`)).toBe('敬请期待新的旅程');
    expect(game.node(`${MENU}/di/gqList`).children).toHaveLength(0);
    game.tap(MENU);
    expect(game.raised('playJieSuoAnim')).toEqual([]);
  });

  it('comes back with "mani_sc1" and runs a start asked for meanwhile once it is back', async () => {
    const game = await bootMenu({ frontier: 3 });
    game.tap(MENU);
    game.advance(0.05);
    // Hides the pre-battle screen by hand and raises its exit event, which sends the menu away as
    // a real start would.
    game.node(PREWAR).active = false;
    game.emit('main_Animation_shrink');
    game.advance(0.6);
    expect(game.visible(MENU)).toBe(false);

    game.emit('backMainScene');
    // Asked for while the menu is still coming back. The request must be kept, not dropped: the
    // pre-battle screen is absent at first and opens once the 0.6 seconds have passed.
    game.emit('judgeSecondaryInterface', true);
    expect(game.visible(MENU)).toBe(true);
    expect(game.visible(PREWAR)).toBe(false);
    game.advance(0.6);
    expect(game.visible(PREWAR)).toBe(true);
  });

  it('keeps one exit listener of its own however often the pre-battle screen opens', async () => {
    const game = await bootMenu({ frontier: 3 });
    let heardElsewhere = 0;
    // A listener from outside the menu on the same event. It must still hear the event once, so
    // the menu may not tidy up by removing every listener of that name.
    game.on('main_Animation_shrink', () => heardElsewhere++);
    game.tap(MENU);
    game.advance(0.05);
    game.node(PREWAR).active = false;
    game.tap(MENU);
    game.advance(0.05);
    game.emit('main_Animation_shrink');
    // The pre-battle screen was opened twice before this single exit event; a listener left from
    // the first opening would start the level twice.
    expect(game.raised('playJieSuoAnim')).toHaveLength(1);
    expect(heardElsewhere).toBe(1);
  });

  it('steps aside for a level started without it, and comes back after it', async () => {
    const game = await bootMenu({ frontier: 3 });
    // Starts level 3 without a tap on the menu, so the menu has to notice the start by itself,
    // hide, and still answer taps afterwards.
    devStart(3);
    game.advance(0.5);
    expect(game.visible(MENU)).toBe(false);
    game.emit('backMainScene');
    game.advance(0.6);
    expect(game.visible(MENU)).toBe(true);
    game.tap(MENU);
    game.advance(0.05);
    expect(game.visible(PREWAR)).toBe(true);
  });
});

describe('the energy widget', () => {
  it('takes its own taps: a tap on it charges nothing and starts no level', async () => {
    const game = withSpies(await bootMain());
    game.tap(`${MENU}/logo/power`);
    // Long enough for the menu to have left, had the tap started a level.
    game.advance(0.6);
    expect(heartOf(game).num).toBe(10);
    expect(game.raised('playJieSuoAnim')).toHaveLength(0);
    expect(game.visible(MENU)).toBe(true);
  });

  it('starts a fresh countdown, ticks each second, and at its end adds one with a green tip', async () => {
    // The saved end time of 1000 is not resumed: the widget begins again at five minutes.
    const game = await bootMenu({ heart: { num: 9, cdEndTime: 1000 } });
    expect([game.text(ENERGY), game.text(STATUS)]).toEqual(['9/10', '00:05:00']);
    game.advance(1);
    expect(game.text(STATUS)).toBe('04:59后+1');
    // With the second already passed this makes 301, just beyond the 300 of the countdown. One
    // energy fills 9 to 10, so no new countdown runs and the end time is 0.
    game.advance(300);
    expect([game.text(ENERGY), game.text(STATUS)]).toEqual(['10/10', '已满']);
    expect(heartOf(game)).toMatchObject({ num: 10, maxRecoverNum: 9, cdEndTime: 0 });
    expect(game.tips).toEqual(['能量值+1']);
  });

  it('shows the red "离线恢复已用完" once the day\'s recoveries are spent', async () => {
    // The energy is below its maximum, yet no countdown is shown, because no recoveries remain to
    // wait for.
    const game = await bootMenu({ heart: { num: 3, maxRecoverNum: 0 } });
    expect(game.text(STATUS)).toBe('离线恢复已用完');
    expect(game.node(STATUS).color).toEqual({ r: 255, g: 0, b: 0 });
  });

  it('offers the next video at four energy or less, and pays it without a cap', async () => {
    // Five is the first amount without the offer; four, tried next, is the highest with it.
    const five = await bootMenu({ heart: { num: 5 } });
    expect(five.visible(OFFER)).toBe(false);

    const game = await bootMenu({ heart: { num: 4 } });
    expect(game.text(`${OFFER}/addPowerNum`)).toBe('+10');
    game.tap(OFFER);
    // 4 + 10 = 14 goes past the maximum of 10. The paid entry leaves the list, so the next offer
    // would be 8, and at 14 the button hides.
    expect(heartOf(game)).toMatchObject({ num: 14, video: [8, 6] });
    expect(game.visible(OFFER)).toBe(false);
    expect(game.raised('youmeng')).toContainEqual(['Min_VideoForHeart', { type: 'main' }]);
    // The tap on the offer must not also count as a tap on the menu.
    expect(game.raised('playJieSuoAnim')).toEqual([]);
  });

  it('on a phone waits for the host to report the video before paying', async () => {
    const game = withSpies(
      await bootMain({
        platform: 'android',
        videosGranted: false,
        save: {
          vantor_heart: JSON.stringify({
            num: 2,
            MaxNum: 10,
            video: [10],
            videoWhenNum: 4,
            date: '2026-1-1',
          }),
        },
      }),
    );
    // With videos not granted at once, the tap only sends the request and the energy stays at 2.
    // The host's event then pays the single entry of 10, which makes 12.
    game.tap(OFFER);
    expect(game.raised('shikan_video')).toEqual([['shikan_video']]);
    expect(heartOf(game).num).toBe(2);
    game.emit('vantorchuan');
    expect(heartOf(game).num).toBe(12);
  });
});

describe('the chapter strip', () => {
  // Each level adds a fifth from a start of 0.1, so level 4 gives 0.1 + 3 × 0.2 = 0.7. Level 5
  // fills the bar completely instead of stopping at 0.9. On a width of 640 these are 64, 448 and
  // 640.
  it.each([
    [1, 0.1],
    [4, 0.7],
    [5, 1],
  ])('at level %i fills %d of the bar', async (frontier, progress) => {
    const game = await bootMenu({ frontier });
    const bar = game.node(`${MENU}/di/gq_jd/bar`);
    expect(bar.width).toBeCloseTo(640 * progress);
  });

  it('tints the levels reached, wiggles the awards ahead and names the chapter at its end', async () => {
    const game = await bootMenu({ frontier: 2 });
    const list = game.node(`${MENU}/di/gqList`);
    const slots = list.children.filter((n) => n.name === 'gq');
    const teal = { r: 0x79, g: 0xf0, b: 0xdb };
    // The colour of levels not yet reached is read from the template slot, so the test does not
    // depend on its value.
    const ahead = game.node(`${MENU}/di/gq`).color;
    expect(slots.map((n) => game.text(n.getChildByName('sz')!))).toEqual(['1', '2', '3', '4', '5']);
    expect(slots.map((n) => n.color)).toEqual([teal, teal, ahead, ahead, ahead]);
    expect(game.text(slots[4].getChildByName('name')!)).toBe('星云密布');
    const bubbles = list.children.filter((n) => n.name === 'awardBg');
    // Level 2's money is reached, so only the chapter's bubble stands, holding its animation.
    expect(bubbles).toHaveLength(1);
    expect(list.getChildByName('ani_xingyunmibu')).not.toBeNull();

    // At frontier 1 the money of level 2 still lies ahead, so its bubble stands and its icon must
    // have turned after a tenth of a second.
    const before = await bootMenu({ frontier: 1 });
    const icon = before
      .node(`${MENU}/di/gqList`)
      .children.find((n) => n.name === 'awardBg')!
      .getChildByName('icon')!;
    before.advance(0.1);
    expect(icon.rotation).not.toBe(0);
  });
});

describe('menu buttons', () => {
  it('opens the settings screen beside the menu, not the button that bears its name', async () => {
    const game = await bootMenu();
    // Both the button and the screen are nodes called "setting". Looking the screen up by name
    // alone could find the button, so the test checks that the screen opens and the button stays
    // visible.
    game.tap(`${MENU}/logo/setting`);
    game.advance(0.1);
    expect(game.visible('Canvas/uiNode/setting')).toBe(true);
    expect(game.visible(`${MENU}/logo/setting`)).toBe(true);
  });
});
