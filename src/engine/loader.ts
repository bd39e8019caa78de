import {
  type AtlasFile,
  type AudioClip,
  PICTURE_TABLE,
  type PictureTableFile,
  type SpriteAtlas,
  type SpriteFrame,
  atlasFromFile,
  pictureFromTable,
} from './assets.ts';
import type { AnimationClipData } from './animation/clip.ts';
import type { SkeletonData } from './animation/skeleton.ts';
import { after, type Maybe, settle } from './maybe.ts';
import type { NodeData } from './prefab.ts';

/** Reads files under the resource root; paths include the extension. */
export interface ResourceBackend {
  readText(path: string): Maybe<string>;
  readBinary(path: string): Maybe<Uint8Array>;
  exists(path: string): Maybe<boolean>;
  /**
   * A picture's size in pixels, where the backend decodes pictures anyway (the browser keeps the
   * decoded image for its texture); without it the size is read from the file's header.
   */
  imageSize?(path: string): Maybe<{ width: number; height: number }>;
}

export interface ResourceTypes {
  json: unknown;
  text: string;
  prefab: NodeData;
  spriteFrame: SpriteFrame;
  atlas: SpriteAtlas;
  /** A folder of pictures, listed by the folder's "index.json" (a web server lists no folders). */
  spriteFrameDir: SpriteFrame[];
  skeleton: SkeletonData;
  clip: AnimationClipData;
  audio: AudioClip;
}

export type ResourceKind = keyof ResourceTypes;

export type LoadCallback<K extends ResourceKind> = (
  error: Error | null,
  asset: ResourceTypes[K] | null,
) => void;

type Factory<K extends ResourceKind> = () => Maybe<ResourceTypes[K]>;

const registered = new Map<string, Factory<ResourceKind>>();

/**
 * Resources made by code (prefabs, clips, skeleton looks) are registered under the resource path
 * the game loads them by. A factory may import its module lazily, so a page downloads a screen's
 * code only when the screen is first opened.
 */
export function registerResource<K extends ResourceKind>(kind: K, path: string, factory: Factory<K>): void {
  registered.set(`${kind}:${path}`, factory as Factory<ResourceKind>);
}

export function isRegistered(kind: ResourceKind, path: string): boolean {
  return registered.has(`${kind}:${path}`);
}

/**
 * Loads resources by path (without extension) and kind. Completion always arrives later, on the
 * main loop; a failure reaches the callback as an error naming the path.
 */
export class ResourceLoader {
  /** Loads started and finished, for tests and the development overlay. */
  started = 0;
  finished = 0;
  /** Told when a resource is released, so a backend (the renderer's textures) can drop its copy. */
  onRelease: ((path: string, kind: ResourceKind) => void) | null = null;

  constructor(
    private readonly backend: ResourceBackend,
    private readonly post: (fn: () => void) => void,
  ) {}

  load<K extends ResourceKind>(path: string, kind: K, callback: LoadCallback<K>): void {
    this.started++;
    settle(
      () => this.resolve(path, kind),
      (asset) => this.post(() => this.finish(callback, null, asset)),
      (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        this.post(() =>
          this.finish(callback, new Error(`failed to load ${kind} "${path}": ${reason}`), null),
        );
      },
    );
  }

  loadAsync<K extends ResourceKind>(path: string, kind: K): Promise<ResourceTypes[K]> {
    return new Promise((resolve, reject) => this.load(path, kind, (e, a) => (e ? reject(e) : resolve(a!))));
  }

  release(path: string, kind: ResourceKind): void {
    this.onRelease?.(path, kind);
  }

  private finish<K extends ResourceKind>(
    callback: LoadCallback<K>,
    error: Error | null,
    asset: ResourceTypes[K] | null,
  ): void {
    this.finished++;
    callback(error, asset);
  }

  private resolve<K extends ResourceKind>(path: string, kind: K): Maybe<ResourceTypes[K]> {
    const factory = registered.get(`${kind}:${path}`);
    return (factory ? factory() : this.fromFiles(path, kind)) as Maybe<ResourceTypes[K]>;
  }

  private fromFiles(path: string, kind: ResourceKind): Maybe<ResourceTypes[ResourceKind]> {
    const json = <T>(file: string): Maybe<T> => after(this.backend.readText(file), (t) => JSON.parse(t) as T);
    switch (kind) {
      case 'json':
        return json<unknown>(`${path}.json`);
      case 'text':
        return this.backend.readText(path);
      case 'atlas':
        return this.atlas(path);
      case 'spriteFrameDir':
        return after(json<string[]>(`${path}/index.json`), (names) =>
          this.all(names.map((n) => this.spriteFrame(`${path}/${n}`))),
        );
      case 'spriteFrame':
        return this.spriteFrame(path);
      case 'audio':
        // Short sounds are WAV; long ones MP3, listed in the sound table.
        return after(this.backend.exists(`${path}.wav`), (wav) =>
          after(wav || this.backend.exists(`${path}.mp3`), (found) => {
            if (!found) throw new Error('no such sound');
            return { path };
          }),
        );
      case 'prefab':
        return json<NodeData>(`${path}.json`);
      case 'skeleton':
        return json<SkeletonData>(`${path}.json`);
      case 'clip':
        return json<AnimationClipData>(`${path}.json`);
    }
  }

  /** Every value, in order: at once when all are ready now, else as one promise. */
  private all<T>(values: Maybe<T>[]): Maybe<T[]> {
    return values.some((v) => v instanceof Promise) ? Promise.all(values) : (values as T[]);
  }

  private atlas(path: string): Maybe<SpriteAtlas> {
    return after(this.backend.readText(`${path}.json`), (text) =>
      atlasFromFile(path, JSON.parse(text) as AtlasFile),
    );
  }

  /**
   * A picture: a one-frame atlas beside the image when there is one, else its entry in the
   * folder's picture table, else the PNG at 1×.
   */
  private spriteFrame(path: string): Maybe<SpriteFrame> {
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    const base = path.slice(dir.length);
    return after(this.backend.exists(`${path}.json`), (hasTable): Maybe<SpriteFrame> => {
      if (hasTable) {
        return after(this.atlas(path), (atlas) => {
          const frame = atlas.getSpriteFrame(base) ?? atlas.frames.values().next().value;
          if (!frame) throw new Error('empty frame table');
          return frame;
        });
      }
      const folderTable = `${dir}${PICTURE_TABLE}`;
      return after(this.backend.exists(folderTable), (hasFolderTable): Maybe<SpriteFrame> => {
        if (!hasFolderTable) return this.plainPicture(path, base);
        return after(this.backend.readText(folderTable), (text) => {
          const listed = pictureFromTable(dir, base, JSON.parse(text) as PictureTableFile);
          return listed ?? this.plainPicture(path, base);
        });
      });
    });
  }

  private plainPicture(path: string, name: string): Maybe<SpriteFrame> {
    const file = `${path}.png`;
    const size = this.backend.imageSize?.(file) ?? after(this.backend.readBinary(file), pngSize);
    return after(size, ({ width, height }) => ({ name, texture: file, rect: null, width, height }));
  }
}

/** Width and height from a PNG header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) throw new Error('not a PNG image');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
