/**
 * The HTTP layer `X.ajax`: JSON over `fetch`, answers handed to the game on its main loop. Only a
 * status from 200 to 399 with a readable JSON body reaches a callback; every other outcome (a
 * refused connection, a time-out, an error status, a body that is not JSON) calls nothing, so a
 * caller's chain simply ends. Every request gives up after the set time, so a server that hangs
 * cannot hold up the start-up chain.
 */
import { log } from '../foundation/index.ts';
import { GCOM_PATH } from '../settings.ts';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;
export type AjaxCallback = (answer: unknown) => void;

/** A request record of the default endpoint; its "data" becomes an empty object when absent. */
export interface ServiceRequest {
  cmd?: number;
  data?: object;
  [field: string]: unknown;
}

export interface Ajax {
  /** POSTs `data` as JSON and hands the parsed answer to `callback`. */
  getUrl(url: string, data: object, callback: AjaxCallback): void;
  /** GETs `url`; unless quiet, raises "loading_show" first and "loading_hide" 100 ms after the outcome. */
  getUrl_no_data(url: string, callback: AjaxCallback, quiet?: boolean): void;
  /** `getUrl` to the default endpoint. */
  get(request: ServiceRequest, callback: AjaxCallback): void;
}

export interface AjaxOptions {
  fetch: Fetch;
  /** Puts a callback on the game's main loop. */
  post(fn: () => void): void;
  /** Runs `fn` after `seconds` of game time. */
  later(seconds: number, fn: () => void): void;
  emit(name: 'loading_show' | 'loading_hide'): void;
  /** Scheme, host and port of the default endpoint. */
  serviceAddress: string;
  timeoutMs: number;
}

const HIDE_DELAY = 0.1;

declare module '../foundation/context.ts' {
  interface Utils {
    /** Set when the platform services are installed. */
    ajax?: Ajax;
  }
}

export const isOkStatus = (status: number): boolean => status >= 200 && status <= 399;

/** The endpoint "/gcom" at an address given with or without a trailing slash. */
export function gcomUrl(address: string): string {
  return address.replace(/\/+$/, '') + GCOM_PATH;
}

export function createAjax(options: AjaxOptions): Ajax {
  /** Resolves to the parsed answer, or to nothing for any failure. */
  async function request(url: string, init: RequestInit): Promise<{ answer: unknown } | null> {
    try {
      const response = await options.fetch(url, { ...init, signal: AbortSignal.timeout(options.timeoutMs) });
      if (!isOkStatus(response.status)) {
        log('ajax:', url, 'answered', response.status);
        return null;
      }
      return { answer: JSON.parse(await response.text()) as unknown };
    } catch (error) {
      log('ajax:', url, 'failed:', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  function deliver(outcome: Promise<{ answer: unknown } | null>, then: (answer: unknown) => void): void {
    void outcome.then((result) => {
      if (result) options.post(() => then(result.answer));
    });
  }

  const ajax: Ajax = {
    getUrl(url, data, callback) {
      const body = JSON.stringify(data);
      deliver(
        request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }),
        callback,
      );
    },
    getUrl_no_data(url, callback, quiet = false) {
      if (!quiet) options.emit('loading_show');
      void request(url, { method: 'GET' }).then((result) =>
        options.post(() => {
          if (result) callback(result.answer);
          // A failed request takes its loading indicator away too, or it would stay for good.
          options.later(HIDE_DELAY, () => options.emit('loading_hide'));
        }),
      );
    },
    get(serviceRequest, callback) {
      ajax.getUrl(
        gcomUrl(options.serviceAddress),
        { ...serviceRequest, data: serviceRequest.data ?? {} },
        callback,
      );
    },
  };
  return ajax;
}
