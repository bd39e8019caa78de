/**
 * The in-level HUD under the camera, laid out for the 640 × 1136 design screen with the camera
 * at its centre: the level progress across the top, the three stars below it, the hit points at
 * the left, the item bar along the bottom and the touch ripple. The groups keep their distance
 * from the screen's edges on every screen shape, and when the view is framed off-centre.
 */
import type { DrawCommand, NodeData } from '../../engine/index.ts';
import { starDropClip, touchClip } from './clips.ts';
import { GOLD, WHITE, blankSprite, hud, label, sprite, ui } from './kit.ts';
import { buffSlotName, hudStarName } from './names.ts';
import * as HUD_NODES from './names.ts';

const BAR_WIDTH = 340;

/** Keeps a HUD group this far from the screen's edges (the distances it has on the design screen). */
function pinned(edges: {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}): NodeData['components'] {
  return [{ type: 'ScreenAnchor', props: edges }];
}

/** A level number on a round badge; the label carries the node name the controller looks for. */
function levelBadge(name: string, x: number): NodeData[] {
  return [
    sprite(`${name}Badge`, hud('hud_badge'), { x, scale: 0.76 }),
    label(name, '', { x, y: 1, size: 28, outline: 2, outlineColor: '#2a1366' }),
  ];
}

export function levelProgressNode(): NodeData {
  return {
    name: HUD_NODES.levelProgress,
    active: false,
    y: 508,
    components: pinned({ top: 60 }),
    children: [
      sprite('track', ui('progress_back'), { width: BAR_WIDTH, height: 30, type: 'sliced' }),
      sprite(HUD_NODES.bar, ui('progress_fill'), {
        width: BAR_WIDTH,
        height: 30,
        fill: { fillType: 'horizontal', fillRange: 0 },
      }),
      ...levelBadge('curLevel', -(BAR_WIDTH / 2 + 44)),
      ...levelBadge('nextLevel', BAR_WIDTH / 2 + 44),
      sprite('gemPill', ui('panel_inner'), { y: -52, width: 150, height: 52, type: 'sliced', opacity: 220 }),
      // The controller shows the attempt's cube type here.
      blankSprite(HUD_NODES.icon, { x: -42, y: -52, width: 46, height: 46 }),
      label('num', '0', {
        x: -12,
        y: -52,
        anchorX: 0,
        align: 'left',
        size: 30,
        color: GOLD,
        outline: 2,
        outlineColor: '#5a2a00',
      }),
    ],
  };
}

function starSlot(n: number, x: number, y: number, scale: number): NodeData {
  return sprite(hudStarName(n), ui('star_empty'), {
    x,
    y,
    scale,
    children: [
      sprite(HUD_NODES.ani_diaoxing, ui('star_full'), {
        components: [{ type: 'Animation', props: { clips: [starDropClip()] } }],
        children: [sprite('burst', hud('hud_spark'), { blend: 'add', opacity: 0, scale: 0.4 })],
      }),
    ],
  });
}

export function levelStarsNode(): NodeData {
  return {
    name: HUD_NODES.levelStars,
    active: false,
    y: 412,
    components: pinned({ top: 156 }),
    children: [starSlot(1, -62, -4, 0.52), starSlot(2, 0, 6, 0.62), starSlot(3, 62, -4, 0.52)],
  };
}

/** The hit-point row: "item" is the template the craft copies into "itemList", one per point. */
export function heroHealthNode(): NodeData {
  return {
    name: HUD_NODES.heroHealth,
    active: false,
    x: -232,
    y: 412,
    components: pinned({ top: 156, left: 88 }),
    children: [
      sprite(HUD_NODES.item, hud('hud_hp'), { width: 36, height: 36, active: false }),
      {
        name: HUD_NODES.itemList,
        width: 200,
        height: 36,
        anchorX: 0,
        components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 4 } }],
      },
    ],
  };
}

function buffDescription(index: number): NodeData {
  return sprite(buffSlotName(index), ui('panel_inner'), {
    x: -196,
    y: 30 - index * 62,
    width: 220,
    height: 54,
    type: 'sliced',
    opacity: 230,
    active: false,
    children: [
      blankSprite(HUD_NODES.icon, { x: -82, width: 40, height: 40 }),
      label(HUD_NODES.txt, '', { x: -54, anchorX: 0, align: 'left', size: 22, color: WHITE, bold: false }),
    ],
  });
}

/** The in-level item bar: the active item's button at the right, the passive items at the left. */
export function levelItemNode(): NodeData {
  return {
    name: HUD_NODES.levelItem,
    active: false,
    y: -468,
    components: pinned({ bottom: 100 }),
    children: [
      sprite(HUD_NODES.item_Button, hud('hud_slot'), {
        x: 226,
        active: false,
        components: [{ type: 'Button' }],
        children: [
          blankSprite(HUD_NODES.icon, { width: 64, height: 64 }),
          label(HUD_NODES.txt, '', { y: -66, size: 22, outline: 2, outlineColor: '#2a1366' }),
        ],
      }),
      buffDescription(0),
      buffDescription(1),
    ],
  };
}

/** The ripple under the finger, hidden between touches. */
export function clickAnimNode(): NodeData {
  const ring = (name: string): NodeData => sprite(name, hud('hud_ripple'), { blend: 'add', opacity: 0 });
  return {
    name: HUD_NODES.clickAnim,
    active: false,
    components: [{ type: 'Animation', props: { clips: [touchClip()] } }],
    children: [ring('ring'), ring('ring2'), sprite('spark', hud('hud_spark'), { blend: 'add', opacity: 0 })],
  };
}

/** Two rounded bars, the sign of a pause. */
function pauseSign(): DrawCommand[] {
  const bar = (x: number): DrawCommand[] => [
    { op: 'roundRect', x: x - 6, y: -17, w: 12, h: 34, r: 5 },
    { op: 'fill', color: '#ffffff', alpha: 0.95 },
  ];
  return [...bar(-10), ...bar(10)];
}

/** The pause button at the right of the stars' row, shown with the HUD. */
export function pauseButtonNode(): NodeData {
  return sprite(HUD_NODES.pauseBtn, hud('hud_slot'), {
    active: false,
    width: 72,
    height: 72,
    components: [{ type: 'Button' }, { type: 'pauseButton' }, ...(pinned({ top: 156, right: 52 }) ?? [])],
    children: [{ name: 'sign', components: [{ type: 'Graphics', props: { commands: pauseSign() } }] }],
  });
}
