/*
 * Plays the phone host against the reward-video protocol: a case boots a headless game, asks for a
 * video through playRewardVideo, hands back answer texts and counts what was paid. Requests are
 * kept per event bus, so one game's pending requests are not seen by the next. Answers are given a
 * short advance of the clock before the rewards are read.
 */
import { describe, expect, it } from 'vitest';
import { Component, type PlatformKind } from '../engine/index.ts';
import type { HeadlessGame } from '../headless.ts';
import { bootMain } from '../play/controlFixtures.ts';
import { cancelRewardVideos, playRewardVideo, REQUEST_GUARD } from './rewardVideo.ts';

/**
 * Empty on purpose: the protocol only needs an owner it can compare and whose enabledInHierarchy
 * it can read.
 */
class Screen extends Component {}

/** A screen shown on the canvas, to own requests. */
function screen(game: HeadlessGame): Screen {
  // The Canvas is already on show, so the added component counts as enabled; an answer for a
  // hidden owner would be dropped unpaid.
  const canvas = game.find('Canvas');
  if (!canvas) throw new Error('no canvas');
  return canvas.addComponent(Screen);
}

/**
 * The count is handed out as a function because a destructured number would stay at 0 while the
 * closure's own counter moved on.
 */
async function phone(): Promise<{
  game: HeadlessGame;
  owner: Screen;
  paid: () => number;
  ask: () => string;
}> {
  // With videosGranted true the same platform would pay inside the call, and there would be no
  // request to test.
  const game = await bootMain({ platform: 'android', videosGranted: false });
  const owner = screen(game);
  let paid = 0;
  return {
    game,
    owner,
    paid: () => paid,
    ask: () => playRewardVideo('video_teshu', () => paid++, owner),
  };
}

describe('reward videos', () => {
  it.each([
    ['a web page with videos on', 'web', false],
    ['a phone with videos off', 'android', true],
  ] as const)('pay at once and send nothing on %s', async (_, platform, videosGranted) => {
    const game = await bootMain({ platform, videosGranted });
    // Counted after the boot, so that only commands sent by the call itself are compared.
    const before = game.host.commands.length;
    let paid = 0;
    expect(playRewardVideo('shikan_video', () => paid++, screen(game))).toBe('granted');
    expect(paid).toBe(1);
    expect(game.host.commands.slice(before)).toEqual([]);
  });

  it('wait on a phone for the answer, and pay it once', async () => {
    const { game, paid, ask } = await phone();
    expect(ask()).toBe('requested');
    // Time alone must not pay: only the host's answer does.
    game.advance(1);
    expect(paid()).toBe(0);
    game.host.answer('video_teshu');
    game.advance(0.1);
    expect(paid()).toBe(1);
    // The first answer removed the pending request, so this one finds nothing to claim and the
    // count stays at 1.
    game.host.answer('video_teshu');
    game.advance(0.1);
    expect(paid()).toBe(1);
  });

  // Each row: what happens between the request and the host's answer, the commands sent, rewards paid.
  it.each<[string, (run: Awaited<ReturnType<typeof phone>>) => void, number, number]>([
    ['nothing', () => {}, 1, 1],
    ['a double tap', ({ ask }) => expect(ask()).toBe('pending'), 1, 1],
    ['a new tap after a skipped video', ({ game, ask }) => (game.advance(REQUEST_GUARD + 0.1), ask()), 2, 1],
    ['the screen closing', ({ owner }) => (owner.node.active = false), 1, 0],
    ['the screen dropping its requests (a refusal)', ({ owner }) => cancelRewardVideos(owner), 1, 0],
  ])('after %s, send and pay as asked', async (_, between, sent, payments) => {
    const run = await phone();
    const before = run.game.host.commands.length;
    run.ask();
    between(run);
    // Three answers are more than a row ever requests, so a request that paid twice would show. In
    // the new-tap row the second tap comes 2.1 seconds after the first, past the guard of 2, so a
    // second command goes out; it replaces the first request, and the three answers still pay
    // once.
    for (let i = 0; i < 3; i++) {
      run.game.host.answer('video_teshu');
      run.game.advance(0.1);
    }
    expect(run.game.host.commands.slice(before)).toEqual(Array(sent).fill('video_teshu'));
    expect(run.paid()).toBe(payments);
  });

  it('raise nothing for an answer nobody asked for, or one that is not a command text', async () => {
    const game = await bootMain({ platform: 'ios', videosGranted: false });
    const heard: string[] = [];
    for (const name of [
      'fuhuo',
      'fuhuo_videoSuccess',
      'getbaoshi',
      'wow_award',
      'vantorchuan',
      'video_award_3',
    ] as const)
      game.on(name, () => heard.push(name));
    for (const answer of ['fuhuo_video', 'video_teshu', 'wow_video', 'shikan_video', 'video_award'])
      game.host.answer(answer);
    game.advance(0.1);
    const owner = screen(game);
    // Asked only after the stray answers have been worked off; from here a request is pending, so
    // a wrongly accepted value below would pay it.
    playRewardVideo('fuhuo_video', () => heard.push('screen'), owner);
    // Both values turn into the text "fuhuo_video" when converted to a string, so they are refused
    // only if the type is checked before any conversion.
    globalThis.diffCallback?.(['fuhuo_video'] as unknown as string);
    globalThis.diffCallback?.({ toString: () => 'fuhuo_video' } as unknown as string);
    game.advance(0.1);
    expect(heard).toEqual([]);
  });

  it('let the revive screen hear the answer before the craft', async () => {
    const game = await bootMain({ platform: 'ios', videosGranted: false });
    const order: string[] = [];
    game.on('fuhuo', () => order.push('craft'));
    playRewardVideo('fuhuo_video', () => order.push('screen'), screen(game));
    // Two answers arrive before the clock moves; one entry each for screen and craft shows that
    // the second raised nothing.
    game.host.answer('fuhuo_video');
    game.host.answer('fuhuo_video');
    game.advance(0.1);
    expect(order).toEqual(['screen', 'craft']);
  });

  it.each<PlatformKind>(['wechat', 'facebook'])(
    'never pay on a %s mini-game with videos on, which has no host',
    async (platform) => {
      // A mini-game is not a plain web page, so the reward is not given at once: the request is
      // made and stays unanswered.
      const game = await bootMain({ platform, videosGranted: false });
      let paid = 0;
      expect(playRewardVideo('wow_video', () => paid++, screen(game))).toBe('requested');
      game.advance(5);
      expect(paid).toBe(0);
    },
  );
});
