/**
 * The congratulations popup "prefabs/huoDeZuanShi": a burst of light behind a heap of money, the
 * title and the amount, popping in and fading away over its clip "ani_gongxihuode".
 */
import { registerResource, type AnimationClipData, type NodeData } from '../../engine/index.ts';
import { GOLD, LILAC, hud, label, sprite, ui } from '../hud/kit.ts';
import { backdrop, CENTRED, track } from '../screens/fuhuo/kit.ts';
import * as CONGRATULATIONS_NODES from './congratulationsNames.ts';

export const CONGRATULATIONS_CLIP = 'ani_gongxihuode';

function celebrationClip(): AnimationClipData {
  const pop = [
    [0, 0.2],
    [0.25, 1.15],
    [0.4, 1],
    [1.3, 1],
    [1.6, 1.1],
  ] as const;
  return {
    name: CONGRATULATIONS_CLIP,
    duration: 1.6,
    tracks: [
      track('', 'scaleX', pop),
      track('', 'scaleY', pop),
      track('', 'opacity', [
        [0, 0],
        [0.15, 255],
        [1.3, 255],
        [1.6, 0],
      ]),
      track('rays', 'rotation', [
        [0, 0],
        [1.6, 90],
      ]),
    ],
  };
}

export function huoDeZuanShiPrefab(): NodeData {
  return {
    name: 'huoDeZuanShi',
    width: 640,
    height: 1136,
    components: [{ type: 'congratulations' }, CENTRED],
    children: [
      // Dense enough that the reward card it pays for fades behind it.
      backdrop(235),
      {
        name: CONGRATULATIONS_CLIP,
        y: 60,
        opacity: 0,
        components: [{ type: 'Animation', props: { clips: [celebrationClip()] } }],
        children: [
          sprite('rays', hud('hud_spark'), { scale: 4.2, blend: 'add', opacity: 150, color: GOLD }),
          sprite('glow', hud('hud_ripple'), { scale: 2.4, blend: 'add', opacity: 120 }),
          // The card the amount stands on, so the screen below never shows through the number.
          sprite('card', ui('panel'), { y: 10, width: 440, height: 400, type: 'sliced' }),
          sprite('banner', ui('title_banner'), { y: 170, width: 360, height: 92, type: 'sliced' }),
          label(CONGRATULATIONS_NODES.title, '', {
            y: 176,
            size: 42,
            color: GOLD,
            outline: 3,
            outlineColor: '#5a2a00',
          }),
          sprite('money', ui('icon_money'), { scale: 2.2 }),
          label(CONGRATULATIONS_NODES.zuanShiShuLiang, '', {
            y: -110,
            size: 56,
            color: GOLD,
            outline: 4,
            outlineColor: '#5a2a00',
          }),
          label('hint', '', { y: -170, size: 24, color: LILAC }),
        ],
      },
    ],
  };
}

registerResource('prefab', 'prefabs/huoDeZuanShi', huoDeZuanShiPrefab);
