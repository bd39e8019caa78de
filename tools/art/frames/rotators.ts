/*
 * Draws the spinning obstacle parts, with the variant number choosing hue, surface pattern and
 * frame name. The builders work in a fixed order: neon outline, pattern clipped to that outline,
 * then a hub at the frame's centre. Outlines are symmetric about that centre, so a part turned
 * about it does not wobble. Lengths and margins tie in with the radii the game uses for spin, so a
 * change of size here also has to suit those speeds.
 */
import { neon } from '../lib/neon.ts';
import { variantHues } from '../lib/palette.ts';
import { path, roundedPolygon, roundedRect } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';
import { bodyPattern, hub } from './patterns.ts';

/**
 * Parts that spin about their centre. Their design sizes set the game's angular speeds
 * (radius = half the height or width, or a fixed reference), so every variant of one type has
 * the same size and the body fills the frame up to a small glow margin.
 */

const margin = 8;
/**
 * Both ends are included: range(1, 5) gives 1, 2, 3, 4, 5.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** 2001: a capsule bar standing upright; radius is half its height. Also the cross bars of 2006. */
function bar2001(variant: number): FrameArt {
  const width = 52;
  const height = 400;
  return frame(`2001_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const body = { x: margin, y: margin, w: width - 2 * margin, h: height - 2 * margin, vertical: true };
    // A corner radius of half the width, 18, turns the ends into full half circles.
    const outline = roundedRect(body.x, body.y, body.w, body.h, body.w / 2);
    d.add(neon(d, outline, hue, { rim: 3.5, glow: 5 }));
    d.add(bodyPattern(d, d.clip(outline), hue, variant, body));
    // The hub comes after the pattern, which would otherwise run across it.
    d.add(hub(d, width / 2, height / 2, 11, hue));
  });
}

/** 2004: a double laser blade with a heavy hub; turns at a reference radius of 190. */
function blade2004(variant: number): FrameArt {
  const width = 64;
  const height = 400;
  return frame(`2004_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const cx = width / 2;
    const top = margin;
    const bottom = height - margin;
    const half = (width - 2 * margin) / 2;
    // The points go clockwise from the top tip. The blade is 13.2 wide on either side of the axis
    // and swells to 24 between y = 178 and 222, where the hub sits; each point has a mirror image
    // across both axes.
    const outline = roundedPolygon(
      [
        [cx, top],
        [cx + half * 0.55, top + 60],
        [cx + half * 0.55, height / 2 - 40],
        [cx + half, height / 2 - 22],
        [cx + half, height / 2 + 22],
        [cx + half * 0.55, height / 2 + 40],
        [cx + half * 0.55, bottom - 60],
        [cx, bottom],
        [cx - half * 0.55, bottom - 60],
        [cx - half * 0.55, height / 2 + 40],
        [cx - half, height / 2 + 22],
        [cx - half, height / 2 - 22],
        [cx - half * 0.55, height / 2 - 40],
        [cx - half * 0.55, top + 60],
      ],
      5,
    );
    d.add(neon(d, outline, hue, { rim: 3.5, glow: 6 }));
    // The pattern follows the narrow blade width, not the swelling, and starts 40 units in from
    // each tip, so it runs from y = 48 to 352.
    const body = { x: cx - half * 0.55, y: top + 40, w: half * 1.1, h: bottom - top - 80, vertical: true };
    d.add(bodyPattern(d, d.clip(outline), hue, variant, body));
    d.add(hub(d, cx, height / 2, 17, hue));
  });
}

/** 2005: a faceted crystal spear; radius is half its height. */
function spear2005(variant: number): FrameArt {
  const width = 72;
  const height = 360;
  return frame(`2005_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const cx = width / 2;
    const half = width / 2 - margin;
    const outline = roundedPolygon(
      [
        [cx, margin],
        [cx + half, margin + 70],
        [cx + half, height - margin - 70],
        [cx, height - margin],
        [cx - half, height - margin - 70],
        [cx - half, margin + 70],
      ],
      4,
    );
    d.add(neon(d, outline, hue, { rim: 3.5, glow: 6 }));
    // A centre ridge and two chevrons suggest cut faces. The chevrons start just below and above
    // the shoulders at y = 78 and 282, 4 units inside the outline.
    const facets =
      path`M${cx} ${margin + 6}L${cx} ${height - margin - 6}` +
      path`M${cx - half + 4} ${margin + 72}L${cx} ${margin + 110}L${cx + half - 4} ${margin + 72}` +
      path`M${cx - half + 4} ${height - margin - 72}L${cx} ${height - margin - 110}L${cx + half - 4} ${height - margin - 72}`;
    d.add(`<path d="${facets}" fill="none" stroke="${hue.light}" stroke-width="1.6" opacity="0.7"/>`);
    // The pattern fills only the stretch between the chevrons' points, y = 118 to 242, and leaves
    // the faceted ends bare.
    const body = { x: cx - half, y: margin + 110, w: half * 2, h: height - 2 * margin - 220, vertical: true };
    d.add(bodyPattern(d, d.clip(outline), hue, variant, body));
    d.add(hub(d, cx, height / 2, 12, hue));
  });
}

/** 2007: a wide plasma blade lying flat; radius is half its width. */
function blade2007(variant: number): FrameArt {
  const width = 360;
  const height = 64;
  return frame(`2007_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const cy = height / 2;
    const half = height / 2 - margin;
    // Four curves run clockwise from the left tip. At the middle of each long side the
    // neighbouring control points are level with the joint, so the edge passes smoothly; at the
    // two ends the curves meet in a point.
    const outline =
      path`M${margin} ${cy}C${margin + 40} ${cy - half} ${width / 2 - 60} ${cy - half} ${width / 2} ${cy - half}` +
      path`C${width / 2 + 60} ${cy - half} ${width - margin - 40} ${cy - half} ${width - margin} ${cy}` +
      path`C${width - margin - 40} ${cy + half} ${width / 2 + 60} ${cy + half} ${width / 2} ${cy + half}` +
      path`C${width / 2 - 60} ${cy + half} ${margin + 40} ${cy + half} ${margin} ${cy}Z`;
    d.add(neon(d, outline, hue, { rim: 3.5, glow: 6 }));
    // The pattern keeps 30 units away from the tips, where the blade is too thin to show it.
    const body = { x: margin + 30, y: cy - half, w: width - 2 * margin - 60, h: half * 2, vertical: false };
    d.add(bodyPattern(d, d.clip(outline), hue, variant, body));
    d.add(hub(d, width / 2, cy, 13, hue));
  });
}

/** 2011: a dumbbell of two energy orbs on a rod; turns at a reference radius of 150. */
function dumbbell2011(variant: number): FrameArt {
  const width = 316;
  const height = 84;
  return frame(`2011_${variant}`, width, height, (d) => {
    const hue = variantHues[variant - 1];
    const cy = height / 2;
    const orb = height / 2 - margin;
    // The rod runs from one orb's centre to the other's, x = 42 to 274. The orbs are added
    // afterwards and hide its ends.
    const rod = roundedRect(margin + orb, cy - 9, width - 2 * (margin + orb), 18, 9);
    d.add(neon(d, rod, hue, { rim: 3, glow: 4 }));
    d.add(
      bodyPattern(d, d.clip(rod), hue, variant, {
        x: margin + orb,
        y: cy - 9,
        w: width - 2 * (margin + orb),
        h: 18,
        vertical: false,
      }),
    );
    for (const cx of [margin + orb, width - margin - orb]) {
      const circle = path`M${cx - orb} ${cy}A${orb} ${orb} 0 1 0 ${cx + orb} ${cy}A${orb} ${orb} 0 1 0 ${cx - orb} ${cy}Z`;
      // The highlight is set up and to the left of the centre, which makes the flat disc look like
      // a lit ball.
      const shine = d.radial(
        [
          [0, hue.hot],
          [0.35, hue.base],
          [1, hue.deep],
        ],
        [cx - orb * 0.35, cy - orb * 0.35],
        orb * 1.4,
      );
      d.add(neon(d, circle, hue, { rim: 3, glow: 6, fill: shine }));
      d.add(
        `<circle cx="${cx}" cy="${cy}" r="${orb * 0.55}" fill="none" stroke="${hue.hot}" stroke-width="2" opacity="0.8"/>`,
      );
    }
    // The radius of 14 exceeds the rod's half thickness of 9, so the hub stands out on both sides.
    d.add(hub(d, width / 2, cy, 14, hue));
  });
}

export function rotatorFrames(): FrameArt[] {
  // The variant lists differ by type. The spear skips 5 and goes up to 7, so variantHues needs at
  // least seven entries, and spear 7 is the one frame here that gets the facet pattern.
  return [
    ...range(1, 5).map(bar2001),
    ...range(1, 6).map(blade2004),
    ...[1, 2, 3, 4, 6, 7].map(spear2005),
    ...range(1, 6).map(blade2007),
    ...range(1, 6).map(dumbbell2011),
  ];
}
