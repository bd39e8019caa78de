/*
 * Checks which hidden gems of a layer become active as the craft's height changes. Each test
 * builds a layer of inactive gems, calls the reveal with a height and a reach, and reads back the
 * active ones. One reveal object serves a whole test, so what it remembers between calls is tested
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/index.ts';
import { gemFlags } from '../level/customGraphicsGem.ts';
import { GemReveal } from './heroGemReveal.ts';

const REACH = 100;

function layerOf(heights: readonly number[]): { layer: Node; gems: Node[]; reveal: GemReveal } {
  const layer = new Node('mofangs');
  const gems = heights.map((y, i) => place(layer, `g${i}`, y));
  return { layer, gems, reveal: new GemReveal(layer) };
}

function place(layer: Node, name: string, y: number): Node {
  const gem = new Node(name);
  gem.y = y;
  gem.active = false;
  layer.addChild(gem);
  return gem;
}

/**
 * Lists names in layer order, whatever order they were shown in; recordShows gives the latter.
 */
const shown = (gems: readonly Node[]): string[] => gems.filter((g) => g.active).map((g) => g.name);

/** Notes the name of each gem as it is shown. */
function recordShows(gems: readonly Node[]): string[] {
  const order: string[] = [];
  // An own property on each gem shadows the prototype's accessor, notes the name and passes the
  // call on, so the gem really changes. Showing a gem twice would note it twice.
  const active = Object.getOwnPropertyDescriptor(Node.prototype, 'active')!;
  for (const gem of gems)
    Object.defineProperty(gem, 'active', {
      get: () => active.get!.call(gem) as boolean,
      set: (v: boolean) => {
        if (v) order.push(gem.name);
        active.set!.call(gem, v);
      },
    });
  return order;
}

describe('the gem reveal', () => {
  it('shows hidden gems as the craft comes within reach, lowest first, in the layer order on a frame', () => {
    const { layer, gems, reveal } = layerOf([400, 150, 90, 140, 250]);
    const order = recordShows(gems);
    reveal.reveal(0, REACH);
    expect(shown(gems)).toEqual(['g2']);
    reveal.reveal(-10, REACH);
    expect(shown(gems)).toEqual(['g2']);
    // The limit is now 160, so 150 and 140 come up together, and g1 precedes g3 by layer order
    // although it is higher.
    reveal.reveal(60, REACH);
    expect(order).toEqual(['g2', 'g1', 'g3']);
    // Exactly the reveal distance away is not yet in reach.
    reveal.reveal(150, REACH);
    expect(shown(gems)).toEqual(['g1', 'g2', 'g3']);
    // The limit moves from 250 to 250.5, which lets in the gem at 250; the one at 400 stays
    // hidden.
    reveal.reveal(150.5, REACH);
    expect(order).toEqual(['g2', 'g1', 'g3', 'g4']);
    expect(layer.children.every((gem) => gem.active)).toBe(false);
  });

  it('leaves collected gems hidden, and still shows them once their flag is cleared', () => {
    const { gems, reveal } = layerOf([50, 60]);
    gemFlags(gems[0]).hasToggle = true;
    reveal.reveal(0, REACH);
    expect(shown(gems)).toEqual(['g1']);
    // The height has not changed, so a gem skipped for its flag must not be dropped for good.
    gemFlags(gems[0]).hasToggle = false;
    reveal.reveal(0, REACH);
    expect(shown(gems)).toEqual(['g0', 'g1']);
  });

  it('is not held up by a gem its wave showed, even once that gem flew off ahead', () => {
    const { gems, reveal } = layerOf([50, 300, 120]);
    reveal.reveal(-100, REACH);
    // Imitates a gem shown by its wave that then flew up to 900. With the limit at 130, it must
    // not keep g2 at 120 from showing.
    gems[0].active = true;
    gems[0].y = 900;
    reveal.reveal(30, REACH);
    expect(shown(gems)).toEqual(['g0', 'g2']);
  });

  it('takes in gems placed later, and gems placed again after a new build', () => {
    const { layer, reveal } = layerOf([500]);
    reveal.reveal(0, REACH);
    const late = place(layer, 'late', 40);
    reveal.reveal(0, REACH);
    expect(late.active).toBe(true);
    // Walks a copy, so removing gems cannot disturb the loop.
    for (const gem of [...layer.children]) gem.removeFromParent();
    const again = place(layer, 'again', 10);
    reveal.reveal(0, REACH);
    expect(shown(layer.children)).toEqual([again.name]);
  });
});
