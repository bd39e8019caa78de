/*
 * Checks the development shortcut to single screens: which names it accepts, and that a request
 * made at boot ends with the screen visible.
 */
import { describe, expect, it } from 'vitest';
import { bootHeadless } from '../headless.ts';
// Loaded here, the shop needs no download when it is asked for.
import '../content/screens/shop/propShopUI.ts';
import { LOGO_SECONDS } from '../play/controlFixtures.ts';
import { devOpenScreen, devScreenNames, devScreenParam } from './devScreen.ts';

const SHOWN: Record<string, string> = {
  settings: 'Canvas/uiNode/setting',
  shop: 'Canvas/uiNode/shopUI',
  tip: 'tip',
  description: 'Canvas/uiNode/description_interface',
  item: 'Canvas/uiNode/description_interface',
  help: 'Canvas/uiNode/desUI',
};

describe('development screen parameter', () => {
  it('knows only the screens it can open', () => {
    expect(devScreenParam('?screen=settings')).toBe('settings');
    expect(devScreenParam('?screen=nothing')).toBeNull();
    expect(devScreenNames().sort()).toEqual(Object.keys(SHOWN).sort());
  });

  it.each(devScreenNames())('"%s", asked for at boot, shows once the main scene is up', async (name) => {
    // With the agreement already saved, its dialog does not hold up the way to the main scene.
    const game = await bootHeadless({ save: { uesrAgreementSwitch: 'true' } });
    devOpenScreen(name);
    // The request polls every 0.1 seconds until the game is ready, so the extra half second leaves
    // room for several looks.
    game.advance(LOGO_SECONDS + 0.5);
    expect(game.visible(SHOWN[name]!)).toBe(true);
  });
});
