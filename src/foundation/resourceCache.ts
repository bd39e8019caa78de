/**
 * Prefabs, pictures, atlases, skeletons and videos, each loaded once by path and kept in `G.gc`.
 * A hit calls back at once, inside the call; a miss calls back on a later frame; a failed load is
 * logged and never calls back, so whoever waits keeps waiting.
 */

import type {
  NodeData,
  ResourceKind,
  ResourceLoader,
  ResourceTypes,
  SpriteAtlas,
  SpriteFrame,
} from '../engine/index.ts';
import type { GameCaches, ResourceCache, SkeletonRecord } from './gameCaches.ts';
import { log } from './log.ts';
import { indexName } from './tableIndex.ts';
import type { Column, RowTableName } from './tableLoader.ts';

export interface ResourceRequest<T> {
  url: string;
  callback: (resource: T) => void;
}

export interface SkeletonRequest {
  boneUrl: string;
  atlasUrl: string;
  callback: (record: SkeletonRecord) => void;
}

export interface ReleaseRequest<N extends RowTableName> {
  url: string;
  type: ResourceKind;
  /** With `key`: the index maps of these columns are dropped; the table stays cached. */
  jsonName?: N;
  key?: Column<N> | readonly Column<N>[];
  callback?: () => void;
}

export interface ResourceCacheApi {
  getPrefab(request: ResourceRequest<NodeData>): void;
  getImage(request: ResourceRequest<SpriteFrame>): void;
  getPlist(request: ResourceRequest<SpriteAtlas>): void;
  /** Loads the skeleton data, then its atlas; cached under the two paths joined. */
  getSkeletonData(request: SkeletonRequest): void;
  /** The craft looks under "hero/": `url` + "_ske" with its atlas `url` + "_tex". */
  getSkeleton(request: ResourceRequest<SkeletonRecord>): void;
  /** The raw file path "resources/" + `url`. */
  getVideo(request: ResourceRequest<string>): void;
  releaseRes<N extends RowTableName>(request: ReleaseRequest<N>): void;
}

export function createResourceCache(
  loader: ResourceLoader,
  gc: GameCaches,
  post: (fn: () => void) => void,
): ResourceCacheApi {
  function cachedLoad<K extends ResourceKind>(
    cache: ResourceCache<ResourceTypes[K]>,
    kind: K,
    failure: string,
    { url, callback }: ResourceRequest<ResourceTypes[K]>,
  ): void {
    const hit = cache[url];
    if (hit !== undefined) {
      callback(hit);
      return;
    }
    loader.load(url, kind, (error, resource) => {
      if (error || resource === null) {
        log(failure, error);
        return;
      }
      cache[url] = resource;
      callback(resource);
    });
  }

  const api: ResourceCacheApi = {
    getPrefab: (request) => cachedLoad(gc.prefabs, 'prefab', 'load prefab fail:', request),
    getImage: (request) => cachedLoad(gc.imgSprite, 'spriteFrame', 'load image fail:', request),
    getPlist: (request) => cachedLoad(gc.plist, 'atlas', 'load spriteAtlas fail', request),

    getSkeletonData({ boneUrl, atlasUrl, callback }) {
      const key = boneUrl + atlasUrl;
      const hit = gc.skeletons[key];
      if (hit) {
        callback(hit);
        return;
      }
      loader.load(boneUrl, 'skeleton', (boneError, dragonAsset) => {
        if (boneError || !dragonAsset) {
          log('load skeleton fail:', boneError);
          return;
        }
        loader.load(atlasUrl, 'atlas', (atlasError, dragonAtlasAsset) => {
          if (atlasError || !dragonAtlasAsset) {
            log('load skeleton atlas fail:', atlasError);
            return;
          }
          const record = { dragonAsset, dragonAtlasAsset };
          gc.skeletons[key] = record;
          callback(record);
        });
      });
    },

    getSkeleton: ({ url, callback }) =>
      api.getSkeletonData({ boneUrl: `${url}_ske`, atlasUrl: `${url}_tex`, callback }),

    getVideo({ url, callback }) {
      const hit = gc.video[url];
      if (hit !== undefined) {
        callback(hit);
        return;
      }
      // Videos are played by the platform from their file; only the path is needed, handed
      // over on the next frame like any other load.
      post(() => {
        const path = `resources/${url}`;
        gc.video[url] = path;
        callback(path);
      });
    },

    releaseRes({ url, type, jsonName, key, callback }) {
      if (jsonName) {
        const columns: readonly string[] = key === undefined ? [] : typeof key === 'string' ? [key] : key;
        for (const column of columns) delete gc.json[indexName(jsonName, column)];
      }
      loader.release(url, type);
      callback?.();
    },
  };
  return api;
}
