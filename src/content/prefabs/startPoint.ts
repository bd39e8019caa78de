/** The launch pad at the path's start ("prefabs/startPoint"), with the level number under it. */
import { registerResource, type NodeData } from '../../engine/index.ts';
import { sprite } from './art.ts';
import * as MARKER_NODES from './markerNames.ts';

export function startPointPrefab(): NodeData {
  return {
    name: MARKER_NODES.startPoint,
    children: [
      // The pad's centre lies 12 units below the middle of its picture; the number shows below the craft's box.
      sprite('pad', 'ui', 'start_marker', { y: 12 }),
      {
        name: MARKER_NODES.levelNum,
        y: -96,
        color: { r: 178, g: 246, b: 255 },
        components: [
          {
            type: 'Label',
            props: { fontSize: 26, lineHeight: 30, bold: true, outlineWidth: 2, outlineColor: '#0b1140' },
          },
        ],
      },
    ],
  };
}

registerResource('prefab', 'prefabs/startPoint', startPointPrefab);
