/**
 * Small stand-ins for the two platforms' globals, written from what the platforms document: wx
 * calls answer through callbacks, or with a Promise when none are given; FBInstant calls return
 * Promises that reject with `{ code, message }`. Each records what it was asked.
 */
import type { FbError, FbInstantApi, FbLeaderboard, FbLeaderboardEntry, FbUpdate } from './fbApi.ts';
import type {
  WxApi,
  WxBannerAd,
  WxButtonStyle,
  WxCallbacks,
  WxRewardedVideoAd,
  WxShowResult,
  WxUserInfoButton,
} from './wxApi.ts';
import type { PlatformUserInfo } from '../../foundation/index.ts';

/**
 * The one user that `getUserInfo` answers with, so tests can compare raised events with this same
 * object.
 */
export const USER: PlatformUserInfo = { nickName: 'Mia', avatarUrl: 'https://a/1.png', language: 'zh_CN' };

/** Answers a wx call both ways: through its callbacks when it has any, else as a Promise. */
function answer<T>(
  options: WxCallbacks<T> | undefined,
  result: T | null,
  errMsg: string,
): Promise<T> | undefined {
  // A null `result` asks for the failing answer; success needs an object, even an empty one.
  const ok = result !== null;
  // One callback of the three is enough to choose the callback style. It answers before the call
  // returns, so a failure with only `success` given passes unnoticed.
  if (options && (options.success || options.fail || options.complete)) {
    if (ok) options.success?.({ ...result, errMsg: `${errMsg}:ok` } as T);
    else options.fail?.({ errMsg: `${errMsg}:fail` });
    // Runs last, after either outcome.
    options.complete?.();
    return undefined;
  }
  return ok
    ? Promise.resolve({ ...result, errMsg: `${errMsg}:ok` } as T)
    : Promise.reject({ errMsg: `${errMsg}:fail` });
}

/**
 * Keeps the options it was created with and notes show, hide and destroy as flags. Destroying does
 * not drop the listener, so a test has to check `destroyed` itself.
 */
export class FakeButton implements WxUserInfoButton {
  shown = false;
  destroyed = false;
  private listener: ((result: { errMsg: string; userInfo?: PlatformUserInfo }) => void) | null = null;
  constructor(
    readonly options: { type: 'image' | 'text'; image?: string; text?: string; style: WxButtonStyle },
  ) {}
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onTap(listener: (result: { errMsg: string; userInfo?: PlatformUserInfo }) => void): void {
    // Holds a single listener; a later one replaces it.
    this.listener = listener;
  }
  tap(userInfo?: PlatformUserInfo): void {
    // The message says ok even for a refusal; what marks a refusal is that the `userInfo` key is
    // left out entirely.
    this.listener?.({ errMsg: 'getUserInfo:ok', ...(userInfo ? { userInfo } : {}) });
  }
}

export class FakeVideoAd implements WxRewardedVideoAd {
  /** How the next show and load end: resolved, or rejected with the error code. */
  showFails = 0;
  /**
   * Stays in force until a test resets it, unlike `showFails`, which counts down by one with each
   * rejected show.
   */
  loadFails = false;
  /**
   * Shows and loads share one list, so a test can check their order, for example that a load came
   * between two shows.
   */
  readonly calls: string[] = [];
  private close: ((result?: { isEnded?: boolean }) => void) | null = null;
  load(): Promise<unknown> {
    this.calls.push('load');
    return this.loadFails ? Promise.reject({ errCode: 1004, errMsg: 'no ad' }) : Promise.resolve({});
  }
  show(): Promise<unknown> {
    this.calls.push('show');
    if (this.showFails > 0) {
      this.showFails--;
      return Promise.reject({ errCode: 1004, errMsg: 'no ad' });
    }
    return Promise.resolve({});
  }
  /**
   * Listeners for loading and errors are ignored; the outcome is told only through the promises of
   * `load` and `show`.
   */
  onLoad(): void {}
  onError(): void {}
  onClose(listener: (result?: { isEnded?: boolean }) => void): void {
    this.close = listener;
  }
  closeWith(result?: { isEnded?: boolean }): void {
    // Hands the result on untouched, so calling it without one imitates a host that reports
    // nothing. Before a listener is set it does nothing.
    this.close?.(result);
  }
}

/**
 * Plain fields such as `authSetting`, `authorised` and `launch` are set by a test to steer the
 * answers; the read-only arrays collect what the adapter asked for, in call order.
 */
export class FakeWx implements WxApi {
  /**
   * A key that is missing means never asked, false means refused and true means granted.
   */
  authSetting: Record<string, boolean | undefined> = {};
  /** Whether getUserInfo succeeds (only after the user authorised, on the platform). */
  authorised = false;
  readonly buttons: FakeButton[] = [];
  readonly shares: Array<{ title?: string; imageUrl?: string; query?: string }> = [];
  readonly shareMenus: Array<{ withShareTicket: boolean }> = [];
  readonly cloud: Array<Array<{ key: string; value: string }>> = [];
  readonly messages: Array<Record<string, unknown>> = [];
  readonly previews: string[][] = [];
  readonly videoAds: FakeVideoAd[] = [];
  readonly banners: Array<{ style: WxButtonStyle; shown: boolean }> = [];
  settingsOpened = 0;
  launch: WxShowResult = { scene: 1001, query: {} };
  private showListeners: Array<(result: WxShowResult) => void> = [];

  getSetting(options: WxCallbacks<{ authSetting: Record<string, boolean | undefined> }>) {
    // Answers with a copy, so a caller that keeps the settings does not see later changes made by
    // the test.
    return answer(options, { authSetting: { ...this.authSetting } }, 'getSetting');
  }
  getUserInfo(options: WxCallbacks<{ userInfo: PlatformUserInfo }>) {
    return answer(options, this.authorised ? { userInfo: USER } : null, 'getUserInfo');
  }
  createUserInfoButton(options: FakeButton['options']): FakeButton {
    const button = new FakeButton(options);
    this.buttons.push(button);
    return button;
  }
  openSetting(): void {
    // Only counts. It neither grants the permission nor brings the game back; a test does that
    // with `authorised` and `foreground()`.
    this.settingsOpened++;
  }
  onShow(listener: (result: WxShowResult) => void): void {
    this.showListeners.push(listener);
  }
  offShow(listener: (result: WxShowResult) => void): void {
    // Compares by identity, so the very function given to `onShow` must be passed to take it off.
    this.showListeners = this.showListeners.filter((l) => l !== listener);
  }
  /** The game comes back to the foreground. */
  foreground(): void {
    // Walks over a copy, so a listener added during the round is not called until the next one.
    for (const listener of [...this.showListeners]) listener({ scene: 1001, query: {} });
  }
  get watchingShow(): number {
    return this.showListeners.length;
  }
  shareAppMessage(options: { title?: string; imageUrl?: string; query?: string }): void {
    // Since 2018 a share reports neither success nor failure.
    this.shares.push({ title: options.title, imageUrl: options.imageUrl, query: options.query });
  }
  showShareMenu(options: { withShareTicket: boolean }): void {
    this.shareMenus.push(options);
  }
  getLaunchOptionsSync(): WxShowResult {
    return this.launch;
  }
  getOpenDataContext() {
    return {
      canvas: {},
      postMessage: (message: Record<string, unknown>) => void this.messages.push(message),
    };
  }
  setUserCloudStorage(options: { KVDataList: Array<{ key: string; value: string }> } & WxCallbacks<unknown>) {
    // Noted first and then answered with success, so a pair missing from `cloud` was held back by
    // the adapter.
    this.cloud.push(options.KVDataList);
    return answer(options, {}, 'setUserCloudStorage');
  }
  /** Show failures the next reward video ad starts with. */
  nextAdShowFails = 0;
  createRewardedVideoAd(): FakeVideoAd {
    const ad = new FakeVideoAd();
    // Copied at creation and not reset, so a change made afterwards does not reach this ad, and a
    // further ad would start with the same number.
    ad.showFails = this.nextAdShowFails;
    this.videoAds.push(ad);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: WxButtonStyle }): WxBannerAd {
    // The same object sits in `banners` and is changed by `show` and `hide`, so the record follows
    // the banner's current state.
    const banner = { style: options.style, shown: false };
    this.banners.push(banner);
    let loaded: (() => void) | null = null;
    // Delayed to a microtask so that the caller can register its listener first, in the code that
    // runs right after creation. A listener added after that moment is never called.
    queueMicrotask(() => loaded?.());
    return {
      show: () => void (banner.shown = true),
      hide: () => void (banner.shown = false),
      destroy: () => {},
      onLoad: (listener) => void (loaded = listener),
      onResize: () => {},
    };
  }
  /** Set to undefined for a host that tells no screen size. */
  getWindowInfo?: () => { screenWidth: number; screenHeight: number } = () => ({
    screenWidth: 375,
    screenHeight: 667,
  });
  previewImage(options: { urls: string[] }): void {
    this.previews.push(options.urls);
  }
}

/**
 * `Promise<never>` fits wherever a promise of another type is expected, so one helper serves all
 * the rejecting calls.
 */
const reject = (code: string, message: string): Promise<never> =>
  Promise.reject({ code, message } satisfies FbError);

/**
 * The player id is made from the rank, so rank 2 belongs to "p2"; name and photo are null as for
 * the player itself.
 */
function entry(score: number, rank: number): FbLeaderboardEntry {
  return {
    getScore: () => score,
    getRank: () => rank,
    getPlayer: () => ({ getName: () => null, getPhoto: () => null, getID: () => `p${rank}` }),
  };
}

/**
 * Starts in context "ctx1" with the one board "best.ctx1". Tests change the context, the boards or
 * the flags to make single calls reject.
 */
export class FakeFBInstant implements FbInstantApi {
  contextId: string | null = 'ctx1';
  /** Boards that exist; global boards were withdrawn, so only context boards are here by default. */
  boards = new Set<string>(['best.ctx1']);
  readonly scores: Array<{ board: string; score: number }> = [];
  readonly entryRequests: Array<{ board: string; kind: string; count?: number; offset?: number }> = [];
  readonly updates: FbUpdate[] = [];
  readonly shares: Array<Record<string, unknown>> = [];
  readonly chosen: Array<{ filters?: string[]; minSize?: number }> = [];
  chooseCancelled = false;
  canSubscribe = true;
  subscribed = 0;
  data: Record<string, unknown> = {};
  switchFails = false;

  /**
   * Arrow functions keep `this` on the fake, so changes a test makes to its fields take effect at
   * the next call. The statistics methods are left out, which sends the adapter down its path for
   * withdrawn statistics.
   */
  player: FbInstantApi['player'] = {
    getID: () => '42',
    // The newest SDK generation returns neither name nor photo.
    getName: () => null,
    getPhoto: () => null,
    setDataAsync: async (data) => void Object.assign(this.data, data),
    // A key that was never stored comes back with the value undefined and is not left out.
    getDataAsync: async (keys) => Object.fromEntries(keys.map((k) => [k, this.data[k]])),
    canSubscribeBotAsync: async () => this.canSubscribe,
    subscribeBotAsync: async () => void this.subscribed++,
  };

  context: FbInstantApi['context'] = {
    getID: () => this.contextId,
    chooseAsync: (options) => {
      this.chosen.push(options ?? {});
      if (this.chooseCancelled) return reject('USER_INPUT', 'cancelled');
      // A choice moves the player to another context. No board "best.ctx2" exists by default, so a
      // group board request afterwards rejects unless a test adds it to `boards`.
      this.contextId = 'ctx2';
      return Promise.resolve();
    },
  };

  async shareAsync(options: {
    intent?: string;
    image?: string;
    text: string;
    data?: Record<string, unknown>;
  }) {
    this.shares.push(options);
  }
  async updateAsync(update: FbUpdate) {
    this.updates.push(update);
  }
  getLeaderboardAsync(name: string): Promise<FbLeaderboard> {
    // A name that is not in `boards` rejects here, before a score or a read is noted.
    if (!this.boards.has(name)) return reject('LEADERBOARD_NOT_FOUND', `no board ${name}`);
    return Promise.resolve({
      setScoreAsync: async (score) => {
        this.scores.push({ board: name, score });
        // Answers with rank 1 whatever the score, and keeps no best score; `scores` simply lists
        // what was sent.
        return entry(score, 1);
      },
      getEntriesAsync: async (count, offset) => {
        this.entryRequests.push({ board: name, kind: 'entries', count, offset });
        // Fixed entries, independent of `count`, `offset` and the scores sent before.
        return [entry(9, 1), entry(5, 2)];
      },
      getPlayerEntryAsync: async () => {
        this.entryRequests.push({ board: name, kind: 'player' });
        return entry(5, 2);
      },
      getConnectedPlayerEntriesAsync: async (count, offset) => {
        this.entryRequests.push({ board: name, kind: 'connected', count, offset });
        return [entry(5, 2)];
      },
    });
  }
  switchGameAsync(): Promise<void> {
    // Takes no notice of the game id; `switchFails` alone decides the outcome.
    return this.switchFails ? reject('INVALID_PARAM', 'no such game') : Promise.resolve();
  }
  getLocale(): string | null {
    return 'zh_CN';
  }
}
