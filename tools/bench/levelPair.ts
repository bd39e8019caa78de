/**
 * The level-play pair: the game flying level 10 against plain Pixi code drawing the same picture.
 * One page holds both. The display clock is stubbed, so every game frame is one rule step at
 * 60 Hz; the plain frames then change, by hand, the very display objects the game's last frame
 * changed (moved, turned, scaled, faded or tinted: holders, particles, skeleton parts) and
 * scroll the view as the camera does, and render, which is what a game written straight on
 * Pixi would do for this scene. The two take turns, so the machine's busy moments fall on both
 * alike; the figure is script time per frame, game ÷ plain. The earlier yardstick, which moved
 * only the nodes' holders, is timed alongside for comparison.
 */
import type { Browser } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import { buildAndServe, launchChromium } from '../../tests/browser/harness.ts';
import { stubAnimationFrames } from '../../tests/browser/refreshRate.ts';

const LEVEL = 10;
const HUD = 'Canvas/Main Camera/levelProgress';
const ROUNDS = 10;
const FRAMES = 40;

interface Round {
  game: number[];
  sync: number[];
  render: number[];
  rebuilt: number;
  /** Plain frames changing every display object the game's last frame changed. */
  plain: number[];
  changed: number;
  /** Plain frames moving only the holders the renderer's sync moved. */
  holdersOnly: number[];
  moved: number;
}

/**
 * One round in the page: game frames through the stubbed clock, then as many plain ones. After
 * each frame, untimed, the page waits for the GPU to finish: frames driven back to back would
 * otherwise fill the command queue, and later frames would time the GPU's backlog (software
 * WebGL here), not their own script.
 */
function round(frames: number): Round {
  const bridge = window.vantor as AutomationBridge;
  const game = window.vantorGame!;
  const gl = game.pixi.gl;
  const stage = game.renderer.stage;
  // What each display object looked like before the last game frame (untimed).
  type Look = [x: number, y: number, rotation: number, sx: number, sy: number, alpha: number, tint: number];
  const looks = new Map<(typeof stage.children)[number], Look>();
  const pending = [stage as (typeof stage.children)[number]];
  gl.finish();
  bridge.timings(true);
  for (let i = 0; i < frames; i++) {
    if (i === frames - 1)
      while (pending.length) {
        const c = pending.pop()!;
        looks.set(c, [c.x, c.y, c.rotation, c.scale.x, c.scale.y, c.alpha, c.tint]);
        pending.push(...c.children);
      }
    window.displayClock!.drive(1, 60);
    gl.finish();
  }
  const { script: gameTimes, sync, render, rebuilt } = bridge.timings();
  const changed: Array<{
    target: (typeof stage.children)[number];
    faded: boolean;
    tinted: boolean;
    scaled: boolean;
  }> = [];
  for (const [target, before] of looks) {
    if (target.destroyed) continue;
    const now = [
      target.x,
      target.y,
      target.rotation,
      target.scale.x,
      target.scale.y,
      target.alpha,
      target.tint,
    ];
    if (now.every((v, k) => v === before[k])) continue;
    changed.push({
      target,
      scaled: now[3] !== before[3] || now[4] !== before[4],
      faded: now[5] !== before[5],
      tinted: now[6] !== before[6],
    });
  }
  const moved = [...game.renderer.moved];
  const holdersOnly: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    const step = i % 2 ? 0.5 : -0.5;
    stage.position.y += step;
    for (const holder of moved) {
      holder.position.x += step * 0.01;
      holder.rotation += step * 0.001;
    }
    game.pixi.render(stage);
    holdersOnly.push(performance.now() - start);
    gl.finish();
  }
  const plain: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    const step = i % 2 ? 0.5 : -0.5;
    stage.position.y += step;
    for (const { target, scaled, faded, tinted } of changed) {
      target.position.x += step * 0.01;
      target.rotation += step * 0.001;
      if (scaled) target.scale.x *= 1 + step * 0.001;
      if (faded) target.alpha *= 1 + step * 0.001;
      if (tinted) target.tint = (target.tint as number) ^ 1;
    }
    game.pixi.render(stage);
    plain.push(performance.now() - start);
    gl.finish();
  }
  return {
    game: gameTimes,
    sync,
    render,
    rebuilt: rebuilt.filter((r) => r).length,
    plain,
    changed: changed.length,
    holdersOnly,
    moved: moved.length,
  };
}

/** Draw calls in one game frame, counted outside the timed frames. */
function drawCalls(): number {
  const gl = window.vantorGame!.pixi.gl;
  const draw = gl.drawElements;
  let calls = 0;
  gl.drawElements = (...args) => {
    calls++;
    draw.apply(gl, args);
  };
  try {
    window.displayClock!.drive(1, 60);
  } finally {
    gl.drawElements = draw;
  }
  return calls;
}

async function measure(browser: Browser, base: string): Promise<{ rounds: Round[]; draws: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(stubAnimationFrames);
  await page.goto(`${base}index.html`);
  await page.evaluate((n) => {
    localStorage.setItem('uesrAgreementSwitch', 'true');
    localStorage.setItem('vantor_isNew', 'false');
    localStorage.setItem('vantor_curLevelNum', String(n));
    localStorage.setItem('vantor_levelAwardNum', String(n));
  }, LEVEL);
  await page.goto(`${base}index.html?automation&invulnerable&level=${LEVEL}`);
  await page.waitForFunction(
    (hud) => (window.vantor as AutomationBridge | undefined)?.visible(hud) === true,
    HUD,
    {
      timeout: 30_000,
      polling: 100,
    },
  );
  await page.waitForTimeout(3500);
  await page.evaluate(() => (window.vantor as AutomationBridge).hold(true));
  await page.evaluate(() => (window.displayClock!.manual = true));
  await page.waitForFunction(() => window.displayClock!.waiting > 0);
  // A first round warms both up (compiling, first uploads) and is not counted.
  await page.evaluate(round, FRAMES);
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await page.evaluate(round, FRAMES));
  const draws = await page.evaluate(drawCalls);
  await context.close();
  return { rounds, draws };
}

const mean = (v: number[]): number => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
/** Of values sorted ascending. */
const median = (sorted: number[]): number => sorted[Math.floor(sorted.length / 2)] ?? 0;
const p95 = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(0.95 * v.length)] ?? 0;

export default async function bench(): Promise<string[]> {
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const { rounds, draws } = await measure(browser, served.url);
    const game = rounds.flatMap((r) => r.game);
    const plain = rounds.flatMap((r) => r.plain);
    const holdersOnly = rounds.flatMap((r) => r.holdersOnly);
    const ratios = rounds.map((r) => mean(r.game) / mean(r.plain)).sort((a, b) => a - b);
    const moved = Math.round(mean(rounds.map((r) => r.moved)));
    const changed = Math.round(mean(rounds.map((r) => r.changed)));
    const sync = mean(rounds.flatMap((r) => r.sync));
    const render = mean(rounds.flatMap((r) => r.render));
    const picture = rounds.map((r) => (mean(r.sync) + mean(r.render)) / mean(r.plain)).sort((a, b) => a - b);
    return [
      `level ${LEVEL} flying, game: script ${mean(game).toFixed(2)} ms mean, ${p95(game).toFixed(2)} ms p95 per frame (one rule step and the picture; of it the renderer's sync ${sync.toFixed(2)} ms, the render call ${render.toFixed(2)} ms; the scene's draw list rebuilt on ${rounds.reduce((n, r) => n + r.rebuilt, 0)} of ${game.length} frames; ${draws} draw calls)`,
      `level ${LEVEL} flying, plain Pixi changing the same ${changed} display objects: ${mean(plain).toFixed(2)} ms mean, ${p95(plain).toFixed(2)} ms p95`,
      `  (moving only the ${moved} holders the sync moved, the earlier yardstick: ${mean(holdersOnly).toFixed(2)} ms mean; game / that ${(mean(game) / mean(holdersOnly)).toFixed(2)}×)`,
      `game / plain Pixi: ${(mean(game) / mean(plain)).toFixed(2)}× mean (per round ${ratios[0].toFixed(2)}–${ratios[ratios.length - 1].toFixed(2)}×, median ${median(ratios).toFixed(2)}×; goal ≤ 1.5×)`,
      `the picture alone (sync + render call, no rule step) / plain Pixi: ${((sync + render) / mean(plain)).toFixed(2)}× mean (per round ${picture[0].toFixed(2)}–${picture[picture.length - 1].toFixed(2)}×, median ${median(picture).toFixed(2)}×)`,
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
