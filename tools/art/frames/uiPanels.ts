/*
 * Draws stretchable surfaces, from popup panels to the two parts of a progress bar. In most of
 * them the side insets are at least the margin plus the corner radius, so those numbers have to
 * change together. Each callback builds its outline once and reuses it for fill, rim or glow,
 * which keeps the layers aligned. The two progress frames share one size and one set of insets, so
 * they stretch alike when laid over each other.
 */
import { hues, night } from '../lib/palette.ts';
import { el, roundedRect } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';

/**
 * Nine-slice surfaces of the UI kit. Each keeps its shadow and rim inside the frame and lists
 * its slice insets so the corners never stretch.
 */

function panel(): FrameArt {
  const size = 160;
  return frame(
    'panel',
    size,
    size,
    (d) => {
      // The margin holds the soft shadow and the rim glow. With the radius of 34 the corners end
      // at 44, inside the 48-unit insets, and the middle 160 - 96 = 64 units stretch.
      const m = 10;
      const outline = roundedRect(m, m, size - 2 * m, size - 2 * m, 34);
      const face = d.linear(
        [
          [0, '#2b2f8c'],
          [0.55, '#241a6e'],
          [1, '#1a1050'],
        ],
        [0, m],
        [0, size - m],
      );
      // The shadow sits 5 units lower than the panel and ends at y 155, so 5 units remain for its
      // blur before the frame's edge.
      d.add(
        el('path', {
          d: roundedRect(m, m + 5, size - 2 * m, size - 2 * m, 34),
          fill: '#03041a',
          opacity: 0.7,
          filter: d.blur(4),
        }),
      );
      d.add(el('path', { d: outline, fill: face }));
      // A faint inner line, inset by 3 with the radius cut from 34 to 31 so it runs parallel to
      // the rim. The rim's stroke reaches 1.75 inwards and this line starts at 2.25, so the two
      // don't touch.
      d.add(
        el('path', {
          d: roundedRect(m + 3, m + 3, size - 2 * m - 6, size - 2 * m - 6, 31),
          fill: 'none',
          stroke: '#ffffff',
          'stroke-width': 1.5,
          opacity: 0.18,
        }),
      );
      d.add(el('path', { d: outline, fill: 'none', stroke: hues.violet.light, 'stroke-width': 3.5 }));
      // Added last so that the blurred cyan lies over the violet rim and spreads to both sides of
      // it.
      d.add(
        el('path', {
          d: outline,
          fill: 'none',
          stroke: hues.cyan.base,
          'stroke-width': 2,
          opacity: 0.6,
          filter: d.blur(2.5),
        }),
      );
    },
    [48, 48, 48, 48],
  );
}

/** A recessed well for lists and values inside a panel. */
function panelInner(): FrameArt {
  const size = 96;
  return frame(
    'panel_inner',
    size,
    size,
    (d) => {
      const m = 4;
      const outline = roundedRect(m, m, size - 2 * m, size - 2 * m, 22);
      const face = d.linear(
        [
          [0, night.ink],
          [1, '#14124a'],
        ],
        [0, m],
        [0, size - m],
      );
      d.add(el('path', { d: outline, fill: face }));
      // The blurred dark line starts 3 units below the top edge but meets the bottom one, as its
      // height is also 3 less. The shade therefore falls inside the top, which makes the well look
      // sunken.
      d.add(
        el('path', {
          d: roundedRect(m, m + 3, size - 2 * m, size - 2 * m - 3, 22),
          fill: 'none',
          stroke: '#000000',
          'stroke-width': 4,
          opacity: 0.35,
          filter: d.blur(2),
        }),
      );
      // The rim comes after the shade, so its line stays crisp over the blurred black.
      d.add(
        el('path', { d: outline, fill: 'none', stroke: hues.violet.base, 'stroke-width': 2, opacity: 0.7 }),
      );
    },
    [30, 30, 30, 30],
  );
}

/** The ribbon that carries a popup's title. */
function titleBanner(): FrameArt {
  const width = 320;
  const height = 84;
  return frame(
    'title_banner',
    width,
    height,
    (d) => {
      const m = 8;
      // Taking 6 off the height makes room for the lip: the ribbon covers y 8 to 70 and the lip 14
      // to 76. Ribbon and lip must keep equal height and radius for the lip to show as an even
      // strip.
      const outline = roundedRect(m, m, width - 2 * m, height - 2 * m - 6, 30);
      const lip = roundedRect(m, m + 6, width - 2 * m, height - 2 * m - 6, 30);
      const face = d.linear(
        [
          [0, '#ff6be0'],
          [0.5, '#c23be8'],
          [1, '#7a2fe0'],
        ],
        [0, m],
        [0, height - m],
      );
      d.add(el('path', { d: lip, fill: hues.magenta.base, opacity: 0.55, filter: d.blur(5) }));
      d.add(el('path', { d: lip, fill: '#4a1680' }));
      d.add(el('path', { d: outline, fill: face, stroke: '#ffc4f4', 'stroke-width': 2.5 }));
      d.add(
        el('path', {
          d: roundedRect(m + 14, m + 6, width - 2 * m - 28, 18, 9),
          fill: '#ffffff',
          opacity: 0.25,
        }),
      );
    },
    [44, 40, 44, 42],
  );
}

/** The dimming layer behind a popup, stretched over the screen. */
function backdrop(): FrameArt {
  return frame(
    'popup_backdrop',
    16,
    16,
    (d) => {
      // One flat colour, so a 16-unit tile can stretch to any size with no visible change. The
      // rect gives no x or y, and SVG takes both as 0.
      d.add(el('rect', { width: 16, height: 16, fill: '#050618', opacity: 0.78 }));
    },
    [4, 4, 4, 4],
  );
}

function progressBack(): FrameArt {
  const width = 200;
  const height = 36;
  return frame(
    'progress_back',
    width,
    height,
    (d) => {
      // The radius of 16 is half the height of 32, which makes round ends. They finish at 2 + 16 =
      // 18, exactly the side inset.
      const outline = roundedRect(2, 2, width - 4, height - 4, 16);
      d.add(el('path', { d: outline, fill: '#080a26', stroke: hues.violet.base, 'stroke-width': 2.5 }));
      // A dark band just under the top edge shades the trough so that it looks recessed.
      d.add(el('path', { d: roundedRect(5, 5, width - 10, 8, 4), fill: '#000000', opacity: 0.45 }));
    },
    [18, 16, 18, 16],
  );
}

/** The fill of a progress bar; it sits inside the back with 4 units to spare all round. */
function progressFill(): FrameArt {
  const width = 200;
  const height = 36;
  return frame(
    'progress_fill',
    width,
    height,
    (d) => {
      // The ends finish at 4 + 14 = 18, the same side inset as the back, though margin and radius
      // differ.
      const outline = roundedRect(4, 4, width - 8, height - 8, 14);
      const face = d.linear(
        [
          [0, '#7ffcff'],
          [0.5, hues.cyan.base],
          [1, '#168fd6'],
        ],
        [0, 4],
        [0, height - 4],
      );
      d.add(el('path', { d: outline, fill: hues.cyan.base, opacity: 0.8, filter: d.blur(2.5) }));
      d.add(el('path', { d: outline, fill: face }));
      const stripes: string[] = [];
      // Each stripe is 14 wide with a gap of 8 and leans 20 to the right towards the top. Starting
      // at -20 puts the first stripe's top edge at x 0, so the upper left corner isn't left bare;
      // the last of the ten starts at 178.
      for (let x = -20; x < width; x += 22)
        stripes.push(`M${x} ${height}L${x + 14} ${height}L${x + 34} 0L${x + 20} 0Z`);
      // The stripes run the full frame height and past the right edge, up to x = 178 + 34 = 212,
      // so they are clipped to the bar's outline.
      d.add(
        el('path', { d: stripes.join(''), fill: '#ffffff', opacity: 0.14, 'clip-path': d.clip(outline) }),
      );
      d.add(el('path', { d: roundedRect(10, 7, width - 20, 7, 3.5), fill: '#ffffff', opacity: 0.55 }));
    },
    [18, 16, 18, 16],
  );
}

export function panelFrames(): FrameArt[] {
  return [panel(), panelInner(), titleBanner(), backdrop(), progressBack(), progressFill()];
}
