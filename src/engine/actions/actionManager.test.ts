/*
 * Checks the order in which the action manager steps actions, and with what time, by letting
 * probes write to a shared log while whole director frames run. The order rests on the manager's
 * map: a node keeps its place while it has an entry there and goes to the end once it gets a new
 * one. Several tests start or stop actions from inside a step, to change the lists while they are
 * being walked.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node.ts';
import { freshEngine } from '../test/fixtures.ts';
import { Action, RUNNING } from './action.ts';
import { moveBy } from './index.ts';

/** Notes each of its steps as "name" (a step with no time as "name·0"); runs until stopped. */
class Probe extends Action {
  readonly duration = Number.POSITIVE_INFINITY;

  constructor(
    readonly label: string,
    private readonly steps: string[],
    private readonly onStep?: (probe: Probe) => void,
  ) {
    super();
  }

  protected advance(dt: number): number {
    // The step is logged before the callback runs, so whatever the callback starts can only appear
    // after it.
    this.steps.push(dt === 0 ? `${this.label}·0` : this.label);
    this.onStep?.(this);
    return RUNNING;
  }

  clone(): Probe {
    return new Probe(this.label, this.steps, this.onStep);
  }
}

function stage(...names: string[]): { step: () => void; nodes: Node[]; steps: string[] } {
  const { engine, root } = freshEngine();
  const nodes = names.map((name) => {
    const node = new Node(name);
    root.addChild(node);
    return node;
  });
  const steps: string[] = [];
  const step = (): void => {
    // Emptied in place, since the probes hold this same array; a new one would no longer receive
    // their notes.
    steps.length = 0;
    engine.director.step(1 / 60);
  };
  return { step, nodes, steps };
}

describe('the action pass', () => {
  it('steps each node’s actions together, nodes in the order of their first action', () => {
    const { step, nodes, steps } = stage('a', 'b');
    const [a, b] = nodes;
    const a1 = a.runAction(new Probe('a1', steps));
    b.runAction(new Probe('b1', steps));
    a.runAction(new Probe('a2', steps));
    step();
    expect(steps).toEqual(['a1', 'a2', 'b1']);
    // A node whose actions all ended starts again at the end.
    a.stopAction(a1);
    // After the single stop above, a2 still held a's place in the map. This call removes the
    // entry, so a3 makes a new one behind b.
    a.stopAllActions();
    a.runAction(new Probe('a3', steps));
    step();
    expect(steps).toEqual(['b1', 'a3']);
    expect([a.numberOfRunningActions, b.numberOfRunningActions]).toEqual([1, 1]);
  });

  // The new action is started within the frame but before the pass is done, so its first step gets
  // no time in all three cases. Only its place differs: c's list is still to be walked, b's grows
  // under the walk, and a's is over, so a waits in the queue of added nodes.
  it.each([
    ['a node still to come steps in its place', 2, ['a1', 'b1', 'c1', 'c2·0'], ['a1', 'b1', 'c1', 'c2']],
    ['its own node steps in the same walk', 1, ['a1', 'b1', 'b2·0', 'c1'], ['a1', 'b1', 'b2', 'c1']],
    [
      'a node already stepped steps at the end of the pass',
      0,
      ['a1', 'b1', 'c1', 'a2·0'],
      ['a1', 'a2', 'b1', 'c1'],
    ],
  ])('an action run by a step on %s, with no time', (_, target, first, next) => {
    const { step, nodes, steps } = stage('a', 'b', 'c');
    nodes[0].runAction(new Probe('a1', steps));
    // b1 calls back on each frame; without this flag the second frame would start yet another
    // action.
    let once = true;
    nodes[1].runAction(
      new Probe('b1', steps, () => {
        const node = nodes[target] as Node;
        if (once) node.runAction(new Probe(`${node.name}2`, steps));
        once = false;
      }),
    );
    nodes[2].runAction(new Probe('c1', steps));
    step();
    expect(steps).toEqual(first);
    step();
    expect(steps).toEqual(next);
  });

  // A single stop puts a filtered copy of the list in the map, so the walk of the old list misses
  // a3 and the added queue steps it after b1. Stopping all deletes the entry, a1 included, and a3
  // opens a new one that the map walk reaches after b.
  it.each([
    [
      'a stop of another of its actions holds it to the end of the pass, in its group after',
      (a: Node, other: Action) => a.stopAction(other),
      ['a1', 'a3', 'b1'],
    ],
    [
      'a stop of all its actions starts a new group at the end',
      (a: Node) => a.stopAllActions(),
      ['b1', 'a3'],
    ],
  ])('an action a step runs on its own node after %s', (_, stop, next) => {
    const { step, nodes, steps } = stage('a', 'b');
    const [a, b] = nodes;
    let once = true;
    a.runAction(
      new Probe('a1', steps, () => {
        if (!once) return;
        once = false;
        // a2 is declared further down, which works because this callback first runs in step(),
        // after that line.
        stop(a, a2);
        a.runAction(new Probe('a3', steps));
      }),
    );
    const a2 = a.runAction(new Probe('a2', steps));
    b.runAction(new Probe('b1', steps));
    step();
    expect(steps).toEqual(['a1', 'b1', 'a3·0']);
    step();
    expect(steps).toEqual(next);
  });

  it('pauses the actions of a hidden node, and drops those of a destroyed one', () => {
    const { step, nodes, steps } = stage('a', 'b', 'c');
    const [a, b, c] = nodes;
    for (const node of nodes) node.runAction(new Probe(node.name, steps));
    // Shorter than one frame (0.01 s against about 0.0167 s), so it ends in the first step and c
    // counts one action at the end.
    c.runAction(moveBy(0.01, 1, 0));
    step();
    b.active = false;
    a.destroy();
    step();
    expect(steps).toEqual(['c']);
    b.active = true;
    step();
    expect(steps).toEqual(['b', 'c']);
    expect([a, b, c].map((n) => n.numberOfRunningActions)).toEqual([0, 1, 1]);
  });
});
