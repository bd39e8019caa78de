/**
 * The revive-point marker ("prefabs/ani_fuhuodian"). It stays hidden until the craft passes its
 * track point; then it lights with "ani_fuhuodian" (the beacon pops up and a ring spreads out)
 * and keeps a slow glow breathing behind it.
 */
import { type AnimationClipData, registerResource, type NodeData } from '../../engine/index.ts';
import { cycle, looping, sprite } from './art.ts';

export const REVIVE_CLIP = 'ani_fuhuodian';

const key = (time: number, value: number) => ({ time, value });

export const reviveLightClip: AnimationClipData = {
  name: REVIVE_CLIP,
  duration: 1.2,
  tracks: [
    { path: 'dot', property: 'scaleX', keys: [key(0, 0.4), key(0.22, 1.25), key(0.45, 1)] },
    { path: 'dot', property: 'scaleY', keys: [key(0, 0.4), key(0.22, 1.25), key(0.45, 1)] },
    { path: 'ring', property: 'scaleX', keys: [key(0, 0.35), key(1.2, 1.8)] },
    { path: 'ring', property: 'scaleY', keys: [key(0, 0.35), key(1.2, 1.8)] },
    { path: 'ring', property: 'opacity', keys: [key(0, 0), key(0.08, 230), key(1.2, 0)] },
  ],
};

const breathe: AnimationClipData = {
  name: 'ani_fuhuodian_glow',
  duration: 2.4,
  tracks: [
    cycle('', 'opacity', 2.4, [60, 170]),
    cycle('', 'scaleX', 2.4, [0.6, 0.72]),
    cycle('', 'scaleY', 2.4, [0.6, 0.72]),
  ],
};

export function fuhuodianPrefab(): NodeData {
  return {
    name: 'ani_fuhuodian',
    components: [
      {
        type: 'Animation',
        props: { clips: [reviveLightClip], defaultClip: REVIVE_CLIP, playOnLoad: true },
      },
    ],
    children: [
      sprite('halo', 'ui', 'revive_ring', {
        scale: 0.6,
        opacity: 60,
        blend: 'add',
        components: [looping(breathe)],
      }),
      sprite('ring', 'ui', 'revive_ring', { opacity: 0, blend: 'add' }),
      sprite('dot', 'ui', 'revive_point_lit'),
    ],
  };
}

registerResource('prefab', 'prefabs/ani_fuhuodian', fuhuodianPrefab);
