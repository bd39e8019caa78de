/** The level background with its twinkling layers, and the decoration layer behind the path. */
import type { NodeData } from '../../engine/index.ts';

export function backgroundNode(): NodeData {
  return {
    name: 'bg',
    width: 640,
    height: 1136,
    components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
    children: [
      {
        name: 'xing_1',
        width: 640,
        height: 1136,
        opacity: 0,
        active: false,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
      },
      {
        name: 'xing_2',
        width: 640,
        height: 1136,
        active: false,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
      },
    ],
  };
}

export function bgElementNode(): NodeData {
  return { name: 'bgElement' };
}
