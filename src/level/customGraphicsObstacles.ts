/**
 * Making one obstacle: its prefab "obstacle_prefab/" + id, placed at the record's position and
 * started by the set-up its type registered. The prefab may arrive frames later; by then the
 * build that asked for it may have been replaced, and then nothing is made.
 */

import { instantiate, type Node } from '../engine/index.ts';
import { G } from '../foundation/context.ts';
import { log } from '../foundation/log.ts';
import { finds } from '../foundation/nodeOps.ts';
import {
  ATTRIBUTE_NUMBERS,
  type ObstacleAttributes,
  type ObstacleJson,
  type ObstacleRecord,
} from './levelFile.ts';
import { type ObstacleBuilder, obstacleSetup } from './obstacleSetups.ts';

/** A record as read from a level file, or as the editor keeps it (attribute keys "1" … "15"). */
export type ObstacleInput = ObstacleRecord | ObstacleJson;

/** The editor's marker in every obstacle prefab; play never shows it. */
const EDITOR_MARKER = 'New Sprite';

export function toObstacleRecord(input: ObstacleInput): ObstacleRecord {
  if ('attributes' in input) return input;
  const attributes: ObstacleAttributes = {};
  for (const n of ATTRIBUTE_NUMBERS) {
    const value = input[`${n}`];
    if (value !== undefined) attributes[n] = Number(value);
  }
  return { id: Number(input.id), pos: { x: input.pos.x, y: input.pos.y }, attributes };
}

/**
 * Makes the obstacle under `parent` once its prefab is there and `stillWanted()` holds, runs its
 * set-up and hands it to `done`.
 */
export function createObstacle(
  builder: ObstacleBuilder & { readonly playMode: boolean },
  record: ObstacleRecord,
  parent: Node,
  stillWanted: () => boolean,
  done?: (node: Node) => void,
): void {
  G.class.getPrefab({
    url: `obstacle_prefab/${record.id}`,
    callback: (prefab) => {
      if (!stillWanted()) return;
      const node = instantiate(prefab);
      if (builder.playMode) {
        const marker = finds(node, EDITOR_MARKER);
        if (marker) marker.active = false;
      }
      parent.addChild(node);
      node.setPosition(record.pos.x, record.pos.y);
      const setup = obstacleSetup(record.id);
      if (setup) setup(node, record, builder);
      else log(`customGraphics: obstacle type ${record.id} has no set-up`);
      done?.(node);
    },
  });
}
