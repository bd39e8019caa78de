/*
 * Builds one isometric cube as an SVG string that the caller adds to its own drawing. The size
 * gives six hexagon corners and a centre, which make three visible faces; each face is cut into
 * tiles, shrunk and filled with a gradient. Parts are painted from back to front, so their order
 * in the list is what puts outline, edges and highlights over the tiles.
 */
import { lighten, mix } from '../lib/colour.ts';
import { glowDot, sparkle } from '../lib/neon.ts';
import { hues, type Hue } from '../lib/palette.ts';
import { el, polygonPoints, type Drawing, type Point } from '../lib/svg.ts';

/**
 * The collectible cube of each cube type, drawn isometric. Richer types look richer: a plain
 * crystal cube, then 2×2 and 3×3 tiled faces, a gold cube with an emblem, a rainbow cube.
 */

export const cubeHues: readonly Hue[] = [hues.cyan, hues.lime, hues.magenta, hues.gold, hues.violet];
/**
 * Nine entries, one for each tile of a 3×3 face.
 */
const rainbow = [
  '#ff5a6e',
  '#ffb02e',
  '#ffe45a',
  '#5dff8f',
  '#27e8ff',
  '#9a6bff',
  '#ff3bd4',
  '#ffffff',
  '#27e8ff',
];

type Face = [Point, Point, Point, Point];

/** Splits a face (a parallelogram a-b-c-d) into n × n tiles. */
function tiles(face: Face, n: number): Face[] {
  // The third corner is skipped because a parallelogram's is fixed by the other three. Corners
  // must therefore run round the face, with the second and fourth next to the first.
  const [a, b, , d] = face;
  const u: Point = [(b[0] - a[0]) / n, (b[1] - a[1]) / n];
  const v: Point = [(d[0] - a[0]) / n, (d[1] - a[1]) / n];
  const out: Face[] = [];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const o: Point = [a[0] + u[0] * i + v[0] * j, a[1] + u[1] * i + v[1] * j];
      out.push([
        o,
        [o[0] + u[0], o[1] + u[1]],
        [o[0] + u[0] + v[0], o[1] + u[1] + v[1]],
        [o[0] + v[0], o[1] + v[1]],
      ]);
    }
  }
  return out;
}

/** Shrinks a tile towards its centre to leave a glowing seam around it. */
function inset(face: Face, k: number): Face {
  // The midpoint of one diagonal is the centre only because the tile is a parallelogram.
  const cx = (face[0][0] + face[2][0]) / 2;
  const cy = (face[0][1] + face[2][1]) / 2;
  return face.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k]) as Face;
}

/**
 * `s` is both the edge length and the distance from centre to corner, so a cube of 16 stands 32
 * high and about 27.7 wide. `type` runs from 1 to 5; outside that there is no hue and the call
 * throws.
 */
export function cube(d: Drawing, cx: number, cy: number, s: number, type: number): string {
  const hue = cubeHues[type - 1];
  const w = s * 0.866;
  const top: Point = [cx, cy - s];
  const ur: Point = [cx + w, cy - s / 2];
  const lr: Point = [cx + w, cy + s / 2];
  const bottom: Point = [cx, cy + s];
  const ll: Point = [cx - w, cy + s / 2];
  const ul: Point = [cx - w, cy - s / 2];
  const mid: Point = [cx, cy];
  const faces: { face: Face; shade: string }[] = [
    { face: [top, ur, mid, ul], shade: lighten(hue.base, 0.35) },
    { face: [ul, mid, bottom, ll], shade: hue.base },
    { face: [mid, ur, lr, bottom], shade: mix(hue.base, hue.deep, 0.5) },
  ];
  const silhouette = polygonPoints([top, ur, lr, bottom, ll, ul]);
  // The deep silhouette shows through the gaps between the shrunken tiles.
  const parts = [
    el('polygon', { points: silhouette, fill: hue.base, opacity: 0.85, filter: d.blur(s * 0.22) }),
    el('polygon', { points: silhouette, fill: hue.deep }),
  ];
  const grid = [1, 2, 3, 2, 3][type - 1];
  faces.forEach(({ face, shade }, f) => {
    for (const [t, tile] of tiles(face, grid).entries()) {
      // Each face starts three colours further on: tile 4 of the third face takes (4 + 6) % 9,
      // entry 1.
      const colour = type === 5 ? mix(rainbow[(t + f * 3) % rainbow.length], shade, 0.35) : shade;
      const paint = d.linear(
        [
          [0, lighten(colour, 0.35)],
          [1, colour],
        ],
        tile[0],
        tile[2],
      );
      parts.push(el('polygon', { points: polygonPoints(inset(tile, grid === 1 ? 0.86 : 0.8)), fill: paint }));
    }
  });
  if (type === 4) {
    // The gold cube carries a star on its top face.
    const [tcx, tcy] = [cx, cy - s / 2];
    // Ten points at alternating radii make five tips, the first pointing up. The 0.58 flattens the
    // star to the top face's proportions, s high by 1.73s wide.
    const star: Point[] = Array.from({ length: 10 }, (_, i) => {
      const a = (i * Math.PI) / 5 - Math.PI / 2;
      const r = i % 2 === 0 ? s * 0.3 : s * 0.13;
      return [tcx + r * Math.cos(a), tcy + r * Math.sin(a) * 0.58];
    });
    parts.push(el('polygon', { points: polygonPoints(star), fill: '#ffffff', opacity: 0.9 }));
  }
  // The minimums keep lines visible on small cubes: at 16 the outline would be 1.12 and is held at
  // 1.2, while at 44 it is 3.08.
  parts.push(
    el('polygon', {
      points: silhouette,
      fill: 'none',
      stroke: hue.hot,
      'stroke-width': Math.max(1.2, s * 0.07),
      'stroke-linejoin': 'round',
    }),
    el('polyline', {
      points: polygonPoints([ul, mid, ur]),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': Math.max(0.8, s * 0.04),
      opacity: 0.8,
    }),
    el('line', {
      x1: cx,
      y1: cy,
      x2: cx,
      y2: cy + s,
      stroke: '#ffffff',
      'stroke-width': Math.max(0.8, s * 0.04),
      opacity: 0.5,
    }),
    glowDot(d, top[0], top[1] + s * 0.04, s * 0.28, hue),
    sparkle(ul[0] + s * 0.3, ul[1] - s * 0.05, s * 0.34),
  );
  return parts.join('');
}
