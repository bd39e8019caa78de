/**
 * The guide overlay "prefabs/funGuide": a dimming layer under an inverted mask (the lit window is
 * drawn into the mask at run time), four bright corner brackets framing the window, and the
 * pointing hand "ani_xinshouzhidao" with its tapping clip "ani_xinshouzhidao1". This module, its
 * atlas and the `funGuide` component arrive with the first guide.
 */
import guideAtlas from '../../../../resources/plist/guide.json' with { type: 'json' };
import {
  type AnimationClipData,
  type ClipTrack,
  type NodeData,
  registerResource,
} from '../../../engine/index.ts';
import { framesOf, sprite, ui } from '../../hud/kit.ts';
import { BACKDROP_HEIGHT } from '../menu/mainScNode.ts';
import * as GUIDE_NODES from './names.ts';
import '../../../screens/guide/funGuide.ts';

export const GUIDE_PREFAB = 'prefabs/funGuide';

const guide = framesOf('plist/guide', guideAtlas);

/** Wide and tall enough to dim any screen shape the page is shown in. */
const DIM = { width: 1600, height: BACKDROP_HEIGHT } as const;
const TAP = 1;
/** The fingertip rests a little below and right of the control's centre, and presses onto it. */
const REST = { x: 18, y: -22 } as const;
const PRESS = { x: 8, y: -10 } as const;

function keys(path: string, property: ClipTrack['property'], values: [number, number][]): ClipTrack {
  return { path, property, keys: values.map(([time, value]) => ({ time, value })) };
}

function fingerClip(): AnimationClipData {
  const t = (f: number): number => f * TAP;
  return {
    name: GUIDE_NODES.FINGER_CLIP,
    duration: TAP,
    loop: true,
    tracks: [
      keys('hand', 'x', [
        [0, REST.x],
        [t(0.3), PRESS.x],
        [t(0.45), PRESS.x],
        [t(0.75), REST.x],
        [TAP, REST.x],
      ]),
      keys('hand', 'y', [
        [0, REST.y],
        [t(0.3), PRESS.y],
        [t(0.45), PRESS.y],
        [t(0.75), REST.y],
        [TAP, REST.y],
      ]),
      keys('hand', 'scaleX', [
        [0, 1],
        [t(0.3), 0.9],
        [t(0.45), 0.9],
        [t(0.75), 1],
        [TAP, 1],
      ]),
      keys('hand', 'scaleY', [
        [0, 1],
        [t(0.3), 0.9],
        [t(0.45), 0.9],
        [t(0.75), 1],
        [TAP, 1],
      ]),
      keys('ring', 'scaleX', [
        [0, 0.3],
        [t(0.3), 0.3],
        [t(0.9), 1.3],
        [TAP, 1.3],
      ]),
      keys('ring', 'scaleY', [
        [0, 0.3],
        [t(0.3), 0.3],
        [t(0.9), 1.3],
        [TAP, 1.3],
      ]),
      keys('ring', 'opacity', [
        [0, 0],
        [t(0.3), 255],
        [t(0.9), 0],
        [TAP, 0],
      ]),
    ],
  };
}

function finger(): NodeData {
  const hand = guide('guide_finger');
  return {
    name: GUIDE_NODES.ani_xinshouzhidao,
    active: false,
    components: [{ type: 'Animation', props: { clips: [fingerClip()] } }],
    children: [
      sprite('ring', guide('guide_ring'), { opacity: 0, scale: 0.3 }),
      // The fingertip is the anchor, so the clip moves the tip itself.
      sprite('hand', hand, { x: REST.x, y: REST.y, anchorX: 31 / hand.width, anchorY: 1 - 15 / hand.height }),
    ],
  };
}

/** Brackets at the window's corners, each turned to face its corner. */
function frameNode(): NodeData {
  const corner = (name: string, rotation: number): NodeData => ({
    ...sprite(name, guide('guide_corner'), { anchorX: 0.15, anchorY: 0.85 }),
    rotation,
  });
  return {
    name: GUIDE_NODES.frame,
    active: false,
    children: [
      corner(GUIDE_NODES.corner_bl, 270),
      corner(GUIDE_NODES.corner_br, 180),
      corner(GUIDE_NODES.corner_tr, 90),
      corner(GUIDE_NODES.corner_tl, 0),
    ],
  };
}

export function funGuidePrefab(): NodeData {
  return {
    name: GUIDE_NODES.funGuide,
    width: DIM.width,
    height: DIM.height,
    components: [{ type: 'funGuide' }],
    children: [
      {
        name: GUIDE_NODES.maskNode,
        width: DIM.width,
        height: DIM.height,
        components: [{ type: 'Graphics' }, { type: 'Mask', props: { type: 'graphics', inverted: true } }],
        children: [
          sprite('meng_Sprite', ui('popup_backdrop'), {
            width: DIM.width,
            height: DIM.height,
            type: 'sliced',
            opacity: 200,
          }),
        ],
      },
      frameNode(),
      finger(),
    ],
  };
}

registerResource('prefab', GUIDE_PREFAB, funGuidePrefab);
