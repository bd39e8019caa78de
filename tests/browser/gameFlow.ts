/**
 * The whole loop in the built page, through the automation bridge and the real input path: the
 * menu, level 1 flown to the result screen and back, the pre-battle screen of level 2, a death and
 * its revive screen, the level list and the settings. Screenshots go to test-output/flow-*.png.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import type { Node } from '../../src/engine/index.ts';

/**
 * The same node is both the sign that the menu is up and the tap target that starts a level, so a
 * change to this path affects the waits and the taps alike.
 */
const MENU = 'Canvas/main_sc';
/**
 * Functions sent to the page cannot see this constant. It has to reach them built into a path or
 * as an argument.
 */
const CAMERA = 'Canvas/Main Camera';

/**
 * `base` must end in "/", because "index.html" is appended to it directly. A check passes when
 * `run` resolves and fails when it throws.
 */
export interface FlowCheck {
  name: string;
  run: (browser: Browser, base: string, shots: string) => Promise<void>;
}

/**
 * The message is built before the call, so it is evaluated even when the condition holds. Callers
 * therefore wrap values that may be undefined in `String()`.
 */
export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Optional because the function exists only in pages whose context went through `openMenu`.
 */
declare global {
  interface Window {
    findNamed?: (name: string, under?: string) => Node | null;
  }
}

/** Opens the game as a returning player who accepted the agreement, and waits for the menu. */
export async function openMenu(
  browser: Browser,
  base: string,
  query: string,
): Promise<{ page: Page; errors: string[] }> {
  // A new context starts with empty storage, so progress saved by one check cannot reach another.
  // The scale of 2 makes a 390×844 window give a 780×1688 screenshot.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the first navigation. The returned array keeps filling for
  // as long as the page lives, which is why checks read it as their last step.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Chromium logs a failed request as a console error with this prefix. Such lines are dropped,
    // so a file that fails to load does not by itself fail a check.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  // An init script runs again in every new document, before the page's own scripts, so `findNamed`
  // survives the reloads that the checks make.
  await page.addInitScript(() => {
    // Breadth-first by name, as the game's own lookups are.
    window.findNamed = (name, under = 'Canvas') => {
      // Read at each call, since `window.vantor` does not exist yet when the init script runs.
      const bridge = window.vantor as AutomationBridge;
      // The search starts at the children, so the `under` node itself never matches. The spread
      // copies the list, because `shift` would otherwise remove nodes from the game's own array.
      // An unknown `under` gives an empty queue and so null.
      const queue = [...(bridge.find(under)?.children ?? [])];
      for (let node = queue.shift(); node; node = queue.shift()) {
        if (node.name === name) return node;
        queue.push(...node.children);
      }
      return null;
    };
  });
  // localStorage belongs to an origin, so the page must stand on the game's before the flag can be
  // written. The second navigation then starts the game with the flag in place. `query` is either
  // empty or begins with "&", as in `?automation&invulnerable`.
  await page.goto(`${base}index.html`);
  await page.evaluate(() => localStorage.setItem('uesrAgreementSwitch', 'true'));
  await page.goto(`${base}index.html?automation${query}`);
  // The `undefined` fills the argument slot; without it the options would be handed to the page
  // function and the timeout ignored.
  await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
  await until(page, 'the menu', isVisible, MENU, 20_000);
  await page.waitForTimeout(800);
  return { page, errors };
}

/**
 * Playwright sends `test` to the page as source text, so it may use only its argument and the
 * page's globals. A failed wait is reported by what was awaited, for example "waited 30 s for the
 * HUD".
 */
export async function until(
  page: Page,
  what: string,
  test: (path: string) => boolean,
  path: string,
  timeout = 30_000,
): Promise<void> {
  try {
    await page.waitForFunction(test, path, { timeout, polling: 100 });
  } catch {
    throw new Error(`waited ${timeout / 1000} s for ${what}`);
  }
}

/**
 * Each of these two must stand alone in the page, so `isHidden` repeats the bridge call instead of
 * calling `isVisible`.
 */
export const isVisible = (path: string): boolean => (window.vantor as AutomationBridge).visible(path);
export const isHidden = (path: string): boolean => !(window.vantor as AutomationBridge).visible(path);

/** Reloads the page with these saved records (raw stored text by key), and waits for the menu. */
export async function reloadWith(page: Page, save: Record<string, string>): Promise<void> {
  await page.evaluate((records) => {
    const storage = (window.vantor as AutomationBridge).storage;
    // Written before the loop so that a record of the same key in `save` wins.
    storage.set('vantor_isNew', 'false');
    for (const [key, value] of Object.entries(records)) storage.set(key, value);
  }, save);
  // Going to the current URL keeps its query, so `automation` and the other flags stay in force.
  await page.goto(page.url());
  await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 40_000 });
  await until(page, 'the menu', isVisible, MENU, 40_000);
  await page.waitForTimeout(800);
}

export async function tap(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.vantor as AutomationBridge).tap(p), path);
}

export async function tapNamed(page: Page, name: string, under?: string): Promise<void> {
  // `evaluate` passes a single argument, hence the pair. An undefined `under` arrives as undefined
  // and lets `findNamed` fall back to "Canvas". A throw in the page rejects this call and fails
  // the check.
  await page.evaluate(
    ([n, u]) => {
      const node = window.findNamed!(n, u);
      if (!node) throw new Error(`no node named "${n}"`);
      (window.vantor as AutomationBridge).tap(node);
    },
    [name, under] as const,
  );
}

/**
 * The press lasts until a call with false, so a caller has to release it once the awaited screen
 * is up.
 */
async function hold(page: Page, on: boolean): Promise<void> {
  await page.evaluate((v) => (window.vantor as AutomationBridge).hold(v), on);
}

/**
 * A repeated name overwrites the earlier picture in the same folder.
 */
export async function shot(page: Page, shots: string, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, `flow-${name}.png`) });
}

/** Reloads onto the menu, starts level 2 through its pre-battle screen and dies on its rotator. */
async function dieOnLevel2(page: Page, shots: string): Promise<void> {
  // This load is also what makes the game read the records from `onLevel2`, which only writes
  // storage. The page must have been opened without `invulnerable`, or the contact could not kill.
  await page.goto(page.url());
  await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
  await until(page, 'the menu', isVisible, MENU, 20_000);
  await page.waitForTimeout(800);
  await tap(page, MENU);
  await until(page, 'the pre-battle screen', isVisible, 'Canvas/uiNode/prewarSelect');
  await page.waitForTimeout(600);
  await shot(page, shots, 'prewar');
  await tapNamed(page, 'StartGameBtn', 'Canvas/uiNode/prewarSelect');
  await until(page, 'the HUD', isVisible, `${CAMERA}/levelProgress`);
  await page.waitForTimeout(3500);
  await hold(page, true);
  await page.waitForTimeout(800);
  // Steer level 2's rotator onto the craft, so the contact (and the death) is certain.
  await page.evaluate(() => {
    const bridge = window.vantor as AutomationBridge;
    const hero = bridge.find('Canvas/hero')!;
    const obstacle = bridge.find('Canvas/graphics/obstacle')!.children[0];
    // The craft's x and y are copied as they are, with no conversion between the two parents'
    // coordinates.
    obstacle.setPosition(hero.x, hero.y);
  });
  await until(page, 'the revive screen', isVisible, `${CAMERA}/fuhuo`);
  await hold(page, false);
  await page.waitForTimeout(1200);
}

/** A returning player on level 2 whose award was paid, so no popup stands over the menu. */
async function onLevel2(page: Page, energy?: number): Promise<void> {
  await page.evaluate((num) => {
    const storage = (window.vantor as AutomationBridge).storage;
    storage.set('vantor_curLevelNum', '2');
    storage.set('vantor_isNew', 'false');
    // Level 2's award was paid already, so no popup stands over the menu; the first steps are
    // behind the player (the level box opened, the first pre-battle screen's guide shown), so no
    // guide takes the taps.
    storage.set('vantor_levelAwardNum', '2');
    storage.set('vantor_awardBoxId', '1');
    storage.set('vantor_gameGuide', '{"prewarSelect":{"2":1}}');
    // Only `num` is replaced and the record's other fields are kept; a missing record starts from
    // an empty object. Without an `energy` argument the stored energy stays untouched.
    if (num !== undefined) {
      const heart = JSON.parse(storage.get('vantor_heart') ?? '{}') as Record<string, unknown>;
      storage.set('vantor_heart', JSON.stringify({ ...heart, num }));
    }
  }, energy);
}

export const flowChecks: FlowCheck[] = [
  {
    name: 'a new player plays level 1 from the menu to the result screen and back',
    async run(browser, base, shots) {
      // Invulnerability lets a steady press carry the craft to the end of the level without any
      // steering.
      const { page, errors } = await openMenu(browser, base, '&invulnerable');
      await shot(page, shots, 'menu');
      await tap(page, MENU);
      await until(page, 'the HUD', isVisible, `${CAMERA}/levelProgress`);
      const heart = await page.evaluate(() =>
        (window.vantor as AutomationBridge).storage.get('vantor_heart'),
      );
      assert(
        heart !== undefined && (JSON.parse(heart) as { num?: number }).num === 9,
        `energy after starting level 1: ${String(heart)}`,
      );
      // The craft leaves its box, then flies while the finger is down.
      await page.waitForTimeout(3500);
      await hold(page, true);
      await page.waitForTimeout(1500);
      await shot(page, shots, 'play');
      // The default limit applies here, so the level has about 30 s from this point to reach its
      // result.
      await until(page, 'the result screen', isVisible, `${CAMERA}/ani_shengli`);
      await hold(page, false);
      await page.waitForTimeout(2500);
      await shot(page, shots, 'result');
      await tapNamed(page, 'nextPass_Button', `${CAMERA}/ani_shengli`);
      await until(page, 'the menu again', isVisible, MENU);
      await page.waitForTimeout(1500);
      const level = await page.evaluate(() =>
        (window.vantor as AutomationBridge).storage.get('vantor_curLevelNum'),
      );
      // The stored text is parsed as JSON and compared strictly, so `2` passes while a quoted
      // `"2"` would fail.
      assert(
        level !== undefined && JSON.parse(level) === 2,
        `the progress is ${String(level)} after winning level 1`,
      );
      await shot(page, shots, 'menu-back');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'level 2 opens its pre-battle screen; a death opens the revive screen; list and settings open',
    async run(browser, base, shots) {
      const { page, errors } = await openMenu(browser, base, '');
      await onLevel2(page);
      await page.goto(page.url());
      await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
      await until(page, 'the menu', isVisible, MENU, 20_000);
      await page.waitForTimeout(800);
      // The menu's button and the screen it opens differ only in the case of their first letter,
      // and the name search is case-sensitive.
      await tapNamed(page, 'levelList', MENU);
      await until(page, 'the level list', isVisible, 'Canvas/uiNode/LevelList');
      await page.waitForTimeout(600);
      await shot(page, shots, 'level-list');
      await tapNamed(page, 'ExitBtn', 'Canvas/uiNode/LevelList');
      await tapNamed(page, 'setting', MENU);
      await until(page, 'the settings', isVisible, 'Canvas/uiNode/setting');
      await page.waitForTimeout(600);
      await shot(page, shots, 'settings');
      // The settings screen is still open here; the reload inside `dieOnLevel2` clears it away.
      await dieOnLevel2(page, shots);
      await shot(page, shots, 'revive');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: '?host=dev shows its mock video for a video revive, though the build pays videos at once',
    async run(browser, base, shots) {
      const { page, errors } = await openMenu(browser, base, '&host=dev');
      // One energy: the level takes it, so the revive asks for a video.
      await onLevel2(page, 1);
      await dieOnLevel2(page, shots);
      await tapNamed(page, 'goVideo', `${CAMERA}/fuhuo`);
      // The overlay is addressed from the root, not below "Canvas", where `findNamed` searches by
      // default.
      await until(page, 'the mock video', isVisible, 'devHostOverlay');
      await page.waitForTimeout(500);
      await shot(page, shots, 'dev-host-video');
      const asked = await page.evaluate(() => (window.vantor as AutomationBridge).host.commands.length);
      assert(asked > 0, 'the development host was never asked for the video');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the HUD keeps inside the visible screen through five window changes, and the craft rides low',
    async run(browser, base, shots) {
      const { page, errors } = await openMenu(browser, base, '&invulnerable');
      await tap(page, MENU);
      await until(page, 'the HUD', isVisible, `${CAMERA}/levelProgress`);
      await page.waitForTimeout(3500);
      const craftShare = await page.evaluate(() => {
        const bridge = window.vantor as AutomationBridge;
        return bridge.screenPoint('Canvas/hero').y / bridge.viewSize.height;
      });
      // The height is a share counted from the bottom. In a view 900 units high, the craft's
      // centre must lie between 264 and 336.
      assert(Math.abs(craftShare - 1 / 3) < 0.04, `the craft sits at ${craftShare.toFixed(2)} of the height`);
      const windows = [
        { width: 320, height: 480 },
        { width: 844, height: 390 },
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
        { width: 360, height: 780 },
      ];
      // The level keeps running while the window changes, so this exercises the relayout of a live
      // HUD and not a fresh start at each size.
      for (const size of windows) {
        await page.setViewportSize(size);
        await page.waitForTimeout(400);
        const report = await page.evaluate((camera) => {
          const bridge = window.vantor as AutomationBridge;
          const view = bridge.viewSize;
          // Problems are collected instead of thrown one by one, so a single failure names every
          // part that is out of place at that size.
          const out: string[] = [];
          for (const name of ['levelProgress', 'levelStars', 'heroHealth', 'levelItem']) {
            const rect = bridge.screenBounds(`${camera}/${name}`);
            if (!rect) continue;
            // Vertical positions grow upwards, so `top` is compared with the height. Half a unit
            // of slack absorbs rounding: a left edge at -0.4 passes, one at -0.6 does not.
            const inside =
              rect.left >= -0.5 &&
              rect.bottom >= -0.5 &&
              rect.right <= view.width + 0.5 &&
              rect.top <= view.height + 0.5;
            if (!inside) out.push(`${name} ${JSON.stringify(rect)} outside ${view.width}×${view.height}`);
          }
          const top = bridge.screenBounds(`${camera}/levelProgress`);
          // The bounds test alone would accept a badge floating in mid-screen. In a view 800 high,
          // a top edge at 740 leaves a gap of 60 and passes, while 730 leaves 70 and is reported.
          if (top && view.height - top.top > 60)
            out.push(`the level badge hangs ${view.height - top.top} below the top`);
          return out;
        }, CAMERA);
        assert(report.length === 0, `at ${size.width}×${size.height}: ${report.join('; ')}`);
        await shot(page, shots, `hud-${size.width}x${size.height}`);
      }
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
