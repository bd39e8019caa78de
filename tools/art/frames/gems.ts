/*
 * Draws the gem, icon and diamond frames, each as a named canvas size with a callback that fills
 * it. The gems and icons place the shared cube at different sizes and take matching colours from
 * its hue list, where type 1 is entry 0. Within a callback later additions cover earlier ones, so
 * glows come first and sparkles last.
 */
import { glowDot, sparkle } from '../lib/neon.ts';
import { hues } from '../lib/palette.ts';
import { el, polygonPoints, type Point } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';
import { cube, cubeHues } from './cube.ts';

/**
 * Gems of the five cube types ("resource_" + type) and their large versions (+ "_big", the HUD
 * icon and the end diamond), the generic big diamond, glows and sparkles, and round cube icons.
 */

const types = [1, 2, 3, 4, 5];

/**
 * The cube spans y 9 to 41 of 48, which leaves a margin for its blurred halo.
 */
const gem = (type: number): FrameArt =>
  frame(`resource_${type}`, 48, 48, (d) => d.add(cube(d, 24, 25, 16, type)));

const bigGem = (type: number): FrameArt =>
  frame(`resource_${type}_big`, 128, 128, (d) => {
    d.add(glowDot(d, 64, 66, 62, cubeHues[type - 1]));
    d.add(cube(d, 64, 66, 44, type));
    d.add(sparkle(100, 30, 9, 0.9), sparkle(26, 96, 6, 0.7));
  });

/**
 * The cube's furthest corner is 18 units from the disc's centre, so it stays inside the inner ring
 * at 25.5.
 */
const icon = (type: number): FrameArt =>
  frame(`mofang_icon_${type}`, 64, 64, (d) => {
    const hue = cubeHues[type - 1];
    const disc = d.radial(
      [
        [0, hue.dark],
        [1, hue.deep],
      ],
      [32, 26],
      34,
    );
    // With half its stroke the rim reaches 30.5 from the centre, just inside the 64-unit frame.
    d.add(el('circle', { cx: 32, cy: 32, r: 29, fill: disc, stroke: hue.base, 'stroke-width': 3 }));
    d.add(
      el('circle', {
        cx: 32,
        cy: 32,
        r: 25.5,
        fill: 'none',
        stroke: hue.hot,
        'stroke-width': 1,
        opacity: 0.6,
      }),
    );
    d.add(cube(d, 32, 33, 17, type));
  });

/** A brilliant-cut diamond: crown facets above the girdle, pavilion facets to the point below. */
function bigDiamond(): FrameArt {
  return frame('dazuanshi', 150, 130, (d) => {
    const hue = hues.ice;
    const girdle = 46;
    const tableY = 18;
    // Despite the name, this is the whole outline, with the bottom point included; it serves both
    // the halo and the final rim.
    const crown: Point[] = [
      [12, girdle],
      [40, tableY],
      [110, tableY],
      [138, girdle],
      [75, 122],
    ];
    d.add(el('polygon', { points: polygonPoints(crown), fill: hue.base, opacity: 0.8, filter: d.blur(7) }));
    // The gradient runs from the first point to the last, so the order of the points sets where
    // the white falls. `light` runs from 0 to 1 and sets the white's opacity: 0.2 gives 0.64 and 1
    // gives full white.
    const facet = (points: Point[], light: number, tint: string): string =>
      el('polygon', {
        points: polygonPoints(points),
        fill: d.linear(
          [
            [0, '#ffffff', 0.55 + light * 0.45],
            [1, tint, 0.9],
          ],
          points[0],
          points[points.length - 1],
        ),
        stroke: '#ffffff',
        'stroke-width': 1.2,
        'stroke-linejoin': 'round',
        'stroke-opacity': 0.85,
      });
    const tints = ['#9fd8ff', '#c7a6ff', '#7ff0ff', '#ffb8f0', '#a8ffd8', '#9fd8ff'];
    const crownTop = [40, 63, 87, 110];
    d.add(
      facet(
        [
          [12, girdle],
          [40, tableY],
          [63, girdle],
        ],
        0.6,
        tints[0],
      ),
    );
    // Each pass draws a triangle hanging from the table edge; the first goes from 40 and 63 down
    // to 51.5 on the girdle.
    for (let k = 0; k < 3; k++) {
      d.add(
        facet(
          [
            [crownTop[k], tableY],
            [crownTop[k + 1], tableY],
            [(crownTop[k] + crownTop[k + 1]) / 2, girdle],
          ],
          1 - k * 0.25,
          tints[k + 1],
        ),
      );
      // The upright triangle between two hanging ones needs the table point after next, which the
      // last pass does not have.
      if (k < 2)
        d.add(
          facet(
            [
              [crownTop[k + 1], tableY],
              [(crownTop[k] + crownTop[k + 1]) / 2, girdle],
              [(crownTop[k + 1] + crownTop[k + 2]) / 2, girdle],
            ],
            0.3,
            tints[k + 2],
          ),
        );
    }
    d.add(
      facet(
        [
          [110, tableY],
          [138, girdle],
          [87, girdle],
        ],
        0.2,
        tints[4],
      ),
    );
    const girdlePoints = [12, 40, 63, 87, 110, 138];
    // Five facets share the bottom point and darken from left to right, 0.8 down to 0.2. The tint
    // index wraps, so the last facet takes entry 0.
    for (let k = 0; k < girdlePoints.length - 1; k++) {
      d.add(
        facet(
          [
            [girdlePoints[k], girdle],
            [girdlePoints[k + 1], girdle],
            [75, 122],
          ],
          0.8 - k * 0.15,
          tints[(k + 2) % tints.length],
        ),
      );
    }
    // Drawn after the facets so that their thin white strokes do not cover the rim.
    d.add(
      el('polygon', {
        points: polygonPoints(crown),
        fill: 'none',
        stroke: hue.hot,
        'stroke-width': 2.5,
        'stroke-linejoin': 'round',
      }),
    );
    d.add(sparkle(44, 22, 12), sparkle(118, 52, 8, 0.85), sparkle(80, 92, 6, 0.7));
  });
}

const diamondGlow = (): FrameArt =>
  frame('dazuanshi_glow', 220, 220, (d) => {
    // The gradient reaches zero opacity at 110, the circle's radius and half the frame, so the
    // glow ends without a visible edge.
    const paint = d.radial(
      [
        [0, '#ffffff', 0.7],
        [0.3, hues.ice.base, 0.45],
        [0.7, hues.violet.base, 0.15],
        [1, hues.violet.base, 0],
      ],
      [110, 110],
      110,
    );
    d.add(el('circle', { cx: 110, cy: 110, r: 110, fill: paint }));
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      // Rays on the axes are long and those on the diagonals short; both end inside the glow.
      const long = k % 2 === 0 ? 104 : 70;
      d.add(
        el('path', {
          d: `M110 110L${110 + Math.cos(a - 0.05) * long} ${110 + Math.sin(a - 0.05) * long}L${110 + Math.cos(a + 0.05) * long} ${110 + Math.sin(a + 0.05) * long}Z`,
          fill: '#ffffff',
          opacity: 0.35,
        }),
      );
    }
  });

const twinkle = (): FrameArt =>
  frame('gem_sparkle', 40, 40, (d) => {
    d.add(glowDot(d, 20, 20, 14, hues.ice));
    // The smaller sparkle is turned 45 degrees about the frame's centre, so both share one middle.
    d.add(sparkle(20, 20, 19), el('g', { transform: 'rotate(45 20 20)' }, sparkle(20, 20, 10, 0.8)));
  });

/**
 * Names must be unique, since the atlas table is keyed by them, and the table lists frames in this
 * order. `map` also passes an index, which the one-parameter drawing functions ignore; a second
 * parameter added to them would receive it.
 */
export function gemFrames(): FrameArt[] {
  return [
    ...types.map(gem),
    ...types.map(bigGem),
    ...types.map(icon),
    bigDiamond(),
    diamondGlow(),
    twinkle(),
  ];
}
