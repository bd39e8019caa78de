/**
 * `prewarItemClick`, on a cell's check mark: the cell's looping highlight "ani_anniulingqu"
 * shows and plays while the mark is shown.
 */
import { Animation, Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import * as PREWAR_NODES from '../content/screens/prewar/names.ts';

/**
 * Names both the highlight node and the animation clip it plays.
 */
export const HIGHLIGHT = PREWAR_NODES.ani_anniulingqu;

export class PrewarItemClick extends Component {
  /**
   * The highlight is a sibling of the check mark, so it is looked up through the parent; without a
   * parent or such a child the result is null and both callers do nothing.
   */
  private highlight(): Node | null {
    return this.node.parent?.getChildByName(HIGHLIGHT) ?? null;
  }

  override onEnable(): void {
    const highlight = this.highlight();
    if (!highlight) return;
    highlight.active = true;
    const animation = highlight.getComponent(Animation);
    // Without the clip the highlight still shows, only unanimated.
    if (animation?.getClip(HIGHLIGHT)) animation.play(HIGHLIGHT);
  }

  /**
   * Runs whenever the mark stops being active, also when a node above it is hidden.
   */
  override onDisable(): void {
    const highlight = this.highlight();
    if (highlight) highlight.active = false;
  }
}

registerComponent('prewarItemClick', PrewarItemClick);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    prewarItemClick: PropsOf<PrewarItemClick>;
  }
}
