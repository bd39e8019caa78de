/**
 * Takes screenshots of the built game in Chromium, for a person to look at: the start-up screens
 * and levels in play. Usage: npm run screens [-- --level N …] (writes test-output/screens/*.png)
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildAndServe, launchChromium, openLevel, repoRoot } from '../tests/browser/harness.ts';

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(`npm run screens [-- --level N …]
  Builds the game, opens it in Chromium at a phone size and saves screenshots under
  test-output/screens/: the logo, the advisory and the agreement, and each level asked for
  (default 1, 4, 8) halfway through, flown by holding the play field.`);
  process.exit(0);
}
const levels = args.flatMap((a, i) => (args[i - 1] === '--level' ? [Number(a)] : []));
const out = join(repoRoot, 'test-output', 'screens');
mkdirSync(out, { recursive: true });

const served = await buildAndServe();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));

  await page.goto(`${served.url}/index.html?automation`);
  await page.waitForTimeout(700);
  await shot(page, 'logo');
  await page.waitForTimeout(2300);
  await shot(page, 'advisory');
  await page.waitForTimeout(2500);
  await shot(page, 'agreement');

  for (const level of levels.length ? levels : [1, 4, 8]) {
    await openLevel(page, served.url, level);
    await page.evaluate(() => (window.vantor as { hold(on: boolean): void }).hold(true));
    await page.waitForTimeout(levelHoldMs(level));
    await page.evaluate(() => (window.vantor as { hold(on: boolean): void }).hold(false));
    await shot(page, `level${level}`);
  }
} finally {
  await browser.close();
  await served.close();
}

async function shot(page: Page, name: string): Promise<void> {
  const path = join(out, `${name}.png`);
  await page.screenshot({ path });
  console.log(path);
}

/** About half a level's flight: the craft covers some 360 path units a second. */
function levelHoldMs(level: number): number {
  return Math.min(4000, 1200 + level * 250);
}
