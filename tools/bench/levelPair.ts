/**
 * The level-play pair: the game flying level 10 against plain Pixi code drawing the same picture.
 * The display clock is stubbed, so every game frame is one rule step at 60 Hz; the plain frames
 * then change, by hand, the very display objects the game's last frame changed (moved, turned,
 * scaled, faded or tinted: holders, particles, skeleton parts) and scroll the view as the camera
 * does, and render, which is what a game written straight on Pixi would do for this scene. The
 * two take turns in one page, so the machine's busy moments fall on both alike; the figure is
 * script time per frame, game ÷ plain.
 *
 * A game written straight on Pixi would still run its rules, so a second page flying the same
 * level times plain frames that also run the game's rule step (the director's `advance`, which
 * leaves the picture alone) before changing the display objects by hand. It takes turns with
 * the first page, round by round; the level is too short for one craft to fly both.
 *
 * After every frame, untimed, the page waits for the GPU to finish: frames driven back to back
 * would otherwise pile up work in the GPU process (software WebGL here, tens of milliseconds a
 * frame), and later frames would block on that backlog instead of timing their own script.
 * `gl.finish()` returns at once in this Chromium; reading back one pixel waits for real.
 * The pages are served cross-origin isolated, where `performance.now()` ticks in microseconds
 * rather than tenths of a millisecond.
 */
import type { Browser, Page } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import { buildAndServe, launchChromium, openLevel } from '../../tests/browser/harness.ts';
import { stubAnimationFrames } from '../../tests/browser/refreshRate.ts';
import { mean, median, p95 } from '../lib/stats.ts';

const LEVEL = 10;
const ROUNDS = 10;
const FRAMES = 40;
/**
 * Rule steps per round timed straight after another: few, since each pair moves the level on by
 * two steps and the second page must not reach the level's end.
 */
const AGAIN = 5;

interface Round {
  game: number[];
  /** The rule step's part of each game frame. */
  rules: number[];
  sync: number[];
  render: number[];
  rebuilt: number;
  /** What the GPU still had to do after each game frame, waited for untimed. */
  gpu: number[];
  /** Plain frames changing every display object the game's last frame changed. */
  plain: number[];
  changed: number;
}

/** A round of the second page: plain frames with the game's rule step, and without it. */
interface RulesRound {
  plainRules: number[];
  /** The rule step's part of each of those frames. */
  rules: number[];
  /** Rule steps run straight after another one, with no frame drawn in between. */
  rulesAgain: number[];
  plain: number[];
  changed: number;
}

/**
 * One round in the page. The first page runs game frames through the stubbed clock, then as many
 * plain ones of each kind. The second (`withRules`) runs one untimed game frame to learn what a
 * game frame changes, then plain frames that run a rule step first, then plain frames that do not,
 * then `again` pairs of rule steps, the second of each timed.
 */
function round({
  frames,
  withRules,
  again = 0,
}: {
  frames: number;
  withRules: boolean;
  again?: number;
}): Round | RulesRound {
  const bridge = window.vantor as AutomationBridge;
  const game = window.vantorGame!;
  const gl = game.pixi.gl;
  const director = game.engine.director;
  const stage = game.renderer.stage;
  const pixel = new Uint8Array(4);
  // What each display object looked like before the last game frame (untimed).
  type Look = [x: number, y: number, rotation: number, sx: number, sy: number, alpha: number, tint: number];
  const looks = new Map<(typeof stage.children)[number], Look>();
  const pending = [stage as (typeof stage.children)[number]];
  const gameFrames = withRules ? 1 : frames;
  const gpu: number[] = [];
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  bridge.timings(true);
  for (let i = 0; i < gameFrames; i++) {
    if (i === gameFrames - 1)
      while (pending.length) {
        const c = pending.pop()!;
        looks.set(c, [c.x, c.y, c.rotation, c.scale.x, c.scale.y, c.alpha, c.tint]);
        pending.push(...c.children);
      }
    window.displayClock!.drive(1, 60);
    const waited = performance.now();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    gpu.push(performance.now() - waited);
  }
  const { script: gameTimes, rules: gameRules, sync, render, rebuilt } = bridge.timings();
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
  // The plain frames; on the second page first with the game's rule step in front (the rules move
  // the game's nodes on; the picture, left to these frames, shows none of it).
  const plain: number[] = [];
  const plainRules: number[] = [];
  const rules: number[] = [];
  for (const ruled of withRules ? [true, false] : [false])
    for (let i = 0; i < frames; i++) {
      const start = performance.now();
      if (ruled) {
        director.advance(1 / 60);
        rules.push(performance.now() - start);
      }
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
      (ruled ? plainRules : plain).push(performance.now() - start);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    }
  // The same rule step on warm caches: straight after another one, no frame drawn in between.
  const rulesAgain: number[] = [];
  if (withRules)
    for (let i = 0; i < again; i++) {
      director.advance(1 / 60);
      const start = performance.now();
      director.advance(1 / 60);
      rulesAgain.push(performance.now() - start);
      game.pixi.render(stage);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    }
  if (withRules) return { plainRules, rules, rulesAgain, plain, changed: changed.length };
  return {
    game: gameTimes,
    rules: gameRules,
    sync,
    render,
    rebuilt: rebuilt.filter((r) => r).length,
    gpu,
    plain,
    changed: changed.length,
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

/** A page flying level 10 with the finger down, its display clock driven by hand. */
export async function flyingPage(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(stubAnimationFrames);
  await openLevel(
    page,
    base,
    LEVEL,
    { vantor_isNew: 'false', vantor_curLevelNum: String(LEVEL), vantor_levelAwardNum: String(LEVEL) },
    ['invulnerable'],
  );
  await page.evaluate(() => (window.vantor as AutomationBridge).hold(true));
  await page.evaluate(() => (window.displayClock!.manual = true));
  await page.waitForFunction(() => window.displayClock!.waiting > 0);
  return page;
}

async function measure(
  browser: Browser,
  base: string,
): Promise<{ rounds: Round[]; rulesRounds: RulesRound[]; draws: number }> {
  const pair = await flyingPage(browser, base);
  const ruled = await flyingPage(browser, base);
  // A first round warms both up (compiling, first uploads) and is not counted.
  await pair.evaluate(round, { frames: FRAMES, withRules: false });
  await ruled.evaluate(round, { frames: FRAMES, withRules: true, again: AGAIN });
  const rounds: Round[] = [];
  const rulesRounds: RulesRound[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    rounds.push((await pair.evaluate(round, { frames: FRAMES, withRules: false })) as Round);
    rulesRounds.push(
      (await ruled.evaluate(round, { frames: FRAMES, withRules: true, again: AGAIN })) as RulesRound,
    );
  }
  const draws = await pair.evaluate(drawCalls);
  await pair.context().close();
  await ruled.context().close();
  return { rounds, rulesRounds, draws };
}

const ms = (v: number): string => v.toFixed(2);
/** "mean, median and p95" of frame times. */
const spread = (v: number[]): string => `${ms(mean(v))} ms mean, ${ms(median(v))} median, ${ms(p95(v))} p95`;
/** A ratio's mean over all frames, its range over the rounds and their median. */
const ratio = (all: number, perRound: number[]): string => {
  const low = Math.min(...perRound).toFixed(2);
  const high = Math.max(...perRound).toFixed(2);
  return `${all.toFixed(2)}× mean (per round ${low}–${high}×, median ${median(perRound).toFixed(2)}×)`;
};

export default async function bench(): Promise<string[]> {
  const served = await buildAndServe({ isolated: true });
  const browser = await launchChromium();
  try {
    const { rounds, rulesRounds, draws } = await measure(browser, served.url);
    const all = (pick: (r: Round) => number[]): number[] => rounds.flatMap(pick);
    const game = all((r) => r.game);
    const plain = all((r) => r.plain);
    const plainRules = rulesRounds.flatMap((r) => r.plainRules);
    const changed = Math.round(mean(rounds.map((r) => r.changed)));
    const sync = mean(all((r) => r.sync));
    const render = mean(all((r) => r.render));
    const picture = rounds.map((r) => (mean(r.sync) + mean(r.render)) / mean(r.plain));
    return [
      `level ${LEVEL} flying, game: script ${spread(game)} per frame (one rule step and the picture; of it the rule step ${ms(mean(all((r) => r.rules)))} ms, the renderer's sync ${ms(sync)} ms, the render call ${ms(render)} ms; the scene's draw list rebuilt on ${rounds.reduce((n, r) => n + r.rebuilt, 0)} of ${game.length} frames; ${draws} draw calls; the GPU's own work, waited for untimed, ${ms(median(all((r) => r.gpu)))} ms median)`,
      `level ${LEVEL} flying, plain Pixi changing the same ${changed} display objects: ${spread(plain)}`,
      `game / plain Pixi: ${ratio(
        mean(game) / mean(plain),
        rounds.map((r) => mean(r.game) / mean(r.plain)),
      )}; goal ≤ 1.5×`,
      `the picture alone (sync + render call, no rule step) / plain Pixi: ${ratio((sync + render) / mean(plain), picture)}`,
      `plain Pixi running the game's rule step first (second page, ${Math.round(mean(rulesRounds.map((r) => r.changed)))} display objects): ${spread(plainRules)}; of it the rule step ${ms(mean(rulesRounds.flatMap((r) => r.rules)))} ms; that page's plain frames without it ${ms(mean(rulesRounds.flatMap((r) => r.plain)))} ms mean`,
      `the rule step run straight after another (warm caches, no frame drawn in between): ${ms(mean(rulesRounds.flatMap((r) => r.rulesAgain)))} ms mean, ${ms(median(rulesRounds.flatMap((r) => r.rulesAgain)))} median; after a drawn frame and the GPU wait it costs the ${ms(mean(rulesRounds.flatMap((r) => r.rules)))} ms above`,
      `game / plain Pixi with the rule step: ${ratio(
        mean(game) / mean(plainRules),
        rounds.map((r, i) => mean(r.game) / mean(rulesRounds[i].plainRules)),
      )}`,
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
