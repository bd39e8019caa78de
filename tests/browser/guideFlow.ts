/**
 * The shop, the guides and the offline gift in the built page, with real pointer taps where the
 * guides filter touches: an item bought in the shop waits in the pre-battle screen; after level 1
 * the guides lead to the level box and through the first pre-battle screen, and a tap beside the
 * light does nothing; a guide stands aside while a screen opened after it covers the light; the
 * offline gift is ready once the clock has moved past its wait.
 * Screenshots go to test-output/flow-*.png.
 */
import type { Page } from 'playwright-core';
import type { AutomationBridge } from '../../src/engine/browser/index.ts';
import {
  assert,
  type FlowCheck,
  isHidden,
  isVisible,
  openMenu,
  reloadWith,
  shot,
  until,
} from './gameFlow.ts';

const MENU = 'Canvas/main_sc';
const PREWAR = 'Canvas/uiNode/prewarSelect';
const STRONGEST = `${PREWAR}/itemParent/itemFarme_3/item_1`;
const GUIDE = 'Canvas/funGuide';
const SKINS = 'Canvas/uiNode/jieSuoFeiJiKanShiPing';
const PANEL = 'Canvas/uiNode/description_interface';

declare global {
  interface Window {
    /** Moves the page's clock on by that many seconds (installed before the game's scripts). */
    advanceClock?: (seconds: number) => void;
  }
}

/** A press and release of the mouse on the node's centre, through the page's real input. */
async function pointerTap(page: Page, path: string): Promise<void> {
  const at = await page.evaluate(
    (p) =>
      (window.vantor as AutomationBridge & { pagePoint(p: string): { x: number; y: number } }).pagePoint(p),
    path,
  );
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
}

const text = (page: Page, path: string): Promise<string | null> =>
  page.evaluate((p) => (window.vantor as AutomationBridge).text(p), path);

const stars = (levels: number): string =>
  JSON.stringify(Object.fromEntries(Array.from({ length: levels }, (_, i) => [i + 1, { starNum: 3 }])));

/** Gives the page `advanceClock` before the game's scripts run. */
async function installMovableClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = Date.now.bind(Date);
    let offset = 0;
    Date.now = () => real() + offset;
    window.advanceClock = (seconds) => (offset += seconds * 1000);
  });
}

/**
 * A check on the menu reloaded with a save (`prepare` runs on the page before the reload): the
 * steps run on it, and the page must log no error.
 */
function menuCheck(
  name: string,
  save: Record<string, string>,
  steps: (page: Page, shots: string) => Promise<void>,
  prepare?: (page: Page) => Promise<void>,
): FlowCheck {
  return {
    name,
    async run(browser, base, shots) {
      const { page, errors } = await openMenu(browser, base, '');
      await prepare?.(page);
      await reloadWith(page, save);
      await steps(page, shots);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  };
}

export const guideChecks: FlowCheck[] = [
  menuCheck(
    'an item bought in the shop waits in the pre-battle screen',
    {
      vantor_curLevelNum: '3',
      vantor_levelAwardNum: '3',
      vantor_levelStar: stars(2),
      vantor_moneyNum: '3500',
      vantor_awardBoxId: '1',
      vantor_gameGuide: '{"prewarSelect":{"2":1}}',
    },
    async (page, shots) => {
      await pointerTap(page, `${MENU}/di/mainButton3`);
      await until(page, 'the shop', isVisible, 'Canvas/uiNode/shopUI');
      await page.waitForTimeout(600);
      const card = 'Canvas/uiNode/shopUI/panel/PropScrollView/content/itemProfab_1/porpItemProfab_6';
      await pointerTap(page, `${card}/buyButton`);
      await page.waitForTimeout(400);
      await shot(page, shots, 'shop');
      const money = await text(page, 'Canvas/uiNode/shopUI/panel/moneyPlate/currencyMoneyIcon/currencyNum');
      assert(money === '500', `money after buying "高级减速": ${String(money)}`);
      await pointerTap(page, 'Canvas/uiNode/shopUI/panel/exitBtn');
      await pointerTap(page, `${MENU}/tips`);
      await until(page, 'the pre-battle screen', isVisible, PREWAR);
      await page.waitForTimeout(600);
      const count = await text(page, `${STRONGEST}/itemTitleBG/itemNum`);
      assert(count === '1', `the pre-battle screen offers ${String(count)} of the item bought`);
      await shot(page, shots, 'prewar-bought');
    },
  ),
  menuCheck(
    'after level 1 the guides lead to the level box and through the first pre-battle screen',
    {
      vantor_curLevelNum: '2',
      vantor_levelAwardNum: '1',
      vantor_levelStar: stars(1),
    },
    async (page, shots) => {
      await until(page, 'the award popup', isVisible, 'Canvas/uiNode/xinFeiJi');
      await page.waitForTimeout(600);
      await pointerTap(page, 'Canvas/uiNode/xinFeiJi/main/videoBtn');
      await until(page, 'the box guide', isVisible, GUIDE);
      await page.waitForTimeout(2500);
      await shot(page, shots, 'guide-box');
      // Beside the light a tap does nothing.
      await pointerTap(page, `${MENU}/logo/levelList`);
      assert(
        !(await page.evaluate(
          (p) => (window.vantor as AutomationBridge).visible(p),
          'Canvas/uiNode/LevelList',
        )),
        'a tap beside the light opened the level list',
      );
      await pointerTap(page, `${MENU}/logo/awardBox`);
      await until(page, 'the item panel', isVisible, 'Canvas/uiNode/description_interface');
      await page.waitForTimeout(600);
      await pointerTap(page, 'Canvas/uiNode/description_interface/panel/close_Button');
      await until(page, 'the pre-battle screen', isVisible, PREWAR);
      await until(page, 'the item guide', isVisible, GUIDE);
      await page.waitForTimeout(800);
      await shot(page, shots, 'guide-item');
      await pointerTap(page, `${PREWAR}/StartGameBtn`);
      assert(
        await page.evaluate((p) => (window.vantor as AutomationBridge).visible(p), PREWAR),
        'a tap beside the light started the level',
      );
      await pointerTap(page, STRONGEST);
      await page.waitForTimeout(500);
      await shot(page, shots, 'guide-start');
      await pointerTap(page, `${PREWAR}/StartGameBtn`);
      await until(page, 'the HUD', isVisible, 'Canvas/Main Camera/levelProgress');
    },
  ),
  menuCheck(
    'a guide stands aside while a screen opened after it covers the light, and comes back when it closes',
    {
      vantor_curLevelNum: '2',
      vantor_levelAwardNum: '2',
      vantor_levelStar: stars(1),
    },
    async (page, shots) => {
      // A start shows the box guide; the skin screen then opens without a touch on the light, as
      // when its button was pressed while the overlay was still on its way.
      await pointerTap(page, `${MENU}/tips`);
      await until(page, 'the box guide', isVisible, GUIDE);
      await page.evaluate(
        (p) => (window.vantor as AutomationBridge).find(p)!.emit('click'),
        `${MENU}/di/mainButton2`,
      );
      await until(page, 'the skin screen', isVisible, SKINS);
      await page.waitForTimeout(900);
      await shot(page, shots, 'guide-under-skins');
      await pointerTap(page, `${SKINS}/fanhui`);
      await until(page, 'the skin screen to close', isHidden, SKINS, 10_000);
      await page.waitForTimeout(600);
      await shot(page, shots, 'guide-box-again');
      await pointerTap(page, `${MENU}/logo/awardBox`);
      await until(page, 'the item panel', isVisible, PANEL);
      assert(!(await page.evaluate(isVisible, GUIDE)), 'the box guide outlived the box');
    },
  ),
  menuCheck(
    'the offline gift is ready once the clock has moved past its wait, and pays through its popup',
    {
      vantor_curLevelNum: '3',
      vantor_levelAwardNum: '3',
      vantor_moneyNum: '0',
      vantor_awardBoxId: '1',
    },
    async (page, shots) => {
      const button = `${MENU}/di/mainButton1`;
      const waiting = await text(page, `${button}/label`);
      // The first wait of a day is 90 s, some of which the page has spent getting here.
      assert(waiting !== null && /^00:0[01]:\d\d$/.test(waiting), `the first wait reads ${String(waiting)}`);
      await shot(page, shots, 'offline-waiting');
      await page.evaluate(() => window.advanceClock!(91));
      await page
        .waitForFunction((p) => (window.vantor as AutomationBridge).text(p) === '领取', `${button}/label`, {
          timeout: 15_000,
        })
        .catch(() => undefined);
      assert((await text(page, `${button}/label`)) === '领取', 'the gift is not ready after its wait');
      await shot(page, shots, 'offline-ready');
      await pointerTap(page, button);
      await until(page, 'the offline popup', isVisible, 'Canvas/uiNode/xinFeiJi');
      await page.waitForTimeout(600);
      await shot(page, shots, 'offline-popup');
      await pointerTap(page, 'Canvas/uiNode/xinFeiJi/main/wenZi3');
      // The money is paid once the congratulations have played.
      await page
        .waitForFunction(
          () => (window.vantor as AutomationBridge).storage.get('vantor_moneyNum') !== '0',
          undefined,
          {
            timeout: 15_000,
          },
        )
        .catch(() => undefined);
      const money = await page.evaluate(() =>
        (window.vantor as AutomationBridge).storage.get('vantor_moneyNum'),
      );
      assert(money === '200', `money after the first gift: ${String(money)}`);
    },
    installMovableClock,
  ),
];
