/*
 * Draws the launcher bodies, the core and shell that go with them, a muzzle glow and an editor
 * marker as SVG frames. One exported function runs the builders and returns their FrameArt in a
 * single array. A builder fixes its frame's name and size, then passes a callback that adds markup
 * to the Drawing, where later additions lie on top. Barrels therefore go in before the dome that
 * hides their inner ends, and barrel lengths are chosen so the muzzles land on the prefab points
 * listed below.
 */
import { glowDot, neon, neonLine, sparkle } from '../lib/neon.ts';
import { hues, type Hue } from '../lib/palette.ts';
import { el, path, roundedPolygon, roundedRect, type Drawing } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';
import { hub } from './patterns.ts';

/**
 * Launcher bodies, their shells and the editor's placement marker. Muzzles are drawn where the
 * prefabs put the barrels, in units from the body's centre (y up): 2008 at (0, 60) and
 * (±42, 42); 2009 at (0, 50); 2010 at radius 80 every 60°.
 */

/** A barrel from the centre outward along the angle (degrees clockwise from up). */
function barrel(d: Drawing, cx: number, cy: number, angle: number, length: number, hue: Hue): string {
  // The barrel is built pointing straight up and the whole group is then turned about (cx, cy), so
  // one set of coordinates serves any angle.
  const body = roundedRect(cx - 11, cy - length, 22, length, 6);
  // The muzzle's outer edge lies 4 beyond the given length: 56 reaches radius 60, which at 45° is
  // about 42 across and 42 up.
  const muzzle = roundedRect(cx - 14, cy - length - 4, 28, 14, 5);
  return el(
    'g',
    { transform: `rotate(${angle} ${cx} ${cy})` },
    neon(d, body, hue, { rim: 3, glow: 4 }),
    neon(d, muzzle, hue, { rim: 3, glow: 5 }),
    glowDot(d, cx, cy - length + 2, 7, hue),
  );
}

function dome(d: Drawing, cx: number, cy: number, r: number, hue: Hue): string {
  const circle = path`M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
  const fill = d.radial(
    [
      [0, hue.light],
      [0.5, hue.dark],
      [1, hue.deep],
    ],
    [cx - r * 0.3, cy - r * 0.35],
    r * 1.4,
  );
  return neon(d, circle, hue, { rim: 3.5, glow: 7, fill }) + hub(d, cx, cy, r * 0.42, hue);
}

function tripleLauncher(): FrameArt {
  return frame('2008_body', 150, 150, (d) => {
    const hue = hues.amber;
    // The upright barrel comes last so that it overlaps the two tilted ones where they crowd
    // together near the centre.
    for (const angle of [-45, 45, 0]) d.add(barrel(d, 75, 75, angle, 56, hue));
    d.add(dome(d, 75, 75, 34, hue));
  });
}

function singleLauncher(): FrameArt {
  return frame('2009_body', 120, 120, (d) => {
    const hue = hues.coral;
    d.add(barrel(d, 60, 60, 0, 46, hue));
    d.add(dome(d, 60, 60, 32, hue));
  });
}

function ringLauncher(): FrameArt {
  return frame('2010_body', 200, 200, (d) => {
    const hue = hues.magenta;
    const c = 100;
    // Corners sit at 30°, 90° and so on, which puts the middles of the sides at multiples of 60°,
    // in line with the muzzles. The sine is subtracted because y grows downward in SVG.
    const ring = (r: number): [number, number][] =>
      Array.from({ length: 6 }, (_, k) => [
        c + r * Math.cos((k * Math.PI) / 3 + Math.PI / 6),
        c - r * Math.sin((k * Math.PI) / 3 + Math.PI / 6),
      ]);
    const outer = roundedPolygon(ring(88), 14);
    const inner = roundedPolygon(ring(62), 10);
    d.add(
      neon(d, `${outer}${inner}`, hue, {
        rim: 3.5,
        glow: 7,
        fill: d.linearBox(
          [
            [0, hue.dark],
            [1, hue.deep],
          ],
          [0, 0],
          [1, 1],
        ),
      }),
    );
    for (let k = 1; k <= 6; k++) {
      // k = 1 gives 60°, so x = 140 and y is about 30.7. Radius 80 lies just outside the middle of
      // a side, at 88 × cos 30° ≈ 76.
      const a = (k * Math.PI) / 3;
      const x = c + 80 * Math.cos(a);
      const y = c - 80 * Math.sin(a);
      d.add(el('circle', { cx: x, cy: y, r: 11, fill: hue.deep, stroke: hue.light, 'stroke-width': 2.5 }));
      d.add(glowDot(d, x, y, 8, hue));
    }
  });
}

function ringCore(): FrameArt {
  return frame('2010_core', 96, 96, (d) => {
    const hue = hues.magenta;
    const c = 48;
    const petals = Array.from({ length: 6 }, (_, k) => {
      const a = (k * Math.PI) / 3;
      // The control point is turned 0.5 radians back from the tip, so all six open curves bend the
      // same way, like a pinwheel.
      return path`M${c} ${c}Q${c + 30 * Math.cos(a - 0.5)} ${c + 30 * Math.sin(a - 0.5)} ${c + 38 * Math.cos(a)} ${c + 38 * Math.sin(a)}`;
    }).join('');
    d.add(neonLine(d, petals, hue, 3));
    d.add(glowDot(d, c, c, 30, hue));
    d.add(sparkle(c, c, 16, 0.9));
  });
}

function shell(): FrameArt {
  return frame('shell', 36, 36, (d) => {
    const hue = hues.amber;
    d.add(glowDot(d, 18, 18, 17, hue));
    d.add(el('circle', { cx: 18, cy: 18, r: 8, fill: hue.hot, stroke: hue.base, 'stroke-width': 2 }));
    d.add(el('circle', { cx: 16, cy: 16, r: 3, fill: '#ffffff' }));
  });
}

/** The muzzle glow a prefab may show on a barrel node. */
function port(): FrameArt {
  return frame('launcher_port', 40, 40, (d) => {
    const hue = hues.amber;
    d.add(glowDot(d, 20, 20, 19, hue));
    d.add(el('circle', { cx: 20, cy: 20, r: 9, fill: 'none', stroke: hue.hot, 'stroke-width': 2.5 }));
  });
}

/** The "New Sprite" marker that only the editor shows at an obstacle's anchor. */
function editorMarker(): FrameArt {
  return frame('editor_marker', 40, 40, (d) => {
    const hue = hues.lime;
    // The ticks end 6 units from the centre, just inside the circle's radius of 7, so they meet it
    // without a gap.
    d.add(neonLine(d, path`M20 4V14M20 26V36M4 20H14M26 20H36`, hue, 2.5));
    d.add(el('circle', { cx: 20, cy: 20, r: 7, fill: 'none', stroke: hue.light, 'stroke-width': 2 }));
  });
}

export function launcherFrames(): FrameArt[] {
  return [tripleLauncher(), singleLauncher(), ringLauncher(), ringCore(), shell(), port(), editorMarker()];
}
