/**
 * What the main menu, the level list and the pre-battle screen ask of services that live with
 * other screens: the floating tip, the reward-video rule, the guides, the reward popup, the
 * result screen's popup flag and the screens behind the menu's buttons. Each is one small function so that its callers stay as
 * they are when the real service takes over the body.
 */
import { type Component, isRegistered, type Node } from '../engine/index.ts';
import { G, log } from '../foundation/index.ts';
import { playRewardVideo, type VideoCommand } from '../platform/rewardVideo.ts';
import type { TipRequest } from './tip.ts';

/** The one-line floating message. */
export function showTip(request: TipRequest): void {
  G.tip.showTip(request);
}

/** A reward paid for a video, at once where no video plays, otherwise when the host reports it. */
export function rewardVideo(command: VideoCommand, grant: () => void, screen: Component): void {
  playRewardVideo(command, grant, screen);
}

/** Asks the guides whether one replaces what the caller was about to do; none is written yet. */
export function judgeGuide(): boolean {
  return false;
}

/**
 * The pointing guides these screens ask for: at the video offer and at the level-list button
 * after a failed gate, and through the pre-battle screen the first time it is built. The guides
 * record themselves as shown; until they exist the request reaches the log.
 */
export type GuideName = 'energyVideo' | 'levelList' | 'prewarSelect';

export function showGuide(guide: GuideName): void {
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
  G.screens.open({
    prefab: 'xinFeiJi',
    layer,
    popup: true,
    then: (popup) => {
      const component = popup.getComponent('xinhuiji') as unknown as Record<string, unknown> | null;
      const open = component?.[entry];
      if (typeof open === 'function') Reflect.apply(open, component, [value]);
    },
  });
  return true;
}

/** After the menu is back: the rating prompt decides whether to ask; it comes later. */
export function ratingCheck(): void {}

/** Popups opened from now on belong to the menu layer again, not to the result screen. */
export function leaveResultScene(): void {
  G.attempt.showResult(false);
}
