import type { Hue } from './palette.ts';
import { el, type Drawing } from './svg.ts';

export interface NeonOptions {
  /** Width of the bright rim line. */
  rim?: number;
  /** Blur of the outer glow; 0 draws none. */
  glow?: number;
  glowOpacity?: number;
  /** Paint of the body; defaults to a top-to-bottom fill of the hue's dark shades. */
  fill?: string;
  /** Draws the thin near-white line inside the rim that makes a tube read as lit. */
  hotLine?: boolean;
}

/**
 * A shape as a lit neon tube: a soft coloured halo, a dark tinted body, a bright rim and a hot
 * inner line. Everything in the game's obstacle set goes through here so the glow stays uniform.
 */
export function neon(drawing: Drawing, d: string, hue: Hue, options: NeonOptions = {}): string {
  const rim = options.rim ?? 3;
  const glow = options.glow ?? 5;
  const fill =
    options.fill ??
    drawing.linearBox(
      [
        [0, hue.dark],
        [1, hue.deep],
      ],
      [0, 0],
      [0, 1],
    );
  const parts: string[] = [];
  if (glow > 0) {
    parts.push(
      el('path', {
        d,
        fill: hue.base,
        stroke: hue.base,
        'stroke-width': rim * 2.2,
        'stroke-linejoin': 'round',
        opacity: options.glowOpacity ?? 0.75,
        filter: drawing.blur(glow),
      }),
    );
  }
  parts.push(el('path', { d, fill, stroke: hue.base, 'stroke-width': rim, 'stroke-linejoin': 'round' }));
  if (options.hotLine ?? true) {
    parts.push(
      el('path', {
        d,
        fill: 'none',
        stroke: hue.hot,
        'stroke-width': Math.max(0.8, rim * 0.35),
        'stroke-linejoin': 'round',
        opacity: 0.9,
      }),
    );
  }
  return parts.join('');
}

/** A neon stroke (an open line that glows), for details drawn on top of bodies. */
export function neonLine(drawing: Drawing, d: string, hue: Hue, width: number, glow = 2.5): string {
  return (
    el('path', {
      d,
      fill: 'none',
      stroke: hue.base,
      'stroke-width': width * 1.8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      opacity: 0.7,
      filter: drawing.blur(glow),
    }) +
    el('path', {
      d,
      fill: 'none',
      stroke: hue.light,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    el('path', {
      d,
      fill: 'none',
      stroke: hue.hot,
      'stroke-width': width * 0.4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

/** A round glowing point light: a halo and a hot centre. */
export function glowDot(drawing: Drawing, cx: number, cy: number, r: number, hue: Hue): string {
  const paint = drawing.radial(
    [
      [0, '#ffffff', 1],
      [0.25, hue.hot, 1],
      [0.55, hue.base, 0.55],
      [1, hue.base, 0],
    ],
    [cx, cy],
    r,
  );
  return el('circle', { cx, cy, r, fill: paint });
}

/** A four-pointed twinkle, the sparkle on gems and stars. */
export function sparkle(cx: number, cy: number, r: number, opacity = 1): string {
  const k = r * 0.18;
  const d =
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`;
  return el('path', { d, fill: '#ffffff', opacity });
}
