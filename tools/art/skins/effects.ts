import { sparkle } from '../lib/neon.ts';
import { el, path } from '../lib/svg.ts';
import {
  centreX,
  centreY,
  craft,
  mirrored,
  piece,
  place,
  type CraftArt,
  type CraftPart,
  type Piece,
} from './craft.ts';
import type { Tone } from './style.ts';

/**
 * The lights every craft carries besides its body: engine flames (behind it), and the dash
 * streaks, the guard shield and the death flash, hidden until an animation shows them.
 */

/** A flame hanging from a nozzle at (x, y), hot white inside, fading towards its tip. */
export function flamePiece(
  frame: string,
  x: number,
  y: number,
  width: number,
  length: number,
  t: Tone,
): Piece {
  return piece(frame, [x - width / 2, y - 1, x + width / 2, y + length], (d) => {
    const top = y + 1;
    const r = width / 2 - 2.5;
    const outline = (k: number, reach: number): string =>
      path`M${x - r * k} ${top}C${x - r * k} ${top + reach * 0.45} ${x - r * k * 0.35} ${top + reach * 0.8} ${x} ${top + reach}` +
      path`C${x + r * k * 0.35} ${top + reach * 0.8} ${x + r * k} ${top + reach * 0.45} ${x + r * k} ${top}Z`;
    const reach = length - 3;
    const outer = d.linear(
      [
        [0, t.light, 1],
        [0.35, t.base, 0.95],
        [1, t.base, 0],
      ],
      [0, top],
      [0, top + reach],
    );
    const inner = d.linear(
      [
        [0, '#ffffff', 1],
        [0.5, t.hot, 0.9],
        [1, t.hot, 0],
      ],
      [0, top],
      [0, top + reach * 0.6],
    );
    return (
      el('path', { d: outline(1, reach), fill: t.base, opacity: 0.5, filter: d.blur(2) }) +
      el('path', { d: outline(0.92, reach - 2), fill: outer }) +
      el('path', { d: outline(0.5, reach * 0.6), fill: inner })
    );
  });
}

/**
 * Soft glows are drawn at half size and shown at twice that: they lose nothing visible at half
 * the pixels, and the parts atlases stay small.
 */
const glowScale = 2;
const k = 1 / glowScale;

/** A bubble of light around the craft: clear in the middle, a bright rim, faint cells and a sheen. */
function shieldPiece(t: Tone): Piece {
  const r = 67 * k;
  const [c, cy] = [centreX, centreY];
  return piece('shield', [c - r - 8 * k, cy - r - 8 * k, c + r + 8 * k, cy + r + 8 * k], (d) => {
    const body = d.radial(
      [
        [0, t.base, 0],
        [0.62, t.base, 0.08],
        [0.9, t.base, 0.32],
        [1, t.light, 0.6],
      ],
      [c, cy],
      r,
    );
    let cells = '';
    const step = 14 * k;
    for (let row = -6; row <= 6; row++) {
      for (let col = -6; col <= 6; col++) {
        const x = c + col * step * 1.732 + (row % 2 ? step * 0.866 : 0);
        const y = cy + row * step * 1.5;
        if (Math.hypot(x - c, y - cy) > r - 8 * k) continue;
        const corners = Array.from({ length: 6 }, (_, k) => {
          const a = (Math.PI / 3) * k + Math.PI / 6;
          return `${(x + Math.cos(a) * step).toFixed(1)} ${(y + Math.sin(a) * step).toFixed(1)}`;
        });
        cells += `M${corners.join('L')}Z`;
      }
    }
    return (
      el('circle', {
        cx: c,
        cy,
        r,
        fill: 'none',
        stroke: t.base,
        'stroke-width': 6 * k,
        opacity: 0.7,
        filter: d.blur(3.5 * k),
      }) +
      el('circle', { cx: c, cy, r, fill: body }) +
      el(
        'g',
        {
          'clip-path': d.clip(
            path`M${c - r} ${cy}A${r} ${r} 0 1 1 ${c + r} ${cy}A${r} ${r} 0 1 1 ${c - r} ${cy}Z`,
          ),
        },
        el('path', { d: cells, fill: 'none', stroke: t.light, 'stroke-width': 1.2 * k, opacity: 0.3 }),
      ) +
      el('circle', { cx: c, cy, r, fill: 'none', stroke: t.light, 'stroke-width': 2.5 * k }) +
      el('circle', { cx: c, cy, r: r - k, fill: 'none', stroke: t.hot, 'stroke-width': 0.8 * k }) +
      el('path', {
        d: path`M${c - r * 0.8} ${cy - r * 0.3}A${r * 0.85} ${r * 0.85} 0 0 1 ${c - r * 0.15} ${cy - r * 0.84}`,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 4 * k,
        'stroke-linecap': 'round',
        opacity: 0.55,
      }) +
      sparkle(c + r * 0.62, cy - r * 0.62, 7 * k, 0.9)
    );
  });
}

/** The burst a craft goes out in: a hot core, a ring and a tinted four-pointed flare. */
function flashPiece(t: Tone): Piece {
  const r = 54 * k;
  const [c, cy] = [centreX, centreY];
  const flare = (size: number, waist: number): string =>
    path`M${c} ${cy - size}Q${c + waist} ${cy - waist} ${c + size} ${cy}Q${c + waist} ${cy + waist} ${c} ${cy + size}` +
    path`Q${c - waist} ${cy + waist} ${c - size} ${cy}Q${c - waist} ${cy - waist} ${c} ${cy - size}Z`;
  return piece('flash', [c - r, cy - r, c + r, cy + r], (d) => {
    const core = d.radial(
      [
        [0, '#ffffff', 1],
        [0.25, t.hot, 0.95],
        [0.55, t.base, 0.45],
        [1, t.base, 0],
      ],
      [c, cy],
      r - k,
    );
    return (
      el('circle', { cx: c, cy, r: r - k, fill: core }) +
      el('circle', {
        cx: c,
        cy,
        r: r * 0.6,
        fill: 'none',
        stroke: t.light,
        'stroke-width': 2.5 * k,
        opacity: 0.7,
      }) +
      el('path', { d: flare(r * 0.78, r * 0.12), fill: t.base, opacity: 0.7, filter: d.blur(2 * k) }) +
      el('path', { d: flare(r * 0.72, r * 0.09), fill: t.hot }) +
      el('circle', { cx: c, cy, r: r * 0.16, fill: '#ffffff' })
    );
  });
}

/** Speed streaks trailing behind a dashing craft, from its tail at still height y. */
function streaksPiece(t: Tone, y: number): Piece {
  const [x0, x1] = [centreX - 45 * k, centreX + 45 * k];
  const length = 70 * k;
  return piece('streaks', [x0, y, x1, y + length], (d) => {
    const fade = d.linear(
      [
        [0, t.hot, 0.9],
        [1, t.base, 0],
      ],
      [0, y],
      [0, y + length],
    );
    const lines = [10, 26, 45, 64, 80]
      .map(
        (x, i) => path`M${x0 + x * k} ${y + (4 + (i % 2) * 10) * k}V${y + length - (4 + (i % 3) * 12) * k}`,
      )
      .join('');
    return (
      el('path', {
        d: lines,
        fill: 'none',
        stroke: t.base,
        'stroke-width': 6 * k,
        opacity: 0.5,
        filter: d.blur(2 * k),
      }) +
      el('path', { d: lines, fill: 'none', stroke: fade, 'stroke-width': 2.5 * k, 'stroke-linecap': 'round' })
    );
  });
}

export interface Engine {
  flame: Piece;
  /** Also shows the flame mirrored across the centre line. */
  pair?: boolean;
}

export interface EffectOptions {
  engines: Engine[];
  /** Colour of the guard shield, the death flash and the dash streaks. */
  aura: Tone;
  /** Still height (y downward) of the craft's tail, where the streaks trail from. */
  tail: number;
}

/**
 * Wraps a body in its lights: streaks and flames go first so the body covers their roots; the
 * shield and the flash go last.
 */
export function withEffects(body: CraftArt, options: EffectOptions): CraftArt {
  const flames: CraftPart[] = [];
  for (const engine of options.engines) {
    flames.push(place(engine.flame, 'flame', `flame${flames.length + 1}`));
    if (engine.pair) flames.push(mirrored(engine.flame, 'flame', `flame${flames.length + 1}`));
  }
  const streaks = streaksPiece(options.aura, options.tail);
  const shield = shieldPiece(options.aura);
  const flash = flashPiece(options.aura);
  const hidden = { opacity: 0, scaleX: glowScale, scaleY: glowScale };
  const art = craft(
    [streaks, ...options.engines.map((e) => e.flame), ...body.pieces, shield, flash],
    [
      // Shown at twice its drawn size about its centre, so its top edge is at the tail when the
      // centre sits a full-size half length below it.
      { ...place(streaks, 'streaks', 'streaks', hidden), y: centreY - options.tail - streaks.height },
      ...flames,
      ...body.parts,
      place(shield, 'shield', 'shield', hidden),
      place(flash, 'flash', 'flash', hidden),
    ],
  );
  return { ...art, aura: options.aura };
}
