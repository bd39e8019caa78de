/**
 * The WeChat adapter `X.wx`: the user-info permission flow, the share card, scores and data in
 * the user's cloud storage, the group ranking, screenshots, the reward video and the banner.
 * Every operation does nothing when `wx` is absent; failures are logged, and only the share and
 * reward video failure callbacks run on a failure.
 *
 * WeChat has no group context to play in: a group board (rank type 1) is stored under the board
 * name itself, which the open data context reads per group through the share ticket, and an
 * invitation is a share card with the invitation's text.
 */
import type { PlatformUserInfo } from '../../foundation/index.ts';
import { INVITE_TEXTS } from './inviteTexts.ts';
import type {
  AdapterServices,
  InviteRequest,
  RankRequest,
  ShareRequest,
  SocialAdapter,
} from './socialAdapter.ts';
import type {
  WxApi,
  WxBannerAd,
  WxButtonStyle,
  WxCanvas,
  WxKeyValue,
  WxRewardedVideoAd,
  WxShowResult,
} from './wxApi.ts';

export const REFUSED_TIP = '真的忍心拒绝吗TAT';
export const SETTINGS_BUTTON_TEXT = '打开设置页面';
const SETTINGS_BUTTON = { width: 200, height: 40 } as const;
/** Where the settings button's centre goes when the screen size is not known. */
const FALLBACK_CENTRE = { x: 175, y: 200 } as const;
const SHARE_QUERY = 'key1=qunRanking';
const CAPTURE = { width: 500, height: 400 } as const;
const BANNER = { width: 300, height: 150, bottomGap: 120 } as const;
/** Cloud storage takes at most this many bytes of key and value together. */
const CLOUD_PAIR_BYTES = 1024;
const CLOUD_PAIRS = 128;

export interface WxAdapterOptions extends AdapterServices {
  /** `wx`, or undefined outside WeChat. */
  api(): WxApi | undefined;
  /** The game's screen canvas, for captures. */
  canvas(): WxCanvas | undefined;
  videoAdUnit: string;
  bannerAdUnit: string;
}

export interface WxAdapter extends SocialAdapter {
  getSystemInfo(): void;
  openQunRanking(): void;
  Screenshots(): void;
  CreaterView(request: { success?: () => void; fail?: () => void }): void;
  CreatorBanner(): WxBannerAd | undefined;
  /** The screen size of the button layouts, once `getSystemInfo` ran. */
  readonly screen: { width: number; height: number } | null;
}

const bytes = (text: string): number => new TextEncoder().encode(text).length;

export function createWxAdapter(o: WxAdapterOptions): WxAdapter {
  let screen: { width: number; height: number } | null = null;
  /** The one reward video ad, kept for reuse, and the callbacks of the video now showing. */
  let videoAd: WxRewardedVideoAd | null = null;
  let watching: { success?: () => void; fail?: () => void } | null = null;

  const fail = (what: string) => (error: unknown) => o.log('wx', what, 'failed:', error);

  function fetchUserInfo(wx: WxApi, then?: () => void, onFailure = fail('getUserInfo')): void {
    wx.getUserInfo({
      success: ({ userInfo }) => {
        o.emit('setPlayInfo', userInfo);
        then?.();
      },
      fail: onFailure,
    });
  }

  function showUserInfoButton(wx: WxApi, then?: () => void): void {
    const button = wx.createUserInfoButton({
      type: 'image',
      image: o.resourceUrl('button.png'),
      style: { left: 0, top: 0, width: screen?.width ?? 0, height: screen?.height ?? 0 },
    });
    button.onTap((result: { userInfo?: PlatformUserInfo }) => {
      if (!result.userInfo) {
        o.showTip(REFUSED_TIP);
        return;
      }
      fetchUserInfo(wx, then);
      button.destroy();
    });
    button.show();
  }

  /** A refused permission can only be granted again on the settings page, opened from a tap. */
  function showSettingsButton(wx: WxApi, then?: () => void): void {
    o.emit('mask_show');
    const centre = screen ? { x: screen.width / 2, y: screen.height / 2 } : FALLBACK_CENTRE;
    const style: WxButtonStyle = {
      left: centre.x - SETTINGS_BUTTON.width / 2,
      top: centre.y - SETTINGS_BUTTON.height / 2,
      ...SETTINGS_BUTTON,
    };
    const button = wx.createUserInfoButton({ type: 'text', text: SETTINGS_BUTTON_TEXT, style });
    button.onTap(() => wx.openSetting({ fail: fail('openSetting') }));
    const back = (_: WxShowResult): void =>
      fetchUserInfo(wx, () => {
        then?.();
        wx.offShow(back);
        o.emit('mask_hide');
        button.destroy();
      });
    wx.onShow(back);
    button.show();
  }

  function store(list: WxKeyValue[]): void {
    const wx = o.api();
    if (!wx) return;
    const tooLong = list.find((pair) => bytes(pair.key) + bytes(pair.value) > CLOUD_PAIR_BYTES);
    if (tooLong || list.length > CLOUD_PAIRS) {
      o.log('wx setUserCloudStorage refused:', tooLong ? `"${tooLong.key}" is too long` : 'too many pairs');
      return;
    }
    wx.setUserCloudStorage({ KVDataList: list, fail: fail('setUserCloudStorage') });
  }

  function shareCard(
    wx: WxApi,
    title: string,
    imageUrl: string,
    request: ShareRequest,
    query = SHARE_QUERY,
  ): void {
    wx.shareAppMessage({ title, imageUrl, query, success: request.success, fail: request.fail });
  }

  function playVideo(ad: WxRewardedVideoAd): void {
    ad.show()
      .catch(() => ad.load().then(() => ad.show()))
      .catch((error: unknown) => {
        fail('reward video')(error);
        const ended = watching;
        watching = null;
        ended?.fail?.();
      });
  }

  const nothing = (): void => {};

  const adapter: WxAdapter = {
    get screen() {
      return screen;
    },

    getSystemInfo() {
      const wx = o.api();
      const info = wx?.getWindowInfo?.() ?? wx?.getSystemInfoSync?.();
      if (info) screen = { width: info.screenWidth, height: info.screenHeight };
    },

    getPlayerData({ callback }) {
      const wx = o.api();
      if (!wx) return;
      wx.getSetting({
        success: ({ authSetting }) => {
          const granted = authSetting['scope.userInfo'];
          if (granted === true) fetchUserInfo(wx, callback);
          else if (granted === false) showSettingsButton(wx, callback);
          else showUserInfoButton(wx, callback);
        },
        fail: fail('getSetting'),
      });
    },

    share(request) {
      const wx = o.api();
      if (!wx) return;
      const texts = request.textList?.length ? request.textList : ['!!!'];
      const title = texts[o.rand(0, texts.length - 1)] ?? '!!!';
      wx.showShareMenu({ withShareTicket: true });
      if (!request.capture) {
        shareCard(wx, title, o.resourceUrl(`share${o.rand(1, 3)}.png`), request);
        return;
      }
      const canvas = o.canvas();
      if (!canvas) {
        request.fail?.();
        return;
      }
      const centre = screen ? { x: screen.width / 2, y: screen.height / 2 } : { x: 0, y: 0 };
      canvas.toTempFilePath({
        x: centre.x - CAPTURE.width / 2,
        y: centre.y - CAPTURE.height / 2,
        width: CAPTURE.width,
        height: CAPTURE.height,
        destWidth: CAPTURE.width,
        destHeight: CAPTURE.height,
        success: ({ tempFilePath }) => shareCard(wx, title, tempFilePath, request),
        fail: (error) => {
          fail('capture')(error);
          request.fail?.();
        },
      });
    },

    storeDataToRank({ rankName, score }: RankRequest) {
      if (score === undefined) return;
      store([{ key: rankName, value: String(score) }]);
    },

    getDataFromRank: nothing,
    getMyDataFromRank: nothing,
    getConnectedPlayerData: nothing,

    inviteFriend({ image }: InviteRequest) {
      const wx = o.api();
      if (!wx) return;
      const { text } = INVITE_TEXTS.inviteFriend.localized.zh_CN;
      wx.shareAppMessage({ title: text, imageUrl: image ?? o.resourceUrl('share2.png'), query: SHARE_QUERY });
    },

    setDataAsync({ data }) {
      if (!Array.isArray(data)) return o.log('wx setDataAsync: the data is not a key-value list');
      store(
        data
          .filter((p): p is WxKeyValue => typeof p?.key === 'string')
          .map((p) => ({ key: p.key, value: String(p.value) })),
      );
    },

    getDataAsync({ callback }) {
      const wx = o.api();
      if (wx) fetchUserInfo(wx, () => callback?.());
    },

    openQunRanking() {
      const wx = o.api();
      const ticket = wx?.getLaunchOptionsSync().shareTicket;
      if (!wx || !ticket) return;
      wx.getOpenDataContext().postMessage({ rankType: 'qunRank', shareTicket: ticket });
      o.showNode('rank');
    },

    Screenshots() {
      const wx = o.api();
      const canvas = o.canvas();
      if (!wx || !canvas || !screen) return;
      canvas.toTempFilePath({
        x: 0,
        y: 0,
        width: screen.width,
        height: screen.height,
        destWidth: screen.width,
        destHeight: screen.height,
        success: ({ tempFilePath }) => wx.previewImage({ urls: [tempFilePath], fail: fail('previewImage') }),
        fail: fail('capture'),
      });
    },

    CreaterView(request) {
      const wx = o.api();
      if (!wx) return;
      if (!videoAd) {
        const ad = wx.createRewardedVideoAd({ adUnitId: o.videoAdUnit });
        ad.onError((error) => o.log('wx reward video error', error.errCode, error.errMsg));
        // Older hosts close without a result: that counts as watched to the end.
        ad.onClose((result) => {
          const ended = watching;
          watching = null;
          if (!result || result.isEnded) ended?.success?.();
          else ended?.fail?.();
        });
        videoAd = ad;
      }
      watching = request;
      playVideo(videoAd);
    },

    CreatorBanner() {
      const wx = o.api();
      if (!wx) return undefined;
      const width = screen?.width ?? 0;
      const height = screen?.height ?? 0;
      const banner = wx.createBannerAd({
        adUnitId: o.bannerAdUnit,
        style: {
          left: (width - BANNER.width) / 2,
          top: height - BANNER.bottomGap - BANNER.height,
          width: BANNER.width,
          height: BANNER.height,
        },
      });
      banner.onLoad(() => void banner.show());
      return banner;
    },
  };
  return adapter;
}
