import type { AtlasFile } from '../atlasFormat.ts';
import type { FrameArt } from './frame.ts';
import { encodeIndexedPng, encodePng, type PremultipliedImage } from './png.ts';
import { quantise } from './quantize.ts';
import { rasterise } from './raster.ts';

export interface PackOptions {
  /** File name written into the atlas JSON. */
  image: string;
  scale: number;
  /** Widest the atlas may grow, in pixels (a multiple of four). */
  maxWidth: number;
  /** Empty pixels around each frame so linear filtering never samples a neighbour. */
  padding: number;
  /**
   * Reduce to a dithered 256-colour palette (a third of the size). Off for pages of
   * nine-slices: stretching a dithered middle turns its grain into streaks.
   */
  palette: boolean;
}

export interface PackedAtlas {
  atlas: AtlasFile;
  png: Buffer;
  image: PremultipliedImage;
}

interface Placed {
  art: FrameArt;
  image: PremultipliedImage;
  x: number;
  y: number;
}

/**
 * Skyline packing, bottom-left rule: each frame, tallest first, goes where its top edge ends
 * lowest. Frames keep their full rectangles (no trimming) because their design sizes are data.
 */
function skylinePack(
  images: { w: number; h: number }[],
  width: number,
  padding: number,
): { x: number; y: number }[] {
  const skyline = new Int32Array(width);
  return images.map(({ w, h }) => {
    const span = w + padding;
    let bestX = -1;
    let bestTop = Infinity;
    for (let x = 0; x + span <= width; x++) {
      let top = 0;
      for (let k = x; k < x + span; k++) if (skyline[k] > top) top = skyline[k];
      if (top < bestTop) {
        bestTop = top;
        bestX = x;
      }
    }
    if (bestX < 0) throw new Error(`frame ${w}×${h} is wider than the atlas`);
    skyline.fill(bestTop + h + padding, bestX, bestX + span);
    return { x: bestX + padding, y: bestTop + padding };
  });
}

export function blit(target: PremultipliedImage, source: PremultipliedImage, x: number, y: number): void {
  for (let row = 0; row < source.height; row++) {
    const from = row * source.width * 4;
    target.pixels.set(
      source.pixels.subarray(from, from + source.width * 4),
      ((y + row) * target.width + x) * 4,
    );
  }
}

export function packAtlas(frames: readonly FrameArt[], options: PackOptions): PackedAtlas {
  const names = new Set<string>();
  for (const art of frames) {
    if (names.has(art.name)) throw new Error(`frame ${art.name} is drawn twice`);
    names.add(art.name);
  }
  const rendered = frames.map((art) => ({
    art,
    image: rasterise(art.drawing.toSvg(), { scale: options.scale }),
  }));
  const order = rendered
    .map((entry, index) => ({ ...entry, index }))
    .sort((a, b) => b.image.height - a.image.height || b.image.width - a.image.width || a.index - b.index);
  // The padding after the rightmost frame counts towards the width too.
  const spots = skylinePack(
    order.map(({ image }) => ({ w: image.width, h: image.height })),
    options.maxWidth - options.padding,
    options.padding,
  );
  const placed: Placed[] = order.map((entry, i) => ({ ...entry, ...spots[i] }));
  const width = align(Math.max(...placed.map((p) => p.x + p.image.width)) + options.padding);
  const height = align(Math.max(...placed.map((p) => p.y + p.image.height)) + options.padding);
  const sheet: PremultipliedImage = { width, height, pixels: new Uint8Array(width * height * 4) };
  for (const p of placed) blit(sheet, p.image, p.x, p.y);

  const byName = new Map(placed.map((p) => [p.art.name, p]));
  const atlas: AtlasFile = { image: options.image, scale: options.scale, frames: {} };
  for (const art of frames) {
    const p = byName.get(art.name)!;
    atlas.frames[art.name] = {
      x: p.x,
      y: p.y,
      w: p.image.width,
      h: p.image.height,
      width: p.image.width / options.scale,
      height: p.image.height / options.scale,
      ...(art.slice ? { slice: art.slice } : {}),
    };
  }
  const png = options.palette ? encodeIndexedPng(quantise(sheet)) : encodePng(sheet);
  return { atlas, png, image: sheet };
}

/** Texture sides in multiples of four keep older GPUs and compressors happy. */
const align = (value: number): number => Math.ceil(value / 4) * 4;
