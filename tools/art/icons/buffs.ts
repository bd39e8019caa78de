/*
 * Turns a kind and a tier into one finished battle item icon. The kind selects a drawing function
 * and a halo tone from two tables, and the chosen function returns SVG markup as a string, ordered
 * back to front. Gradients and filters are registered on the `Drawing` passed in, so the markup
 * has to end up in that same drawing, which `iconDrawing` sees to. Glitter and tier stars are
 * appended after the object and so lie on top of it.
 */
import { el, path, type Drawing } from '../lib/svg.ts';
import { circle, smoothMirror } from '../skins/shapes.ts';
import { fill, shell, stroke, tones, type Tone } from '../skins/style.ts';
import { axis, glitter, iconDrawing, tierStars, type Tier } from './common.ts';

/**
 * The nine battle items: an icy stopwatch that slows the obstacles (one to three snowflakes),
 * a shield of one to three layers, and speed chevrons, one to three. Gold stars give the tier.
 */

function snowflake(cx: number, cy: number, r: number, t: Tone): string {
  // The six arms stand 60° apart, the first pointing straight up. Each gets two twigs that leave
  // it at 55% of its length and turn 0.9 radians to either side.
  let arms = '';
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 - Math.PI / 2;
    const [x, y] = [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
    const [bx, by] = [cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55];
    const side = (s: number): string =>
      path`M${bx} ${by}L${bx + Math.cos(a + s * 0.9) * r * 0.35} ${by + Math.sin(a + s * 0.9) * r * 0.35}`;
    arms += path`M${cx} ${cy}L${x} ${y}` + side(1) + side(-1);
  }
  // The same arms are stroked twice, wide and dark, then narrow and white. At r = 8 the widths are
  // 3.36 and 1.6, which leaves a dark rim of 0.88 on each side.
  return stroke(arms, t.deep, r * 0.42) + stroke(arms, '#ffffff', r * 0.2);
}

function stopwatch(d: Drawing, tier: Tier): string {
  const ice = tones.ice;
  const face = d.radial(
    [
      [0, '#ffffff'],
      [0.7, '#dff4ff'],
      [1, '#9fd8ff'],
    ],
    [44, 46],
    30,
  );
  let ticks = '';
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    // Every third tick starts further in, at 19 instead of 22, so the marks at 3, 6, 9 and 12
    // o'clock are 5 units long and the others 2.
    const inner = k % 3 ? 22 : 19;
    ticks += path`M${50 + Math.cos(a) * inner} ${52 + Math.sin(a) * inner}L${50 + Math.cos(a) * 24} ${52 + Math.sin(a) * 24}`;
  }
  // Order matters: a tier shows the first `tier` entries, so tier 2 has the flakes at the upper
  // right and lower left.
  const flakes: [number, number, number][] = [
    [78, 28, 8],
    [20, 66, 6.5],
    [80, 70, 6],
  ];
  return (
    shell(d, path`M44 12H56V22H44Z`, tones.sky, { outline: 1.6, matte: true }) +
    shell(d, path`M71 22L78 15L83 20L76 27Z`, tones.sky, { outline: 1.6, matte: true }) +
    shell(d, circle(50, 52, 31), tones.sky, { glow: 3 }) +
    el('circle', { cx: 50, cy: 52, r: 26, fill: face, stroke: tones.blue.ink, 'stroke-width': 1.6 }) +
    stroke(ticks, tones.blue.base, 2) +
    // A slowed-down sweep: the hand lags behind a pale trail.
    el('path', { d: path`M50 52L50 30A22 22 0 0 1 68 41Z`, fill: ice.base, opacity: 0.5 }) +
    stroke(path`M50 52L50 31M50 52L63 58`, tones.navy.ink, 3.2) +
    el('circle', {
      cx: 50,
      cy: 52,
      r: 3.2,
      fill: tones.coral.base,
      stroke: tones.navy.ink,
      'stroke-width': 1.2,
    }) +
    flakes
      .slice(0, tier)
      .map(([x, y, r]) => snowflake(x, y, r, ice))
      .join('')
  );
}

/**
 * Only the right half is listed, from top to bottom. The first and last points sit on the axis so
 * that the mirrored half meets them. `s` scales around (50, 50): at 1 the points run from y = 12
 * to y = 88.
 */
const shieldOutline = (s: number): string =>
  smoothMirror(
    [
      [50, 50 - 38 * s],
      [50 + 16 * s, 50 - 33 * s],
      [50 + 30 * s, 50 - 30 * s],
      [50 + 30 * s, 50 + 2 * s],
      [50 + 18 * s, 50 + 26 * s],
      [50, 50 + 38 * s],
    ],
    0.7,
    axis,
  );

function shield(d: Drawing, tier: Tier): string {
  const rims: Tone[] = [tones.silver, tones.cyan, tones.gold];
  const face = d.linear(
    [
      [0, '#b690ff'],
      [0.5, '#6a3cf0'],
      [1, '#2a1a8a'],
    ],
    [30, 14],
    [70, 86],
  );
  // Larger layers must come first, or they would cover the smaller ones. Tier 3 draws gold at
  // 1.22, cyan at 1.12 and silver at 1.02, and the violet face at 0.9 then leaves just their rims
  // showing. Only the outermost layer glows.
  let layers = '';
  for (let k = tier - 1; k >= 0; k--)
    layers += shell(d, shieldOutline(1.02 + k * 0.1), rims[k], { glow: k === tier - 1 ? 3 : 0, outline: 2 });
  return (
    layers +
    shell(d, shieldOutline(0.9), tones.violet, { fill: face }) +
    el('path', {
      d: path`M50 26L54 44L70 46L56 54L60 70L50 60L40 70L44 54L30 46L46 44Z`,
      fill: '#ffffff',
      opacity: 0.25,
      filter: d.blur(2.5),
    }) +
    el('path', {
      d: path`M50 30L54 45L67 47L56 54L59 67L50 59L41 67L44 54L33 47L46 45Z`,
      fill: '#fff6d0',
      stroke: '#ffd84a',
      'stroke-width': 1.4,
      'stroke-linejoin': 'round',
    })
  );
}

function speed(d: Drawing, tier: Tier): string {
  // `y` is the tip; the arms drop 16 units to the sides and are 11 thick, so a chevron ends at y +
  // 27.
  const chevron = (y: number): string =>
    path`M26 ${y + 16}L50 ${y}L74 ${y + 16}L74 ${y + 27}L50 ${y + 11}L26 ${y + 27}Z`;
  // One row of tip heights per tier. The lowest chevron of tier 3 ends at 54 + 27 = 81, just above
  // the star pill, which begins at 82.
  const ys = [[30], [22, 44], [14, 34, 54]][tier - 1];
  const paints: Tone[] = [tones.gold, tones.amber, tones.orange];
  return (
    stroke(path`M30 74V86M42 78V92M58 78V92M70 74V86`, tones.amber.base, 3, 0.6) +
    ys.map((y, i) => shell(d, chevron(y), paints[i], { glow: i === 0 ? 3 : 1.5, outline: 2.2 })).join('') +
    fill(path`M50 ${ys[0] + 3}L68 ${ys[0] + 15}`, '#ffffff')
  );
}

/**
 * Also the key of both tables below, so the compiler asks for a glow and a drawing function when a
 * kind is added.
 */
export type BuffKind = 'slow' | 'shield' | 'speed';

const glows: Record<BuffKind, Tone> = { slow: tones.sky, shield: tones.violet, speed: tones.amber };
const drawings: Record<BuffKind, (d: Drawing, tier: Tier) => string> = { slow: stopwatch, shield, speed };

export const buffIcon = (kind: BuffKind, tier: Tier): Drawing =>
  iconDrawing(glows[kind], (d) => drawings[kind](d, tier) + glitter(tier) + tierStars(tier));
