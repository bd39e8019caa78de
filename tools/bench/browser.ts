/**
 * Browser figures, from the production build in Debian's Chromium: navigation to the first
 * frame; the per-frame script time (engine step + renderer sync + the render call, measured in
 * the page) of the stress scene through the engine and as plain Pixi code, their ratio, and how
 * many display objects Pixi updates per frame in each; and the size of the JavaScript the game
 * page loads, raw and gzipped.
 *
 * The stress pages run on a stubbed display clock: the benchmark drives one frame at a time and,
 * untimed, waits for the GPU after each (reading one pixel back), so no frame times the software
 * GPU's backlog of the frames before it. The two pages stay open and take turns by rounds, the
 * one going first changing from round to round, so a busy moment of the machine or a slow drift
 * falls on both alike; the ratio is given per round. The pages are served cross-origin isolated,
 * where `performance.now()` ticks in microseconds rather than tenths of a millisecond.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import type { Container, WebGLRenderer } from 'pixi.js';
import { buildAndServe, launchChromium } from '../../tests/browser/harness.ts';
import { stubAnimationFrames } from '../../tests/browser/refreshRate.ts';
import { mean, median, percentile } from '../lib/stats.ts';

const WARM_UP_MS = 1500;
const ROUNDS = 12;
const FRAMES = 60;
const FIRST_FRAME_RUNS = 5;

interface Timings {
  script: number[];
  sync: number[];
  render: number[];
}

interface Bridge {
  ready: boolean;
  firstFrameAt: number | null;
  timings(reset?: boolean): Timings;
}

/** Either stress page: the game's (its renderer through `vantorGame`) or the plain one's. */
interface StressPage {
  vantor?: Bridge & { stage?: Container; renderer?: WebGLRenderer };
  vantorGame?: { pixi: WebGLRenderer; renderer: { stage: Container } };
}

interface Viewport {
  width: number;
  height: number;
}

/** A phone's CSS size, and the design size at one pixel per unit. */
const VIEWPORTS: readonly Viewport[] = [
  { width: 360, height: 640 },
  { width: 640, height: 1136 },
];

async function openReady(browser: Browser, url: string, viewport: Viewport = VIEWPORTS[0]) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window.vantor as Bridge | undefined)?.ready === true, undefined, {
    timeout: 30_000,
  });
  return { context, page };
}

/** The page as a player opens it: milliseconds to the first whole frame, and the scene it showed. */
async function firstFrame(browser: Browser, base: string): Promise<{ ms: number; scene: string }> {
  const runs: number[] = [];
  let scene = '?';
  for (let i = 0; i < FIRST_FRAME_RUNS; i++) {
    const { context, page } = await openReady(browser, `${base}index.html?automation`);
    const { at, name } = await page.evaluate(() => {
      const bridge = window.vantor as Bridge & { scene: string | null };
      return { at: bridge.firstFrameAt, name: bridge.scene };
    });
    runs.push(at ?? Number.NaN);
    scene = name ?? '?';
    await context.close();
  }
  return { ms: median(runs), scene };
}

/** A stress page on the stubbed clock, warmed up and waiting for frames. */
async function openStress(browser: Browser, base: string, scene: string, viewport: Viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(stubAnimationFrames);
  await page.goto(`${base}index.html?automation&scene=${scene}`);
  await page.waitForFunction(() => (window.vantor as Bridge | undefined)?.ready === true, undefined, {
    timeout: 30_000,
  });
  await page.waitForTimeout(WARM_UP_MS);
  await page.evaluate(() => (window.displayClock!.manual = true));
  await page.waitForFunction(() => window.displayClock!.waiting > 0);
  await page.evaluate(driven, { frames: FRAMES, count: false });
  return { context, page };
}

/**
 * In the page: drives frames one at a time, waiting for the GPU after each (untimed), and
 * returns their timings; with `count`, also how many display objects Pixi updated per frame.
 */
function driven({ frames, count }: { frames: number; count: boolean }): Timings & { updates: number } {
  const w = window as unknown as StressPage;
  const pixi = (w.vantorGame?.pixi ?? w.vantor!.renderer)!;
  const stage = w.vantorGame?.renderer.stage ?? w.vantor!.stage!;
  const gl = pixi.gl;
  const pixel = new Uint8Array(4);
  // Every display object's transform update goes through this one method of Pixi's containers.
  let proto = Object.getPrototypeOf(stage) as Record<string, unknown>;
  while (!Object.prototype.hasOwnProperty.call(proto, 'updateLocalTransform'))
    proto = Object.getPrototypeOf(proto) as Record<string, unknown>;
  const update = proto.updateLocalTransform as (this: unknown) => void;
  let updates = 0;
  if (count)
    proto.updateLocalTransform = function (this: unknown) {
      updates++;
      update.call(this);
    };
  try {
    w.vantor!.timings(true);
    for (let i = 0; i < frames; i++) {
      window.displayClock!.drive(1, 60);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    }
  } finally {
    proto.updateLocalTransform = update;
  }
  const { script, sync, render } = w.vantor!.timings();
  return { script, sync, render, updates: updates / frames };
}

interface Stress {
  engine: Timings;
  plain: Timings;
  /** Engine ÷ plain script time per round, ascending. */
  ratios: number[];
  engineUpdates: number;
  plainUpdates: number;
}

/** Both stress pages open side by side, driven in alternating rounds. */
async function stress(browser: Browser, base: string, viewport: Viewport): Promise<Stress> {
  const engine = await openStress(browser, base, 'stress', viewport);
  const plain = await openStress(browser, base, 'stress-plain', viewport);
  try {
    const runs: Array<[Timings, Timings]> = [];
    const frames = (page: Page) => page.evaluate(driven, { frames: FRAMES, count: false });
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2) {
        const p = await frames(plain.page);
        runs.push([await frames(engine.page), p]);
      } else {
        const e = await frames(engine.page);
        runs.push([e, await frames(plain.page)]);
      }
    }
    const updates = (page: Page) => page.evaluate(driven, { frames: 10, count: true });
    const pool = (k: 0 | 1): Timings => ({
      script: runs.flatMap((r) => r[k].script),
      sync: runs.flatMap((r) => r[k].sync),
      render: runs.flatMap((r) => r[k].render),
    });
    return {
      engine: pool(0),
      plain: pool(1),
      ratios: runs.map(([e, p]) => mean(e.script) / mean(p.script)).sort((a, b) => a - b),
      engineUpdates: (await updates(engine.page)).updates,
      plainUpdates: (await updates(plain.page)).updates,
    };
  } finally {
    await engine.context.close();
    await plain.context.close();
  }
}

/** The scripts the game page loads at start: its entry module and what that imports statically. */
function pageScripts(outDir: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const ms = (v: number): string => `${v.toFixed(2)} ms`;
const kb = (v: number): string => `${(v / 1024).toFixed(1)} KB`;

function stressLines(
  viewport: Viewport,
  { engine, plain, ratios, engineUpdates, plainUpdates }: Stress,
): string[] {
  const size = `${viewport.width}×${viewport.height}`;
  const line = (what: string, t: Timings, updates: number): string =>
    `${what} ${size}: script ${ms(mean(t.script))} mean, ${ms(percentile(t.script, 95))} p95 over ${t.script.length} frames (sync ${ms(mean(t.sync))}, render call ${ms(mean(t.render))}); Pixi updates ${Math.round(updates)} display objects per frame`;
  return [
    line('stress through the engine,', engine, engineUpdates),
    line('stress as plain Pixi,      ', plain, plainUpdates),
    `engine / plain Pixi ${size}: ${(mean(engine.script) / mean(plain.script)).toFixed(2)}× mean (per round ${ratios[0].toFixed(2)}–${ratios[ratios.length - 1].toFixed(2)}×, median ${median(ratios).toFixed(2)}×), ${(percentile(engine.script, 95) / percentile(plain.script, 95)).toFixed(2)}× p95`,
  ];
}

export default async function bench(): Promise<string[]> {
  const served = await buildAndServe({ isolated: true });
  const browser = await launchChromium();
  try {
    const size = pageScripts(served.outDir);
    const first = await firstFrame(browser, served.url);
    const lines = [
      `navigation to the first whole frame (${first.scene}, pictures in; median of ${FIRST_FRAME_RUNS}): ${ms(first.ms)}  (goal < 1000 ms)`,
    ];
    for (const viewport of VIEWPORTS)
      lines.push(...stressLines(viewport, await stress(browser, served.url, viewport)));
    lines.push(
      'goals: script < 3 ms mean and < 6 ms p95, at most 1.3× plain Pixi (software WebGL here: the render call waits on pixel work, so bigger canvases cost script time too)',
      `game page JavaScript (${size.files} files): ${kb(size.raw)} raw, ${kb(size.gzip)} gzipped  (goal < 250 KB gzipped)`,
    );
    return lines;
  } finally {
    await browser.close();
    await served.close();
  }
}
