/**
 * The shuffle that runs before a drawn skin is revealed: the highlight ring hops between the
 * candidate cards every 0.2 s, ten times (once when there is a single candidate), and then the
 * reveal follows. The result was fixed before the first hop; the hops are only for show.
 */
import type { Component, Node } from '../engine/index.ts';
import { hide, show, X } from '../foundation/index.ts';
import * as SKIN_SCREEN_NODES from '../content/collection/skinScreenNames.ts';

const STEP = 0.2;
const STEPS = 10;
const RING = SKIN_SCREEN_NODES.feiJiQuanQuan;

const ring = (item: Node): Node | null => item.getChildByName(RING);

export class Shuffle {
  private candidates: Node[] = [];
  private stepsLeft = 0;
  private lit: Node | null = null;
  private onEnd: (() => void) | null = null;
  private readonly step = (): void => this.hop();

  constructor(private readonly owner: Component) {}

  get running(): boolean {
    return this.onEnd !== null;
  }

  /** Starts hopping over the candidates; `inUse` is the card whose ring steps aside meanwhile. */
  start(candidates: Node[], inUse: Node | null, onEnd: () => void): void {
    this.candidates = candidates;
    this.stepsLeft = candidates.length >= 2 ? STEPS : 1;
    if (candidates.length >= 2 && inUse) hideRing(inUse);
    this.lit = candidates[0] ?? null;
    this.onEnd = onEnd;
    this.owner.schedule(this.step, STEP);
  }

  /** Ends the shuffle at once and runs what was to follow it. */
  finish(): void {
    const onEnd = this.onEnd;
    if (!onEnd) return;
    this.owner.unschedule(this.step);
    if (this.lit) hideRing(this.lit);
    this.lit = null;
    this.onEnd = null;
    onEnd();
  }

  /** Stops without what was to follow (the screen is leaving). */
  cancel(): void {
    this.owner.unschedule(this.step);
    if (this.lit) hideRing(this.lit);
    this.lit = null;
    this.onEnd = null;
  }

  private hop(): void {
    if (this.lit) hideRing(this.lit);
    const next = this.lit ? X.randNewIdFromArray(this.candidates, this.lit) : undefined;
    this.lit = next ?? this.lit;
    if (this.lit) showRing(this.lit);
    this.stepsLeft -= 1;
    if (this.stepsLeft <= 0) this.finish();
  }
}

export function showRing(item: Node): void {
  const node = ring(item);
  if (node) show(node);
}

export function hideRing(item: Node): void {
  const node = ring(item);
  if (node) hide(node);
}
