/**
 * The revive markers along the track: a marker lights up (shown, its clip played) once the craft
 * has reached its revive point, one marker per step.
 *
 * Markers only ever light up; they are dark again only when the level builder makes them anew,
 * which changes the marker layer's tree. So the revive points at the front of the list whose
 * markers are lit (or missing) are not looked at again until the list or the tree changes.
 */

import type { Node } from '../engine/index.ts';
import { type RevivePoint, show } from '../foundation/index.ts';
import { revivePointName } from '../content/prefabs/names.ts';
import { playClipOnce } from './heroAnimations.ts';

export class ReviveMarkers {
  /** Markers by track index, looked up by name once (the level builder adds them late). */
  private readonly byIndex = new Map<number, Node>();
  private points: readonly RevivePoint[] | null = null;
  private tree = -1;
  /** Whether the points are in track order, so the first one ahead ends the search. */
  private inOrder = true;
  /** How many points at the front have a lit marker or none. */
  private settled = 0;

  constructor(private readonly layer: Node) {}

  /** Lights the marker of the first point in the list at or behind `pointIndex` that is still dark. */
  lightReached(points: readonly RevivePoint[], pointIndex: number): void {
    if (points !== this.points || this.layer.treeVersion !== this.tree) this.restart(points);
    for (let i = this.settled; i < points.length; i++) {
      const point = points[i] as RevivePoint;
      if (point.index > pointIndex) {
        if (this.inOrder) return;
        continue;
      }
      const marker = this.marker(point.index);
      const dark = marker !== null && !marker.active;
      if (i === this.settled) this.settled++;
      if (!dark) continue;
      show(marker);
      playClipOnce(marker, 'ani_fuhuodian');
      return;
    }
  }

  private restart(points: readonly RevivePoint[]): void {
    this.points = points;
    this.tree = this.layer.treeVersion;
    this.settled = 0;
    this.inOrder = points.every((point, i) => i === 0 || (points[i - 1] as RevivePoint).index <= point.index);
  }

  /** The marker of a revive point: the first child by its name, remembered while it stays there. */
  private marker(index: number): Node | null {
    const known = this.byIndex.get(index);
    if (known?.isValid && known.parent === this.layer) return known;
    const found = this.layer.getChildByName(revivePointName(index));
    if (found) this.byIndex.set(index, found);
    else this.byIndex.delete(index);
    return found;
  }
}
