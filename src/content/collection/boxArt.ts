/**
 * The small chest of the level-progress box and of the skin boxes, with its three clips: waiting
 * (a slow bob), ready (a shake under a pulsing glow) and opening (the lid springs off in a flash).
 * It stands on the menu, so its atlas is the small one that loads with the menu.
 */
import awardBoxAtlas from '../../../resources/plist/awardBox.json' with { type: 'json' };
import {
  type AnimationClipData,
  type AtlasFile,
  atlasFromFile,
  type NodeData,
  type SpriteFrame,
} from '../../engine/index.ts';
import { GOLD, label, sprite, ui } from '../hud/kit.ts';
import { track } from '../screens/fuhuo/kit.ts';
import * as AWARD_BOX_NODES from './awardBoxNames.ts';

const atlas = atlasFromFile('plist/awardBox', awardBoxAtlas as unknown as AtlasFile);

export function boxFrame(name: string): SpriteFrame {
  const frame = atlas.getSpriteFrame(name);
  if (!frame) throw new Error(`the award box atlas has no frame "${name}"`);
  return frame;
}

export const SMALL_BOX = 'ani_baoxiangxiao_1';
export const SmallBoxClip = {
  waiting: 'ani_baoxiangxiao_1',
  ready: 'ani_baoxiangxiao_2',
  opening: 'ani_baoxiangxiao_3',
} as const;

const LID_Y = 22;

function waitingClip(): AnimationClipData {
  return {
    name: SmallBoxClip.waiting,
    duration: 2.4,
    loop: true,
    tracks: [
      track('', 'y', [
        [0, 0],
        [1.2, 3],
        [2.4, 0],
      ]),
      track('glow', 'opacity', [[0, 0]]),
      track('lid', 'y', [[0, LID_Y]]),
      track('lid', 'rotation', [[0, 0]]),
      track('lid', 'opacity', [[0, 255]]),
      track('body', 'opacity', [[0, 255]]),
    ],
  };
}

function readyClip(): AnimationClipData {
  const shake: [number, number][] = [
    [0, 0],
    [0.08, -9],
    [0.16, 9],
    [0.24, -9],
    [0.32, 9],
    [0.4, 0],
    [1.4, 0],
  ];
  return {
    name: SmallBoxClip.ready,
    duration: 1.4,
    loop: true,
    tracks: [
      track('', 'rotation', shake),
      track('', 'y', [[0, 0]]),
      track('glow', 'opacity', [
        [0, 120],
        [0.7, 255],
        [1.4, 120],
      ]),
      track('lid', 'y', [
        [0, LID_Y],
        [0.2, LID_Y + 5],
        [0.4, LID_Y],
      ]),
      track('lid', 'rotation', [[0, 0]]),
      track('lid', 'opacity', [[0, 255]]),
      track('body', 'opacity', [[0, 255]]),
    ],
  };
}

function openingClip(): AnimationClipData {
  return {
    name: SmallBoxClip.opening,
    duration: 0.6,
    tracks: [
      track('', 'rotation', [[0, 0]]),
      track('glow', 'opacity', [
        [0, 255],
        [0.6, 0],
      ]),
      track('glow', 'scaleX', [
        [0, 1],
        [0.6, 1.8],
      ]),
      track('glow', 'scaleY', [
        [0, 1],
        [0.6, 1.8],
      ]),
      track('lid', 'y', [
        [0, LID_Y],
        [0.3, LID_Y + 40],
      ]),
      track('lid', 'rotation', [
        [0, 0],
        [0.3, -35],
      ]),
      track('lid', 'opacity', [
        [0, 255],
        [0.2, 255],
        [0.45, 0],
      ]),
    ],
  };
}

/** The small chest, centred on its node; `scale` 1 is 84 units wide. */
export function smallBox(o: { x?: number; y?: number; scale?: number } = {}): NodeData {
  return {
    name: SMALL_BOX,
    x: o.x ?? 0,
    y: o.y ?? 0,
    scaleX: o.scale ?? 1,
    scaleY: o.scale ?? 1,
    components: [
      {
        type: 'Animation',
        props: { clips: [waitingClip(), readyClip(), openingClip()], defaultClip: SmallBoxClip.waiting },
      },
    ],
    children: [
      sprite('glow', boxFrame('box_small_glow'), { y: 4, opacity: 0, blend: 'add' }),
      sprite('body', boxFrame('box_small_body'), { y: -10 }),
      sprite('lid', boxFrame('box_small_lid'), { y: LID_Y }),
    ],
  };
}

interface At {
  x: number;
  y: number;
}

/** The chest over a thin bar of the levels passed towards it, the bar's "label" reading "2/5". */
export function levelBoxParts(box: At, bar: At, barWidth: number): NodeData[] {
  return [
    smallBox(box),
    {
      name: AWARD_BOX_NODES.award_progressBar,
      x: bar.x,
      y: bar.y,
      components: [{ type: 'ProgressBar', props: { totalLength: barWidth } }],
      children: [
        sprite('back', ui('progress_back'), { width: barWidth, height: 14, type: 'sliced', opacity: 220 }),
        sprite('bar', ui('progress_fill'), {
          x: -barWidth / 2,
          anchorX: 0,
          width: 0,
          height: 14,
          type: 'sliced',
        }),
        label(AWARD_BOX_NODES.label, '', {
          y: -22,
          size: 20,
          color: GOLD,
          outline: 2,
          outlineColor: '#2a1366',
        }),
      ],
    },
  ];
}

/** The menu's level-progress widget "awardBox", hidden until its component runs it. */
export function levelBoxWidget(o: At): NodeData {
  return {
    name: AWARD_BOX_NODES.awardBox,
    x: o.x,
    y: o.y,
    width: 100,
    height: 120,
    active: false,
    components: [{ type: 'Button' }],
    children: levelBoxParts({ x: 0, y: 16 }, { x: 0, y: -36 }, 92),
  };
}
