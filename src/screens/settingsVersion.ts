/**
 * The settings screen's version label, and the hidden tester switch behind it: enough taps on
 * the label put this device on the hot-update test list (or take it off), which the update
 * check reads at the next start.
 */
import { G } from '../foundation/index.ts';

/** Shown while neither version was ever written. */
export const DEFAULT_VERSION = '1.1.2';
export const HOT_UPDATE_SUFFIX = '_hotUpdate';

export function hotUpdateTesting(): boolean {
  return G.class.cacheData.getCache('hotUpdate') === true;
}

export function versionText(): string {
  const { cacheData } = G.class;
  const local = cacheData.getCache(G.cacheKeyList.resVar) ?? DEFAULT_VERSION;
  const remote = cacheData.getCache(G.cacheKeyList.hotVar) ?? DEFAULT_VERSION;
  return ` Res:${local}->${remote}${hotUpdateTesting() ? HOT_UPDATE_SUFFIX : ''}`;
}

/** Sets the switch when it is off, removes it when it is on. */
export function flipHotUpdateTesting(): void {
  if (hotUpdateTesting()) G.class.cacheData.delCache('hotUpdate');
  else G.class.cacheData.setCache('hotUpdate', true);
}

/** Counts taps; every `needed`-th one flips the switch and starts the count again. */
export class TapCounter {
  private taps = 0;

  constructor(private readonly needed: number) {}

  /** True when this tap completes a run. */
  tap(): boolean {
    this.taps += 1;
    if (this.taps < this.needed) return false;
    this.taps = 0;
    return true;
  }
}
