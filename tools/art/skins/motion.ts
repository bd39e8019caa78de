import type {
  PartProperty,
  SkeletonAnimation,
  SkeletonTrack,
} from '../../../src/engine/animation/skeleton.ts';
import type { CraftPart } from './craft.ts';

/**
 * Animations written as poses: at each moment every part's rest transform is run through a few
 * moves (turn about a point, shift, stretch, fade), and the keyed tracks are whatever changes.
 * Whole-craft motions such as a sway are then one turn about the centre applied to every part,
 * which a skeleton without bone hierarchy could not otherwise express.
 */

export interface Transform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

export type Move = (t: Transform) => Transform;

export const restOf = (p: CraftPart): Transform => ({
  x: p.x,
  y: p.y,
  rotation: p.rotation ?? 0,
  scaleX: p.scaleX ?? 1,
  scaleY: p.scaleY ?? 1,
  opacity: p.opacity ?? 255,
});

/** Turns clockwise about a point (y upward), the part's own angle turning with it. */
export const turn =
  (pivot: readonly [number, number], degrees: number): Move =>
  (t) => {
    const a = (degrees * Math.PI) / 180;
    const dx = t.x - pivot[0];
    const dy = t.y - pivot[1];
    return {
      ...t,
      x: pivot[0] + dx * Math.cos(a) + dy * Math.sin(a),
      y: pivot[1] - dx * Math.sin(a) + dy * Math.cos(a),
      rotation: t.rotation + degrees,
    };
  };

export const shift =
  (dx: number, dy: number): Move =>
  (t) => ({ ...t, x: t.x + dx, y: t.y + dy });

/** Scales about the centre. */
export const grow =
  (sx: number, sy = sx): Move =>
  (t) => ({ ...t, scaleX: t.scaleX * sx, scaleY: t.scaleY * sy });

/** Scales about a point, positions and sizes alike, as if the whole craft shrank. */
export const scaleAbout =
  (pivot: readonly [number, number], factor: number): Move =>
  (t) => ({
    ...t,
    x: pivot[0] + (t.x - pivot[0]) * factor,
    y: pivot[1] + (t.y - pivot[1]) * factor,
    scaleX: t.scaleX * factor,
    scaleY: t.scaleY * factor,
  });

/** Lengthens a hanging part (a flame) downward, its top edge kept where it is. */
export const lengthen =
  (factor: number, height: number): Move =>
  (t) => ({ ...t, y: t.y - ((factor - 1) * height * t.scaleY) / 2, scaleY: t.scaleY * factor });

export const fade =
  (opacity: number): Move =>
  (t) => ({ ...t, opacity });

/** Spins on the spot. */
export const spin =
  (degrees: number): Move =>
  (t) => ({ ...t, rotation: t.rotation + degrees });

export interface Moment {
  time: number;
  moves: (part: CraftPart, index: number) => Move[];
}

const properties: PartProperty[] = ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'opacity'];
const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;

/** Keys every property that moves; keys equal to both neighbours are dropped. */
export function animate(
  parts: readonly CraftPart[],
  duration: number,
  moments: readonly Moment[],
): SkeletonAnimation {
  const tracks: SkeletonTrack[] = [];
  parts.forEach((part, index) => {
    const rest = restOf(part);
    const poses = moments.map((m) => ({
      time: round(m.time, 3),
      pose: m.moves(part, index).reduce((t, move) => move(t), rest),
    }));
    for (const property of properties) {
      const digits = property === 'opacity' ? 0 : 2;
      const keys = poses.map(({ time, pose }) => ({ time, value: round(pose[property], digits) }));
      if (keys.every((k) => k.value === round(rest[property], digits))) continue;
      const kept = keys.filter(
        (k, i) =>
          i === 0 || i === keys.length - 1 || k.value !== keys[i - 1].value || k.value !== keys[i + 1].value,
      );
      tracks.push({ part: part.name, property, keys: kept });
    }
  });
  return { duration, tracks };
}

/**
 * Moments at even steps over a loop, phase 0…1 inclusive: moves must look the same at both ends
 * (waves do; a spin of whole turns does, and keeps turning forward across the seam).
 */
export function loop(
  duration: number,
  count: number,
  moves: (phase: number, part: CraftPart, index: number) => Move[],
): Moment[] {
  return Array.from({ length: count + 1 }, (_, i) => {
    const phase = i / count;
    return { time: (duration * i) / count, moves: (part, index) => moves(phase, part, index) };
  });
}

/** A smooth wave over a loop phase 0…1. */
export const wave = (phase: number, offset = 0): number => Math.sin((phase + offset) * Math.PI * 2);
