/** The portal at the path's end ("prefabs/endPoint"); the big diamond hovers above it. */
import { type AnimationClipData, registerResource, type NodeData } from '../../engine/index.ts';
import { cycle, looping, sprite } from './art.ts';
import * as MARKER_NODES from './markerNames.ts';

const shimmer: AnimationClipData = {
  name: 'ani_endPoint',
  duration: 3,
  tracks: [cycle('', 'opacity', 3, [90, 200]), cycle('', 'scaleX', 3, [1, 1.06])],
};

export function endPointPrefab(): NodeData {
  return {
    name: MARKER_NODES.endPoint,
    active: false,
    children: [
      // The portal's floor ring lies 29 units below the middle of its picture.
      sprite('portal', 'ui', 'end_marker', { y: 29 }),
      sprite('shine', 'ui', 'end_marker', {
        y: 29,
        opacity: 90,
        blend: 'add',
        components: [looping(shimmer)],
      }),
    ],
  };
}

registerResource('prefab', 'prefabs/endPoint', endPointPrefab);
