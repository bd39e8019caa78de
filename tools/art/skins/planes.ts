/*
 * Builds aircraft from coordinates on a shared grid whose centre line is x = 60. Each builder
 * gives the right half of its wing, and of a tailplane if it has one, and plane() mirrors them,
 * while the body callback must draw both sides of the fuselage itself. plane() fixes the part
 * order as under, wings, tailplane, body, extras, then hands the result to withEffects with the
 * flames and aura. Inside a callback the joined strings are in paint order, so a later term covers
 * an earlier one. A piece made before the plane() call must appear in both the pieces and the
 * parts of its group.
 */
import { sparkle } from '../lib/neon.ts';
import { el, path, roundedPolygon, roundedRect, type Point } from '../lib/svg.ts';
import { piece, place, type CraftArt } from './craft.ts';
import { flamePiece } from './effects.ts';
import { hull, nozzle, pair, pairsAt } from './kit.ts';
import { ellipse, mirrorPoints, points, smoothMirror } from './shapes.ts';
import { fill, glass, lamp, shell, stroke, tones } from './style.ts';
import { fold, plane, propeller } from './planeKit.ts';

/**
 * The nine planes, by still name: each its own wing outline, fuselage and engines.
 */

/** 1010: an origami crane: faceted paper wings, a folded neck and tail, and a pink glow. */
function paperCrane(): CraftArt {
  const paper = tones.white;
  const edge = tones.pink;
  // The wing's picture box is worked out by plane() from these points with 4 units to spare: x
  // runs from 61 to 112 and y from 16 to 78, which gives 57, 12, 116, 82. Moving a corner
  // therefore moves the box with it.
  return plane({
    wing: points('61,42 112,16 104,50 62,78'),
    wingPaint: paper,
    // Both facets reuse corners of the wing outline and meet at 84,56, and the pink creases run
    // along their edges. Move an outline corner and the facet and crease that share it must move
    // too.
    wingDetail: () =>
      fold(points('61,42 112,16 84,56'), '#ffd0e8', 0.7) +
      fold(points('84,56 104,50 62,78'), '#c9cff5', 0.55) +
      stroke(path`M61 42L112 16M84 56L112 16`, edge.base, 1.1, 0.9),
    // The nozzle comes first so that the hull covers its upper part. The folds lie over the hull
    // as flat tints: the first has the corners of the hull's right half, 60,30 to 70,58 to 60,104,
    // which makes that side look turned from the light.
    body: (d) =>
      nozzle(d, 60, 104, 9, edge) +
      hull(d, roundedPolygon(points('60,30 70,58 60,104 50,58'), 2), paper, 3) +
      fold(points('60,30 70,58 60,104'), '#d3d8f7', 0.85) +
      fold(points('50,58 60,30 60,66'), '#ffe4f2', 0.7) +
      hull(d, roundedPolygon(points('56,34 64,34 64,14 74,6 60,8'), 1.5), paper, 2) +
      fold(points('60,34 64,34 64,14 60,10'), '#d3d8f7', 0.8) +
      stroke(path`M60 66V100`, edge.base, 1.1) +
      lamp(d, 70, 7, 1.3, edge.base) +
      sparkle(96, 28, 3) +
      sparkle(30, 70, 2.5),
    engines: [{ flame: flamePiece('flame', 60, 103, 10, 14, edge) }],
    aura: edge,
    tailY: 104,
  });
}

/** 1011: a sky-blue biplane with a red nose, a wooden propeller and clouds on the wing. */
function cloudBiplane(): CraftArt {
  const wingPaint = tones.sky;
  // One piece serves twice below: its drawing goes into the pieces and its placement into the
  // parts. With centre 60,16 and radius 15 its box is 43, -1, 77, 33, so it reaches above the top
  // of the grid.
  const prop = propeller('propeller', 60, 16, 15, tones.amber);
  return plane({
    wing: points('62,34 106,34 110,40 110,52 104,56 62,56'),
    wingPaint,
    // The cloud is filled before the upright lines at x = 86 and x = 104, so the nearer line runs
    // across it unbroken. The left wing shows the same cloud mirrored.
    wingDetail: () =>
      fill(path`M76 49a5 5 0 0 1 6-6a6 6 0 0 1 11 1a4 4 0 0 1 3 6Z`, '#ffffff', 0.9) +
      stroke(path`M86 35V55`, wingPaint.ink, 1.6) +
      stroke(path`M104 36V54`, wingPaint.ink, 1.6),
    tail: points('62,88 82,90 82,98 62,100'),
    // The gold hub at 60,22 is painted last here, but the propeller is an extra and so still comes
    // after the whole body in the part order.
    body: (d) =>
      nozzle(d, 60, 106, 9, tones.amber) +
      hull(d, smoothMirror(points('60,18 66,20 69,30 67,66 63,104 60,105')), tones.coral) +
      fill(roundedRect(52, 62, 16, 5, 2), '#ffffff', 0.9) +
      glass(d, smoothMirror(points('60,58 65,60 65,70 60,72')), '#27c8ff') +
      el('circle', {
        cx: 60,
        cy: 22,
        r: 5,
        fill: tones.gold.base,
        stroke: tones.gold.ink,
        'stroke-width': 1.2,
      }),
    engines: [{ flame: flamePiece('flame', 60, 105, 9, 12, tones.amber) }],
    aura: tones.sky,
    tailY: 104,
    extras: { pieces: [prop], parts: [place(prop, 'rotor', 'propeller')] },
  });
}

/** 1012: an airliner: swept wings, two engines under them and a row of windows. */
function starliner(): CraftArt {
  const paint = tones.white;
  // The casing is 10 wide from x = 79 and 23 tall from y = 52, so its centre is x = 84 and its
  // lower end y = 75. The flame below is placed at exactly that point and has to follow if the pod
  // moves.
  const pod = piece(
    'engine',
    [76, 50, 92, 78],
    (d) =>
      shell(d, roundedRect(79, 52, 10, 23, 4), tones.silver, { glow: 0 }) +
      el('rect', { x: 80, y: 52, width: 8, height: 3, rx: 1.5, fill: tones.cyan.base }),
  );
  return plane({
    wing: points('62,46 108,72 108,80 62,66'),
    wingPaint: paint,
    wingDetail: (d) =>
      stroke(path`M66 54L106 76`, tones.cyan.base, 1.6) + lamp(d, 106, 77, 1.3, tones.coral.base),
    tail: points('62,94 80,104 80,108 62,104'),
    // The eleven windows are joined into a single path and filled once. Their centres run from y =
    // 28 in steps of 6.5 down to 28 + 10 × 6.5 = 93, which stays above the tail stripe that starts
    // at 96.
    body: (d) =>
      hull(d, smoothMirror(points('60,6 66,10 68,24 68,96 63,112 60,113')), paint) +
      glass(d, path`M55 16Q60 12 65 16L64 21H56Z`, '#3d6bff') +
      fill([...Array(11).keys()].map((k) => ellipse(60, 28 + k * 6.5, 1.6, 1.9)).join(''), '#27b8ff') +
      stroke(path`M60 96V108`, tones.cyan.base, 2),
    engines: [{ flame: flamePiece('flame', 84, 75, 9, 14, tones.cyan), pair: true }],
    aura: tones.cyan,
    tailY: 108,
    extras: { pieces: [pod], parts: pair(pod, 'detail', 'engine') },
  });
}

/** 1013: a dark delta scout with canards and violet neon along its edges. */
function nighthawk(): CraftArt {
  const paint = tones.graphite;
  const edge = tones.violet;
  // The canard is a separate piece because plane() has room for only one wing outline and one
  // tailplane. It is drawn for the right side, and pair() supplies the left.
  const canard = piece('canard', [62, 26, 82, 42], (d) =>
    hull(d, roundedPolygon(points('64,30 80,36 80,39 64,38'), 1.5), paint, 1.5),
  );
  return plane({
    wing: points('62,36 106,92 104,98 62,90'),
    wingPaint: paint,
    // The same line is stroked twice, 2.2 wide in the base colour and then 0.8 wide in the hot
    // one, to look like a lit tube. In the other order the wide stroke would hide the bright core.
    wingDetail: (d) =>
      stroke(path`M63 38L105 93`, edge.base, 2.2) +
      stroke(path`M63 38L105 93`, edge.hot, 0.8) +
      lamp(d, 104, 95, 1.4, edge.base),
    body: (d) =>
      nozzle(d, 60, 104, 13, edge) +
      hull(d, smoothMirror(points('60,6 64,14 67,40 68,84 66,102 60,103')), paint) +
      glass(d, smoothMirror(points('60,20 63,26 63,40 60,44')), '#9a6bff') +
      stroke(path`M60 48V96`, edge.base, 1.4, 0.9),
    engines: [{ flame: flamePiece('flame', 60, 103, 13, 16, edge) }],
    aura: edge,
    tailY: 104,
    extras: { pieces: [canard], parts: pair(canard, 'wing', 'canard') },
  });
}

/** 1014: a silver fighter: swept wings, twin tails and two afterburners. */
function silverwing(): CraftArt {
  const paint = tones.silver;
  // The box leaves a margin round the outline, which spans x 67 to 73 and y 84 to 102. Unlike the
  // wing's box it is written by hand, so a larger fin needs a larger box as well.
  const fin = piece('fin', [64, 80, 76, 106], (d) =>
    hull(d, roundedPolygon(points('67,84 70,84 73,102 67,100'), 1), tones.ice, 1),
  );
  return plane({
    wing: points('63,44 104,78 104,86 63,80'),
    wingPaint: paint,
    wingDetail: (d) =>
      stroke(path`M66 52L100 80`, tones.sky.base, 1.4, 0.9) + lamp(d, 103, 82, 1.3, tones.lime.base),
    tail: points('63,92 80,102 80,106 63,104'),
    // The body is one unmirrored drawing, so both nozzles are written out, at 65 and at 120 - 65 =
    // 55. The flame needs only the right-hand position, since its pair flag covers the left.
    body: (d) =>
      nozzle(d, 65, 108, 8, tones.cyan) +
      nozzle(d, 55, 108, 8, tones.cyan) +
      hull(d, smoothMirror(points('60,4 63,12 66,34 69,56 70,100 66,107 60,107')), paint) +
      fill(path`M52 40H56L55 52H52ZM64 40H68V52H65Z`, '#1a1d40', 0.9) +
      glass(d, smoothMirror(points('60,18 64,24 64,38 60,42')), '#27c8ff') +
      stroke(path`M60 46V98`, tones.sky.base, 1, 0.8),
    engines: [{ flame: flamePiece('flame', 65, 107, 8, 15, tones.cyan), pair: true }],
    aura: tones.ice,
    tailY: 108,
    extras: { pieces: [fin], parts: pair(fin, 'detail', 'fin') },
  });
}

/** 1015: a broad bomber with four engines and lightning bolts on its wings. */
function thunderBomber(): CraftArt {
  const paint = tones.amber;
  // The box runs from 70 to 84 and from 36 to 66, so its centre is 77,51. That is the first
  // position given to pairsAt below, which leaves the inner nacelle where it was drawn.
  const nacelle = piece(
    'nacelle',
    [70, 36, 84, 66],
    (d) =>
      shell(d, roundedRect(73, 38, 8, 24, 3.5), tones.graphite, { glow: 0, outline: 1.6 }) +
      el('rect', { x: 74, y: 38, width: 6, height: 2.5, rx: 1.2, fill: tones.gold.hot }),
  );
  // Inner and outer engines differ by the same step in two places: nacelles from 77,51 to 97,48
  // and flames from 77,62 to 97,59, both 20 outwards and 3 up. Shift one list without the other
  // and the flames leave their nacelles.
  return plane({
    wing: points('63,42 110,46 112,54 63,60'),
    wingPaint: paint,
    wingDetail: () => fill(path`M94 47L88 52H92L89 57L97 50H93L96 47Z`, '#ffffff', 0.95),
    tail: points('63,94 84,94 86,100 63,102'),
    body: (d) =>
      hull(d, smoothMirror(points('60,8 68,12 71,30 70,86 64,108 60,109')), tones.gold) +
      glass(d, path`M53 18Q60 12 67 18L66 26H54Z`, '#27c8ff') +
      stroke(path`M60 34V100`, tones.amber.shade, 3) +
      stroke(path`M60 34V100`, tones.gold.hot, 1),
    engines: [
      { flame: flamePiece('flame', 77, 62, 8, 13, tones.amber), pair: true },
      { flame: flamePiece('flameOuter', 97, 59, 8, 12, tones.amber), pair: true },
    ],
    aura: tones.gold,
    tailY: 106,
    extras: {
      pieces: [nacelle],
      parts: pairsAt(nacelle, 'detail', 'nacelle', [
        [77, 51],
        [97, 48],
      ]),
    },
  });
}

/** 1016: a dart of a jet: a long needle nose, small delta wings and a big flame. */
function meteorJet(): CraftArt {
  const paint = tones.coral;
  // With no tail given, plane() skips the tailplane, and with no extras the body is the last part
  // before the effects. The wings are orange and the body coral, so the paint constant above
  // colours the fuselage only.
  return plane({
    wing: points('63,58 98,96 96,102 63,96'),
    wingPaint: tones.orange,
    wingDetail: () => stroke(path`M66 64L94 97`, tones.gold.base, 1.6),
    // The nozzle and the flame are both given a width of 16, so the fire fills the opening. Change
    // the two together.
    body: (d) =>
      nozzle(d, 60, 106, 16, tones.gold) +
      hull(d, smoothMirror(points('60,2 62,14 66,44 70,88 69,104 60,105')), paint) +
      glass(d, smoothMirror(points('60,34 64,42 64,58 60,62')), '#ffb02e') +
      fill(path`M54 70L60 64L66 70L60 92Z`, tones.gold.base, 0.9) +
      stroke(path`M60 4V30`, '#ffffff', 1, 0.8),
    engines: [{ flame: flamePiece('flame', 60, 105, 16, 15, tones.gold) }],
    aura: tones.orange,
    tailY: 106,
  });
}

/** 1017: a stout cargo lifter: high straight wing, four turning propellers and a T-tail. */
function stratolifter(): CraftArt {
  const paint = tones.green;
  // One propeller drawing and one pod drawing make all four engines: pairsAt places each at an
  // inner and an outer position, and mirrors both.
  const prop = propeller('propeller', 78, 34, 8, tones.lime);
  const pod = piece('nacelle', [73, 34, 83, 56], (d) =>
    shell(d, roundedRect(75, 36, 6, 18, 3), tones.graphite, { glow: 0, outline: 1.4 }),
  );
  // Pods go in under and propellers in extras, so the wing covers the pods while the blades stay
  // in front. Both outer positions lie 20 further out and 1 lower than the inner ones, which keeps
  // each propeller at the front of its pod.
  return plane({
    wing: points('63,40 110,42 112,50 63,52'),
    wingPaint: paint,
    wingDetail: (d) =>
      stroke(path`M66 46H108`, tones.lime.hot, 1, 0.7) + lamp(d, 110, 46, 1.3, tones.coral.base),
    tail: points('63,96 86,96 86,103 63,104'),
    body: (d) =>
      hull(d, smoothMirror(points('60,10 70,14 73,30 73,84 66,108 60,109')), tones.lime) +
      glass(d, path`M52 19Q60 13 68 19L67 26H53Z`, '#27c8ff') +
      fill(roundedRect(52, 60, 16, 26, 3), tones.green.shade, 0.8) +
      stroke(path`M52 66H68M52 73H68M52 80H68`, tones.lime.hot, 1, 0.7),
    engines: [{ flame: flamePiece('flame', 60, 106, 10, 12, tones.lime) }],
    aura: tones.lime,
    tailY: 106,
    under: {
      pieces: [pod],
      parts: pairsAt(pod, 'detail', 'nacelle', [
        [78, 45],
        [98, 46],
      ]),
    },
    extras: {
      pieces: [prop],
      parts: pairsAt(prop, 'rotor', 'propeller', [
        [78, 34],
        [98, 35],
      ]),
    },
  });
}

/** 1018: a flying wing with a saw-tooth trailing edge, nearly black, edged in magenta. */
function phantom(): CraftArt {
  const paint = tones.graphite;
  const edge = tones.magenta;
  // The points start and end at the wing root, x = 62. The same list shapes the wing and its neon
  // edge, so the two cannot drift apart.
  const outline: Point[] = points('62,30 112,78 104,86 94,78 84,88 74,80 62,90');
  return plane({
    wing: outline,
    wingPaint: paint,
    // The path is left open, without a closing Z, so no neon line is drawn along the root where
    // the wing meets the body.
    wingDetail: (d) =>
      stroke(`M${outline.map(([x, y]) => `${x} ${y}`).join('L')}`, edge.base, 2) +
      stroke(`M${outline.map(([x, y]) => `${x} ${y}`).join('L')}`, edge.hot, 0.7) +
      lamp(d, 110, 79, 1.4, edge.base),
    body: (d) =>
      nozzle(d, 66, 94, 9, edge) +
      nozzle(d, 54, 94, 9, edge) +
      hull(d, roundedPolygon(points('60,12 70,36 70,88 60,94 50,88 50,36'), 6), paint) +
      glass(d, smoothMirror(points('60,22 65,30 64,42 60,44')), '#ff3bd4') +
      stroke(
        `M${mirrorPoints([
          [60, 12],
          [70, 36],
        ])
          .map(([x, y]) => `${x} ${y}`)
          .join('L')}M60 12L70 36`,
        edge.base,
        1.4,
      ),
    engines: [{ flame: flamePiece('flame', 66, 93, 9, 15, edge), pair: true }],
    aura: edge,
    tailY: 92,
  });
}

/**
 * The values are functions, so loading this module draws nothing and each call builds a fresh
 * craft. A key is the exact string to look a plane up by, feji1 included.
 */
export const planes: Record<string, () => CraftArt> = {
  feiji0: paperCrane,
  feji1: cloudBiplane,
  feiji2: starliner,
  feiji3: nighthawk,
  feiji4: silverwing,
  feiji5: thunderBomber,
  feiji6: meteorJet,
  feiji7: stratolifter,
  feiji8: phantom,
};
