/** The result screen's clips: each earned star lands in its slot, and the double button breathes. */
import type { AnimationClipData } from '../../../engine/index.ts';
import { track } from '../fuhuo/kit.ts';

export const STAR_CLIP = 'ani_xingxingpingji';

/**
 * The star drops in large and faint, lands with a bounce and a flash; the "hit" of the landing
 * calls the next star in, so three stars fall one after the other.
 */
export function starClip(): AnimationClipData {
  const scale = [
    [0, 2.6],
    [0.3, 0.9],
    [0.42, 1.12],
    [0.55, 1],
  ] as const;
  return {
    name: STAR_CLIP,
    duration: 0.55,
    tracks: [
      track('', 'scaleX', scale),
      track('', 'scaleY', scale),
      track('', 'opacity', [
        [0, 0],
        [0.2, 255],
      ]),
      track('', 'rotation', [
        [0, -40],
        [0.3, 0],
      ]),
      track('flash', 'opacity', [
        [0, 0],
        [0.3, 0],
        [0.34, 255],
        [0.55, 0],
      ]),
      track('flash', 'scaleX', [
        [0.3, 0.5],
        [0.55, 2],
      ]),
      track('flash', 'scaleY', [
        [0.3, 0.5],
        [0.55, 2],
      ]),
    ],
    events: [{ time: 0.3, method: 'hit' }],
  };
}
