/**
 * The main menu "main_sc": the title, the top bar with the energy widget and the level-list and
 * settings buttons, the start hint, and at the bottom the chapter strip over the skin, shop and
 * timed-reward buttons. The whole node takes touches, so a tap outside the buttons starts a level.
 */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { CYAN, GOLD, LILAC, blankSprite, button, hud, label, sprite, ui } from '../../hud/kit.ts';
import { BOTTOM_Y, TOP_Y, exitClip, returnClip } from './clips.ts';
import { offlineButton } from './offlineButton.ts';
import { levelBoxWidget } from '../../collection/boxArt.ts';
import { menuButtonName } from './names.ts';
import * as MENU_NODES from './names.ts';

const TEAL = { r: 121, g: 240, b: 219 };
/** A level ahead: the strip tints its ring teal once the level is reached. */
const AHEAD = { r: 150, g: 130, b: 220 };

/** Room for a chapter's name under its slot; a longer one is drawn smaller. */
export const CHAPTER_NAME_WIDTH = 150;

/** Screens over the menu dim the whole view, also on phones taller than the design screen. */
export const BACKDROP_HEIGHT = 2400;

function energyWidget(): NodeData {
  return sprite(MENU_NODES.power, ui('panel_inner'), {
    x: -146,
    width: 270,
    height: 64,
    type: 'sliced',
    opacity: 235,
    // A tap on the widget is not a tap on the menu: it starts no level.
    components: [{ type: 'BlockInputEvents' }],
    children: [
      sprite('lightning', ui('icon_energy'), {
        x: -100,
        width: 58,
        height: 58,
        children: [
          label(MENU_NODES.newLabel, '10/10', { x: 40, anchorX: 0, align: 'left', size: 30, color: GOLD }),
        ],
      }),
      label(MENU_NODES.numLabel, '', { x: 72, width: 110, fit: true, size: 22, color: CYAN, bold: false }),
    ],
  });
}

function energyVideo(): NodeData {
  return sprite(MENU_NODES.freeGetPower, ui('btn_video'), {
    x: -150,
    y: -78,
    width: 170,
    height: 68,
    type: 'sliced',
    active: false,
    components: [{ type: 'Button' }],
    children: [
      sprite('videoIcon', ui('icon_video'), { x: -44, width: 40, height: 40 }),
      sprite('energyIcon', ui('icon_energy'), { x: 2, width: 36, height: 36 }),
      label(MENU_NODES.addPowerNum, '+10', { x: 44, size: 28, outline: 2, outlineColor: '#6a2a00' }),
    ],
  });
}

function topBar(): NodeData {
  return {
    name: MENU_NODES.logo,
    y: TOP_Y,
    children: [
      energyWidget(),
      energyVideo(),
      button(MENU_NODES.levelList, 'btn_secondary', '', {
        x: 130,
        width: 160,
        height: 66,
        textSize: 26,
        outline: '#1d3a78',
      }),
      sprite(MENU_NODES.setting, ui('icon_settings'), {
        x: 264,
        width: 64,
        height: 64,
        components: [{ type: 'Button' }],
      }),
      levelBoxWidget({ x: 250, y: -290 }),
    ],
  };
}

/** The slot the strip copies five times: a ring with the level number and a chapter name below. */
function slotTemplate(): NodeData {
  return sprite(MENU_NODES.gq, hud('hud_ripple'), {
    width: 92,
    height: 92,
    color: AHEAD,
    active: false,
    children: [
      sprite('disc', hud('hud_slot'), { width: 62, height: 62 }),
      label(MENU_NODES.sz, '', { y: 1, size: 30, outline: 2, outlineColor: '#2a1366' }),
      label(MENU_NODES.name, '', {
        y: -58,
        width: CHAPTER_NAME_WIDTH,
        fit: true,
        size: 24,
        color: GOLD,
        outline: 2,
        outlineColor: '#2a1366',
      }),
    ],
  });
}

function chapterStrip(): NodeData[] {
  return [
    {
      name: MENU_NODES.gq_jd,
      components: [{ type: 'ProgressBar', props: { totalLength: 640 } }],
      children: [
        sprite('back', ui('progress_back'), { width: 640, height: 18, type: 'sliced', opacity: 200 }),
        sprite('bar', ui('progress_fill'), { x: -320, anchorX: 0, width: 0, height: 18, type: 'sliced' }),
      ],
    },
    { name: MENU_NODES.gqList },
    slotTemplate(),
  ];
}

function bottomButton(index: number, x: number): NodeData {
  return button(menuButtonName(index), 'btn_primary', '', {
    x,
    y: -122,
    width: 180,
    height: 76,
    textSize: 28,
    outline: '#6a2a00',
    active: false,
  });
}

function bottom(): NodeData {
  return {
    name: MENU_NODES.di,
    y: BOTTOM_Y,
    children: [
      ...chapterStrip(),
      offlineButton(bottomButton(1, -210)),
      bottomButton(2, 0),
      bottomButton(3, 210),
    ],
  };
}

export function mainScNode(): NodeData {
  return {
    name: MENU_NODES.main_sc,
    width: 640,
    height: 1136,
    components: [{ type: 'Animation', props: { clips: [exitClip(), returnClip()] } }, { type: 'main_sc' }],
    children: [
      sprite('title', ui('logo'), { y: 300, scale: 0.95 }),
      topBar(),
      label(MENU_NODES.tips, '', { y: -250, size: 40, color: LILAC, outline: 3, outlineColor: '#2a1366' }),
      bottom(),
    ],
  };
}

/** The bubble over a strip slot that shows what reaching the level gives. */
export function awardBgPrefab(): NodeData {
  return {
    name: 'awardBg',
    children: [
      sprite('glow', hud('hud_spark'), { scale: 0.9, blend: 'add', color: TEAL, opacity: 160 }),
      blankSprite(MENU_NODES.icon, { width: 35, height: 33.6 }),
    ],
  };
}

registerResource('prefab', 'prefabs/awardBg', awardBgPrefab);
