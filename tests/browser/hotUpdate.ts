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
import type { Browser, BrowserContext, Page } from 'playwright-core';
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

const serve = (
  published: Published,
  fault: Fault | null = null,
  faultFile?: string,
): Promise<RunningUpdateServer> =>
  startUpdateServer({ root: published.root, port: published.port, fault, faultFile, lifetime: 120 });

/** A phone-like context whose switch service is the update server's "/gcom". */
async function phone(browser: Browser, published: Published): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.route(`${settings.switchServiceAddress}/**`, async (route) => {
    try {
      const response = await route.fetch({ url: `http://127.0.0.1:${published.port}/gcom` });
      await route.fulfill({ response });
    } catch {
      await route.abort();
    }
  });
  return context;
}

async function openGame(page: Page, base: string): Promise<void> {
  await page.goto(`${base}index.html?automation&hotupdate`);
  await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
  await page.waitForFunction((p) => (window.vantor as AutomationBridge).visible(p), 'Canvas/main_sc', {
    timeout: 20_000,
  });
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

async function waitText(page: Page, path: string, want: string, timeout = 20_000): Promise<void> {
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
      for (const fault of ['md5', 'truncate', 'dotdot', 'gone'] as const) {
        const server = await serve(pub, fault, fault === 'dotdot' ? undefined : PICTURE);
        const context = await phone(browser, pub);
        try {
          const page = await firstOpen(context, base);
          await panelFound(page);
          await tap(page, `${PANEL}/updateBtn`);
          await waitText(page, `${PANEL}/byteLabel`, '更新失败！');
          if (fault === 'md5') await page.screenshot({ path: join(shots, 'hotupdate-failed.png') });
          await tap(page, `${PANEL}/updateOKBtn`);
          await page.waitForTimeout(200);
          assert(
            !(await page.evaluate(() =>
              (window.vantor as AutomationBridge).visible('Canvas/uiNode/hotUpdate'),
            )),
            `${fault}: "确定" did not hide the panel`,
          );
          await openGame(page, base);
          await waitText(page, TIPS, OLD_TEXT);
          if (fault === 'gone') {
            // The server is back: the restart resumes 1.0.1 and fetches only what did not arrive.
            const back = await serve(pub);
            try {
              await openGame(page, base);
              await panelFound(page);
              await tap(page, `${PANEL}/updateBtn`);
              await waitText(page, `${PANEL}/byteLabel`, '更新成功！');
              const files = back.requests.filter((p) => p.startsWith('/1.0.1/'));
              assert(
                files.length === 1 && files[0] === `/1.0.1/${PICTURE}`,
                `the resumed download fetched ${files.join(', ')}`,
              );
            } finally {
              await back.close();
            }
          }
        } catch (error) {
          throw new Error(`${fault}: ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          await context.close();
          await server.close();
        }
      }
      published?.cleanup();
      published = null;
    },
  },
];
