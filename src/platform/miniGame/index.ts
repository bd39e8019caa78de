/**
 * Puts the mini-game adapters on the utility namespace, `X.wx` and `X.facebook`, for the social
 * layer `X.miniGame` to forward to. The platforms' globals are looked up at each call, so an
 * adapter stays quiet wherever its platform is absent.
 */
import type { GameContextPair } from '../../foundation/index.ts';
import { log } from '../../foundation/index.ts';
import { settings } from '../../settings.ts';
import { createFacebookAdapter, type FacebookAdapter } from './facebookAdapter.ts';
import type { FbInstantApi } from './fbApi.ts';
import type { AdapterServices } from './socialAdapter.ts';
import { createWxAdapter, type WxAdapter } from './wxAdapter.ts';
import type { WxApi, WxCanvas } from './wxApi.ts';

declare module '../../foundation/context.ts' {
  interface Utils {
    wx?: WxAdapter;
    facebook?: FacebookAdapter;
  }
}

interface PlatformGlobals {
  wx?: WxApi;
  FBInstant?: FbInstantApi;
  canvas?: WxCanvas;
}

const platformGlobals = (): PlatformGlobals => globalThis as PlatformGlobals;

export function installMiniGameAdapters({ G, X }: GameContextPair): void {
  const services: AdapterServices = {
    data: G.DATA,
    emit: (...args) => G.event.emit(...args),
    showTip: (text) => G.tip.showTip({ txtStr: text }),
    rand: (a, b) => X.rand(a, b),
    resourceUrl: (path) => `resources/${path}`,
    showNode: (name) => {
      const node = G.canvas().getChildByName(name);
      if (node) node.active = true;
    },
    log,
  };
  X.wx = createWxAdapter({
    ...services,
    api: () => platformGlobals().wx,
    canvas: () => platformGlobals().canvas,
    videoAdUnit: settings.wxRewardVideoAdUnit,
    bannerAdUnit: settings.wxBannerAdUnit,
  });
  X.facebook = createFacebookAdapter({
    ...services,
    api: () => platformGlobals().FBInstant,
    defaultImage: () => undefined,
  });
}
