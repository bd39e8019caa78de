/**
 * The game context `G` and the utility namespace `X`: the services every screen, the craft and
 * the level builder share. Both are live module bindings, made for one engine by
 * `createGameContext` and put in place by `installGameContext`, so each boot (tests boot many)
 * starts with fresh caches and listeners bound to that engine's storage, clock and random source.
 *
 * Every service is there from the moment the context is made: those of the layers above the
 * foundation (the screen host, the tip, the help panel) are handed in as `ContextParts` by
 * src/services.ts, typed in screenTypes.ts, so no caller has to ask whether one is installed yet.
 */

import type { Color, Component, Engine, Node, SpriteFrame, Vec2 } from '../engine/index.ts';
import type { Attempt } from './attemptTypes.ts';
import { createAnimationClipMaker, type ClipRequest } from './animationClip.ts';
import { type BrowserFiles, createBrowserFiles } from './browserFiles.ts';
import { type CacheData, createCacheData } from './cacheData.ts';
import { hex2rgb } from './color.ts';
import { createTimeout, type Timeout } from './countdown.ts';
import { type CustomMath, customMath } from './customMath.ts';
import type { GameEvents } from './eventMap.ts';
import { EventBus } from './events.ts';
import { createGameCaches, type GameCaches } from './gameCaches.ts';
import { createCheckHongdian } from './hongdian.ts';
import type { LevelData } from './levelData.ts';
import * as lists from './lists.ts';
import { isLogEnabled } from './log.ts';
import { createPlayerRecords, type PlayerRecords } from './playerRecords.ts';
import { createPrefabSource, createPrefabSpawner, type PrefabSpawner } from './prefabSpawner.ts';
import { createRandomDraws, type RandomDraws } from './random.ts';
import type { ContextParts, GameGuide, GetDesUI, ScreenHost, TipService } from './screenTypes.ts';
import { createRawStore, type RawStore } from './rawStore.ts';
import { createResourceCache, type ResourceCacheApi } from './resourceCache.ts';
import { type CacheKeyList, type CachePrefix, cache_prefix, createCacheKeyList } from './saveKeys.ts';
import { createSaveSchemas } from './saveSchemas.ts';
import { SaveStorage } from './saveStorage.ts';
import { createTableLoader, type TableLoader } from './tableLoader.ts';
import { STR, createTranslations } from './text.ts';
import { fmtValue, timeLeft, timetostr } from './timeFormat.ts';

/** The service table `G.class`. */
export interface ServiceTable extends TableLoader, ResourceCacheApi, PrefabSpawner, BrowserFiles {
  readonly cacheData: CacheData;
  hex2rgb(text: string): Color;
  /** The node's component of that kind, added when missing. */
  createComponent<T extends Component>(node: Node, kind: new () => T): T;
  createComponent(node: Node, kind: string): Component;
  createAnimationClip(request: ClipRequest): void;
}

/** A mini-game player's profile (Facebook adapter). */
export interface PlayerProfile {
  name?: string | null;
  id?: string | null;
  photoUrl?: string | null;
  contextid?: string | null;
}

/** The global game data record `G.DATA`. */
export interface GameData {
  /** True only in development builds, where the ordinary log is on. */
  DEBUG: boolean;
  /** Which mini-game adapter the social layer forwards to. */
  adType?: 'wx' | 'facebook';
  player?: PlayerProfile;
  /** Development switch (`?invulnerable`): obstacles do not hurt the craft, so a route can be flown through. */
  invulnerable?: boolean;
}

export interface GameContext {
  levelData: LevelData;
  readonly gc: GameCaches;
  readonly class: ServiceTable;
  readonly cacheKeyList: CacheKeyList;
  readonly cache_prefix: CachePrefix;
  /** The global event bus. */
  readonly event: EventBus<GameEvents>;
  /** Pictures loaded by `loadImage`, by path under "images/". */
  readonly ResSave: Map<string, SpriteFrame>;
  readonly DATA: GameData;
  /** The mode of the running level builder, for readers of the flag: true in the editor. */
  isEditor?: boolean;
  /** The "Canvas" node of the running scene. */
  canvas(): Node;
  /** The one way to open, show again and close a screen or popup (src/screens/screenHost.ts). */
  readonly screens: ScreenHost;
  /** The one-line floating message over every screen. */
  readonly tip: TipService;
  /** The guides that point the player at one control at a time. */
  readonly gameGuide: GameGuide;
  /** The one owner of the attempt at the level shown or played (src/play/attempt.ts). */
  readonly attempt: Attempt;
  /** End point of the current path: where the craft slides to when it wins (the attempt's). */
  endPos: Vec2 | undefined;
  /** Start of the last quadratic segment drawn; arcs that turn off it start from its end. */
  lineStartP?: Vec2;
  /** True while the level result screen is shown (the attempt's). */
  inJieSuanScene: boolean;
  /** Developer hook for the console, once the craft is up: it dies as if it had hit an obstacle. */
  readonly heroD: (() => void) | undefined;
}

export interface Utils extends RawStore, PlayerRecords, RandomDraws {
  /** Raises "luckNewSkin" when the skin button should ask for attention (or stop). */
  checkHongdian(): void;
  getTrJsonStr(id: number): string;
  STR: typeof STR;
  timetostr: typeof timetostr;
  timeLeft: typeof timeLeft;
  /** A countdown label: see countdown.ts. */
  timeout: Timeout;
  fmtValue: typeof fmtValue;
  arrayFind: typeof lists.arrayFind;
  arraySortByRule: typeof lists.arraySortByRule;
  clone: typeof lists.clone;
  inArray: typeof lists.inArray;
  get_decode_prize: typeof lists.get_decode_prize;
  readonly customMath: CustomMath;
  /** Opens the help panel with a titled rich-text message. */
  getDesUI: GetDesUI;
}

export interface GameContextPair {
  readonly G: GameContext;
  readonly X: Utils;
}

export let G: GameContext;
export let X: Utils;

/** The scene's "Canvas": the root itself, or the root's child of that name. */
function findCanvas(root: Node | null): Node {
  const canvas = root?.name === 'Canvas' ? root : root?.getChildByName('Canvas');
  if (!canvas) throw new Error('the running scene has no "Canvas" node');
  return canvas;
}

export function createGameContext(engine: Engine, parts: ContextParts): GameContextPair {
  const bus = new EventBus<GameEvents>();
  const save = new SaveStorage(engine.storage);
  const raw = createRawStore(save, engine.clock);
  const keys = createCacheKeyList();
  const gc = createGameCaches();
  const schemas = createSaveSchemas({ levelCount: () => gc.json.Checkpoint?.length });
  const cacheData = createCacheData(save, bus, schemas);
  const records = createPlayerRecords(cacheData, keys, bus);
  const canvas = (): Node => findCanvas(engine.director.runningScene);
  const screens = parts.screens(createPrefabSource(engine.loader, gc));

  function createComponent<T extends Component>(node: Node, kind: new () => T): T;
  function createComponent(node: Node, kind: string): Component;
  function createComponent(node: Node, kind: string | (new () => Component)): Component {
    if (typeof kind === 'string') return node.getComponent(kind) ?? node.addComponent(kind);
    return node.getComponent(kind) ?? node.addComponent(kind);
  }

  const tables = createTableLoader(engine.loader, gc);
  const services: ServiceTable = {
    ...tables,
    ...createResourceCache(engine.loader, gc, (fn) => engine.director.post(fn)),
    ...createPrefabSpawner(canvas, () => screens),
    ...createBrowserFiles(() => engine.platform),
    cacheData,
    hex2rgb,
    createComponent,
    createAnimationClip: createAnimationClipMaker(engine.loader),
  };

  const g: GameContext = {
    levelData: {},
    gc,
    class: services,
    cacheKeyList: keys,
    cache_prefix,
    event: bus,
    ResSave: new Map(),
    DATA: { DEBUG: isLogEnabled() },
    canvas,
    screens,
    tip: parts.tip(),
    gameGuide: parts.gameGuide(),
    get attempt() {
      return attempt;
    },
    get endPos() {
      return attempt.endPos;
    },
    set endPos(end) {
      attempt.setEnd(end);
    },
    get inJieSuanScene() {
      return attempt.showingResult;
    },
    set inJieSuanScene(on) {
      attempt.showResult(on);
    },
    get heroD() {
      return attempt.hasCraft ? () => attempt.kill() : undefined;
    },
  };
  const attempt = parts.attempt(g);

  const x: Utils = {
    ...raw,
    ...records,
    ...createRandomDraws(() => engine.random),
    checkHongdian: createCheckHongdian({
      cacheData,
      keys,
      skins: () => tables.records('SkinMall'),
      bus,
      getMoney: records.getMoney,
    }),
    getTrJsonStr: createTranslations(gc, cacheData, keys).getTrJsonStr,
    STR,
    timetostr,
    timeLeft,
    timeout: createTimeout(engine.scheduler, raw.time),
    fmtValue,
    arrayFind: lists.arrayFind,
    arraySortByRule: lists.arraySortByRule,
    clone: lists.clone,
    inArray: lists.inArray,
    get_decode_prize: lists.get_decode_prize,
    customMath,
    getDesUI: parts.getDesUI,
  };

  return { G: g, X: x };
}

/** Makes a context the one `G` and `X` refer to. */
export function installGameContext(context: GameContextPair): GameContextPair {
  G = context.G;
  X = context.X;
  return context;
}
