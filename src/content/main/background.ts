/** The level background with its twinkling layers, and the decoration layer behind the path. */
import type { NodeData } from '../../engine/index.ts';
import { screenPicture, sprite } from '../hud/kit.ts';
import * as SCENE_NODES from './names.ts';

const WIDTH = 640;
const HEIGHT = 1136;

/** The controller shows the level's picture on "bg" and runs the twinkle of its two star layers. */
export function backgroundNode(): NodeData {
  const layer = (name: 'xing_1' | 'xing_2', opacity: number): NodeData =>
    sprite(name, screenPicture(`images/bg/${name}`), {
      width: WIDTH,
      height: HEIGHT,
      blend: 'add',
      opacity,
      active: false,
    });
  return {
    name: SCENE_NODES.bg,
    width: WIDTH,
    height: HEIGHT,
    components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
    children: [layer('xing_1', 0), layer('xing_2', 255)],
  };
}

/** The decorations rise from here; its first child belongs to the scene and is never removed. */
export function bgElementNode(): NodeData {
  return { name: 'bgElement', components: [{ type: 'bgElementControl' }], children: [{ name: 'base' }] };
}
