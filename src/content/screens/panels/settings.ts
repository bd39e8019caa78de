/**
 * The settings screen "prefabs/setting": music, sound effects and vibration switches, the
 * language, the privacy page and the version label. Node names are what the `setting`
 * component looks for; everything else here is the look.
 */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { CYAN, LILAC, WHITE, button, label, sprite, ui } from '../../hud/kit.ts';
import { PRIMARY_OUTLINE, SECONDARY_OUTLINE, closeButton, popup, translated } from './popup.ts';
import * as SETTINGS_NODES from './settingsNames.ts';

const WIDTH = 560;
const HEIGHT = 860;
const ROW_WIDTH = 480;
const ROW_HEIGHT = 96;
const CAPTION_X = -ROW_WIDTH / 2 + 30;
const CONTROL_X = ROW_WIDTH / 2 - 90;
/** Taps on the version label that flip the hot-update test switch; kept off the obvious numbers. */
export const VERSION_TAPS = 7;

const SWITCH_WIDTH = 120;
const CHOICE_WIDTH = 112;
const PRIVACY_WIDTH = 150;

const ROWS = { voice: 262, effect: 154, shock: 46, language: -62, privacy: -170 } as const;

function rowPlate(name: string, y: number): NodeData {
  return sprite(`${name}Plate`, ui('panel_inner'), {
    y,
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    type: 'sliced',
    opacity: 170,
  });
}

/** The row's caption carries the row's name; its control sits at the right end. */
function row(name: string, textId: number, text: string, control: NodeData): NodeData {
  return label(name, text, {
    x: CAPTION_X,
    y: ROWS[name as keyof typeof ROWS],
    anchorX: 0,
    align: 'left',
    size: 32,
    color: WHITE,
    outline: 2,
    outlineColor: SECONDARY_OUTLINE,
    components: [translated(textId)],
    children: [{ ...control, x: CONTROL_X - CAPTION_X + (control.x ?? 0) }],
  });
}

/** A switch: the dark track with "off" beside the knob, the lit one with "open" when checked. */
function switchNode(name: string): NodeData {
  const caption = (node: string, textId: number, text: string, x: number): NodeData =>
    label(node, text, { x, y: 1, size: 20, components: [translated(textId)] });
  const node = sprite(name, ui('toggle_off'), {
    components: [{ type: 'Toggle' }],
    children: [
      caption('off', 34, '关', 22),
      sprite('checkmark', ui('toggle_on'), { children: [caption('open', 33, '开', -22)] }),
    ],
  });
  node.height = 64;
  return node;
}

/** Two choices side by side; the chosen one is lit. */
function languageChoice(): NodeData {
  const choice = (name: string, text: string, x: number): NodeData => ({
    ...sprite(name, ui('btn_secondary'), {
      x,
      width: CHOICE_WIDTH,
      height: 60,
      type: 'sliced',
      components: [{ type: 'Toggle' }],
      children: [
        sprite('checkmark', ui('btn_primary'), { width: CHOICE_WIDTH, height: 60, type: 'sliced' }),
        label('label', text, { y: 3, size: 22, outline: 2, outlineColor: SECONDARY_OUTLINE }),
      ],
    }),
  });
  // The right-hand choice ends where the switches above it end.
  const right = SWITCH_WIDTH / 2 - CHOICE_WIDTH / 2;
  return {
    name: SETTINGS_NODES.languageChoice,
    components: [{ type: 'ToggleContainer' }],
    children: [choice('Cn_z', '中文', right - CHOICE_WIDTH - 8), choice('En_y', 'English', right)],
  };
}

function privacyButton(): NodeData {
  return button(
    SETTINGS_NODES.privacyBtn,
    'btn_primary',
    { textId: 55, text: '打开' },
    {
      x: SWITCH_WIDTH / 2 - PRIVACY_WIDTH / 2,
      width: PRIVACY_WIDTH,
      height: 64,
      textSize: 24,
      outline: PRIMARY_OUTLINE,
      captionName: 'text',
    },
  );
}

function settingPrefab(): NodeData {
  return popup({
    name: 'setting',
    width: WIDTH,
    height: HEIGHT,
    title: { name: 'title', text: '设置', components: [translated(30)] },
    components: [{ type: 'setting', props: { clickCount: VERSION_TAPS } }],
    children: [
      ...Object.entries(ROWS).map(([name, y]) => rowPlate(name, y)),
      row(SETTINGS_NODES.voice, 67, '音乐', switchNode(SETTINGS_NODES.vioceOff)),
      row(SETTINGS_NODES.effect, 66, '音效', switchNode(SETTINGS_NODES.effectOff)),
      row(SETTINGS_NODES.shock, 32, '震动', switchNode(SETTINGS_NODES.shockOff)),
      row(SETTINGS_NODES.language, 35, '语言', languageChoice()),
      row(SETTINGS_NODES.privacy, 36, '隐私协议', privacyButton()),
      sprite('rule', ui('progress_fill'), { y: -262, width: 300, height: 6, type: 'sliced', opacity: 120 }),
      label(SETTINGS_NODES.version, '', {
        y: -318,
        width: 420,
        height: 56,
        size: 22,
        bold: false,
        color: LILAC,
        components: [{ type: 'Button', props: { zoomScale: 1 } }],
      }),
      label('hint', 'VANTOR', { y: -360, size: 18, bold: false, color: CYAN, opacity: 140 }),
      closeButton(SETTINGS_NODES.back, WIDTH, HEIGHT),
    ],
  });
}

registerResource('prefab', 'prefabs/setting', settingPrefab);
