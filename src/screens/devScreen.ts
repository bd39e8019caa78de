/**
 * Straight to one of the menus' small screens while developing (the page's `?screen=settings`,
 * screenshots, the console): once the main scene is up and its tables are in, opens the settings
 * screen, the item shop, the rating prompt, a tip, the description panel or the help panel with
 * sample content.
 */
import { engine, Node } from '../engine/index.ts';
import { G, X } from '../foundation/index.ts';
import { openDescription } from './descriptionInterface.ts';
import { openSettings, uiLayer } from './settings.ts';
import * as SCENE_NODES from '../content/main/names.ts';

/** Seconds between looks while the game gets ready. */
const WAIT = 0.1;
/** The tip's sample: "energy +1". */
const SAMPLE_TIP = 161;
const SAMPLE_SKIN = 1001;
const SAMPLE_ITEM = 4;
/** The help panel's sample: a title, a caption and a few lines of rules. */
const SAMPLE_HELP = { titleText: 30, btnText: 75 } as const;

const DEV_SCREENS: Readonly<Record<string, () => void>> = {
  settings: openSettings,
  shop: () => G.event.emit('openShopUI'),
  rating: () => G.screens.open({ prefab: 'playerSetScore', layer: uiLayer(), popup: true }),
  tip: () => G.tip.showTip({ txtId: SAMPLE_TIP, STRArr: ['+1'] }),
  description: () =>
    openDescription(uiLayer(), (panel) => panel.description_skin(SAMPLE_SKIN, new Node('skin'))),
  item: () => openDescription(uiLayer(), (panel) => panel.showPropByItemsId(SAMPLE_ITEM)),
  help: () =>
    X.getDesUI(uiLayer(), {
      ...SAMPLE_HELP,
      richStr: `${X.getTrJsonStr(84)}\n<color=#ffd54a>${X.getTrJsonStr(87)}</color>`,
    }),
};

export const devScreenNames = (): string[] => Object.keys(DEV_SCREENS);

/** The screen a page address asks for, when it is one of these. */
export function devScreenParam(search: string): string | null {
  const name = new URLSearchParams(search).get('screen');
  return name !== null && name in DEV_SCREENS ? name : null;
}

function ready(): boolean {
  const scene = engine().director.runningScene;
  return (
    engine().scenes.current === 'main' &&
    scene?.getChildByPath(`${SCENE_NODES.Canvas}/${SCENE_NODES.uiNode}`) !== null &&
    G.gc.json.Translation !== undefined &&
    G.gc.json.Items !== undefined &&
    G.gc.json.SkinMall !== undefined &&
    G.gc.json.skinResource !== undefined
  );
}

/** Opens the named screen as soon as the game can show it. */
export function devOpenScreen(name: string): void {
  const open = DEV_SCREENS[name];
  if (!open) return;
  const timer = {};
  const look = (): void => {
    if (!ready()) return;
    engine().scheduler.unschedule(timer, look);
    open();
  };
  engine().scheduler.schedule(timer, look, WAIT);
}
