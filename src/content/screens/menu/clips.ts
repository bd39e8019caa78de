/**
 * The menu's own animation clips: "mani_sc" sends the top bar up, the chapter strip down and
 * fades the title and hint as the level takes the screen; "mani_sc1" brings them back.
 */
import type { AnimationClipData, ClipTrack } from '../../../engine/index.ts';

export const EXIT_CLIP = 'mani_sc';
export const RETURN_CLIP = 'mani_sc1';

/** Resting places of the groups the clips move. */
export const TOP_Y = 470;
export const BOTTOM_Y = -430;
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

function menuClip(name: string, leaving: boolean): AnimationClipData {
  const [a, b] = leaving ? [0, 1] : [1, 0];
  const lerp = (rest: number, away: number, t: number): number => rest + (away - rest) * t;
  return {
    name,
    duration: DURATION,
    tracks: [
      track('logo', 'y', lerp(TOP_Y, TOP_Y + TRAVEL, a), lerp(TOP_Y, TOP_Y + TRAVEL, b)),
      track('di', 'y', lerp(BOTTOM_Y, BOTTOM_Y - TRAVEL, a), lerp(BOTTOM_Y, BOTTOM_Y - TRAVEL, b)),
      track('title', 'opacity', lerp(255, 0, a), lerp(255, 0, b)),
      track('tips', 'opacity', lerp(255, 0, a), lerp(255, 0, b)),
    ],
  };
}

export const exitClip = (): AnimationClipData => menuClip(EXIT_CLIP, true);
export const returnClip = (): AnimationClipData => menuClip(RETURN_CLIP, false);
