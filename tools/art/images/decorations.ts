/*
 * Renders three independent SVG documents for one background, coloured from its pair of hues.
 * Random positions and sizes come from generators seeded with the background number, so a rerun
 * gives the same shapes as long as the order of the random calls stays the same.
 */
import { glowDot, sparkle } from '../lib/neon.ts';
import { hues, type Hue } from '../lib/palette.ts';
import { seededRandom } from '../lib/random.ts';
import { Drawing, el } from '../lib/svg.ts';

/**
 * The glowing decorations of each background ("images/bg" + number + "Element/"). They are
 * drawn with additive blending, so black is transparent and colour only ever brightens.
 */

export interface Decoration {
  /**
   * The same three names recur for each background, so they are unique only within one
   * background's set.
   */
  name: string;
  svg: string;
}

/**
 * Indexed by background number minus one, so the order of the pairs matters.
 */
const themeHues: readonly [Hue, Hue][] = [
  [hues.magenta, hues.cyan],
  [hues.lime, hues.cyan],
  [hues.coral, hues.amber],
  [hues.amber, hues.violet],
  [hues.ice, hues.violet],
];

function planet(primary: Hue, secondary: Hue): string {
  const d = new Drawing(180, 180);
  // Centred up and left of the planet's own centre (90, 90), which makes the disc look lit from
  // that side.
  const body = d.radial(
    [
      [0, primary.light, 0.9],
      [0.7, primary.base, 0.45],
      [1, primary.deep, 0.2],
    ],
    [70, 70],
    60,
  );
  d.add(el('circle', { cx: 90, cy: 90, r: 62, fill: primary.base, opacity: 0.35, filter: d.blur(12) }));
  d.add(el('circle', { cx: 90, cy: 90, r: 44, fill: body }));
  // The ends are about 147 units apart, too far for these radii at this tilt, so SVG enlarges the
  // ellipse until the arc is exactly half of it, centred on the planet. Sweep 0 takes the lower
  // half, which passes in front of the disc.
  const ring = `M18 104A74 20 -18 1 0 162 76`;
  d.add(
    el('path', {
      d: ring,
      fill: 'none',
      stroke: secondary.base,
      'stroke-width': 8,
      opacity: 0.5,
      filter: d.blur(3),
    }),
  );
  d.add(el('path', { d: ring, fill: 'none', stroke: secondary.hot, 'stroke-width': 2.5, opacity: 0.9 }));
  return d.toSvg();
}

function cloud(primary: Hue, secondary: Hue, seed: number): string {
  const d = new Drawing(260, 200);
  const random = seededRandom(seed);
  const parts: string[] = [];
  for (let k = 0; k < 14; k++) {
    // Puffs 0, 3, 6, 9 and 12 take the secondary hue, 5 of the 14.
    const hue = k % 3 === 0 ? secondary : primary;
    parts.push(
      el('ellipse', {
        cx: random.range(70, 190),
        cy: random.range(60, 140),
        rx: random.range(20, 55),
        ry: random.range(14, 36),
        fill: hue.base,
        opacity: random.range(0.2, 0.5),
      }),
    );
  }
  // One blur over the whole group melts the puffs together.
  d.add(el('g', { filter: d.blur(16) }, ...parts));
  d.add(glowDot(d, 130, 100, 26, primary), sparkle(130, 100, 14, 0.9));
  return d.toSvg();
}

function cluster(primary: Hue, seed: number): string {
  const d = new Drawing(140, 140);
  const random = seededRandom(seed);
  d.add(glowDot(d, 70, 70, 60, primary));
  for (let k = 0; k < 16; k++) {
    const a = random.range(0, Math.PI * 2);
    // The power pulls stars towards the middle: a draw of 0.25 gives 0.125 × 52 = 6.5 units rather
    // than 13.
    const r = random.next() ** 1.5 * 52;
    const x = 70 + Math.cos(a) * r;
    const y = 70 + Math.sin(a) * r;
    d.add(
      k % 4 === 0
        ? sparkle(x, y, random.range(5, 9), 0.9)
        : el('circle', { cx: x, cy: y, r: random.range(0.8, 2), fill: '#ffffff', opacity: 0.9 }),
    );
  }
  return d.toSvg();
}

/** The decorations of background number 1 … 5. */
export function decorations(background: number): Decoration[] {
  // A number outside 1 to 5 finds no pair, and the destructuring throws.
  const [primary, secondary] = themeHues[background - 1];
  return [
    { name: 'planet', svg: planet(primary, secondary) },
    { name: 'cloud', svg: cloud(primary, secondary, background * 7) },
    { name: 'cluster', svg: cluster(secondary, background * 13) },
  ];
}
