/**
 * 2012: the arrow. Each part holds a head ("1") and a shaft ("2") pointing up and plays the stab
 * clip: a short wind-up, a fast thrust out along the arrow, a hold, and an easy pull back.
 */
import '../../level/obstacles/2012_control.ts';
import { type AnimationClipData, type Keyframe, type NodeData, actions } from '../../engine/index.ts';
import { fromArt, glow, group, obstacleRoot, polygon, registerObstaclePrefab, sprite } from './parts.ts';
import { ARROW_CLIP } from './names.ts';
import * as ARROW_PIECES from './arrowPiecesNames.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

/** Where the head sits on the shaft: its notch over the shaft's top. */
const HEAD_Y = 80;
const THRUST = 200;
const WIND_UP = -24;
/** Keys per eased stretch: enough that straight lines between them read as one smooth curve. */
const STEPS = 8;

type Stretch = readonly [from: number, to: number, offset0: number, offset1: number, ease: actions.EaseFn];

const STAB: readonly Stretch[] = [
  [0, 0.5, 0, 0, (t) => t],
  [0.5, 0.8, 0, WIND_UP, actions.easing.sineInOut],
  [0.8, 1.0, WIND_UP, THRUST, actions.easing.out(3)],
  [1.0, 1.35, THRUST, THRUST, (t) => t],
  [1.35, 2.0, THRUST, 0, actions.easing.sineInOut],
];

function offsets(base: number): Keyframe[] {
  return STAB.flatMap(([from, to, a, b, ease], i) =>
    Array.from({ length: STEPS + 1 }, (_, k) => k / STEPS)
      .slice(i === 0 ? 0 : 1)
      .map((u) => ({ time: from + (to - from) * u, value: base + a + (b - a) * ease(u) })),
  );
}

export function arrowClip(): AnimationClipData {
  return {
    name: ARROW_CLIP,
    duration: STAB[STAB.length - 1][1],
    loop: true,
    tracks: [
      { path: ARROW_PIECES.head, property: 'y', keys: offsets(HEAD_Y) },
      { path: ARROW_PIECES.shaft, property: 'y', keys: offsets(0) },
    ],
  };
}

const HEAD = fromArt('2012_1_1', [
  [44, 8],
  [80, 70],
  [44, 52],
  [8, 70],
]);

/** Shaft and fletching as one outline. */
const SHAFT = fromArt('2012_2_1', [
  [15, 8],
  [25, 8],
  [25, 92],
  [36, 118],
  [36, 158],
  [4, 158],
  [4, 118],
  [15, 92],
]);

function arrowPart(name: string, main: boolean): NodeData {
  const make = main ? sprite : glow;
  return group(
    name,
    [
      make(ARROW_PIECES.shaft, '2012_2_1', main ? { components: [polygon(SHAFT)] } : {}),
      make(ARROW_PIECES.head, '2012_1_1', { y: HEAD_Y, ...(main ? { components: [polygon(HEAD)] } : {}) }),
    ],
    { components: [{ type: 'Animation', props: { clips: [arrowClip()], defaultClip: ARROW_CLIP } }] },
  );
}

registerObstaclePrefab(2012, () =>
  obstacleRoot(2012, [arrowPart(OBSTACLE_PARTS.glow, false), arrowPart(OBSTACLE_PARTS.main, true)]),
);
