/*
 * Draws fixed-size icons, none of which passes slice insets. Most are layered the same way: a
 * blurred copy of the silhouette as glow, a body with a vertical gradient that spans its height,
 * then small highlights. Coordinates are written directly in frame units, so resizing an icon
 * means reworking its numbers and not just the size given to frame. The video icon borrows its
 * glyph from the button drawings, and a change there shows in both places.
 */
import { sparkle } from '../lib/neon.ts';
import { hues } from '../lib/palette.ts';
import { el, path, polygonPoints, roundedPolygon, roundedRect, starPoints } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';
import { videoGlyph } from './uiButtons.ts';

/** Stars, currency and status icons, and the red-dot badge. */

function star(full: boolean): FrameArt {
  const size = 96;
  return frame(`star_${full ? 'full' : 'empty'}`, size, size, (d) => {
    const c = size / 2;
    // The centre is 3 below the frame's middle because a star with one tip up reaches further
    // above its centre than below. Both states use this outline, so a full star covers an empty
    // one exactly.
    const outer = starPoints(c, c + 3, 40, 19);
    const shape = roundedPolygon(outer, 6);
    if (full) {
      d.add(el('path', { d: shape, fill: hues.gold.base, opacity: 0.75, filter: d.blur(5) }));
      // The same star 4 units lower than the face, leaving a dark edge below it that gives
      // thickness.
      d.add(el('path', { d: roundedPolygon(starPoints(c, c + 7, 40, 19), 6), fill: '#b3610d' }));
      const face = d.linear(
        [
          [0, '#fff3a8'],
          [0.55, '#ffcc33'],
          [1, '#ff9a1f'],
        ],
        [0, c - 37],
        [0, c + 40],
      );
      d.add(
        el('path', {
          d: shape,
          fill: face,
          stroke: '#fff6d0',
          'stroke-width': 2.5,
          'stroke-linejoin': 'round',
        }),
      );
      // Bevel: each tip's left half is lit.
      const tips = starPoints(c, c + 3, 40, 19);
      let bevel = '';
      // The points alternate between tips and notches, so even indexes are the five tips. Each is
      // joined to the centre and to the notch before it; for k = 0, (0 + 9) % 10 wraps to the last
      // notch, 9.
      for (let k = 0; k < 10; k += 2) {
        const [tx, ty] = tips[k];
        const [ix, iy] = tips[(k + 9) % 10];
        bevel += path`M${c} ${c + 3}L${tx} ${ty}L${ix} ${iy}Z`;
      }
      d.add(el('path', { d: bevel, fill: '#ffffff', opacity: 0.22 }));
      d.add(sparkle(c - 14, c - 12, 9));
    } else {
      d.add(
        el('path', { d: roundedPolygon(starPoints(c, c + 6, 40, 19), 6), fill: '#050620', opacity: 0.6 }),
      );
      d.add(
        el('path', {
          d: shape,
          fill: '#1c1f55',
          stroke: '#4d54a8',
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
      );
      // A smaller star, 2 units lower than the outline, darkens the middle so the empty state
      // reads as a hollow.
      d.add(el('path', { d: roundedPolygon(starPoints(c, c + 5, 26, 12), 4), fill: '#111342' }));
    }
  });
}

function energy(): FrameArt {
  return frame('icon_energy', 64, 64, (d) => {
    // The outline fills x 6 to 58 and y 8 to 56, and the face gradient below uses the same 8 and
    // 56. The 6 to 8 units left around it are for the glow.
    const heart = path`M32 56C14 44 6 34 6 23C6 14 13 8 21 8C26 8 30 11 32 15C34 11 38 8 43 8C51 8 58 14 58 23C58 34 50 44 32 56Z`;
    d.add(el('path', { d: heart, fill: hues.magenta.base, opacity: 0.7, filter: d.blur(4) }));
    const face = d.linear(
      [
        [0, '#ff8ad0'],
        [1, '#e0206e'],
      ],
      [0, 8],
      [0, 56],
    );
    d.add(el('path', { d: heart, fill: face, stroke: '#ffd6ec', 'stroke-width': 2.5 }));
    d.add(
      el('path', {
        d: path`M36 15L24 33H32L28 47L41 28H33Z`,
        fill: '#fff6b0',
        stroke: '#ff9a1f',
        'stroke-width': 1.5,
        'stroke-linejoin': 'round',
      }),
    );
    // The rotation names the ellipse's own centre, 18 19, as its pivot; without it the highlight
    // would swing around the frame's origin and move away.
    d.add(
      el('ellipse', {
        cx: 18,
        cy: 19,
        rx: 6,
        ry: 4,
        fill: '#ffffff',
        opacity: 0.55,
        transform: 'rotate(-30 18 19)',
      }),
    );
  });
}

function money(): FrameArt {
  return frame('icon_money', 64, 64, (d) => {
    d.add(el('circle', { cx: 32, cy: 32, r: 26, fill: hues.gold.base, opacity: 0.6, filter: d.blur(4) }));
    // The coin's edge: an equal disc 3 units lower than the face, so only its bottom crescent
    // shows.
    d.add(el('circle', { cx: 32, cy: 35, r: 25, fill: '#b3610d' }));
    const face = d.linear(
      [
        [0, '#fff1a0'],
        [1, '#ffb21f'],
      ],
      [0, 7],
      [0, 57],
    );
    d.add(el('circle', { cx: 32, cy: 32, r: 25, fill: face, stroke: '#fff6d0', 'stroke-width': 2.5 }));
    d.add(el('circle', { cx: 32, cy: 32, r: 18, fill: 'none', stroke: '#e08a12', 'stroke-width': 2.5 }));
    // The star stays inside the ring of radius 18: its tips reach 12 from a centre that is 1 unit
    // low.
    d.add(el('polygon', { points: polygonPoints(starPoints(32, 33, 12, 5.5)), fill: '#e08a12' }));
    d.add(sparkle(20, 18, 6));
  });
}

function video(): FrameArt {
  return frame('icon_video', 64, 64, (d) => {
    d.add(el('circle', { cx: 32, cy: 32, r: 28, fill: hues.magenta.base, opacity: 0.5, filter: d.blur(3) }));
    d.add(
      el('circle', {
        cx: 32,
        cy: 32,
        r: 27,
        fill: d.linear(
          [
            [0, '#ff8ae6'],
            [1, '#c0239c'],
          ],
          [0, 5],
          [0, 59],
        ),
        stroke: '#ffd1f5',
        'stroke-width': 2.5,
      }),
    );
    // At 0.72 the camera is 52 * 0.72 = 37.4 wide and spans about x 15 to 53, inside the disc of
    // radius 27.
    d.add(videoGlyph(34, 32, 0.72));
  });
}

function settings(): FrameArt {
  return frame('icon_settings', 64, 64, (d) => {
    const teeth = 8;
    const points: [number, number][] = [];
    // Four points make one tooth: two on the outer radius 26, then two on the inner radius 20.
    // With 8 teeth that is 32 points, 11.25 degrees apart, and subtracting a quarter turn starts
    // the first at the top.
    for (let k = 0; k < teeth * 4; k++) {
      const a = (k * Math.PI * 2) / (teeth * 4) - Math.PI / 2;
      const r = k % 4 < 2 ? 26 : 20;
      points.push([32 + r * Math.cos(a), 32 + r * Math.sin(a)]);
    }
    // The hole is a single arc of radius 10 around the centre. Its end is 0.01 away from its start
    // because SVG leaves out an arc whose two ends coincide.
    const gear = roundedPolygon(points, 2) + path`M32 22A10 10 0 1 0 32.01 22Z`;
    d.add(
      el('path', { d: gear, fill: hues.cyan.base, opacity: 0.55, filter: d.blur(3), 'fill-rule': 'evenodd' }),
    );
    // Gear and hole are one path, and the even-odd rule leaves the hole open whichever way the two
    // outlines run. The glow above needs the same rule to keep its centre open.
    d.add(
      el('path', {
        d: gear,
        fill: d.linear(
          [
            [0, '#e6f6ff'],
            [1, '#7fb6e6'],
          ],
          [0, 6],
          [0, 58],
        ),
        stroke: '#ffffff',
        'stroke-width': 1.5,
        'fill-rule': 'evenodd',
      }),
    );
  });
}

function lock(): FrameArt {
  return frame('icon_lock', 64, 64, (d) => {
    // The shackle is drawn first so that the body, starting at y 28, hides its round caps at y 30.
    d.add(
      el('path', {
        d: path`M20 30V22A12 12 0 0 1 44 22V30`,
        fill: 'none',
        stroke: '#c9cff5',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
    );
    d.add(
      el('path', {
        d: roundedRect(12, 28, 40, 30, 8),
        fill: d.linear(
          [
            [0, '#ffd84a'],
            [1, '#e08a12'],
          ],
          [0, 28],
          [0, 58],
        ),
        stroke: '#fff2c2',
        'stroke-width': 2,
      }),
    );
    // Two arcs of radius 4 form the round top of the keyhole, and the 4-unit slot between x 30 and
    // 34 runs down to y 50.
    d.add(el('path', { d: path`M32 37A4 4 0 0 1 34 44.5V50H30V44.5A4 4 0 0 1 32 37Z`, fill: '#7a3d06' }));
  });
}

function plus(): FrameArt {
  return frame('icon_plus', 48, 48, (d) => {
    d.add(el('circle', { cx: 24, cy: 24, r: 20, fill: hues.lime.base, opacity: 0.5, filter: d.blur(3) }));
    d.add(
      el('circle', {
        cx: 24,
        cy: 24,
        r: 19,
        fill: d.linear(
          [
            [0, '#8affb4'],
            [1, '#12b886'],
          ],
          [0, 5],
          [0, 43],
        ),
        stroke: '#d8ffe9',
        'stroke-width': 2,
      }),
    );
    // Both bars are 20 long and cross at the disc's centre. The round caps add 3 at each end,
    // reaching 11 to 37, within the disc's 5 to 43.
    d.add(
      el('path', {
        d: 'M24 14V34M14 24H34',
        stroke: '#ffffff',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
    );
  });
}

function badge(): FrameArt {
  return frame('badge_dot', 32, 32, (d) => {
    // The glow is 1 unit larger than the dot and stops 4 units short of the frame's edge, which
    // leaves the blur some room.
    d.add(el('circle', { cx: 16, cy: 16, r: 12, fill: '#ff2a4a', opacity: 0.6, filter: d.blur(2) }));
    d.add(
      el('circle', {
        cx: 16,
        cy: 16,
        r: 11,
        fill: d.linear(
          [
            [0, '#ff6b7d'],
            [1, '#e0102e'],
          ],
          [0, 5],
          [0, 27],
        ),
        stroke: '#ffffff',
        'stroke-width': 2.5,
      }),
    );
    d.add(el('ellipse', { cx: 13, cy: 12, rx: 4, ry: 2.5, fill: '#ffffff', opacity: 0.7 }));
  });
}

export function iconFrames(): FrameArt[] {
  return [star(true), star(false), energy(), money(), video(), settings(), lock(), plus(), badge()];
}
