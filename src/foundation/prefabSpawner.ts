/**
 * Making screen and effect nodes from prefabs. A screen is opened once and kept: `addNode` shows
 * the existing node when the parent already holds one of that name.
 */

import { instantiate, type Node, type NodeData, type ResourceLoader, type Vec2 } from '../engine/index.ts';
import type { GameCaches } from './gameCaches.ts';
import { log } from './log.ts';
import { setNodeData } from './nodeData.ts';
import { finds } from './nodeOps.ts';

export interface SpawnRequest {
  /** An already loaded prefab. */
  prefab?: NodeData | null;
  /** Default: the origin. */
  pos?: Vec2;
  /** Default: the "Canvas" node. */
  parent?: Node;
}

export interface OpenRequest {
  /** Node name, and the prefab "prefabs/" + name. */
  name: string;
  /** Default: the "Canvas" node. */
  parent?: Node;
  /** Attached to a newly made node (read it with `getNodeData`). */
  data?: unknown;
  callback?: (node: Node) => void;
}

export interface PrefabSpawner {
  /** An instance of the prefab, placed and parented; nothing without a prefab. */
  sNode(request: SpawnRequest): Node | undefined;
  addNode(request: OpenRequest): void;
}

export const SPAWN_ARGUMENT_MESSAGE = '请输入正确的参数======';

export function createPrefabSpawner(
  loader: ResourceLoader,
  gc: GameCaches,
  canvas: () => Node,
): PrefabSpawner {
  function reveal(node: Node, callback: OpenRequest['callback']): void {
    node.active = true;
    callback?.(node);
  }

  function open(prefab: NodeData, parent: Node, { name, data, callback }: OpenRequest): void {
    // A second request made while the first was loading finds the node the first one made.
    const existing = finds(parent, name);
    if (existing) {
      reveal(existing, callback);
      return;
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    if (data !== undefined) setNodeData(node, data);
    parent.addChild(node);
    callback?.(node);
  }

  return {
    sNode({ prefab, pos, parent }) {
      if (!prefab) {
        log(SPAWN_ARGUMENT_MESSAGE);
        return undefined;
      }
      const node = instantiate(prefab);
      node.setPosition(pos ?? { x: 0, y: 0 });
      (parent ?? canvas()).addChild(node);
      return node;
    },

    addNode(request) {
      const parent = request.parent ?? canvas();
      const existing = finds(parent, request.name);
      if (existing) {
        reveal(existing, request.callback);
        return;
      }
      const cached = gc.prefabs[request.name];
      if (cached) {
        open(cached, parent, request);
        return;
      }
      loader.load(`prefabs/${request.name}`, 'prefab', (error, prefab) => {
        if (error || !prefab) {
          log('load prefab fail:', error);
          return;
        }
        gc.prefabs[request.name] = prefab;
        open(prefab, parent, request);
      });
    },
  };
}
