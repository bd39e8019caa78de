/**
 * The result's double-money button ("anniu"): ready with its looping call to watch, or greyed
 * with the cool-down counting down in hours, minutes and seconds until it is ready again. Early
 * players wait between these videos; players past the configured level never do.
 */
import { Animation, Button, type Component, type Node } from '../engine/index.ts';
import { G, hide, setString, show, X, requireNode } from '../foundation/index.ts';
import { doubleCooldownLeft, winVideoRule, type WinVideoRule } from './jiesuanRules.ts';
import * as JIESUAN_NODES from '../content/screens/jiesuan/names.ts';
import { BUTTON_CAPTION } from '../content/hud/kit.ts';

const CLIP = JIESUAN_NODES.ani_jiesuananniu;
const DEFAULT_RULE: WinVideoRule = { levelBound: 15, cooldown: 180 };

export class DoubleButton {
  private readonly button: Button | null;
  private readonly pieces: Node[];
  private readonly countDown: Node;
  private readonly animation: Animation | null;
  private secondsLeft = 0;
  private rule: WinVideoRule = DEFAULT_RULE;

  constructor(
    private readonly owner: Component,
    anniu: Node,
  ) {
    const button = requireNode(anniu, JIESUAN_NODES.sg_00000);
    this.button = button.getComponent(Button);
    this.pieces = [
      requireNode(anniu, JIESUAN_NODES.sp),
      requireNode(requireNode(anniu, CLIP), BUTTON_CAPTION),
    ];
    this.countDown = requireNode(anniu, JIESUAN_NODES.double_countDown);
    this.animation = requireNode(anniu, CLIP).getComponent(Animation);
  }

  /** Shows the button as the saved cool-down and the player's frontier have it. */
  setUp(frontier: number): void {
    const config = G.class.records('gameConfig');
    this.rule = config ? winVideoRule(config.win.video) : DEFAULT_RULE;
    const cdEnd = G.class.cacheData.getCache(G.cacheKeyList.jieSuan_videoCD) ?? 0;
    const left = doubleCooldownLeft(this.rule, frontier, X.time(), cdEnd);
    this.owner.unschedule(this.tick);
    if (left === null) {
      this.ready();
      return;
    }
    this.secondsLeft = left;
    if (this.button) this.button.interactable = false;
    for (const piece of this.pieces) hide(piece);
    this.animation?.sample(CLIP, 0);
    show(this.countDown);
    this.paint();
    this.owner.schedule(this.tick, 1);
  }

  /** The video was watched: the next one waits for the cool-down. */
  startCooldown(): void {
    G.class.cacheData.setCache(G.cacheKeyList.jieSuan_videoCD, X.time() + this.rule.cooldown);
  }

  rewind(): void {
    this.owner.unschedule(this.tick);
    this.animation?.sample(CLIP, 0);
  }

  private readonly tick = (): void => {
    this.secondsLeft -= 1;
    if (this.secondsLeft < 0) {
      this.owner.unschedule(this.tick);
      this.ready();
      return;
    }
    this.paint();
  };

  private ready(): void {
    hide(this.countDown);
    for (const piece of this.pieces) show(piece);
    if (this.button) this.button.interactable = true;
    this.animation?.play(CLIP);
  }

  private paint(): void {
    setString(this.countDown, X.timeLeft(this.secondsLeft, 'h:mm:s'));
  }
}
