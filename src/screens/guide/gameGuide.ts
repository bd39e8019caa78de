/**
 * The guide rules `G.gameGuide`: which control each guide lights, what its touches do, and
 * `judgeGuide`, asked by the start flow, the revive screen after a failure and the closing of the
 * reward popup and the description panel. The overlay arrives with the first guide.
 */
import type { Node } from '../../engine/index.ts';
import { finds, G, type GameGuide, X } from '../../foundation/index.ts';
import { dueGuide } from './guideRules.ts';
import { type GuideCallbacks, guideRequestFor } from './guideRequest.ts';
import type { FunGuide } from './funGuide.ts';
import * as AWARD_BOX_NODES from '../../content/collection/awardBoxNames.ts';
import * as SCENE_NODES from '../../content/main/names.ts';
import * as GUIDE_NODES from '../../content/screens/guide/names.ts';
import * as MENU_NODES from '../../content/screens/menu/names.ts';
import * as PREWAR_NODES from '../../content/screens/prewar/names.ts';

/** The overlay stands above every screen of the canvas. */
const OVERLAY_SIBLING = 100;
const TR_SHOP_HINT = 162;

const close = (): void => G.event.emit('closeFunGuide');
const frontier = (): number => G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;

/** Where the controls the guides light stand, from the canvas. */
const MENU_LOGO = `${MENU_NODES.main_sc}/${MENU_NODES.logo}`;
const MENU_SHOP = `${MENU_NODES.main_sc}/${MENU_NODES.di}/${MENU_NODES.menuButtonName(3)}`;
const PREWAR = `${SCENE_NODES.uiNode}/${PREWAR_NODES.prewarSelect}`;

export interface GuideHooks {
  /** Whether the level-progress box can be opened now. */
  boxCanOpen(): boolean;
}

export function createGameGuide(hooks: GuideHooks): GameGuide {
  /** Shows the overlay over the control; a request made while the overlay loads waits for it. */
  function point(target: Node | null, callbacks: GuideCallbacks, dimmed = true): void {
    if (!target?.activeInHierarchy) return;
    const request = guideRequestFor(target, callbacks);
    G.screens.open({
      prefab: GUIDE_NODES.funGuide,
      layer: G.canvas(),
      then: (overlay) => {
        const layer = overlay.parent;
        if (layer) overlay.siblingIndex = Math.min(OVERLAY_SIBLING, layer.children.length - 1);
        const mask = overlay.getChildByName(GUIDE_NODES.maskNode);
        if (mask) mask.active = dimmed;
        (overlay.getComponent('funGuide') as FunGuide | null)?.setGuide(request);
      },
    });
  }

  const menu = (path: string): Node | null => G.canvas().getChildByPath(`${MENU_LOGO}/${path}`);
  const prewar = (name: string, under?: string): Node | null => {
    const screen = G.canvas().getChildByPath(PREWAR);
    const row = screen && under ? finds(screen, under) : screen;
    return row ? finds(row, name) : null;
  };

  const guide: GameGuide = {
    judgeGuide() {
      const level = G.levelData.curLoadLevelNum ?? 1;
      const due = dueGuide({
        frontier: frontier(),
        level,
        failsInRow: X.getLevelStar()[level]?.continuouFailNum ?? 0,
        record: X.getGameGuideData(),
        boxCanOpen: hooks.boxCanOpen(),
        prewarOpened: G.levelData.hasG === true,
      });
      switch (due) {
        case 'levelAwardBox':
          guide.guide_levelAwardBox();
          return true;
        case 'shop':
          guide.guide_shop();
          X.setGameGuideData({ key: 'shop', lvNum: level, value: -1 });
          X.setLevelStar({ lvNum: level, key: 'continuouFailNum', value: -2 });
          return true;
        case 'openPrewar':
          G.levelData.hasG = true;
          G.event.emit('openPrewarSelect');
          return false;
        case null:
          return false;
      }
    },

    // A box opened while the guide stood behind another screen needs no more pointing at.
    guide_levelAwardBox: () =>
      point(menu(AWARD_BOX_NODES.awardBox), { inside: close, stillDue: hooks.boxCanOpen }),

    guide_prewarSelect() {
      point(prewar(PREWAR_NODES.itemCellName(1), PREWAR_NODES.itemRowName(3)), {
        inside: () => {
          close();
          point(prewar(PREWAR_NODES.StartGameBtn), { inside: close });
        },
      });
    },

    guide_selectLevel: () => point(menu(MENU_NODES.levelList), { inside: close }),

    guide_heartVideo: () =>
      point(menu(MENU_NODES.freeGetPower), { inside: close, outside: close, noDraw: true }, false),

    guide_shop() {
      point(G.canvas().getChildByPath(MENU_SHOP), { inside: close });
      G.tip.showTip({ txtId: TR_SHOP_HINT });
    },
  };
  return guide;
}

/** Asks the guides whether one replaces what the caller was about to do. */
export function judgeGuide(): boolean {
  return G.gameGuide.judgeGuide();
}
