/**
 * The craft's movement rules as plain functions: how far one step goes, how speed items scale it,
 * which way the craft faces and how far ahead gems come into view. The craft component applies
 * them to its node; "index" always means a position in the track points.
 */

import type { Vec2 } from '../engine/index.ts';
import { X } from '../foundation/index.ts';

/** Track points advanced per frame at full frame rate, after every preparation. */
export const BASE_INDEX_INTERVAL = 6;

/** Frames longer than these get the larger steps, so slow devices keep roughly the same speed. */
const SLOW_FRAME = 1 / 33;
const UNEVEN_FRAME = 1 / 55;

/**
 * Points advanced in one step: the interval at 55 frames per second or more, two more down to 33,
 * twice the interval below that. A step without a frame time (a revive) counts as short.
 */
export function moveStepSize(indexInterval: number, dt?: number): number {
  if (dt === undefined) return indexInterval;
  if (dt > SLOW_FRAME) return 2 * indexInterval;
  if (dt > UNEVEN_FRAME) return indexInterval + 2;
  return indexInterval;
}

/**
 * A speed item's factor applied to the interval, raised to a whole number. Products that land on
 * a whole number up to floating-point noise (10 × 1.1) stay that number rather than the next.
 */
export function scaledIndexInterval(indexInterval: number, factor: number): number {
  return Math.ceil(indexInterval * factor - 1e-9);
}

/** The index after a step, never past the last point. */
export function advanceIndex(pointIndex: number, step: number, pathLen: number): number {
  return Math.min(pointIndex + step, pathLen - 1);
}

/**
 * The rotation (clockwise degrees, 0 with the artwork pointing up) that faces from one point to
 * the next; null for equal points, which leave the rotation as it is.
 */
export function facingRotation(current: Vec2, next: Vec2): number | null {
  if (current.x === next.x && current.y === next.y) return null;
  return 90 - X.customMath.getAngleByPos(next.x, next.y, current.x, current.y);
}

/** To the top of the screen (half its height, plus how far the view looks ahead) and a margin: gems closer ahead than this are shown. */
export function gemRevealDistance(visibleHeight: number, lookAhead = 0): number {
  return visibleHeight / 2 + lookAhead + 40;
}
