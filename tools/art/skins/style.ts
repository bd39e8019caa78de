import { darken, lighten, mix } from '../lib/colour.ts';
import type { Hue } from '../lib/palette.ts';
import { el, type Drawing, type Point } from '../lib/svg.ts';

/**
 * The look of the crafts: glossy toy bodies with a dark ink outline, a lit rim in the body's
 * neon hue and a soft halo, so a craft reads at a glance on the dark track and the night sky.
 * A tone is a lib Hue (so the neon helpers take it) plus the shades a painted body needs.
 */
export interface Tone extends Hue {
  /** Shadow side of a painted body. */
  shade: string;
  /** Outline colour: the hue sunk into the night. */
  ink: string;
}

const space = '#0a0d2e';

export function tone(base: string): Tone {
  return {
    base,
    light: lighten(base, 0.45),
    hot: lighten(base, 0.82),
    dark: mix(darken(base, 0.35), space, 0.35),
    deep: mix(darken(base, 0.6), space, 0.55),
    shade: darken(base, 0.32),
    ink: mix(darken(base, 0.72), space, 0.5),
  };
}

export const tones = {
  cyan: tone('#27e8ff'),
  sky: tone('#5cb8ff'),
  blue: tone('#3d6bff'),
  navy: tone('#3345b8'),
  violet: tone('#9a6bff'),
  purple: tone('#7a3cf0'),
  magenta: tone('#ff3bd4'),
  pink: tone('#ff7ac0'),
  coral: tone('#ff5a6e'),
  red: tone('#f2303f'),
  orange: tone('#ff8a2e'),
  amber: tone('#ffb02e'),
  gold: tone('#ffd84a'),
  lime: tone('#5dff8f'),
  green: tone('#2ed47a'),
  teal: tone('#1fcfb0'),
  ice: tone('#9fd8ff'),
  white: tone('#eef3ff'),
  silver: tone('#b4c0da'),
  graphite: tone('#4a4f78'),
} as const;

export interface ShellOptions {
  /** Blur of the halo around the shape; 0 draws none. */
  glow?: number;
  glowOpacity?: number;
  /** Width of the ink outline. */
  outline?: number;
  /** Direction the paint runs from lit to shaded, in 0…1 box coordinates. */
  from?: Point;
  to?: Point;
  /** Paint of the body instead of the tone's lit-to-shaded gradient. */
  fill?: string;
  /** Leaves out the glossy highlight (small parts look busy with it). */
  matte?: boolean;
}

/** A painted body: halo, lit-to-shaded fill, ink outline, lit inner rim and a gloss highlight. */
export function shell(d: Drawing, shape: string, t: Tone, options: ShellOptions = {}): string {
  const glow = options.glow ?? 0;
  const outline = options.outline ?? 2.6;
  const fill =
    options.fill ??
    d.linearBox(
      [
        [0, t.light],
        [0.45, t.base],
        [1, t.shade],
      ],
      options.from ?? [0.15, 0],
      options.to ?? [0.85, 1],
    );
  const clip = d.clip(shape);
  const parts: string[] = [];
  if (glow > 0)
    parts.push(
      el('path', {
        d: shape,
        fill: t.base,
        stroke: t.base,
        'stroke-width': 4,
        opacity: options.glowOpacity ?? 0.55,
        filter: d.blur(glow),
      }),
    );
  parts.push(
    el('path', { d: shape, fill, stroke: t.ink, 'stroke-width': outline, 'stroke-linejoin': 'round' }),
    el('path', {
      d: shape,
      fill: 'none',
      stroke: t.hot,
      'stroke-width': outline * 0.9,
      'stroke-linejoin': 'round',
      opacity: 0.55,
      'clip-path': clip,
    }),
  );
  if (!options.matte) parts.push(gloss(d, shape, clip));
  return parts.join('');
}

/** A soft white sheen on the upper left of a shape, clipped to it. */
function gloss(d: Drawing, shape: string, clip: string): string {
  const paint = d.linearBox(
    [
      [0, '#ffffff', 0.55],
      [0.5, '#ffffff', 0],
    ],
    [0, 0],
    [0.6, 0.7],
  );
  return el('g', { 'clip-path': clip }, el('path', { d: shape, fill: paint }));
}

/** Tinted glass: deep at the bottom, tinted at the top, with a diagonal reflection streak. */
export function glass(d: Drawing, shape: string, tint: string, ink = '#0c0f33'): string {
  const fill = d.linearBox(
    [
      [0, lighten(tint, 0.35)],
      [0.5, tint],
      [1, mix(darken(tint, 0.6), space, 0.5)],
    ],
    [0.2, 0],
    [0.8, 1],
  );
  const streak = d.linearBox(
    [
      [0, '#ffffff', 0],
      [0.28, '#ffffff', 0],
      [0.32, '#ffffff', 0.75],
      [0.42, '#ffffff', 0.75],
      [0.46, '#ffffff', 0],
      [0.55, '#ffffff', 0],
      [0.58, '#ffffff', 0.4],
      [0.62, '#ffffff', 0],
    ],
    [0, 0],
    [1, 0.7],
  );
  return (
    el('path', { d: shape, fill, stroke: ink, 'stroke-width': 2.2, 'stroke-linejoin': 'round' }) +
    el('path', { d: shape, fill: streak })
  );
}

/** A plain line of paint. */
export function stroke(shape: string, colour: string, width: number, opacity?: number): string {
  return el('path', {
    d: shape,
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });
}

/** A flat fill, for decals and panels. */
export function fill(shape: string, colour: string, opacity?: number): string {
  return el('path', { d: shape, fill: colour, opacity });
}

/** A small round light with a halo, for head lamps, tips and gauges. */
export function lamp(d: Drawing, cx: number, cy: number, r: number, colour: string): string {
  const halo = d.radial(
    [
      [0, '#ffffff', 1],
      [0.3, colour, 1],
      [1, colour, 0],
    ],
    [cx, cy],
    r * 2.4,
  );
  return (
    el('circle', { cx, cy, r: r * 2.4, fill: halo, opacity: 0.8 }) +
    el('circle', { cx, cy, r, fill: '#ffffff' })
  );
}
