/**
 * Browser figures, from the production build in Debian's Chromium: navigation to the first
 * frame; the per-frame script time (engine step + renderer sync + the render call, measured in
 * the page) of the stress scene through the engine and as plain Pixi code, and their ratio; and
 * the size of the JavaScript the game page loads, raw and gzipped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildAndServe, launchChromium } from '../../tests/browser/harness.ts';

const WARM_UP_MS = 1500;
const SAMPLE_MS = 5000;
/** Engine and plain runs take turns, so a busy moment of the machine falls on both alike. */
const ROUNDS = 3;
const FIRST_FRAME_RUNS = 5;

interface Timings {
  script: number[];
  frame: number[];
  sync: number[];
  render: number[];
}

interface Bridge {
  ready: boolean;
  firstFrameAt: number | null;
  timings(reset?: boolean): Timings;
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

function median(values: number[]): number {
  return percentile(values, 50);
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

async function frameTimes(
  browser: Browser,
  base: string,
  scene: string,
  viewport: Viewport,
): Promise<Timings> {
  const { context, page } = await openReady(browser, `${base}index.html?automation&scene=${scene}`, viewport);
  await page.waitForTimeout(WARM_UP_MS);
  await page.evaluate(() => (window.vantor as Bridge).timings(true));
  await page.waitForTimeout(SAMPLE_MS);
  const timings = await page.evaluate(() => (window.vantor as Bridge).timings());
  await context.close();
  return timings;
}

function pooled(runs: Timings[]): Timings {
  return {
    script: runs.flatMap((r) => r.script),
    frame: runs.flatMap((r) => r.frame),
    sync: runs.flatMap((r) => r.sync),
    render: runs.flatMap((r) => r.render),
  };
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

function stressLines(viewport: Viewport, engine: Timings, plain: Timings): string[] {
  const size = `${viewport.width}×${viewport.height}`;
  const line = (what: string, t: Timings): string =>
    `${what} ${size}: script ${ms(mean(t.script))} mean, ${ms(percentile(t.script, 95))} p95 over ${t.script.length} frames (sync ${ms(mean(t.sync))}, render call ${ms(mean(t.render))}); full frame ${ms(mean(t.frame))} mean`;
  return [
    line('stress through the engine,', engine),
    line('stress as plain Pixi,      ', plain),
    `engine / plain Pixi ${size}: ${(mean(engine.script) / mean(plain.script)).toFixed(2)}× mean, ${(percentile(engine.script, 95) / percentile(plain.script, 95)).toFixed(2)}× p95`,
  ];
}

export default async function bench(): Promise<string[]> {
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const size = pageScripts(served.outDir);
    const first = await firstFrame(browser, served.url);
    const lines = [
      `navigation to the first whole frame (${first.scene}, pictures in; median of ${FIRST_FRAME_RUNS}): ${ms(first.ms)}  (goal < 1000 ms)`,
    ];
    for (const viewport of VIEWPORTS) {
      const engine: Timings[] = [];
      const plain: Timings[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        engine.push(await frameTimes(browser, served.url, 'stress', viewport));
        plain.push(await frameTimes(browser, served.url, 'stress-plain', viewport));
      }
      lines.push(...stressLines(viewport, pooled(engine), pooled(plain)));
    }
    lines.push(
      'goals: script < 3 ms mean and < 6 ms p95, at most 1.5× plain Pixi (software WebGL here: the render call waits on pixel work, so bigger canvases cost script time too)',
      `game page JavaScript (${size.files} files): ${kb(size.raw)} raw, ${kb(size.gzip)} gzipped  (goal < 250 KB gzipped)`,
    );
    return lines;
  } finally {
    await browser.close();
    await served.close();
  }
}
