/*
 * Runs one busy scene twice with the same seed and once with another, and compares the final
 * states as strings. Walker drift and the taps counter draw from the engine's single seeded
 * generator, and contacts follow from the drift, so a change in the order of its calls would alter
 * what comes after.
 */
import { describe, expect, it } from 'vitest';
import { callFunc, delayTime, moveBy, repeatForever, sequence } from '../actions/index.ts';
import { CircleCollider, type Collider } from '../collision/collider.ts';
import { Component } from '../component.ts';
import { createEngine } from '../engine.ts';
import { Node } from '../node.ts';
import { FileResources } from '../nodeResources.ts';
import { SeededRandom } from '../random.ts';
import { TEST_DESIGN } from './fixtures.ts';

class Wanderer extends Component {
  contacts = 0;
  override update(dt: number): void {
    const r = this.random();
    this.node.x += (r - 0.5) * 200 * dt;
    this.node.rotation += r * 90 * dt;
  }
  onCollisionEnter(_other: Collider): void {
    this.contacts++;
  }
  /**
   * Gives 0 until run swaps in the engine's generator, which it does before the first frame.
   */
  random = (): number => 0;
}

function run(seed: number): string {
  const engine = createEngine({
    designSize: TEST_DESIGN,
    resources: new FileResources('resources'),
    random: new SeededRandom(seed),
  });
  const root = new Node('root');
  engine.director.runScene(root);
  engine.director.collision.enabled = true;
  const walkers: Wanderer[] = [];
  for (let i = 0; i < 20; i++) {
    const n = new Node(`n${i}`);
    // Neighbours start at least 25 apart with a reach of 8 + 8, so contacts come about through the
    // random drift.
    n.setPosition(i * 15, (i % 5) * 20);
    root.addChild(n);
    n.addComponent(CircleCollider).radius = 8;
    const w = n.addComponent(Wanderer);
    w.random = () => engine.random.next();
    walkers.push(w);
    n.runAction(repeatForever(sequence(moveBy(0.7, 0, 30), delayTime(0.1), moveBy(0.7, 0, -30))));
  }
  let taps = 0;
  root.runAction(
    repeatForever(
      sequence(
        delayTime(1.3),
        callFunc(() => (taps += Math.floor(engine.random.next() * 3))),
      ),
    ),
  );
  for (let f = 0; f < 10_000; f++) {
    // Eleven touches, at frames 0, 997 and so on up to 9970, bring input into the run as well.
    if (f % 997 === 0) engine.input.touchStart({ x: f % 640, y: 500 });
    engine.director.step(1 / 60);
  }
  return JSON.stringify({
    taps,
    clock: engine.clock.now(),
    nodes: walkers.map((w) => [
      w.node.x.toFixed(9),
      w.node.y.toFixed(9),
      w.node.rotation.toFixed(9),
      w.contacts,
    ]),
  });
}

describe('determinism', () => {
  it('gives the same state after 10,000 frames for the same seed, and another for another seed', () => {
    const a = run(7);
    expect(run(7)).toBe(a);
    expect(run(8)).not.toBe(a);
  });
});
