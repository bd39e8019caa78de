/**
 * The menu's own animation clips: "mani_sc" sends the top bar up, the chapter strip down and
 * fades the title and hint as the level takes the screen; "mani_sc1" brings them back.
 */
import type { AnimationClipData, ClipTrack } from '../../../engine/index.ts';

export const EXIT_CLIP = 'mani_sc';
export const RETURN_CLIP = 'mani_sc1';

/** Resting places of the groups the clips move. */
export const TOP_Y = 470;
// The strip rests high enough for the buttons under it to stand clear of the bottom edge.
export const BOTTOM_Y = -396;
const TRAVEL = 260;
const DURATION = 0.45;

function track(path: string, property: ClipTrack['property'], from: number, to: number): ClipTrack {
  return {
    path,
    property,
    keys: [
      { time: 0, value: from },
      { time: DURATION, value: to },
    ],
  };
}

function menuClip(name: string, leaving: boolean, top: number, bottom: number): AnimationClipData {
  const [a, b] = leaving ? [0, 1] : [1, 0];
  const lerp = (rest: number, away: number, t: number): number => rest + (away - rest) * t;
  return {
    name,
    duration: DURATION,
    tracks: [
      track('logo', 'y', lerp(top, top + TRAVEL, a), lerp(top, top + TRAVEL, b)),
      track('di', 'y', lerp(bottom, bottom - TRAVEL, a), lerp(bottom, bottom - TRAVEL, b)),
      track('title', 'opacity', lerp(255, 0, a), lerp(255, 0, b)),
      track('tips', 'opacity', lerp(255, 0, a), lerp(255, 0, b)),
    ],
  };
}

/** The clips for the groups resting at `top` and `bottom` (the design screen's places by default). */
export const exitClip = (top = TOP_Y, bottom = BOTTOM_Y): AnimationClipData =>
  menuClip(EXIT_CLIP, true, top, bottom);
export const returnClip = (top = TOP_Y, bottom = BOTTOM_Y): AnimationClipData =>
  menuClip(RETURN_CLIP, false, top, bottom);
