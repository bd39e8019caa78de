/*
 * Draws the markers placed along a path: a start pad, an end portal, a revive beacon in two states
 * and the ring that goes with it. The pads are flat ellipses that read as discs seen at an angle,
 * with chevrons or a light beam rising above them. Builders add layers from back to front, since
 * later markup covers earlier markup. The two beacon states come from one builder with a flag, so
 * they share their size and diamond outline.
 */
import { glowDot, neon, neonLine, sparkle } from '../lib/neon.ts';
import { hues } from '../lib/palette.ts';
import { el, path } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';

/** Path markers: the launch pad at the start, the portal at the end and the revive beacons. */

function startMarker(): FrameArt {
  const width = 180;
  const height = 100;
  return frame('start_marker', width, height, (d) => {
    const hue = hues.cyan;
    const c = width / 2;
    const cy = 62;
    // The outline takes two half arcs because SVG drops an arc whose start and end points
    // coincide.
    const ellipse = (rx: number, ry: number): string =>
      path`M${c - rx} ${cy}A${rx} ${ry} 0 1 0 ${c + rx} ${cy}A${rx} ${ry} 0 1 0 ${c - rx} ${cy}Z`;
    const floor = d.radial(
      [
        [0, hue.dark],
        [1, hue.deep],
      ],
      [c, cy],
      80,
    );
    d.add(neon(d, ellipse(80, 28), hue, { rim: 3.5, glow: 6, fill: floor }));
    d.add(
      el('path', {
        d: ellipse(58, 19),
        fill: 'none',
        stroke: hue.light,
        'stroke-width': 2,
        opacity: 0.7,
        'stroke-dasharray': '10 7',
      }),
    );
    // Three copies of one upward chevron, 16 units apart: the tips sit at y = 48, 32 and 16, and
    // the opacity falls with height so they seem to rise and fade.
    for (const [dy, opacity] of [
      [0, 1],
      [-16, 0.7],
      [-32, 0.4],
    ] as const) {
      d.add(
        el(
          'g',
          { opacity },
          neonLine(
            d,
            path`M${c - 16} ${cy - 2 + dy}L${c} ${cy - 14 + dy}L${c + 16} ${cy - 2 + dy}`,
            hue,
            3.2,
          ),
        ),
      );
    }
  });
}

function endMarker(): FrameArt {
  const width = 220;
  const height = 150;
  return frame('end_marker', width, height, (d) => {
    const hue = hues.magenta;
    const c = width / 2;
    const cy = 104;
    // The beam is clear at its top, y = 8, and strongest at the floor, so it has no hard upper
    // edge.
    const beam = d.linear(
      [
        [0, hue.base, 0],
        [1, hue.light, 0.55],
      ],
      [0, 8],
      [0, cy],
    );
    // The beam widens from 80 at the top to 140 at the floor. It is added before the floor disc,
    // which then covers its lower edge.
    d.add(el('path', { d: path`M${c - 70} ${cy}L${c - 40} ${8}H${c + 40}L${c + 70} ${cy}Z`, fill: beam }));
    const ring = (rx: number, ry: number): string =>
      path`M${c - rx} ${cy}A${rx} ${ry} 0 1 0 ${c + rx} ${cy}A${rx} ${ry} 0 1 0 ${c - rx} ${cy}Z`;
    const floor = d.radial(
      [
        [0, '#ffffff', 0.9],
        [0.3, hue.light, 0.8],
        [1, hue.deep, 1],
      ],
      [c, cy],
      96,
    );
    d.add(neon(d, ring(96, 34), hue, { rim: 4, glow: 7, fill: floor }));
    d.add(el('path', { d: ring(70, 24), fill: 'none', stroke: hues.violet.light, 'stroke-width': 2.5 }));
    d.add(el('path', { d: ring(44, 15), fill: 'none', stroke: '#ffffff', 'stroke-width': 2, opacity: 0.8 }));
    d.add(sparkle(c - 50, 40, 8, 0.8), sparkle(c + 44, 26, 10), sparkle(c + 6, 58, 6, 0.7));
  });
}

function revivePoint(lit: boolean): FrameArt {
  // The flag picks the name as well as the look, so the two calls in markerFrames give two
  // distinct frames. Equal size and outline keep the beacon from jumping when one replaces the
  // other.
  return frame(lit ? 'revive_point_lit' : 'revive_point', 64, 64, (d) => {
    const hue = hues.lime;
    const c = 32;
    const diamond = path`M${c} ${8}L${56} ${c}L${c} ${56}L${8} ${c}Z`;
    if (lit) {
      d.add(glowDot(d, c, c, 31, hue));
      d.add(neon(d, diamond, hue, { rim: 3, glow: 4 }));
      d.add(neonLine(d, path`M${c} ${20}V${44}M${20} ${c}H${44}`, hue, 3));
    } else {
      // The unlit state uses plain dull strokes with no glow, and its cross is slightly smaller,
      // with arms of 10 instead of 12.
      d.add(
        el('path', {
          d: diamond,
          fill: '#10163a',
          stroke: '#3d6a5a',
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
      );
      d.add(
        el('path', {
          d: path`M${c} ${22}V${42}M${22} ${c}H${42}`,
          stroke: '#3d6a5a',
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
      );
    }
  });
}

/** The ring a revive beacon sends out when it lights. */
function reviveRing(): FrameArt {
  return frame('revive_ring', 128, 128, (d) => {
    // The blurred stroke reaches radius 58, which leaves 6 units for the blur to fade before the
    // frame's edge at 64.
    d.add(
      el('circle', {
        cx: 64,
        cy: 64,
        r: 54,
        fill: 'none',
        stroke: hues.lime.base,
        'stroke-width': 8,
        opacity: 0.7,
        filter: d.blur(4),
      }),
    );
    d.add(el('circle', { cx: 64, cy: 64, r: 54, fill: 'none', stroke: hues.lime.hot, 'stroke-width': 3 }));
  });
}

export function markerFrames(): FrameArt[] {
  return [startMarker(), endMarker(), revivePoint(false), revivePoint(true), reviveRing()];
}
