/**
 * Loaders that share the picture map `G.ResSave`: the node image loader fills it, the generic
 * loader reads it first.
 */

import { type Node, type ResourceKind, type ResourceTypes, Sprite, engine } from '../engine/index.ts';
import { G } from './context.ts';
import { log } from './log.ts';

/**
 * `loadImage` on a node: its sprite shows "images/" + path, at once when the picture was loaded
 * before. A failed load is logged and leaves the sprite as it was.
 */
export function loadImage(node: Node, path: string): void {
  const show = (frame: ResourceTypes['spriteFrame']): void => {
    const sprite = node.getComponent(Sprite);
    if (sprite && node.isValid) sprite.spriteFrame = frame;
  };
  const saved = G.ResSave.get(path);
  if (saved) {
    show(saved);
    return;
  }
  const store = G.ResSave;
  engine().loader.load(`images/${path}`, 'spriteFrame', (error, frame) => {
    if (error || !frame) {
      log('加载图片出错', error);
      return;
    }
    store.set(path, frame);
    show(frame);
  });
}

export interface CustomLoadRequest<K extends ResourceKind> {
  url: string;
  type: K;
  callback: (resource: ResourceTypes[K]) => void;
}

/**
 * A resource of the given kind, from `G.ResSave` when it holds a picture under `url`, otherwise
 * loaded (and not kept).
 */
export function customLoadRes<K extends ResourceKind>({ url, type, callback }: CustomLoadRequest<K>): void {
  const saved = type === 'spriteFrame' ? G.ResSave.get(url) : undefined;
  if (saved) {
    callback(saved as ResourceTypes[K]);
    return;
  }
  engine().loader.load(url, type, (error, resource) => {
    if (error || resource === null) log('load resource fail:', error);
    else callback(resource);
  });
}
