/*
 * Runs the WeChat and Facebook adapters, and the layer that picks between them, against in-memory
 * fakes. A builder puts one adapter on a fake platform and on services that append to arrays; a
 * test then calls an operation, lets pending promises run where needed, and compares what the fake
 * and the arrays recorded. Giving a builder null makes `api()` answer undefined, which stands for
 * a host without that platform. The last block boots the whole game and looks at what was placed
 * on `X`.
 */
import { describe, expect, it } from 'vitest';
import type { GameData } from '../../foundation/index.ts';
import { createFacebookAdapter, SWITCH_GAME_PENALTY } from './facebookAdapter.ts';
import { FakeFBInstant, FakeWx, USER } from './fakes.ts';
import { createSocialLayer } from './layer.ts';
import { type AdapterServices, LAYER_OPERATIONS, type SocialAdapter } from './socialAdapter.ts';
import { createWxAdapter, REFUSED_TIP, SETTINGS_BUTTON_TEXT } from './wxAdapter.ts';
import type { WxCanvas, WxTempFileOptions } from './wxApi.ts';

/**
 * A timeout of 0 fires after the queue of promise reactions has emptied, so a chain of already
 * answered calls has run to its end by then. Work that waits for a timer of its own would need a
 * longer wait.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Builds the services an adapter needs. The arrays are returned by reference and go on filling
 * during the test, so read them after the operation and not before.
 */
function services() {
  const events: Array<[string, ...unknown[]]> = [];
  const tips: string[] = [];
  const shown: string[] = [];
  const logged: unknown[][] = [];
  const data: GameData = { DEBUG: false };
  const draws: number[] = [];
  const s: AdapterServices = {
    data,
    emit: (name, ...args) => void events.push([name, ...(args as readonly unknown[])]),
    showTip: (text) => void tips.push(text),
    // Queued draws are used up first, in call order; with none left the middle of the range is
    // returned, so a range of 1 to 3 gives 1 + round(2 / 2) = 2 and the result stays predictable.
    rand: (a, b) => draws.shift() ?? a + Math.round((b - a) / 2),
    resourceUrl: (path) => `res/${path}`,
    showNode: (name) => void shown.push(name),
    log: (...parts) => void logged.push(parts),
  };
  return { s, events, tips, shown, logged, data, draws };
}

/**
 * The default fake is made only when the argument is left out; an explicit null stays null. The
 * returned `platform!` hides that null from the type checker, so a test that passes null must not
 * touch `platform`.
 */
function wxGame(platform: FakeWx | null = new FakeWx()) {
  const base = services();
  const captures: WxTempFileOptions[] = [];
  const canvas: WxCanvas = {
    // Answers at once, inside the call, so a share that waits for the capture can be checked
    // without `settle`.
    toTempFilePath: (options) => {
      captures.push(options);
      options.success?.({ tempFilePath: 'tmp/capture.png' });
    },
  };
  const wx = createWxAdapter({
    ...base.s,
    api: () => platform ?? undefined,
    canvas: () => canvas,
    videoAdUnit: 'v',
    bannerAdUnit: 'b',
  });
  return { ...base, wx, platform: platform!, captures };
}

function fbGame(platform: FakeFBInstant | null = new FakeFBInstant()) {
  const base = services();
  const fb = createFacebookAdapter({
    ...base.s,
    api: () => platform ?? undefined,
    // A fixed data URL, so a share or an invitation sent without a picture of its own can be
    // recognised in the records.
    defaultImage: () => 'data:image/png;base64,AA',
  });
  return { ...base, fb, platform: platform! };
}

/**
 * `as const` keeps the type of `rankType` at the literal 0, which the request type asks for. With
 * 0 the Facebook adapter uses the name "best" as it is, without a context id.
 */
const request = { rankType: 0 as const, rankName: 'best', score: 12 };

describe('without their platform', () => {
  it('every operation of both adapters does nothing and runs no callback', async () => {
    const { wx, events } = wxGame(null);
    const { fb } = fbGame(null);
    let called = 0;
    const callback = () => called++;
    // One request carries the fields of several operations together, so the same object can be
    // handed to each name in `LAYER_OPERATIONS`; the cast is needed because the operations take
    // different parameter types.
    for (const adapter of [wx, fb] as SocialAdapter[])
      for (const op of LAYER_OPERATIONS)
        (adapter[op] as (r: object) => void)({
          ...request,
          callback,
          success: callback,
          fail: callback,
          keys: ['a'],
          data: [],
        });
    wx.getSystemInfo();
    wx.openQunRanking();
    wx.Screenshots();
    wx.CreaterView({ success: callback, fail: callback });
    expect(wx.CreatorBanner()).toBeUndefined();
    fb.subscribeBot();
    fb.switchGameAsync({ appId: '1' });
    fb.getStatsAsync({ callback });
    // Without this wait a callback run later from a promise would be missed, and the count of 0
    // would prove too little.
    await settle();
    expect(called).toBe(0);
    expect(events).toEqual([]);
  });
});

describe('the social layer', () => {
  it('forwards each operation unchanged to the adapter G.DATA.adType names, and nowhere without one', () => {
    const data: GameData = { DEBUG: false };
    const seen: string[] = [];
    // Builds an adapter whose operations only note their own name and the request as JSON, so one
    // list shows both which adapter was reached and that the request arrived unchanged.
    const fake = (name: string) =>
      Object.fromEntries(
        LAYER_OPERATIONS.map((op) => [op, (r: object) => seen.push(`${name}.${op}:${JSON.stringify(r)}`)]),
      ) as unknown as SocialAdapter;
    const layer = createSocialLayer(data, { wx: fake('wx'), facebook: fake('facebook') });
    // No `adType` is set yet, so this share must leave no trace. The type is changed after the
    // layer was created, which means the layer has to read it at the time of a call.
    layer.share({ text: 'a' });
    data.adType = 'wx';
    layer.storeDataToRank(request);
    data.adType = 'facebook';
    layer.getDataAsync({ keys: ['k'] });
    expect(seen).toEqual([
      'wx.storeDataToRank:{"rankType":0,"rankName":"best","score":12}',
      'facebook.getDataAsync:{"keys":["k"]}',
    ]);
  });
});

describe('the WeChat adapter', () => {
  it('with the permission granted fetches the user info, raises "setPlayInfo", then calls back', () => {
    const { wx, platform, events } = wxGame();
    // Two separate switches: `authSetting` is what `getSetting` reports, `authorised` decides
    // whether `getUserInfo` succeeds. Both are needed for the path without a button.
    platform.authSetting = { 'scope.userInfo': true };
    platform.authorised = true;
    let done = 0;
    wx.getPlayerData({ callback: () => done++ });
    expect(events).toEqual([['setPlayInfo', USER]]);
    expect(done).toBe(1);
    expect(platform.buttons).toEqual([]);
  });

  it('never asked: a full-screen picture button; a refusal tips, a grant fetches and removes it', () => {
    const { wx, platform, tips, events } = wxGame();
    // Has to come first: it supplies the 375 × 667 screen size that the full-screen button style
    // is checked against.
    wx.getSystemInfo();
    let done = 0;
    wx.getPlayerData({ callback: () => done++ });
    const [button] = platform.buttons;
    expect(button!.options).toMatchObject({
      type: 'image',
      image: 'res/button.png',
      style: { left: 0, top: 0, width: 375, height: 667 },
    });
    // A tap without user info stands for a refusal; the button must survive it so that the player
    // can try again.
    button!.tap();
    expect(tips).toEqual([REFUSED_TIP]);
    expect(button!.destroyed).toBe(false);
    // Set before the second tap, so that a `getUserInfo` call made in answer to it succeeds.
    platform.authorised = true;
    button!.tap(USER);
    expect(events).toEqual([['setPlayInfo', USER]]);
    expect([done, button!.destroyed]).toEqual([1, true]);
  });

  // The sized place follows from the fake's 375 × 667 screen and the 200 × 40 button: (375 − 200)
  // / 2 = 87.5 and (667 − 40) / 2 = 313.5. Without a screen size a fixed place of 75, 180 is
  // expected.
  it.each([
    ['a known screen', true, { left: 87.5, top: 313.5 }],
    ['no screen size', false, { left: 75, top: 180 }],
  ])(
    'refused before: the settings button centred on %s; back in front with the permission it calls back once',
    (_, sized, place) => {
      const { wx, platform, events } = wxGame();
      if (sized) wx.getSystemInfo();
      else platform.getWindowInfo = undefined;
      // An explicit false means the player refused earlier; a missing key, as in the test before,
      // means never asked. The two lead to different buttons.
      platform.authSetting = { 'scope.userInfo': false };
      let done = 0;
      wx.getPlayerData({ callback: () => done++ });
      const [button] = platform.buttons;
      expect(button!.options).toMatchObject({
        type: 'text',
        text: SETTINGS_BUTTON_TEXT,
        style: { ...place, width: 200, height: 40 },
      });
      expect(events).toEqual([['mask_show']]);
      button!.tap();
      expect(platform.settingsOpened).toBe(1);
      // Coming back without the permission must neither call back nor end the wait, since the
      // player may open the settings again.
      platform.foreground();
      expect(done).toBe(0);
      platform.authorised = true;
      platform.foreground();
      // The second return with the permission shows that the listener was taken off: `done` stays
      // at 1 and `watchingShow` falls to 0.
      platform.foreground();
      expect(done).toBe(1);
      expect(events).toEqual([['mask_show'], ['setPlayInfo', USER], ['mask_hide']]);
      expect([button!.destroyed, platform.watchingShow]).toEqual([true, 0]);
    },
  );

  it('shares a card with a title of the list, the ranking query and a share picture numbered 1 to 3', () => {
    const { wx, platform, draws } = wxGame();
    // The first share uses both draws: 1 picks "b" from the list and 3 picks the picture. The
    // second finds the queue empty, so the middle value 2 gives "share2.png", and without a list
    // its title is "!!!".
    draws.push(1, 3);
    wx.share({ textList: ['a', 'b', 'c'] });
    wx.share({});
    expect(platform.shares).toEqual([
      { title: 'b', imageUrl: 'res/share3.png', query: 'key1=qunRanking' },
      { title: '!!!', imageUrl: 'res/share2.png', query: 'key1=qunRanking' },
    ]);
    expect(platform.shareMenus).toEqual([{ withShareTicket: true }, { withShareTicket: true }]);
  });

  it("shares a 500 × 400 capture whose top-left lies 250 left of and 200 below the screen's centre", () => {
    const { wx, platform, captures } = wxGame();
    wx.getSystemInfo();
    wx.share({ textList: ['go'], capture: true });
    // Works out to x = −62.5 and y = 133.5. The negative x is expected, because an area 500 wide
    // does not fit on a screen 375 wide.
    expect(captures[0]).toMatchObject({ x: 187.5 - 250, y: 333.5 - 200, width: 500, height: 400 });
    expect(platform.shares[0]).toMatchObject({ title: 'go', imageUrl: 'tmp/capture.png' });
  });

  it('keeps scores and data as text in cloud storage, refusing a pair over 1024 bytes', () => {
    const { wx, platform, logged } = wxGame();
    wx.storeDataToRank(request);
    wx.setDataAsync({ data: [{ key: 'lv', value: 7 }] });
    // 1100 one-byte letters exceed the limit of 1024, so this pair must be logged and never reach
    // `cloud`, while the two small ones before it do.
    wx.setDataAsync({ data: [{ key: 'big', value: 'x'.repeat(1100) }] });
    expect(platform.cloud).toEqual([[{ key: 'best', value: '12' }], [{ key: 'lv', value: '7' }]]);
    expect(logged).toHaveLength(1);
  });

  // Only an explicit `isEnded: false` costs the reward in these cases; a close without any result
  // counts as a full view.
  it.each([
    ['watched to the end', { isEnded: true }, 'success'],
    ['closed early', { isEnded: false }, 'fail'],
    ['closed on an older host that reports nothing', undefined, 'success'],
  ])('a reward video %s runs %s', async (_, result, expected) => {
    const { wx, platform } = wxGame();
    const outcome: string[] = [];
    wx.CreaterView({ success: () => outcome.push('success'), fail: () => outcome.push('fail') });
    await settle();
    platform.videoAds[0]!.closeWith(result);
    expect(outcome).toEqual([expected]);
  });

  it('reloads a video that would not show, fails when none is there, and keeps one ad for every video', async () => {
    const { wx, platform } = wxGame();
    const outcome: string[] = [];
    const callbacks = { success: () => outcome.push('success'), fail: () => outcome.push('fail') };
    // Must be set before the first `CreaterView`, because the fake copies the number into the ad
    // when the ad is created.
    platform.nextAdShowFails = 1;
    wx.CreaterView(callbacks);
    const ad = platform.videoAds[0]!;
    await settle();
    ad.closeWith({ isEnded: true });
    // Now the show and the reload after it both fail, so the expected calls split into show, load,
    // show for the first video and show, load for the second, which ends in "fail" without another
    // show.
    ad.showFails = 2;
    ad.loadFails = true;
    wx.CreaterView(callbacks);
    await settle();
    await settle();
    expect(ad.calls).toEqual(['show', 'load', 'show', 'show', 'load']);
    expect(outcome).toEqual(['success', 'fail']);
    expect(platform.videoAds).toHaveLength(1);
  });

  it('places the 300 × 150 banner centred, 120 above the bottom, and shows it once loaded', async () => {
    const { wx, platform } = wxGame();
    wx.getSystemInfo();
    expect(wx.CreatorBanner()).toBeDefined();
    // The fake reports the banner as loaded in a microtask, so `shown` turns true only after this
    // wait. The place is (375 − 300) / 2 = 37.5 from the left and 397 from the top.
    await settle();
    expect(platform.banners).toEqual([
      { style: { left: 37.5, top: 667 - 120 - 150, width: 300, height: 150 }, shown: true },
    ]);
  });

  it('opens the group ranking only for a launch with a share ticket', () => {
    const { wx, platform, shown } = wxGame();
    // The default launch has no share ticket, so this call must add nothing; the single message
    // and the single "rank" below come from the second call.
    wx.openQunRanking();
    platform.launch = { scene: 1044, query: {}, shareTicket: 'T1' };
    wx.openQunRanking();
    expect(platform.messages).toEqual([{ rankType: 'qunRank', shareTicket: 'T1' }]);
    expect(shown).toEqual(['rank']);
  });
});

describe('the Facebook adapter', () => {
  it('fills the player record, coping with a platform that gives no name or photo', async () => {
    const { fb, data } = fbGame();
    let done = 0;
    fb.getPlayerData({ callback: () => done++ });
    await settle();
    // The missing name and photo are stored as null. `data` starts without a `player`, so this
    // also covers creating the record.
    expect(data.player).toEqual({ name: null, id: '42', photoUrl: null, contextid: 'ctx1' });
    expect(done).toBe(1);
  });

  it('shares with the defaults and calls back once the dialog closed', async () => {
    const { fb, platform } = fbGame();
    let done = 0;
    fb.share({ callback: () => done++ });
    await settle();
    expect(platform.shares).toEqual([
      { intent: 'REQUEST', image: 'data:image/png;base64,AA', text: '!!!', data: { myReplayData: { s: 1 } } },
    ]);
    expect(done).toBe(1);
  });

  it('sets a group score on "name." + the context id, posts the board update once per context, then calls back', async () => {
    const { fb, platform } = fbGame();
    const results: unknown[] = [];
    const group = {
      rankType: 1 as const,
      rankName: 'best',
      score: 30,
      callback: (r?: unknown) => results.push(r),
    };
    fb.storeDataToRank(group);
    await settle();
    // Same board and same context again: the score is sent a second time, but the number of
    // updates must stay at 1.
    fb.storeDataToRank({ ...group, score: 31 });
    await settle();
    expect(platform.scores).toEqual([
      { board: 'best.ctx1', score: 30 },
      { board: 'best.ctx1', score: 31 },
    ]);
    expect(platform.updates).toEqual([{ action: 'LEADERBOARD', name: 'best.ctx1' }]);
    expect(results).toHaveLength(2);
  });

  // The two cases fail at different points. The fake has no board called "best", so the platform
  // call rejects; without a context the adapter rejects before it asks for a board. Both must end
  // in one log entry for each of the four operations.
  it.each([
    ['a withdrawn global board', { rankType: 0 as const, rankName: 'best' }, 'ctx1'],
    ['a group board while playing alone', { rankType: 1 as const, rankName: 'best' }, null],
  ])('reports %s as a failure: logged, no callback, nothing left hanging', async (_, board, context) => {
    const { fb, platform, logged } = fbGame();
    platform.contextId = context;
    let called = 0;
    const callback = () => called++;
    fb.storeDataToRank({ ...board, score: 1, callback });
    fb.getDataFromRank({ ...board, callback });
    fb.getMyDataFromRank({ ...board, callback });
    fb.getConnectedPlayerData({ ...board, callback });
    await settle();
    expect(called).toBe(0);
    expect(logged).toHaveLength(4);
  });

  it('reads 30 entries from rank 0, the player entry and the connected players of a board', async () => {
    const { fb, platform } = fbGame();
    const got: unknown[] = [];
    const board = { rankType: 1 as const, rankName: 'best', callback: (r?: unknown) => got.push(r) };
    fb.getDataFromRank(board);
    fb.getMyDataFromRank(board);
    fb.getConnectedPlayerData(board);
    await settle();
    // The three reads were started without waiting in between; they pass through the same number
    // of promise steps, so the requests keep the order of the calls.
    expect(platform.entryRequests).toEqual([
      { board: 'best.ctx1', kind: 'entries', count: 30, offset: 0 },
      { board: 'best.ctx1', kind: 'player' },
      { board: 'best.ctx1', kind: 'connected', count: 30, offset: 0 },
    ]);
    expect(got).toHaveLength(3);
  });

  // The `as const` on the table keeps the operation names literal, so `fb[op]` type-checks. The
  // last column is the data sent when the request brings none.
  it.each([
    [
      'inviteFriend',
      'Go and see!',
      '去看看！',
      'The secret to earning $100,000 a night is like this!',
      { piId: null, piThreeId: null },
    ],
    ['inivteFriendPK', 'Go!', '战！', 'A little handsome guy invites you to the game', { roomId: null }],
  ] as const)(
    '%s picks a new group of 3 or more and posts the invitation with its texts by locale',
    async (op, cta, ctaZh, text, data) => {
      const { fb, platform } = fbGame();
      let done = 0;
      fb[op]({ image: 'img', callback: () => done++ });
      await settle();
      expect(platform.chosen).toEqual([{ filters: ['NEW_CONTEXT_ONLY'], minSize: 3 }]);
      expect(platform.updates).toEqual([
        {
          action: 'CUSTOM',
          template: 'invite_pk',
          cta: { default: cta, localizations: { zh_CN: ctaZh, en_US: cta } },
          image: 'img',
          text: { default: text, localizations: { zh_CN: expect.any(String), en_US: text } },
          data,
          strategy: 'IMMEDIATE',
          notification: 'PUSH',
        },
      ]);
      expect(done).toBe(1);
    },
  );

  it('posts no invitation and calls nothing back when the player cancels the group choice', async () => {
    const { fb, platform } = fbGame();
    // The fake then rejects `chooseAsync`, so neither the update nor the callback chained behind
    // it may run.
    platform.chooseCancelled = true;
    let done = 0;
    fb.inviteFriend({ callback: () => done++ });
    await settle();
    expect([platform.updates, done]).toEqual([[], 0]);
  });

  it('keeps player data, and treats the withdrawn statistics as a failure', async () => {
    const { fb, logged } = fbGame();
    const got: unknown[] = [];
    fb.setDataAsync({ data: { lv: 3 } });
    await settle();
    fb.getDataAsync({ keys: ['lv'], callback: (v) => got.push(v) });
    // The fake player has no statistics methods, so this call and the next give one log entry each
    // and `got` holds only the player data.
    fb.setStatsAsync({ stats: { wins: 1 } });
    fb.getStatsAsync({ callback: (v) => got.push(v) });
    await settle();
    expect(got).toEqual([{ lv: 3 }]);
    expect(logged).toHaveLength(2);
  });

  it('subscribes to the bot only when it may, and a failed game switch raises "refreshDiamond" with −10', async () => {
    const { fb, platform, events } = fbGame();
    fb.subscribeBot();
    await settle();
    platform.canSubscribe = false;
    // With the permission gone this second call must not subscribe, which is why `subscribed` is
    // expected to stay at 1.
    fb.subscribeBot();
    platform.switchFails = true;
    fb.switchGameAsync({ appId: '99' });
    await settle();
    expect(platform.subscribed).toBe(1);
    expect(events).toEqual([['refreshDiamond', SWITCH_GAME_PENALTY]]);
  });
});

describe('in the game', () => {
  it.each([
    ['wechat', true],
    ['web', false],
  ] as const)(
    'on %s the adapters are installed: %s, and the layer is there either way',
    async (platform, installed) => {
      const { bootMain } = await import('../../play/controlFixtures.ts');
      const game = await bootMain({ platform });
      // The adapters arrive by a dynamic import, which takes real time on a busy machine.
      for (const end = Date.now() + 10_000; installed && !game.X.wx && Date.now() < end;)
        await new Promise((wake) => setTimeout(wake, 10));
      expect(game.X.miniGame).toBeDefined();
      // On web the loop above is not entered, so this sees the state right after booting.
      // Elsewhere the loop waits for `X.wx` alone, so `X.facebook` has to be there by the time
      // `X.wx` is seen.
      expect([game.X.wx !== undefined, game.X.facebook !== undefined]).toEqual([installed, installed]);
    },
  );
});
