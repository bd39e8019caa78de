/*
 * Boots the main scene without a display and checks the traffic between game and host app in both
 * directions. Events raised in the game must arrive at the recording host as commands, and answers
 * from the host must come back as game events or end the game. The back key is tested here too,
 * because the channel and the presence of a host decide who handles the exit. Most tests go
 * through boot, whose sent() leaves out the commands of the start-up.
 */
import { describe, expect, it } from 'vitest';
import type { Component, HeadlessPlatform, RecordingHost } from '../engine/index.ts';
import { HOST_ANSWER_EVENTS, type HostCommand } from '../foundation/index.ts';
import type { HeadlessGame, HeadlessOptions } from '../headless.ts';
import { bootMain } from '../play/controlFixtures.ts';
import { BACK_WINDOW } from './event.ts';
import { isVideoCommand } from './hostCommands.ts';
import { hostTarget, javaAndoc } from './hostTarget.ts';
import { playRewardVideo } from './rewardVideo.ts';

/** Boots into the main scene and watches only what is sent from now on. */
async function boot(options: HeadlessOptions = {}) {
  // The caller's options are spread last, so they override the Android default.
  const game = await bootMain({ platform: 'android', videosGranted: false, ...options });
  // Start-up may already have sent commands, so their count marks where the test's own begin.
  // sent() slices anew at each call and returns everything since then.
  const before = game.host.commands.length;
  return { game, sent: () => game.host.commands.slice(before) };
}

/**
 * Counts the calls instead of noting that one happened, so a game ended twice would show up.
 */
const endGames = (game: HeadlessGame): number =>
  (game.engine.platform as HeadlessPlatform).calls.filter((c) => c.kind === 'endGame').length;

/** Every event an answer can raise, in the order they come. */
function recordAnswers(game: HeadlessGame): string[] {
  const raised: string[] = [];
  // "fuhuo" is listened for as well, since the answer to "fuhuo_video" is expected to raise it
  // after "fuhuo_videoSuccess".
  for (const name of [...HOST_ANSWER_EVENTS, 'fuhuo'] as const) game.on(name, () => raised.push(name));
  return raised;
}

function setChannel(game: HeadlessGame, channelNodeName: string): void {
  const config = game.G.gc.json.gameConfig;
  if (!config) throw new Error('gameConfig is not loaded');
  // A copy is put in place, so the loaded config object itself keeps its channel name.
  game.G.gc.json.gameConfig = { ...config, channelNodeName };
}

/** The bridge stands in for the screen that asks for a video. */
function asker(game: HeadlessGame): Component {
  const bridge = game.find('Canvas')?.getComponent('event');
  if (!bridge) throw new Error('no bridge');
  return bridge;
}

const pressBack = (game: HeadlessGame): void => game.engine.input.keyDown('back');

describe('sending commands', () => {
  it.each([
    ['android', 'com/vantor/game/AppActivity', 'onGameCommand'],
    ['ios', 'RootViewController', 'onGameCommand:'],
  ] as const)('sends to the default target of %s', async (platform, className, method) => {
    const { game } = await boot({ platform });
    game.emit('comment', 'comment');
    const host = game.engine.host as RecordingHost;
    // host.commands includes the start-up commands, so the last entry is the one to check. The
    // colon in the iOS method belongs to the Objective-C selector, which takes one argument.
    expect(host.commands.at(-1)).toEqual({ className, method, payload: 'comment' });
  });

  it('completes a bare Android class name with the package, and keeps a full path', () => {
    // The name without a slash gets the package in front; the one that already has a path stays as
    // given.
    expect(hostTarget('android', 'Helper').className).toBe('com/vantor/game/Helper');
    expect(hostTarget('android', 'org/example/Other', 'run')).toEqual({
      className: 'org/example/Other',
      method: 'run',
    });
  });

  it('forwards every command raised, and sends nothing from a web page', async () => {
    const { game, sent } = await boot();
    const commands: HostCommand[] = ['fuhuo_video', 'jiesuan_video', 'pifu_1', 'video_4', 'backBtnEvent'];
    for (const command of commands) game.emit(command, command);
    expect(sent()).toEqual(commands);

    // Without a platform option the game boots as a web page and has no host. There is no command
    // list to look at, so the test is that raising an event does not throw and a direct call
    // returns nothing.
    const web = await bootMain();
    expect(web.engine.host).toBeNull();
    web.emit('video_award', 'video_award');
    expect(javaAndoc('', '', 'comment')).toBeUndefined();
  });

  it('sends a payload that is not text as JSON', async () => {
    const { sent } = await boot();
    javaAndoc('', '', { level: 3 });
    expect(sent()).toEqual(['{"level":3}']);
  });

  it.each([
    ['absent', undefined, 1],
    ['on', 'true', 1],
    ['off', 'false', 0],
  ])('sends "shock" with vibration %s', async (_, setShock, count) => {
    // A save that lacks the setting counts as vibration on. The stored values are the texts "true"
    // and "false", not booleans.
    const { game, sent } = await boot({ save: setShock === undefined ? {} : { setShock } });
    game.emit('shock', 'shock');
    expect(sent().filter((c) => c === 'shock')).toHaveLength(count);
  });

  it('builds the statistics and analytics texts', async () => {
    const { game, sent } = await boot();
    game.emit('level', 'start', 3);
    game.emit('level', 'fail', 12);
    game.emit('youmeng', 'SelectLevels', { type: 'jumpLevel', levelId: 12 });
    game.emit('youmeng', 'Main_Shop', { type: 'main' });
    // The analytics text is not JSON as a whole: eventId and param stand without quotes, and just
    // the record inside param is JSON. Parsing and rebuilding it would change what the host
    // receives.
    expect(sent()).toEqual([
      'level|start|3',
      'level|fail|12',
      'act:youmeng|{eventId:"SelectLevels",param:{"type":"jumpLevel","levelId":12}}',
      'act:youmeng|{eventId:"Main_Shop",param:{"type":"main"}}',
    ]);
  });
});

describe('answers of the host', () => {
  // Answers with an empty list must pass without effect. "constructor" is among them because plain
  // objects inherit a property of that name, so a careless table lookup would find something.
  it.each([
    ['fuhuo_video', ['fuhuo_videoSuccess', 'fuhuo']],
    ['video_teshu', ['getbaoshi']],
    ['video_1', ['getbaoshi']],
    ['video_chuanshuo', ['getLegendHero']],
    ['video_award', ['video_award_3']],
    ['wow_video', ['wow_award']],
    ['shikan_video', ['vantorchuan']],
    ['shock', []],
    ['comment', []],
    ['huijiVideo', []],
    ['video_3', []],
    ['fuhuo_videoSuccess', []],
    ['constructor', []],
  ])('"%s", asked for, raises %j', async (answer, events) => {
    const { game } = await boot();
    // Video answers are tested with a request open, so the video is asked for first; the other
    // texts are answered without one.
    if (isVideoCommand(answer)) playRewardVideo(answer, () => {}, asker(game));
    // Listening starts after the request, so the list holds what the answer raised and nothing
    // from the asking.
    const raised = recordAnswers(game);
    game.host.answer(answer);
    expect(raised).toEqual(events);
    expect(endGames(game)).toBe(0);
  });

  it('takes answers through the global entry on the next frame', async () => {
    const { game } = await boot();
    playRewardVideo('wow_video', () => {}, asker(game));
    const raised = recordAnswers(game);
    globalThis.diffCallback?.('wow_video');
    // The global entry raises nothing during the call itself; the event comes with the frame
    // advanced below.
    expect(raised).toEqual([]);
    game.advance(1 / 60);
    expect(raised).toEqual(['wow_award']);
  });

  it('ends the game on "backBtnEvent"', async () => {
    const { game } = await boot();
    game.host.answer('backBtnEvent');
    expect(endGames(game)).toBe(1);
  });
});

describe('the back key', () => {
  // An expired press does not count towards the exit, but the late press opens a new window. In
  // the last case the second press comes 3.1 s after the first and the third 1 s later, so the
  // game ends once.
  it.each([
    ['once', [], 0],
    ['twice 2.9 s apart', [2.9], 1],
    ['twice 3.1 s apart', [3.1], 0],
    ['three times, the last two 1 s apart', [3.1, 1], 1],
  ])('pressed %s ends the game that many times', async (_, gaps, ends) => {
    const { game } = await boot();
    // A name without an underscore is taken whole as the channel, so this is not QUVA and the
    // double press applies.
    setChannel(game, 'proverbs');
    pressBack(game);
    // The first press comes before the loop, so one gap means two presses.
    for (const gap of gaps) {
      game.advance(gap);
      pressBack(game);
    }
    expect(endGames(game)).toBe(ends);
  });

  it('leaves the exit to the host in the QUVA channel until it answers', async () => {
    const { game, sent } = await boot();
    // The presses are half a second apart, close enough to end the game under the double-press
    // rule. Here they must go to the host as four separate commands instead.
    for (let i = 0; i < 4; i++) {
      pressBack(game);
      game.advance(0.5);
    }
    expect(sent()).toEqual(Array(4).fill('backBtnEvent'));
    expect(endGames(game)).toBe(0);
    game.host.answer('backBtnEvent');
    expect(endGames(game)).toBe(1);
  });

  it('keeps the double press in a QUVA web page, where no host answers', async () => {
    const game = await bootMain();
    pressBack(game);
    // Taken from the constant, so the second press stays a second inside the window even if its
    // length changes.
    game.advance(BACK_WINDOW - 1);
    pressBack(game);
    expect(endGames(game)).toBe(1);
  });
});
