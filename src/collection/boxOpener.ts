/**
 * What the award box widgets ask of the box-opening screen `openAwardBox`, whose code arrives
 * with the screen: open the level-progress box at a `levelReward` row, or the skin box of a type.
 */
import type { Node } from '../engine/index.ts';
import { popupParent } from '../screens/congratulationsOpen.ts';
import { openCollectionScreen } from './screenOpener.ts';

export const OPEN_AWARD_BOX = 'openAwardBox';

export interface AwardBoxOpener {
  /** `row` is the position of the box's row in `levelReward`. */
  openLevelBox(row: number): void;
  openSkinBox(skinType: number): void;
}

/** Shows the box-opening screen above everything else in the popup layer and hands it over. */
export function withBoxOpener(then: (opener: AwardBoxOpener) => void): void {
  openCollectionScreen(popupParent(), OPEN_AWARD_BOX, {
    popup: true,
    then: (screen: Node) => {
      const opener = screen.getComponent(OPEN_AWARD_BOX) as unknown as AwardBoxOpener | null;
      if (opener) then(opener);
    },
  });
}
