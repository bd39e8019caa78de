/** The first-flight hint over the play field: a finger pressing a pulsing ring, and its line. */
import type { DrawCommand, NodeData } from '../../engine/index.ts';
import { disc, NEON, ring, roundRect, shape } from '../hero/draw.ts';
import { translated } from '../screens/panels/popup.ts';
import { label } from './kit.ts';
import * as HUD_NODES from './names.ts';

/** A rounded shape of the hand, lit at its rim like the rest of the HUD. */
function outlined(w: number, h: number, r: number): DrawCommand[] {
  return [
    ...roundRect(w, h, r, NEON.hull),
    { op: 'roundRect', x: -w / 2, y: -h / 2, w, h, r },
    { op: 'stroke', width: 4, color: NEON.violet, alpha: 1, cap: 'round', join: 'round' },
  ];
}

function finger(): NodeData {
  return {
    name: 'finger',
    y: 20,
    rotation: -14,
    children: [
      shape('palm', outlined(92, 84, 34), { y: 128 }),
      shape('index', outlined(38, 118, 19), { y: 54 }),
      shape('nail', roundRect(22, 26, 9, NEON.ice), { y: 14 }),
    ],
  };
}

export function flightHintNode(): NodeData {
  return {
    name: HUD_NODES.flightHint,
    y: -250,
    components: [{ type: 'flightHint' }],
    children: [
      {
        name: HUD_NODES.view,
        active: false,
        children: [
          {
            name: HUD_NODES.pulse,
            children: [
              shape('glow', disc(46, NEON.cyan, 0.22)),
              shape('ring', ring(46, 5, NEON.cyan, 0.9)),
              shape('dot', disc(14, NEON.ice, 0.9)),
            ],
          },
          finger(),
          label(HUD_NODES.text, '', {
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
