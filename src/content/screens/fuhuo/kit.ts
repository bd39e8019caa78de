/** Pieces the in-level screens and the reward popups share: the dimmed backdrop, pulses and keys. */
import type {
  AnimationClipData,
  ClipTrack,
  ComponentData,
  Keyframe,
  NodeData,
} from '../../../engine/index.ts';
import { sprite, ui } from '../../hud/kit.ts';

/** An in-level screen stays centred on the screen, wherever the view frames the craft. */
export const CENTRED: ComponentData = { type: 'ScreenAnchor', props: { middle: 0 } };

type Keys = readonly (readonly [time: number, value: Keyframe['value']])[];

export const track = (path: string, property: ClipTrack['property'], keys: Keys): ClipTrack => ({
  path,
  property,
  keys: keys.map(([time, value]) => ({ time, value })),
});

/** A dark veil over the whole view, wider than any phone, that keeps touches from the field below. */
export function backdrop(opacity = 200): NodeData {
  return sprite('backdrop', ui('popup_backdrop'), {
    width: 1400,
    height: 2400,
    type: 'sliced',
    opacity,
    color: { r: 6, g: 4, b: 24 },
    components: [{ type: 'BlockInputEvents' }],
  });
}

/** A looping breath of a button: it swells a little and settles, calling for a tap. */
export function pulseClip(name: string, period = 1.2, swell = 1.07): AnimationClipData {
  const scale: Keys = [
    [0, 1],
    [period / 2, swell],
    [period, 1],
  ];
  return {
    name,
    duration: period,
    loop: true,
    tracks: [track('', 'scaleX', scale), track('', 'scaleY', scale)],
  };
}
