/**
 * What the main menu, the level list and the pre-battle screen ask of services that arrive with
 * other screens: the floating tip, the reward-video rule, the guides, the reward popup and the
 * screens behind the menu's buttons. Each is one small function so that its callers stay as
 * they are when the real service takes over the body.
 */
import { type Color, engine, isRegistered, type Node } from '../engine/index.ts';
import { G, log } from '../foundation/index.ts';
import type { HostAnswerEvent, HostCommand } from '../foundation/index.ts';

interface TipService {
  showTip(request: { txt: string; color?: Color }): void;
}

/** The one-line floating message; until the tip service exists it only reaches the log. */
export function showTip(txt: string, color?: Color): void {
  const tip = (G as unknown as { tip?: Partial<TipService> }).tip;
  if (typeof tip?.showTip === 'function') tip.showTip(color ? { txt, color } : { txt });
  else log('tip:', txt);
}

/**
 * Whether a video reward is granted without playing a video: the build skips videos
 * (`ifLookVideoGetAward`), or the game is a plain web page with no host to play one.
 */
export function videoGrantedAtOnce(): boolean {
  if (G.class.cacheData.getCache(G.cacheKeyList.ifLookVideoGetAward) === true) return true;
  const platform = engine().platform;
  return platform.isBrowser && platform.miniGame === null;
}

/**
 * A reward paid for a video: at once where no video plays, otherwise when the host reports the
 * video finished. Only the latest request listens, so an abandoned video never pays twice.
 */
export function rewardVideo(command: HostCommand, answer: HostAnswerEvent, grant: () => void): void {
  if (videoGrantedAtOnce()) {
    grant();
    return;
  }
  G.event.removeAllByName(answer);
  G.event.once(answer, grant);
  G.event.emit(command, command);
}

/** Asks the guides whether one replaces what the caller was about to do; none is written yet. */
export function judgeGuide(): boolean {
  return false;
}

/** The pointing guides of the failed gates; they come with the guides. */
export type GateGuide = 'energyVideo' | 'levelList';

export function showGateGuide(guide: GateGuide): void {
  log('guide due:', guide);
}

/** Whether the screen behind a menu button has been built into the game yet. */
export function screenAvailable(prefab: string): boolean {
  return isRegistered('prefab', `prefabs/${prefab}`);
}

/** The reward popup's entry operations, by award type. */
const POPUP_ENTRIES: { readonly [type: number]: string | undefined } = {
  1: 'getXinhuiji',
  2: 'getMoney',
  3: 'getZuanshi',
  4: 'getXinGuanQia',
  5: 'getLiXianAward',
};

/**
 * Opens the reward popup for a level award. False when the popup is not part of the game yet,
 * so the caller leaves the award pending rather than marking it paid.
 */
export function openRewardPopup(type: number, value: number, layer: Node): boolean {
  const entry = POPUP_ENTRIES[type];
  if (!entry || !screenAvailable('xinFeiJi')) return false;
  G.class.addNode({
    name: 'xinFeiJi',
    parent: layer,
    callback: (popup) => {
      const component = popup.getComponent('xinhuiji') as unknown as Record<string, unknown> | null;
      const open = component?.[entry];
      if (typeof open === 'function') Reflect.apply(open, component, [value]);
    },
  });
  return true;
}

/** After the menu is back: the rating prompt decides whether to ask; it comes later. */
export function ratingCheck(): void {}
