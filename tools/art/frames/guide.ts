import { hues } from '../lib/palette.ts';
import { el, path } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';

/**
 * The guides' atlas "plist/guide", loaded with the first guide: the pointing hand that taps the
 * lit control and the ring it sends out on each tap.
 */

/** A glove pointing up-left; its fingertip is the frame's top-left corner region (18, 10). */
function finger(): FrameArt {
  const w = 112;
  const h = 136;
  return frame('guide_finger', w, h, (d) => {
    const hand = path`M26 14C26 8 36 8 36 14L38 58C40 52 50 52 51 58C53 52 63 53 64 60C66 55 76 56 77 63L78 92C78 112 66 126 48 126C32 126 22 116 17 102L6 74C3 67 12 62 17 68L26 82Z`;
    const face = d.linear(
      [
        [0, '#ffffff'],
        [1, '#d9e4ff'],
      ],
      [0, 10],
      [0, 126],
    );
    d.add(el('path', { d: hand, fill: hues.cyan.base, opacity: 0.8, filter: d.blur(6) }));
    d.add(el('path', { d: hand, fill: face, stroke: hues.cyan.light, 'stroke-width': 3, 'stroke-linejoin': 'round' }));
    for (const x of [38, 51, 64])
      d.add(el('path', { d: path`M${x} ${x === 38 ? 60 : 62}L${x + 1} 76`, stroke: '#8fa3d8', 'stroke-width': 2.5, 'stroke-linecap': 'round' }));
    d.add(el('path', { d: path`M24 118C36 128 60 128 72 116`, fill: 'none', stroke: hues.cyan.base, 'stroke-width': 6, opacity: 0.9 }));
    d.add(el('circle', { cx: 31, cy: 15, r: 4, fill: hues.cyan.hot, opacity: 0.9 }));
  });
}

function ring(): FrameArt {
  const size = 120;
  return frame('guide_ring', size, size, (d) => {
    const c = size / 2;
    d.add(el('circle', { cx: c, cy: c, r: 44, fill: 'none', stroke: hues.amber.base, 'stroke-width': 12, opacity: 0.55, filter: d.blur(6) }));
    d.add(el('circle', { cx: c, cy: c, r: 44, fill: 'none', stroke: hues.amber.light, 'stroke-width': 5 }));
    d.add(el('circle', { cx: c, cy: c, r: 44, fill: 'none', stroke: hues.amber.hot, 'stroke-width': 1.5 }));
  });
}

/** The lit window's frame: a bright corner bracket, rotated for the four corners. */
function corner(): FrameArt {
  const size = 40;
  return frame('guide_corner', size, size, (d) => {
    const bracket = path`M6 34V10Q6 6 10 6H34`;
    d.add(el('path', { d: bracket, fill: 'none', stroke: hues.amber.base, 'stroke-width': 10, opacity: 0.6, filter: d.blur(4), 'stroke-linecap': 'round' }));
    d.add(el('path', { d: bracket, fill: 'none', stroke: hues.amber.hot, 'stroke-width': 4.5, 'stroke-linecap': 'round' }));
  });
}

export function guideFrames(): FrameArt[] {
  return [finger(), ring(), corner()];
}
