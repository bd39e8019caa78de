import { el, path, roundedPolygon, type Drawing, type Point } from '../lib/svg.ts';
import { craft, piece, place, type CraftArt, type CraftPart, type Piece } from './craft.ts';
import { withEffects, type Engine } from './effects.ts';
import { hull, pair } from './kit.ts';
import { fill, shell, type Tone } from './style.ts';

/**
 * How a plane is put together: seen from above, nose up, a pair of wings (one drawing, the left
 * one mirrored) and a tailplane under the fuselage, with jets or propellers.
 */

export interface PlanePlan {
  /** Right wing outline in still coordinates (x ≥ 60). */
  wing: Point[];
  wingPaint: Tone;
  wingDetail?: (d: Drawing) => string;
  /** Tailplane (right half), drawn under the fuselage too. */
  tail?: Point[];
  body: (d: Drawing) => string;
  engines: Engine[];
  aura: Tone;
  tailY: number;
  extras?: { pieces: Piece[]; parts: CraftPart[] };
  /** Parts drawn before the wings (engines under them). */
  under?: { pieces: Piece[]; parts: CraftPart[] };
}

export function plane(plan: PlanePlan): CraftArt {
  const pieces: Piece[] = [...(plan.under?.pieces ?? [])];
  const parts: CraftPart[] = [...(plan.under?.parts ?? [])];
  const xs = plan.wing.map(([x]) => x);
  const ys = plan.wing.map(([, y]) => y);
  const wing = piece(
    'wing',
    [Math.min(...xs) - 4, Math.min(...ys) - 4, Math.max(...xs) + 4, Math.max(...ys) + 4],
    (d) => {
      const shape = roundedPolygon(plan.wing, 3);
      return hull(d, shape, plan.wingPaint, 2) + (plan.wingDetail?.(d) ?? '');
    },
  );
  pieces.push(wing);
  parts.push(...pair(wing, 'wing', 'wing'));
  if (plan.tail) {
    const tx = plan.tail.map(([x]) => x);
    const ty = plan.tail.map(([, y]) => y);
    const tail = piece(
      'tailplane',
      [Math.min(...tx) - 4, Math.min(...ty) - 4, Math.max(...tx) + 4, Math.max(...ty) + 4],
      (d) => hull(d, roundedPolygon(plan.tail!, 2.5), plan.wingPaint, 1.5),
    );
    pieces.push(tail);
    parts.push(...pair(tail, 'wing', 'tailplane'));
  }
  const body = piece('body', [34, 2, 86, 114], plan.body);
  pieces.push(body, ...(plan.extras?.pieces ?? []));
  parts.push(place(body, 'body'), ...(plan.extras?.parts ?? []));
  return withEffects(craft(pieces, parts), { engines: plan.engines, aura: plan.aura, tail: plan.tailY });
}

/** A propeller: two blades in a faint spinning disc; spins as a rotor. */
export function propeller(frame: string, cx: number, cy: number, r: number, blade: Tone): Piece {
  return piece(
    frame,
    [cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2],
    (d) =>
      el('circle', { cx, cy, r, fill: blade.light, opacity: 0.18 }) +
      el('circle', { cx, cy, r, fill: 'none', stroke: blade.hot, 'stroke-width': 0.8, opacity: 0.5 }) +
      shell(
        d,
        path`M${cx - 1.8} ${cy}Q${cx - 3} ${cy - r * 0.8} ${cx} ${cy - r}Q${cx + 3} ${cy - r * 0.8} ${cx + 1.8} ${cy}Q${cx + 3} ${cy + r * 0.8} ${cx} ${cy + r}Q${cx - 3} ${cy + r * 0.8} ${cx - 1.8} ${cy}Z`,
        blade,
        { matte: true, outline: 1.2 },
      ) +
      el('circle', { cx, cy, r: 2.4, fill: blade.hot, stroke: blade.ink, 'stroke-width': 1 }),
  );
}

export const fold = (points: Point[], colour: string, opacity: number): string =>
  fill(`M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`, colour, opacity);
