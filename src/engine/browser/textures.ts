import { ImageSource, Rectangle, Texture } from 'pixi.js';
import type { SpriteAtlas, SpriteFrame } from '../assets.ts';

/**
 * The GPU copies of the pictures, keyed by resource path. Images (and the atlases skeleton looks
 * name) load on first use; until one arrives its sprites draw nothing, and `epoch` moves when it
 * does so they know to look again.
 */
export class TextureStore {
  /** Moves whenever an image or an atlas finishes loading. */
  epoch = 0;
  /** Images and atlases still on their way. */
  pending = 0;
  private readonly sources = new Map<string, ImageSource | Promise<ImageSource | Error> | Error>();
  /** By image and rectangle: prefab copies of one frame share one texture. */
  private readonly frames = new Map<string, Texture>();
  private readonly atlases = new Map<string, SpriteAtlas | Promise<void> | Error>();

  constructor(
    private readonly url: (path: string) => string,
    private readonly loadAtlas: (path: string) => Promise<SpriteAtlas>,
  ) {}

  /** An atlas by resource path, or null while it loads (or after it failed). */
  atlas(path: string): SpriteAtlas | null {
    const entry = this.atlases.get(path);
    if (entry && !(entry instanceof Promise) && !(entry instanceof Error)) return entry;
    if (!entry) {
      this.pending++;
      this.atlases.set(
        path,
        this.loadAtlas(path)
          .then(
            (atlas) => void this.atlases.set(path, atlas),
            (error: unknown) => {
              console.error(error instanceof Error ? error.message : String(error));
              this.atlases.set(path, error instanceof Error ? error : new Error(String(error)));
            },
          )
          .finally(() => this.arrived()),
      );
    }
    return null;
  }

  /** The texture of a whole frame, or null while its image is loading (or failed). */
  frame(frame: SpriteFrame): Texture | null {
    const r = frame.rect;
    const key = r ? `${frame.texture}#${r.x},${r.y},${r.w},${r.h}` : frame.texture;
    const cached = this.frames.get(key);
    if (cached && !cached.destroyed) return cached;
    const source = this.source(frame.texture);
    if (!source) return null;
    const rect = r ?? { x: 0, y: 0, w: source.width, h: source.height };
    const texture = new Texture({ source, frame: new Rectangle(rect.x, rect.y, rect.w, rect.h) });
    this.frames.set(key, texture);
    return texture;
  }

  /** Texture pixels per design unit of a frame (2 in the atlases, 1 for plain images). */
  pixelsPerUnit(frame: SpriteFrame): number {
    return frame.rect && frame.width > 0 ? frame.rect.w / frame.width : 1;
  }

  /** The loaded image behind a path, or null (loading starts on the first ask). */
  source(path: string): ImageSource | null {
    const entry = this.sources.get(path);
    if (entry instanceof ImageSource) return entry;
    if (!entry) this.sources.set(path, this.load(path));
    return null;
  }

  /** A picture's size in pixels, from the one fetch and decode that also makes its texture. */
  async size(path: string): Promise<{ width: number; height: number }> {
    let entry = this.sources.get(path);
    if (!entry) {
      entry = this.load(path);
      this.sources.set(path, entry);
    }
    const source = await entry;
    if (source instanceof Error) throw source;
    return { width: source.width, height: source.height };
  }

  /**
   * Forgets an image the game released, so the next use loads it afresh. Sprites still showing it
   * keep their texture; Pixi's texture collector frees the GPU copy once nothing draws it.
   */
  release(path: string): void {
    this.sources.delete(path);
    for (const key of [...this.frames.keys()])
      if (key === path || key.startsWith(`${path}#`)) this.frames.delete(key);
  }

  private arrived(): void {
    this.pending--;
    this.epoch++;
  }

  private async load(path: string): Promise<ImageSource | Error> {
    this.pending++;
    let result: ImageSource | Error;
    try {
      const image = new Image();
      image.src = this.url(path);
      await image.decode();
      result = new ImageSource({ resource: image, autoGenerateMipmaps: true, scaleMode: 'linear' });
    } catch (error) {
      result = new Error(
        `image "${path}" did not load: ${error instanceof Error ? error.message : String(error)}`,
      );
      console.error(result.message);
    }
    this.sources.set(path, result);
    this.arrived();
    return result;
  }
}
