/*
 * Drives the revive screen through the real game: each test boots a level, kills the craft with
 * `run.die()` and then taps, waits or answers the host. Together they follow the revive list
 * through its life: entries used up, heart entries turned into videos, and the list rebuilt for a
 * new attempt. The recorded events tell a refusal apart from a timeout, which otherwise end the
 * attempt the same way.
 */
import { describe, expect, it } from 'vitest';
import { HeroState } from '../play/hero.ts';
import { Fuhuo } from './fuhuo.ts';
import { CAMERA, startLevel } from './fuhuoFixture.ts';

const FUHUO = `${CAMERA}/fuhuo`;

describe('the revive screen', () => {
  it('offers energy, energy, then a video, and then no more revives', async () => {
    const run = await startLevel();
    const { game } = run;
    run.energy(5);
    const offers: string[] = [];
    // Four deaths against a list of three entries, so the last one finds the list empty and shows
    // the replay button instead of an offer.
    for (let death = 0; death < 4; death++) {
      run.die();
      expect(game.visible(FUHUO)).toBe(true);
      if (game.visible(`${FUHUO}/goVideo`)) {
        offers.push(game.text(`${FUHUO}/goVideo/label`) ?? '');
        game.advance(0.2);
        game.tap(`${FUHUO}/goVideo`);
        expect(game.visible(FUHUO)).toBe(false);
      } else {
        offers.push(game.text(`${FUHUO}/tips2`) ?? '');
        expect(game.text(`${FUHUO}/noBtn/noThanks`)).toBe('重玩本关');
      }
    }
    expect(offers).toEqual(['能量复活', '能量复活', '视频复活', '复活次数已达上限']);
    // Two heart revives at 1 energy each: 5 - 1 - 1 = 3. The video costs nothing.
    expect(game.X.getHeart().num).toBe(3);
    expect(run.events.filter(([name]) => name === 'fuhuo')).toHaveLength(3);
  });

  it('fails on its own about 9.1 s after showing, counting the failure without the refusal event', async () => {
    const run = await startLevel();
    const { game } = run;
    run.die();
    // Drops what the death itself raised, leaving just the events of the countdown and the
    // failure.
    run.events.length = 0;
    expect(game.visible(`${FUHUO}/noBtn`)).toBe(false);
    game.advance(0.35);
    expect(game.visible(`${FUHUO}/noBtn`)).toBe(true);
    // The button appears on the first tick and fades in over 0.5 s, so at 0.35 s it is still
    // partly transparent.
    expect(run.find(`${FUHUO}/noBtn`).opacity).toBeLessThan(255);
    // The total is now 9.05 s, with the count at zero but not below it; the next 0.1 s brings the
    // 91st tick, which fails the attempt.
    game.advance(8.7);
    expect(game.visible(FUHUO)).toBe(true);
    expect(game.text(`${FUHUO}/fuhuodm/djs`)).toBe('0');
    game.advance(0.1);
    expect(game.visible(FUHUO)).toBe(false);
    const names = run.events.map(([name]) => name);
    expect(names).not.toContain('youmeng');
    const failure = [
      'setCurLevel',
      'initCamera',
      'initHero',
      'backMainScene',
      'judgeSecondaryInterface',
      'level',
    ];
    // The filter ignores unrelated events in between but still checks order and that none is
    // raised twice.
    expect(names.filter((n) => failure.includes(n))).toEqual(failure);
    expect(run.events.find(([n]) => n === 'judgeSecondaryInterface')).toEqual([
      'judgeSecondaryInterface',
      false,
    ]);
    expect(game.X.getLevelStar()[1]).toMatchObject({ levelFailNum: 1, continuouFailNum: 1 });
  });

  it('with no energy waits for the host video with the countdown stopped, and revives on its answer', async () => {
    const run = await startLevel({ platform: 'android', videosGranted: false });
    const { game } = run;
    run.energy(0);
    run.die();
    expect(game.text(`${FUHUO}/goVideo/label`)).toBe('视频复活');
    game.tap(`${FUHUO}/goVideo`);
    expect(game.host.commands).toContain('fuhuo_video');
    // Longer than the whole countdown, so the screen would have closed by now if the tick were
    // still running.
    game.advance(12);
    expect(game.visible(FUHUO)).toBe(true);
    expect(run.find(`${FUHUO}/noBtn`).opacity).toBe(255);
    game.host.answer('fuhuo_video');
    game.advance(0.1);
    expect(game.visible(FUHUO)).toBe(false);
    expect(run.hero.heroState).not.toBe(HeroState.dead);
    run.die();
    expect(game.text(`${FUHUO}/goVideo/label`)).toBe('视频复活');
    const fuhuo = run.find(FUHUO).getComponent(Fuhuo)!;
    // Three entries less the one used. Both remaining ones are videos, because the second heart
    // entry was also replaced when it could not be paid.
    expect(fuhuo.fuhuoList).toEqual([
      { kind: 'video', num: 1 },
      { kind: 'video', num: 1 },
    ]);
  });

  it('starts a replay after a won level with the whole list again', async () => {
    const run = await startLevel();
    const { game } = run;
    // Two revives leave one entry, so a list of three after the win can only come from a rebuild.
    for (let i = 0; i < 2; i++) {
      run.die();
      game.tap(`${FUHUO}/goVideo`);
    }
    run.win();
    game.tap(`${CAMERA}/ani_shengli/close`);
    expect(run.find(FUHUO).getComponent(Fuhuo)?.curFuhuoLevel).toBe(0);
    run.die();
    expect(run.find(FUHUO).getComponent(Fuhuo)?.fuhuoList).toHaveLength(3);
  });
});
