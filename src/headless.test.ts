/*
 * Boots the whole game in Node and checks it from outside through the handle that `bootHeadless`
 * returns. Each test awaits a boot of its own, steps simulated frames, and reads the outcome from
 * nodes, storage or `G`. The first four tests open the small scene registered here, while the last
 * names no scene and so starts at the logo and plays into level 1.
 */
import { describe, expect, it } from 'vitest';
import { Button, Camera, Label, registerScene } from './engine/index.ts';
import { bootHeadless } from './headless.ts';
import { designCamera, designCanvas } from './content/designCanvas.ts';

// Must run before any boot: `openFirstScene` returns false for an unregistered name, and
// `bootHeadless` would then run a bare `Scene` node without a `Canvas`.
registerScene('test_harness', () => ({
  name: 'Scene',
  children: [
    designCanvas({
      children: [
        designCamera(),
        {
          name: 'uiNode',
          children: [
            { name: 'startBtn', y: -300, width: 200, height: 80, components: [{ type: 'Button' }] },
            { name: 'title', y: 300, components: [{ type: 'Label', props: { string: '星际' } }] },
          ],
        },
      ],
    }),
  ],
}));

describe('headless harness', () => {
  it('boots with a seeded save and a clock that moves with the frames', async () => {
    const game = await bootHeadless({
      save: { vantor_moneyNum: '12' },
      now: 1_000_000,
      scene: 'test_harness',
    });
    expect(game.storage.get('vantor_moneyNum')).toBe('12');
    const before = game.engine.clock.now();
    game.advance(2);
    // Two seconds pass as many frames of 1/60, whose sum is inexact in floating point, hence the
    // approximate match.
    expect(game.engine.clock.now() - before).toBeCloseTo(2);
    expect(game.X.getMoney()).toBe(12);
    expect(typeof globalThis.bingo).toBe('function');
  });

  it('finds nodes by path and taps buttons through the input dispatch', async () => {
    const game = await bootHeadless({ scene: 'test_harness' });
    const button = game.find('Canvas/uiNode/startBtn')!;
    expect(button.getComponent(Button)).not.toBeNull();
    expect(game.text('Canvas/uiNode/title')).toBe('星际');
    let clicks = 0;
    button.on('click', () => clicks++);
    game.tap(button);
    expect(clicks).toBe(1);
    game.find('Canvas/uiNode')!.active = false;
    expect(game.visible(button)).toBe(false);
    // Hiding the parent is enough, since `tap` checks `activeInHierarchy` and throws before it
    // sends a touch.
    expect(() => game.tap(button)).toThrow(/not shown/);
    expect(game.find('Canvas/nothing')).toBeNull();
  });

  it('holds the play field on the camera, not on a control', async () => {
    const game = await bootHeadless({ scene: 'test_harness' });
    const touches: string[] = [];
    const camera = Camera.main!.node;
    camera.on('touchstart', () => touches.push('down'));
    camera.on('touchend', () => touches.push('up'));
    // `hold` searches for a screen point where the input picks the camera's node, so no control
    // takes the touch.
    game.hold(true);
    game.hold(false);
    expect(touches).toEqual(['down', 'up']);
    expect(game.find('Canvas/uiNode/title')!.getComponent(Label)).not.toBeNull();
  });

  it('serves gameConfig with the requested video setting', async () => {
    const game = await bootHeadless({ videosGranted: false, scene: 'test_harness' });
    let config: { noPlayVideo?: boolean } | null = null;
    game.engine.loader.load('json/gameConfig', 'json', (_e, c) => (config = c as { noPlayVideo: boolean }));
    // One frame is stepped before `config` is read, as the load callback fills it.
    game.advance(1 / 60);
    expect(config!.noPlayVideo).toBe(false);
  });

  it('boots through the logo to the menu, whose touch starts level 1 for the finger to fly', async () => {
    const game = await bootHeadless({ seed: 1, save: { uesrAgreementSwitch: 'true' } });
    game.advance(6);
    game.tap('Canvas/main_sc');
    game.advance(4);
    // The finger stays down while the next half second runs.
    game.hold(true);
    game.advance(0.5);
    expect(game.G.levelData.gameState).toBe('start');
    expect(game.G.levelData.levelAccess).toBeGreaterThan(0);
  });
});
