/**
 * The game controller `control` on the main scene's "Canvas". It starts before everything else
 * in the scene: it prepares the save, asks for the tables, loads the current level's files for
 * the level builder and starts the remote switch query; then it reloads levels on request, sets
 * the background, runs the HUD and turns touches on the play field into movement commands.
 */
import { Animation, Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import { finds, G, requirePart, X } from '../foundation/index.ts';
import type { Subscription } from '../foundation/index.ts';
import { Background } from './controlBackground.ts';
import { Hud } from './controlHud.ts';
import { LevelLoading } from './controlLevel.ts';
import { startRemoteSwitchQuery } from './controlRemoteSwitch.ts';
import {
  initGameGuideCache,
  initHeartCache,
  initNewCache,
  initSkinAwardBoxCache,
  isNewPlayer,
  restoreLostSkins,
  setNewPlayerFreeSkin,
} from './controlSave.ts';
import { requestTables } from './controlTables.ts';
import { TouchInput } from './controlTouch.ts';
import * as SCENE_NODES from '../content/main/names.ts';
import * as HUD_NODES from '../content/hud/names.ts';
import { menuButtonName } from '../content/screens/menu/names.ts';
import * as MENU_NODES from '../content/screens/menu/names.ts';

/** `Checkpoint.Award` kind of money paid after a reward video; the start-up asks for the video. */
const VIDEO_MONEY_AWARD = 3;

/** What the controller asks of the main menu, when the menu is in the scene. */
interface HeartWidget {
  initHeartUI(): void;
}

function isHeartWidget(menu: Component | null): menu is Component & HeartWidget {
  return typeof (menu as Partial<HeartWidget> | null)?.initHeartUI === 'function';
}

export class Control extends Component {
  /** "Main Camera": takes the play-field touches and carries the HUD. */
  camera!: Node;
  /** The touch ripple under the camera. */
  clickAnimNode!: Node;
  private bg!: Node;
  private levels!: LevelLoading;
  private hud!: Hud;
  private touch!: TouchInput;
  private background!: Background;
  private readonly subscriptions: Subscription[] = [];

  /** The level the previous `setCurLevel` recorded; 0 before the first. */
  get lastLoadLevelNum(): number {
    return this.levels.lastLoadLevelNum;
  }

  override onLoad(): void {
    this.camera = this.find(SCENE_NODES.mainCamera);
    this.clickAnimNode = this.find(HUD_NODES.clickAnim, this.camera);
    this.bg = this.find(SCENE_NODES.bg);
    this.levels = new LevelLoading(this);
    this.hud = new Hud(this.camera);
    this.background = new Background(this.bg);
    this.touch = new TouchInput(this.camera, this.clickAnimNode);
    this.touch.register();
    this.listen();
    this.preLoadRes();
    this.initLevelCache();
    this.initSkinAwardBoxCache();
    this.initHeartCache();
    this.setCurLevel();
    this.initGameGuideCache();
    this.initClickScreen();
    this.sysEventOn();
    startRemoteSwitchQuery();
  }

  override onDestroy(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.off();
    this.touch?.unregister();
  }

  preLoadRes(): void {
    this.judegeIsNew();
    requestTables({
      Checkpoint: () => {
        this.setBg();
        this.videoAward();
      },
    });
  }

  judegeIsNew(): void {
    if (isNewPlayer()) this.initNewCache();
    else restoreLostSkins(this);
  }

  initNewCache(): void {
    initNewCache(this);
  }

  setNewPlayerFreeSkin(skinId: number): void {
    setNewPlayerFreeSkin(this, skinId);
  }

  initLevelCache(): void {
    G.attempt.choose(G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1);
  }

  initSkinAwardBoxCache(): void {
    initSkinAwardBoxCache(this);
  }

  /**
   * The daily refill, then the main menu's energy widget. The menu is a later sibling, so this
   * may reach it before its own load has run.
   */
  initHeartCache(): void {
    initHeartCache(this, () => {
      const menu = this.node.getChildByName(MENU_NODES.main_sc)?.getComponent('main_sc') ?? null;
      if (isHeartWidget(menu)) menu.initHeartUI();
    });
  }

  initGameGuideCache(): void {
    initGameGuideCache(this);
  }

  setCurLevel(level?: number): void {
    this.levels.setCurLevel(level);
  }

  setBg(): void {
    this.background.setBg();
  }

  setSpecialBg(bgNum: string): void {
    this.background.setSpecialBg(bgNum);
  }

  /** A progress level whose award is a money video offers that video at once. */
  videoAward(): void {
    const progress = G.class.cacheData.getCache(G.cacheKeyList.curLevelNum);
    const rows = G.class.records('Checkpoint');
    if (progress === undefined || !rows || progress > rows.length) return;
    if (G.class.recordById('Checkpoint', progress)?.Award?.kind === VIDEO_MONEY_AWARD) {
      G.event.emit('video_award', 'video_award');
    }
  }

  initLevelProgress(visible: boolean): void {
    this.hud.initLevelProgress(visible);
  }

  initLevelStars(visible: boolean): void {
    this.hud.initLevelStars(visible);
  }

  initLvItem(visible: boolean): void {
    this.hud.initLvItem(visible);
  }

  initHeroHealth(visible: boolean): void {
    this.hud.initHeroHealth(visible);
  }

  initClickScreen(): void {
    this.touch.initClickScreen();
  }

  sysEventOn(): void {
    this.subscriptions.push(
      G.event.on('setCurLevel', (level) => this.setCurLevel(level)),
      G.event.on('initCamera', () => this.initCamera()),
      G.event.on('initLevelProgress', (visible) => this.initLevelProgress(visible)),
    );
  }

  /** After an attempt: the camera and the background back at the start, the HUD away. */
  private initCamera(): void {
    this.camera.setPosition(0, 0);
    this.bg.setPosition(0, 0);
    G.event.emit('initLevelProgress', false);
    this.setBg();
  }

  private listen(): void {
    this.subscriptions.push(
      G.event.on('luckNewSkin', (attention) => this.playSkinButton(attention)),
      G.event.on(`cache_${G.cacheKeyList.moneyNum}`, () => X.checkHongdian()),
    );
  }

  /** The skin button asks for attention while something new waits in the skin screen. */
  private playSkinButton(attention: boolean): void {
    const button = finds(this.node, menuButtonName(2));
    const animation = button?.getComponent(Animation);
    const clip = attention ? 'ani_skin2' : 'ani_skin1';
    if (animation?.getClip(clip)) animation.play(clip, 0);
  }

  private find(name: string, under: Node = this.node): Node {
    return requirePart(under, name, 'the main scene');
  }
}

registerComponent('control', Control);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    control: PropsOf<Control>;
  }
}
