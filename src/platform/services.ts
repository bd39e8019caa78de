/**
 * Installs the platform services on a game context: the HTTP layer `X.ajax` and the remote switch
 * query the controller starts once per start. Everything from outside (the network, whether this
 * run checks for hot updates) is handed in, so tests and the harness run without a network.
 */
import type { Engine } from '../engine/index.ts';
import type { GameContextPair } from '../foundation/index.ts';
import { settings } from '../settings.ts';
import { createAjax, type Ajax, type Fetch, gcomUrl } from './ajax.ts';
import { runRemoteSwitchQuery } from './remoteSwitch.ts';

export interface PlatformServiceOptions {
  /** The network; the harness passes one that is offline unless a test gives its own. */
  fetch: Fetch;
  /**
   * True where the game looks for hot updates: inside a phone host, or in a page opened with the
   * development parameter `?hotupdate`.
   */
  hotUpdates: boolean;
  /** Asks the update panel to check; called only when `hotUpdates` is on. */
  checkForUpdate?: () => void;
}

export interface PlatformServices {
  readonly ajax: Ajax;
  /** The remote switch query; the controller runs it once per start. */
  startRemoteSwitchQuery(): void;
}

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
  return {
    ajax,
    startRemoteSwitchQuery() {
      runRemoteSwitchQuery({
        ajax,
        url: gcomUrl(settings.switchServiceAddress),
        did: settings.did,
        guno: settings.guno,
        os: engine.platform.os,
        whitelisted: () => context.G.class.cacheData.getCache('hotUpdate') === true,
        check: () => {
          if (options.hotUpdates) options.checkForUpdate?.();
        },
      });
    },
  };
}
