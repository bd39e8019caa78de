/**
 * The play field the level builder fills: the shadow and the band beneath the path, the path
 * itself with its revive markers, gems and obstacles, then the start pad, the end portal and
 * the big diamond above it.
 */
import type { NodeData } from '../../engine/index.ts';
import '../../level/customGraphics.ts';
import { bigDiamondPrefab } from '../prefabs/bigDiamond.ts';
import { endPointPrefab } from '../prefabs/endPoint.ts';
import { redPointPrefab } from '../prefabs/redPoint.ts';
import { shellPrefab } from '../prefabs/shell.ts';
import { startPointPrefab } from '../prefabs/startPoint.ts';
import * as SCENE_NODES from './names.ts';
import { levelBuilderNode } from './levelBuilderNode.ts';

export function levelFieldNodes(): NodeData[] {
  return [
    { name: SCENE_NODES.graphics3, components: [{ type: 'Graphics' }] },
    { name: SCENE_NODES.graphics2, components: [{ type: 'Graphics' }] },
    // The shipped levels were sampled every unit with gems 80 units apart.
    levelBuilderNode({
      mode: 'play',
      redPoint: redPointPrefab(),
      shellPrefab: shellPrefab(),
      pDistance: 1,
      redDistance: 80,
    }),
    startPointPrefab(),
    endPointPrefab(),
    bigDiamondPrefab(),
  ];
}
