/**
 * Hot update end to end in the built page: the build at 1.0.0 with the whitelist on finds 1.0.1
 * on the update server (127.0.0.1), downloads it on "更新" with the byte label moving, restarts
 * on "确定" and shows 1.0.1's text, also after a reload. With each injected fault the download
 * fails, nothing of 1.0.1 is applied and a reload still runs 1.0.0; a restart after a cut-off
 * download fetches only what is missing. Screenshots go to test-output/hotupdate-*.png.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import { settings } from '../../src/settings.ts';
import { writeManifests } from '../../tools/lib/hotUpdateManifest.ts';
import { type Fault, type RunningUpdateServer, startUpdateServer } from '../../tools/lib/updateServer.ts';

const PANEL = 'Canvas/uiNode/hotUpdate/panel';
const TIPS = 'Canvas/main_sc/tips';
const OLD_TEXT = '点击探险';
const NEW_TEXT = '点击探险 1.0.1';
const PICTURE = 'images/randomBox.png';

function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

interface Published {
  root: string;
  port: number;
  cleanup(): void;
}

/** Gives the served build its 1.0.0 manifest and publishes 1.0.1: one changed text, one changed picture. */
async function publish(outDir: string): Promise<Published> {
  const root = mkdtempSync(join(tmpdir(), 'vantor-updates-'));
  const probe = await startUpdateServer({ root, lifetime: 5 });
  const { port, url } = probe;
  await probe.close();
  writeManifests({ resources: join(outDir, 'resources'), version: '1.0.0', server: url });
  const next = mkdtempSync(join(tmpdir(), 'vantor-1.0.1-'));
  cpSync(join(outDir, 'resources'), next, { recursive: true });
  const table = join(next, 'json/Translation.json');
  writeFileSync(table, readFileSync(table, 'utf8').replace(`"Cn_z": "${OLD_TEXT}"`, `"Cn_z": "${NEW_TEXT}"`));
  appendFileSync(join(next, PICTURE), Buffer.from('1.0.1'));
  writeManifests({ resources: next, version: '1.0.1', server: url, publish: root });
  rmSync(next, { recursive: true, force: true });
  return { root, port, cleanup: () => rmSync(root, { recursive: true, force: true }) };
}

/** The update server on the build's port, or with `port` 0 on a free one. */
const serve = (
  published: Published,
  fault: Fault | null = null,
  faultFile?: string,
  port = published.port,
): Promise<RunningUpdateServer> =>
  startUpdateServer({ root: published.root, port, fault, faultFile, lifetime: 180 });

/**
 * A phone-like context whose switch service is the update server's "/gcom". With `target`, the
 * update server's address is routed to another server (one per fault, on a port of its own).
 */
async function phone(browser: Browser, published: Published, target?: () => number): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const port = (): number => target?.() ?? published.port;
  const forward = (to: (url: URL) => string) => async (route: Route) => {
    try {
      const response = await route.fetch({ url: to(new URL(route.request().url())) });
      await route.fulfill({ response });
    } catch {
      // The page may have gone (a restart, the context closing) and taken the request with it.
      await route.abort().catch(() => undefined);
    }
  };
  await context.route(
    `${settings.switchServiceAddress}/**`,
    forward(() => `http://127.0.0.1:${port()}/gcom`),
  );
  if (target)
    await context.route(
      `http://127.0.0.1:${published.port}/**`,
      forward((url) => `http://127.0.0.1:${port()}${url.pathname}${url.search}`),
    );
  return context;
}

/** A busy machine boots a page slowly: the waits are generous. */
const BOOT_TIMEOUT = 60_000;

async function openGame(page: Page, base: string): Promise<void> {
  await page.goto(`${base}index.html?automation&hotupdate`);
  try {
    await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: BOOT_TIMEOUT });
    await page.waitForFunction((p) => (window.vantor as AutomationBridge).visible(p), 'Canvas/main_sc', {
      timeout: BOOT_TIMEOUT,
    });
  } catch {
    throw new Error(`the game did not reach its menu in ${BOOT_TIMEOUT / 1000} s`);
  }
}

async function firstOpen(context: BrowserContext, base: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${base}index.html`);
  await page.evaluate(() => {
    localStorage.setItem('uesrAgreementSwitch', 'true');
    localStorage.setItem('hotUpdate', 'true');
  });
  await openGame(page, base);
  return page;
}

/** A label's text, or null while its node is not there yet. */
const text = (page: Page, path: string): Promise<string | null> =>
  page.evaluate((p) => {
    const v = window.vantor as AutomationBridge;
    return v.find(p) ? v.text(p) : null;
  }, path);

async function waitText(page: Page, path: string, want: string, timeout = BOOT_TIMEOUT): Promise<void> {
  try {
    await page.waitForFunction(
      ([p, w]) => {
        const v = window.vantor as AutomationBridge;
        return v.find(p!) !== null && v.text(p!) === w;
      },
      [path, want],
      {
        timeout,
        polling: 50,
      },
    );
  } catch {
    throw new Error(`waited for "${want}" at ${path}; it says "${await text(page, path)}"`);
  }
}

async function tap(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.vantor as AutomationBridge).tap(p), path);
}

async function panelFound(page: Page): Promise<void> {
  await waitText(page, `${PANEL}/mInfoLabel`, 'New version found, please try to update.');
  await page.waitForTimeout(400);
}

/** One injected fault: the download fails, "确定" hides the panel, a reload still runs 1.0.0. */
async function faultRun(
  browser: Browser,
  base: string,
  shots: string,
  pub: Published,
  fault: Fault,
): Promise<void> {
  let server = await serve(pub, fault, fault === 'dotdot' ? undefined : PICTURE, 0);
  const context = await phone(browser, pub, () => server.port);
  try {
    const page = await firstOpen(context, base);
    await panelFound(page);
    await tap(page, `${PANEL}/updateBtn`);
    await waitText(page, `${PANEL}/byteLabel`, '更新失败！');
    if (fault === 'md5') await page.screenshot({ path: join(shots, 'hotupdate-failed.png') });
    await tap(page, `${PANEL}/updateOKBtn`);
    try {
      await page.waitForFunction(
        () => !(window.vantor as AutomationBridge).visible('Canvas/uiNode/hotUpdate'),
        undefined,
        {
          timeout: BOOT_TIMEOUT,
        },
      );
    } catch {
      throw new Error('"确定" did not hide the panel');
    }
    await openGame(page, base);
    await waitText(page, TIPS, OLD_TEXT);
    if (fault !== 'gone') return;
    // The server is back: the restart resumes 1.0.1 and fetches only what did not arrive.
    await server.close();
    server = await serve(pub, null, undefined, 0);
    await openGame(page, base);
    await panelFound(page);
    await tap(page, `${PANEL}/updateBtn`);
    await waitText(page, `${PANEL}/byteLabel`, '更新成功！');
    const files = server.requests.filter((p) => p.startsWith('/1.0.1/'));
    assert(
      files.length === 1 && files[0] === `/1.0.1/${PICTURE}`,
      `the resumed download fetched ${files.join(', ')}`,
    );
  } catch (error) {
    throw new Error(`${fault}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await context.close();
    await server.close();
  }
}

export interface HotUpdateCheck {
  name: string;
  run(browser: Browser, base: string, shots: string, outDir: string): Promise<void>;
}

let published: Published | null = null;
async function once(outDir: string): Promise<Published> {
  published ??= await publish(outDir);
  return published;
}

export const hotUpdateChecks: HotUpdateCheck[] = [
  {
    name: 'hot update: 1.0.0 finds 1.0.1, "更新" downloads it, "确定" restarts into it, a reload keeps it',
    async run(browser, base, shots, outDir) {
      const pub = await once(outDir);
      const server = await serve(pub, 'slow');
      const context = await phone(browser, pub);
      try {
        const page = await firstOpen(context, base);
        await waitText(page, TIPS, OLD_TEXT);
        await panelFound(page);
        await page.screenshot({ path: join(shots, 'hotupdate-found.png') });
        await tap(page, `${PANEL}/updateBtn`);
        const seen = new Set<string>();
        const started = Date.now();
        for (;;) {
          const bytes = (await text(page, `${PANEL}/byteLabel`)) ?? '';
          if (bytes.startsWith('正在更新...')) {
            if (seen.size === 0) await page.screenshot({ path: join(shots, 'hotupdate-downloading.png') });
            seen.add(bytes);
          }
          if (bytes === '更新成功！' || bytes === '更新失败！' || Date.now() - started > 20_000) break;
          await page.waitForTimeout(40);
        }
        assert(seen.size >= 2, `the byte label did not move: ${[...seen].join(', ')}`);
        await waitText(page, `${PANEL}/byteLabel`, '更新成功！');
        await page.screenshot({ path: join(shots, 'hotupdate-finished.png') });
        await Promise.all([page.waitForEvent('load'), tap(page, `${PANEL}/updateOKBtn`)]);
        await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
        await waitText(page, TIPS, NEW_TEXT);
        await page.waitForTimeout(600);
        await page.screenshot({ path: join(shots, 'hotupdate-after-restart.png') });
        await openGame(page, base);
        await waitText(page, TIPS, NEW_TEXT);
        assert(
          !(await page.evaluate((p) => (window.vantor as AutomationBridge).visible(p), PANEL)),
          'the panel came back after the update',
        );
      } finally {
        await context.close();
        await server.close();
      }
    },
  },
  {
    name: 'hot update: a wrong MD5, a truncated file, a ".." key or the server gone applies nothing of 1.0.1',
    async run(browser, base, shots, outDir) {
      const pub = await once(outDir);
      // One after the other: pages booting side by side starve each other on a busy machine.
      for (const fault of ['md5', 'truncate', 'dotdot', 'gone'] as const)
        await faultRun(browser, base, shots, pub, fault);
      published?.cleanup();
      published = null;
    },
  },
];
