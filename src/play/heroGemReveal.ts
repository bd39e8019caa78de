/**
 * Which hidden gems come into view as the craft flies. A gem is shown once it lies closer ahead
 * of the craft than the reveal distance, unless it is already collected.
 *
 * The gem layer holds every gem of the level, most of them far ahead, so the hidden ones are
 * kept lowest first and a frame looks only at those the craft has come near. This rests on how
 * gems live: the level builder hides a gem only when it places it in the layer (which changes the
 * layer's tree, and the list is made anew), a shown gem is never hidden again, and a hidden gem
 * does not move.
 */

import type { Node } from '../engine/index.ts';
import { gemFlags } from '../level/customGraphicsGem.ts';

interface HiddenGem {
  readonly gem: Node;
  /** Its height when the list was made. */
  readonly y: number;
  /** Its place among the layer's children, the order gems are shown in. */
  readonly place: number;
}

const byHeight = (a: HiddenGem, b: HiddenGem): number => (a.y < b.y ? -1 : a.y > b.y ? 1 : a.place - b.place);

const byPlace = (a: HiddenGem, b: HiddenGem): number => a.place - b.place;

export class GemReveal {
  /** The layer's tree version the list was made from. */
  private tree = -1;
  /** The hidden gems, lowest first. */
  private hidden: HiddenGem[] = [];

  constructor(private readonly layer: Node) {}

  /** Shows the hidden gems less than `distance` above `fromY` that are not collected. */
  reveal(fromY: number, distance: number): void {
    if (this.layer.treeVersion !== this.tree) this.list();
    const hidden = this.hidden;
    // Subtraction keeps the order of heights, so the gems in reach are the front of the list.
    let reach = 0;
    while (reach < hidden.length && (hidden[reach] as HiddenGem).y - fromY < distance) reach++;
    if (reach === 0) return;
    const near = hidden.splice(0, reach).sort(byPlace);
    const kept: HiddenGem[] = [];
    for (const entry of near) {
      const { gem } = entry;
      // Shown by its wave since: it stays shown.
      if (gem.active) continue;
      if (gem.y - fromY < distance && !gemFlags(gem).hasToggle) gem.active = true;
      else kept.push(entry);
    }
    if (kept.length) hidden.unshift(...kept.sort(byHeight));
  }

  private list(): void {
    this.tree = this.layer.treeVersion;
    const children = this.layer.children;
    const hidden: HiddenGem[] = [];
    for (let place = 0; place < children.length; place++) {
      const gem = children[place] as Node;
      // A gem at no height is never in reach.
      if (!gem.active && !Number.isNaN(gem.y)) hidden.push({ gem, y: gem.y, place });
    }
    this.hidden = hidden.sort(byHeight);
  }
}
