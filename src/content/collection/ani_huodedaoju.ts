/**
 * The capsule opening "prefabs/ani_huodedaoju": the capsule shakes, swells and bursts in a flash
 * that reveals what it held; its clip of the same name ends the reward popup's skin award.
 */
import { registerResource, type AnimationClipData, type NodeData } from '../../engine/index.ts';
import { hud, sprite } from '../hud/kit.ts';
import { track } from '../screens/fuhuo/kit.ts';
import * as CAPSULE_NODES from './capsuleNames.ts';

/**
 * Names both the node and its clip. The reward popup finds the node and plays the clip by the same
 * spelling, so a rename must reach it too.
 */
export const CAPSULE_CLIP = 'ani_huodedaoju';

/**
 * The capsule rocks until 0.7 s, swells to 1.4 by 1.0 s, then shrinks to 0.2 and fades within 0.1
 * s while the flash rises to full, hiding the change. The flash spreads and fades until 1.8 s. The
 * clip must not loop: the popup waits for its `finished` event to close.
 */
function capsuleClip(): AnimationClipData {
  return {
    name: CAPSULE_CLIP,
    duration: 1.8,
    tracks: [
      track('capsule', 'rotation', [
        [0, 0],
        [0.1, -12],
        [0.2, 12],
        [0.3, -12],
        [0.4, 12],
        [0.5, -8],
        [0.6, 8],
        [0.7, 0],
      ]),
      track('capsule', 'scaleX', [
        [0, 1],
        [0.7, 1],
        [1.0, 1.4],
        [1.1, 0.2],
      ]),
      track('capsule', 'scaleY', [
        [0, 1],
        [0.7, 1],
        [1.0, 1.4],
        [1.1, 0.2],
      ]),
      track('capsule', 'opacity', [
        [0, 255],
        [1.0, 255],
        [1.1, 0],
      ]),
      track('flash', 'opacity', [
        [0, 0],
        [1.0, 0],
        [1.1, 255],
        [1.8, 0],
      ]),
      track('flash', 'scaleX', [
        [1.0, 0.5],
        [1.8, 6],
      ]),
      track('flash', 'scaleY', [
        [1.0, 0.5],
        [1.8, 6],
      ]),
    ],
  };
}

/**
 * The capsule sprite has no frame here, since the popup sets its picture; the custom size mode
 * holds it at 220 by 220 whatever the picture measures. No default clip is named, so the popup has
 * to start it.
 */
export function capsulePrefab(): NodeData {
  return {
    name: CAPSULE_CLIP,
    components: [{ type: 'Animation', props: { clips: [capsuleClip()] } }],
    children: [
      {
        name: CAPSULE_NODES.capsule,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
        width: 220,
        height: 220,
      },
      sprite('flash', hud('hud_spark'), { blend: 'add', opacity: 0 }),
    ],
  };
}

registerResource('prefab', 'prefabs/ani_huodedaoju', capsulePrefab);
