import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '../engine/index.ts';
import { bootMain } from '../play/controlFixtures.ts';
import { playRewardVideo } from './rewardVideo.ts';

describe('reward videos', () => {
  it.each([
    ['a web page with videos on', 'web', false],
    ['a phone with videos off', 'android', true],
  ] as const)('pay at once and send nothing on %s', async (_, platform, videosGranted) => {
    const game = await bootMain({ platform, videosGranted });
    const before = game.host.commands.length;
    let paid = 0;
    expect(playRewardVideo('shikan_video', () => paid++)).toBe('granted');
    expect(paid).toBe(1);
    expect(game.host.commands.slice(before)).toEqual([]);
  });

  it('wait on a phone for the answer, and pay once per request', async () => {
    const game = await bootMain({ platform: 'android', videosGranted: false });
    let paid = 0;
    expect(playRewardVideo('video_teshu', () => paid++)).toBe('requested');
    // A second request replaces the listener of the first: one video, one reward.
    playRewardVideo('video_teshu', () => paid++);
    expect(game.host.commands.slice(-2)).toEqual(['video_teshu', 'video_teshu']);
    game.advance(1);
    expect(paid).toBe(0);
    game.host.answer('video_teshu');
    expect(paid).toBe(1);
    game.host.answer('video_teshu');
    expect(paid).toBe(1);
  });

  it('keep paying while asked to repeat, and the revive screen hears before the craft', async () => {
    const game = await bootMain({ platform: 'ios', videosGranted: false });
    const order: string[] = [];
    game.on('fuhuo', () => order.push('craft'));
    playRewardVideo('fuhuo_video', () => order.push('screen'), { repeat: true });
    game.host.answer('fuhuo_video');
    game.host.answer('fuhuo_video');
    expect(order).toEqual(['screen', 'craft', 'screen', 'craft']);
  });

  it.each<PlatformKind>(['wechat', 'facebook'])(
    'never pay on a %s mini-game with videos on, which has no host',
    async (platform) => {
      const game = await bootMain({ platform, videosGranted: false });
      let paid = 0;
      expect(playRewardVideo('wow_video', () => paid++)).toBe('requested');
      game.advance(5);
      expect(paid).toBe(0);
    },
  );
});
