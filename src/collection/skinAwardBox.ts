/**
 * The skin award box "skinAwardBox" on the skin screen's special, epic and legend pages: its chest
 * counts down the online time to the next opening and shakes when it is ready; a tap opens it in
 * the box-opening screen, or, before that, explains it.
 */
import { Animation, type Node } from '../engine/index.ts';
import { G, hide, requirePart, show, X } from '../foundation/index.ts';
import { openDescription } from '../screens/descriptionInterface.ts';
import { SMALL_BOX, SmallBoxClip } from '../content/collection/boxArt.ts';
import { withBoxOpener } from './boxOpener.ts';
import { popupParent } from '../screens/congratulationsOpen.ts';
import { SkinType } from '../foundation/skinRules.ts';
import * as SKIN_SCREEN_NODES from '../content/collection/skinScreenNames.ts';

export class SkinAwardBox {
  private type: number = SkinType.special;

  constructor(
    private readonly node: Node,
    /** The type of the page the screen shows now. */
    private readonly pageType: () => number,
  ) {
    node.on('click', () => this.tapped());
  }

  private part(name: string): Node {
    return requirePart(this.node, name, 'the skin award box');
  }

  /** Shows the box of a page type (none on the theme page). */
  refresh(type: number): void {
    this.type = type;
    const label = this.part(SKIN_SCREEN_NODES.cd_label);
    stopCountdown(label);
    const endTime = this.endTime(type);
    if (type === SkinType.theme || endTime === null) {
      hide(this.node);
      return;
    }
    show(this.node);
    const chest = this.part(SMALL_BOX);
    const animation = chest.getComponent(Animation);
    if (endTime - X.getStamp() <= 0) {
      animation?.play(SmallBoxClip.ready);
      hide(label);
      return;
    }
    chest.rotation = 0;
    animation?.play(SmallBoxClip.waiting);
    show(label);
    X.timeout(label, endTime, () => {
      if (this.pageType() === type) this.refresh(type);
    });
  }

  /** When the type's box opens; null for a type without a box this launch. */
  private endTime(type: number): number | null {
    return G.class.cacheData.getCache(G.cacheKeyList.skinAwardBoxCD)?.[type]?.endTime ?? null;
  }

  private ready(): boolean {
    const endTime = this.endTime(this.type);
    return endTime !== null && endTime - X.getStamp() <= 0;
  }

  private tapped(): void {
    const type = this.type;
    G.event.emit('playEffects', 'clickButton');
    if (!this.ready()) {
      openDescription(popupParent(), (panel) => panel.description_box(this.node, type));
      return;
    }
    G.event.once('refreshCurTypeAwardBox', () => this.refresh(this.pageType()));
    this.part(SMALL_BOX).getComponent(Animation)?.play(SmallBoxClip.opening);
    withBoxOpener((opener) => opener.openSkinBox(type));
  }
}

/** A countdown that has ended already replaces, and so stops, the label's running one. */
function stopCountdown(label: Node): void {
  X.timeout(label, 0);
}
