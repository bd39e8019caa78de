/** Finding the scene nodes the craft works with; a missing one is a broken scene, said by name. */

import type { Node } from '../engine/index.ts';
import { G, setSpriteFrame } from '../foundation/index.ts';

export function requireChild(parent: Node, path: string): Node {
  const node = parent.getChildByPath(path);
  if (!node) throw new Error(`the craft needs the node "${parent.name}/${path}"`);
  return node;
}

/** Gives the node's sprite a picture by resource path; a picture that fails to load is only logged. */
export function setImage(node: Node, url: string): void {
  G.class.getImage({ url, callback: (frame) => setSpriteFrame(node, frame) });
}

/**
 * Shows a screen under the camera: the camera's node of that name when there is one, else the
 * prefab "prefabs/" + name instantiated at its origin. Until a screen's prefab exists, the load
 * failure is logged and the game waits there, as for any missing resource.
 */
export function openCameraScreen(camera: Node, name: string): void {
  G.class.addNode({ name, parent: camera });
}
