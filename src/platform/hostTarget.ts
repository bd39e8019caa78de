/**
 * The game's way out to the native host: one static entry method on one host class, taking and
 * returning one text. Every command of the game goes to the platform's default class.
 */
import { engine, type OsKind } from '../engine/index.ts';

export interface HostTarget {
  readonly className: string;
  readonly method: string;
}

export const IOS_DEFAULT_CLASS = 'RootViewController';
export const ANDROID_DEFAULT_CLASS = 'AppActivity';
/** The package of the Android host's main activity; a class name without "/" lives here. */
export const ANDROID_PACKAGE_PATH = 'com/vantor/game/';
/** The host's one static entry; on iOS it is a selector taking one argument. */
export const ANDROID_ENTRY_METHOD = 'onGameCommand';
export const IOS_ENTRY_METHOD = 'onGameCommand:';

/** The class and method a call goes to: empty names mean the platform's defaults. */
export function hostTarget(os: OsKind, className = '', method = ''): HostTarget {
  switch (os) {
    case 'ios':
      return { className: className || IOS_DEFAULT_CLASS, method: method || IOS_ENTRY_METHOD };
    case 'android': {
      const name = className || ANDROID_DEFAULT_CLASS;
      const path = name.includes('/') ? name : `${ANDROID_PACKAGE_PATH}${name}`;
      return { className: path, method: method || ANDROID_ENTRY_METHOD };
    }
    default:
      // Only a development host stands in on other platforms, and it reads the payload alone.
      return { className, method: method || ANDROID_ENTRY_METHOD };
  }
}

/**
 * Sends a payload to the host's static entry and hands back its text; a payload that is not text
 * goes as JSON. Without a host (a web page, a mini-game) nothing is sent and nothing comes back.
 */
export function javaAndoc(className: string, method: string, payload: unknown): string | undefined {
  const { host, platform } = engine();
  if (!host) return undefined;
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  const target = hostTarget(platform.os, className, method);
  return host.callStatic(target.className, target.method, text);
}
