/**
 * `G.gc`: everything loaded during the run, kept until the run ends (only `releaseRes` drops
 * table indexes). Tables are read-only for their users: a part that must change a loaded
 * record works on a copy.
 */

import type { NodeData, SkeletonData, SpriteAtlas, SpriteFrame } from '../engine/index.ts';
import type { TableName, Tables } from './tables/index.ts';

/** Position of the row holding a value, or the positions of all such rows in table order. */
export type IndexEntry = number | readonly number[];

/** Text form of a column value → row position(s). */
export type IndexMap = ReadonlyMap<string, IndexEntry>;

/**
 * Tables by name, their index maps by table name + "_" + column, and level and path-point
 * files by their file name ("1", "points_1").
 */
export interface JsonCache extends Partial<Tables> {
  [index: `${TableName}_${string}`]: IndexMap | undefined;
  [file: string]: unknown;
}

export interface SkeletonRecord {
  dragonAsset: SkeletonData;
  dragonAtlasAsset: SpriteAtlas;
}

/** Resource path → resource; an absent path reads as undefined. */
export type ResourceCache<T> = { [path: string]: T | undefined };

export interface GameCaches {
  readonly json: JsonCache;
  readonly prefabs: ResourceCache<NodeData>;
  readonly imgSprite: ResourceCache<SpriteFrame>;
  readonly plist: ResourceCache<SpriteAtlas>;
  /** Keyed by skeleton path followed directly by atlas path. */
  readonly skeletons: ResourceCache<SkeletonRecord>;
  /** Resource path → the raw file path of the video. */
  readonly video: ResourceCache<string>;
}

// Without a prototype, a resource named like an object method ("constructor") is not mistaken
// for a cached one.
const emptyRecord = <T extends object>(): T => Object.create(null) as T;

export function createGameCaches(): GameCaches {
  return {
    json: emptyRecord(),
    prefabs: emptyRecord(),
    imgSprite: emptyRecord(),
    plist: emptyRecord(),
    skeletons: emptyRecord(),
    video: emptyRecord(),
  };
}
