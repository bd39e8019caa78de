/**
 * The skin cards of the skin screen: where a card stands on its page, and how it shows its skin
 * in each of its three states (owned, owned but not yet revealed, locked).
 */
import type { Node } from '../engine/index.ts';
import { finds, G, hide, setSkeletonData, setString, show } from '../foundation/index.ts';
import { setImage } from '../play/heroNodes.ts';
import { skinLook } from '../play/heroSkins.ts';
import * as SKIN_SCREEN_NODES from '../content/collection/skinScreenNames.ts';
import { awardShake } from '../screens/awardShake.ts';

const COLUMNS = [-161, 0, 161] as const;
const ROW_STEP = 167;

/**
 * Card positions from the page centre, filled row by row from the top left. Short pages keep
 * to the middle: one row sits on y = 0, two rows on y = −167 (the first three) and y = 0.
 */
export function itemPositions(count: number): { x: number; y: number }[] {
  const rows = count <= 3 ? [0] : count <= 6 ? [-ROW_STEP, 0] : [ROW_STEP, 0, -ROW_STEP];
  return Array.from({ length: count }, (_, k) => ({ x: COLUMNS[k % 3], y: rows[Math.floor(k / 3)] }));
}

export type ItemState = 'owned' | 'pending' | 'locked';

/** Loads the skin's animation onto the card's craft node; it plays whenever that node shows. */
export function loadCraft(item: Node, skinId: number): void {
  const look = skinLook(skinId);
  const craft = item.getChildByName(SKIN_SCREEN_NODES.juesezhanshi);
  if (!look || !craft) return;
  G.class.getSkeleton({
    url: look.skeleton,
    callback: (record) => {
      if (craft.isValid) setSkeletonData(craft, { value: record, animName: 'wait' });
    },
  });
}

/** Shows a card for its state; `videosLeft` is the legend badge's number (null: no badge). */
export function showItem(item: Node, skinId: number, state: ItemState, videosLeft: number | null): void {
  const part = (name: string): Node => {
    const node = item.getChildByName(name);
    if (!node) throw new Error(`a skin card has no "${name}" node`);
    return node;
  };
  const still = part(SKIN_SCREEN_NODES.feijiSprite);
  const craft = part(SKIN_SCREEN_NODES.juesezhanshi);
  const badge = part(SKIN_SCREEN_NODES.top_yuan);
  hide(part(SKIN_SCREEN_NODES.feiJiQuanQuan));
  part(SKIN_SCREEN_NODES.lock).active = state === 'locked';
  part(SKIN_SCREEN_NODES.card).opacity = state === 'locked' ? 170 : 255;
  if (state === 'owned') {
    hide(still);
    show(craft);
    loadCraft(item, skinId);
  } else {
    show(still);
    hide(craft);
    const look = skinLook(skinId);
    if (look) setImage(still, look.still);
    still.opacity = state === 'locked' ? 150 : 255;
    // The reveal clip shows the craft node, so its animation is there before that.
    loadCraft(item, skinId);
  }
  badge.active = state === 'locked' && videosLeft !== null;
  if (videosLeft !== null) setString(finds(badge, SKIN_SCREEN_NODES.num) ?? badge, String(videosLeft));
  if (state === 'pending') item.runAction(awardShake());
}
