import { darken, lighten, mix } from './colour.ts';

/** The shades of one neon hue: a bright rim, a hot near-white core and dark tinted fills. */
export interface Hue {
  base: string;
  light: string;
  hot: string;
  dark: string;
  deep: string;
}

const space = '#0a0d2e';

function hue(base: string): Hue {
  return {
    base,
    light: lighten(base, 0.45),
    hot: lighten(base, 0.82),
    dark: mix(darken(base, 0.35), space, 0.35),
    deep: mix(darken(base, 0.6), space, 0.55),
  };
}

export const hues = {
  cyan: hue('#27e8ff'),
  magenta: hue('#ff3bd4'),
  amber: hue('#ffb02e'),
  violet: hue('#9a6bff'),
  lime: hue('#5dff8f'),
  coral: hue('#ff5a6e'),
  ice: hue('#9fd8ff'),
  gold: hue('#ffd84a'),
} as const;

export type HueName = keyof typeof hues;

/** Obstacle variants 1, 2, 3 … take these hues in turn, so neighbours of one type look different. */
export const variantHues: readonly Hue[] = [
  hues.cyan,
  hues.magenta,
  hues.amber,
  hues.violet,
  hues.lime,
  hues.coral,
  hues.ice,
];

export const night = {
  space,
  navy: '#0b1140',
  indigo: '#1b1f6b',
  violet: '#3b1d7a',
  plum: '#5a1f78',
  ink: '#070920',
  white: '#ffffff',
} as const;
