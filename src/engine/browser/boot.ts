import 'pixi.js/filters';
import { type Container, type RenderGroup, WebGLRenderer } from 'pixi.js';
import { Camera } from '../camera.ts';
import { SystemClock } from '../clock.ts';
import { type Engine, createEngine } from '../engine.ts';
import type { NativeHost } from '../host.ts';
import type { Size, Vec2 } from '../math.ts';
import { SeededRandom } from '../random.ts';
import { BrowserPlatform } from './browserPlatform.ts';
import { BrowserStorage } from './browserStorage.ts';
import { type CanvasFit, fitCanvas, screenToCanvas } from './canvasFit.ts';
import { FetchResources } from './fetchResources.ts';
import { GAME_FONT } from './font.ts';
import { FrameStats } from './frameStats.ts';
import { GameLoop } from './gameLoop.ts';
import { DeferredAudio } from './deferredAudio.ts';
import { BackGuard, PointerInput } from './pointerInput.ts';
import { NodeRenderer } from './renderer.ts';
import { insetsInDesignUnits, SafeAreaProbe } from './safeArea.ts';
import { TextureStore } from './textures.ts';
import type { RenderContext } from './views/view.ts';

export interface BootOptions {
  /** Where the canvas goes; it is sized to the window. */
  mount: HTMLElement;
  /** The size in design units the game's screens are laid out for. */
  designSize: Size;
  /** Canvas colour behind everything (and the bars beside a wide window). */
  background?: string;
  /** The host app the game talks to: none for a web page (the default), or a stand-in while developing. */
  host?: NativeHost | null;
  /** Files of an applied hot update by resource path, looked in before the served resources. */
  updatedResources?: ReadonlyMap<string, Uint8Array>;
  /** The area the canvas is fitted into, in CSS pixels: the window unless given (the editor gives its stage). */
  viewport?: () => Size;
}

/** The game running in a page: the engine with the browser's backends, drawn by Pixi. */
export interface BrowserGame {
  readonly engine: Engine;
  readonly pixi: WebGLRenderer;
  readonly renderer: NodeRenderer;
  readonly stats: FrameStats;
  readonly loop: GameLoop;
  fit(): CanvasFit;
  /** A screen point (design units, origin bottom-left) in page CSS pixels. */
  screenToPage(point: Vec2): Vec2;
}

/** Text is rasterised for the device pixels it covers, in quarter steps so small resizes keep it. */
function textResolution(fit: CanvasFit, dpr: number): number {
  return Math.min(4, Math.max(1, Math.round(fit.scale * dpr * 4) / 4));
}

function windowSize(): { width: number; height: number } {
  const view = window.visualViewport;
  return { width: view?.width ?? window.innerWidth, height: view?.height ?? window.innerHeight };
}

/**
 * Counts Pixi's rebuilds of the stage's whole draw list, which it makes when the tree's structure
 * changed; the frame figures show them, since a rebuild on every frame is costly. Pixi offers no
 * event for it, so its instruction builder is wrapped.
 */
function countRebuilds(pixi: WebGLRenderer, stage: Container): { count: number } {
  const counter = { count: 0 };
  const groups = pixi.renderGroup as unknown as { _buildInstructions(group: RenderGroup, r: unknown): void };
  const build = groups._buildInstructions.bind(groups);
  groups._buildInstructions = (group, r) => {
    if (group === stage.renderGroup) counter.count++;
    build(group, r);
  };
  return counter;
}

/**
 * Creates the engine on the browser backends, the Pixi renderer and the canvas fitting, and
 * starts the real-time loop. Scenes are the caller's to load.
 */
export async function bootBrowser(options: BootOptions): Promise<BrowserGame> {
  const resources = new FetchResources(undefined, undefined, options.updatedResources);
  const url = (path: string): string => resources.url(path);
  const viewport = options.viewport ?? windowSize;
  let fit = fitCanvas(viewport(), options.designSize);
  const dpr = (): number => window.devicePixelRatio || 1;

  const audio = new DeferredAudio(async () => {
    const { HowlerAudio } = await import('./howlerAudio.ts');
    return new HowlerAudio(url, (path) => resources.readText(path));
  });
  const engine = createEngine({
    designSize: options.designSize,
    resources,
    storage: new BrowserStorage(),
    audio,
    clock: new SystemClock(),
    random: new SeededRandom((Date.now() ^ (Math.random() * 0x7fffffff)) >>> 0),
    platform: new BrowserPlatform(
      () => fit.visible,
      () => back.leave(),
    ),
    host: options.host ?? null,
  });
  const back = new BackGuard(engine.input);

  const pixi = new WebGLRenderer();
  await pixi.init({
    width: fit.width,
    height: fit.height,
    resolution: dpr(),
    autoDensity: true,
    antialias: true,
    background: options.background ?? '#07061a',
    skipExtensionImports: true,
  });
  const canvas = pixi.canvas;
  canvas.style.position = 'absolute';
  canvas.style.touchAction = 'none';
  options.mount.append(canvas);

  const textures = new TextureStore(url, (path) => engine.loader.loadAsync(path, 'atlas'));
  resources.imageSize = (path) => textures.size(path);
  engine.loader.onRelease = (path, kind) => {
    if (kind === 'spriteFrame') textures.release(`${path}.png`);
  };
  const context: RenderContext & { textResolution: number } = {
    textures,
    fontFamily: GAME_FONT,
    textResolution: textResolution(fit, dpr()),
    atlas: (path) => textures.atlas(path),
  };
  const renderer = new NodeRenderer(context);
  const stats = new FrameStats();

  const safeArea = new SafeAreaProbe(document.body);
  const place = (): void => {
    fit = fitCanvas(viewport(), options.designSize);
    pixi.resize(fit.width, fit.height, dpr());
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    Camera.viewSize = { ...fit.visible };
    Camera.safeInsets = insetsInDesignUnits(safeArea.read(), fit, windowSize());
    Camera.pixelsPerUnit = fit.scale * dpr();
    context.textResolution = textResolution(fit, dpr());
  };
  place();
  window.addEventListener('resize', place);
  window.visualViewport?.addEventListener('resize', place);
  screen.orientation?.addEventListener('change', place);

  new PointerInput(canvas, engine.input, () => fit);

  const rebuilds = countRebuilds(pixi, renderer.stage);
  engine.director.onRender = (dt) => {
    const scene = engine.director.runningScene;
    const start = performance.now();
    renderer.sync(scene, fit, dt);
    const synced = performance.now();
    const before = rebuilds.count;
    pixi.render(renderer.stage);
    stats.recordRender(synced - start, performance.now() - synced, rebuilds.count !== before);
    audio.frame(textures.pending > 0 || engine.loader.started !== engine.loader.finished);
    // The first frame counts once it shows the scene whole, its pictures in.
    if (scene && stats.firstFrameAt === null && textures.pending === 0)
      stats.firstFrameAt = performance.now();
  };

  const loop = new GameLoop(engine.director, stats, (hidden) => audio.setHidden(hidden));
  loop.start();
  const screenToPage = (point: Vec2): Vec2 => {
    const rect = canvas.getBoundingClientRect();
    const at = screenToCanvas(fit, point.x, point.y);
    return { x: rect.left + at.x, y: rect.top + at.y };
  };
  return { engine, pixi, renderer, stats, loop, fit: () => fit, screenToPage };
}
