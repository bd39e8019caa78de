/**
 * A stand-in for the level builder where obstacles are set up outside a level (the obstacle
 * gallery, the obstacle tests): plain shells, a sprite and its collider without the glow, and the
 * memory of each type's last variant. Where the obstacle pictures come from is the subclass's.
 */
import { type Node, type NodePool, type SpriteFrame, instantiate } from '../../engine/index.ts';
import { frame } from '../../content/obstacles/parts.ts';
import type { ObstacleBuilder } from '../obstacleSetups.ts';

export abstract class StandInBuilder implements ObstacleBuilder {
  abstract readonly shellPool: NodePool;
  private readonly last = new Map<number, number>();

  makeShell(): Node {
    const look = frame('shell');
    return instantiate({
      name: 'shell',
      width: look.width,
      height: look.height,
      components: [
        { type: 'Sprite', props: { spriteFrame: look } },
        { type: 'CircleCollider', props: { tag: 1, radius: 14 } },
      ],
    });
  }

  abstract setObstacleSprite(name: string, done: (frame: SpriteFrame) => void): void;

  lastVariant(id: number): number {
    return this.last.get(id) ?? 1;
  }

  setLastVariant(id: number, variant: number): void {
    this.last.set(id, variant);
  }
}
