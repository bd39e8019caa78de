/*
 * Draws the moving obstacle parts, six variants of each, as upright or flat SVG frames. The
 * variant number runs through the whole drawing: it ends the frame name, picks the hue and selects
 * the surface pattern or inner mark. Elongated parts share one recipe, in which an outline is
 * drawn in neon, the same outline becomes a clip, and bodyPattern fills it with detail. Glow dots
 * and hubs follow so that the pattern does not cover them. Sizes are fixed per part, so variants
 * can stand in for each other.
 */
import { glowDot, neon, neonLine, sparkle } from '../lib/neon.ts';
import { variantHues } from '../lib/palette.ts';
import { el, path, roundedPolygon, roundedRect } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';
import { bodyPattern, hub } from './patterns.ts';

/** Parts that orbit, slide, stab, bite and swing. */

const margin = 8;
/**
 * Variants count from 1 while variantHues is indexed from 0, hence the variant - 1 in the
 * builders. A number added here needs a matching hue.
 */
const variants = [1, 2, 3, 4, 5, 6];

/** 2002: the plasma ball of the orbiter, also the links of the slider 2003 and the bob of 2015. */
function orb2002(variant: number): FrameArt {
  const size = 64;
  return frame(`2002_${variant}`, size, size, (d) => {
    const hue = variantHues[variant - 1];
    const c = size / 2;
    const r = c - margin;
    // With a frame of 64 and a margin of 8 the radius is 24, and the margin leaves room for the
    // glow.
    const circle = path`M${c - r} ${c}A${r} ${r} 0 1 0 ${c + r} ${c}A${r} ${r} 0 1 0 ${c - r} ${c}Z`;
    const shine = d.radial(
      [
        [0, '#ffffff'],
        [0.25, hue.hot],
        [0.6, hue.base],
        [1, hue.dark],
      ],
      [c - r * 0.3, c - r * 0.35],
      r * 1.35,
    );
    d.add(neon(d, circle, hue, { rim: 2.5, glow: 6, glowOpacity: 0.9, fill: shine }));
    const inner = r * 0.62;
    // Each variant carries its own inner mark: ring, cross, orbit, lens, three dots, saltire.
    const k = inner * 0.7;
    // A step of 2.1 radians is close to a third of a turn, so dots 0, 1 and 2 spread evenly. The
    // path starts at a dot's left edge, 2.6 from its centre, and closes with two relative half
    // arcs.
    const circle3 = (i: number): string =>
      path`M${c + Math.cos(i * 2.1) * inner * 0.6 - 2.6} ${c + Math.sin(i * 2.1) * inner * 0.6}a2.6 2.6 0 1 0 5.2 0a2.6 2.6 0 1 0 -5.2 0`;
    const marks = [
      path`M${c - inner} ${c}A${inner} ${inner} 0 1 0 ${c + inner} ${c}A${inner} ${inner} 0 1 0 ${c - inner} ${c}`,
      path`M${c - inner} ${c}L${c + inner} ${c}M${c} ${c - inner}L${c} ${c + inner}`,
      path`M${c - inner} ${c}A${inner} ${inner * 0.45} 0 1 0 ${c + inner} ${c}A${inner} ${inner * 0.45} 0 1 0 ${c - inner} ${c}`,
      path`M${c} ${c - inner}Q${c + inner} ${c} ${c} ${c + inner}Q${c - inner} ${c} ${c} ${c - inner}`,
      '',
      path`M${c - k} ${c - k}L${c + k} ${c + k}M${c + k} ${c - k}L${c - k} ${c + k}`,
    ];
    const mark = marks[variant - 1];
    // Line marks are stroked; when the table gives no path for the variant, three filled dots are
    // drawn instead.
    if (mark)
      d.add(el('path', { d: mark, fill: 'none', stroke: '#ffffff', 'stroke-width': 1.6, opacity: 0.6 }));
    else d.add(el('path', { d: [0, 1, 2].map(circle3).join(''), fill: '#ffffff', opacity: 0.8 }));
    d.add(sparkle(c - r * 0.38, c - r * 0.4, r * 0.42, 0.95));
  });
}

/** 2012: the arrow head ("2012_1_") and its shaft with fletching ("2012_2_"), both pointing up. */
function arrowHead(variant: number): FrameArt {
  const size = 88;
  return frame(`2012_1_${variant}`, size, size, (d) => {
    const hue = variantHues[variant - 1];
    const c = size / 2;
    // The third point, at y = 52, lies above the barbs at y = 70 and cuts the notch in the back of
    // the head.
    const outline = roundedPolygon(
      [
        [c, margin],
        [size - margin, size - margin - 10],
        [c, size - margin - 28],
        [margin, size - margin - 10],
      ],
      5,
    );
    d.add(neon(d, outline, hue, { rim: 3.5, glow: 6 }));
    // The line ends at y = 46, short of the notch, so it stays inside the head.
    d.add(neonLine(d, path`M${c} ${margin + 16}L${c} ${size - margin - 34}`, hue, 2.5));
    d.add(glowDot(d, c, margin + 10, 9, hue));
  });
}

function arrowShaft(variant: number): FrameArt {
  const width = 40;
  const height = 160;
  return frame(`2012_2_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const c = width / 2;
    const shaft = roundedRect(c - 5, margin, 10, height - 2 * margin - 20, 5);
    d.add(neon(d, shaft, hue, { rim: 2.5, glow: 4 }));
    // side is 1 or -1 and mirrors the fin about the shaft. The inner edge starts 4 from the
    // centre, within the shaft's half width of 5, so no gap shows between them.
    const fin = (side: number, y: number): string =>
      roundedPolygon(
        [
          [c + side * 4, y],
          [c + side * (c - margin + 4), y + 26],
          [c + side * (c - margin + 4), y + 44],
          [c + side * 4, y + 26],
        ],
        3,
      );
    for (const y of [height - margin - 60, height - margin - 38]) {
      d.add(neon(d, fin(1, y), hue, { rim: 2, glow: 3 }), neon(d, fin(-1, y), hue, { rim: 2, glow: 3 }));
    }
    // A fading trail under the shaft sells the speed of the stab.
    const trail = d.linear(
      [
        [0, hue.hot, 0.9],
        [1, hue.base, 0],
      ],
      [0, margin],
      [0, height * 0.75],
    );
    // Added last, this thin streak lies over the shaft. It stops at y = 108, before the gradient
    // ends at 120, with about a tenth of the opacity left.
    d.add(el('rect', { x: c - 1.5, y: margin + 4, width: 3, height: height * 0.6, fill: trail }));
  });
}

/** 2013: the shuttle, a sliding block lying flat. */
function shuttle2013(variant: number): FrameArt {
  const width = 200;
  const height = 48;
  return frame(`2013_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    // One rectangle feeds both the outline and the pattern, which keeps them aligned; the clip
    // trims the pattern at the rounded corners.
    const body = { x: margin, y: margin, w: width - 2 * margin, h: height - 2 * margin, vertical: false };
    const outline = roundedRect(body.x, body.y, body.w, body.h, 10);
    d.add(neon(d, outline, hue, { rim: 3.5, glow: 6 }));
    d.add(bodyPattern(d, d.clip(outline), hue, variant, body));
    for (const x of [margin + 14, width - margin - 14]) d.add(glowDot(d, x, height / 2, 7, hue));
  });
}

/** 2014: one jaw of the crusher, a plate with saw teeth along its top edge. */
function jaw2014(variant: number): FrameArt {
  const width = 240;
  const height = 72;
  return frame(`2014_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const teeth = 8;
    const plateTop = 34;
    const step = (width - 2 * margin) / teeth;
    // Points run from the bottom left corner up, along the teeth and down the right side. With a
    // step of 28, the first tooth goes from (8, 34) to its tip at (22, 8), and the next valley is
    // at (36, 34).
    const points: [number, number][] = [[margin, height - margin]];
    for (let k = 0; k < teeth; k++) {
      points.push([margin + k * step, plateTop]);
      points.push([margin + (k + 0.5) * step, margin]);
    }
    // The loop adds a valley before each tip, so the valley that closes the last tooth must be
    // added here.
    points.push([width - margin, plateTop], [width - margin, height - margin]);
    const outline = roundedPolygon(points, 2.5);
    d.add(neon(d, outline, hue, { rim: 3, glow: 6 }));
    // The pattern is laid out on the plate alone, so its spacing and thickness ignore the teeth.
    const plate = {
      x: margin,
      y: plateTop,
      w: width - 2 * margin,
      h: height - margin - plateTop,
      vertical: false,
    };
    d.add(bodyPattern(d, d.clip(outline), hue, variant, plate));
    d.add(neonLine(d, path`M${margin + 6} ${plateTop + 2}L${width - margin - 6} ${plateTop + 2}`, hue, 1.6));
  });
}

/**
 * 2016: the swinging arm. The pivot sits 30 units above the bottom edge and the head's far end
 * 222 units above the pivot, the reach the swing speed is measured at.
 */
function arm2016(variant: number): FrameArt {
  const width = 60;
  const height = 260;
  return frame(`2016_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const c = width / 2;
    // The pivot is at y = 230 and the head's tip at y = 8, which gives the reach of 222. Moving
    // either one changes that reach.
    const pivot = height - 30;
    const rod = roundedRect(c - 7, 60, 14, pivot - 60, 7);
    d.add(neon(d, rod, hue, { rim: 2.5, glow: 4 }));
    d.add(
      bodyPattern(d, d.clip(rod), hue, variant, { x: c - 7, y: 60, w: 14, h: pivot - 60, vertical: true }),
    );
    // The head's lower point, at y = 74, overlaps the rod's top at 60, so the two join without a
    // gap.
    const head = roundedPolygon(
      [
        [c, margin],
        [width - margin, 30],
        [width - margin, 56],
        [c, 74],
        [margin, 56],
        [margin, 30],
      ],
      5,
    );
    d.add(neon(d, head, hue, { rim: 3.5, glow: 6 }));
    d.add(glowDot(d, c, 41, 12, hue));
    // The rod ends exactly at the pivot, and the hub, added last, covers that end.
    d.add(hub(d, c, pivot, 18, hue));
  });
}

export function moverFrames(): FrameArt[] {
  // map also passes an index, which the builders ignore because they take only the variant.
  return [
    ...variants.map(orb2002),
    ...variants.flatMap((v) => [arrowHead(v), arrowShaft(v)]),
    ...variants.map(shuttle2013),
    ...variants.map(jaw2014),
    ...variants.map(arm2016),
  ];
}
