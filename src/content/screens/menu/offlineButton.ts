/**
 * The menu's timed-gift button "mainButton1": a coin beside the countdown, a glow behind it, and
 * the two clips its component plays, "ani_moping1" while the gift is counted down (the coin bobs)
 * and "ani_moping2" once it is ready (the coin hops and the glow breathes). The clips key the
 * button's children only, so the button's own press zoom stays its own.
 */
import type { AnimationClipData, ClipTrack, NodeData } from '../../../engine/index.ts';
import { GOLD, hud, sprite, ui } from '../../hud/kit.ts';

export const WAITING_CLIP = 'ani_moping1';
export const READY_CLIP = 'ani_moping2';
const COIN = { x: -66, y: 3 } as const;

function track(path: string, property: ClipTrack['property'], keys: [number, number][]): ClipTrack {
  return { path, property, keys: keys.map(([time, value]) => ({ time, value })) };
}

function waitingClip(): AnimationClipData {
  return {
    name: WAITING_CLIP,
    duration: 1.6,
    loop: true,
    tracks: [
      track('coin', 'y', [
        [0, COIN.y],
        [0.8, COIN.y + 4],
        [1.6, COIN.y],
      ]),
      track('glow', 'opacity', [
        [0, 0],
        [1.6, 0],
      ]),
    ],
  };
}

function readyClip(): AnimationClipData {
  return {
    name: READY_CLIP,
    duration: 0.9,
    loop: true,
    tracks: [
      track('coin', 'y', [
        [0, COIN.y],
        [0.15, COIN.y + 12],
        [0.3, COIN.y],
        [0.4, COIN.y + 4],
        [0.5, COIN.y],
        [0.9, COIN.y],
      ]),
      track('coin', 'rotation', [
        [0, 0],
        [0.15, -12],
        [0.3, 0],
        [0.9, 0],
      ]),
      track('glow', 'opacity', [
        [0, 90],
        [0.45, 220],
        [0.9, 90],
      ]),
      track('glow', 'scaleX', [
        [0, 1.1],
        [0.45, 1.25],
        [0.9, 1.1],
      ]),
      track('glow', 'scaleY', [
        [0, 0.7],
        [0.45, 0.8],
        [0.9, 0.7],
      ]),
    ],
  };
}

/** The bottom button made into the timed-gift button. */
export function offlineButton(base: NodeData): NodeData {
  const [caption, ...rest] = base.children ?? [];
  return {
    ...base,
    components: [
      ...(base.components ?? []),
      { type: 'Animation', props: { clips: [waitingClip(), readyClip()] } },
    ],
    children: [
      sprite('glow', hud('hud_spark'), { opacity: 0, blend: 'add', color: GOLD, scale: 1.1 }),
      ...(caption ? [{ ...caption, x: 20 }] : []),
      sprite('coin', ui('icon_money'), { ...COIN, width: 40, height: 40 }),
      ...rest,
    ],
  };
}
