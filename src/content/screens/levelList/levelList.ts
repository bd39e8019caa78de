/**
 * The level list "prefabs/LevelList": a title banner, a paged view whose page template "LvPanel"
 * holds four chapter panels of five level cells, page dots and the exit button. A cell shows a
 * lock until its level is won, then the level number and three star slots.
 */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { GOLD, LILAC, hud, label, sprite, ui } from '../../hud/kit.ts';
import { BACKDROP_HEIGHT } from '../menu/mainScNode.ts';
import { cellStarName, chapterPanelName, levelCellName } from './names.ts';
import * as LEVEL_LIST_NODES from './names.ts';

/**
 * Lays out the level list from the inside out: star slots go into cells, five cells into a chapter
 * panel, four panels into a page of twenty levels. The page is built once, as LvPanel beside the
 * paged view, while the view's own "content" node starts empty. Positions are computed from
 * 1-based indexes and the steps below, so sizes and steps have to change together.
 */
const PAGE_WIDTH = 600;
const PAGE_HEIGHT = 820;
/**
 * Cells are 96 wide, so this leaves 12 between them; the outer ones, at x -216 and 216, end 26
 * short of the panel's edges.
 */
const CELL_STEP = 108;
const CHAPTER_STEP = 196;
/**
 * The dots are centred by the 1.5 in the indicator's formula, which is (4 - 1) / 2; another count
 * needs another offset.
 */
const PAGE_COUNT_SHOWN = 4;

function starSlot(s: number): NodeData {
  return sprite(cellStarName(s), ui('star_empty'), {
    x: (s - 2) * 26,
    y: -30,
    width: 28,
    height: 28,
    children: [sprite(LEVEL_LIST_NODES.starOk, ui('star_full'), { width: 28, height: 28, active: false })],
  });
}

/**
 * The lock and the unLock group are a pair: the lock starts visible and the group hidden, and
 * winning the level has to switch both.
 */
function levelCell(k: number): NodeData {
  return sprite(levelCellName(k), hud('hud_slot'), {
    x: (k - 3) * CELL_STEP,
    y: -18,
    width: 96,
    height: 96,
    components: [{ type: 'Button' }],
    children: [
      sprite(LEVEL_LIST_NODES.lock, ui('icon_lock'), { width: 50, height: 50, opacity: 220 }),
      {
        name: LEVEL_LIST_NODES.unLock,
        active: false,
        children: [
          label(LEVEL_LIST_NODES.LevelNum, '', { y: 8, size: 34, outline: 2, outlineColor: '#2a1366' }),
          starSlot(1),
          starSlot(2),
          starSlot(3),
        ],
      },
    ],
  });
}

/**
 * Panels run downwards from y 310 through 114 and -82 to -278, with 16 units between them. map
 * also passes the array index as a second argument, so giving levelCell or this function a second
 * parameter would silently receive it.
 */
function chapterPanel(a: number): NodeData {
  return sprite(chapterPanelName(a), ui('panel_inner'), {
    y: PAGE_HEIGHT / 2 - 100 - (a - 1) * CHAPTER_STEP,
    width: 580,
    height: 180,
    type: 'sliced',
    opacity: 235,
    children: [
      label(LEVEL_LIST_NODES.LvListName, '', {
        y: 64,
        size: 26,
        color: GOLD,
        outline: 2,
        outlineColor: '#2a1366',
      }),
      ...[1, 2, 3, 4, 5].map(levelCell),
    ],
  });
}

function pageTemplate(): NodeData {
  return {
    name: LEVEL_LIST_NODES.LvPanel,
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    children: [1, 2, 3, 4].map(chapterPanel),
  };
}

/**
 * The view covers y 390 to -430, between the banner above and the dots at -462, and its Mask cuts
 * off whatever lies outside.
 */
export function levelListPrefab(): NodeData {
  return {
    name: LEVEL_LIST_NODES.LevelList,
    width: 640,
    height: 1136,
    components: [{ type: 'BlockInputEvents' }, { type: 'levelList' }],
    children: [
      sprite('mask', ui('popup_backdrop'), {
        width: 640,
        height: BACKDROP_HEIGHT,
        type: 'sliced',
        opacity: 215,
      }),
      {
        name: 'TitleBg',
        y: 470,
        children: [
          sprite('banner', ui('title_banner'), { width: 480, height: 118 }),
          label(LEVEL_LIST_NODES.TitleLabel, '', { y: 6, size: 40, outline: 3, outlineColor: '#2a1366' }),
        ],
      },
      {
        name: 'PageView',
        y: -20,
        children: [
          {
            name: LEVEL_LIST_NODES.view,
            width: PAGE_WIDTH,
            height: PAGE_HEIGHT,
            components: [{ type: 'Mask' }, { type: 'PageView' }],
            children: [{ name: 'content' }],
          },
        ],
      },
      pageTemplate(),
      {
        name: LEVEL_LIST_NODES.indicator,
        y: -462,
        children: Array.from({ length: PAGE_COUNT_SHOWN }, (_, i) =>
          sprite(`dot_${i + 1}`, ui('badge_dot'), { x: (i - 1.5) * 36, width: 20, height: 20, color: LILAC }),
        ),
      },
      sprite(LEVEL_LIST_NODES.ExitBtn, ui('btn_close'), {
        x: 268,
        y: 500,
        width: 72,
        height: 72,
        components: [{ type: 'Button' }],
      }),
    ],
  };
}

registerResource('prefab', 'prefabs/LevelList', levelListPrefab);
