/** Animation clips made from a numbered run of atlas frames, or loaded as clip resources. */

import type { AnimationClipData, ResourceLoader, SpriteAtlas } from '../engine/index.ts';
import { log } from './log.ts';

export interface ClipRequest {
  path: string;
  /** Build the clip from the atlas at `path`, whose frames end "_1", "_2", …; else load a clip. */
  isAtlas?: boolean;
  /** Frames per second of an atlas clip (default 24). */
  sample?: number;
  callback: (clip: AnimationClipData) => void;
}

/** Each frame is shown at the place its number (after the first "_") gives, counting from 1. */
export function clipFromAtlas(name: string, atlas: SpriteAtlas, sample = 24): AnimationClipData {
  const keys = [...atlas.frames.values()]
    .map((frame) => ({ frame, place: Number(frame.name.split('_')[1]) }))
    .filter(({ place }) => Number.isInteger(place) && place >= 1)
    .sort((a, b) => a.place - b.place)
    .map(({ frame, place }) => ({ time: (place - 1) / sample, value: frame.name }));
  const last = keys.length ? keys[keys.length - 1].time : 0;
  return {
    name,
    duration: keys.length ? last + 1 / sample : 0,
    tracks: [{ path: '', property: 'spriteFrame', keys }],
  };
}

export function createAnimationClipMaker(loader: ResourceLoader): (request: ClipRequest) => void {
  return ({ path, isAtlas, sample = 24, callback }) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (isAtlas) {
      loader.load(path, 'atlas', (error, atlas) => {
        if (error || !atlas) log('load clip atlas fail:', error);
        else callback(clipFromAtlas(name, atlas, sample));
      });
      return;
    }
    loader.load(path, 'clip', (error, clip) => {
      if (error || !clip) log('load clip fail:', error);
      else callback(clip);
    });
  };
}
