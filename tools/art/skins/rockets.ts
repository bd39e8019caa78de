/*
 * Builds rockets from coordinates on a grid centred on x = 60, nose up. Each builder fills in a
 * RocketPlan, and rocket() turns it into pieces, which hold the drawings, and parts, which place
 * them, before withEffects receives the flames and aura. The part order is under, fins, body,
 * extras, so the body hides the fin roots and boosters stay at the back. Fins and boosters are
 * drawn for the right side and mirrored by pair(). Several bodies keep their outline in a
 * constant, because the hull and the clip that trims its decoration must match.
 */
import { sparkle } from '../lib/neon.ts';
import {
  el,
  path,
  roundedPolygon,
  roundedRect,
  starPoints,
  polygonPoints,
  type Drawing,
  type Point,
} from '../lib/svg.ts';
import { craft, piece, place, type CraftArt, type CraftPart, type Piece } from './craft.ts';
import { flamePiece, withEffects, type Engine } from './effects.ts';
import { hull, nozzle, pair } from './kit.ts';
import { circle, ellipse, points, smoothMirror } from './shapes.ts';
import { fill, glass, lamp, shell, stroke, tones, type Tone } from './style.ts';

/**
 * Rockets standing on their flames, nose up: a body with its nose cone and window, a pair of
 * fins (one drawing, mirrored) and, on the heavy ones, side boosters.
 */

interface RocketPlan {
  /**
   * Outline of the right fin only. Its inner edge should reach under the body, as the firework's
   * does: the fin starts at x = 72 and the hull is 74 wide at its foot, so no gap shows.
   */
  fin: Point[];
  finPaint: Tone;
  /**
   * Draws the whole body, both halves, inside the fixed box that rocket() gives it: x from 30 to
   * 90 and y from 2 to 112.
   */
  body: (d: Drawing) => string;
  /**
   * A flame with pair set is described on the right side only, while one on the centre line leaves
   * the flag out.
   */
  engines: Engine[];
  aura: Tone;
  /**
   * Passed to withEffects as tail. The plans here keep it within 2 units of the main flame's y, so
   * the two are best moved together.
   */
  tailY: number;
  /** Drawn before the fins and body (boosters behind the core). */
  under?: { pieces: Piece[]; parts: CraftPart[] };
  /**
   * Placed after the body, for pieces that must lie in front of it, such as the pulsar's rings.
   */
  extras?: { pieces: Piece[]; parts: CraftPart[] };
}

function rocket(plan: RocketPlan): CraftArt {
  // The lists are copied into new arrays, so the pushes below leave the plan's own arrays as they
  // were. A plan without under starts from empty lists.
  const pieces: Piece[] = [...(plan.under?.pieces ?? [])];
  const parts: CraftPart[] = [...(plan.under?.parts ?? [])];
  const xs = plan.fin.map(([x]) => x);
  const ys = plan.fin.map(([, y]) => y);
  // The box is the outline's extent plus 4 units on each side, which leaves room for the outline
  // stroke. The firework's fin spans x 72 to 86 and y 72 to 100, so its box is 68, 68, 90, 104.
  const fin = piece(
    'fin',
    [Math.min(...xs) - 4, Math.min(...ys) - 4, Math.max(...xs) + 4, Math.max(...ys) + 4],
    (d) => hull(d, roundedPolygon(plan.fin, 2.5), plan.finPaint, 2),
  );
  const body = piece('body', [30, 2, 90, 112], plan.body);
  pieces.push(fin, body, ...(plan.extras?.pieces ?? []));
  parts.push(...pair(fin, 'wing', 'fin'), place(body, 'body'), ...(plan.extras?.parts ?? []));
  return withEffects(craft(pieces, parts), { engines: plan.engines, aura: plan.aura, tail: plan.tailY });
}

/** A porthole: a metal ring round a glass disc. */
function porthole(d: Drawing, cx: number, cy: number, r: number, ring: Tone, tint: string): string {
  // The ring is a full disc 2.6 larger in radius than the glass, and the glass is laid on top, so
  // only a rim of metal stays visible. For r = 9 the disc has radius 11.6.
  return (
    shell(d, circle(cx, cy, r + 2.6), ring, { matte: true, outline: 1.6 }) + glass(d, circle(cx, cy, r), tint)
  );
}

/** A side booster with its own nose cone, drawn on the right at x = cx. */
function booster(cx: number, top: number, bottom: number, w: number, paint: Tone, cone: Tone): Piece {
  // Only the right half is listed, and the last argument moves the mirror axis from the rocket's
  // centre to the booster's own. With cx = 87, top = 50 and w = 11 the side lies at x = 92.5, and
  // the nose widens to it by y = 66.
  const outline = smoothMirror(
    [
      [cx, top],
      [cx + w * 0.3, top + 4],
      [cx + w / 2, top + 16],
      [cx + w / 2, bottom],
      [cx, bottom],
    ],
    1,
    cx,
  );
  // The box reaches 8 below the bottom because the nozzle sits at bottom + 5. The cone is the same
  // outline painted again in the second tone and clipped to a strip 17 tall from top - 2, so its
  // edge matches the casing exactly.
  return piece(
    'booster',
    [cx - w / 2 - 4, top - 4, cx + w / 2 + 4, bottom + 8],
    (d) =>
      nozzle(d, cx, bottom + 5, w * 0.8, cone) +
      hull(d, outline, paint, 1.5) +
      el(
        'g',
        { 'clip-path': d.clip(roundedRect(cx - w / 2 - 2, top - 2, w + 4, 17, 0)) },
        hull(d, outline, cone, 0),
      ) +
      stroke(path`M${cx - w / 2 + 1} ${bottom - 8}H${cx + w / 2 - 1}`, cone.base, 1.6),
  );
}

/** 1019: a stubby firework rocket, striped red and gold, trailing sparks. */
function firework(): CraftArt {
  const paint = tones.red;
  const shape = smoothMirror(points('60,18 66,22 73,36 74,92 60,93'), 0.8);
  return rocket({
    fin: points('72,72 84,86 86,100 72,92'),
    finPaint: tones.gold,
    // Each slanted stripe is 6 tall and repeats every 12, so gold and red take equal shares. The
    // stripes run from x = 40 to 80, wider than the hull, and the clip trims them to its outline.
    // The star and sparkles are outside the clipped group and may stick out past the hull.
    body: (d) =>
      nozzle(d, 60, 97, 18, tones.gold) +
      hull(d, shape, paint, 3) +
      el(
        'g',
        { 'clip-path': d.clip(shape) },
        ...[0, 1, 2, 3, 4, 5, 6].map((k) =>
          fill(
            path`M40 ${30 + k * 12}L80 ${18 + k * 12}V${24 + k * 12}L40 ${36 + k * 12}Z`,
            tones.gold.base,
            0.95,
          ),
        ),
      ) +
      el('polygon', {
        points: polygonPoints(starPoints(60, 14, 9, 4)),
        fill: tones.gold.light,
        stroke: tones.gold.ink,
        'stroke-width': 1.4,
      }) +
      sparkle(42, 24, 4) +
      sparkle(80, 44, 3.5) +
      sparkle(38, 64, 3),
    engines: [{ flame: flamePiece('flame', 60, 96, 18, 20, tones.gold) }],
    aura: tones.gold,
    tailY: 96,
  });
}

/** 1020: a classic white rocket with a cyan nose, red fins and a moon in its porthole. */
function moonseeker(): CraftArt {
  const shape = smoothMirror(points('60,4 67,14 74,40 74,88 69,98 60,99'));
  return rocket({
    fin: points('72,68 88,88 90,106 72,96'),
    finPaint: tones.red,
    // The nose colour is a plain rectangle down to y = 30, cut to shape by the clip, with a thin
    // ink line under it as the seam. The moon follows the porthole so that it lies on the glass.
    body: (d) =>
      nozzle(d, 60, 104, 16, tones.amber) +
      hull(d, shape, tones.white, 3) +
      el(
        'g',
        { 'clip-path': d.clip(shape) },
        hull(d, path`M30 0H90V30H30Z`, tones.cyan, 0),
        fill(path`M30 30H90V33H30Z`, tones.cyan.ink, 0.6),
      ) +
      porthole(d, 60, 52, 9, tones.silver, '#27c8ff') +
      fill(path`M63 46A7 7 0 1 0 63 58A5.5 5.5 0 1 1 63 46Z`, '#fff4c2') +
      stroke(path`M60 78V98`, tones.red.base, 4) +
      stroke(path`M60 78V98`, tones.red.light, 1.2),
    engines: [{ flame: flamePiece('flame', 60, 103, 16, 15, tones.amber) }],
    aura: tones.cyan,
    tailY: 102,
  });
}

/** 1021: a chunky red booster with a checker band and two strap-on flames. */
function redFlame(): CraftArt {
  const paint = tones.red;
  const shape = smoothMirror(points('60,8 68,14 77,34 78,96 60,97'), 0.8);
  // The booster is centred on x = 87, and the side flame below uses the same x. Its nozzle sits at
  // 94 + 5 = 99, next to the flame's y of 98, so a change to the booster's place or length must be
  // carried over to the flame.
  const side = booster(87, 50, 94, 11, tones.orange, tones.gold);
  return rocket({
    fin: points('78,86 92,98 92,106 78,100'),
    finPaint: tones.graphite,
    under: { pieces: [side], parts: pair(side, 'detail', 'booster') },
    // The checker is two rows of white squares of side 4, repeating every 8, with the lower row
    // shifted by 4: x = 41, 49, 57 and so on above, 45, 53, 61 below. The red hull shows through
    // as the other squares. The end squares overhang the hull, whose sides are at 42 and 78, and
    // are cut by the clip.
    body: (d) =>
      nozzle(d, 60, 101, 20, tones.gold) +
      hull(d, shape, paint, 3) +
      el(
        'g',
        { 'clip-path': d.clip(shape) },
        ...[0, 1, 2, 3, 4].flatMap((k) => [
          fill(roundedRect(41 + k * 8, 62, 4, 4, 0), '#ffffff'),
          fill(roundedRect(45 + k * 8, 66, 4, 4, 0), '#ffffff'),
        ]),
        fill(path`M30 62H90V63H30ZM30 70H90V71H30Z`, '#1a1d40'),
      ) +
      porthole(d, 60, 40, 7.5, tones.graphite, '#ffb02e') +
      stroke(path`M48 24Q60 14 72 24`, '#ffffff', 1.4, 0.6),
    engines: [
      { flame: flamePiece('flame', 60, 100, 20, 18, tones.orange) },
      { flame: flamePiece('flameSide', 87, 98, 9, 13, tones.gold), pair: true },
    ],
    aura: tones.orange,
    tailY: 100,
  });
}

/** 1022: a heavy lifter: a tall white core between two boosters, banded in amber. */
function skyvault(): CraftArt {
  const shape = smoothMirror(points('60,2 66,10 70,26 70,98 60,99'), 0.7);
  // At x = 80 and 11 wide the booster spans 74.5 to 85.5, clear of the core's side at x = 70. The
  // fins start at x = 86, so they sit against the boosters and not the core.
  const side = booster(80, 34, 96, 11, tones.white, tones.amber);
  return rocket({
    fin: points('86,88 96,100 96,108 86,102'),
    finPaint: tones.amber,
    under: { pieces: [side], parts: pair(side, 'detail', 'booster') },
    // Nose and bands are rectangles wider than the core, cut to its outline by the clip. The
    // porthole, centre line and panel come after the group, on top of the paint.
    body: (d) =>
      nozzle(d, 60, 104, 15, tones.amber) +
      hull(d, shape, tones.white, 3) +
      el(
        'g',
        { 'clip-path': d.clip(shape) },
        fill(path`M30 0H90V18H30Z`, tones.amber.base),
        fill(path`M30 44H90V49H30ZM30 82H90V87H30Z`, tones.amber.base),
      ) +
      porthole(d, 60, 30, 5.5, tones.silver, '#27c8ff') +
      stroke(path`M60 52V78`, tones.silver.base, 1.4) +
      fill(path`M56 58H64V72H56Z`, '#1a1d40', 0.25),
    engines: [
      { flame: flamePiece('flame', 60, 103, 15, 16, tones.amber) },
      { flame: flamePiece('flameSide', 80, 100, 9, 14, tones.amber), pair: true },
    ],
    aura: tones.amber,
    tailY: 104,
  });
}

/** 1023: a sleek violet rocket ringed by two pulsing energy bands. */
function pulsar(): CraftArt {
  const shape = smoothMirror(points('60,4 64,12 70,36 70,92 60,96'));
  // Each ring is the same ellipse stroked three times, from a wide blurred glow to a thin white
  // core, and the order keeps the core visible. A half width of 20 against the body's 10 makes the
  // rings stand out on both sides. Both share one piece, so they move together.
  const rings = piece('rings', [36, 36, 84, 84], (d) =>
    [44, 72]
      .map(
        (y) =>
          el('path', {
            d: ellipse(60, y, 20, 5.5),
            fill: 'none',
            stroke: tones.cyan.base,
            'stroke-width': 4,
            opacity: 0.7,
            filter: d.blur(2),
          }) +
          el('path', {
            d: ellipse(60, y, 20, 5.5),
            fill: 'none',
            stroke: tones.cyan.light,
            'stroke-width': 1.8,
          }) +
          el('path', { d: ellipse(60, y, 20, 5.5), fill: 'none', stroke: '#ffffff', 'stroke-width': 0.7 }),
      )
      .join(''),
  );
  return rocket({
    fin: points('68,70 86,92 84,104 68,94'),
    finPaint: tones.purple,
    body: (d) =>
      nozzle(d, 60, 100, 14, tones.cyan) +
      hull(d, shape, tones.violet, 3) +
      glass(d, smoothMirror(points('60,14 63,20 64,30 60,33')), '#27e8ff') +
      lamp(d, 60, 58, 3.2, tones.cyan.base) +
      stroke(path`M60 64V92`, tones.cyan.base, 1.4, 0.8),
    engines: [{ flame: flamePiece('flame', 60, 99, 14, 17, tones.cyan) }],
    aura: tones.cyan,
    tailY: 100,
    extras: { pieces: [rings], parts: [place(rings, 'detail', 'rings')] },
  });
}

/** 1024: a long voyager in sunrise colours, with swept fins and a sun for a window. */
function dawnVoyager(): CraftArt {
  const shape = smoothMirror(points('60,2 65,10 70,30 70,90 66,100 60,101'));
  // A function and not a constant, because the gradient has to be made on the Drawing that uses
  // it, and that exists only inside the body callback. It runs from y = 4 to y = 100, so the stop
  // at 0.35 falls near y = 37.6.
  const dawn = (d: Drawing): string =>
    d.linear(
      [
        [0, '#fff1a0'],
        [0.35, '#ffb02e'],
        [0.7, '#ff5a9e'],
        [1, '#7a3cf0'],
      ],
      [0, 4],
      [0, 100],
    );
  return rocket({
    fin: points('68,62 92,94 94,110 68,94'),
    finPaint: tones.purple,
    // The gradient is passed as the fill, while the amber tone is still handed to shell(). The
    // blurred gold disc goes under the porthole, whose ring has a radius of 10.1, so only its
    // outer edge glows round the metal.
    body: (d) =>
      nozzle(d, 60, 105, 14, tones.pink) +
      shell(d, shape, tones.amber, { glow: 3, fill: dawn(d) }) +
      el('circle', { cx: 60, cy: 42, r: 11, fill: tones.gold.base, opacity: 0.6, filter: d.blur(2) }) +
      porthole(d, 60, 42, 7.5, tones.gold, '#ffd84a') +
      stroke(
        [0, 1, 2, 3, 4, 5, 6, 7]
          .map((k) => {
            // Eight rays at steps of 45 degrees, each from radius 12 to 15, which leaves the
            // porthole's ring clear. For k = 2 the angle is 90 degrees, and as y points down the
            // ray runs from 60,54 to 60,57.
            const a = (k / 8) * Math.PI * 2;
            return path`M${60 + Math.cos(a) * 12} ${42 + Math.sin(a) * 12}L${60 + Math.cos(a) * 15} ${42 + Math.sin(a) * 15}`;
          })
          .join(''),
        tones.gold.light,
        1.4,
      ) +
      stroke(path`M52 70Q60 66 68 70M52 78Q60 74 68 78`, tones.gold.hot, 1.2, 0.8) +
      sparkle(72, 20, 3),
    engines: [{ flame: flamePiece('flame', 60, 104, 14, 15, tones.pink) }],
    aura: tones.pink,
    tailY: 104,
  });
}

/**
 * Holds the builders themselves, so a rocket is drawn only when its entry is called, and a new
 * builder can be reached through this table only once it is added here.
 */
export const rockets: Record<string, () => CraftArt> = {
  huojian01: firework,
  huojian02: moonseeker,
  huojian03: redFlame,
  huojian04: skyvault,
  huojian05: pulsar,
  huojian06: dawnVoyager,
};
