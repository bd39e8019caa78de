/**
 * What the main menu, the level list and the pre-battle screen ask of services that live with
 * other screens: the floating tip, the reward-video rule, the guides, the reward popup, the
 * result screen's popup flag and the screens behind the menu's buttons. Each is one small function so that its callers stay as
 * they are when the real service takes over the body.
 */
import { type Component, engine, isRegistered, type Node } from '../engine/index.ts';
import { G, X } from '../foundation/index.ts';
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

export { judgeGuide } from './guide/gameGuide.ts';

/**
 * The pointing guides these screens ask for: at the video offer and at the level-list button
 * after a failed gate, and through the pre-battle screen the first time it is built, which is
 * recorded so that it never runs again.
 */
export type GuideName = 'energyVideo' | 'levelList' | 'prewarSelect';

export function showGuide(guide: GuideName): void {
  const guides = G.gameGuide;
  if (guide === 'energyVideo') guides.guide_heartVideo();
  else if (guide === 'levelList') guides.guide_selectLevel();
  else {
    guides.guide_prewarSelect();
    X.setGameGuideData({ key: 'prewarSelect', lvNum: G.levelData.curLoadLevelNum ?? 1, value: 1 });
  }
}

/** Whether the screen behind a menu button has been built into the game yet. */
export function screenAvailable(prefab: string): boolean {
  return isRegistered('prefab', `prefabs/${prefab}`);
}

/** The reward popup's entry operations, by award type. */
/** What the reward popup `xinhuiji` (src/collection/xinhuiji.ts) offers the menu. */
export interface RewardPopup {
  getXinhuiji(skinId: number): void;
  getMoney(amount: number): void;
  getZuanshi(amount: number): void;
  getXinGuanQia(stageTextId: number): void;
  getLiXianAward(amount: number): void;
}

const POPUP_ENTRIES: { readonly [type: number]: ((popup: RewardPopup, value: number) => void) | undefined } =
  {
    1: (popup, value) => popup.getXinhuiji(value),
    2: (popup, value) => popup.getMoney(value),
    3: (popup, value) => popup.getZuanshi(value),
    4: (popup, value) => popup.getXinGuanQia(value),
    5: (popup, value) => popup.getLiXianAward(value),
  };

const isRewardPopup = (component: object | null): component is RewardPopup =>
  component !== null && typeof (component as Partial<RewardPopup>).getXinhuiji === 'function';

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
      const component = popup.getComponent('xinhuiji');
      if (isRewardPopup(component)) entry(component, value);
    },
  });
  return true;
}

/**
 * After the menu is back: iOS players whose frontier is the rating level are asked whether they
 * like the game, after every attempt until they win that level.
 */
export function ratingCheck(): void {
  const rateLevel = G.class.records('gameConfig')?.rateLevel;
  const frontier = G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
  if (rateLevel === undefined || frontier !== rateLevel || engine().platform.os !== 'ios') return;
  const layer = G.canvas().getChildByName('uiNode') ?? G.canvas();
  G.screens.open({ prefab: 'playerSetScore', layer, popup: true });
}

/** Popups opened from now on belong to the menu layer again, not to the result screen. */
export function leaveResultScene(): void {
  G.attempt.showResult(false);
}
