/**
 * Installs the platform services on a game context: the HTTP layer `X.ajax`, the mini-game
 * adapters, the remote switch query the controller starts once per start, and the hot update it
 * may lead to. Everything from
 * outside (the network, the update store, the build's manifest, whether this run checks for hot
 * updates, how the update panel opens) is handed in, so tests and the harness run without a network.
 */
import type { Engine } from '../engine/index.ts';
import type { GameContextPair } from '../foundation/index.ts';
import { settings } from '../settings.ts';
import { createAjax, type Ajax, type Fetch, gcomUrl } from './ajax.ts';
import type { AssetManager } from './hotUpdate/assetManager.ts';
import { MemoryStore, type UpdateStore } from './hotUpdate/store.ts';
import { UpdateFlow, type HotUpdateView, type UpdateFlowOptions } from './hotUpdate/updateFlow.ts';
import { versionCompareHandle } from './hotUpdate/version.ts';
import { installSocialLayer } from './miniGame/layer.ts';
import { runRemoteSwitchQuery } from './remoteSwitch.ts';

export interface PlatformServiceOptions {
  /** The network; the harness passes one that is offline unless a test gives its own. */
  fetch: Fetch;
  /**
   * True where the game looks for hot updates: inside a phone host, or in a page opened with the
   * development parameter `?hotupdate`.
   */
  hotUpdates: boolean;
  /** Where downloaded updates are kept; a store in memory when absent. */
  updateStore?: UpdateStore;
  /** The manifest shipped with the build; none when absent. */
  bundledManifest?: () => Promise<string | null>;
  /** Draws the update panel of the flow: told on every change of its view, which says whether it shows. */
  showUpdatePanel?: (flow: UpdateFlow, view: Readonly<HotUpdateView>) => void;
}

export interface PlatformServices {
  readonly ajax: Ajax;
  readonly updates: UpdateFlow;
  /** The remote switch query; the controller runs it once per start. */
  startRemoteSwitchQuery(): void;
}

/** Download tasks at a time; phones on Android take at most two. */
const DOWNLOADS = 4;
const ANDROID_DOWNLOADS = 2;

/** A network that is not there: every request fails at once. */
export const offlineFetch: Fetch = () => Promise.reject(new Error('no network here'));

export function installPlatformServices(
  engine: Engine,
  context: GameContextPair,
  options: PlatformServiceOptions,
): PlatformServices {
  const timers = {};
  const ajax = createAjax({
    fetch: options.fetch,
    post: (fn) => engine.director.post(fn),
    later: (seconds, fn) => engine.scheduler.scheduleOnce(timers, () => fn(), seconds),
    emit: (name) => context.G.event.emit(name),
    serviceAddress: settings.serviceAddress,
    timeoutMs: settings.requestTimeoutMs,
  });
  context.X.ajax = ajax;
  installSocialLayer(context, engine.platform.miniGame);
  const { cacheData } = context.G.class;
  // The asset manager and its MD5 arrive when a check first needs them: most starts never check.
  let loaded: AssetManager | null = null;
  let loading: Promise<AssetManager> | null = null;
  const assetManager = (): Promise<AssetManager> =>
    (loading ??= Promise.all([import('./hotUpdate/assetManager.ts'), import('./hotUpdate/md5.ts')]).then(
      ([{ AssetManager }, { md5Hex }]) =>
        (loaded = new AssetManager({
          store: options.updateStore ?? new MemoryStore(),
          fetch: options.fetch,
          bundledManifest: options.bundledManifest ?? (() => Promise.resolve(null)),
          compare: versionCompareHandle((version) =>
            cacheData.setCache(context.G.cacheKeyList.hotVar, version),
          ),
          md5: md5Hex,
          concurrency: engine.platform.os === 'android' ? ANDROID_DOWNLOADS : DOWNLOADS,
          stallMs: settings.requestTimeoutMs,
          storagePath: `${settings.hotUpdateStorage}/`,
        })),
    ));
  const manager: UpdateFlowOptions['manager'] = {
    check: async (listener) => (await assetManager()).check(listener),
    update: async (listener) => (await assetManager()).update(listener),
    searchPaths: () => loaded?.searchPaths() ?? [],
  };
  const updates: UpdateFlow = new UpdateFlow({
    manager,
    post: (fn) => engine.director.post(fn),
    restart: () => engine.platform.restartGame(),
    searchPaths: () => cacheData.getCache('HotUpdateSearchPaths') ?? [],
    saveSearchPaths: (paths) => cacheData.setCache('HotUpdateSearchPaths', paths),
    changed: (view) => options.showUpdatePanel?.(updates, view),
  });
  return {
    ajax,
    updates,
    startRemoteSwitchQuery() {
      runRemoteSwitchQuery({
        ajax,
        url: gcomUrl(settings.switchServiceAddress),
        did: settings.did,
        guno: settings.guno,
        os: engine.platform.os,
        whitelisted: () => context.G.class.cacheData.getCache('hotUpdate') === true,
        check: () => {
          if (options.hotUpdates) updates.checkUpdate();
        },
      });
    },
  };
}
