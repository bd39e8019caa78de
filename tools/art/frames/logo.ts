/*
 * Draws the game's wordmark as a single 560 × 200 frame. The letters are joined into one path of
 * centre lines, and that same path is stroked several times with different widths and colours to
 * give glow, outline, depth and shine. Painting order carries the effect: the swoosh goes in
 * first, then the letter strokes from wide to narrow, then the sparkles.
 */
import { sparkle } from '../lib/neon.ts';
import { hues } from '../lib/palette.ts';
import { el, path } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';

/**
 * The "VANTOR" wordmark, built from stroked letter skeletons rather than a typeface, layered as
 * glow, dark outline, chrome gradient and a hot core line; an orbit swoosh runs behind it.
 */

const letterWidth = 62;
/**
 * The skeletons spell out 62 and 92 as literals, so changing these constants moves the spacing and
 * the gradient but does not resize the letters.
 */
const letterHeight = 92;
const gap = 16;

/** Centre lines of each letter in a 62 × 92 box. */
const skeletons: Record<string, (x: number, y: number) => string> = {
  V: (x, y) => path`M${x} ${y}L${x + 31} ${y + 92}L${x + 62} ${y}`,
  // The crossbar stops about 4 units short of the legs' centre lines; the wide strokes with round
  // caps close that gap.
  A: (x, y) => path`M${x} ${y + 92}L${x + 31} ${y}L${x + 62} ${y + 92}M${x + 15} ${y + 60}H${x + 47}`,
  N: (x, y) => path`M${x} ${y + 92}V${y}L${x + 62} ${y + 92}V${y}`,
  T: (x, y) => path`M${x - 2} ${y}H${x + 64}M${x + 31} ${y}V${y + 92}`,
  // The control points overshoot the box by 10, yet the curve itself only spans about x + 0.25 to
  // x + 61.75.
  O: (x, y) =>
    path`M${x + 31} ${y}C${x + 72} ${y} ${x + 72} ${y + 92} ${x + 31} ${y + 92}C${x - 10} ${y + 92} ${x - 10} ${y} ${x + 31} ${y}Z`,
  R: (x, y) =>
    path`M${x} ${y + 92}V${y}H${x + 36}A23 23 0 0 1 ${x + 36} ${y + 46}H${x}M${x + 30} ${y + 46}L${x + 62} ${y + 92}`,
};

export function logoFrame(): FrameArt {
  const word = 'VANTOR';
  const width = 560;
  const height = 200;
  return frame('logo', width, height, (d) => {
    const total = word.length * letterWidth + (word.length - 1) * gap;
    // Six letters and five gaps make 452, so the word starts at x = 54 and is centred in the
    // frame.
    const x0 = (width - total) / 2;
    const y0 = 44;
    // A character without an entry in skeletons throws here, so a new word needs its letters added
    // first.
    const letters = [...word].map((ch, i) => skeletons[ch](x0 + i * (letterWidth + gap), y0)).join('');
    const stroke = (attrs: Record<string, string | number>): string =>
      el('path', {
        d: letters,
        fill: 'none',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        ...attrs,
      });

    // The orbit swoosh behind the word, a tilted ellipse open where the letters cross it.
    const orbit = path`M${40} ${150}C${120} ${196} ${420} ${196} ${520} ${120}C${548} ${98} ${530} ${74} ${470} ${66}`;
    d.add(
      el('path', {
        d: orbit,
        fill: 'none',
        stroke: hues.magenta.base,
        'stroke-width': 10,
        opacity: 0.6,
        filter: d.blur(6),
        'stroke-linecap': 'round',
      }),
    );
    d.add(
      el('path', {
        d: orbit,
        fill: 'none',
        stroke: hues.magenta.light,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    );

    // The gradient runs from y = 34 to 146, just enough to cover the 19-wide chrome stroke, which
    // reaches 9.5 beyond the letters' 44 to 136.
    const chrome = d.linear(
      [
        [0, '#ffffff'],
        [0.38, '#9ff6ff'],
        [0.52, hues.cyan.base],
        [0.6, '#4b6dff'],
        [1, '#c77dff'],
      ],
      [0, y0 - 10],
      [0, y0 + letterHeight + 10],
    );
    d.add(stroke({ stroke: hues.cyan.base, 'stroke-width': 30, opacity: 0.55, filter: d.blur(9) }));
    d.add(stroke({ stroke: '#0a0730', 'stroke-width': 27 }));
    // Shifted down by 5 over the dark outline, this copy shows below the chrome as the letters'
    // thickness and leaves the dark edge visible above.
    d.add(stroke({ stroke: '#3a1a8a', 'stroke-width': 27, transform: 'translate(0 5)', opacity: 0.9 }));
    d.add(stroke({ stroke: chrome, 'stroke-width': 19 }));
    d.add(stroke({ stroke: '#ffffff', 'stroke-width': 3.5, opacity: 0.75, transform: 'translate(-1.5 -3)' }));

    d.add(
      sparkle(x0 + 4 * (letterWidth + gap) + 50, y0 + 8, 15),
      sparkle(x0 - 6, y0 + 2, 8, 0.8),
      sparkle(width - 44, 64, 9, 0.85),
    );
  });
}
