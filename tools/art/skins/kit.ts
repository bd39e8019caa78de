import { el, path, roundedRect, type Drawing } from '../lib/svg.ts';
import {
  centreX,
  mirrored,
  piece,
  place,
  toCraft,
  type CraftPart,
  type Piece,
  type PartRole,
} from './craft.ts';
import { shell, stroke, type Tone } from './style.ts';

/** Parts that several crafts share: tyres, paired pieces and neon trim. */

/** A tyre seen from above, its outer side lit in the hub colour; drawn on the right at (x, y). */
export function tyre(frame: string, x: number, y: number, w: number, h: number, hub: Tone): Piece {
  return piece(frame, [x - w / 2 - 2, y - h / 2 - 2, x + w / 2 + 2, y + h / 2 + 2], (d) => {
    const body = roundedRect(x - w / 2, y - h / 2, w, h, Math.min(w, h) * 0.35);
    const rubber = d.linear(
      [
        [0, '#3a3f66'],
        [0.5, '#1b1e3d'],
        [1, '#0d0f26'],
      ],
      [x - w / 2, 0],
      [x + w / 2, 0],
    );
    let tread = '';
    for (let k = y - h / 2 + 3; k < y + h / 2 - 1; k += 3.2)
      tread += path`M${x - w / 2 + 1.5} ${k}H${x + w / 2 - 1.5}`;
    return (
      el('path', { d: body, fill: rubber, stroke: '#06071a', 'stroke-width': 1.6 }) +
      stroke(tread, '#4b5183', 0.9, 0.8) +
      el('rect', {
        x: x + w / 2 - 3,
        y: y - h / 2 + 3,
        width: 1.8,
        height: h - 6,
        rx: 0.9,
        fill: hub.light,
      }) +
      el('rect', {
        x: x - w / 2 + 1.2,
        y: y - h / 2 + 3,
        width: 1.2,
        height: h - 6,
        rx: 0.6,
        fill: hub.base,
        opacity: 0.5,
      })
    );
  });
}

/** The parts of a pair: the piece where drawn (right) and mirrored (left). */
export function pair(p: Piece, role: PartRole, name: string, extra: Partial<CraftPart> = {}): CraftPart[] {
  return [place(p, role, `${name}R`, extra), mirrored(p, role, `${name}L`, extra)];
}

/** More copies of a piece at other points of the still, each with its mirror image. */
export function pairsAt(
  p: Piece,
  role: PartRole,
  name: string,
  centres: readonly [number, number][],
): CraftPart[] {
  return centres.flatMap(([x, y], i) => {
    const [px, py] = toCraft(x, y);
    const right: CraftPart = { name: `${name}${i + 1}R`, frame: p.frame, role, x: px, y: py };
    return [right, { ...right, name: `${name}${i + 1}L`, x: -px, scaleX: -1 }];
  });
}

/** A painted part of the body: halo on, so separate parts read as one lit object. */
export const hull = (d: Drawing, shape: string, t: Tone, glow = 2.5): string => shell(d, shape, t, { glow });

/** Small tail lights, a pair of red bars. */
export function tailLights(y: number, spread: number, w = 7): string {
  return [centreX - spread - w, centreX + spread]
    .map((x) =>
      el('rect', {
        x,
        y,
        width: w,
        height: 2.6,
        rx: 1.3,
        fill: '#ff4a6a',
        stroke: '#ffd0da',
        'stroke-width': 0.6,
      }),
    )
    .join('');
}

/** An engine bell at the tail, opening downward at (x, y), that a flame hangs from. */
export function nozzle(d: Drawing, x: number, y: number, w: number, rim: Tone): string {
  const metal = d.linear(
    [
      [0, '#8d97c2'],
      [0.5, '#3b4170'],
      [1, '#1a1d40'],
    ],
    [x - w / 2, 0],
    [x + w / 2, 0],
  );
  const bell = path`M${x - w * 0.32} ${y - 6}H${x + w * 0.32}L${x + w / 2} ${y}H${x - w / 2}Z`;
  return (
    el('path', { d: bell, fill: metal, stroke: '#0a0c26', 'stroke-width': 1.4, 'stroke-linejoin': 'round' }) +
    el('rect', { x: x - w / 2 + 1, y: y - 1.6, width: w - 2, height: 1.6, rx: 0.8, fill: rim.hot })
  );
}
