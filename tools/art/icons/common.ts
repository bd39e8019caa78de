import { sparkle } from '../lib/neon.ts';
import { Drawing, el, polygonPoints, roundedRect, starPoints } from '../lib/svg.ts';
import type { Tone } from '../skins/style.ts';

/** What every item icon shares: its size, the glow behind the object and the tier stars. */

const iconSize = 100;
/** The icons' centre line, for mirrored outlines. */
export const axis = iconSize / 2;

/** Strength of an item: 1 basic, 2 middle, 3 top, as the shop and the pre-battle rows order them. */
export type Tier = 1 | 2 | 3;

export function iconDrawing(glow: Tone, draw: (d: Drawing) => string): Drawing {
  const d = new Drawing(iconSize, iconSize);
  const halo = d.radial(
    [
      [0, glow.base, 0.5],
      [0.55, glow.base, 0.18],
      [1, glow.base, 0],
    ],
    [50, 50],
    48,
  );
  d.add(el('circle', { cx: 50, cy: 50, r: 48, fill: halo }), draw(d));
  return d;
}

/** One to three gold stars on a dark pill along the bottom edge. */
export function tierStars(tier: Tier): string {
  const w = 14 + tier * 13;
  const stars = Array.from({ length: tier }, (_, k) => {
    const x = 50 + (k - (tier - 1) / 2) * 13;
    return el('polygon', {
      points: polygonPoints(starPoints(x, 89.5, 6, 2.8)),
      fill: '#ffd84a',
      stroke: '#b3610d',
      'stroke-width': 1.1,
      'stroke-linejoin': 'round',
    });
  });
  return (
    el('path', {
      d: roundedRect(50 - w / 2, 82, w, 15, 7.5),
      fill: '#1a1450',
      stroke: '#6d5bd8',
      'stroke-width': 1.6,
    }) + stars.join('')
  );
}

/** Sparkles that make the top tier glitter. */
export const glitter = (tier: Tier): string =>
  tier === 3 ? sparkle(84, 18, 6) + sparkle(16, 30, 4, 0.85) : tier === 2 ? sparkle(84, 20, 4.5) : '';
