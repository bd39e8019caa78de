/**
 * The revive screen `fuhuo` under the camera: offered when the craft is destroyed with no hit
 * points left. It offers the front entry of the attempt's revive list (`fuhuoList`, the state)
 * on its buttons and countdown panel (the picture) for nine seconds; accepting revives the
 * craft, refusing or running out of time ends the attempt and returns to the menu.
 */
import {
  actions,
  Animation,
  Component,
  engine,
  type Node,
  registerComponent,
  Sprite,
  type PropsOf,
} from '../engine/index.ts';
import {
  G,
  hide,
  type ScreenHooks,
  setString,
  show,
  X,
  type Subscription,
  requireNode,
} from '../foundation/index.ts';
import {
  buildReviveList,
  chooseOffer,
  consumeEntry,
  COUNTDOWN_TENTHS,
  countdownView,
  type ReviveEntry,
} from './fuhuoList.ts';
import { cancelRewardVideos, playRewardVideo, videoRewardsAtOnce } from '../platform/rewardVideo.ts';
import { judgeGuide, showTip } from './fuhuoSeams.ts';
import { failAttempt } from './failedAttempt.ts';
import { translate } from './translatedLabel.ts';
import { FUHUO_BUTTON_CLIP } from '../content/screens/fuhuo/names.ts';
import * as FUHUO_NODES from '../content/screens/fuhuo/names.ts';
import { BUTTON_CAPTION } from '../content/hud/kit.ts';

/**
 * Seconds per tick; it has to stay a tenth, because `tenthsLeft` drops by one on each tick.
 */
const TICK = 0.1;
const NO_BUTTON_FADE = 0.5;
const GUIDE_DELAY = 0.3;

/** Translation ids of the screen's texts. */
const TEXT = {
  title: 42,
  noThanks: 43,
  invincibleHint: 63,
  noRevivesLeft: 83,
  videoRevive: 70,
  energyRevive: 203,
  replay: 64,
  energyTip: 161,
} as const;

/**
 * A showing runs `judgeFuHuo`, `showOffer` and `doCountdownTime` in that order. It ends either in
 * `click_goVideo`, which uses up the offered entry, or in `cancleFuhuo`, reached by refusal or
 * timeout. Both ways close the screen, and `onHide` does the cleaning up.
 */
export class Fuhuo extends Component implements ScreenHooks {
  /**
   * What is left of this attempt's revives. `chooseOffer` and `consumeEntry` change it in place,
   * so it carries over from one death to the next.
   */
  fuhuoList: ReviveEntry[] = [];
  /**
   * The level `fuhuoList` was built for; setting it to 0 makes the next showing build the list
   * again.
   */
  curFuhuoLevel = 0;
  curReviveMethod: ReviveEntry | null = null;
  canFuhuo = false;
  broadcostTimes = 9;

  private goVideo!: Node;
  private noBtn!: Node;
  private videoIcon!: Node;
  private heartIcon!: Node;
  private tips!: Node;
  private tips2!: Node;
  private djs!: Node;
  private bar!: Node;
  private tenthsLeft = COUNTDOWN_TENTHS;
  private subscription: Subscription | null = null;
  /** Timers that must outlive the hidden screen (the guide check after a failure). */
  private readonly afterClose = {};

  override onLoad(): void {
    const root = this.node;
    this.goVideo = requireNode(root, FUHUO_NODES.goVideo);
    this.noBtn = requireNode(root, FUHUO_NODES.noBtn);
    this.videoIcon = requireNode(this.goVideo, FUHUO_NODES.video);
    this.heartIcon = requireNode(this.goVideo, FUHUO_NODES.tiLi_icon);
    this.tips = requireNode(root, FUHUO_NODES.tips);
    this.tips2 = requireNode(root, FUHUO_NODES.tips2);
    const panel = requireNode(root, FUHUO_NODES.fuhuodm);
    this.djs = requireNode(panel, FUHUO_NODES.djs);
    this.bar = requireNode(panel, FUHUO_NODES.bar);
    translate(requireNode(panel, FUHUO_NODES.des), TEXT.title);
    translate(requireNode(this.noBtn, FUHUO_NODES.noThanks), TEXT.noThanks);
    translate(this.tips, TEXT.invincibleHint);
    translate(this.tips2, TEXT.noRevivesLeft);
    this.goVideo.on('click', () => this.click_goVideo());
    this.noBtn.on('click', () => this.refuse());
    G.event.emit('playEffects', 'switchPage');
    // Clears every earlier listener of this event, so a handler left by a previous instance does
    // not linger. Another listener registered before this point would be lost too.
    G.event.removeAllByName('initFuhuoLevel');
    this.subscription = G.event.on('initFuhuoLevel', () => {
      this.curFuhuoLevel = 0;
    });
  }

  /** Each showing offers what the revive list holds now and starts the countdown. */
  onShow(): void {
    // The offer has to be chosen first: `showOffer` draws `curReviveMethod`, and the first tick
    // reads `canFuhuo`.
    this.judgeFuHuo();
    this.showOffer();
    this.doCountdownTime();
  }

  /** Each closing stops the countdown and the video wait, and puts the buttons back. */
  onHide(): void {
    // Stops the tick but not the guide timer, which is scheduled under `afterClose` rather than
    // this component.
    this.unscheduleAllCallbacks();
    cancelRewardVideos(this);
    this.noBtn.stopAllActions();
    // Closing may cut the fade short, so the opacity is restored by hand.
    this.noBtn.opacity = 255;
    for (const node of [this.goVideo, this.noBtn, this.tips2, this.tips]) hide(node);
    this.buttonAnimation()?.stop();
  }

  override onDestroy(): void {
    cancelRewardVideos(this);
    this.subscription?.off();
    // That timer does not belong to the component, so it is cancelled here explicitly.
    engine().scheduler.unscheduleAllFor(this.afterClose);
  }

  private get level(): number {
    return G.levelData.curLoadLevelNum ?? 1;
  }

  /**
   * Rebuilds the list only when the level differs from the one it was built for; a second death in
   * the same attempt goes on with the remaining entries. A level without a record or `Revive`
   * value gives an empty list, hence no offer.
   */
  judgeFuHuo(): void {
    if (this.level !== this.curFuhuoLevel) {
      this.curFuhuoLevel = this.level;
      this.fuhuoList = buildReviveList(G.class.recordById('Checkpoint', this.level)?.Revive ?? []);
    }
    this.curReviveMethod = chooseOffer(this.fuhuoList, X.getHeart().num ?? 0);
    this.canFuhuo = this.curReviveMethod !== null;
  }

  private showOffer(): void {
    const caption = requireNode(this.goVideo, BUTTON_CAPTION);
    const noThanks = requireNode(this.noBtn, FUHUO_NODES.noThanks);
    const offer = this.curReviveMethod;
    if (offer) {
      show(this.goVideo);
      this.buttonAnimation()?.play(FUHUO_BUTTON_CLIP);
      const byHeart = offer.kind === 'heart';
      this.videoIcon.active = !byHeart;
      this.heartIcon.active = byHeart;
      if (byHeart) setString(requireNode(this.heartIcon, FUHUO_NODES.tiLiNum), `-${offer.num}`);
      translate(caption, byHeart ? TEXT.energyRevive : TEXT.videoRevive);
      // With an offer, the refusal button starts hidden and transparent, ready for the first tick
      // to fade it in. Without one it is the only way on, so it shows at once.
      hide(this.noBtn);
      this.noBtn.opacity = 0;
      translate(noThanks, TEXT.noThanks);
    } else {
      hide(this.goVideo);
      show(this.noBtn);
      this.noBtn.opacity = 255;
      translate(noThanks, TEXT.replay);
      show(this.tips2);
    }
  }

  /**
   * Starts from 90 tenths, painted at once as 8 seconds and a 0.8 bar.
   */
  doCountdownTime(): void {
    this.broadcostTimes = COUNTDOWN_TENTHS / 10;
    this.tenthsLeft = COUNTDOWN_TENTHS;
    this.paintCountdown();
    this.schedule(this.tick, TICK);
  }

  /**
   * An arrow property keeps `this` bound and gives `schedule` and `unschedule` the same function.
   * Zero still counts as time left, so failure comes on the 91st tick, about 9.1 s in.
   */
  private readonly tick = (): void => {
    this.tenthsLeft -= 1;
    if (this.tenthsLeft < 0) {
      this.close();
      this.cancleFuhuo();
      return;
    }
    // True on the first tick alone, when 89 tenths remain, so the fade is started once.
    if (this.tenthsLeft === COUNTDOWN_TENTHS - 1 && this.canFuhuo) {
      show(this.noBtn);
      this.noBtn.runAction(actions.fadeIn(NO_BUTTON_FADE));
    }
    this.paintCountdown();
  };

  private paintCountdown(): void {
    const view = countdownView(this.tenthsLeft);
    // Below 10 tenths the view's seconds can reach -1, so the label is held at 0. At 45 tenths it
    // shows 4 with the bar at 0.35.
    setString(this.djs, Math.max(0, view.seconds));
    const sprite = this.bar.getComponent(Sprite);
    if (sprite) sprite.fillRange = view.fill;
  }

  /**
   * A heart entry, or a video rewarded at once, revives the craft right here. Otherwise the entry
   * stays in the list until the video's reward arrives, so refusing during the wait does not use
   * it up.
   */
  click_goVideo(): void {
    const offer = this.curReviveMethod;
    if (!offer) return;
    G.event.emit('youmeng', 'Checkpoint_Revival', { type: 'fuhuo', level: this.savedLevel() });
    G.event.emit('playEffects', 'clickButton');
    if (offer.kind === 'heart' || videoRewardsAtOnce()) {
      G.event.emit('fuhuo');
      this.consume(offer);
      this.close();
      return;
    }
    // Without this the countdown could fail the attempt while the video is still awaited.
    this.unschedule(this.tick);
    // The tap may come before or during the fade, so the button is forced fully visible; it is the
    // player's way out if no answer arrives.
    this.noBtn.stopAllActions();
    show(this.noBtn);
    this.noBtn.opacity = 255;
    // The answer's second event, "fuhuo", brings the craft back once this screen has closed.
    playRewardVideo(
      'fuhuo_video',
      () => {
        this.consume(offer);
        this.close();
      },
      this,
    );
  }

  /**
   * `value` is a change, not a new total: a cost of 1 takes energy from 5 to 4. `consumeEntry`
   * throws if the list no longer holds the entry, so nothing may replace the list between offer
   * and use.
   */
  private consume(entry: ReviveEntry): void {
    if (entry.kind === 'heart') {
      X.setHeart({ key: 'num', value: -entry.num });
      showTip({ txtId: TEXT.energyTip, STRArr: [`-${entry.num}`] });
    }
    consumeEntry(this.fuhuoList, entry);
  }

  /**
   * Differs from a timeout just by the `youmeng` event and the click sound; the failure itself is
   * shared.
   */
  private refuse(): void {
    G.event.emit('youmeng', 'Checkpoint_Fail', { type: 'fuhuo', level: this.savedLevel() });
    G.event.emit('playEffects', 'clickThanks');
    this.close();
    this.cancleFuhuo();
  }

  /** The attempt has failed: count it, reload the level and bring the menu back. */
  cancleFuhuo(): void {
    // Read once, before the failure sets the level up again, so the counters and the `level` event
    // name the same level.
    const level = this.level;
    failAttempt(level, () =>
      engine().scheduler.scheduleOnce(this.afterClose, () => judgeGuide(), GUIDE_DELAY),
    );
    // Unused revives end with the attempt; the next death builds a full list even on the same
    // level.
    this.curFuhuoLevel = 0;
    this.fuhuoList = [];
    G.event.emit('level', 'fail', level);
  }

  private close(): void {
    G.screens.close(this.node);
  }

  /**
   * The saved frontier, not the level being played: replaying level 2 with 5 saved reports 5.
   */
  private savedLevel(): number {
    return G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
  }

  private buttonAnimation(): Animation | null {
    return this.goVideo.getComponent(Animation);
  }
}

registerComponent('fuhuo', Fuhuo);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    fuhuo: PropsOf<Fuhuo>;
  }
}
