/** Resource records as the loader hands them over. */

/** A picture: a whole image or a rectangle of an atlas page. Sizes are in design units. */
export interface SpriteFrame {
  readonly name: string;
  /** Image file relative to the resource root ("plist/obstacle_plist.png"). */
  readonly texture: string;
  /** Pixel rectangle inside the image; null for the whole image. */
  readonly rect: { x: number; y: number; w: number; h: number } | null;
  readonly width: number;
  readonly height: number;
  /** Nine-slice insets in design units: left, top, right, bottom. */
  readonly slice?: readonly [number, number, number, number];
}

/** The frame table of an atlas page, as written by the art tools. */
export interface AtlasFile {
  image: string;
  scale: number;
  frames: Record<
    string,
    {
      x: number;
      y: number;
      w: number;
      h: number;
      width: number;
      height: number;
      slice?: [number, number, number, number];
    }
  >;
}

export interface SpriteAtlas {
  readonly path: string;
  readonly frames: ReadonlyMap<string, SpriteFrame>;
  getSpriteFrame(name: string): SpriteFrame | null;
}

export function atlasFromFile(path: string, file: AtlasFile): SpriteAtlas {
  const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
  const frames = new Map<string, SpriteFrame>();
  for (const [name, f] of Object.entries(file.frames)) {
    frames.set(name, {
      name,
      texture: dir + file.image,
      rect: { x: f.x, y: f.y, w: f.w, h: f.h },
      width: f.width,
      height: f.height,
      slice: f.slice,
    });
  }
  return { path, frames, getSpriteFrame: (name) => frames.get(name) ?? null };
}

/** A sound that can be played by its path. */
export interface AudioClip {
  readonly path: string;
}
