/**
 * The burst shown where a guarded craft smashes an obstacle. Bursts are pooled: a hidden template
 * made from the prefab, three copies waiting, more copied from the template when all are busy.
 */

import { cloneNode, instantiate, type Node, NodePool, type Vec2 } from '../engine/index.ts';
import { G } from '../foundation/index.ts';
import { playClipOnce } from './heroAnimations.ts';

export const EXPLOSION_PREFAB = 'prefabs/ani_zhangaibaozha';
const POOLED = 3;

export class ObstacleExplosions {
  readonly clip = 'ani_zhangaibaozha';
  obstacleAnimNode: Node | null = null;
  readonly obstacleAnimNodePool = new NodePool();

  load(): void {
    G.class.getPrefab({
      url: EXPLOSION_PREFAB,
      callback: (prefab) => this.setObstacleAnimNodePool(instantiate(prefab)),
    });
  }

  get ready(): boolean {
    return this.obstacleAnimNode !== null;
  }

  setObstacleAnimNodePool(template: Node): void {
    template.active = false;
    this.obstacleAnimNode = template;
    for (let i = 0; i < POOLED; i++) this.obstacleAnimNodePool.put(cloneNode(template));
  }

  /** A burst shown at a point of "Canvas". */
  getObsAnim(position: Vec2): Node | null {
    if (!this.obstacleAnimNode) return null;
    const node = this.obstacleAnimNodePool.get() ?? cloneNode(this.obstacleAnimNode);
    node.setPosition(position);
    G.canvas().addChild(node);
    node.active = true;
    return node;
  }

  playObsDestory(node: Node): void {
    playClipOnce(node, this.clip, () => this.huishouObsAnim(node));
  }

  huishouObsAnim(node: Node): void {
    node.active = false;
    this.obstacleAnimNodePool.put(node);
  }
}
