/*
 * Draws two symmetric crafts as SVG text, each assembled the same way. Pieces are painted by
 * callbacks that join strings, so within a piece whatever comes later lies on top. The pieces go
 * to craft together with their placements; off-centre parts are drawn once, on the right, and
 * handed to pair. Last, withEffects takes the flames, aura and tail, and the flame positions have
 * to agree with the nozzles drawn inside the pieces.
 */
import { sparkle } from '../lib/neon.ts';
import { el, path, roundedPolygon, type Drawing } from '../lib/svg.ts';
import { craft, piece, place, type CraftArt } from './craft.ts';
import { flamePiece, withEffects } from './effects.ts';
import { hull, nozzle, pair } from './kit.ts';
import { circle, ellipse, points, smoothMirror } from './shapes.ts';
import { fill, glass, lamp, shell, stroke, tone, tones } from './style.ts';

/**
 * The two legend starships every player owns from the start, and the only crafts with
 * abilities: the Explorer dashes, the Pioneer guards. They get the richest drawing: layered
 * hulls, gold trim, lit seams and a shimmer of light around them.
 */

/** A soft shimmer behind a legend ship, so it stands out among the others. */
const halo = (colour: string): ReturnType<typeof piece> =>
  piece('halo', [0, 0, 120, 120], (d) => {
    // The gradient has the same centre and radius as the circle it fills, so the colour reaches
    // zero opacity exactly at the edge. Change one without the other and the glow ends in a
    // visible rim.
    const glow = d.radial(
      [
        [0, colour, 0.4],
        [0.6, colour, 0.12],
        [1, colour, 0],
      ],
      [60, 58],
      58,
    );
    return (
      el('circle', { cx: 60, cy: 58, r: 58, fill: glow }) +
      [
        [14, 26, 3.5],
        [104, 20, 3],
        [10, 92, 2.5],
        [108, 100, 3.5],
        [24, 60, 2],
      ]
        .map(([x, y, r]) => sparkle(x, y, r, 0.9))
        .join('')
    );
  });

/**
 * A lit line built from three strokes, widest first: a blurred glow, the colour, then a thin hot
 * core. At width 2 they measure 4.8, 2 and 0.8. The line may hold several subpaths, which all
 * share one glow.
 */
const seam = (d: Drawing, line: string, colour: string, hot: string, width = 2): string =>
  el('path', {
    d: line,
    fill: 'none',
    stroke: colour,
    'stroke-width': width * 2.4,
    opacity: 0.6,
    'stroke-linecap': 'round',
    filter: d.blur(1.6),
  }) +
  stroke(line, colour, width) +
  stroke(line, hot, width * 0.4);

/** 1034: an arrowhead in white and cyan with forward blades and twin ion engines. */
function explorer(): CraftArt {
  const core = tones.cyan;
  const blade = piece(
    'blade',
    [60, 30, 116, 104],
    (d) =>
      hull(d, roundedPolygon(points('63,52 106,34 112,40 96,76 100,98 63,86'), 3), tones.white, 3) +
      fill(roundedPolygon(points('66,58 100,42 90,72 66,80'), 2), tones.navy.base, 0.35) +
      seam(d, path`M66 56L104 38`, core.base, core.hot) +
      seam(d, path`M94 76L99 96`, tones.gold.base, tones.gold.hot, 1.4) +
      lamp(d, 108, 40, 1.8, core.base),
  );
  // The pod stands off the centre line, so its outline is mirrored about x 75: the point at 81
  // gains a partner at 69. Without that last argument the mirror image would land on the far side
  // of the craft.
  const pod = piece(
    'pod',
    [66, 62, 84, 104],
    (d) =>
      nozzle(d, 75, 102, 12, core) +
      hull(d, smoothMirror(points('75,64 80,70 81,96 75,98'), 1, 75), tones.silver, 2) +
      seam(d, path`M75 70V92`, core.base, core.hot, 1.2),
  );
  // Kept in a variable because it serves as both the painted hull and the clip for the bands,
  // which are drawn wider (x 40 to 80) and cut to the hull's edge.
  const hullShape = smoothMirror(points('60,2 64,10 70,38 72,80 68,100 60,104'));
  const body = piece(
    'body',
    [40, 0, 80, 110],
    (d) =>
      nozzle(d, 60, 108, 12, core) +
      hull(d, hullShape, tones.white, 3.5) +
      el(
        'g',
        { 'clip-path': d.clip(hullShape) },
        fill(path`M40 58H80V74H40Z`, tones.navy.base, 0.9),
        fill(path`M40 74H80V76H40Z`, tones.gold.base),
      ) +
      seam(d, path`M60 10V50`, core.base, core.hot, 1.8) +
      glass(d, smoothMirror(points('60,30 65,38 65,52 60,56')), '#27e8ff') +
      lamp(d, 60, 66, 3.4, core.base) +
      stroke(path`M52 84L60 90L68 84`, tones.gold.base, 1.6) +
      sparkle(60, 6, 4),
  );
  // Each flame starts one unit above its nozzle: 107 against 108 on the body, 101 against 102 on
  // the pod. Move a nozzle and its flame must follow. The pod flame is marked as a pair because
  // the pod itself is placed as one.
  const shimmer = halo(core.base);
  return withEffects(
    craft(
      [shimmer, blade, pod, body],
      [
        place(shimmer, 'glow', 'halo'),
        ...pair(blade, 'wing', 'blade'),
        ...pair(pod, 'detail', 'pod'),
        place(body, 'body'),
      ],
    ),
    {
      engines: [
        { flame: flamePiece('flame', 60, 107, 12, 12, core) },
        { flame: flamePiece('flamePod', 75, 101, 12, 17, core), pair: true },
      ],
      aura: core,
      tail: 104,
    },
  );
}

/** 1035: a broad flagship in violet and gold under a turning guard ring. */
function pioneer(): CraftArt {
  const trim = tones.gold;
  const lavender = tone('#c8b4ff');
  const ring = piece('ring', [6, 6, 114, 114], (d) => {
    // Sixteen short radial ticks, 22.5 degrees apart, gathered into one path so a single stroke
    // paints them. They straddle the ring's radius of 51, from 49 to 53; the first runs from
    // 109,60 to 113,60.
    let ticks = '';
    for (let k = 0; k < 16; k++) {
      const a = (k / 16) * Math.PI * 2;
      ticks += path`M${60 + Math.cos(a) * 49} ${60 + Math.sin(a) * 49}L${60 + Math.cos(a) * 53} ${60 + Math.sin(a) * 53}`;
    }
    return (
      el('circle', {
        cx: 60,
        cy: 60,
        r: 51,
        fill: 'none',
        stroke: trim.base,
        'stroke-width': 3,
        opacity: 0.5,
        filter: d.blur(2.5),
      }) +
      el('circle', {
        cx: 60,
        cy: 60,
        r: 51,
        fill: 'none',
        stroke: trim.light,
        'stroke-width': 1.2,
        'stroke-dasharray': '18 6 4 6',
      }) +
      stroke(ticks, trim.hot, 1.2, 0.8)
    );
  });
  // The inner edge at x 62 lies well inside the body, whose outline reaches x 78, so the two
  // overlap at the joint.
  const wing = piece(
    'wing',
    [58, 30, 116, 104],
    (d) =>
      hull(d, path`M62 40Q96 40 112 60Q108 70 100 72Q108 84 104 98Q86 90 62 92Z`, tones.purple, 3) +
      fill(path`M66 48Q92 48 104 60Q90 64 66 66Z`, tones.violet.light, 0.4) +
      seam(d, path`M66 43Q94 43 109 60`, trim.base, trim.hot, 1.6) +
      seam(d, path`M70 84Q88 86 100 94`, tones.magenta.base, tones.magenta.hot, 1.2) +
      lamp(d, 110, 60, 2, tones.magenta.base),
  );
  const body = piece('body', [36, 2, 84, 112], (d) => {
    // The half outline starts at y 22 but rises to y 6 at x 69, so mirroring gives two prongs with
    // a notch between them. The seams and lamps at x 69 and 51 sit on those prongs and must move
    // with them.
    const shape = smoothMirror(points('60,22 64,12 69,6 74,14 78,40 78,86 70,104 60,106'), 0.8);
    return (
      nozzle(d, 52, 108, 11, tones.magenta) +
      nozzle(d, 68, 108, 11, tones.magenta) +
      hull(d, shape, lavender, 3.5) +
      el('g', { 'clip-path': d.clip(shape) }, fill(path`M36 34H84V37H36ZM36 88H84V91H36Z`, trim.base)) +
      shell(d, circle(60, 58, 13), trim, { glow: 2 }) +
      glass(d, circle(60, 58, 9.5), '#ff7ac0') +
      seam(d, path`M69 10V30M51 10V30M60 74V100`, tones.magenta.base, tones.magenta.hot, 1.4) +
      fill(ellipse(56, 54, 3, 2), '#ffffff', 0.7) +
      lamp(d, 69, 8, 1.8, trim.base) +
      lamp(d, 51, 8, 1.8, trim.base)
    );
  });
  // One flame at x 68 marked as a pair serves both nozzles, which the body draws at 52 and 68,
  // equally far from x 60.
  const shimmer = halo(tones.magenta.base);
  return withEffects(
    craft(
      [shimmer, wing, body, ring],
      [
        place(shimmer, 'glow', 'halo'),
        ...pair(wing, 'wing', 'wing'),
        place(body, 'body'),
        place(ring, 'rotor', 'ring'),
      ],
    ),
    {
      engines: [{ flame: flamePiece('flame', 68, 107, 11, 13, tones.magenta), pair: true }],
      aura: trim,
      tail: 106,
    },
  );
}

export const starships: Record<string, () => CraftArt> = {
  vantorchuan02: explorer,
  vantorchuan01: pioneer,
};
