/**
 * The collection in the built page, through the automation bridge: a ready level-progress box
 * opened from the menu, the skin screen with a money draw (shuffle and reveal), the drawn skin
 * chosen, every page type, and the next level flown by the chosen craft. Screenshots go to
 * test-output/collection-*.png, in Chinese and in English.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import {
  assert,
  type FlowCheck,
  isHidden,
  isVisible,
  openMenu,
  reloadWith,
  tap,
  tapNamed,
  until,
} from './gameFlow.ts';

const MENU = 'Canvas/main_sc';
const UI = 'Canvas/uiNode';
const SKINS = `${UI}/jieSuoFeiJiKanShiPing`;
const PANEL = `${UI}/description_interface`;
const OPENING = `${UI}/openAwardBox`;

function stored<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const text = (window.vantor as AutomationBridge).storage.get(k);
    return text === undefined ? null : (JSON.parse(text) as T);
  }, `vantor_${key}`) as Promise<T | null>;
}

/**
 * A returning player on level 2 whose level-progress box is ready, with money for draws. The first
 * pre-battle screen's guide is behind them: otherwise closing the box's panel rightly opens the
 * pre-battle screen with its guide (the guide check covers that walk).
 */
async function openCollector(
  browser: Browser,
  base: string,
  language: string,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openMenu(browser, base, '');
  const save: Record<string, unknown> = {
    curLevelNum: 2,
    levelAwardNum: 2,
    moneyNum: 5000,
    curUseHero: 1001,
    skinLuck: { 1001: true, 1034: true, 1035: true },
    gameGuide: { prewarSelect: { 2: 1 } },
    language,
  };
  await reloadWith(
    opened.page,
    Object.fromEntries(Object.entries(save).map(([key, value]) => [`vantor_${key}`, JSON.stringify(value)])),
  );
  await opened.page.waitForTimeout(700);
  return opened;
}

async function turnTo(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    const view = (window.vantor as AutomationBridge).find(`Canvas/uiNode/jieSuoFeiJiKanShiPing/pageview`);
    const pages = view?.getComponent('PageView') as unknown as { scrollToPage(i: number, t: number): void };
    pages.scrollToPage(i, 0.3);
  }, index);
  await page.waitForTimeout(1200);
}

/** The whole round in Chinese; in English the skin screen, which carries the most text. */
async function collectionRound(
  browser: Browser,
  base: string,
  shots: string,
  language: string,
  whole: boolean,
): Promise<void> {
  const { page, errors } = await openCollector(browser, base, language);
  const shot = (name: string) => page.screenshot({ path: join(shots, `collection-${language}-${name}.png`) });
  await shot('menu');

  if (whole) await levelBox(page, shot);
  await skinScreen(page, shot);
  if (whole) await flyChosen(page, shot);
  assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
  await page.context().close();
}

type Shot = (name: string) => Promise<unknown>;

/** Whether a node is shown at its full size and opacity. */
const poppedIn = (path: string): boolean => {
  const node = (window.vantor as AutomationBridge).find(path);
  return !!node && node.activeInHierarchy && node.scaleX === 1 && node.scaleY === 1 && node.opacity === 255;
};

/** Ready after level 1, the level-progress box opens at once and the save moves on. */
async function levelBox(page: Page, shot: Shot): Promise<void> {
  await tap(page, `${MENU}/logo/awardBox`);
  await until(page, 'the box-opening screen', isVisible, OPENING);
  assert((await stored<number>(page, 'awardBoxId')) === 1, 'awardBoxId is saved when the box opens');
  await page.waitForTimeout(1150);
  await shot('box-opening');
  await until(page, 'the item the box held', isVisible, PANEL);
  await page.waitForTimeout(500);
  await shot('box-item');
  await tap(page, `${PANEL}/panel/select_Button`);
  await until(page, 'the panel to close', isHidden, PANEL);
}

/** The skin screen, a money draw and its reveal, the skin chosen, every page type. */
async function skinScreen(page: Page, shot: Shot): Promise<void> {
  await tap(page, `${MENU}/di/mainButton2`);
  await until(page, 'the skin screen', isVisible, SKINS);
  // The draw button pops in on game time, which runs behind the clock on a busy machine.
  await until(page, 'the draw button to pop in', poppedIn, `${SKINS}/maiFeiJi`);
  await page.waitForTimeout(900);
  await shot('special');
  await tap(page, `${SKINS}/maiFeiJi`);
  const owned = (await stored<Record<string, boolean>>(page, 'skinLuck')) ?? {};
  const won = Number(Object.keys(owned).find((id) => owned[id] && Number(id) >= 1002 && Number(id) <= 1009));
  assert(won > 0, `a special skin was drawn: ${JSON.stringify(owned)}`);
  assert((await stored<number>(page, 'moneyNum')) === 4000, 'the draw cost 1000');
  await page.waitForTimeout(900);
  await shot('shuffle');
  await until(page, 'the reveal', isVisible, PANEL);
  await page.waitForTimeout(400);
  await shot('reveal');
  await tap(page, `${PANEL}/panel/select_Button`);
  await until(page, 'the panel to close', isHidden, PANEL);
  assert((await stored<number>(page, 'curUseHero')) === won, 'the drawn skin is the one in use');
  for (const [index, name] of [
    [1, 'epic'],
    [2, 'legend'],
    [3, 'theme'],
  ] as const) {
    await turnTo(page, index);
    await shot(name);
  }
  await tap(page, `${SKINS}/fanhui`);
  await until(page, 'the skin screen to close', isHidden, SKINS);
}

/** Level 2 is flown by the craft chosen on the skin screen. */
async function flyChosen(page: Page, shot: Shot): Promise<void> {
  const chosen = await stored<number>(page, 'curUseHero');
  await tap(page, MENU);
  await until(page, 'the pre-battle screen', isVisible, `${UI}/prewarSelect`);
  await page.waitForTimeout(600);
  await tapNamed(page, 'StartGameBtn', `${UI}/prewarSelect`);
  await until(page, 'the HUD', isVisible, 'Canvas/Main Camera/levelProgress');
  await page.waitForTimeout(3000);
  const flying = await page.evaluate(
    () =>
      (
        (window.vantor as AutomationBridge).find('Canvas/hero')?.getComponent('hero') as unknown as {
          curShowHeroId: number;
        }
      ).curShowHeroId,
  );
  assert(flying === chosen, `level 2 is flown by skin ${flying}, not the chosen ${chosen}`);
  await shot('play');
}

export const collectionChecks: FlowCheck[] = [
  {
    name: 'the level-progress box opens; a skin is drawn with money, revealed, chosen and flown; the skin pages in English',
    async run(browser, base, shots) {
      await collectionRound(browser, base, shots, 'Cn_z', true);
      await collectionRound(browser, base, shots, 'En_y', false);
    },
  },
];
