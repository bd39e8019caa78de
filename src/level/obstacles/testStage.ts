/**
 * A stage for the obstacle tests: a booted engine with the game context, the obstacle prefabs
 * loaded by their resource paths, and a small stand-in for the level builder.
 */
import '../../content/obstacles/index.ts';
import { type Node, NodePool, type NodeData, type SpriteFrame, instantiate } from '../../engine/index.ts';
import { frame } from '../../content/obstacles/parts.ts';
import { boot, type Booted } from '../../foundation/testFixtures.ts';
import type { ObstacleAttributes, ObstacleRecord } from '../levelFile.ts';
import { obstacleSetup } from '../obstacleSetups.ts';
import { StandInBuilder } from './standInBuilder.ts';

/** Records when each shell is taken, so tests can read the launchers' beat. */
class WatchedPool extends NodePool {
  readonly takenAt: number[] = [];

  constructor(private readonly now: () => number) {
    super();
  }

  override get(): Node | null {
    this.takenAt.push(this.now());
    return super.get();
  }
}

export class FakeBuilder extends StandInBuilder {
  readonly shellPool: WatchedPool;
  /** Frame names in the order the set-ups asked for them. */
  readonly painted: string[] = [];
  made = 0;

  constructor(now: () => number) {
    super();
    this.shellPool = new WatchedPool(now);
  }

  override makeShell(): Node {
    this.made++;
    return super.makeShell();
  }

  setObstacleSprite(name: string, done: (frame: SpriteFrame) => void): void {
    this.painted.push(name);
    done(frame(name));
  }
}

export interface Stage extends Booted {
  builder: FakeBuilder;
  /** Seconds since the stage was made. */
  now(): number;
  /** Makes an obstacle from its prefab at the origin and runs its set-up. */
  spawn(id: number, attributes: ObstacleAttributes): Node;
  /** Runs frames for exactly that many seconds. */
  run(seconds: number, dt?: number): void;
  /** The same speed factor the builder and the slow-down item send. */
  slowDown(factor: number): void;
}

export function stage(): Stage {
  const booted = boot();
  const { engine, canvas, G } = booted;
  const now = (): number => engine.director.totalTime;
  const builder = new FakeBuilder(now);
  return {
    ...booted,
    builder,
    now,
    spawn(id, attributes) {
      const node = instantiate(prefab(booted, id));
      canvas.addChild(node);
      const record: ObstacleRecord = { id, pos: { x: 0, y: 0 }, attributes };
      const setup = obstacleSetup(id);
      if (!setup) throw new Error(`no set-up for ${id}`);
      setup(node, record, builder);
      return node;
    },
    run(seconds, dt = 1 / 60) {
      // Frames of dt, then one short frame, so the stage stands exactly at the asked time.
      for (let left = seconds; left > 1e-12; left -= dt) engine.director.step(Math.min(dt, left));
    },
    slowDown(factor) {
      G.event.emit('buffToObstacle', factor);
    },
  };
}

/** The prefab data as the builder gets it: through the loader, by path. */
function prefab({ engine }: Booted, id: number): NodeData {
  let data: NodeData | null = null;
  engine.loader.load(`obstacle_prefab/${id}`, 'prefab', (error, loaded) => {
    if (error) throw error;
    data = loaded;
  });
  engine.director.step(0);
  if (!data) throw new Error(`prefab ${id} did not arrive`);
  return data;
}

/** The part's position in world space. */
export function worldOf(node: Node): { x: number; y: number } {
  return node.parent ? node.parent.toWorldSpaceAR(node.position) : node.position;
}
