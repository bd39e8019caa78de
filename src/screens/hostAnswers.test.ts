/*
 * Checks what the game does with video answers that come unasked, late or more than once. The
 * tests send the host's text by hand through `answer`, after a tap that asks for the video or
 * without one, and often leave or close the asking screen in between. An answer may pay only while
 * its request still stands, and only once, so the checks compare money, stars, energy, events and
 * remaining listeners.
 */
import { describe, expect, it } from 'vitest';
import { Xinhuiji } from '../collection/xinhuiji.ts';
import type { HeadlessGame } from '../headless.ts';
import { bootMain } from '../play/controlFixtures.ts';
import { CAMERA, startLevel } from './fuhuoFixture.ts';
import { heartOf, MENU, withSpies } from './main_scFixture.ts';

const FUHUO = `${CAMERA}/fuhuo`;
const RESULT = `${CAMERA}/ani_shengli`;
/**
 * With `videosGranted` off, the tests decide themselves when an answer arrives, if at all.
 */
const PHONE = { platform: 'android', videosGranted: false } as const;

/** The host answers the text `times` times, a frame apart. */
function answer(game: HeadlessGame, text: string, times = 1): void {
  // Time moves on after each answer, so a repeated one meets the state its predecessor left
  // behind.
  for (let i = 0; i < times; i++) {
    game.host.answer(text);
    game.advance(0.1);
  }
}

describe('a video answer in a level', () => {
  // The flag chooses whether the hero dies before the answers arrive, and is also the expected
  // visibility of the revive screen afterwards.
  it.each([
    ['while flying', false],
    ['during an energy-revive offer', true],
  ])('that nobody asked for, %s, changes nothing', async (_, dead) => {
    const run = await startLevel(PHONE);
    const { game } = run;
    run.energy(5);
    game.hold(true);
    game.advance(2);
    if (dead) run.die();
    // Taken after the possible death, so that the comparison covers only what the answers do.
    const state = run.hero.heroState;
    const at = run.hero.node.position.y;
    answer(game, 'fuhuo_video', 2);
    expect(run.events.filter(([name]) => name === 'fuhuo')).toEqual([]);
    expect(run.hero.heroState).toBe(state);
    // A living hero must still be climbing, which shows that the answers did not halt the flight
    // either.
    if (!dead) expect(run.hero.node.position.y).toBeGreaterThan(at);
    expect(game.visible(FUHUO)).toBe(dead);
  });

  it('after the revive was refused is ignored', async () => {
    const run = await startLevel(PHONE);
    const { game } = run;
    // Without energy the revive has to be bought with a video, which gives the test a request to
    // abandon.
    run.energy(0);
    run.die();
    game.tap(`${FUHUO}/goVideo`);
    game.tap(`${FUHUO}/noBtn`);
    expect(game.visible(FUHUO)).toBe(false);
    answer(game, 'fuhuo_video');
    expect(run.events.filter(([name]) => name === 'fuhuo' || name === 'fuhuo_videoSuccess')).toEqual([]);
    // A listener left behind would let this late answer act on a later revive offer.
    expect(game.G.event.hasListeners('fuhuo_videoSuccess')).toBe(false);
  });

  // Wins with 2 stars, leaving room for the extra star by video, and waits until the result screen
  // has settled.
  async function result(): Promise<Awaited<ReturnType<typeof startLevel>>> {
    const run = await startLevel({
      ...PHONE,
      frontier: 20,
      save: { vantor_moneyNum: '0', vantor_levelAwardNum: '20' },
    });
    run.win({ levelAccess: 40, stars: 2 });
    run.game.advance(2);
    return run;
  }

  it('on the result screen pays nothing for the money video after "下一关"', async () => {
    const { game } = await result();
    game.tap(`${RESULT}/anniu/ani_jiesuananniu/sg_00000`);
    // Makes sure the video was really requested; otherwise the unchanged money below would prove
    // nothing.
    expect(game.host.commands).toContain('video_award');
    game.tap(`${RESULT}/buttons_Layout/nextPass_Button`);
    // Read after the tap that leaves the screen, so the normal pay for the win is already included
    // and only an extra payment would show.
    const money = game.X.getMoney();
    answer(game, 'video_award', 2);
    game.advance(3);
    expect(game.X.getMoney()).toBe(money);
    expect(game.X.getLevelStar()[1]?.starNum).toBe(2);
    expect(game.X.getLevelStar()[20]).toBeUndefined();
  });

  it('pays nothing for a star video answered late, on the next result screen', async () => {
    const run = await result();
    const { game } = run;
    game.tap(`${RESULT}/buttons_Layout/upStar_Button`);
    game.tap(`${RESULT}/close`);
    // The second win already has all 3 stars, so a star credited from the first screen's request
    // would make 4.
    run.win({ stars: 3 });
    game.advance(2);
    expect(game.visible(RESULT)).toBe(true);
    answer(game, 'video_teshu');
    game.advance(2);
    expect(game.G.levelData.levelStarNum).toBe(3);
    game.tap(`${RESULT}/close`);
    // The late star could land on the record of either level, so the highest count over all
    // records is checked.
    const best = Object.values(game.X.getLevelStar()).map((record) => record?.starNum ?? 0);
    expect(Math.max(...best)).toBeLessThanOrEqual(3);
  });
});

describe('a video answer on the menu', () => {
  async function popup(): Promise<{ game: HeadlessGame; node: () => ReturnType<HeadlessGame['find']> }> {
    const game = await bootMain({
      ...PHONE,
      save: {
        vantor_isNew: 'false',
        vantor_curLevelNum: '2',
        vantor_levelAwardNum: '2',
        vantor_moneyNum: '0',
      },
    });
    game.G.class.addNode({
      name: 'xinFeiJi',
      parent: game.find('Canvas/uiNode')!,
      // The popup is told its prize of 400 as it is added; the saved money is 0, so whatever is
      // there later came from the video.
      callback: (node) => node.getComponent(Xinhuiji)!.getZuanshi(400),
    });
    game.advance(0.1);
    return { game, node: () => game.find('Canvas/uiNode/xinFeiJi') };
  }

  it('pays the free cube once, however often it is answered', async () => {
    const { game } = await popup();
    game.tap('Canvas/uiNode/xinFeiJi/main/videoBtn');
    // Each answer gets three seconds, enough for a delayed payout to show up before the next one.
    for (let i = 0; i < 3; i++) {
      answer(game, 'wow_video');
      game.advance(3);
    }
    expect(game.X.getMoney()).toBe(400);
  });

  it('pays nothing for the free cube once the popup is closed', async () => {
    const { game } = await popup();
    game.tap('Canvas/uiNode/xinFeiJi/main/videoBtn');
    game.tap('Canvas/uiNode/xinFeiJi/main/close');
    answer(game, 'wow_video', 2);
    game.advance(3);
    expect(game.X.getMoney()).toBe(0);
    // With the popup gone its award listener must be gone too, or the next `wow_award` would still
    // reach it.
    expect(game.G.event.hasListeners('wow_award')).toBe(false);
  });

  it('sends the energy video once for a double tap, and pays one video of the list', async () => {
    const heart = {
      num: 2,
      MaxNum: 10,
      recoverInterval: 300,
      maxRecoverNum: 10,
      video: [8, 10],
      videoWhenNum: 4,
      cdEndTime: 0,
    };
    const game = withSpies(
      await bootMain({
        ...PHONE,
        save: {
          vantor_isNew: 'false',
          vantor_curLevelNum: '1',
          vantor_heart: JSON.stringify({ ...heart, date: '2026-1-1' }),
        },
      }),
    );
    game.tap(`${MENU}/logo/freeGetPower`);
    game.tap(`${MENU}/logo/freeGetPower`);
    expect(game.host.commands.filter((c) => c === 'shikan_video')).toHaveLength(1);
    answer(game, 'shikan_video', 2);
    // The first answer adds the list's first entry, 2 + 8 = 10, and removes it. A second payment
    // might not show in the full energy, but it would also use up the remaining 10.
    expect(heartOf(game)).toMatchObject({ num: 10, video: [10] });
  });
});
