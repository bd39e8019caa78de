/*
 * Plays the timed gift through the real menu: wait for the button, claim, take the money from the
 * popup, wait again. Time is advanced by the test, and the day's saved records are read to check
 * deadlines and the position in the chain.
 */
import { describe, expect, it } from 'vitest';
import { bootMain } from '../../play/controlFixtures.ts';
import { bootMenu, MENU, type MenuGame, NOW, withSpies } from '../main_scFixture.ts';

const BUTTON = `${MENU}/di/mainButton1`;
const POPUP = 'Canvas/uiNode/xinFeiJi';
const label = (game: MenuGame): string | null => game.text(`${BUTTON}/label`);

/** Waits out the countdown and takes the gift once from the popup: the money paid, and the next wait. */
function claim(game: MenuGame): { paid: number; wait: number } {
  const before = game.X.getMoney();
  for (let i = 0; i < 3600 && label(game) !== '领取'; i++) game.advance(1, 0.1);
  game.tap(BUTTON);
  // Claiming stores the next deadline during the tap, so it is read before the clock moves;
  // otherwise `wait` would come out short of the table's interval.
  const deadline = game.X.cacheByDay('1', 'offAward');
  const wait = (deadline ? deadline.time : 0) - game.X.getStamp();
  game.advance(0.1);
  game.tap(`${POPUP}/main/wenZi3`);
  game.advance(2);
  return { paid: game.X.getMoney() - before, wait };
}

describe('the offline gift', () => {
  it('counts down from 00:01:30 at the first start of a day, then offers "领取"', async () => {
    const game = await bootMenu({ frontier: 3 });
    expect(game.visible(BUTTON)).toBe(true);
    // The clock runs on between the whole seconds of the deadline, so the first second shows as 29.
    expect(label(game)).toMatch(/^00:01:(30|29)$/);
    expect(game.X.cacheByDay('1', 'offAward')).toEqual({ time: game.X.getStamp() + 90 });
    // A tap before the gift is ready must not open the popup or disturb the running countdown.
    game.tap(BUTTON);
    expect(game.visible(POPUP)).toBe(false);
    game.advance(90, 0.1);
    expect(label(game)).toBe('领取');
  });

  it('is ready at once when the game reopens past its deadline the same day', async () => {
    const first = await bootMenu({ frontier: 3 });
    first.advance(10);
    const save = Object.fromEntries(first.storage.entries());
    // The stored deadline lies about 90 s after the first start, so at 300 s it has passed. The
    // chain keeps that deadline instead of beginning a new wait.
    const again = withSpies(await bootMain({ save, now: NOW + 300 }));
    again.advance(0.2);
    expect(label(again)).toBe('领取');
  });

  it('pays 200, 250, 300, 350 and 400, then 400 again every 600 s, once each by "领取"', async () => {
    const game = await bootMenu({ frontier: 3 });
    // The six claims are made at positions 0, 1, 2, 3, 4 and 4. Each `wait` belongs to the
    // following gift: claiming position 0 pays 200 and starts the 180 s of position 1.
    const claims = [0, 1, 2, 3, 4, 5].map(() => claim(game));
    expect(claims).toEqual([
      { paid: 200, wait: 180 },
      { paid: 250, wait: 360 },
      { paid: 300, wait: 540 },
      { paid: 350, wait: 600 },
      { paid: 400, wait: 600 },
      { paid: 400, wait: 600 },
    ]);
    expect(game.raised('youmeng').filter(([name]) => name === 'Main_Reward')).toHaveLength(6);
    expect(game.X.cacheByDay('2', 'isYestdaye')).toEqual({ day: 4 });
  });
});
