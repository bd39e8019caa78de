/**
 * The box-opening screen "prefabs/openAwardBox": the big chest drops in over a dark veil, shakes,
 * throws its lid off and bursts into light; its clip "ani_baoxiangda_1" ends in the award.
 */
import { type AnimationClipData, type NodeData, registerResource } from '../../engine/index.ts';
import { sprite } from '../hud/kit.ts';
import { backdrop, track } from '../screens/fuhuo/kit.ts';
import '../../collection/openAwardBox.ts';
import { collectionFrame } from './collectionArt.ts';

/**
 * Shared by the chest's node and its clip.
 */
export const BIG_BOX = 'ani_baoxiangda_1';
/**
 * Resting height of the lid, used by both the sprite and the clip. The clip's heights are
 * absolute, so they are built from it: the lid dips from 80 to 74, then flies to 270.
 */
const LID_Y = 80;

/**
 * The chest pops in by 0.4 s, shakes from 0.5 to 0.9 s, and the lid dips before springing off by
 * 1.3 s. Rays and flash start at 0.95 s, just as the lid moves, and the rays are still bright when
 * the clip ends at 1.9 s.
 */
function openingClip(): AnimationClipData {
  // Overshoots to 1.12 before settling at 1. Both scale tracks share it, which keeps the chest's
  // proportions.
  const pop: [number, number][] = [
    [0, 0.2],
    [0.25, 1.12],
    [0.4, 1],
  ];
  return {
    name: BIG_BOX,
    duration: 1.9,
    tracks: [
      track('', 'scaleX', pop),
      track('', 'scaleY', pop),
      track('', 'rotation', [
        [0, 0],
        [0.5, 0],
        [0.58, -6],
        [0.66, 6],
        [0.74, -6],
        [0.82, 6],
        [0.9, 0],
      ]),
      track('lid', 'y', [
        [0, LID_Y],
        [0.9, LID_Y],
        [1.0, LID_Y - 6],
        [1.3, LID_Y + 190],
      ]),
      track('lid', 'rotation', [
        [0.9, 0],
        [1.3, -28],
      ]),
      track('lid', 'opacity', [
        [0, 255],
        [1.1, 255],
        [1.35, 0],
      ]),
      track('rays', 'opacity', [
        [0, 0],
        [0.95, 0],
        [1.15, 255],
        [1.9, 200],
      ]),
      track('rays', 'scaleX', [
        [0.95, 0.2],
        [1.3, 1.1],
      ]),
      track('rays', 'scaleY', [
        [0.95, 0.2],
        [1.3, 1.1],
      ]),
      track('rays', 'rotation', [
        [0.95, 0],
        [1.9, 40],
      ]),
      track('flash', 'opacity', [
        [0, 0],
        [0.95, 0],
        [1.05, 255],
        [1.6, 0],
      ]),
    ],
  };
}

/**
 * The rays are listed before the chest and the flash after it, so light falls behind and over it.
 * Both start at opacity 0 and stay unseen until the clip raises them.
 */
export function openAwardBoxPrefab(): NodeData {
  return {
    name: 'openAwardBox',
    width: 640,
    height: 1136,
    components: [{ type: 'openAwardBox' }],
    children: [
      backdrop(220),
      {
        name: BIG_BOX,
        y: 40,
        components: [{ type: 'Animation', props: { clips: [openingClip()] } }],
        children: [
          sprite('rays', collectionFrame('box_rays'), { y: 60, opacity: 0, blend: 'add' }),
          sprite('body', collectionFrame('box_big_body'), { y: -40 }),
          sprite('lid', collectionFrame('box_big_lid'), { y: LID_Y }),
          sprite('flash', collectionFrame('burst'), { y: 40, scale: 1.6, opacity: 0, blend: 'add' }),
        ],
      },
    ],
  };
}

// The lazy loader registers this same path and imports this module on first use, so the path has
// to be spelled alike in both places.
registerResource('prefab', 'prefabs/openAwardBox', openAwardBoxPrefab);
