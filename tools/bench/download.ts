/**
 * First-visit download: a new player (empty cache, empty save) opens the built game, answers the
 * agreement and waits for the main menu to take touches. Every request the page issued on the way
 * counts, with its response headers and body as the network log gives them; so does what follows
 * while the player looks at the menu, apart. Three cold visits; the figures are their spread.
 */
import type { Browser, Request } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import { buildAndServe, launchChromium } from '../../tests/browser/harness.ts';

const VISITS = 3;
const MENU = 'Canvas/main_sc';
/** The most the menu may take to come up on a cold visit. */
const TIMEOUT_MS = 40_000;
/** How long the player is taken to look at the menu before the network is read again. */
const LOOK_MS = 6000;

interface File {
  path: string;
  bytes: number;
}

interface Visit {
  toMenu: File[];
  atMenu: File[];
}

async function bytesOf(request: Request): Promise<number> {
  try {
    const sizes = await request.sizes();
    return sizes.responseBodySize + sizes.responseHeadersSize;
  } catch {
    return 0;
  }
}

/** True once the menu shows whole and takes touches; taps the agreement's button on the way. */
function menuUp(menu: string): boolean {
  const bridge = window.vantor as AutomationBridge | undefined;
  if (!bridge?.find || !bridge.ready) return false;
  const queue = [...(bridge.find('Canvas')?.children ?? [])];
  for (let node = queue.shift(); node; node = queue.shift()) {
    if (node.name === 'agreeBtn' && bridge.visible(node)) bridge.tap(node);
    queue.push(...node.children);
  }
  // The menu's tip is written once its tables are in: from then a tap starts a level.
  return bridge.visible(menu) && Boolean(bridge.text(`${menu}/tips`));
}

async function visit(browser: Browser, base: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const issued: Array<{ request: Request; beforeMenu: boolean; done: Promise<File> }> = [];
  let menuShown = false;
  page.on('request', (request) => {
    const done = new Promise<File>((resolve) => {
      const finish = async (): Promise<void> =>
        resolve({ path: new URL(request.url()).pathname, bytes: await bytesOf(request) });
      page.on('requestfinished', (r) => void (r === request && finish()));
      page.on('requestfailed', (r) => void (r === request && finish()));
    });
    issued.push({ request, beforeMenu: !menuShown, done });
  });
  await page.goto(`${base}index.html?automation`);
  await page.waitForFunction(menuUp, MENU, { timeout: TIMEOUT_MS, polling: 50 });
  menuShown = true;
  await page.waitForTimeout(LOOK_MS);
  const files = await Promise.all(
    issued.map(async (i) => ({ beforeMenu: i.beforeMenu, file: await i.done })),
  );
  await context.close();
  return {
    toMenu: files.filter((f) => f.beforeMenu).map((f) => f.file),
    atMenu: files.filter((f) => !f.beforeMenu).map((f) => f.file),
  };
}

const mb = (v: number): string => `${(v / 1024 / 1024).toFixed(2)} MB`;
const kb = (v: number): string => `${(v / 1024).toFixed(0)} KB`;
const total = (files: File[]): number => files.reduce((sum, f) => sum + f.bytes, 0);

function spread(values: number[], show: (v: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${show(sorted[Math.floor(sorted.length / 2)])} (${show(sorted[0])}–${show(sorted[sorted.length - 1])})`;
}

const largest = (files: File[]): string =>
  [...files]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 6)
    .map((f) => `${f.path.replace(/^\//, '')} ${kb(f.bytes)}`)
    .join(', ');

export default async function bench(): Promise<string[]> {
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const visits: Visit[] = [];
    for (let i = 0; i < VISITS; i++) visits.push(await visit(browser, served.url));
    const last = visits[visits.length - 1];
    const all = [...last.toMenu, ...last.atMenu];
    const repeated = [...new Set(all.map((f) => f.path))].filter(
      (path) => all.filter((f) => f.path === path).length > 1,
    );
    return [
      `first visit to an interactive menu (new player, cold cache; median and range of ${VISITS}): ${spread(
        visits.map((v) => total(v.toMenu)),
        mb,
      )} in ${spread(
        visits.map((v) => v.toMenu.length),
        String,
      )} requests  (goal < 2 MB, < 40 requests)`,
      `  largest: ${largest(last.toMenu)}`,
      `then in ${LOOK_MS / 1000} s at the menu: ${spread(
        visits.map((v) => total(v.atMenu)),
        mb,
      )} in ${spread(
        visits.map((v) => v.atMenu.length),
        String,
      )} requests`,
      `  largest: ${largest(last.atMenu)}`,
      `fetched more than once: ${repeated.length ? repeated.join(', ') : 'none'}`,
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
