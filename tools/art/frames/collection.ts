import { glowDot, sparkle } from '../lib/neon.ts';
import { hues } from '../lib/palette.ts';
import { el, path, polygonPoints, roundedRect, starPoints, type Drawing } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';
import { shell, stroke, tones, type Tone } from '../skins/style.ts';
import { videoGlyph } from './uiButtons.ts';

/**
 * The skin collection and the award boxes: the item card, the ring of the skin in use, the legend
 * badge, page dots, the reveal burst, and the treasure chests drawn as a body and a lid so their
 * clips can shake, lift and burst them.
 */

/** A chest body in a w × h frame: violet wood bound in gold, a lock plate in the middle. */
function chestBody(d: Drawing, w: number, h: number, wood: Tone): void {
  const m = w * 0.06;
  const body = roundedRect(m, m, w - 2 * m, h - 2 * m, w * 0.08);
  const band = w * 0.1;
  d.add(
    shell(d, body, wood, { glow: w * 0.04 }),
    shell(d, roundedRect(w * 0.22, m, band, h - 2 * m, band * 0.35), tones.gold, {
      outline: w * 0.018,
      matte: true,
    }),
    shell(d, roundedRect(w * 0.68, m, band, h - 2 * m, band * 0.35), tones.gold, {
      outline: w * 0.018,
      matte: true,
    }),
    shell(d, roundedRect(w * 0.4, h * 0.12, w * 0.2, h * 0.42, w * 0.05), tones.gold, { outline: w * 0.022 }),
    el('polygon', {
      points: polygonPoints(starPoints(w / 2, h * 0.32, w * 0.06, w * 0.028)),
      fill: wood.base,
    }),
    stroke(path`M${m * 2} ${h - m * 2.4}H${w - m * 2}`, wood.shade, w * 0.02, 0.7),
  );
}

/** The chest's domed lid; `open` adds the gold light spilling from under it. */
function chestLid(d: Drawing, w: number, h: number, wood: Tone): void {
  const m = w * 0.05;
  const lid = path`M${m} ${h - m}V${h * 0.55}Q${m} ${m} ${w / 2} ${m}Q${w - m} ${m} ${w - m} ${h * 0.55}V${h - m}Z`;
  const band = w * 0.09;
  d.add(
    shell(d, lid, wood, { glow: w * 0.03 }),
    shell(d, roundedRect(w * 0.22, h * 0.16, band, h * 0.8, band * 0.35), tones.gold, {
      outline: w * 0.016,
      matte: true,
    }),
    shell(d, roundedRect(w * 0.69, h * 0.16, band, h * 0.8, band * 0.35), tones.gold, {
      outline: w * 0.016,
      matte: true,
    }),
    shell(d, roundedRect(m * 0.6, h - m * 3.2, w - m * 1.2, m * 2.4, m), tones.gold, {
      outline: w * 0.016,
      matte: true,
    }),
    sparkle(w * 0.8, h * 0.3, w * 0.05),
  );
}

/** Light fanning out of an opened chest, in a square frame. */
function rays(d: Drawing, size: number, count: number, colour: string): void {
  const c = size / 2;
  let fan = '';
  for (let k = 0; k < count; k++) {
    const a = (k / count) * Math.PI * 2;
    const b = a + Math.PI / count / 1.6;
    fan += path`M${c} ${c}L${c + Math.cos(a) * c} ${c + Math.sin(a) * c}L${c + Math.cos(b) * c} ${c + Math.sin(b) * c}Z`;
  }
  const fade = d.radial(
    [
      [0, colour, 0.95],
      [0.5, colour, 0.45],
      [1, colour, 0],
    ],
    [c, c],
    c,
  );
  d.add(el('path', { d: fan, fill: fade }), glowDot(d, c, c, c * 0.42, hues.gold));
}

/** Pictures the menu and the result card show: the small chest and its glow. */
export function smallBoxFrames(): FrameArt[] {
  return [
    frame('box_small_body', 84, 56, (d) => chestBody(d, 84, 56, tones.purple)),
    frame('box_small_lid', 90, 44, (d) => chestLid(d, 90, 44, tones.violet)),
    frame('box_small_glow', 128, 128, (d) => {
      const paint = d.radial(
        [
          [0, '#fff1a0', 0.85],
          [0.45, hues.amber.base, 0.35],
          [1, hues.amber.base, 0],
        ],
        [64, 64],
        64,
      );
      d.add(el('circle', { cx: 64, cy: 64, r: 64, fill: paint }));
    }),
  ];
}

/** A glass card with a neon rim that holds one skin on its page. */
function skinCard(): FrameArt {
  const w = 150;
  const h = 156;
  return frame(
    'skin_card',
    w,
    h,
    (d) => {
      const m = 7;
      const outline = roundedRect(m, m, w - 2 * m, h - 2 * m, 26);
      const face = d.linear(
        [
          [0, '#2a2a8a'],
          [0.6, '#1b1560'],
          [1, '#120c40'],
        ],
        [0, m],
        [0, h - m],
      );
      const floor = d.radial(
        [
          [0, hues.cyan.base, 0.35],
          [1, hues.cyan.base, 0],
        ],
        [w / 2, h * 0.78],
        w * 0.42,
      );
      d.add(
        el('path', {
          d: roundedRect(m, m + 4, w - 2 * m, h - 2 * m, 26),
          fill: '#03041a',
          opacity: 0.7,
          filter: d.blur(3),
        }),
        el('path', { d: outline, fill: face }),
        el('ellipse', { cx: w / 2, cy: h * 0.78, rx: w * 0.4, ry: h * 0.12, fill: floor }),
        el('path', { d: outline, fill: 'none', stroke: hues.violet.light, 'stroke-width': 3 }),
        el('path', {
          d: outline,
          fill: 'none',
          stroke: hues.cyan.base,
          'stroke-width': 2,
          opacity: 0.55,
          filter: d.blur(2),
        }),
        el('path', {
          d: roundedRect(m + 10, m + 6, w - 2 * m - 20, 10, 5),
          fill: '#ffffff',
          opacity: 0.12,
        }),
      );
    },
    [34, 34, 34, 34],
  );
}

/** The glowing ring around the skin in use, also the highlight that runs over the shuffle. */
function skinRing(): FrameArt {
  const w = 170;
  const h = 176;
  return frame('skin_ring', w, h, (d) => {
    const outline = roundedRect(8, 8, w - 16, h - 16, 30);
    d.add(
      el('path', {
        d: outline,
        fill: 'none',
        stroke: hues.cyan.base,
        'stroke-width': 10,
        opacity: 0.8,
        filter: d.blur(5),
      }),
      el('path', { d: outline, fill: 'none', stroke: hues.cyan.light, 'stroke-width': 4 }),
      el('path', { d: outline, fill: 'none', stroke: '#ffffff', 'stroke-width': 1.5, opacity: 0.9 }),
      sparkle(w - 18, 18, 10),
      sparkle(20, h - 20, 7, 0.8),
    );
  });
}

/** The legend skin's badge: a magenta coin with a small camera, the videos still needed beside it. */
function legendBadge(): FrameArt {
  return frame('skin_badge', 56, 56, (d) => {
    d.add(
      el('circle', { cx: 28, cy: 30, r: 24, fill: hues.magenta.base, opacity: 0.6, filter: d.blur(3) }),
      shell(d, 'M28 6A22 22 0 1 1 27.9 6Z', tones.magenta, { outline: 2.4 }),
      videoGlyph(30, 29, 0.55),
    );
  });
}

function pageDot(): FrameArt {
  return frame('page_dot', 24, 24, (d) => {
    d.add(el('circle', { cx: 12, cy: 12, r: 9, fill: '#ffffff', opacity: 0.35, filter: d.blur(2) }));
    d.add(el('circle', { cx: 12, cy: 12, r: 6.5, fill: '#ffffff' }));
  });
}

/** A round "?" button, the theme page's help. */
function helpButton(): FrameArt {
  return frame('btn_help', 64, 64, (d) => {
    d.add(
      shell(d, 'M32 6A26 26 0 1 1 31.9 6Z', tones.violet, { glow: 3 }),
      stroke(path`M23 25Q23 15 32 15Q41 15 41 24Q41 30 34 33Q32 34 32 39`, '#ffffff', 6),
      el('circle', { cx: 32, cy: 48, r: 3.8, fill: '#ffffff' }),
    );
  });
}

/** The skin screen, the reveal and the box-opening screen: loaded when the first of them opens. */
export function collectionFrames(): FrameArt[] {
  return [
    skinCard(),
    skinRing(),
    legendBadge(),
    pageDot(),
    helpButton(),
    frame('burst', 300, 300, (d) => rays(d, 300, 14, hues.cyan.light)),
    frame('box_big_body', 300, 200, (d) => chestBody(d, 300, 200, tones.purple)),
    frame('box_big_lid', 320, 150, (d) => chestLid(d, 320, 150, tones.violet)),
    frame('box_rays', 520, 520, (d) => rays(d, 520, 18, '#fff1a0')),
  ];
}
