/*
 * Checks that a node's cached world transform follows changes to itself and its ancestors, and
 * that watchers are told the right number of times. Each case builds the same small tree, watches
 * its deepest node, applies one change, then compares the transform read back with one recomputed
 * without any cache. The notices and the world stamp must agree: the stamp differs exactly when a
 * notice is expected.
 */
import { describe, expect, it } from 'vitest';
import { type Affine, IDENTITY, composeLocal, multiply } from '../math.ts';
import { Node } from '../node.ts';
import type { NodeWatcher, SpatialNode } from '../nodeSpatial.ts';

/** The world transform worked out from scratch, parent by parent. */
function fromScratch(node: Node): Affine {
  const local = composeLocal(node.x, node.y, node.rotation, node.scaleX, node.scaleY);
  // Nothing is kept between calls, so a stale cached matrix cannot leak into the expected value. A
  // node without a parent ends the recursion.
  return node.parent ? multiply(fromScratch(node.parent), local) : local;
}

/** root → arm → hand → tip, with a second root to move the hand to; every transform read. */
function tree(): Record<'root' | 'other' | 'arm' | 'hand' | 'tip', Node> {
  const root = new Node('root');
  const other = new Node('other');
  other.setPosition(-40, 15);
  const arm = new Node('arm');
  const hand = new Node('hand');
  const tip = new Node('tip');
  root.addChild(arm);
  arm.addChild(hand);
  hand.addChild(tip);
  arm.setPosition(10, 20);
  hand.rotation = 30;
  tip.x = 5;
  // Reading every matrix first matters because a notice comes once until the next read; a node
  // left unread could stay silent in the case under test.
  for (const node of [root, other, arm, hand, tip]) node.worldMatrix();
  return { root, other, arm, hand, tip };
}

class Recorder implements NodeWatcher {
  readonly told: string[] = [];
  worldChanged(node: SpatialNode): void {
    this.told.push(`world ${(node as Node).name}`);
  }
  localChanged(node: SpatialNode): void {
    this.told.push(`local ${(node as Node).name}`);
  }
}

describe('world transforms', () => {
  it.each<[string, (t: ReturnType<typeof tree>) => void, string[]]>([
    ['its own move', (t) => (t.tip.y = 3), ['world tip', 'local tip']],
    ['a parent turning', (t) => (t.hand.rotation = 75), ['world tip']],
    ['the root scaling', (t) => (t.root.scale = 2), ['world tip']],
    ['a parent moving twice before a read', (t) => ((t.arm.x = 1), (t.arm.x = 2)), ['world tip']],
    [
      'a parent moving, read, and moving again',
      (t) => {
        // The read between the two moves arms the notice again, hence two entries here against one
        // for two moves in a row.
        t.arm.x = 1;
        t.tip.worldMatrix();
        t.arm.x = 2;
      },
      ['world tip', 'world tip'],
    ],
    ['a move and its undoing', (t) => ((t.arm.x = 0), (t.arm.x = 10)), ['world tip']],
    ['its parent moving to another root', (t) => t.other.addChild(t.hand), ['world tip']],
    ['a move of a node beside it', (t) => (t.other.x = 3), []],
  ])('follow %s, and watchers hear of it once until it is read', (_, change, heard) => {
    const t = tree();
    const watcher = new Recorder();
    t.tip.watch(watcher);
    const stamp = t.tip.worldStampNow();
    change(t);
    const world = t.tip.worldMatrix();
    for (const key of Object.keys(IDENTITY) as (keyof Affine)[])
      expect(world[key], key).toBeCloseTo(fromScratch(t.tip)[key], 12);
    expect(watcher.told).toEqual(heard);
    // The stamp moves even when arm.x goes 10, 0, 10 and the matrix ends up equal to the old one.
    expect(t.tip.worldStampNow() !== stamp).toBe(heard.length > 0);
    t.tip.unwatch(watcher);
    // The matrix was read above, so a watcher still attached would be told of this move.
    t.tip.x = 9;
    expect(watcher.told).toEqual(heard);
  });
});
