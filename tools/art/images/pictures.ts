import { glowDot, neon, sparkle } from '../lib/neon.ts';
import { hues } from '../lib/palette.ts';
import { Drawing, el, path, roundedRect } from '../lib/svg.ts';
import { cube } from '../frames/cube.ts';

/**
 * Loose pictures the menus load by path: "images/mofang" (a cube, shown at half scale) and
 * "images/randomBox" (a mystery skin box, shown at 35 × 33.6). Drawn at about twice the size
 * they are shown, so they stay crisp on dense screens.
 */

export function mofangSvg(): string {
  const d = new Drawing(100, 100);
  d.add(glowDot(d, 50, 52, 48, hues.magenta));
  d.add(cube(d, 50, 52, 34, 3));
  return d.toSvg();
}

export function randomBoxSvg(): string {
  const d = new Drawing(70, 67);
  const hue = hues.violet;
  const body = roundedRect(8, 24, 54, 38, 6);
  const lid = roundedRect(5, 14, 60, 14, 5);
  d.add(
    neon(d, body, hue, {
      rim: 2.5,
      glow: 4,
      fill: d.linear(
        [
          [0, '#7c5cff'],
          [1, '#3b1d9a'],
        ],
        [0, 24],
        [0, 62],
      ),
    }),
  );
  d.add(
    neon(d, lid, hue, {
      rim: 2.5,
      glow: 3,
      fill: d.linear(
        [
          [0, '#a98bff'],
          [1, '#6a4ae0'],
        ],
        [0, 14],
        [0, 28],
      ),
    }),
  );
  d.add(el('rect', { x: 30, y: 14, width: 10, height: 48, fill: hues.gold.base }));
  d.add(
    el('path', {
      d: path`M35 14C25 2 14 6 20 13M35 14C45 2 56 6 50 13`,
      fill: 'none',
      stroke: hues.gold.light,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
  );
  const mark = path`M29 38C29 32 41 32 41 38C41 42 35 42 35 47M35 52V53`;
  const markStroke = { d: mark, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  d.add(el('path', { ...markStroke, stroke: '#2a0e6e', 'stroke-width': 7.5 }));
  d.add(el('path', { ...markStroke, stroke: '#ffffff', 'stroke-width': 4 }));
  d.add(sparkle(58, 10, 6));
  return d.toSvg();
}
