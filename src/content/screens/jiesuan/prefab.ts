/**
 * The level result "prefabs/ani_shengli", centred on the camera: the victory banner and level,
 * the three stars, the value collected and the money it pays, the energy bonus, the double-money
 * button, the level-progress box and the row of exits.
 */
import { registerResource, type NodeData } from '../../../engine/index.ts';
import {
  CYAN,
  type Caption,
  GOLD,
  LILAC,
  blankSprite,
  button,
  hud,
  label,
  sprite,
  ui,
} from '../../hud/kit.ts';
import { backdrop, CENTRED, pulseClip } from '../fuhuo/kit.ts';
import { starClip } from './clips.ts';
import { levelBoxParts } from '../../collection/boxArt.ts';

/**
 * Describes the result screen as nested node data: small builders make the star slots, amount
 * rows, double button and exits, and jiesuanPrefab stacks them from top to bottom over a backdrop.
 * Names are written as literals here and must match the constants in names.ts, or lookups by name
 * miss the node. Some names occur more than once, such as baoshiSM in both amount rows and title
 * in two places, so these have to be sought under their own parent.
 */
const GOLD_OUTLINE = '#5a2a00';

/**
 * The empty star stays as the background and the full one waits inactive on top of it, so an
 * unearned slot needs no change. The clip moves the full star itself and a child found by the path
 * "flash", so that child must keep its name. Scales multiply: the middle slot's 1.2 with the
 * clip's first key of 2.6 starts the star at 3.12.
 */
function starSlot(n: number, x: number, y: number, scale: number): NodeData {
  return sprite(`star${n}`, ui('star_empty'), {
    x,
    y,
    scale,
    children: [
      sprite('ani_xingxingpingji', ui('star_full'), {
        active: false,
        components: [{ type: 'Animation', props: { clips: [starClip()] } }, { type: 'levelStar' }],
        children: [sprite('flash', hud('hud_spark'), { blend: 'add', opacity: 0, scale: 0.5 })],
      }),
    ],
  });
}

/**
 * The amount is anchored at its left edge, so longer numbers grow to the right, away from the
 * icon. From x -30 to the pill's edge at 125 there are 155 units for it.
 */
function amountRow(name: string, y: number, icon: NodeData, color = GOLD): NodeData {
  return {
    name,
    y,
    children: [
      sprite('pill', ui('panel_inner'), { width: 250, height: 64, type: 'sliced', opacity: 220 }),
      icon,
      label('baoshiSM', '0', {
        x: -30,
        anchorX: 0,
        align: 'left',
        size: 36,
        color,
        outline: 3,
        outlineColor: GOLD_OUTLINE,
      }),
    ],
  };
}

/**
 * The pulse scales the wrapper ani_jiesuananniu, which carries the button along. The countdown is
 * the wrapper's sibling, so it does not swell, and hiding the wrapper leaves it free to show in
 * the same place.
 */
function doubleButton(): NodeData {
  const video = button(
    'sg_00000',
    'btn_video',
    { textId: 1502, text: '观看翻倍' },
    {
      width: 330,
      height: 104,
      textSize: 34,
      outline: '#0f4f5c',
      captionWidth: 220,
      children: [sprite('sp', ui('icon_video'), { x: -118, y: 4, scale: 0.75 })],
    },
  );
  // Moves the text clear of the video icon at x -118; a centred width of 220 then covers -82 to
  // 138, inside the button's half width of 165.
  const caption = video.children?.find((c) => c.name === 'label');
  if (caption) caption.x = 28;
  return {
    name: 'anniu',
    y: -190,
    children: [
      {
        name: 'ani_jiesuananniu',
        components: [{ type: 'Animation', props: { clips: [pulseClip('ani_jiesuananniu')] } }],
        children: [video],
      },
      label('double_countDown', '00:00:00', {
        y: 2,
        size: 34,
        color: LILAC,
        outline: 3,
        outlineColor: '#1a1040',
        active: false,
      }),
    ],
  };
}

function exitButton(name: string, frame: string, text: Caption, outline: string): NodeData {
  return button(name, frame, text, { width: 136, height: 84, textSize: 30, outline });
}

/**
 * No exit gets an x here, so their spacing is not settled by this function. Four widths of 136
 * take 544 of the screen's 640 units, which leaves 96 for gaps.
 */
function exits(): NodeData {
  const next = exitButton('nextPass_Button', 'btn_primary', { textId: 17, text: '下一关' }, '#7a3a00');
  // This one caption is renamed from "label" to "title", so later lookups under nextPass_Button
  // must use the new name. The search has to come before the renaming.
  const caption = next.children?.find((c) => c.name === 'label');
  if (caption) caption.name = 'title';
  return {
    name: 'buttons_Layout',
    y: -460,
    children: [
      exitButton('upStar_Button', 'btn_video', { textId: 1503, text: '升星' }, '#0f4f5c'),
      exitButton('restart_Button', 'btn_secondary', { textId: 1504, text: '重玩' }, '#2a1366'),
      next,
      exitButton('selectLv_Button', 'btn_secondary', { textId: 1505, text: '选关' }, '#2a1366'),
    ],
  };
}

/**
 * The two amount rows stand 76 apart with pills 64 high, leaving a gap of 12. The energy bonus
 * starts inactive, and its place at y -80 stays empty until it is shown. The panel ends at y -384,
 * so the award box lies inside it and the exits at -460 lie below.
 */
export function jiesuanPrefab(): NodeData {
  return {
    name: 'ani_shengli',
    width: 640,
    height: 1136,
    components: [{ type: 'jiesuan' }, CENTRED],
    children: [
      backdrop(215),
      sprite('panelBack', ui('panel'), { y: 36, width: 560, height: 840, type: 'sliced' }),
      sprite('banner', ui('title_banner'), { y: 440, width: 380, height: 100, type: 'sliced' }),
      label('jieguo', '', { y: 448, size: 50, color: GOLD, outline: 4, outlineColor: GOLD_OUTLINE }),
      label('gq', '', { x: -26, y: 360, size: 32, color: LILAC, outline: 2, outlineColor: '#1a1040' }),
      label('gqLevel', '', { x: 40, y: 360, size: 36, color: CYAN, outline: 2, outlineColor: '#0a2a40' }),
      {
        name: 'levelStar',
        y: 250,
        children: [starSlot(1, -120, -12, 0.95), starSlot(2, 0, 14, 1.2), starSlot(3, 120, -12, 0.95)],
      },
      label('label', '', { y: 140, size: 32, color: LILAC, outline: 2, outlineColor: '#1a1040' }),
      amountRow('levelAwardNum', 76, blankSprite('baoshi', { x: -70, width: 58, height: 58 }), CYAN),
      amountRow('showAwardNum', 0, sprite('money', ui('icon_money'), { x: -70, scale: 0.85 })),
      {
        name: 'addTiLi',
        y: -80,
        active: false,
        children: [
          sprite('icon', ui('icon_energy'), { x: -90, scale: 0.7 }),
          label('addTiLi_txt', '', {
            x: -60,
            anchorX: 0,
            align: 'left',
            size: 32,
            color: CYAN,
            outline: 2,
            outlineColor: '#0a2a40',
          }),
        ],
      },
      doubleButton(),
      {
        name: 'awardBox',
        y: -306,
        width: 420,
        height: 96,
        components: [{ type: 'Button' }, { type: 'awardBox' }],
        children: [
          sprite('boxBack', ui('panel_inner'), { width: 420, height: 96, type: 'sliced', opacity: 200 }),
          label('title', '', { x: 40, y: 24, size: 24, color: LILAC, outline: 2, outlineColor: '#1a1040' }),
          ...levelBoxParts({ x: -150, y: 4 }, { x: 40, y: -6 }, 260),
        ],
      },
      exits(),
      sprite('close', ui('btn_close'), { x: 262, y: 440, scale: 0.8, components: [{ type: 'Button' }] }),
    ],
  };
}

registerResource('prefab', 'prefabs/ani_shengli', jiesuanPrefab);
