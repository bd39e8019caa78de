/**
 * Both languages on a phone and a desktop: every screen a player reaches first is shown in
 * Chinese and in English, no label's text runs past its box (measured in the page with the
 * game's font), and the shots land in test-output/lang-*.png for a person to look at.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import { GAME_FONT } from '../../src/engine/browser/font.ts';
import type { FlowCheck } from './gameFlow.ts';

const MENU = 'Canvas/main_sc';
const CAMERA = 'Canvas/Main Camera';

function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

type Language = 'Cn_z' | 'En_y';

/**
 * The page is loaded twice because local storage belongs to the page's origin: the first visit
 * makes it writable, and the second boots the game with the agreement and the language already
 * stored. The caller owns the context and closes it through page.context().
 */
async function openIn(
  browser: Browser,
  base: string,
  language: Language,
  viewport: { width: number; height: number },
  query = '',
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the first visit, so uncaught exceptions of both loads are collected.
  // The array is returned live and keeps filling while the caller drives the page.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${base}index.html`);
  await page.evaluate((lang) => {
    localStorage.setItem('uesrAgreementSwitch', 'true');
    // The language is stored as JSON, so Cn_z lands with its quotes, unlike the bare true above.
    localStorage.setItem('vantor_language', JSON.stringify(lang));
  }, language);
  await page.goto(`${base}index.html?automation${query}`);
  await page.waitForFunction(() => window.vantor?.ready === true, undefined, { timeout: 20_000 });
  await visible(page, MENU, 'the menu');
  await page.waitForTimeout(900);
  return { page, errors };
}

/**
 * Polls the bridge every 100 ms. A failure inside the wait, a timeout or a page error alike, is
 * replaced by a message naming what was awaited.
 */
async function visible(page: Page, path: string, what: string, timeout = 30_000): Promise<void> {
  try {
    await page.waitForFunction((p) => (window.vantor as AutomationBridge).visible(p), path, {
      timeout,
      polling: 100,
    });
  } catch {
    throw new Error(`waited ${timeout / 1000} s for ${what}`);
  }
}

/** Labels on screen whose text, drawn in the game's font, is wider than the box it has. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate((family) => {
    const bridge = window.vantor as AutomationBridge;
    const ctx = document.createElement('canvas').getContext('2d')!;
    const out: string[] = [];
    interface LabelLike {
      string: string;
      fontSize: number;
      bold: boolean;
      overflow: string;
    }
    interface AutomationNode {
      name: string;
      width: number;
      activeInHierarchy: boolean;
      parent: AutomationNode | null;
      children: AutomationNode[];
      components: object[];
    }
    // No named functions in here: the test runner's compiler would wrap them in a helper the
    // page does not have. A stack walks the tree instead.
    const root = bridge.find('Canvas') as unknown as AutomationNode | null;
    // A missing Canvas leaves the stack empty, and the result is then an empty list.
    const stack: Array<[AutomationNode, string]> = root ? [[root, 'Canvas']] : [];
    for (let top = stack.pop(); top; top = stack.pop()) {
      const [node, path] = top;
      // Children are pushed only at the end of the loop body, so skipping an inactive node drops
      // its whole subtree too.
      if (!node.activeInHierarchy) continue;
      // Class names do not survive the build's minifier, so components are known by their fields.
      const label = node.components.find((c) => 'overflow' in c && 'fontSize' in c) as LabelLike | undefined;
      // A clamped label is cut at its box, so a longer text cannot show past it and is not
      // measured.
      if (label && label.string.trim() !== '' && label.overflow !== 'clamp' && label.overflow !== 'resize') {
        ctx.font = `${label.bold ? 'bold ' : ''}${label.fontSize}px ${family}`;
        // Only explicit line breaks split the text, and the widest line counts: lines of 80 and
        // 130 measure 130.
        const measured = Math.max(...label.string.split('\n').map((line) => ctx.measureText(line).width));
        const parent = node.parent;
        const inButton = parent?.components.some((c) => 'interactable' in c) ?? false;
        // A label without a width of its own is held to its button's width, if its parent is one.
        // Otherwise the box is 0, which means there is nothing to compare with and the label is
        // passed over.
        const box = node.width > 0 ? node.width : inButton && parent ? parent.width : 0;
        // A shrinking label is drawn no wider than its own box, so it can only be reported when it
        // has no width and is held to its button.
        const drawn =
          label.overflow === 'shrink' && node.width > 0 ? Math.min(measured, node.width) : measured;
        // One unit of slack absorbs rounding: in a box of 120 a text of 121 passes, and one of
        // 121.4 is reported.
        if (box > 0 && drawn > box + 1) out.push(`${path} "${label.string}" ${Math.round(drawn)} > ${box}`);
      }
      for (const child of node.children) stack.push([child, `${path}/${child.name}`]);
    }
    return out;
  }, GAME_FONT);
}

/**
 * Collects the problems instead of throwing, so one long label does not keep the later screens
 * from being shot and measured.
 */
async function look(page: Page, shots: string, name: string, problems: string[]): Promise<void> {
  await page.screenshot({ path: join(shots, `lang-${name}.png`) });
  problems.push(...(await overflowing(page)).map((p) => `${name}: ${p}`));
}

/**
 * Searches breadth first, so of several nodes with the same name the one nearest to the start is
 * tapped. The start node itself is not a candidate, and a missing start node ends in the same
 * error as a missing name.
 */
async function tapNamed(page: Page, name: string, under: string): Promise<void> {
  await page.evaluate(
    ([n, u]) => {
      const bridge = window.vantor as AutomationBridge;
      const queue = [...(bridge.find(u)?.children ?? [])];
      for (let node = queue.shift(); node; node = queue.shift()) {
        if (node.name === n) return bridge.tap(node);
        queue.push(...node.children);
      }
      throw new Error(`no node named "${n}" under ${u}`);
    },
    [name, under] as const,
  );
}

/** The menu, the settings, the level list, and on a phone a level and its result, in one language. */
async function sweep(
  browser: Browser,
  base: string,
  shots: string,
  language: Language,
  viewport: { width: number; height: number },
  problems: string[],
): Promise<void> {
  // Sets the runs' screenshots apart, for example zh-390x844 and en-1280x800; without it the later
  // runs would overwrite the earlier files.
  const tag = `${language === 'Cn_z' ? 'zh' : 'en'}-${viewport.width}x${viewport.height}`;
  const { page, errors } = await openIn(browser, base, language, viewport, '&invulnerable');
  await look(page, shots, `${tag}-menu`, problems);
  await tapNamed(page, 'setting', MENU);
  await visible(page, 'Canvas/uiNode/setting', 'the settings');
  await page.waitForTimeout(600);
  await look(page, shots, `${tag}-settings`, problems);
  await tapNamed(page, 'back', 'Canvas/uiNode/setting');
  await page.waitForTimeout(400);
  await tapNamed(page, 'levelList', MENU);
  await visible(page, 'Canvas/uiNode/LevelList', 'the level list');
  await page.waitForTimeout(600);
  await look(page, shots, `${tag}-levels`, problems);
  await tapNamed(page, 'ExitBtn', 'Canvas/uiNode/LevelList');
  await page.waitForTimeout(400);
  // The level's screens are laid out for the portrait alone: once, on the phone, is enough.
  if (viewport.width > viewport.height) {
    // The landscape run ends here, so it needs its own error check and its own closing of the
    // context.
    assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
    await page.context().close();
    return;
  }
  // The tap goes to the menu node itself and not to one of its buttons; the HUD showing up
  // afterwards proves that the level has started.
  await page.evaluate((p) => (window.vantor as AutomationBridge).tap(p), MENU);
  await visible(page, `${CAMERA}/levelProgress`, 'the HUD');
  await page.waitForTimeout(3500);
  await look(page, shots, `${tag}-play`, problems);
  // The finger stays down until the result screen shows, which may take a whole level, hence 60 s
  // in place of the default 30.
  await page.evaluate(() => (window.vantor as AutomationBridge).hold(true));
  await visible(page, `${CAMERA}/ani_shengli`, 'the result screen', 60_000);
  await page.evaluate(() => (window.vantor as AutomationBridge).hold(false));
  await page.waitForTimeout(2500);
  await look(page, shots, `${tag}-result`, problems);
  assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
  await page.context().close();
}

export const languageChecks: FlowCheck[] = [
  {
    name: 'every first screen in Chinese and English, on a phone and a desktop, with no label past its box',
    async run(browser, base, shots) {
      // One list is shared by all four runs and judged after the last, so a failure names the long
      // labels of both languages and both sizes together.
      const problems: string[] = [];
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
      ])
        for (const language of ['Cn_z', 'En_y'] as const)
          await sweep(browser, base, shots, language, viewport, problems);
      assert(problems.length === 0, `labels past their boxes:\n      ${problems.join('\n      ')}`);
    },
  },
  {
    name: 'switching to English in the settings relabels the menu at once',
    async run(browser, base) {
      const { page, errors } = await openIn(browser, base, 'Cn_z', { width: 390, height: 844 });
      // Reads the caption from the live tree on each call, through the first levelList node found
      // breadth first. It gives null when there is no such node.
      const caption = async (): Promise<string | null> =>
        page.evaluate(() => {
          const bridge = window.vantor as AutomationBridge;
          const queue = [...(bridge.find('Canvas/main_sc')?.children ?? [])];
          for (let node = queue.shift(); node; node = queue.shift()) {
            if (node.name === 'levelList') return bridge.text(node.children.find((c) => c.name === 'label')!);
            queue.push(...node.children);
          }
          return null;
        });
      const before = await caption();
      await tapNamed(page, 'setting', MENU);
      await visible(page, 'Canvas/uiNode/setting', 'the settings');
      await tapNamed(page, 'En_y', 'Canvas/uiNode/setting');
      await page.waitForTimeout(300);
      const after = await caption();
      // Comparing with the earlier caption as well rules out a menu that was in English from the
      // start. There is no reload in between, so the change must reach labels that already exist.
      assert(
        before !== after && after === 'Levels',
        `the menu's level-list caption went ${before} → ${after}`,
      );
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
];
