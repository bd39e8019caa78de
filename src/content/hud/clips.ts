/**
 * The HUD's animation clips as data: the star that drops when a revive costs one, the neon
 * ripple under the finger, and the slow twinkle of star layers. The node names the clips key are
 * those the HUD builders give (see hudNodes.ts).
 */
import type { AnimationClipData, ClipTrack, Keyframe } from '../../engine/index.ts';

/** The star-drop clip's name, which the HUD plays on each "ani_diaoxing" node. */
export const STAR_DROP_CLIP = 'ani_diaoxing';
/** The touch-feedback clip's name, played on "clickAnim". */
export const TOUCH_CLIP = 'ani_dianjipingmu';

type Keys = readonly (readonly [time: number, value: Keyframe['value']])[];

const track = (path: string, property: ClipTrack['property'], keys: Keys): ClipTrack => ({
  path,
  property,
  keys: keys.map(([time, value]) => ({ time, value })),
});

/**
 * The filled star pops, then tumbles down out of its slot and fades, leaving the empty slot
 * behind; a spark flashes where it was. Time 0 is the star at rest, which the HUD applies again
 * after the drop so the node is ready for the next attempt.
 */
export function starDropClip(): AnimationClipData {
  return {
    name: STAR_DROP_CLIP,
    duration: 0.8,
    tracks: [
      track('', 'scaleX', [
        [0, 1],
        [0.1, 1.3],
        [0.8, 0.6],
      ]),
      track('', 'scaleY', [
        [0, 1],
        [0.1, 1.3],
        [0.8, 0.6],
      ]),
      track('', 'y', [
        [0, 0],
        [0.1, 8],
        [0.8, -110],
      ]),
      track('', 'x', [
        [0, 0],
        [0.8, 26],
      ]),
      track('', 'rotation', [
        [0, 0],
        [0.1, 0],
        [0.8, 170],
      ]),
      track('', 'opacity', [
        [0, 255],
        [0.35, 255],
        [0.8, 0],
      ]),
      track('burst', 'opacity', [
        [0, 0],
        [0.05, 255],
        [0.4, 0],
      ]),
      track('burst', 'scaleX', [
        [0, 0.4],
        [0.4, 2.2],
      ]),
      track('burst', 'scaleY', [
        [0, 0.4],
        [0.4, 2.2],
      ]),
    ],
  };
}

/** Two neon rings spread from the finger, the second a beat later, over a fading spark. */
export function touchClip(): AnimationClipData {
  return {
    name: TOUCH_CLIP,
    duration: 0.5,
    tracks: [
      track('ring', 'scaleX', [
        [0, 0.2],
        [0.45, 1],
      ]),
      track('ring', 'scaleY', [
        [0, 0.2],
        [0.45, 1],
      ]),
      track('ring', 'opacity', [
        [0, 255],
        [0.45, 0],
      ]),
      track('ring2', 'scaleX', [
        [0, 0.1],
        [0.1, 0.1],
        [0.5, 0.7],
      ]),
      track('ring2', 'scaleY', [
        [0, 0.1],
        [0.1, 0.1],
        [0.5, 0.7],
      ]),
      track('ring2', 'opacity', [
        [0, 0],
        [0.1, 200],
        [0.5, 0],
      ]),
      track('spark', 'scaleX', [
        [0, 0.7],
        [0.3, 0.2],
      ]),
      track('spark', 'scaleY', [
        [0, 0.7],
        [0.3, 0.2],
      ]),
      track('spark', 'opacity', [
        [0, 255],
        [0.3, 0],
      ]),
    ],
  };
}

/** A star layer breathing slowly, for screens without the level's own twinkle. */
export function twinkleClip(): AnimationClipData {
  return {
    name: 'twinkle',
    duration: 4,
    loop: true,
    tracks: [
      track('', 'opacity', [
        [0, 255],
        [2, 110],
        [4, 255],
      ]),
    ],
  };
}
