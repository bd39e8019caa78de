import type { SkeletonData } from '../../../src/engine/animation/skeleton.ts';
import type { FrameArt } from '../lib/frame.ts';
import { Drawing, el, type Point } from '../lib/svg.ts';
import { craftAnimations, type DeathStyle } from './animations.ts';
import { centreX, centreY, stillSize, type CraftArt, type Piece } from './craft.ts';
import { restOf, type Transform } from './motion.ts';

/** Turns a craft into its three outputs: the still picture, the parts atlas frames and the skeleton. */

/** A piece drawn at a part's transform, into a drawing whose coordinates are the still's. */
export function posed(d: Drawing, p: Piece, t: Transform): string {
  if (t.opacity <= 0) return '';
  const cx = p.x + p.width / 2;
  const cy = p.y + p.height / 2;
  const at = [centreX + t.x, centreY - t.y];
  const identity =
    Math.abs(at[0] - cx) < 1e-6 &&
    Math.abs(at[1] - cy) < 1e-6 &&
    !t.rotation &&
    t.scaleX === 1 &&
    t.scaleY === 1;
  const transform = identity
    ? undefined
    : `translate(${at[0]} ${at[1]}) rotate(${t.rotation}) scale(${t.scaleX} ${t.scaleY}) translate(${-cx} ${-cy})`;
  return el('g', { transform, opacity: t.opacity < 255 ? t.opacity / 255 : undefined }, p.draw(d));
}

/**
 * The craft in a pose (its rest pose by default) as one drawing. `margin` widens the drawing on
 * every side for poses that reach past the still (the shield, a death burst).
 */
export function poseDrawing(art: CraftArt, pose: Transform[] = art.parts.map(restOf), margin = 0): Drawing {
  const origin: Point = [-margin, -margin];
  const d = new Drawing(stillSize.width + 2 * margin, stillSize.height + 2 * margin, origin);
  const pieces = new Map(art.pieces.map((p) => [p.frame, p]));
  art.parts.forEach((part, i) => d.add(posed(d, pieces.get(part.frame)!, pose[i])));
  return d;
}

export function pieceFrames(art: CraftArt): FrameArt[] {
  return art.pieces.map((p) => {
    const drawing = new Drawing(p.width, p.height, [p.x, p.y]);
    drawing.add(p.draw(drawing));
    return { name: p.frame, drawing };
  });
}

const round = (v: number): number => Math.round(v * 100) / 100;

export function skeletonData(
  name: string,
  atlas: string,
  art: CraftArt,
  seed: number,
  death: DeathStyle,
): SkeletonData {
  return {
    name,
    atlas,
    parts: art.parts.map((p) => ({
      name: p.name,
      frame: p.frame,
      x: round(p.x),
      y: round(p.y),
      ...(p.rotation ? { rotation: round(p.rotation) } : {}),
      ...(p.scaleX !== undefined && p.scaleX !== 1 ? { scaleX: p.scaleX } : {}),
      ...(p.scaleY !== undefined && p.scaleY !== 1 ? { scaleY: p.scaleY } : {}),
      ...(p.opacity !== undefined && p.opacity !== 255 ? { opacity: p.opacity } : {}),
    })),
    animations: craftAnimations(art, seed, death),
  };
}
