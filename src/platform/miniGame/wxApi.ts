/**
 * The few calls of the WeChat mini-game API the adapter makes, declared as we use them. Every
 * asynchronous call takes success / fail callbacks; results carry `errMsg`.
 */
import type { PlatformUserInfo } from '../../foundation/eventMap.ts';

export interface WxResult {
  errMsg: string;
}

export interface WxCallbacks<T> {
  success?(result: T): void;
  fail?(error: WxResult): void;
  complete?(): void;
}

export interface WxButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * Lets a style carry further properties, at the price that a misspelt optional one also
   * compiles.
   */
  [more: string]: unknown;
}

export interface WxUserInfoButton {
  show(): void;
  hide(): void;
  destroy(): void;
  /**
   * A tap without userInfo is a refusal: the adapter shows a tip and leaves the button up, so the
   * player can tap again.
   */
  onTap(listener: (result: WxResult & { userInfo?: PlatformUserInfo }) => void): void;
}

export interface WxShowResult {
  query: Record<string, string>;
  scene: number;
  shareTicket?: string;
}

export interface WxRewardedVideoAd {
  load(): Promise<unknown>;
  /**
   * May reject when no video is ready; the adapter then calls load and shows once more before it
   * reports a failure.
   */
  show(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onError(listener: (error: { errCode: number; errMsg: string }) => void): void;
  /**
   * The result may be missing altogether, which the adapter counts as watched. With { isEnded:
   * false } it runs the fail callback instead of success.
   */
  onClose(listener: (result?: { isEnded?: boolean }) => void): void;
}

export interface WxBannerAd {
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
}

export interface WxWindowInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
}

export interface WxTempFileOptions extends WxCallbacks<{ tempFilePath: string }> {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
}

/** The game's screen canvas in a mini-game. */
export interface WxCanvas {
  toTempFilePath(options: WxTempFileOptions): void;
}

export interface WxApi {
  /**
   * The permission has three states: true fetches the user info at once, false leads to the
   * settings button, and undefined, not asked yet, to the user-info button.
   */
  getSetting(options: WxCallbacks<{ authSetting: Record<string, boolean | undefined> }>): void;
  getUserInfo(options: WxCallbacks<{ userInfo: PlatformUserInfo }>): void;
  createUserInfoButton(options: {
    type: 'image' | 'text';
    image?: string;
    text?: string;
    style: WxButtonStyle;
  }): WxUserInfoButton;
  openSetting(options?: WxCallbacks<unknown>): void;
  onShow(listener: (result: WxShowResult) => void): void;
  /**
   * Takes the same function object that onShow was given; a fresh arrow function would leave the
   * old listener registered.
   */
  offShow(listener: (result: WxShowResult) => void): void;
  shareAppMessage(
    options: { title?: string; imageUrl?: string; query?: string } & WxCallbacks<unknown>,
  ): void;
  showShareMenu(options: { withShareTicket: boolean }): void;
  getLaunchOptionsSync(): WxShowResult;
  getOpenDataContext(): {
    canvas: unknown;
    postMessage(message: Record<string, string | number | boolean>): void;
  };
  setUserCloudStorage(options: { KVDataList: WxKeyValue[] } & WxCallbacks<unknown>): void;
  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd;
  createBannerAd(options: { adUnitId: string; style: WxButtonStyle }): WxBannerAd;
  getSystemInfoSync?(): WxWindowInfo;
  /**
   * Optional like getSystemInfoSync: the adapter tries this one first and falls back to the other,
   * keeping its screen size unset if neither exists.
   */
  getWindowInfo?(): WxWindowInfo;
  previewImage(options: { urls: string[] } & WxCallbacks<unknown>): void;
}

/**
 * Both parts are strings, so a score of 1200 is stored as "1200". The adapter refuses a pair over
 * 1024 bytes in UTF-8, key and value together.
 */
export interface WxKeyValue {
  key: string;
  value: string;
}
