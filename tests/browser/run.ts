/**
 * Browser tests: the built game in Debian's Chromium. Checks that the pages boot without console
 * errors and draw, that the automation bridge answers, and that taps (through the bridge and with
 * a real pointer) reach a button. Screenshots land in test-output/ for a person to look at.
 * Usage: npm run test:browser
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import { collectionChecks } from './collectionFlow.ts';
import { editorChecks } from './editorFlow.ts';
import { flowChecks } from './gameFlow.ts';
import { guideChecks } from './guideFlow.ts';
import { hotUpdateChecks } from './hotUpdate.ts';
import { languageChecks } from './languages.ts';
import { buildAndServe, devServer, launchChromium, repoRoot } from './harness.ts';
import { refreshRateCheck } from './refreshRate.ts';
import type * as Probe from './rendererProbe.ts';

// Leaves before the output folder is made, a build starts or a browser launches, so asking for
// help has no side effects here.
if (process.argv.includes('--help')) {
  console.log(
    'npm run test:browser [-- --only <words>]\n  Builds the pages, serves them on 127.0.0.1 and checks them in Chromium.\n  --only runs just the checks whose names contain the words.',
  );
  process.exit(0);
}

const shots = join(repoRoot, 'test-output');
// With recursive set, an existing folder is no error. Nothing empties it, so pictures from an
// earlier run stay until a check writes the same file name again.
mkdirSync(shots, { recursive: true });

/**
 * A check passes when run resolves and fails when it throws; the thrown message is what main
 * prints. The base must end in a slash, because the checks append "index.html?..." straight to it.
 */
interface Check {
  name: string;
  run: (browser: Browser, base: string) => Promise<void>;
}

const COUNTER = 'Canvas/panel/counter';
const BUTTON = 'Canvas/panel/tapButton';

/**
 * The asserts signature also lets TypeScript narrow types after the call, which a function
 * returning a boolean would not do for its callers.
 */
function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Opens a page and collects everything it reports as an error. */
async function open(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  deviceScaleFactor = 1,
): Promise<{ page: Page; errors: string[] }> {
  // A fresh context per call gives the page its own localStorage, so a value stored by one check
  // cannot change what another sees. The caller ends it with page.context().close().
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners are attached before goto, otherwise errors raised while the page boots would be
  // missed. They keep pushing into the same array after open has returned, so callers look at it
  // at the end of their steps.
  page.on('console', (m) => {
    // A failed response is reported below with its URL.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => {
    // A 404 still counts as a completed request and does not fire requestfailed, which is why
    // responses are checked by status as well.
    if (r.status() >= 400) errors.push(`${r.status()} for ${r.url()}`);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()}`));
  await page.goto(url);
  return { page, errors };
}

async function waitReady(page: Page, errors: string[]): Promise<void> {
  try {
    // The optional chaining matters because polling can begin before the page has set
    // window.vantor. The undefined fills the argument slot, since Playwright takes the options
    // third.
    await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
  } catch {
    // Replaces Playwright's plain timeout message with the errors gathered so far, which usually
    // say why the page did not start.
    throw new Error(
      `the page drew no frame in 20 s${errors.length ? `; errors: ${errors.join(' | ')}` : ''}`,
    );
  }
}

/** Waits for n more engine frames. */
async function frames(page: Page, n: number): Promise<void> {
  // Counts from the current value: at frame 120 with n = 2 it waits for 122. The test is >=
  // because the counter can pass the target between two polls. If the engine stops drawing, this
  // throws after 10 s.
  const start = await page.evaluate(() => window.vantor!.frames);
  await page.waitForFunction((target) => window.vantor!.frames >= target, start + n, { timeout: 10_000 });
}

const text = (page: Page, path: string): Promise<string | null> =>
  page.evaluate((p) => (window.vantor as AutomationBridge).text(p), path);

/**
 * Belongs after the last step of a check, since it sees only what has been collected by the time
 * it is called.
 */
function noErrors(errors: string[]): void {
  assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
}

/**
 * These run in array order. The names double as the filter text for --only, so rewording one
 * changes what a given filter selects.
 */
const checks: Check[] = [
  {
    name: 'the game page opens its first scene without errors',
    async run(browser, base) {
      const { page, errors } = await open(
        browser,
        `${base}index.html?automation`,
        { width: 390, height: 844 },
        2,
      );
      await waitReady(page, errors);
      const scene = await page.evaluate(() => (window.vantor as AutomationBridge).scene);
      // Either scene is accepted here. Checks that depend on the showcase ask for it in the URL
      // instead.
      assert(scene === 'logoScene' || scene === 'showcase', `the page opened ${String(scene)}`);
      // Besides letting the picture settle, the pause gives late errors half a second to arrive
      // before noErrors looks.
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(shots, 'first-scene.png') });
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: '?scene=showcase opens the showcase on a phone screen, crisp, and the bridge answers',
    async run(browser, base) {
      const { page, errors } = await open(
        browser,
        `${base}index.html?automation&scene=showcase`,
        { width: 390, height: 844 },
        2,
      );
      await waitReady(page, errors);
      const scene = await page.evaluate(() => (window.vantor as { scene: string | null }).scene);
      assert(scene === 'showcase', `expected the showcase scene, got ${String(scene)}`);
      // The result of evaluate is serialised on its way back to Node, so the found node is reduced
      // to its name inside the page rather than returned whole.
      const bridge = await page.evaluate(() => {
        const v = window.vantor as AutomationBridge;
        return {
          found: v.find('Canvas/panel')?.name ?? null,
          missing: v.find('Canvas/nothing'),
          visible: v.visible('Canvas/panel/tapButton'),
          host: Array.isArray(v.host.commands),
        };
      });
      assert(bridge.found === 'panel' && bridge.missing === null, `find answered ${JSON.stringify(bridge)}`);
      assert(bridge.visible && bridge.host, `visible/host answered ${JSON.stringify(bridge)}`);
      assert((await text(page, COUNTER)) === '点击次数 0', 'the counter did not start at 0');
      // Let pictures arrive and the scene settle before the screenshot.
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(shots, 'showcase-phone.png') });
      const canvas = await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return { w: c.width, h: c.height, cssW: c.clientWidth, cssH: c.clientHeight };
      });
      assert(
        canvas.cssW === 390 && canvas.cssH === 844,
        `the canvas does not fill the phone: ${JSON.stringify(canvas)}`,
      );
      // The context was opened with a device scale factor of 2, so 390 x 844 CSS pixels need a
      // backing store of 780 x 1688. A canvas left at CSS size would fill the screen but fail
      // here.
      assert(
        canvas.w === 780 && canvas.h === 1688,
        `the canvas is not at device resolution: ${JSON.stringify(canvas)}`,
      );
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'a tap through the bridge and a real click both reach the button',
    async run(browser, base) {
      const { page, errors } = await open(browser, `${base}index.html?automation&scene=showcase`, {
        width: 1280,
        height: 720,
      });
      await waitReady(page, errors);
      await page.evaluate((p) => (window.vantor as { tap(p: string): void }).tap(p), BUTTON);
      // Lets the engine run on before the label is read, so the tap has frames in which to take
      // effect.
      await frames(page, 2);
      assert(
        (await text(page, COUNTER)) === '点击次数 1',
        `bridge tap: counter reads ${await text(page, COUNTER)}`,
      );
      // The bridge works out where the button sits on the page, so the real click follows the
      // layout and needs no fixed coordinates.
      const at = await page.evaluate(
        (p) => (window.vantor as { pagePoint(p: string): { x: number; y: number } }).pagePoint(p),
        BUTTON,
      );
      await page.mouse.click(at.x, at.y);
      await frames(page, 2);
      assert(
        (await text(page, COUNTER)) === '点击次数 2',
        `mouse click: counter reads ${await text(page, COUNTER)}`,
      );
      // A press that slides off the button before lifting is no click.
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      // The release happens 400 px right of and 300 px below the press point. The counter must
      // still read 2 from the two earlier taps.
      await page.mouse.move(at.x + 400, at.y + 300);
      await page.mouse.up();
      await frames(page, 2);
      assert((await text(page, COUNTER)) === '点击次数 2', 'a press dragged off the button still clicked');
      await page.screenshot({ path: join(shots, 'showcase-desktop.png') });
      const canvas = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, width: r.width, height: r.height };
      });
      // The window is 1280 wide, so the middle of the canvas must lie at 640, give or take 1 px
      // for rounding. A canvas 400 px wide may start anywhere from 439 to 441.
      assert(
        canvas.height === 720 && Math.abs(canvas.left + canvas.width / 2 - 640) <= 1,
        `the canvas is not centred with bars: ${JSON.stringify(canvas)}`,
      );
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'rotating keeps the layout: the visible size follows the window and taps still land',
    async run(browser, base) {
      const { page, errors } = await open(browser, `${base}index.html?automation&scene=showcase`, {
        width: 390,
        height: 844,
      });
      await waitReady(page, errors);
      await page.setViewportSize({ width: 844, height: 390 });
      // Gives the engine frames to react to the new window size before the canvas is measured.
      await frames(page, 3);
      const canvas = await page.evaluate(
        () => document.querySelector('canvas')!.getBoundingClientRect().height,
      );
      assert(canvas === 390, `after rotating the canvas is ${canvas} px high`);
      // Asked for only after the resize, because a point taken in portrait would no longer match
      // the button's place in landscape.
      const at = await page.evaluate(
        (p) => (window.vantor as { pagePoint(p: string): { x: number; y: number } }).pagePoint(p),
        BUTTON,
      );
      await page.mouse.click(at.x, at.y);
      await frames(page, 2);
      assert((await text(page, COUNTER)) === '点击次数 1', 'a click after rotating missed the button');
      await page.screenshot({ path: join(shots, 'showcase-landscape.png') });
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'the bridge storage is the page storage; Escape and the browser back are the back key',
    async run(browser, base) {
      const { page, errors } = await open(browser, `${base}index.html?automation&scene=showcase`, {
        width: 390,
        height: 844,
      });
      await waitReady(page, errors);
      // Writes through the bridge, then reads the same key both directly from localStorage and
      // back through the bridge. This proves the key and value are stored unchanged, with no
      // prefix or wrapping.
      const stored = await page.evaluate(() => {
        const v = window.vantor as AutomationBridge;
        v.storage.set('vantor_probe', '{"a":1}');
        return { raw: localStorage.getItem('vantor_probe'), back: v.storage.get('vantor_probe') };
      });
      assert(stored.raw === '{"a":1}' && stored.back === '{"a":1}', `storage: ${JSON.stringify(stored)}`);
      // The showcase resets its counter on the back key: from Escape and from the browser's back.
      for (const press of [() => page.keyboard.press('Escape'), () => page.goBack({ waitUntil: 'commit' })]) {
        await page.evaluate((p) => (window.vantor as { tap(p: string): void }).tap(p), BUTTON);
        await frames(page, 2);
        assert((await text(page, COUNTER)) === '点击次数 1', 'the tap before the back key missed');
        await press();
        await frames(page, 2);
        assert(
          (await text(page, COUNTER)) === '点击次数 0',
          `the back key did not arrive: ${await text(page, COUNTER)}`,
        );
      }
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'a hidden page pauses the game and a shown one resumes it',
    async run(browser, base) {
      const { page, errors } = await open(browser, `${base}index.html?automation&scene=showcase`, {
        width: 390,
        height: 844,
      });
      await waitReady(page, errors);
      const setHidden = (hidden: boolean): Promise<void> =>
        page.evaluate((h) => {
          // An own property on document shadows the browser's built-in getter. It has to be
          // configurable, or the second call, which sets it back to false, would throw.
          Object.defineProperty(document, 'hidden', { configurable: true, value: h });
          // Overriding the property fires nothing by itself, so the event is sent by hand. Its
          // listeners run synchronously, before evaluate returns.
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      await setHidden(true);
      const paused = await page.evaluate(() => window.vantor!.frames);
      await page.waitForTimeout(500);
      const later = await page.evaluate(() => window.vantor!.frames);
      // The match is exact: a single frame drawn during the 500 ms wait fails the check.
      assert(later === paused, `${later - paused} frames ran while the page was hidden`);
      await setHidden(false);
      // Resuming is proved by the counter moving again; if the game stayed paused, this wait would
      // time out.
      await frames(page, 3);
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'the stress scenes load without errors',
    async run(browser, base) {
      // Each scene gets its own context, and its name also names the screenshot. A failure in the
      // first scene ends the check before the second is opened.
      for (const scene of ['stress', 'stress-plain']) {
        const { page, errors } = await open(browser, `${base}index.html?automation&scene=${scene}`, {
          width: 640,
          height: 1136,
        });
        await waitReady(page, errors);
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(shots, `${scene}.png`) });
        noErrors(errors);
        await page.context().close();
      }
    },
  },
];

/** The renderer's own checks, run inside an empty page of the dev server; one result per check. */
async function rendererChecks(browser: Browser): Promise<Array<{ name: string; failure: string | null }>> {
  const dev = await devServer();
  const { page, errors } = await open(browser, `${dev.url}tests/browser/probe.html`, {
    width: 640,
    height: 640,
  });
  try {
    // The callback runs inside the page, so the import is resolved against the dev server, which
    // serves the TypeScript module. The path goes in as an argument because the callback cannot
    // see variables from Node.
    const results = await page.evaluate(async (url) => {
      const probe = (await import(/* @vite-ignore */ url)) as typeof Probe;
      return probe.run();
    }, '/tests/browser/rendererProbe.ts');
    const list = Object.entries(results).map(([name, failure]) => ({ name: `renderer: ${name}`, failure }));
    // Added after the probe has finished, so errors logged during its run appear as a result of
    // their own.
    list.push({ name: 'renderer: no console errors', failure: errors.length ? errors.join(' | ') : null });
    return list;
  } finally {
    // Runs even when the probe throws, so the page and the dev server are released before the
    // error travels on to main.
    await page.context().close();
    await dev.close();
  }
}

/** `--only <words>`: run just the checks whose names contain them (while working on one screen). */
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;

/**
 * Resolves to the process exit code: 0 when nothing failed, otherwise 1. One build, one server and
 * one browser are shared by the whole run.
 */
async function main(): Promise<number> {
  const served = await buildAndServe();
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    // The names of the renderer results are known only once the probe has run, so a filtered run
    // skips this group entirely instead of matching against it.
    for (const { name, failure } of only === undefined ? await rendererChecks(browser) : []) {
      if (failure === null) passed++;
      else failed++;
      console.log(failure === null ? `ok - ${name}` : `not ok - ${name}\n    ${failure}`);
    }
    // Brings the different groups to the one Check shape. The wrappers supply the extra arguments,
    // such as the screenshot folder, that the imported checks expect after browser and base.
    const all: Check[] = [
      ...checks,
      refreshRateCheck,
      ...[...flowChecks, ...guideChecks, ...collectionChecks, ...editorChecks, ...languageChecks].map(
        (f) => ({
          name: f.name,
          run: (b: Browser, base: string) => f.run(b, base, shots),
        }),
      ),
      ...hotUpdateChecks.map((h) => ({
        name: h.name,
        // These checks also receive the folder the served build was written to.
        run: (b: Browser, base: string) => h.run(b, base, shots, served.outDir),
      })),
    ];
    // The match is a case-sensitive substring test on the name: "stress" selects "the stress
    // scenes load without errors". The selected checks run one after another, not in parallel.
    for (const check of all.filter((c) => only === undefined || c.name.includes(only))) {
      const started = Date.now();
      try {
        await check.run(browser, served.url);
        passed++;
        console.log(`ok - ${check.name} (${Date.now() - started} ms)`);
      } catch (error) {
        // A throw is counted and printed, and the loop carries on, so one broken check does not
        // hide the results of the rest.
        failed++;
        console.log(`not ok - ${check.name}\n    ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    // Closing the browser also disposes of contexts left open by checks that threw before reaching
    // their own close.
    await browser.close();
    await served.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

// Exits explicitly, so a handle that is still open cannot keep the process alive after the
// summary.
process.exit(await main());
