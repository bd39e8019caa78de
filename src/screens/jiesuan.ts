/**
 * The level result `jiesuan` ("prefabs/ani_shengli") under the camera: the stars earned, the
 * value collected and its money, the three-star energy bonus, the extra-star and double-money
 * videos, and the ways back to the menu. The rules it applies live in jiesuanRules.ts; the
 * double button's cool-down picture is in jiesuanDouble.ts.
 */
import { Animation, Component, engine, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import {
  G,
  hide,
  setSpriteFrame,
  setString,
  show,
  X,
  type Subscription,
  type ScreenHooks,
  requireNode,
} from '../foundation/index.ts';
import { openCongratulations } from './congratulationsOpen.ts';
import { cancelRewardVideos, playRewardVideo, videoRewardsAtOnce } from '../platform/rewardVideo.ts';
import { DoubleButton } from './jiesuanDouble.ts';
import { resultMoney, resultProgress, starGain } from './jiesuanRules.ts';
import { translate } from './translatedLabel.ts';
import { starSlotName } from '../content/screens/jiesuan/names.ts';
import * as JIESUAN_NODES from '../content/screens/jiesuan/names.ts';
import { STAR_CLIP } from '../content/screens/jiesuan/clips.ts';

const MAX_STARS = 3;
const EXIT_SPACING = 12;

interface ExitSteps {
  /** Pays the result's money. */
  money?: boolean;
  /** Loads the level the saved frontier points at. */
  loadFrontier?: boolean;
  then?: () => void;
}

const TEXT = { level: 18, victory: 46, reward: 47, levelProgress: 68, energy: 81 } as const;
/** Translation rows of the way on: "下一关", or "首页" past the last level. */
const NEXT_PASS = 17;
const HOME = 1512;

/**
 * Control runs from onShow, where initUi fills the result from G.levelData and the saved frontier,
 * to exit, which every button that leaves goes through. The money is only computed while the
 * result is shown and is paid on the way out. The three-star energy is paid at once, so calling
 * initUi twice at three stars would pay it twice.
 */
export class Jiesuan extends Component implements ScreenHooks {
  /**
   * The undoubled money of this result. initUi sets it, exit pays it and clickDouble doubles it.
   */
  newMoneyNum = 0;
  showNextPass = false;
  curPlayStar = 1;

  private double!: DoubleButton;
  private upStar!: Node;
  private selectLv!: Node;
  private addTiLi!: Node;
  private starAnimations: Node[] = [];
  private starSequence: Subscription | null = null;

  override onLoad(): void {
    const root = this.node;
    translate(requireNode(root, JIESUAN_NODES.gq), TEXT.level);
    translate(requireNode(root, JIESUAN_NODES.jieguo), TEXT.victory);
    const caption = root.getChildByName(JIESUAN_NODES.label);
    if (caption) translate(caption, TEXT.reward);
    const awardBox = requireNode(root, JIESUAN_NODES.awardBox);
    translate(requireNode(awardBox, JIESUAN_NODES.title), TEXT.levelProgress);
    const screen = engine().platform.visibleSize();
    // The two axes scale separately from a 640 by 1136 layout: a visible size of 720 by 1136 gives
    // scaleX 1.125 and scaleY 1.
    awardBox.scaleX = screen.width / 640;
    awardBox.scaleY = screen.height / 1136;
    const stars = requireNode(root, JIESUAN_NODES.levelStar);
    // Index n - 1 holds star n. STAR_CLIP names both the node inside the slot and the clip that
    // playStar runs on it.
    this.starAnimations = [1, 2, 3].map((n) => requireNode(requireNode(stars, starSlotName(n)), STAR_CLIP));
    this.addTiLi = requireNode(root, JIESUAN_NODES.addTiLi);
    this.upStar = requireNode(root, JIESUAN_NODES.upStar_Button);
    this.selectLv = requireNode(root, JIESUAN_NODES.selectLv_Button);
    this.double = new DoubleButton(this, requireNode(root, JIESUAN_NODES.anniu));
    this.onClick(JIESUAN_NODES.nextPass_Button, () =>
      this.exit({
        money: true,
        loadFrontier: true,
        // showNextPass is read when the button is pressed, so it holds what the latest initUi
        // decided, not its initial false.
        then: () => G.event.emit('judgeSecondaryInterface', this.showNextPass),
      }),
    );
    this.onClick(JIESUAN_NODES.restart_Button, () =>
      this.exit({ money: true, then: () => G.event.emit('judgeSecondaryInterface', true) }),
    );
    this.onClick(JIESUAN_NODES.selectLv_Button, () =>
      this.exit({ money: true, then: () => G.event.emit('openLevelList') }),
    );
    // Closing pays no money and loads no frontier, but exit still saves the stars.
    this.onClick(JIESUAN_NODES.close, () => this.exit({}));
    this.onClick(JIESUAN_NODES.upStar_Button, () => this.clickUpStar());
    this.onClick(JIESUAN_NODES.sg_00000, () => this.clickDouble());
  }

  /** Each showing pays out and lands the stars of the attempt just won. */
  onShow(): void {
    hide(this.addTiLi);
    // This must come before initUi, which may move the frontier on. With a level bound of 15,
    // winning level 15 is still judged at frontier 15 (14 < 15, so the wait applies); judged at 16
    // the button would be ready.
    this.double.setUp(this.frontier());
    this.initUi();
    G.event.emit('refreshAwardBox');
    G.attempt.showResult(true);
  }

  /** Each closing stops the star landing and the double-money offer, and takes the stars down. */
  onHide(): void {
    this.unscheduleAllCallbacks();
    cancelRewardVideos(this);
    this.double.rewind();
    G.attempt.showResult(false);
    for (const star of this.starAnimations) hide(star);
  }

  override onDestroy(): void {
    this.starSequence?.off();
    // Left with the scene while still shown: popups belong to the menu layer again.
    if (this.node.active) G.attempt.showResult(false);
  }

  private get level(): number {
    return G.levelData.curLoadLevelNum ?? 1;
  }

  private get stars(): number {
    // A missing or zero count still gives one star, so a shown result has at least one to land and
    // to save.
    return Math.max(1, G.levelData.levelStarNum ?? 1);
  }

  private frontier(): number {
    // Read from the cache on each call, so callers after initUi see the frontier it has just
    // written.
    return G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
  }

  initUi(): void {
    const level = this.level;
    const root = this.node;
    X.setLevelStar({ lvNum: level, key: 'levelFailNum', value: 0 });
    // With the frontier at 8, winning level 8 gives 9 and the way on; replaying 7 keeps 8 and
    // still leads on; replaying 3 keeps 8 and leads home. A second run for level 8 finds it just
    // behind 9, so the frontier does not move twice.
    const progress = resultProgress(this.frontier(), level);
    this.showNextPass = progress.showNextPass;
    translate(
      requireNode(requireNode(root, JIESUAN_NODES.nextPass_Button), JIESUAN_NODES.title),
      progress.showNextPass ? NEXT_PASS : HOME,
    );
    this.selectLv.active = !progress.showNextPass;
    if (progress.frontier !== this.frontier())
      G.class.cacheData.setCache(G.cacheKeyList.curLevelNum, progress.frontier);

    setString(requireNode(root, JIESUAN_NODES.gqLevel), level);
    const collected = requireNode(root, JIESUAN_NODES.levelAwardNum);
    const access = G.levelData.levelAccess ?? 0;
    setString(requireNode(collected, JIESUAN_NODES.baoshiSM), access);
    const cube = G.class.recordById('ResourcePrice', G.levelData.curMoFangId ?? 1);
    const picture = requireNode(collected, JIESUAN_NODES.baoshi);
    G.class.getPlist({
      url: 'plist/obstacle_plist',
      callback: (atlas) =>
        setSpriteFrame(picture, atlas.getSpriteFrame(`${cube?.Image ?? 'resource_1'}_big`)),
    });
    // A collected value of 7 at rate 1.2 is 8.4 and pays 9. Without a price row the rate is 1 and
    // the value itself is paid.
    this.newMoneyNum = resultMoney(access, cube?.Rate ?? 1);
    setString(
      requireNode(requireNode(root, JIESUAN_NODES.showAwardNum), JIESUAN_NODES.baoshiSM),
      this.newMoneyNum,
    );

    this.playStars();
    this.upStar.active = this.stars === 2;
    if (this.stars === MAX_STARS) this.levelAward_tiLi();
    // This has to follow the lines that set selectLv and upStar active, because only active
    // buttons are measured.
    this.arrangeExits();
  }

  /** The exits shown stand centred in one row. */
  private arrangeExits(): void {
    const row = requireNode(this.node, JIESUAN_NODES.buttons_Layout).children.filter((c) => c.active);
    // Two buttons 150 wide need 312 with the gap, so x starts at -156. The first button stands at
    // -81, x moves on to 6, and the second stands at 81.
    const width = row.reduce((sum, c) => sum + c.width, 0) + EXIT_SPACING * (row.length - 1);
    let x = -width / 2;
    for (const button of row) {
      button.x = x + button.width / 2;
      x += button.width + EXIT_SPACING;
    }
  }

  /**
   * Lands the stars one after another: each star's clip reaches its "hit" event, LevelStar emits
   * playNextLevelAnim, and the listener here starts the next. With three stars the counter goes 1,
   * 2, 3, and the third landing makes it 4, which plays nothing.
   */
  private playStars(): void {
    for (const star of this.starAnimations) hide(star);
    this.curPlayStar = 1;
    // Each showing subscribes anew. A listener left from the last showing would raise the counter
    // a second time per landing and skip a star.
    G.event.removeAllByName('playNextLevelAnim');
    this.starSequence = G.event.on('playNextLevelAnim', () => {
      this.curPlayStar += 1;
      if (this.curPlayStar <= this.stars) this.playStar(this.curPlayStar);
    });
    this.playStar(1);
  }

  private playStar(n: number): void {
    const star = this.starAnimations[n - 1];
    if (!star) return;
    show(star);
    star.getComponent(Animation)?.play(STAR_CLIP);
  }

  private clickUpStar(): void {
    G.event.emit('playEffects', 'clickButton');
    G.event.emit('youmeng', 'Win_VideoForStar', { type: 'videoStar' });
    // The last argument names this screen as the owner of the video; onHide hands the same object
    // to cancelRewardVideos.
    playRewardVideo('video_teshu', () => this.raiseStar(), this);
  }

  /**
   * The button shows only at two stars, so a watched video makes three: the third star lands, the
   * button goes, the energy is paid and the remaining exits close up.
   */
  private raiseStar(): void {
    const stars = (G.levelData.levelStarNum ?? 1) + 1;
    G.attempt.setStars(stars);
    if (stars <= MAX_STARS) this.playStar(stars);
    if (stars === MAX_STARS) {
      hide(this.upStar);
      this.levelAward_tiLi();
      this.arrangeExits();
    }
  }

  /**
   * Reached from initUi when the attempt earned three stars, or from raiseStar when a video
   * brought the third. The first case never shows upStar, so one showing does not pay by both
   * ways.
   */
  levelAward_tiLi(): void {
    show(this.addTiLi);
    const award = G.class.recordById('Checkpoint', this.level)?.Award1;
    if (!award) return;
    if (award.name === 'heart') X.setHeart({ key: 'num', value: award.value });
    setString(
      requireNode(this.addTiLi, JIESUAN_NODES.addTiLi_txt),
      `${X.getTrJsonStr(TEXT.energy)}+${award.value}`,
    );
  }

  private clickDouble(): void {
    G.event.emit('playEffects', 'clickButton');
    const pay = (): void => {
      // Inside the reward callback, so pressing the button without earning the reward starts no
      // wait.
      this.double.startCooldown();
      // The doubled sum is handed over here, so this exit leaves money out; otherwise newMoneyNum
      // would be paid on top. It is also silent, because clickDouble has already played the click.
      openCongratulations(2 * this.newMoneyNum, () =>
        this.exit({ loadFrontier: true, then: () => G.event.emit('judgeSecondaryInterface', true) }, false),
      );
    };
    if (!videoRewardsAtOnce()) {
      G.event.emit('youmeng', 'Checkpoint_Rewards', { type: 'triplereward', level: this.frontier() });
    }
    playRewardVideo('video_award', pay, this);
  }

  /** Every exit: hide, keep the best stars, return to the menu, then the exit's own step. */
  private exit({ money = false, loadFrontier = false, then }: ExitSteps, sound = true): void {
    if (sound) G.event.emit('playEffects', 'clickButton');
    if (money) X.setMoney(this.newMoneyNum);
    G.screens.close(this.node);
    // level and stars are read live from G.levelData, so they are saved before leave may be given
    // another level to load.
    this.saveLevelStar();
    G.attempt.leave(loadFrontier ? this.frontier() : undefined);
    then?.();
  }

  /**
   * The save takes a difference, not a total: 3 stars over a best of 1 writes 2, and 2 over a best
   * of 3 writes nothing.
   */
  saveLevelStar(): void {
    const best = X.getLevelStar()[this.level]?.starNum ?? 0;
    const gain = starGain(this.stars, best);
    if (gain > 0) X.setLevelStar({ lvNum: this.level, key: 'starNum', value: gain });
    X.setLevelStar({ lvNum: this.level, key: 'mofangId', value: 'null' });
  }

  private onClick(name: string, handler: () => void): void {
    requireNode(this.node, name).on('click', handler);
  }
}

registerComponent('jiesuan', Jiesuan);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    jiesuan: PropsOf<Jiesuan>;
  }
}
