/**
 * What the revive, result and reward screens ask of services that arrive with other screens: the
 * reward-video rule, the guides and the floating tip. Each is one small function here so that its
 * callers stay as they are when the real service replaces the body.
 */
import { engine } from '../engine/index.ts';
import { G, log } from '../foundation/index.ts';

/**
 * Whether a video reward is granted without playing a video: the build skips videos
 * (`ifLookVideoGetAward`, copied from the config at every start), or the game is a plain web page
 * with no host to play one.
 */
export function videoGrantedAtOnce(): boolean {
  if (G.class.cacheData.getCache(G.cacheKeyList.ifLookVideoGetAward) === true) return true;
  const platform = engine().platform;
  return platform.isBrowser && platform.miniGame === null;
}

/** Asks the guides whether one is due; none is written yet, so none is ever due. */
export function judgeGuide(): boolean {
  return false;
}

/** The one-line floating message; until the tip service exists it only reaches the log. */
export function showTip(text: string): void {
  log('tip:', text);
}
