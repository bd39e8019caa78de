/**
 * The pre-battle screen "prefabs/prewarSelect": a panel over a dimmed backdrop with three rows
 * of three item cells. Each row is a toggle group; each cell shows the item's icon, name and
 * count, and a glowing frame with a looping highlight while it is chosen.
 */
import { type AnimationClipData, type NodeData, registerResource } from '../../../engine/index.ts';
import { CYAN, GOLD, LILAC, blankSprite, hud, label, sprite, ui } from '../../hud/kit.ts';
import { BACKDROP_HEIGHT } from '../menu/mainScNode.ts';
import { itemCellName, itemRowName } from './names.ts';
import * as PREWAR_NODES from './names.ts';

/**
 * One string names both the highlight sprite in each cell and the clip its Animation plays, so a
 * lookup of the node and a request for the clip use the same key.
 */
const HIGHLIGHT = PREWAR_NODES.ani_anniulingqu;
/**
 * Columns are indexed from 0 and lie 170 apart; with cells 150 wide that leaves 20 between
 * neighbours.
 */
const CELL_X = [-170, 0, 170];
/**
 * Rows lie 210 apart, top row first, since y grows upwards. A cell reaches from 63 down to -95
 * within its row and the next row's title is centred at -124, so a smaller step brings that title
 * into the cells above it.
 */
const ROW_Y = [216, 6, -204];

/**
 * Builds a new clip on each call, so the cells share no key arrays. The last keys sit at 1.2, the
 * same as the duration, and opacity ends on its starting value of 90, so the loop has no jump in
 * brightness. Rotation does go from 90 straight back to 0, which goes unnoticed only with a
 * picture that looks the same after a quarter turn.
 */
function highlightClip(): AnimationClipData {
  return {
    name: HIGHLIGHT,
    duration: 1.2,
    loop: true,
    tracks: [
      {
        path: '',
        property: 'opacity',
        keys: [
          { time: 0, value: 90 },
          { time: 0.6, value: 230 },
          { time: 1.2, value: 90 },
        ],
      },
      {
        path: '',
        property: 'rotation',
        keys: [
          { time: 0, value: 0 },
          { time: 1.2, value: 90 },
        ],
      },
    ],
  };
}

/**
 * Takes a column from 0 but names the node from 1: cell(2) becomes "item_3" at x 170. Child order
 * is drawing order, so the highlight glows behind the icon while the check frame, last in the
 * list, lies over everything. Both start inactive, and the Toggle finds its frame by the name
 * given in checkMarkName, so that child must keep it.
 */
function cell(k: number): NodeData {
  return sprite(itemCellName(k + 1), ui('panel_inner'), {
    x: CELL_X[k],
    y: -16,
    width: 150,
    height: 158,
    type: 'sliced',
    components: [{ type: 'Toggle', props: { checkMarkName: PREWAR_NODES.check } }],
    children: [
      sprite(HIGHLIGHT, hud('hud_spark'), {
        y: 14,
        scale: 2.2,
        blend: 'add',
        color: CYAN,
        active: false,
        components: [{ type: 'Animation', props: { clips: [highlightClip()] } }],
      }),
      blankSprite(PREWAR_NODES.itemBG, { y: 16, width: 88, height: 88 }),
      label(PREWAR_NODES.itemName, '', { y: -54, size: 22, color: LILAC }),
      sprite('itemTitleBG', ui('badge_dot'), {
        x: 54,
        y: 60,
        width: 44,
        height: 44,
        children: [label(PREWAR_NODES.itemNum, '0', { size: 22, outline: 2, outlineColor: '#5a0a2a' })],
      }),
      sprite(PREWAR_NODES.check, ui('panel'), {
        width: 158,
        height: 166,
        type: 'sliced',
        color: CYAN,
        opacity: 120,
        blend: 'add',
        active: false,
        components: [{ type: 'prewarItemClick' }],
      }),
    ],
  });
}

/**
 * Takes a row from 0 and names it from 1: row(0) is "itemFarme_1" at y 216. The title comes first
 * among the children, so cell k sits at index k + 1.
 */
function row(r: number): NodeData {
  return {
    name: itemRowName(r + 1),
    y: ROW_Y[r],
    components: [{ type: 'ToggleContainer', props: { allowSwitchOff: true } }],
    children: [
      label(PREWAR_NODES.itemFarmeTitle, '', {
        y: 86,
        size: 26,
        color: GOLD,
        outline: 2,
        outlineColor: '#3a1a66',
      }),
      cell(0),
      cell(1),
      cell(2),
    ],
  };
}

/**
 * The children run from back to front: mask, panel, then the texts, cells and buttons that must
 * stay visible above them. The texts start empty, or at '0' for the counts.
 */
export function prewarSelectPrefab(): NodeData {
  return {
    name: PREWAR_NODES.prewarSelect,
    width: 640,
    height: 1136,
    components: [{ type: 'BlockInputEvents' }, { type: 'prewarSelect' }],
    children: [
      // Tall enough to dim the whole view of the tallest phones.
      sprite('mask', ui('popup_backdrop'), {
        width: 640,
        height: BACKDROP_HEIGHT,
        type: 'sliced',
        opacity: 190,
      }),
      sprite('panel', ui('panel'), { width: 590, height: 950, type: 'sliced' }),
      {
        name: 'selectProp',
        y: 426,
        children: [
          sprite('banner', ui('title_banner'), { width: 460, height: 110 }),
          label(PREWAR_NODES.desLabel, '', { y: 6, size: 38, outline: 3, outlineColor: '#2a1366' }),
        ],
      },
      label(PREWAR_NODES.helpLabel, '', { y: 352, size: 24, color: LILAC, bold: false }),
      { name: 'itemParent', children: [row(0), row(1), row(2)] },
      label(PREWAR_NODES.bracketLabel, '', { y: -336, size: 22, color: LILAC, bold: false }),
      sprite(PREWAR_NODES.StartGameBtn, ui('btn_primary'), {
        y: -404,
        width: 280,
        height: 96,
        type: 'sliced',
        components: [{ type: 'Button' }],
        children: [label(PREWAR_NODES.lebel, '', { y: 4, size: 34, outline: 3, outlineColor: '#6a2a00' })],
      }),
      sprite(PREWAR_NODES.exitBtn, ui('btn_close'), {
        x: 262,
        y: 420,
        width: 72,
        height: 72,
        components: [{ type: 'Button' }],
      }),
    ],
  };
}

// The builder is passed uncalled, so importing this module registers the prefab without building
// any nodes.
registerResource('prefab', 'prefabs/prewarSelect', prewarSelectPrefab);
