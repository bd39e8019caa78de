import {
  type AtlasFile,
  type AudioClip,
  type SpriteAtlas,
  type SpriteFrame,
  atlasFromFile,
} from './assets.ts';
import type { AnimationClipData } from './animation/clip.ts';
import type { SkeletonData } from './animation/skeleton.ts';
import type { NodeData } from './prefab.ts';

/** Reads files under the resource root; paths include the extension. */
export interface ResourceBackend {
  readText(path: string): Promise<string>;
  readBinary(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}

export interface ResourceTypes {
  json: unknown;
  text: string;
  prefab: NodeData;
  spriteFrame: SpriteFrame;
  atlas: SpriteAtlas;
  /** A folder of pictures: the frames of the atlas that stands for the folder. */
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

type Factory<K extends ResourceKind> = () => ResourceTypes[K] | Promise<ResourceTypes[K]>;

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
    this.resolve(path, kind).then(
      (asset) => this.post(() => this.finish(callback, null, asset)),
      (error: unknown) =>
        this.post(() =>
          this.finish(
            callback,
            new Error(
              `failed to load ${kind} "${path}": ${error instanceof Error ? error.message : String(error)}`,
            ),
            null,
          ),
        ),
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

  private async resolve<K extends ResourceKind>(path: string, kind: K): Promise<ResourceTypes[K]> {
    const factory = registered.get(`${kind}:${path}`);
    if (factory) return (await factory()) as ResourceTypes[K];
    return (await this.fromFiles(path, kind)) as ResourceTypes[K];
  }

  private async fromFiles(path: string, kind: ResourceKind): Promise<ResourceTypes[ResourceKind]> {
    switch (kind) {
      case 'json':
        return JSON.parse(await this.backend.readText(`${path}.json`)) as unknown;
      case 'text':
        return this.backend.readText(path);
      case 'atlas':
        return this.atlas(path);
      case 'spriteFrameDir':
        return [...(await this.atlas(path)).frames.values()];
      case 'spriteFrame':
        return this.spriteFrame(path);
      case 'audio':
        if (!(await this.backend.exists(`${path}.wav`)) && !(await this.backend.exists(`${path}.mp3`)))
          throw new Error('no such sound');
        return { path };
      case 'prefab':
      case 'skeleton':
      case 'clip':
        return JSON.parse(await this.backend.readText(`${path}.json`)) as
          NodeData | SkeletonData | AnimationClipData;
    }
  }

  private async atlas(path: string): Promise<SpriteAtlas> {
    return atlasFromFile(path, JSON.parse(await this.backend.readText(`${path}.json`)) as AtlasFile);
  }

  /** A picture: a one-frame atlas beside the image when there is one, else the PNG at 1×. */
  private async spriteFrame(path: string): Promise<SpriteFrame> {
    const base = path.slice(path.lastIndexOf('/') + 1);
    if (await this.backend.exists(`${path}.json`)) {
      const atlas = await this.atlas(path);
      const frame = atlas.getSpriteFrame(base) ?? atlas.frames.values().next().value;
      if (!frame) throw new Error('empty frame table');
      return frame;
    }
    const { width, height } = pngSize(await this.backend.readBinary(`${path}.png`));
    return { name: base, texture: `${path}.png`, rect: null, width, height };
  }
}

/** Width and height from a PNG header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) throw new Error('not a PNG image');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
