/**
 * The set-ups of the obstacle types, by id. The level builder makes an obstacle's node from its
 * prefab and hands it here with the record; each type's module registers how it starts moving.
 */
import type { Node, NodePool } from '../engine/index.ts';
import type { SpriteFrame } from '../engine/index.ts';
import type { ObstacleRecord } from './levelFile.ts';

/** What a set-up may use of the builder. */
export interface ObstacleBuilder {
  /** Shells of the launchers come from here and go back when their flight ends. */
  readonly shellPool: NodePool;
  /** Makes a shell node when the pool is empty. */
  makeShell(): Node;
  /** A frame of the obstacle atlas, from the cache when it is there. */
  setObstacleSprite(frame: string, done: (frame: SpriteFrame) => void): void;
  /** The variant the previous obstacle of a type received (1 until one was drawn). */
  lastVariant(id: number): number;
  setLastVariant(id: number, variant: number): void;
}

export type ObstacleSetup = (node: Node, record: ObstacleRecord, builder: ObstacleBuilder) => void;

const setups = new Map<number, ObstacleSetup>();

export function registerObstacleSetup(id: number, setup: ObstacleSetup): void {
  setups.set(id, setup);
}

export function obstacleSetup(id: number): ObstacleSetup | undefined {
  return setups.get(id);
}
