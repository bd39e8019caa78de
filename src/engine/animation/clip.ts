import type { Color } from '../math.ts';

/** Node properties a clip can key. */
export type ClipProperty =
  'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity' | 'active' | 'color' | 'spriteFrame';

export type KeyValue = number | boolean | string | Color;

export interface Keyframe {
  /** Seconds from the clip start. */
  time: number;
  value: KeyValue;
}

/** One keyed property of the node itself ("" path) or of a descendant ("a/b"). */
export interface ClipTrack {
  path: string;
  property: ClipProperty;
  keys: Keyframe[];
}

/**
 * The component methods that clip events may call, by name. The engine calls none of its own; a
 * component that answers a clip event adds its method's name beside its class
 * (`declare module '…/engine/animation/clip.ts'`), so a clip calling a method that no component
 * declares fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the components
export interface ClipEventMethods {}

export type ClipEventMethod = keyof ClipEventMethods & string;

/** An animation event: calls the named method on the components of the animated node. */
export interface ClipEvent {
  time: number;
  method: ClipEventMethod;
  args?: unknown[];
}

export interface AnimationClipData {
  name: string;
  duration: number;
  loop?: boolean;
  speed?: number;
  tracks: ClipTrack[];
  events?: ClipEvent[];
}

/** The value of a track at time t: numbers and colours interpolate, flags and frames step. */
export function sampleTrack(track: ClipTrack, t: number): KeyValue | undefined {
  return sampleKeys(track.keys, t);
}

/** `sampleTrack` on bare keys (skeleton tracks key a part, not a node path). */
export function sampleKeys(keys: readonly Keyframe[], t: number): KeyValue | undefined {
  if (!keys.length) return undefined;
  const i = keySpan(keys, t);
  if (i === 0) return keys[0].value;
  if (i === keys.length) return keys[i - 1].value;
  const a = keys[i - 1];
  const b = keys[i];
  return interpolate(a.value, b.value, (t - a.time) / (b.time - a.time));
}

/**
 * Where `t` falls among (non-empty) keys: 0 at or before the first key, `keys.length` at or after
 * the last, else the index of the key that ends the span `t` lies in.
 */
export function keySpan(keys: readonly Keyframe[], t: number): number {
  if (t <= keys[0].time) return 0;
  for (let i = 1; i < keys.length; i++) if (t < keys[i].time - 1e-9) return i;
  return keys.length;
}

function interpolate(a: KeyValue, b: KeyValue, u: number): KeyValue {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * u;
  if (typeof a === 'object' && typeof b === 'object') {
    return { r: a.r + (b.r - a.r) * u, g: a.g + (b.g - a.g) * u, b: a.b + (b.b - a.b) * u };
  }
  return a;
}
