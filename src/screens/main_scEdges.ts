/**
 * The menu's top bar and chapter strip keep their distance from the screen's (safe) edges on any
 * screen shape and after any rotation, and the clips that send them away and bring them back
 * move them from and to those places.
 */
import { type Animation, type Node, safeEdgesIn } from '../engine/index.ts';
import { BOTTOM_Y, exitClip, returnClip, TOP_Y } from '../content/screens/menu/clips.ts';
import { DESIGN_SIZE } from '../config.ts';

/** Distances from the edges on the design screen. */
const TOP_MARGIN = DESIGN_SIZE.height / 2 - TOP_Y;
const BOTTOM_MARGIN = BOTTOM_Y + DESIGN_SIZE.height / 2;

export class MenuEdges {
  private top = TOP_Y;
  private bottom = BOTTOM_Y;

  constructor(
    private readonly menu: Node,
    private readonly topBar: Node,
    private readonly strip: Node,
    private readonly animation: Animation,
  ) {}

  /** Cheap when nothing changed; call it every frame the menu shows. */
  fit(): void {
    const edges = safeEdgesIn(this.menu);
    const top = Math.round(edges.top - TOP_MARGIN);
    const bottom = Math.round(edges.bottom + BOTTOM_MARGIN);
    if (top === this.top && bottom === this.bottom) return;
    // At rest or sent away, the groups move with their edge; a clip under way is re-keyed below.
    if (!this.animation.playing) {
      this.topBar.y += top - this.top;
      this.strip.y += bottom - this.bottom;
    }
    this.top = top;
    this.bottom = bottom;
    this.animation.addClip(exitClip(top, bottom));
    this.animation.addClip(returnClip(top, bottom));
  }
}
