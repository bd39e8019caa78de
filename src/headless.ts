/**
 * The headless harness: the whole game in Node with a simulated clock, a seeded random source and
 * an in-memory save, stepped frame by frame through the same main loop as the browser.
 *
 *     const game = await bootHeadless({ seed: 3, save: { uesrAgreementSwitch: 'true' } });
 *     game.advance(6); // logo and advisory, then the main menu
 *     game.tap('Canvas/main_sc'); // a touch on the menu starts level 1
 */
import { resolve } from 'node:path';
import {
  Button,
  Camera,
  createEngine,
  type Engine,
  HeadlessPlatform,
  Label,
  MapStorage,
  Node,
  type PlatformKind,
  RecordingHost,
  RichText,
  SeededRandom,
  SimulatedClock,
  type Vec2,
  worldToScreen,
} from './engine/index.ts';
import type { ResourceBackend } from './engine/loader.ts';
import { FileResources } from './engine/nodeResources.ts';
import { type GameContext, installBingo, type Utils } from './foundation/index.ts';
import type { GameEvents } from './foundation/eventMap.ts';
import type { EventHandler, Subscription } from './foundation/events.ts';
import { installGame, openFirstScene } from './game.ts';
import type { Fetch } from './platform/ajax.ts';
import type { PlatformServiceOptions } from './platform/services.ts';
import { DESIGN_SIZE } from './config.ts';

export interface HeadlessOptions {
  /** Raw storage contents before boot: key → stored text. */
  save?: Record<string, string>;
  /** Unix seconds at boot; the clock then moves with simulated time. */
  now?: number;
  /** Seed of the uniform random generator. */
  seed?: number;
  platform?: PlatformKind;
  /** Copy of `gameConfig.noPlayVideo` to use (default: the table's value). */
  videosGranted?: boolean;
  /** The scene to open instead of the logo scene. */
  scene?: string;
  /** The network the game's requests go to; offline when absent. */
  fetch?: Fetch;
  /** The update store and the build's manifest the hot update works with. */
  hotUpdate?: Pick<PlatformServiceOptions, 'updateStore' | 'bundledManifest'>;
  /** Texts served instead of the game's own files, by resource file path ("json/Items.json"). */
  files?: Readonly<Record<string, string>>;
}

/** The native host as the harness plays it: what the game sent, and answers on demand. */
export interface HeadlessHost {
  /** Command texts sent to the host, in order. */
  readonly commands: string[];
  /** The host calls the game back with this text; the next frame delivers it. */
  answer(text: string): void;
}

type NodeRef = Node | string;

export interface HeadlessGame {
  readonly engine: Engine;
  readonly G: GameContext;
  readonly X: Utils;
  /** Raw key → stored text, live. */
  readonly storage: Map<string, string>;
  readonly host: HeadlessHost;
  /** Runs frames of dt seconds for `seconds` of simulated time. */
  advance(seconds: number, dt?: number): void;
  /** A node by "/"-separated names from the scene root, or null. */
  find(path: string): Node | null;
  /** Active in the hierarchy. */
  visible(node: NodeRef): boolean;
  /** The string of a label or rich text on the node, or null. */
  text(node: NodeRef): string | null;
  /** Touch start and end at the node's centre through the input dispatch; runs one frame. */
  tap(node: NodeRef): void;
  touchStart(point: Vec2): void;
  touchEnd(point: Vec2): void;
  /** Touches the play field down (true) or lifts the finger (false); runs one frame. */
  hold(on: boolean): void;
  emit<K extends keyof GameEvents & string>(name: K, ...args: GameEvents[K]): void;
  on<K extends keyof GameEvents & string>(name: K, handler: EventHandler<GameEvents[K]>): Subscription;
}

const RESOURCES = resolve(import.meta.dirname, '..', 'resources');
/** 2026-01-01 00:00:00 UTC, a default that keeps date stamps away from month ends. */
const DEFAULT_NOW = 1_767_225_600;
const FRAME = 1 / 60;

export async function bootHeadless(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const storage = new MapStorage(new Map(Object.entries(options.save ?? {})));
  const kind = options.platform ?? 'web';
  const native = kind === 'ios' || kind === 'android';
  const nativeHost = new RecordingHost();
  const own = new FileResources(RESOURCES);
  const files = options.files ? withFiles(own, options.files) : own;
  const engine = createEngine({
    designSize: DESIGN_SIZE,
    resources: options.videosGranted === undefined ? files : withNoPlayVideo(files, options.videosGranted),
    storage,
    platform: new HeadlessPlatform(kind, DESIGN_SIZE),
    clock: new SimulatedClock(options.now ?? DEFAULT_NOW),
    random: new SeededRandom(options.seed ?? 1),
    host: native ? nativeHost : null,
  });
  const { G, X } = installGame(engine, {
    ...(options.fetch ? { fetch: options.fetch } : {}),
    ...options.hotUpdate,
  });
  installBingo();
  const step = (): void => engine.director.step(FRAME);
  if (!openFirstScene(engine, options.scene)) engine.director.runScene(new Node('Scene'));
  step();

  const find = (path: string): Node | null => engine.director.runningScene?.getChildByPath(path) ?? null;
  const resolveNode = (ref: NodeRef): Node => {
    const node = typeof ref === 'string' ? find(ref) : ref;
    if (!node) throw new Error(`no node at "${String(ref)}"`);
    return node;
  };
  const centre = (node: Node): Vec2 =>
    worldToScreen(
      node.toWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height }),
    );

  return {
    engine,
    G,
    X,
    storage: storage.map,
    host: {
      get commands() {
        return nativeHost.payloads;
      },
      answer(text) {
        engine.deliverHostAnswer(text);
        step();
      },
    },
    advance(seconds, dt = FRAME) {
      engine.advance(seconds, dt);
    },
    find,
    visible: (ref) => {
      const node = typeof ref === 'string' ? find(ref) : ref;
      return node?.activeInHierarchy ?? false;
    },
    text: (ref) => {
      const node = resolveNode(ref);
      return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? null;
    },
    tap(ref) {
      const node = resolveNode(ref);
      if (!node.activeInHierarchy) throw new Error(`cannot tap "${node.name}": it is not shown`);
      const button = node.getComponent(Button);
      if (button && !button.interactable) throw new Error(`cannot tap "${node.name}": the button is greyed`);
      const at = centre(node);
      engine.input.touchStart(at);
      engine.input.touchEnd(at);
      step();
    },
    touchStart(point) {
      engine.input.touchStart(point);
      step();
    },
    touchEnd(point) {
      engine.input.touchEnd(point);
      step();
    },
    hold(on) {
      const at = playFieldPoint(engine);
      if (on) engine.input.touchStart(at);
      else engine.input.touchEnd(at);
      step();
    },
    emit: (name, ...args) => G.event.emit(name, ...args),
    on: (name, handler) => G.event.on(name, handler),
  };
}

/** A screen point where a touch lands on the play field (the camera) rather than on a control. */
function playFieldPoint(engine: Engine): Vec2 {
  const { width, height } = Camera.viewSize;
  const field = Camera.main?.node ?? null;
  for (const fy of [0.35, 0.5, 0.25, 0.6, 0.15]) {
    for (const fx of [0.5, 0.3, 0.7]) {
      const p = { x: width * fx, y: height * fy };
      const hit = engine.input.pick(p);
      if (!field || hit === field) return p;
    }
  }
  return { x: width / 2, y: height * 0.35 };
}

/** Serves the given texts in place of those files, leaving every other file as it is. */
function withFiles(files: ResourceBackend, texts: Readonly<Record<string, string>>): ResourceBackend {
  return {
    readText: (path) => (Object.hasOwn(texts, path) ? texts[path] : files.readText(path)),
    readBinary: (path) => files.readBinary(path),
    exists: (path) => Object.hasOwn(texts, path) || files.exists(path),
  };
}

/** Serves gameConfig with its `noPlayVideo` replaced, leaving every other file as it is. */
function withNoPlayVideo(files: ResourceBackend, granted: boolean): ResourceBackend {
  return {
    readText(path) {
      const text = files.readText(path);
      if (path !== 'json/gameConfig.json') return text;
      const patch = (t: string): string =>
        JSON.stringify({ ...(JSON.parse(t) as object), noPlayVideo: granted });
      return typeof text === 'string' ? patch(text) : text.then(patch);
    },
    readBinary: (path) => files.readBinary(path),
    exists: (path) => files.exists(path),
  };
}
