/*
 * Builds an energy potion from a per-tier description of its shapes, which one shared routine
 * paints. `potionIcon` looks up the tier, `bottle` layers glow, liquid, glass, heart and cork, and
 * `iconDrawing` puts the pink halo behind them. The tier shows in the bottle's size, fill and cork
 * and in the glitter; unlike the battle items, potions get no star pill.
 */
import { el, path, roundedRect, type Drawing } from '../lib/svg.ts';
import { circle, points, smoothMirror } from '../skins/shapes.ts';
import { fill, stroke, tones } from '../skins/style.ts';
import { axis, glitter, iconDrawing, type Tier } from './common.ts';

/**
 * Energy potions, small, middle and large: glass bottles of the pink energy of the heart icon,
 * each bigger and richer than the last.
 */

const pink = tones.pink;

/** The energy heart with its lightning bolt, as on the HUD's energy icon. */
function heart(cx: number, cy: number, s: number): string {
  // Heart and bolt are plotted around (cx, cy) and scaled by `s`, stroke widths included. The
  // heart spans 14s to each side and 13s up and down: at s = 0.85 around (50, 62) it covers
  // roughly y = 51 to 73.
  const d = path`M${cx} ${cy + 13 * s}C${cx - 10 * s} ${cy + 6 * s} ${cx - 14 * s} ${cy} ${cx - 14 * s} ${cy - 5 * s}C${cx - 14 * s} ${cy - 10 * s} ${cx - 10 * s} ${cy - 13 * s} ${cx - 6 * s} ${cy - 13 * s}C${cx - 3 * s} ${cy - 13 * s} ${cx - 1 * s} ${cy - 11 * s} ${cx} ${cy - 9 * s}C${cx + 1 * s} ${cy - 11 * s} ${cx + 3 * s} ${cy - 13 * s} ${cx + 6 * s} ${cy - 13 * s}C${cx + 10 * s} ${cy - 13 * s} ${cx + 14 * s} ${cy - 10 * s} ${cx + 14 * s} ${cy - 5 * s}C${cx + 14 * s} ${cy} ${cx + 10 * s} ${cy + 6 * s} ${cx} ${cy + 13 * s}Z`;
  const bolt = path`M${cx + 2 * s} ${cy - 9 * s}L${cx - 5 * s} ${cy + 1 * s}H${cx}L${cx - 2 * s} ${cy + 9 * s}L${cx + 6 * s} ${cy - 2 * s}H${cx + 1 * s}Z`;
  return (
    el('path', { d, fill: '#ffffff', stroke: '#ffd6ec', 'stroke-width': 1.2 * s }) +
    el('path', {
      d: bolt,
      fill: '#ffcf3a',
      stroke: '#ff8a1f',
      'stroke-width': 0.8 * s,
      'stroke-linejoin': 'round',
    })
  );
}

interface Bottle {
  /**
   * Closed path data, reused for the clip, the glow, the dark backing and both glass outlines, so
   * a change here moves them all together.
   */
  glass: string;
  /** Liquid surface height (y). */
  level: number;
  /**
   * Path data drawn over the glass; its lower edge should reach below the top of the neck so the
   * bottle looks closed.
   */
  cork: string;
  corkPaint: 'cork' | 'gold';
  /**
   * Centre x, centre y and scale, spread straight into `heart()`.
   */
  heart: [number, number, number];
}

function bottle(d: Drawing, b: Bottle): string {
  const clip = d.clip(b.glass);
  // The gradient starts at the liquid's surface, so the lightest pink stays at the top however
  // full the bottle is.
  const liquid = d.linear(
    [
      [0, '#ff9ad6'],
      [0.5, pink.base],
      [1, '#c01a78'],
    ],
    [0, b.level],
    [0, 90],
  );
  const glassPaint = d.linear(
    [
      [0, '#ffffff', 0.45],
      [1, '#c9d8ff', 0.2],
    ],
    [0, 10],
    [0, 90],
  );
  const corkFill =
    b.corkPaint === 'gold'
      ? d.linear(
          [
            [0, '#fff1a0'],
            [1, '#ff9a1f'],
          ],
          [0, 8],
          [0, 26],
        )
      : d.linear(
          [
            [0, '#e0a070'],
            [1, '#8a4a2a'],
          ],
          [0, 8],
          [0, 26],
        );
  // The liquid is drawn across the full width of the picture and relies on the clip to keep it
  // inside the glass. In its surface curve, `T` mirrors the control point, so the left half swells
  // 2 units above the level and the right half dips 2 below. Glass and heart come after the
  // liquid, and the cork then hides the mouth of the neck.
  return (
    el('path', { d: b.glass, fill: pink.base, opacity: 0.5, filter: d.blur(4) }) +
    el('path', { d: b.glass, fill: '#1a1450', opacity: 0.5 }) +
    el(
      'g',
      { 'clip-path': clip },
      el('path', {
        d: path`M0 ${b.level}Q25 ${b.level - 4} 50 ${b.level}T100 ${b.level}V100H0Z`,
        fill: liquid,
      }),
      el('path', {
        d: path`M0 ${b.level}Q25 ${b.level - 4} 50 ${b.level}T100 ${b.level}`,
        fill: 'none',
        stroke: '#ffd6ec',
        'stroke-width': 1.6,
      }),
      fill(
        circle(38, b.level + 10, 2.2) + circle(58, b.level + 18, 1.6) + circle(46, b.level + 24, 1.2),
        '#ffffff',
        0.7,
      ),
    ) +
    el('path', {
      d: b.glass,
      fill: glassPaint,
      stroke: '#f4f0ff',
      'stroke-width': 2.6,
      'stroke-linejoin': 'round',
    }) +
    el('path', {
      d: b.glass,
      fill: 'none',
      stroke: '#5a2f8a',
      'stroke-width': 1,
      'stroke-linejoin': 'round',
      opacity: 0.5,
    }) +
    heart(...b.heart) +
    el('path', {
      d: b.cork,
      fill: corkFill,
      stroke: '#4a2416',
      'stroke-width': 1.4,
      'stroke-linejoin': 'round',
    }) +
    stroke(path`M34 ${b.level + 4}Q31 ${b.level + 16} 35 ${b.level + 26}`, '#ffffff', 3, 0.55)
  );
}

const potions: Record<Tier, (d: Drawing) => string> = {
  // The large arc makes a round bulb of radius 20 centred near (50, 59), so it ends at about y =
  // 79 and a level of 50 fills it well past the middle.
  1: (d) =>
    bottle(d, {
      glass: path`M44 26H56V40A20 20 0 1 1 44 40Z`,
      level: 50,
      cork: roundedRect(42, 16, 16, 12, 3),
      corkPaint: 'cork',
      heart: [50, 62, 0.85],
    }),
  // The points give the right half only, starting and ending at x = 50 where the mirrored half
  // joins.
  2: (d) =>
    bottle(d, {
      glass: smoothMirror(points('50,22 57,22 57,36 76,70 74,80 50,81'), 0.6, axis),
      level: 46,
      cork: roundedRect(41, 12, 18, 13, 3),
      corkPaint: 'cork',
      heart: [50, 62, 1],
    }),
  // The stopper is two rounded rectangles in one path string; they overlap between y = 10 and 12
  // so they read as one piece.
  3: (d) =>
    bottle(d, {
      glass: smoothMirror(points('50,22 58,22 58,30 78,40 80,76 72,84 50,85'), 0.7, axis),
      level: 42,
      cork: roundedRect(39, 10, 22, 14, 4) + roundedRect(44, 6, 12, 6, 2),
      corkPaint: 'gold',
      heart: [50, 62, 1.2],
    }),
};

export const potionIcon = (tier: Tier): Drawing => iconDrawing(pink, (d) => potions[tier](d) + glitter(tier));
