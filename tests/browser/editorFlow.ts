/**
 * The level editor in the built page, driven like a designer drives it: real clicks on the
 * panel's buttons, typing into its fields, real mouse drags of handles, obstacles and the view,
 * the browser's file chooser and downloads. Screenshots go to test-output/editor-*.png.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { EditorAutomation } from '../../src/editor-main.ts';
import type { FlowCheck } from './gameFlow.ts';
import { repoRoot } from './harness.ts';

declare global {
  interface Window {
    editorBridge?: EditorAutomation;
  }
}

function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

interface Opened {
  page: Page;
  errors: string[];
}

/** Opens the editor in a desktop window and waits until its stage has drawn. */
async function openEditor(browser: Browser, base: string, query = ''): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 }, acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await reopen(page, `${base}editor.html?automation${query}`);
  return { page, errors };
}

async function reopen(page: Page, url?: string): Promise<void> {
  if (url) await page.goto(url);
  else await page.reload();
  await page.waitForFunction(() => {
    const bridge = (window as unknown as { vantor?: EditorAutomation }).vantor;
    if (bridge?.ready) window.editorBridge = bridge;
    return bridge?.ready === true;
  });
}

/** A real mouse drag in small steps, as a hand makes it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(80);
}

function noErrors(errors: string[]): void {
  assert(errors.length === 0, `the page reported errors: ${errors.join(' | ')}`);
}

export const editorChecks: FlowCheck[] = [
  {
    name: 'editor: a shipped level imported through the file chooser shows its path and obstacles; the view drags',
    async run(browser, base, shots) {
      const { page, errors } = await openEditor(browser, base);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#import_Button')]);
      await chooser.setFiles(join(repoRoot, 'resources/json/levels/7.json'));
      await page.waitForFunction(() => window.editorBridge!.editor.current.path.segments.length > 0);
      const file = JSON.parse(readFileSync(join(repoRoot, 'resources/json/levels/7.json'), 'utf8')) as {
        path: { sp: unknown[] };
        obstacle: unknown[];
      };
      const shown = await page.evaluate(() => ({
        segments: window.editorBridge!.find('Canvas/pathNode')!.children.length,
        obstacles: window.editorBridge!.find('Canvas/obstacleNode')!.children.length,
      }));
      assert(
        shown.segments === file.path.sp.length,
        `${shown.segments} segments drawn, the file has ${file.path.sp.length}`,
      );
      assert(
        shown.obstacles === file.obstacle.length,
        `${shown.obstacles} obstacles made, the file has ${file.obstacle.length}`,
      );
      await page.screenshot({ path: join(shots, 'editor-imported.png') });

      const cameraY = () => page.evaluate(() => window.editorBridge!.find('Canvas/Main Camera')!.y);
      const before = await cameraY();
      const box = (await page.locator('#stage').boundingBox())!;
      await drag(page, { x: box.x + 40, y: box.y + 200 }, { x: box.x + 40, y: box.y + 600 });
      const after = await cameraY();
      assert(
        after > before + 300,
        `dragging the view down by 400 px moved the camera from ${before} to ${after}`,
      );
      await page.screenshot({ path: join(shots, 'editor-scrolled.png') });
      noErrors(errors);
      await page.context().close();
    },
  },
];
