/**
 * The stress scene written as plain Pixi code, with no engine in between: the yardstick the
 * benchmark compares the engine's renderer with. Same canvas, same pictures, same motion.
 */
import { Container, Graphics, ImageSource, Rectangle, Sprite, Text, Texture, WebGLRenderer } from 'pixi.js';
import { DESIGN_SIZE } from '../config.ts';
import { STRESS, gemPosition, labelText, moverPosition, pathPoint } from '../content/stress.ts';
import type { AtlasFile } from '../engine/assets.ts';
import {
  FetchResources,
  FrameStats,
  type FrameTimings,
  GAME_FONT,
  fitCanvas,
  loadGameFont,
} from '../engine/browser/index.ts';

/**
 * The getters read the running statistics at each access, so a caller can poll `ready` until the
 * first frame has been rendered.
 */
export interface PlainStressBridge {
  readonly ready: boolean;
  readonly frames: number;
  readonly firstFrameAt: number | null;
  timings(reset?: boolean): FrameTimings;
  /** What the page renders and the renderer, for the benchmark's counts and its waits for the GPU. */
  readonly stage: Container;
  readonly renderer: WebGLRenderer;
}

/**
 * Resolves once the loop is scheduled, before anything is drawn, so `ready` is still false at that
 * moment.
 */
export async function runPlainStress(mount: HTMLElement): Promise<PlainStressBridge> {
  const resources = new FetchResources();
  const fit = fitCanvas({ width: window.innerWidth, height: window.innerHeight }, DESIGN_SIZE);
  const dpr = window.devicePixelRatio || 1;
  const renderer = new WebGLRenderer();
  const atlasFile = JSON.parse(await resources.readText('plist/obstacle_plist.json')) as AtlasFile;
  // The atlas's pages that the scene draws from, as the game's texture store would load them.
  const pages = new Map<string, HTMLImageElement>();
  // Several frames can lie on one page, so pages are keyed by file name and requested once.
  // Setting `src` starts the download; the wait for it comes with `decode()` below.
  for (const name of new Set([...STRESS.moverFrames, ...STRESS.gemFrames])) {
    const page = atlasFile.frames[name].image ?? atlasFile.image;
    if (pages.has(page)) continue;
    const image = new Image();
    image.src = resources.url(`plist/${page}`);
    pages.set(page, image);
  }
  // All three kinds of work run side by side, and all must finish first: the canvas is available
  // only after `init`, the texture sources need decoded images, and a `Text` made before its font
  // is loaded would be drawn in a fallback font.
  await Promise.all([
    renderer.init({
      width: fit.width,
      height: fit.height,
      resolution: dpr,
      autoDensity: true,
      antialias: true,
      background: '#07061a',
      skipExtensionImports: true,
    }),
    ...[...pages.values()].map((image) => image.decode()),
    loadGameFont(resources),
  ]);
  renderer.canvas.style.position = 'absolute';
  renderer.canvas.style.left = `${fit.left}px`;
  renderer.canvas.style.top = `${fit.top}px`;
  mount.append(renderer.canvas);

  // One source per page, shared by every texture cut from it, so that sprites of the same page can
  // be batched.
  const sources = new Map(
    [...pages].map(([page, image]) => [
      page,
      new ImageSource({ resource: image, autoGenerateMipmaps: true }),
    ]),
  );
  const frame = (name: string): { texture: Texture; width: number; height: number } => {
    const f = atlasFile.frames[name];
    // The assertion holds for names from `moverFrames` and `gemFrames`, whose pages were collected
    // above.
    const source = sources.get(f.image ?? atlasFile.image)!;
    return {
      texture: new Texture({ source, frame: new Rectangle(f.x, f.y, f.w, f.h) }),
      width: f.width,
      height: f.height,
    };
  };
  const sprite = (name: string, x: number, y: number): Sprite => {
    const f = frame(name);
    const s = new Sprite({ texture: f.texture, anchor: 0.5 });
    s.setSize(f.width, f.height);
    // Scene positions have y pointing up and Pixi has it pointing down, so y is mirrored in the
    // visible height: with a height of 1136, y = 100 becomes 1036.
    s.position.set(x, fit.visible.height - y);
    return s;
  };

  const stage = new Container();
  // Scaling the stage lets everything inside it be placed in design units.
  stage.scale.set(fit.scale);
  const path = new Graphics();
  for (let k = 0; k < STRESS.pathPoints; k++) {
    const p = pathPoint(k);
    if (k === 0) path.moveTo(p.x, fit.visible.height - p.y);
    else path.lineTo(p.x, fit.visible.height - p.y);
  }
  path.stroke({ width: 8, color: 0x7ff6ff, alpha: 0.8, cap: 'round', join: 'round' });
  stage.addChild(path);
  // Children are drawn in the order they are added: the path lowest, then gems, movers and labels.
  for (let i = 0; i < STRESS.gems; i++) {
    const p = gemPosition(i);
    stage.addChild(sprite(STRESS.gemFrames[i % STRESS.gemFrames.length], p.x, p.y));
  }
  const movers = Array.from({ length: STRESS.movers }, (_, i) => {
    const p = moverPosition(i, 0);
    return stage.addChild(sprite(STRESS.moverFrames[i % STRESS.moverFrames.length], p.x, p.y));
  });
  const labels = Array.from({ length: STRESS.labels }, (_, i) => {
    const text = new Text({
      text: labelText(i, 0),
      style: { fontFamily: GAME_FONT, fontSize: 28, fill: 0xffffff, stroke: { color: 0x000000, width: 4 } },
      resolution: fit.scale * dpr,
      anchor: 0.5,
    });
    // Two columns at x = 120 and 520, with rows 60 apart going down from 1080: label 3 stands at x
    // = 520, y = 1020 before mirroring.
    text.position.set(120 + (i % 2) * 400, fit.visible.height - (1080 - Math.floor(i / 2) * 60));
    return stage.addChild(text);
  });

  const stats = new FrameStats();
  let time = 0;
  let nextSecond = 1;
  let second = 0;
  let last: number | null = null;
  const tick = (now: number): void => {
    requestAnimationFrame(tick);
    const frameMs = last === null ? null : now - last;
    last = now;
    const start = performance.now();
    // The first frame has no predecessor and counts as 16.7 ms. The cap keeps a pause from making
    // the movers jump: after a 500 ms gap the scene advances by 0.1 s.
    time += Math.min(0.1, (frameMs ?? 16.7) / 1000);
    movers.forEach((s, i) => {
      const p = moverPosition(i, time);
      s.position.set(p.x, fit.visible.height - p.y);
      s.rotation = (p.rotation * Math.PI) / 180;
    });
    // A plain `if` is enough, since a step of at most 0.1 s cannot pass two whole seconds. New
    // label text has to be rasterised again, so it changes only here.
    if (time >= nextSecond) {
      nextSecond++;
      second++;
      labels.forEach((l, i) => (l.text = labelText(i, second)));
    }
    const updated = performance.now();
    renderer.render(stage);
    // This takes the time of the render call alone, while `record` below takes the whole tick,
    // motion and labels included. Both are measured on the CPU side.
    stats.recordRender(0, performance.now() - updated, false);
    stats.record(performance.now() - start, frameMs);
    if (stats.firstFrameAt === null) stats.firstFrameAt = performance.now();
  };
  requestAnimationFrame(tick);

  return {
    get ready() {
      return stats.firstFrameAt !== null;
    },
    get frames() {
      return stats.frames;
    },
    get firstFrameAt() {
      return stats.firstFrameAt;
    },
    timings: (reset = false) => stats.take(reset),
    stage,
    renderer,
  };
}
