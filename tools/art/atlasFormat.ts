/**
 * The atlas file that the engine reads beside each packed PNG, in the browser and headless.
 * Pixel rectangles locate a frame inside the image; design sizes are what game code measures
 * (rotator radii and colliders depend on them), so they are stored, not derived at load time.
 */

/** Insets, in design units, of the stretchable middle of a nine-slice frame: left, top, right, bottom. */
export type SliceInsets = [left: number, top: number, right: number, bottom: number];

export interface AtlasFrame {
  /** Pixel rectangle inside the atlas image. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Size in design units: w / scale and h / scale. */
  width: number;
  height: number;
  slice?: SliceInsets;
  /** The page the frame is on, when not `AtlasFile.image`. */
  image?: string;
}

export interface AtlasFile {
  /** File name of the PNG, beside the JSON: the first page. */
  image: string;
  /** Image pixels per design unit. */
  scale: number;
  frames: Record<string, AtlasFrame>;
}
