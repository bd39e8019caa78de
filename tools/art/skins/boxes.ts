/*
 * Builds the SVG drawing of one waiting box from a family, a colour tone and a variant number. The
 * family picks a housing from a table: frame and window outlines, functions that return markup for
 * fittings and emblem, and the plate's centre. boxDrawing then adds the glow, glass, metal and
 * plate shared by the families and stacks the housing's markup over them. Housing coordinates are
 * absolute, so an outline, its fittings, emblem and plate have to be moved together.
 */
import { sparkle } from '../lib/neon.ts';
import {
  Drawing,
  el,
  path,
  polygonPoints,
  roundedPolygon,
  roundedRect,
  starPoints,
  type Point,
} from '../lib/svg.ts';
import { circle, points, smoothMirror } from './shapes.ts';
import { lamp, stroke, type Tone } from './style.ts';

/**
 * The boxes crafts wait in before a level: a lit frame round a pane of tinted glass. The craft's
 * still is drawn under the box, so the glass must stay clear enough to show it. Each family has
 * its own housing; each skin paints it in its own light and numbers it with pips.
 */

export type Family = 'car' | 'plane' | 'rocket' | 'astronaut' | 'starship';

/**
 * Changing this size moves the canvas edge, the gradients and c, but not the literal coordinates
 * in the housings, which are written for 150 by 150.
 */
const boxSize = { width: 150, height: 150 } as const;
const c = boxSize.width / 2;

/**
 * Both outlines are path data, not elements, because boxDrawing joins them into one path and also
 * uses the window alone. The window has to lie inside the outer outline.
 */
interface Housing {
  outer: string;
  window: string;
  /** Bolts, clamps and other fittings on the frame. */
  fittings: (d: Drawing, t: Tone) => string;
  /**
   * Drawn over the plate in absolute coordinates, so it has to be centred on the plate by hand.
   */
  emblem: (t: Tone) => string;
  /** Where the plate with the emblem sits. */
  plate: Point;
}

/**
 * Corners start at the right and step by 60 degrees, giving a flat top and bottom: centre 75 and
 * radius 72 put the first at 147, 75.
 */
const hexagon = (cx: number, cy: number, r: number): Point[] =>
  Array.from({ length: 6 }, (_, k): Point => [
    cx + r * Math.cos((Math.PI / 3) * k),
    cy + r * Math.sin((Math.PI / 3) * k),
  ]);

const housings: Record<Family, Housing> = {
  car: {
    outer: roundedRect(8, 10, 134, 132, 18),
    window: roundedRect(20, 22, 110, 100, 10),
    // The seams cross the glass, so they stay at opacity 0.18 to let the craft show through.
    fittings: (d, t) =>
      points('14,16 136,16 14,136 136,136')
        .map(([x, y]) =>
          el('circle', { cx: x, cy: y, r: 3, fill: t.hot, stroke: t.ink, 'stroke-width': 1.2 }),
        )
        .join('') +
      stroke(path`M20 44H130M20 72H130M20 100H130`, t.light, 1, 0.18) +
      el('rect', {
        x: 55,
        y: 3,
        width: 40,
        height: 9,
        rx: 4.5,
        fill: t.dark,
        stroke: t.base,
        'stroke-width': 2,
      }),
    emblem: (t) =>
      el('circle', { cx: c, cy: 132, r: 6, fill: 'none', stroke: t.hot, 'stroke-width': 2.4 }) +
      el('circle', { cx: c, cy: 132, r: 2, fill: t.hot }),
    plate: [c, 132],
  },
  plane: {
    outer: path`M8 142V62Q8 6 75 6Q142 6 142 62V142Z`,
    window: path`M20 124V64Q20 18 75 18Q130 18 130 64V124Z`,
    fittings: (d, t) =>
      stroke(path`M47 19V124M75 18V124M103 19V124`, t.light, 1, 0.16) +
      [
        [14, 136],
        [136, 136],
      ]
        .map(([x, y]) =>
          el('circle', { cx: x, cy: y, r: 3, fill: t.hot, stroke: t.ink, 'stroke-width': 1.2 }),
        )
        .join('') +
      lamp(d, 75, 8, 2.2, t.base),
    emblem: (t) =>
      el('path', {
        d: path`M62 134L75 127L88 134L75 131Z`,
        fill: t.hot,
        stroke: t.hot,
        'stroke-width': 1.6,
        'stroke-linejoin': 'round',
      }),
    plate: [c, 133],
  },
  rocket: {
    outer: smoothMirror(points('75,2 104,16 124,48 126,128 112,146 75,147'), 0.8, c),
    window: smoothMirror(points('75,16 98,26 113,52 114,122 75,126'), 0.8, c),
    fittings: (d, t) =>
      [36, 112]
        .map(
          (y) =>
            el('rect', {
              x: 16,
              y,
              width: 10,
              height: 14,
              rx: 3,
              fill: t.dark,
              stroke: t.base,
              'stroke-width': 1.6,
            }) +
            el('rect', {
              x: 124,
              y,
              width: 10,
              height: 14,
              rx: 3,
              fill: t.dark,
              stroke: t.base,
              'stroke-width': 1.6,
            }),
        )
        .join('') +
      stroke(path`M75 18V124`, t.light, 1, 0.16) +
      lamp(d, 75, 9, 2.2, t.base),
    emblem: (t) => el('path', { d: path`M75 127L80 134V140H70V134Z`, fill: t.hot }),
    plate: [c, 135],
  },
  astronaut: {
    outer: circle(c, 76, 68),
    window: circle(c, 72, 54),
    // Radius 61 is midway between the outer 68 and the window's 54. The window's centre is 4 units
    // higher, so the frame is 10 thick at the top and 18 at the bottom, where the plate goes.
    fittings: (d, t) =>
      Array.from({ length: 12 }, (_, k) => {
        // The extra 15 degrees keeps a bolt from falling straight down, behind the emblem.
        const a = (k / 12) * Math.PI * 2 + Math.PI / 12;
        return el('circle', {
          cx: c + Math.cos(a) * 61,
          cy: 76 + Math.sin(a) * 61,
          r: 2.2,
          fill: t.hot,
          stroke: t.ink,
          'stroke-width': 1,
        });
      }).join('') + stroke(path`M${c - 54} 72H${c + 54}`, t.light, 1, 0.16),
    emblem: (t) => el('polygon', { points: polygonPoints(starPoints(c, 136, 7, 3.2)), fill: t.hot }),
    plate: [c, 136],
  },
  starship: {
    outer: roundedPolygon(
      hexagon(c, 75, 72).map(([x, y]): Point => [x, y]),
      10,
    ),
    window: roundedPolygon(hexagon(c, 72, 57), 8),
    // Scaling by 0.88 pulls the lamps from radius 72 to about 63, between the outline and the
    // window's 57.
    fittings: (d, t) =>
      hexagon(c, 75, 72)
        .map(([x, y]) => lamp(d, c + (x - c) * 0.88, 75 + (y - 75) * 0.88, 1.8, t.base))
        .join('') +
      stroke(roundedPolygon(hexagon(c, 75, 66), 8), '#ffd84a', 1.4, 0.8) +
      sparkle(128, 20, 5) +
      sparkle(22, 128, 4),
    emblem: (t) =>
      el('path', {
        d: path`M75 128L81 135L75 142L69 135Z`,
        fill: t.hot,
        stroke: '#ffd84a',
        'stroke-width': 1.2,
      }),
    plate: [c, 135],
  },
};

export function boxDrawing(family: Family, t: Tone, variant: number): Drawing {
  const d = new Drawing(boxSize.width, boxSize.height);
  const h = housings[family];
  // Under the even-odd rule the window becomes a hole in this joined path. A fill without that
  // rule would cover the glass.
  const frame = `${h.outer}${h.window}`;
  const metal = d.linear(
    [
      [0, t.dark],
      [0.5, t.deep],
      [1, t.dark],
    ],
    [0, 0],
    [boxSize.width, boxSize.height],
  );
  // The third value in a stop is its opacity: it drops to 0.04 near the middle, so the tint
  // gathers at top and bottom.
  const pane = d.linear(
    [
      [0, t.light, 0.2],
      [0.45, t.base, 0.04],
      [1, t.deep, 0.22],
    ],
    [0, 10],
    [0, 130],
  );
  // Equal neighbouring stops hold a broad reflection between 22 and 30 percent; the lone stop at
  // 43 percent makes a thinner, fainter one.
  const streak = d.linear(
    [
      [0, '#ffffff', 0],
      [0.18, '#ffffff', 0],
      [0.22, '#ffffff', 0.45],
      [0.3, '#ffffff', 0.45],
      [0.34, '#ffffff', 0],
      [0.4, '#ffffff', 0],
      [0.43, '#ffffff', 0.25],
      [0.47, '#ffffff', 0],
      [1, '#ffffff', 0],
    ],
    [0, 0],
    [boxSize.width, boxSize.height * 0.8],
  );
  const [px, py] = h.plate;
  // Pips run three to a row: for variant 5 on the car plate at 75, 132, the last (k = 4) lands at
  // 94, 132.5. Nine fill three rows; a tenth would fall below the plate, and zero draws none.
  const pips = Array.from({ length: variant }, (_, k) => {
    const x = px + 14 + (k % 3) * 5;
    const y = py - 4 + Math.floor(k / 3) * 4.5;
    return el('circle', { cx: x, cy: y, r: 1.5, fill: t.hot });
  }).join('');
  // Order is back to front: the glass goes in before the metal, which hides its edge, and the
  // plate before the emblem and pips, which it would otherwise cover.
  d.add(
    el('path', { d: frame, fill: t.base, 'fill-rule': 'evenodd', opacity: 0.6, filter: d.blur(5) }),
    el('path', { d: h.window, fill: pane }),
    el('path', { d: h.window, fill: streak }),
    // Light caught along the inside of the frame gives the pane its depth.
    el(
      'g',
      { 'clip-path': d.clip(h.window) },
      el('path', {
        d: h.window,
        fill: 'none',
        stroke: t.base,
        'stroke-width': 8,
        opacity: 0.55,
        filter: d.blur(4),
      }),
    ),
    el('path', {
      d: frame,
      fill: metal,
      'fill-rule': 'evenodd',
      stroke: t.base,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: frame,
      fill: 'none',
      stroke: t.hot,
      'stroke-width': 1,
      'stroke-linejoin': 'round',
      opacity: 0.9,
    }),
    h.fittings(d, t),
    el('rect', {
      x: px - 22,
      y: py - 9,
      width: 44,
      height: 18,
      rx: 9,
      fill: t.deep,
      stroke: t.base,
      'stroke-width': 1.8,
    }),
    h.emblem(t),
    pips,
  );
  return d;
}
