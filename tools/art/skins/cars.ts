/*
 * Draws nine cars, each by a builder that hands a plan to the shared car function. The plan gives
 * tyre centres, engines, colours and a body callback; car draws and mirrors the tyres, lays the
 * body over them, puts extra pieces on top and adds the effects. A body callback joins strings of
 * markup, and later strings paint over earlier ones, so their order is the layering. Coordinates
 * are absolute with the centre line at x 60, and a part that needs its own motion has to be a
 * separate piece, not body markup.
 */
import { sparkle } from '../lib/neon.ts';
import { el, path, roundedRect, type Drawing } from '../lib/svg.ts';
import { piece, place, type CraftArt } from './craft.ts';
import { flamePiece } from './effects.ts';
import { hull, nozzle, tailLights } from './kit.ts';
import { circle, points, smoothMirror } from './shapes.ts';
import { fill, glass, lamp, shell, stroke, tones } from './style.ts';
import { car, clipTo, headlights } from './carKit.ts';

/**
 * The nine space cars, by still name: each model its own outline and details on the car kit.
 */

/** 1001: a low sports car with twin racing stripes and stardust on the hood. */
function stardustRacer(): CraftArt {
  const paint = tones.cyan;
  // Only the right half is listed, from the nose at 60, 11 to the tail at 60, 107; mirroring
  // supplies the left. The first and last points have to stay on x 60 for the halves to meet.
  const shape = smoothMirror(points('60,11 71,13 79,22 82,40 79,62 82,86 80,101 71,106 60,107'));
  return car({
    paint,
    tyres: [
      [83, 33],
      [83, 85],
    ],
    tyreSize: [10, 20],
    hub: tones.magenta,
    tail: 104,
    aura: tones.cyan,
    engines: [{ flame: flamePiece('flame', 60, 104, 15, 14, tones.amber) }],
    // The nozzle comes first so the hull overlaps its front. The stripes run from 0 to 120, longer
    // than the car, and are clipped to the outline; the windows follow so that they cover the
    // stripes.
    body: (d) =>
      nozzle(d, 60, 106, 15, tones.amber) +
      hull(d, shape, paint) +
      clipTo(
        d,
        shape,
        fill(path`M53 0H57V120H53ZM63 0H67V120H63Z`, '#ffffff', 0.85),
        fill(path`M57 0H63V120H57Z`, tones.magenta.base, 0.8),
      ) +
      glass(d, path`M45 46Q60 38 75 46L72 57H48Z`, '#3d6bff') +
      shell(d, roundedRect(48, 57, 24, 17, 6), paint, { matte: true, outline: 1.8 }) +
      glass(d, path`M49 74H71L68 82Q60 84 52 82Z`, '#3d6bff') +
      headlights(d, 17, 10) +
      tailLights(101, 6) +
      sparkle(47, 30, 4.5) +
      sparkle(72, 24, 3) +
      sparkle(69, 95, 3.5),
  });
}

/** 1002: a six-wheeled rover with a glass bubble cab and a turning dish antenna. */
function lunarRover(): CraftArt {
  const paint = tones.silver;
  const shape = smoothMirror(points('60,14 74,15 80,22 80,96 76,104 60,105'), 0.6);
  // The disc's centre, 60, 76, is also the middle of the frame, so turning the piece about that
  // point keeps the rim in place. Move one and the other has to follow.
  const dish = piece('dish', [46, 62, 74, 90], (d) => {
    // The highlight is centred up and to the left of the disc's own centre, which makes the dish
    // look hollow.
    const face = d.radial(
      [
        [0, '#ffffff'],
        [0.6, '#c9d3ef'],
        [1, '#6f7aa8'],
      ],
      [57, 72],
      14,
    );
    // Three struts 120 degrees apart make the turning visible, which a plain round disc would
    // hardly show.
    return (
      el('circle', { cx: 60, cy: 76, r: 12.5, fill: face, stroke: '#1b2048', 'stroke-width': 1.8 }) +
      stroke(path`M60 76L60 66M60 76L69 81M60 76L51 81`, '#5a6596', 1.2) +
      lamp(d, 60, 76, 1.8, tones.amber.base)
    );
  });
  // Three centres make six wheels, as each gets a mirror twin. The dish takes the role "rotor",
  // which the animations spin by whole turns so that a loop ends where it began.
  return car({
    paint,
    tyres: points('85,28 85,59 85,90'),
    tyreSize: [11, 17],
    hub: tones.amber,
    tail: 103,
    aura: tones.amber,
    engines: [{ flame: flamePiece('flame', 68, 103, 10, 12, tones.amber), pair: true }],
    extras: { pieces: [dish], parts: [place(dish, 'rotor', 'dish')] },
    // The paired engine needs both nozzles drawn here by hand: 68 mirrors to 52 about x 60. The
    // blue panels lie at y 88 to 93 and 96 to 101, and the thin lines divide both rows into cells.
    body: (d) =>
      nozzle(d, 68, 105, 10, tones.amber) +
      nozzle(d, 52, 105, 10, tones.amber) +
      hull(d, shape, paint) +
      el('rect', { x: 42, y: 50, width: 36, height: 6, rx: 2, fill: tones.amber.base }) +
      stroke(path`M44 53H76`, tones.amber.hot, 1) +
      clipTo(d, shape, ...[88, 96].map((y) => fill(roundedRect(42, y, 36, 5, 1.5), '#2a3570'))) +
      stroke(path`M48 88V101M54 88V101M60 88V101M66 88V101M72 88V101`, '#5c7bd8', 0.7) +
      glass(d, circle(60, 32, 13), '#29b6ff') +
      headlights(d, 17, 14, '#ffd56a'),
  });
}

/** 1003: an open kart with big rear tyres, the driver's helmet and flame decals. */
function meteorKart(): CraftArt {
  const paint = tones.orange;
  // Nose and pod are separate outlines with a gap between y 38 and 40.
  const nose = smoothMirror(points('60,12 68,13 72,20 70,34 62,38 60,38'));
  const pod = smoothMirror(points('60,40 74,42 78,60 76,84 70,98 60,100'), 0.8);
  // As a piece of its own the helmet lies above the body and can fly off separately in the scatter
  // death; drawn in the body it could do neither.
  const helmet = piece(
    'helmet',
    [48, 52, 72, 78],
    (d) =>
      shell(d, circle(60, 64, 10.5), tones.white, { glow: 0 }) +
      glass(d, path`M52 61Q60 55 68 61L66 66Q60 63 54 66Z`, '#3d6bff') +
      stroke(path`M60 54V75`, tones.coral.base, 2.2),
  );
  // The rear tyres differ in size, so they go through "rear", which makes a second tyre drawing.
  // Entries in "tyres" share a single drawing and size.
  return car({
    paint,
    tyres: [[79, 27]],
    tyreSize: [10, 15],
    rear: { at: [[84, 86]], size: [14, 22] },
    hub: tones.gold,
    tail: 100,
    aura: tones.orange,
    engines: [{ flame: flamePiece('flame', 60, 100, 16, 16, tones.gold) }],
    extras: { pieces: [helmet], parts: [place(helmet, 'head', 'helmet')] },
    // The axles end at the tyre centres, 79, 27 and 84, 86, and at their mirror images 41 and 36.
    // Moving a tyre in the plan means moving its axle here too.
    body: (d) =>
      stroke(path`M72 27H79M48 27H41M70 86H84M50 86H36`, '#1a1d40', 3.5) +
      nozzle(d, 60, 102, 16, tones.gold) +
      hull(d, pod, paint) +
      hull(d, nose, tones.coral) +
      fill(path`M66 84Q74 70 70 56Q69 68 64 72Q66 62 62 56Q62 70 56 80Z`, tones.gold.base, 0.9) +
      fill(path`M54 84Q46 70 50 56Q51 68 56 72Q54 62 58 56Q58 70 64 80Z`, tones.gold.light, 0.7) +
      el('circle', { cx: 60, cy: 47, r: 5, fill: 'none', stroke: '#1a1d40', 'stroke-width': 2.2 }) +
      headlights(d, 15, 5),
  });
}

/** 1004: a wedge supercar with a pointed nose, a bubble canopy and magenta underglow. */
function neonDash(): CraftArt {
  const paint = tones.magenta;
  const shape = smoothMirror(points('60,8 66,14 78,40 86,72 86,96 78,105 60,106'), 0.7);
  // The rear centres sit 4 units further out than the front ones, following the wedge as it
  // widens.
  return car({
    paint,
    tyres: [
      [84, 44],
      [88, 88],
    ],
    tyreSize: [9, 18],
    hub: tones.cyan,
    tail: 104,
    aura: tones.magenta,
    engines: [{ flame: flamePiece('flame', 70, 104, 12, 15, tones.cyan), pair: true }],
    // The underglow is a blurred copy of the outline. It has to come before the hull, which hides
    // all but the soft rim that spreads past the edge. The side lines are stroked twice, wide in
    // the base colour and then thin in the hot one, to look like lit tubes.
    body: (d) =>
      el('path', { d: shape, fill: tones.magenta.base, opacity: 0.8, filter: d.blur(5) }) +
      nozzle(d, 70, 106, 12, tones.cyan) +
      nozzle(d, 50, 106, 12, tones.cyan) +
      hull(d, shape, paint, 0) +
      glass(d, smoothMirror(points('60,36 67,42 70,62 66,78 60,80')), '#7a3cf0') +
      stroke(path`M74 52L82 78M46 52L38 78`, tones.cyan.base, 2.2) +
      stroke(path`M74 52L82 78M46 52L38 78`, tones.cyan.hot, 0.8) +
      stroke(path`M60 10V34`, tones.magenta.hot, 1.4, 0.8) +
      tailLights(100, 12, 9) +
      headlights(d, 22, 6, '#c8f7ff'),
  });
}

/** 1005: a long bus with rows of roof windows and an orbit ring painted on the roof. */
function orbitBus(): CraftArt {
  const paint = tones.amber;
  // The left edge 41 plus the width 38 gives 79, so the body is centred on x 60. Changing the
  // width alone would push it off centre.
  const shape = roundedRect(41, 8, 38, 102, 12);
  // Each row has a window at x 44 to 51 and its mirror image at 69 to 76. Joining the ten outlines
  // into one path lets a single glass call draw them all.
  const windows = [30, 44, 58, 72, 86]
    .map((y) => roundedRect(44, y, 7, 9, 2.5) + roundedRect(69, y, 7, 9, 2.5))
    .join('');
  return car({
    paint,
    tyres: [
      [81, 26],
      [81, 92],
    ],
    tyreSize: [8, 15],
    hub: tones.cyan,
    tail: 108,
    aura: tones.gold,
    engines: [{ flame: flamePiece('flame', 68, 109, 10, 10, tones.cyan), pair: true }],
    // The orbit ring is body markup, so it stays fixed to the roof and does not turn. It follows
    // the windows because it passes over their inner edges.
    body: (d) =>
      nozzle(d, 68, 111, 10, tones.cyan) +
      nozzle(d, 52, 111, 10, tones.cyan) +
      hull(d, shape, paint) +
      glass(d, path`M44 12Q60 8 76 12L75 22H45Z`, '#27c8ff') +
      glass(d, windows, '#27c8ff') +
      el('ellipse', {
        cx: 60,
        cy: 64,
        rx: 13,
        ry: 24,
        fill: 'none',
        stroke: tones.violet.base,
        'stroke-width': 3,
      }) +
      el('ellipse', {
        cx: 60,
        cy: 64,
        rx: 13,
        ry: 24,
        fill: 'none',
        stroke: tones.violet.hot,
        'stroke-width': 1,
      }) +
      shell(d, circle(60, 64, 7), tones.violet, { glow: 2 }) +
      headlights(d, 11, 12) +
      tailLights(105, 8),
  });
}

/** 1006: a pickup with a cab up front and a crate strapped in the open bed. */
function marsPickup(): CraftArt {
  const paint = tones.red;
  const shape = smoothMirror(points('60,10 74,11 81,20 82,100 78,107 60,107'), 0.5);
  // The crate spans 49 to 71 by 68 to 90, inside the bed drawn by the body at 44 to 76 by 62 to
  // 102. The straps come before the outline, which then covers their ends.
  const crate = piece(
    'crate',
    [47, 66, 73, 94],
    (d) =>
      shell(d, roundedRect(49, 68, 22, 22, 3), tones.amber, { glow: 0 }) +
      stroke(path`M49 68L71 90M71 68L49 90`, tones.amber.shade, 2) +
      stroke(roundedRect(49, 68, 22, 22, 3), tones.amber.ink, 1.6),
  );
  return car({
    paint,
    tyres: [
      [85, 30],
      [85, 88],
    ],
    tyreSize: [12, 21],
    hub: tones.amber,
    tail: 105,
    aura: tones.coral,
    engines: [{ flame: flamePiece('flame', 72, 106, 9, 12, tones.amber), pair: true }],
    extras: { pieces: [crate], parts: [place(crate, 'detail', 'crate')] },
    // The dark rectangle is the open bed and has to follow the hull to show. The crate is not
    // drawn here: it is an extra piece, placed after the body, and so lands on top of the bed.
    body: (d) =>
      nozzle(d, 72, 108, 9, tones.amber) +
      nozzle(d, 48, 108, 9, tones.amber) +
      hull(d, shape, paint) +
      fill(roundedRect(44, 62, 32, 40, 3), '#3a0f22') +
      stroke(roundedRect(44, 62, 32, 40, 3), tones.red.light, 1.2, 0.6) +
      glass(d, path`M45 34Q60 28 75 34L73 44H47Z`, '#ff8a6e') +
      shell(d, roundedRect(46, 44, 28, 15, 4), paint, { matte: true, outline: 1.8 }) +
      fill(path`M46 16H74L76 22H44Z`, '#1a1d40', 0.8) +
      headlights(d, 14, 11, '#ffe08a'),
  });
}

/** 1007: a convertible in aurora colours with its two seats open to the stars. */
function auroraCabrio(): CraftArt {
  const paint = tones.teal;
  const shape = smoothMirror(points('60,11 72,13 80,26 81,56 83,88 78,104 60,106'));
  // A function rather than a constant, because the gradient has to be defined in the same drawing
  // that uses it, and that drawing exists only once the body callback runs.
  const aurora = (d: Drawing): string =>
    d.linear(
      [
        [0, '#8dffb0'],
        [0.45, '#27e8ff'],
        [1, '#9a6bff'],
      ],
      [40, 10],
      [80, 106],
    );
  return car({
    paint,
    tyres: [
      [83, 32],
      [84, 86],
    ],
    tyreSize: [10, 19],
    hub: tones.violet,
    tail: 104,
    aura: tones.lime,
    engines: [{ flame: flamePiece('flame', 60, 104, 14, 15, tones.violet) }],
    // The aurora gradient replaces the paint's own fill, while the teal tone is still passed for
    // the rest of the shell. The dark cockpit goes in before the two seats, which mirror each
    // other about x 60.
    body: (d) =>
      nozzle(d, 60, 106, 14, tones.violet) +
      shell(d, shape, paint, { glow: 2.5, fill: aurora(d) }) +
      fill(smoothMirror(points('60,50 73,52 75,68 72,84 60,86')), '#101337') +
      shell(d, roundedRect(47, 56, 11, 14, 4), tones.violet, { matte: true, outline: 1.4 }) +
      shell(d, roundedRect(62, 56, 11, 14, 4), tones.violet, { matte: true, outline: 1.4 }) +
      stroke(path`M47 75Q60 71 73 75`, tones.ice.base, 2) +
      glass(d, path`M46 44Q60 38 74 44L73 49Q60 45 47 49Z`, '#8dffb0') +
      stroke(path`M52 22Q60 18 68 22`, '#ffffff', 1.3, 0.7) +
      headlights(d, 16, 11, '#d8fff0') +
      sparkle(70, 96, 3),
  });
}

/** 1008: a long-nosed GT with a rear wing, gold stripes and a comet's long flame. */
function cometTail(): CraftArt {
  const paint = tones.violet;
  const shape = smoothMirror(points('60,8 69,10 76,22 79,50 78,72 82,90 78,103 60,104'));
  // The wing reaches from x 33 to 87, wider than the tail beneath it. Its role "wing" gets no
  // swing of its own in the animations, so it simply rides along with the car.
  const wing = piece(
    'spoiler',
    [30, 92, 90, 106],
    (d) =>
      shell(d, roundedRect(33, 95, 54, 8, 3), tones.purple, { glow: 2, outline: 2 }) +
      stroke(path`M36 99H84`, tones.gold.base, 1.4),
  );
  return car({
    paint,
    tyres: [
      [82, 30],
      [84, 82],
    ],
    tyreSize: [10, 19],
    hub: tones.gold,
    tail: 104,
    aura: tones.violet,
    engines: [{ flame: flamePiece('flame', 60, 103, 17, 17, tones.pink) }],
    extras: { pieces: [wing], parts: [place(wing, 'wing', 'spoiler')] },
    // The gold stripes at 52 to 55 and 65 to 68 mirror each other. They are clipped to the hull
    // and painted before the windscreen and roof, which interrupt them.
    body: (d) =>
      nozzle(d, 60, 105, 17, tones.pink) +
      hull(d, shape, paint) +
      clipTo(d, shape, fill(path`M52 0H55V120H52ZM65 0H68V120H65Z`, tones.gold.base)) +
      glass(d, path`M47 54Q60 47 73 54L71 64H49Z`, '#ff7ac0') +
      shell(d, roundedRect(49, 64, 22, 14, 5), paint, { matte: true, outline: 1.6 }) +
      stroke(path`M56 14Q60 12 64 14`, '#ffffff', 1.2, 0.8) +
      headlights(d, 14, 7, '#ffe9ff') +
      sparkle(46, 40, 3.5) +
      sparkle(76, 64, 2.5),
  });
}

/** 1009: a camper van with a skylight and a little planetary ring circling it. */
function ringCamper(): CraftArt {
  const paint = tones.white;
  const shape = roundedRect(40, 12, 40, 94, 14);
  // Frame and ring share the centre 60, 60, so the ring circles the van without wobbling. It is
  // placed over the body and crosses the roof near the front and the back.
  const ring = piece('ring', [12, 12, 108, 108], (d) => {
    let dots = '';
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      // Every third dot is larger, at k = 0, 3, 6 and 9: right, bottom, left and top. For k = 1
      // the angle is 30 degrees and the dot lies near 98, 82. The outlines collect in one string
      // so that one fill paints them all.
      dots += circle(60 + Math.cos(a) * 44, 60 + Math.sin(a) * 44, k % 3 ? 1.2 : 2.2);
    }
    return (
      el('circle', {
        cx: 60,
        cy: 60,
        r: 44,
        fill: 'none',
        stroke: tones.gold.base,
        'stroke-width': 3,
        opacity: 0.55,
        filter: d.blur(2),
      }) +
      el('circle', {
        cx: 60,
        cy: 60,
        r: 44,
        fill: 'none',
        stroke: tones.gold.light,
        'stroke-width': 1.4,
        'stroke-dasharray': '10 5',
      }) +
      fill(dots, tones.gold.hot)
    );
  });
  return car({
    paint,
    tyres: [
      [82, 30],
      [82, 88],
    ],
    tyreSize: [9, 17],
    hub: tones.teal,
    tail: 105,
    aura: tones.teal,
    engines: [{ flame: flamePiece('flame', 60, 105, 14, 12, tones.teal) }],
    extras: { pieces: [ring], parts: [place(ring, 'rotor', 'ring')] },
    // The stripes are 4 wide and start every 8 units, from 40 to 44 up to 72 to 76. The clip trims
    // them to the rounded tail corners. The skylight's bars cross at 60, 53, the middle of its
    // glass.
    body: (d) =>
      nozzle(d, 60, 107, 14, tones.teal) +
      hull(d, shape, paint) +
      clipTo(
        d,
        shape,
        ...[0, 1, 2, 3, 4].map((k) =>
          fill(path`M${40 + k * 8} 78H${44 + k * 8}V106H${40 + k * 8}Z`, tones.teal.base, 0.85),
        ),
      ) +
      glass(d, path`M43 16Q60 11 77 16L75 27H45Z`, '#27c8ff') +
      glass(d, roundedRect(50, 40, 20, 26, 6), '#9a6bff') +
      stroke(path`M50 53H70M60 40V66`, '#ffffff', 1, 0.6) +
      headlights(d, 14, 13, '#fff4c2') +
      tailLights(102, 8),
  });
}

/**
 * The values are builders, not finished art, so nothing is drawn until one is called, and each
 * call draws the car afresh. A name outside the table gives undefined at run time, although the
 * type admits any string.
 */
export const cars: Record<string, () => CraftArt> = {
  qiche01: stardustRacer,
  qiche02: lunarRover,
  qiche03: meteorKart,
  qiche04: neonDash,
  qiche05: orbitBus,
  qiche06: marsPickup,
  qiche07: auroraCabrio,
  qiche08: cometTail,
  qiche09: ringCamper,
};
