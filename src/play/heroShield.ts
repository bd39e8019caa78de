/**
 * The shield of an active item or a skin's protective effect: the golden bell over the craft,
 * counted down in whole seconds, blinking through its last two. A new shield replaces a running
 * one. The craft's state follows `running`.
 */

import { actions, type Component, type Node } from '../engine/index.ts';
import { hide, show } from '../foundation/index.ts';
import { playClipLoop, stopClip } from './heroAnimations.ts';

const CLIP = 'ani_jinzhongzhao';
/** Seconds left when the bell starts to blink, and the blinks it makes in them. */
const BLINK_FROM = 2;
const BLINKS = 6;

export class HeroShield {
  /** Whole seconds left. */
  skin_defTime = 0;

  constructor(
    private readonly owner: Component,
    readonly ani_jinzhongzhao: Node,
    /** Called when a countdown runs out. */
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.skin_defTime > 0;
  }

  trigger_defTime(seconds: number): void {
    this.skin_defTime = seconds;
    this.ani_jinzhongzhao.stopAllActions();
    show(this.ani_jinzhongzhao);
    playClipLoop(this.ani_jinzhongzhao, CLIP);
    this.owner.unschedule(this.defTime_CD);
    this.owner.schedule(this.defTime_CD, 1);
  }

  readonly defTime_CD = (): void => {
    this.skin_defTime -= 1;
    if (this.skin_defTime === BLINK_FROM) {
      this.ani_jinzhongzhao.stopAllActions();
      this.ani_jinzhongzhao.runAction(actions.blink(BLINK_FROM, BLINKS));
    }
    if (this.skin_defTime > 0) return;
    this.owner.unschedule(this.defTime_CD);
    this.hideBell();
    this.onEnd();
  };

  /** Gone at once, without the end of a countdown (a new attempt). */
  clear(): void {
    this.owner.unschedule(this.defTime_CD);
    this.skin_defTime = 0;
    this.hideBell();
  }

  private hideBell(): void {
    this.ani_jinzhongzhao.stopAllActions();
    stopClip(this.ani_jinzhongzhao);
    hide(this.ani_jinzhongzhao);
  }
}
