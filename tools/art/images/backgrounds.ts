import { mix } from '../lib/colour.ts';
import { seededRandom, type Random } from '../lib/random.ts';
import { Drawing, el, type Stop } from '../lib/svg.ts';
import { starField } from './starField.ts';

/**
 * Full-screen backdrops "images/bg/bg_1" … "bg_5", one pixel per design unit (soft content
 * gains nothing at 2×, and five 2× screens would outweigh the whole game). They repeat
 * vertically without a seam: colours, nebulae and stars all wrap at the top and bottom edges.
 */

export const screen = { width: 640, height: 1136 } as const;

interface Cloud {
  colour: string;
  /** Centre as a share of the screen. */
  x: number;
  y: number;
  /** Radii in design units. */
  rx: number;
  ry: number;
  opacity: number;
}

interface BackgroundTheme {
  seed: number;
  /** Sky colour at the top and bottom edge, and at mid-height. */
  edge: string;
  middle: string;
  clouds: Cloud[];
  /** Puffs scattered along each cloud, for a ragged nebula rather than a blob. */
  puffs: number;
  stars: number;
  tints: string[];
}

const themes: BackgroundTheme[] = [
  {
    seed: 11,
    edge: '#080c34',
    middle: '#2a1466',
    clouds: [
      { colour: '#ff3bd4', x: 0.2, y: 0.7, rx: 260, ry: 170, opacity: 0.34 },
      { colour: '#27e8ff', x: 0.85, y: 0.25, rx: 220, ry: 140, opacity: 0.24 },
      { colour: '#7b4dff', x: 0.5, y: 0.45, rx: 320, ry: 200, opacity: 0.28 },
    ],
    puffs: 7,
    stars: 520,
    tints: ['#9fd8ff', '#ffc4f4'],
  },
  {
    seed: 23,
    edge: '#061432',
    middle: '#103a5c',
    clouds: [
      { colour: '#5dff8f', x: 0.3, y: 0.3, rx: 300, ry: 90, opacity: 0.22 },
      { colour: '#27e8ff', x: 0.65, y: 0.38, rx: 320, ry: 100, opacity: 0.26 },
      { colour: '#9a6bff', x: 0.5, y: 0.8, rx: 280, ry: 180, opacity: 0.26 },
    ],
    puffs: 9,
    stars: 480,
    tints: ['#a8ffd8', '#9fd8ff'],
  },
  {
    seed: 37,
    edge: '#12082e',
    middle: '#4a1252',
    clouds: [
      { colour: '#ff5a6e', x: 0.75, y: 0.6, rx: 260, ry: 220, opacity: 0.3 },
      { colour: '#ff3bd4', x: 0.25, y: 0.2, rx: 240, ry: 160, opacity: 0.28 },
      { colour: '#ffb02e', x: 0.6, y: 0.66, rx: 120, ry: 90, opacity: 0.2 },
    ],
    puffs: 8,
    stars: 420,
    tints: ['#ffd1dc', '#ffe6a8'],
  },
  {
    seed: 41,
    edge: '#0a0a2c',
    middle: '#3a1a4e',
    clouds: [
      { colour: '#ffb02e', x: 0.5, y: 0.5, rx: 300, ry: 120, opacity: 0.26 },
      { colour: '#ff5a6e', x: 0.35, y: 0.52, rx: 200, ry: 80, opacity: 0.22 },
      { colour: '#9a6bff', x: 0.7, y: 0.15, rx: 260, ry: 180, opacity: 0.24 },
    ],
    puffs: 8,
    stars: 500,
    tints: ['#ffe6a8', '#ffc4f4'],
  },
  {
    seed: 53,
    edge: '#03051a',
    middle: '#101c4a',
    clouds: [
      { colour: '#4b6dff', x: 0.5, y: 0.5, rx: 420, ry: 90, opacity: 0.3 },
      { colour: '#27e8ff', x: 0.45, y: 0.48, rx: 260, ry: 45, opacity: 0.22 },
      { colour: '#c77dff', x: 0.2, y: 0.85, rx: 200, ry: 140, opacity: 0.2 },
    ],
    puffs: 10,
    stars: 900,
    tints: ['#9fd8ff', '#c7d2ff'],
  },
];

export const backgroundCount = themes.length;

/** The sky: edge colour at top and bottom, the middle colour at mid-height, so it tiles. */
function sky(d: Drawing, theme: BackgroundTheme): string {
  const stops: Stop[] = [];
  for (let k = 0; k <= 8; k++) {
    const t = k / 8;
    stops.push([t, mix(theme.edge, theme.middle, (1 - Math.cos(t * Math.PI * 2)) / 2)]);
  }
  return el('rect', {
    width: screen.width,
    height: screen.height,
    fill: d.linear(stops, [0, 0], [0, screen.height]),
  });
}

/**
 * Soft clouds broken up by fractal noise into wisps and dark lanes. The noise is stitched so it
 * wraps at the edges like everything else.
 */
function nebulaFilter(d: Drawing, seed: number): string {
  return d.filter(
    el('feGaussianBlur', { in: 'SourceGraphic', stdDeviation: 30, result: 'soft' }),
    el('feTurbulence', {
      type: 'fractalNoise',
      baseFrequency: '0.006 0.005',
      numOctaves: 5,
      seed,
      stitchTiles: 'stitch',
      result: 'noise',
    }),
    // Noise to a grey mask with strong contrast: lanes go dark, filaments bright.
    el('feColorMatrix', {
      in: 'noise',
      type: 'matrix',
      values: '0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  2.6 0 0 0 -0.75',
      result: 'mask',
    }),
    el('feComposite', { in: 'soft', in2: 'mask', operator: 'arithmetic', k1: 1.5, k2: 0.25, k3: 0, k4: 0 }),
  );
}

function nebula(d: Drawing, random: Random, theme: BackgroundTheme): string {
  const parts: string[] = [];
  const soft = nebulaFilter(d, theme.seed);
  for (const cloud of theme.clouds) {
    const cx = cloud.x * screen.width;
    const cy = cloud.y * screen.height;
    for (let p = 0; p < theme.puffs; p++) {
      const x = cx + random.range(-0.7, 0.7) * cloud.rx;
      const y = cy + random.range(-0.6, 0.6) * cloud.ry;
      const rx = cloud.rx * random.range(0.35, 0.7);
      const ry = cloud.ry * random.range(0.35, 0.7);
      const tint = mix(cloud.colour, '#ffffff', random.range(0, 0.25));
      const angle = random.range(-25, 25);
      for (const dy of [-screen.height, 0, screen.height]) {
        if (y + dy + ry * 2 < 0 || y + dy - ry * 2 > screen.height) continue;
        parts.push(
          el('ellipse', {
            cx: x,
            cy: y + dy,
            rx,
            ry,
            fill: tint,
            opacity: cloud.opacity * random.range(0.6, 1),
            transform: `rotate(${angle.toFixed(1)} ${x.toFixed(1)} ${(y + dy).toFixed(1)})`,
          }),
        );
      }
    }
  }
  return el('g', { filter: soft }, ...parts);
}

export function backgroundSvg(index: number): string {
  const theme = themes[index];
  const random = seededRandom(theme.seed);
  const d = new Drawing(screen.width, screen.height);
  d.add(sky(d, theme));
  d.add(nebula(d, random, theme));
  // Dust: a second, fainter layer of tiny stars through the nebula.
  d.add(
    el(
      'g',
      { opacity: 0.6 },
      starField(random, { ...screen, count: theme.stars, maxRadius: 0.6, tints: theme.tints, bright: 0 }),
    ),
  );
  d.add(
    starField(random, {
      ...screen,
      count: Math.round(theme.stars / 4),
      maxRadius: 1.8,
      tints: theme.tints,
      bright: 0.06,
    }),
  );
  return d.toSvg();
}

/** The two twinkle layers "xing_1" and "xing_2": bright stars on transparent ground. */
export function twinkleLayerSvg(layer: 1 | 2): string {
  const random = seededRandom(100 + layer);
  const d = new Drawing(screen.width, screen.height);
  d.add(
    starField(random, {
      ...screen,
      count: 70,
      maxRadius: 2.2,
      tints: ['#9fd8ff', '#ffc4f4', '#ffe6a8'],
      bright: 0.45,
    }),
  );
  return d.toSvg();
}
