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

/**
 * The frame table of an atlas, as written by the art tools. A large atlas is cut into pages, so
 * a screen downloads only the pages of the frames it draws: a frame on another page than `image`
 * names its own.
 */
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
      image?: string;
    }
  >;
}

/**
 * The pictures of one folder, each its own image, described together in the folder's
 * "pictures.json": a screen that shows many of them reads one table, not one beside each.
 */
export interface PictureTableFile {
  /** By picture name; the image is the name + ".png", drawn whole. */
  pictures: Record<string, { w: number; h: number; width: number; height: number }>;
}

export const PICTURE_TABLE = 'pictures.json';

/** A picture of a folder's table (`dir` ends in "/" or is empty), or null when it lists none so named. */
export function pictureFromTable(dir: string, name: string, file: PictureTableFile): SpriteFrame | null {
  const entry = Object.hasOwn(file.pictures, name) ? file.pictures[name] : undefined;
  if (!entry) return null;
  return {
    name,
    texture: `${dir}${name}.png`,
    rect: { x: 0, y: 0, w: entry.w, h: entry.h },
    width: entry.width,
    height: entry.height,
  };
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
      texture: dir + (f.image ?? file.image),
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
