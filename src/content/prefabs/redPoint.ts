/**
 * The gem ("prefabs/redPoint"): the cube of the level's type over its own glow. The builder
 * gives both sprites the cube type's frame when it places a gem; tag 0 tells the craft it is a gem.
 */
import { registerResource, type NodeData } from '../../engine/index.ts';
import { sprite } from './art.ts';
import * as GEM_PARTS from './gemPartsNames.ts';

export const GEM_TAG = 0;

export function redPointPrefab(): NodeData {
  return {
    name: 'redPoint',
    width: 48,
    height: 48,
    components: [{ type: 'CircleCollider', props: { tag: GEM_TAG, radius: 22 } }],
    children: [
      sprite(GEM_PARTS.glow, 'obstacle', 'resource_1', { scale: 1.35, opacity: 120, blend: 'add' }),
      sprite(GEM_PARTS.gem, 'obstacle', 'resource_1'),
    ],
  };
}

registerResource('prefab', 'prefabs/redPoint', redPointPrefab);
