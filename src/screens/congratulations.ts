/**
 * The congratulations popup `congratulations` ("prefabs/huoDeZuanShi"): a short celebration of an
 * amount of money under "星际补给"; the money is added only when the clip has played out.
 */
import { Animation, Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import { G, hide, setString, setStringForLanguage, X, requireNode } from '../foundation/index.ts';
import * as CONGRATULATIONS_NODES from '../content/collection/congratulationsNames.ts';

export const CONGRATULATIONS_CLIP = 'ani_gongxihuode';
const TITLE_TEXT = 150;

export class Congratulations extends Component {
  private clipNode!: Node;
  private endListener: (() => void) | null = null;

  override onLoad(): void {
    this.clipNode = requireNode(this.node, CONGRATULATIONS_CLIP);
    setStringForLanguage(requireNode(this.node, CONGRATULATIONS_NODES.title), TITLE_TEXT);
  }

  /** Shows the amount and plays the clip; at its end pays the amount, then runs `callback`. */
  getZuanShi(amount: number, callback?: () => void): void {
    setString(requireNode(this.node, CONGRATULATIONS_NODES.zuanShiShuLiang), `+${amount}`);
    if (this.endListener) this.clipNode.off('finished', this.endListener);
    const listener = (): void => {
      this.clipNode.off('finished', listener);
      this.endListener = null;
      X.setMoney(amount);
      callback?.();
      hide(this.node);
    };
    this.endListener = listener;
    this.clipNode.on('finished', listener);
    this.clipNode.getComponent(Animation)?.play(CONGRATULATIONS_CLIP);
    G.event.emit('playEffects', 'open');
  }
}

registerComponent('congratulations', Congratulations);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    congratulations: PropsOf<Congratulations>;
  }
}
