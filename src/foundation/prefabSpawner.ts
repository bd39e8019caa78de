/**
 * Making screen and effect nodes from prefabs. `addNode`, the long-standing screen opener, is built on the
 * screen host: a screen is opened once and kept, and shown again when its parent holds it.
 */

import { instantiate, type Node, type NodeData, type ResourceLoader, type Vec2 } from '../engine/index.ts';
import type { GameCaches } from './gameCaches.ts';
import { log } from './log.ts';
import type { PrefabSource, ScreenHost } from './screenTypes.ts';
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

export function createPrefabSpawner(canvas: () => Node, screens: () => ScreenHost): PrefabSpawner {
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

    addNode({ name, parent = canvas(), data, callback }) {
      // The old opener looked for the screen anywhere under its parent; the host then builds
      // and shows it as it does every screen.
      const existing = finds(parent, name);
      if (existing) screens().show(existing, callback, data);
      else screens().open({ prefab: name, layer: parent, data, then: callback });
    },
  };
}

/**
 * Prefabs for the screen host, loaded once and kept in `G.gc.prefabs` under the bare name (as
 * `addNode` keeps them) and under their path (as `getPrefab` does), so either finds the other's.
 */
export function createPrefabSource(loader: ResourceLoader, gc: GameCaches): PrefabSource {
  return (name, done) => {
    const path = `prefabs/${name}`;
    const cached = gc.prefabs[name] ?? gc.prefabs[path];
    if (cached) {
      done(cached);
      return;
    }
    loader.load(path, 'prefab', (error, prefab) => {
      if (error || !prefab) {
        log('load prefab fail:', error);
        done(null);
        return;
      }
      gc.prefabs[name] = prefab;
      gc.prefabs[path] ??= prefab;
      done(prefab);
    });
  };
}
