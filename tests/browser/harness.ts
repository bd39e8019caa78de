/**
 * What the browser tests and the browser benchmark share: a production build in a temporary
 * folder, a preview server for it on a free loopback port, and Debian's Chromium under
 * playwright-core (never a downloaded browser).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, createServer as createViteServer, preview } from 'vite';

export const repoRoot = resolve(import.meta.dirname, '..', '..');

export interface ServedBuild {
  /** Where the build was written. */
  outDir: string;
  /** Base URL of the served build, ending in "/". */
  url: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/**
 * Headers that make the served pages cross-origin isolated. Only then does Chromium's
 * `performance.now()` tick in microseconds; otherwise it is rounded to 0.1 ms, as long as a
 * whole frame of our script, which leaves per-frame timings as little more than 0, 0.1 or 0.2.
 */
const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

export interface ServeOptions {
  /** Serve the pages cross-origin isolated, for fine timers (the benchmarks). */
  isolated?: boolean;
  /** The checkout to build (default: this one). */
  root?: string;
  /** False keeps the code unminified, so that profiles can name its functions. */
  minify?: boolean;
}

/** Builds the pages into a fresh temporary folder and serves them on 127.0.0.1. */
export async function buildAndServe(options: ServeOptions = {}): Promise<ServedBuild> {
  const root = options.root ?? repoRoot;
  const outDir = mkdtempSync(join(tmpdir(), 'vantor-build-'));
  const minify = options.minify === false ? { minify: false } : {};
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, ...minify } });
  const port = await freePort();
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, headers: options.isolated ? ISOLATED : {} },
  });
  return {
    outDir,
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The Vite dev server on a free loopback port: it serves every module, so a page can import test code. */
export async function devServer(): Promise<{ url: string; close(): Promise<void> }> {
  const port = await freePort();
  const server = await createViteServer({
    root: repoRoot,
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Debian's Chromium: CHROMIUM_PATH, or `chromium` on the PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
}

export function launchChromium(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Root cannot use the sandbox; Playwright adds the flag itself elsewhere when it must.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/**
 * Opens the built game at `base` straight into a level (`?automation&level=N`, with any further
 * query flags such as "invulnerable"), the agreement answered and these records saved first, and
 * waits until the HUD is up and the craft has left its box and may fly.
 */
export async function openLevel(
  page: Page,
  base: string,
  level: number,
  save: Record<string, string> = {},
  flags: readonly string[] = [],
): Promise<void> {
  // Storage is the game's origin's, so the page stands there before the records are written.
  if (!page.url().startsWith(base)) await page.goto(`${base}index.html`);
  await page.evaluate((records) => {
    localStorage.setItem('uesrAgreementSwitch', 'true');
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, save);
  await page.goto(`${base}index.html?${['automation', ...flags, `level=${level}`].join('&')}`);
  await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
  // The HUD shows once the level starts; the craft then leaves its box and may fly.
  await page.waitForFunction(
    () =>
      (window.vantor as { visible(path: string): boolean } | undefined)?.visible(
        'Canvas/Main Camera/levelProgress',
      ) === true,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  await page.waitForTimeout(3500);
}
