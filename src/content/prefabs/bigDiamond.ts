/**
 * The big diamond at the path's end ("prefabs/dazuanshi_main"): the level's cube at large size
 * over a dark drop shadow ("hei"), floating gently, with a shimmering light copy
 * ("dazuanshicopy") and a halo. The builder gives the three cube sprites the cube type's large
 * frame; tag 2 tells the craft it is the diamond.
 */
import { type AnimationClipData, registerResource, type NodeData } from '../../engine/index.ts';
import { cycle, looping, sprite } from './art.ts';
import * as MARKER_NODES from './markerNames.ts';

export const DIAMOND_TAG = 2;

const float: AnimationClipData = {
  name: 'ani_dazuanshi',
  duration: 2.6,
  tracks: [cycle('', 'y', 2.6, [0, 7])],
};

const shimmer: AnimationClipData = {
  name: 'ani_dazuanshicopy',
  duration: 2.6,
  tracks: [cycle('', 'y', 2.6, [0, 7]), cycle('', 'opacity', 2.6, [0, 110, 0, 30])],
};

const halo: AnimationClipData = {
  name: 'ani_dazuanshi_glow',
  duration: 2.6,
  tracks: [
    cycle('', 'opacity', 2.6, [120, 200]),
    cycle('', 'scaleX', 2.6, [0.9, 1.02]),
    cycle('', 'scaleY', 2.6, [0.9, 1.02]),
  ],
};

export function bigDiamondPrefab(): NodeData {
  return {
    name: MARKER_NODES.dazuanshi_main,
    active: false,
    components: [{ type: 'CircleCollider', props: { tag: DIAMOND_TAG, radius: 56 } }],
    children: [
      sprite('glow', 'obstacle', 'dazuanshi_glow', {
        scale: 0.9,
        opacity: 120,
        blend: 'add',
        components: [looping(halo)],
      }),
      sprite(MARKER_NODES.hei, 'obstacle', 'resource_1_big', {
        y: -14,
        scale: 0.9,
        opacity: 120,
        color: { r: 0, g: 0, b: 0 },
      }),
      sprite(MARKER_NODES.dazuanshi, 'obstacle', 'resource_1_big', { components: [looping(float)] }),
      sprite(MARKER_NODES.dazuanshicopy, 'obstacle', 'resource_1_big', {
        opacity: 0,
        blend: 'add',
        components: [looping(shimmer)],
      }),
    ],
  };
}

registerResource('prefab', 'prefabs/dazuanshi_main', bigDiamondPrefab);
