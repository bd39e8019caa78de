/**
 * The main menu `main_sc`: the hub between levels. It shows the chapter of the frontier level
 * with its awards, the energy widget, and the buttons to the other screens; a tap anywhere else
 * runs the start flow (energy and star gates, the guides, the pre-battle screen) and hands the
 * screen to the level with its exit animation. When a level ends it comes back, pays a level
 * award that is due, and may open the next pre-battle screen by itself.
 */
import { Animation, Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import { dateStamp, G, hide, requirePart, show, X } from '../foundation/index.ts';
import type { Subscription } from '../foundation/index.ts';
import { levelFilesState } from '../play/controlLevel.ts';
import { whenReady } from '../play/controlWait.ts';
import { EXIT_CLIP, RETURN_CLIP } from '../content/screens/menu/clips.ts';
import { cancelRewardVideos } from '../platform/rewardVideo.ts';
import { pendingAwards } from './main_scAwards.ts';
import { MenuEdges } from './main_scEdges.ts';
import { EnergyWidget } from './main_scHeart.ts';
import {
  judgeGuide,
  leaveResultScene,
  openRewardPopup,
  ratingCheck,
  showGuide,
  showTip,
} from './main_scSeams.ts';
import { MenuButtons } from './main_scButtons.ts';
import { startGate } from './main_scStart.ts';
import { ChapterStrip } from './main_scStrip.ts';
import { attachLevelItem } from './levelItem.ts';
import { preloadSkinPictures } from './main_scPreload.ts';
import { translate } from './translatedLabel.ts';
import * as SCENE_NODES from '../content/main/names.ts';
import * as MENU_NODES from '../content/screens/menu/names.ts';

const TR_TAP_TO_PLAY = 23;
const TR_NEW_JOURNEY = 61;
const TR_NEED_STARS = 79;
const TR_NO_ENERGY = 99;
const TR_LEVEL_UNPLAYABLE = 1400;
/** Seconds between tries of a start the menu is not ready for, and between looks for the day's refill. */
const START_RETRY = 0.1;
const DAY_REFILL_WAIT = 0.1;

const MENU_TABLES = ['Checkpoint', 'Translation', 'gameConfig'] as const;
const tablesReady = (): boolean => MENU_TABLES.every((name) => G.gc.json[name] !== undefined);

const frontier = (): number => G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;

export class main_sc extends Component {
  /** False from the moment a level starts until the menu has fully come back. */
  canClickSelectUI = true;
  private heart!: EnergyWidget;
  private strip!: ChapterStrip;
  private tips!: Node;
  private animation!: Animation;
  private buttons!: MenuButtons;
  private edges!: MenuEdges;
  private heartShown = false;
  /** A start waits for the menu to be ready; further taps do not queue more. */
  private startPending = false;
  private readonly retryStart = (): void => {
    this.startPending = false;
    this.prewarSelect();
  };
  private leaving = false;
  private readonly subscriptions: Subscription[] = [];
  private shrink: Subscription | null = null;

  override onLoad(): void {
    G.attempt.allowStart(false);
    this.animation = this.node.getComponent(Animation)!;
    this.heart = new EnergyWidget(this, this.node);
    this.strip = new ChapterStrip(this.need(MENU_NODES.di));
    this.tips = this.need(MENU_NODES.tips);
    this.edges = new MenuEdges(
      this.node,
      this.need(MENU_NODES.logo),
      this.need(MENU_NODES.di),
      this.animation,
    );
    // The buttons rest while the menu hands over to a level and until it is fully back.
    this.buttons = new MenuButtons(this.node, this.uiLayer(), () => this.canClickSelectUI && !this.leaving);
    this.buttons.wire();
    // Listening to the touch start makes the whole menu the target of taps that miss its buttons.
    this.node.on('touchstart', () => {});
    this.node.on('touchend', () => this.onMenuTap());
    this.node.on('finished', (clip: string) => this.animationEnded(clip));
    this.listen();
    attachLevelItem();
    X.checkHongdian();
    preloadSkinPictures(this);
    G.class.whenTables(
      MENU_TABLES,
      () => {
        this.initLevel();
        this.setTexts();
        this.judgeSecondaryInterface(false);
      },
      this,
    );
    this.waitForDailyRefresh();
  }

  override onEnable(): void {
    if (this.heartShown) this.heart.refresh();
  }

  override update(): void {
    this.edges.fit();
  }

  override onDisable(): void {
    this.heart?.stop();
    cancelRewardVideos(this);
  }

  override onDestroy(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.off();
    this.shrink?.off();
  }

  /** The energy widget's first showing, after the day's refill. */
  initHeartUI(): void {
    G.class.whenTables(
      MENU_TABLES,
      () => {
        this.heartShown = true;
        this.heart.refresh();
      },
      this,
    );
  }

  initLevel(): void {
    this.strip.initLevel(frontier());
  }

  /** The start flow; it waits while the menu comes back, and stops at the first gate that fails. */
  prewarSelect(): void {
    const files = levelFilesState(G.levelData.curLoadLevelNum ?? 1);
    if (files?.kind === 'failed') {
      // Nothing is charged for a level whose files cannot be played; the player stays here.
      showTip({ txtId: TR_LEVEL_UNPLAYABLE, STRArr: [String(files.level)] });
      return;
    }
    if (!this.canClickSelectUI || !tablesReady() || files?.kind === 'loading') {
      if (this.startPending) return;
      this.startPending = true;
      this.scheduleOnce(this.retryStart, START_RETRY);
      return;
    }
    const data = G.levelData;
    const row = G.class.recordById('Checkpoint', data.curLoadLevelNum ?? 1);
    if (!row) return;
    const heart = X.getHeart();
    const stars = X.getLevelStar();
    const gate = startGate({ row, energy: heart.num ?? 0, starsOf: (level) => stars[level]?.starNum ?? 0 });
    if (gate.kind === 'noEnergy') {
      showTip({ txtId: TR_NO_ENERGY });
      if (heart.video?.length) showGuide('energyVideo');
      return;
    }
    G.attempt.setCost(gate.cost);
    if (gate.kind === 'first') {
      G.attempt.takeItems([]);
      this.canClickSelectUI = false;
      this.exitAnimation();
      X.setHeart({ key: 'num', value: -gate.cost });
      G.event.emit('playJieSuoAnim');
      return;
    }
    if (gate.kind === 'noStars') {
      showTip({ txtId: TR_NEED_STARS });
      showGuide('levelList');
      return;
    }
    if (judgeGuide()) return;
    this.openPrewar();
  }

  /** Level awards due on the way back; with `openNextLevel` and no popup, the next start flow. */
  judgeSecondaryInterface(openNextLevel: boolean): void {
    leaveResultScene();
    const level = frontier();
    if (!tablesReady() || level > (G.gc.json.Checkpoint?.length ?? 0)) return;
    const paid = G.class.cacheData.getCache(G.cacheKeyList.levelAwardNum) ?? 0;
    let opened = false;
    for (const award of pendingAwards(level, (l) => G.class.recordById('Checkpoint', l), paid)) {
      if (award.kind === 'preload') {
        G.class.getPrefab({ url: `prefabs/${award.animationId}`, callback: () => {} });
      } else if (!opened && openRewardPopup(award.type, award.value, this.uiLayer())) {
        G.class.cacheData.setCache(G.cacheKeyList.levelAwardNum, award.level);
        opened = true;
      }
    }
    if (openNextLevel && !opened) this.prewarSelect();
  }

  private openPrewar(): void {
    const skinId = G.class.cacheData.getCache(G.cacheKeyList.curUseHero) ?? 0;
    G.class.addNode({ name: 'prewarSelect', parent: this.uiLayer() });
    // The menu owns this listener: a new pre-battle screen replaces the one it set before.
    this.shrink?.off();
    this.shrink = G.event.on('main_Animation_shrink', () => {
      this.canClickSelectUI = false;
      this.exitAnimation();
      G.event.emit('playJieSuoAnim');
      G.event.emit('youmeng', 'Player_Skin', { skinId });
    });
  }

  private onMenuTap(): void {
    if (this.leaving || !G.gc.json.Checkpoint || !G.gc.json.Translation) return;
    if (!G.class.recordById('Checkpoint', G.levelData.curLoadLevelNum ?? 1)) {
      translate(this.tips, TR_NEW_JOURNEY);
      return;
    }
    this.prewarSelect();
  }

  private exitAnimation(): void {
    if (this.leaving) return;
    // A start asked for while the menu was busy is answered by this one.
    this.unschedule(this.retryStart);
    this.startPending = false;
    this.leaving = true;
    this.animation.play(EXIT_CLIP);
  }

  private returnAnimation(): void {
    show(this.node);
    if (this.animation.playing && this.animation.currentClip?.name === RETURN_CLIP) return;
    this.animation.play(RETURN_CLIP);
  }

  private animationEnded(clip: string): void {
    if (clip === EXIT_CLIP) {
      this.leaving = false;
      hide(this.node);
      G.attempt.allowStart(true);
      G.event.emit('initLevelProgress', true);
    } else if (clip === RETURN_CLIP) {
      this.initLevel();
      this.canClickSelectUI = true;
      ratingCheck();
    }
  }

  private setTexts(): void {
    const beyond = frontier() > (G.gc.json.Checkpoint?.length ?? 0);
    translate(this.tips, beyond ? TR_NEW_JOURNEY : TR_TAP_TO_PLAY);
    this.buttons.setCaptions();
  }

  private listen(): void {
    this.subscriptions.push(
      G.event.on('backMainScene', () => {
        G.attempt.allowStart(false);
        this.returnAnimation();
      }),
      G.event.on('judgeSecondaryInterface', (open) => this.judgeSecondaryInterface(open)),
      G.event.on('refreshHeartNum', () => {
        if (this.heartShown) this.heart.refresh();
      }),
      // The menu's screens never open over a craft in flight.
      G.event.on('openLevelList', () => {
        if (G.attempt.state !== 'flying') G.screens.open({ prefab: 'LevelList', layer: this.uiLayer() });
      }),
      G.event.on('openShopUI', () => {
        if (G.attempt.state !== 'flying')
          G.screens.open({ prefab: 'propShopUI', layer: this.uiLayer(), root: 'shopUI' });
      }),
      G.event.on('openPrewarSelect', () => {
        if (G.attempt.state !== 'flying') this.prewarSelect();
      }),
      // A level started without the menu (a development start) must not play under it.
      G.event.on('initLevelProgress', (shown) => {
        if (shown && this.node.active && !this.leaving) {
          this.canClickSelectUI = false;
          hide(this.node);
        }
      }),
    );
  }

  /**
   * The controller asks for the widget after the daily refill; should that call be missed (a
   * scene without the controller), the menu shows it itself once the day's refill is saved.
   */
  private waitForDailyRefresh(): void {
    const refilledToday = (): boolean => X.getHeart().date === dateStamp(X.getStamp());
    whenReady(this, refilledToday, DAY_REFILL_WAIT, () => {
      if (!this.heartShown) this.initHeartUI();
    });
  }

  /** Screens the menu opens stand on "Canvas/uiNode", above the menu. */
  private uiLayer(): Node {
    return G.canvas().getChildByName(SCENE_NODES.uiNode) ?? G.canvas();
  }

  private need(name: string): Node {
    return requirePart(this.node, name, 'the menu');
  }
}

registerComponent('main_sc', main_sc);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    main_sc: PropsOf<main_sc>;
  }
}
