/*
 * Checks which nodes are reported to a render watcher when something visible changes, and how
 * repeated changes are merged. One helper builds a tree, starts watching, runs a single change and
 * returns the names it saw; the table compares them with the exact expected list. The last test
 * watches directly, because it needs the order of reports and their moved flag, which the helper
 * drops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../animation/skeleton.ts';
import { Node } from '../node.ts';
import { renderChangesTaken, watchRenderChanges } from '../renderChanges.ts';
import { Label } from '../ui/label.ts';
import { Sprite } from '../ui/sprite.ts';
import { freshEngine } from './fixtures.ts';

let stop: (() => void) | null = null;
// Covers a test that throws before it stops watching, so its watcher cannot hear the next test.
// The variable is not reset, so the same stop function may run more than once.
afterEach(() => stop?.());

/** A small tree in a running scene, and the nodes reported while `change` runs. */
function reported(change: (nodes: { parent: Node; a: Node; b: Node }) => void): string[] {
  const { root } = freshEngine();
  const parent = new Node('parent');
  const a = new Node('a');
  const b = new Node('b');
  root.addChild(parent);
  parent.addChild(a);
  parent.addChild(b);
  a.addComponent(Label);
  // A set merges repeated reports of one node, and sorting makes the result independent of report
  // order.
  const seen = new Set<string>();
  // Watching starts only after the tree is built, otherwise adding the nodes and the label would
  // be reported too.
  stop = watchRenderChanges((node) => seen.add(node.name));
  change({ parent, a, b });
  stop();
  return [...seen].sort();
}

describe('render change reports', () => {
  // The renderer updates only what is reported: a missing report is a picture that goes stale.
  it.each<[string, (n: { parent: Node; a: Node; b: Node }) => void, string[]]>([
    ['a move', ({ a }) => (a.x = 5), ['a']],
    ['a look', ({ a }) => (a.opacity = 10), ['a']],
    ['a new string', ({ a }) => (a.getComponent(Label)!.string = 'hi'), ['a']],
    ['a component switched off', ({ a }) => (a.getComponent(Label)!.enabled = false), ['a']],
    ['a component added', ({ b }) => b.addComponent(Sprite), ['b']],
    ['a component removed', ({ a }) => a.removeComponent(a.getComponent(Label)!), ['a']],
    ['a skeleton given a look', ({ b }) => b.addComponent(Skeleton).setSkeletonData(null), ['b']],
    ['a reorder', ({ b }) => (b.siblingIndex = 0), ['parent']],
    ['a child taken out', ({ a }) => a.removeFromParent(), ['a', 'parent']],
    ['a subtree hidden', ({ parent }) => (parent.active = false), ['a', 'b', 'parent']],
    ['a subtree destroyed', ({ parent }) => parent.destroy(), ['a', 'b', 'parent', 'root']],
  ])('%s is reported', (_what, change, nodes) => {
    // The lists must match exactly, so a needless extra report fails as well as a missing one.
    expect(reported(change)).toEqual(nodes);
  });

  it('setting what a node already shows reports nothing', () => {
    expect(
      reported(({ a }) => {
        a.x = 0;
        a.opacity = 255;
        a.getComponent(Label)!.string = '';
      }),
    ).toEqual([]);
  });

  it('tells a move once until the changes are taken, then again', () => {
    const { root } = freshEngine();
    const a = new Node('a');
    root.addChild(a);
    const told: Array<[string, boolean]> = [];
    stop = watchRenderChanges((node, moved) => told.push([node.name, moved]));
    // Position and rotation share one report with moved true; opacity and width share one with
    // moved false. The two kinds are merged separately, so four changes give two entries.
    a.setPosition(1, 2);
    a.rotation = 3;
    a.opacity = 4;
    a.width = 5;
    // Marks the reports as consumed, so the next move, x = 6, is told afresh as the third entry.
    renderChangesTaken();
    a.x = 6;
    expect(told).toEqual([
      ['a', true],
      ['a', false],
      ['a', true],
    ]);
  });
});
