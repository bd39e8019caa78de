/*
 * Builds six frames, each from a name, a size and a callback that paints it in the frame's own
 * units. Paint order matters throughout: shapes added later cover earlier ones, so most callbacks
 * go from blurred glow to body to highlight. The four rectangular surfaces also pass slice insets,
 * sized from their margin and corner radius, while the two round ones pass none. The buy button
 * and its veil are separate frames that must agree in size and margin to line up.
 */
import { hues, night } from '../lib/palette.ts';
import { sparkle } from '../lib/neon.ts';
import { el, path, roundedRect, type Drawing } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';

/**
 * The item shop's atlas "plist/shop", loaded the first time the shop opens: the glass product
 * card, the green buy button and the veil that greys it, the money pill, the help button and the
 * quantity badge.
 */

function card(): FrameArt {
  const w = 170;
  const h = 206;
  return frame(
    'shop_card',
    w,
    h,
    (d) => {
      // The margin leaves room for the blurred glow. Margin plus corner radius, 8 + 24, gives the
      // 32-unit slice insets, so a change to either must reach the insets too.
      const m = 8;
      const shape = roundedRect(m, m, w - 2 * m, h - 2 * m, 24);
      const glass = d.linear(
        [
          [0, '#2a2f86', 0.96],
          [0.6, '#1c1662', 0.96],
          [1, '#120c44', 0.96],
        ],
        [0, m],
        [0, h - m],
      );
      d.add(el('path', { d: shape, fill: hues.cyan.base, opacity: 0.45, filter: d.blur(4) }));
      d.add(el('path', { d: shape, fill: glass, stroke: hues.cyan.light, 'stroke-width': 2.5 }));
      d.add(
        el('path', {
          d: roundedRect(m + 10, m + 8, w - 2 * m - 20, 34, 17),
          fill: '#ffffff',
          opacity: 0.08,
        }),
      );
      // A soft pool of light the icon stands in.
      d.add(el('ellipse', { cx: w / 2, cy: 80, rx: 58, ry: 50, fill: hues.violet.base, opacity: 0.35, filter: d.blur(14) }));
    },
    [32, 32, 32, 32],
  );
}

/**
 * Paints two equal capsules, the lip 6 units below the face, so only a strip of lip shows. The
 * height left after margins and depth sets the radius: for h = 60 it is 60 - 8 - 6 = 46, radius
 * 23, with the face at y 4 to 50 and the lip at 10 to 56.
 */
function pill(d: Drawing, w: number, h: number, top: string, bottom: string, lip: string, rim: string): void {
  const m = 4;
  const depth = 6;
  const face = roundedRect(m, m, w - 2 * m, h - 2 * m - depth, (h - 2 * m - depth) / 2);
  const under = roundedRect(m, m + depth, w - 2 * m, h - 2 * m - depth, (h - 2 * m - depth) / 2);
  d.add(el('path', { d: under, fill: lip }));
  const paint = d.linear(
    [
      [0, top],
      [1, bottom],
    ],
    [0, m],
    [0, h - m - depth],
  );
  d.add(el('path', { d: face, fill: paint, stroke: rim, 'stroke-width': 2 }));
  d.add(
    el('path', {
      d: roundedRect(m + 12, m + 4, w - 2 * m - 24, (h - depth) * 0.28, (h - depth) * 0.14),
      fill: '#ffffff',
      opacity: 0.35,
    }),
  );
}

function buyButton(): FrameArt {
  // The side insets of 28 clear the rounded ends, which stop at 4 + 23 = 27. The bottom inset is 4
  // larger than the top one because the lip lies there.
  return frame('shop_buy', 150, 60, (d) => pill(d, 150, 60, '#8dffc0', '#19b86c', '#0a6a3a', '#e0fff0'), [
    28, 22, 28, 26,
  ]);
}

/** Laid over a buy button the money does not reach: the button reads dim and cold. */
function buyVeil(): FrameArt {
  return frame(
    'shop_buy_no',
    150,
    60,
    (d) => {
      // The margin matches the one in pill, so the veil spans y 4 to 56 and covers the lip as well
      // as the face.
      const m = 4;
      d.add(el('path', { d: roundedRect(m, m, 150 - 2 * m, 60 - 2 * m, 24), fill: '#1b1d36', opacity: 0.78 }));
      // Inset by 1 with a 2-unit stroke, the rim's outer edge falls on the veil's own edge; the
      // radius drops from 24 to 23 to keep the corners parallel.
      d.add(
        el('path', {
          d: roundedRect(m + 1, m + 1, 150 - 2 * m - 2, 60 - 2 * m - 2, 23),
          fill: 'none',
          stroke: '#7a7fae',
          'stroke-width': 2,
          opacity: 0.8,
        }),
      );
    },
    [28, 22, 28, 22],
  );
}

function moneyPill(): FrameArt {
  const w = 220;
  const h = 60;
  return frame(
    'shop_pill',
    w,
    h,
    (d) => {
      // The radius is half the height, (60 - 12) / 2 = 24, which makes full round ends. They
      // finish at 6 + 24 = 30, the side inset.
      const shape = roundedRect(6, 6, w - 12, h - 12, (h - 12) / 2);
      d.add(el('path', { d: shape, fill: hues.amber.base, opacity: 0.4, filter: d.blur(4) }));
      d.add(el('path', { d: shape, fill: night.ink, opacity: 0.85, stroke: hues.amber.light, 'stroke-width': 2.5 }));
    },
    [30, 26, 30, 26],
  );
}

function helpButton(): FrameArt {
  const size = 68;
  return frame('shop_help', size, size, (d) => {
    const c = size / 2;
    // The dark disc ends at y 64 and the face at 59, leaving a crescent of about 5 units as the
    // lip. The violet glow goes between them and tints that crescent.
    d.add(el('circle', { cx: c, cy: c + 3, r: 27, fill: '#241a80' }));
    d.add(el('circle', { cx: c, cy: c, r: 28, fill: hues.violet.base, opacity: 0.5, filter: d.blur(3) }));
    const face = d.linear(
      [
        [0, '#a9b3ff'],
        [1, '#5040e0'],
      ],
      [0, c - 27],
      [0, c + 27],
    );
    d.add(el('circle', { cx: c, cy: c - 1, r: 26, fill: face, stroke: '#dfe4ff', 'stroke-width': 2.5 }));
    d.add(
      el('path', {
        d: path`M${c - 9} ${c - 9}C${c - 9} ${c - 19} ${c + 10} ${c - 19} ${c + 10} ${c - 8}C${c + 10} ${c - 1} ${c} ${c} ${c} ${c + 6}`,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
    );
    // The hook above ends at c + 6 and its round cap adds 3, so this dot, starting at c + 11,
    // stays 2 units clear of it.
    d.add(el('circle', { cx: c, cy: c + 15, r: 4, fill: '#ffffff' }));
  });
}

function quantityBadge(): FrameArt {
  const size = 44;
  return frame('shop_qty', size, size, (d) => {
    const c = size / 2;
    d.add(el('circle', { cx: c, cy: c, r: 18, fill: hues.magenta.base, opacity: 0.6, filter: d.blur(3) }));
    d.add(el('circle', { cx: c, cy: c, r: 17, fill: '#b0208e', stroke: '#ffd1f5', 'stroke-width': 2 }));
    d.add(sparkle(c - 7, c - 8, 4, 0.7));
  });
}

export function shopFrames(): FrameArt[] {
  return [card(), buyButton(), buyVeil(), moneyPill(), helpButton(), quantityBadge()];
}
