/**
 * The skin screen's header and buttons for the page on show: the title and owned count, the
 * money draw with its price, the money video, the legend draw with its cool-down and the theme
 * page's note of where the next theme skin waits. Buttons come in with a pop-in each time.
 */
import { actions, Button, type Node } from '../engine/index.ts';
import { G, hide, requirePart, setString, setStringForLanguage, show, X } from '../foundation/index.ts';
import type { SkinMallRecord } from '../foundation/tables/index.ts';
import { drawPrice, nextThemeLevel, SkinType, skinsOfType } from '../foundation/skinRules.ts';
import * as SKIN_SCREEN_NODES from '../content/collection/skinScreenNames.ts';
import { BUTTON_CAPTION } from '../content/hud/kit.ts';

const TR_RANDOM_SKIN = 16;
const TR_LEVEL = 18;
const TR_NEXT_CAPSULE = 19;
export const TR_FREE_DRAW = 1000;
const POP_IN = { time: 0.5, from: 0.3, rate: 0.3 };
/** The money video's amount: the number after the colon of `PriceConfig` row 1. */
const MONEY_VIDEO_ROW = 1;
const DRAW_BUTTON_X = -150;
const VIDEO_BUTTON_X = 150;

export const BUTTONS = [
  SKIN_SCREEN_NODES.maiFeiJi,
  SKIN_SCREEN_NODES.kanShiPing,
  SKIN_SCREEN_NODES.maiFeiJi3,
  SKIN_SCREEN_NODES.maiFeiJi4,
] as const;

export function part(root: Node, name: string): Node {
  return requirePart(root, name, 'the skin screen');
}

export function ownedOfType(
  rows: readonly SkinMallRecord[],
  owned: { [id: number]: boolean | undefined },
): number {
  return rows.filter((row) => owned[row.Id] === true).length;
}

export function freeDraws(type: number): number {
  const value = Number(G.class.cacheData.getCache(G.cacheKeyList.freeRandomSkin)?.[type] ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The money one watched video pays on the special and epic pages. */
export function moneyVideoAmount(): number {
  return G.class.recordById('PriceConfig', MONEY_VIDEO_ROW)?.Type?.value ?? 0;
}

/** The draw price of a money page now; null where the page offers no draw. */
export function currentPrice(type: number, owned: { [id: number]: boolean | undefined }): number | null {
  if (type !== SkinType.special && type !== SkinType.epic) return null;
  const rows = skinsOfType(G.class.records('SkinMall') ?? [], type);
  return drawPrice(type, ownedOfType(rows, owned), rows.length, freeDraws(type));
}

function popIn(node: Node): void {
  const { ease, easing, fadeIn, scaleTo, spawn } = actions;
  show(node);
  node.stopAllActions();
  node.scaleX = node.scaleY = POP_IN.from;
  node.opacity = 0;
  const curve = easing.in(POP_IN.rate);
  node.runAction(spawn(ease(scaleTo(POP_IN.time, 1), curve), ease(fadeIn(POP_IN.time), curve)));
}

/** Texts that never change, set once when the screen loads. */
export function setFixedTexts(root: Node): void {
  setStringForLanguage(
    part(part(root, SKIN_SCREEN_NODES.maiFeiJi), SKIN_SCREEN_NODES.wenZiMiaoShu),
    TR_RANDOM_SKIN,
  );
  setStringForLanguage(part(part(root, SKIN_SCREEN_NODES.maiFeiJi3), SKIN_SCREEN_NODES.txt), TR_RANDOM_SKIN);
  setStringForLanguage(part(part(root, SKIN_SCREEN_NODES.fanhui), BUTTON_CAPTION), 21);
}

/** Draws the header and buttons of a type's page. */
export function showPageHeader(root: Node, type: number, owned: { [id: number]: boolean | undefined }): void {
  const rows = skinsOfType(G.class.records('SkinMall') ?? [], type);
  const first = rows[0];
  if (!first) return;
  setStringForLanguage(part(root, SKIN_SCREEN_NODES.biaoTiNeiRong), first.TypeName);
  part(root, SKIN_SCREEN_NODES.pifuHelp).active = first.TypeName === SkinType.theme;
  const ownedCount = ownedOfType(rows, owned);
  setString(part(root, SKIN_SCREEN_NODES.dangQianBiSuoYou), `${ownedCount}/${rows.length}`);
  for (const name of BUTTONS) hide(part(root, name));
  const allOwned = ownedCount >= rows.length;

  if (type === SkinType.special || type === SkinType.epic) {
    const draw = part(root, SKIN_SCREEN_NODES.maiFeiJi);
    const video = part(root, SKIN_SCREEN_NODES.kanShiPing);
    setString(part(video, SKIN_SCREEN_NODES.baoShiKanShiPingShuLiang), `+${moneyVideoAmount()}`);
    video.x = allOwned ? 0 : VIDEO_BUTTON_X;
    popIn(video);
    if (!allOwned) {
      draw.x = DRAW_BUTTON_X;
      showPrice(draw, currentPrice(type, owned) ?? 0);
      popIn(draw);
    }
  } else if (type === SkinType.legend) {
    if (!allOwned) popIn(part(root, SKIN_SCREEN_NODES.maiFeiJi3));
  } else if (type === SkinType.theme && !allOwned) {
    const info = part(root, SKIN_SCREEN_NODES.maiFeiJi4);
    const level = nextThemeLevel(rows, owned, G.class.records('Checkpoint') ?? []);
    setString(
      part(info, SKIN_SCREEN_NODES.baoShiGouMaiShuLiang),
      `${X.getTrJsonStr(TR_LEVEL)} ${level ?? ''}`,
    );
    setStringForLanguage(part(info, SKIN_SCREEN_NODES.wenZiMiaoShu), TR_NEXT_CAPSULE);
    popIn(info);
  }
}

function showPrice(draw: Node, price: number): void {
  const free = price === 0;
  part(draw, SKIN_SCREEN_NODES.wenZiMiaoShu).active = !free;
  part(draw, SKIN_SCREEN_NODES.baoShiGouMai).active = !free;
  const title = part(draw, SKIN_SCREEN_NODES.title);
  title.active = free;
  if (free) setStringForLanguage(title, TR_FREE_DRAW);
  else setString(part(draw, SKIN_SCREEN_NODES.baoShiGouMaiShuLiang), String(price));
  const button = draw.getComponent(Button);
  if (button) button.interactable = price <= X.getMoney();
}

/** The legend draw's button: ready, or counting down to the end of its cool-down. */
export function showLegendButton(root: Node): void {
  const button = part(root, SKIN_SCREEN_NODES.maiFeiJi3);
  const label = part(button, SKIN_SCREEN_NODES.cd_Label);
  const until = Number(G.class.cacheData.getCache(G.cacheKeyList.skinType_VideoCD)?.[SkinType.legend] ?? 0);
  const ready = (): void => {
    show(part(button, SKIN_SCREEN_NODES.txt));
    show(part(button, SKIN_SCREEN_NODES.videoIcon));
    hide(label);
  };
  if (!(until > X.getStamp())) {
    ready();
    return;
  }
  hide(part(button, SKIN_SCREEN_NODES.txt));
  hide(part(button, SKIN_SCREEN_NODES.videoIcon));
  show(label);
  X.timeout(label, until, ready);
}
