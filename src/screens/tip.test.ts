/*
 * Checks the tip service against the clock: requests go in through `G.tip`, the game is advanced
 * by exact times, and the one tip node is read for text, scale, place and visibility. The
 * `showTip` helper itself uses up a frame, which the timings below have to allow for.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../engine/index.ts';
import type { HeadlessGame } from '../headless.ts';
import { bootMain } from '../play/controlFixtures.ts';
import { NO_TIP_TEXT_MESSAGE, TIP_HEIGHT, type TipRequest } from './tip.ts';

async function boot() {
  const game = await bootMain();
  const showTip = (request: TipRequest): void => {
    if (!game.G.tip) throw new Error('the tip service is not installed');
    game.G.tip.showTip(request);
    // The first request waits a frame for the prefab.
    game.advance(1 / 60);
  };
  return { game, showTip };
}

const tipText = (game: HeadlessGame): string | null => game.text('tip/tip_txt');

describe('tip', () => {
  it('pops in above the camera, holds, shrinks and hides after 3.1 s', async () => {
    const { game, showTip } = await boot();
    showTip({ txtId: 161, STRArr: ['+1'] });
    const scene = game.engine.director.runningScene!;
    const tip = game.find('tip')!;
    // Index 1 puts the tip right after the scene's first child, so it is drawn over it.
    expect(scene.children.indexOf(tip)).toBe(1);
    expect(tipText(game)).toBe('能量值+1');
    game.advance(0.4);
    expect(tip.scaleX).toBeCloseTo(1);
    const camera = Camera.main!.node.toWorldSpaceAR({ x: 0, y: 0 });
    expect(tip.toWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: camera.x, y: camera.y + TIP_HEIGHT });
    game.advance(1.5 + 0.2);
    expect(tip.scaleX).toBeCloseTo(0);
    // Shrunk to nothing but still active: during the 1 s rest the service goes on treating the
    // message as showing.
    expect(game.visible(tip)).toBe(true);
    game.advance(1);
    expect(game.visible(tip)).toBe(false);
  });

  it('ignores the same text id while it shows, whatever the values; another text replaces it at once', async () => {
    const { game, showTip } = await boot();
    showTip({ txtId: 161, STRArr: ['+1'] });
    // With the helper's frame this makes 3.0 s, inside the rest that ends at 3.1 s, so the repeat
    // is dropped.
    game.advance(3 - 1 / 60);
    showTip({ txtId: 161, STRArr: ['+5'] });
    expect(tipText(game)).toBe('能量值+1');
    showTip({ txtStr: 'Hello', nodeColor: '#ff0000' });
    expect(tipText(game)).toBe('Hello');
    expect(game.find('tip/tip_txt')!.color).toEqual({ r: 255, g: 0, b: 0 });
    // The new text started the sequence over.
    game.advance(3);
    expect(game.visible('tip')).toBe(true);
    showTip({ txtStr: 'Hello' });
    // About 3.18 s since "Hello" first ran. Had the repeat restarted the sequence, the tip would
    // still be visible.
    game.advance(0.15);
    expect(game.visible('tip')).toBe(false);
  });

  it('shows the same text again once the last one is gone', async () => {
    const { game, showTip } = await boot();
    showTip({ txtId: 161, STRArr: ['+1'] });
    game.advance(3.1);
    showTip({ txtId: 161, STRArr: ['+2'] });
    expect(game.visible('tip')).toBe(true);
    expect(tipText(game)).toBe('能量值+2');
    // Each run sets the colour again, white when the request names none.
    expect(game.find('tip/tip_txt')!.color).toEqual({ r: 255, g: 255, b: 255 });
  });

  it('refuses a request without a text', async () => {
    const { showTip } = await boot();
    // The check comes before the prefab is loaded, so the error reaches the caller directly.
    expect(() => showTip({})).toThrow(NO_TIP_TEXT_MESSAGE);
  });
});
