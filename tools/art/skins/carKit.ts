import { el, type Drawing } from '../lib/svg.ts';
import { craft, piece, place, type CraftArt, type CraftPart, type Piece } from './craft.ts';
import { withEffects, type Engine } from './effects.ts';
import { pairsAt, tyre } from './kit.ts';
import { lamp, type Tone } from './style.ts';

/**
 * How a space car is put together: seen from above, nose up, tyres sticking out under the
 * fenders (one drawing per size, mirrored to the left) and a booster at the tail.
 */

export interface CarPlan {
  paint: Tone;
  /** Right-side tyre centres; every tyre has a mirror twin. */
  tyres: [x: number, y: number][];
  tyreSize: [w: number, h: number];
  hub: Tone;
  /** Bigger rear tyres, for the kart. */
  rear?: { at: [number, number][]; size: [number, number] };
  body: (d: Drawing) => string;
  /** Tail y of the body, where the flames start and the streaks trail from. */
  tail: number;
  engines: Engine[];
  extras?: { pieces: Piece[]; parts: CraftPart[] };
  aura: Tone;
}

export function car(plan: CarPlan): CraftArt {
  const [w, h] = plan.tyreSize;
  const [x0, y0] = plan.tyres[0];
  const front = tyre('tyre', x0, y0, w, h, plan.hub);
  const pieces = [front];
  const parts = pairsAt(front, 'wheel', 'tyre', plan.tyres);
  if (plan.rear) {
    const [rw, rh] = plan.rear.size;
    const back = tyre('tyreRear', plan.rear.at[0][0], plan.rear.at[0][1], rw, rh, plan.hub);
    pieces.push(back);
    parts.push(...pairsAt(back, 'wheel', 'tyreRear', plan.rear.at));
  }
  const body = piece('body', [22, 4, 98, 112], plan.body);
  pieces.push(body, ...(plan.extras?.pieces ?? []));
  parts.push(place(body, 'body'), ...(plan.extras?.parts ?? []));
  return withEffects(craft(pieces, parts), { engines: plan.engines, aura: plan.aura, tail: plan.tail });
}

export const headlights = (d: Drawing, y: number, spread: number, colour = '#fff4c2'): string =>
  lamp(d, 60 - spread, y, 2, colour) + lamp(d, 60 + spread, y, 2, colour);

export const clipTo = (d: Drawing, shape: string, ...markup: string[]): string =>
  el('g', { 'clip-path': d.clip(shape) }, ...markup);
