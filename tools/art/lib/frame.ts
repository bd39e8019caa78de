import type { SliceInsets } from '../atlasFormat.ts';
import { Drawing } from './svg.ts';

/** One atlas frame as drawn: its name, its drawing (whose size is the frame's design size) and slice insets. */
export interface FrameArt {
  name: string;
  drawing: Drawing;
  slice?: SliceInsets;
}

/** Makes a frame by drawing into a fresh document of the given design size. */
export function frame(
  name: string,
  width: number,
  height: number,
  draw: (drawing: Drawing) => void,
  slice?: SliceInsets,
): FrameArt {
  const drawing = new Drawing(width, height);
  draw(drawing);
  return { name, drawing, slice };
}
