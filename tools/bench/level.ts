/**
 * Frame cost while flying through the longest shipped level: headless, the whole flight on its
 * proven schedule (µs per frame, fixed 1/60 s steps); in the browser, the script and full frame
 * time while the craft holds through the level (mean and 95th percentile, ms).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAndServe, launchChromium, openLevel } from '../../tests/browser/harness.ts';
import { flight } from '../lib/flightCost.ts';
import { planLevel } from '../lib/planLevel.ts';
import { LEVELS_DIR } from '../lib/validateLevel.ts';
import { mean, p95 } from '../lib/stats.ts';

interface Timings {
  script: number[];
  frame: number[];
  rebuilt: number[];
}

function longestLevel(): { level: number; points: number } {
  return readdirSync(LEVELS_DIR)
    .filter((f) => /^points_\d+\.json$/.test(f))
    .map((f) => ({
      level: parseInt(f.slice('points_'.length), 10),
      points: (JSON.parse(readFileSync(join(LEVELS_DIR, f), 'utf8')) as { movePosList: unknown[] })
        .movePosList.length,
    }))
    .reduce((a, b) => (b.points > a.points ? b : a));
}

export default async function bench(): Promise<string[]> {
  const { level, points } = longestLevel();
  const { plan } = await planLevel({ level });
  if (!plan) throw new Error(`level ${level} has no schedule to fly`);
  const perFrame = (await flight(level, plan)).withBoot;
  const lines = [
    `level ${level} (${points} track points): ${perFrame.toFixed(0)} µs/frame headless (goal < 300)`,
  ];

  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    // A returning player's save names the level, so level 1 is never built on the way, and its
    // award was paid, so no popup stands over the level.
    await openLevel(page, served.url, level, {
      vantor_isNew: 'false',
      vantor_curLevelNum: String(level),
      vantor_levelAwardNum: String(level),
    });
    const bridge = 'window.vantor';
    await page.evaluate(`${bridge}.timings(true); ${bridge}.hold(true)`);
    await page.waitForTimeout(5000);
    const t = (await page.evaluate(`${bridge}.timings()`)) as Timings;
    lines.push(
      `browser while holding: script ${mean(t.script).toFixed(2)} ms mean, ${p95(t.script).toFixed(2)} ms p95; full frame ${mean(t.frame).toFixed(1)} ms mean, ${p95(t.frame).toFixed(1)} ms p95 (software drawing)`,
      `the whole scene's draw list rebuilt on ${t.rebuilt.filter((r) => r).length} of ${t.rebuilt.length} frames (goal: only when the tree's structure changes)`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
  return lines;
}
