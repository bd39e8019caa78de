/** The first-flight hint over the play field: a finger pressing a pulsing ring, and its line. */
import type { NodeData } from '../../engine/index.ts';
import '../../play/flightHint.ts';
import { disc, NEON, ring, roundRect, shape } from '../hero/draw.ts';
import { translated } from '../screens/panels/popup.ts';
import { label } from './kit.ts';

function finger(): NodeData {
  return {
    name: 'finger',
    y: 20,
    rotation: -14,
    children: [
      shape('palm', roundRect(92, 84, 34, NEON.hull, 0.92), { y: 128 }),
      shape('index', [...roundRect(38, 118, 19, NEON.hull, 0.96)], { y: 54 }),
      shape('nail', roundRect(22, 26, 9, NEON.ice, 0.9), { y: 14 }),
    ],
  };
}

export function flightHintNode(): NodeData {
  return {
    name: 'flightHint',
    y: -250,
    components: [{ type: 'flightHint' }],
    children: [
      {
        name: 'view',
        active: false,
        children: [
          {
            name: 'pulse',
            children: [
              shape('glow', disc(46, NEON.cyan, 0.22)),
              shape('ring', ring(46, 5, NEON.cyan, 0.9)),
              shape('dot', disc(14, NEON.ice, 0.9)),
            ],
          },
          finger(),
          label('text', '', {
            y: -96,
            size: 38,
            outline: 3,
            outlineColor: '#2a1366',
            components: [translated(0)],
          }),
        ],
      },
    ],
  };
}
