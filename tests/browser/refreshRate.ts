/**
 * The same game at every refresh rate: the page's animation-frame clock is stubbed so the game
 * believes it runs on a 30, 60, 90, 120 or 144 Hz screen, and the craft, held down through
 * level 10, must cover the same track points per second on each.
 */
import type { Browser } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';

const RATES = [30, 60, 90, 120, 144];
const HUD = 'Canvas/Main Camera/levelProgress';

declare global {
  interface Window {
    /** The stubbed display clock: once `manual`, frames come only from `drive`. */
    displayClock?: {
      manual: boolean;
      waiting: number;
      drive(frames: number, hz: number): void;
    };
  }
}

/** Installed before the page's own scripts: frames follow the real display until `manual`. */
export function stubAnimationFrames(): void {
  const real = window.requestAnimationFrame.bind(window);
  let queue: FrameRequestCallback[] = [];
  let last = 0;
  const clock = {
    manual: false,
    get waiting() {
      return queue.length;
    },
    drive(frames: number, hz: number) {
      const start = last;
      for (let i = 1; i <= frames; i++) {
        const callbacks = queue;
        queue = [];
        last = start + (i * 1000) / hz;
        for (const callback of callbacks) callback(last);
      }
    },
  };
  window.displayClock = clock;
  window.requestAnimationFrame = (callback) => {
    if (clock.manual) {
      queue.push(callback);
      return 0;
    }
    return real((now) => {
      last = now;
      if (clock.manual) queue.push(callback);
      else callback(now);
    });
  };
}

function pointIndex(): number {
  const bridge = window.vantor as AutomationBridge;
  const hero = bridge.find('Canvas/hero')?.getComponent('hero') as { pointIndex: number } | null;
  if (!hero) throw new Error('no craft');
  return hero.pointIndex;
}

export const refreshRateCheck = {
  name: 'the craft covers the same track points per second at 30, 60, 90, 120 and 144 Hz',
  async run(browser: Browser, base: string): Promise<void> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(stubAnimationFrames);
    await page.goto(`${base}index.html`);
    await page.evaluate(() => {
      localStorage.setItem('uesrAgreementSwitch', 'true');
      // A returning player's save names the level, so level 1 is never built on the way, and
      // its award was paid, so no popup stands over the level.
      localStorage.setItem('vantor_isNew', 'false');
      localStorage.setItem('vantor_curLevelNum', '10');
      localStorage.setItem('vantor_levelAwardNum', '10');
    });
    await page.goto(`${base}index.html?automation&invulnerable&level=10`);
    await page.waitForFunction(
      (hud) => (window.vantor as AutomationBridge | undefined)?.visible(hud) === true,
      HUD,
      // A busy machine builds level 10 slowly; the wait is for the level, not a measure of it.
      { timeout: 90_000, polling: 100 },
    );
    // The craft leaves its box, then flies while the finger is down.
    await page.waitForTimeout(3500);
    await page.evaluate(() => (window.vantor as AutomationBridge).hold(true));
    await page.waitForTimeout(200);
    await page.evaluate(() => (window.displayClock!.manual = true));
    await page.waitForFunction(() => window.displayClock!.waiting > 0);
    const rates: string[] = [];
    const perSecond: number[] = [];
    for (const hz of RATES) {
      // A few frames first, so the new rate's first frame is not measured as the old rate's.
      await page.evaluate((h) => window.displayClock!.drive(4, h), hz);
      const before = await page.evaluate(pointIndex);
      await page.evaluate((h) => window.displayClock!.drive(h, h), hz);
      const points = (await page.evaluate(pointIndex)) - before;
      perSecond.push(points);
      rates.push(`${hz} Hz: ${points} (from ${before})`);
    }
    await context.close();
    const reference = perSecond[RATES.indexOf(60)];
    const off = perSecond.filter((p) => Math.abs(p - reference) > reference / 100);
    if (reference <= 0 || off.length)
      throw new Error(`track points per second differ by more than 1 %: ${rates.join(', ')}`);
  },
};
