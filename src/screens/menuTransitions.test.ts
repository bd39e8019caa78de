/*
 * Drives the booted menu through its hand-over to a level and checks that taps or requests made at
 * the wrong moment leave no trace. Outcomes are read from the stored energy, from events the spies
 * recorded and from which nodes exist.
 */
import { describe, expect, it } from 'vitest';
import { finds } from '../foundation/index.ts';
import { bootMain } from '../play/controlFixtures.ts';
import { main_sc } from './main_sc.ts';
import { heartOf, LIST, MENU, withSpies } from './main_scFixture.ts';

describe('taps while the menu hands over to a level', () => {
  it('a start asked for while the menu was busy is dropped once another start went ahead', async () => {
    const game = withSpies(await bootMain());
    const menu = game.node(MENU).getComponent(main_sc)!;
    // The menu is still coming back when the next start is asked for; the player taps as it settles.
    menu.canClickSelectUI = false;
    menu.prewarSelect();
    menu.canClickSelectUI = true;
    game.tap(MENU);
    expect(heartOf(game).num).toBe(9);
    // Returning to the menu gives a leftover request its chance to fire. Energy still at 9 and a
    // single "playJieSuoAnim" show that it neither charged nor started a second level.
    game.advance(10);
    game.emit('backMainScene');
    game.advance(2);
    expect(game.raised('playJieSuoAnim')).toHaveLength(1);
    expect(heartOf(game).num).toBe(9);
  });

  it.each(['levelList', 'setting'])('a tap on "%s" during the exit animation opens nothing', async (button) => {
    const game = withSpies(await bootMain());
    game.tap(MENU);
    game.advance(0.1);
    game.tap(finds(game.node(MENU), button)!);
    game.advance(1);
    expect(game.find(LIST)).toBeNull();
    expect(game.find('Canvas/uiNode/setting')).toBeNull();
    expect(game.raised('playEffects')).not.toContainEqual(['clickButton']);
  });
});
