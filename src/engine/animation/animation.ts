import type { SpriteFrame } from '../assets.ts';
import { Component, registerComponent } from '../component.ts';
import type { Color } from '../math.ts';
import type { Node } from '../node.ts';
import { Sprite } from '../ui/sprite.ts';
import {
  type AnimationClipData,
  type ClipEventMethod,
  type ClipTrack,
  type Keyframe,
  type KeyValue,
  sampleTrack,
} from './clip.ts';

/** A component as clip events see it: perhaps one of the methods they may call. */
type ClipEventTarget = Partial<Record<ClipEventMethod, (...args: unknown[]) => void>>;

const EPSILON = 1e-9;

/**
 * Plays keyframed clips on its node and named descendants. A clip played once emits "finished"
 * on the node when it ends; a looping clip emits "lastframe" each time round. Clip events call a
 * method of the node's components when their time is passed.
 */
export class Animation extends Component {
  clips: AnimationClipData[] = [];
  defaultClip = '';
  playOnLoad = false;
  /** Resolves the sprite frame names that clips key; set by the game's resource layer. */
  static frameResolver: ((name: string) => SpriteFrame | null) | null = null;

  private clip: AnimationClipData | null = null;
  private time = 0;
  private _playing = false;
  private firstStep = false;
  speed = 1;
  /** The tracks of `boundClip` bound to their nodes, made again when the clip or the tree's shape changed. */
  private bound: BoundTrack[] = [];
  private boundClip: AnimationClipData | null = null;
  private boundTree = -1;

  get playing(): boolean {
    return this._playing;
  }

  get currentClip(): AnimationClipData | null {
    return this.clip;
  }

  get currentTime(): number {
    return this.time;
  }

  override onLoad(): void {
    if (this.playOnLoad && (this.defaultClip || this.clips[0]))
      this.play(this.defaultClip || this.clips[0].name);
  }

  addClip(clip: AnimationClipData): void {
    this.clips = this.clips.filter((c) => c.name !== clip.name).concat(clip);
  }

  getClip(name: string): AnimationClipData | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Starts a clip from its beginning (the default clip when no name is given). */
  play(name?: string, from = 0): AnimationClipData {
    const clip = this.getClip(name ?? (this.defaultClip || this.clips[0]?.name || ''));
    if (!clip) throw new Error(`animation clip "${name ?? ''}" not found on "${this.node.name}"`);
    this.clip = clip;
    this.time = from;
    this._playing = true;
    this.firstStep = true;
    this.apply(from);
    return clip;
  }

  stop(): void {
    this._playing = false;
  }

  pause(): void {
    this._playing = false;
  }

  resume(): void {
    if (this.clip) this._playing = true;
  }

  /** Jumps to a time and shows it. */
  setCurrentTime(time: number): void {
    this.time = time;
    this.apply(time);
  }

  /** Applies the clip's state at a time without playing. */
  sample(name: string, time = 0): void {
    const clip = this.getClip(name);
    if (!clip) return;
    this.clip = clip;
    this.setCurrentTime(time);
  }

  override update(dt: number): void {
    const clip = this.clip;
    if (!clip || !this._playing) return;
    const from = this.time;
    const to = from + dt * this.speed * (clip.speed ?? 1);
    const end = clip.duration;
    if (clip.loop) {
      const wrapped = end > 0 && to >= end - EPSILON;
      this.fireEvents(clip, from, to);
      this.time = wrapped ? Math.max(0, to - end) : to;
      this.apply(this.time);
      if (wrapped) this.node.emit('lastframe', clip.name);
      return;
    }
    const finished = to >= end - EPSILON;
    this.time = finished ? end : to;
    this.apply(this.time);
    this.fireEvents(clip, from, this.time);
    if (finished && this.clip === clip && this._playing) {
      this._playing = false;
      this.node.emit('finished', clip.name);
    }
  }

  /**
   * Events in (from, to] fire, with `from` itself included on the first step after a play, so an
   * event fires in the frame whose time reaches it. A looping clip that wraps also fires the events
   * at the start of the next round.
   */
  private fireEvents(clip: AnimationClipData, from: number, to: number): void {
    const first = this.firstStep;
    this.firstStep = false;
    const events = clip.events;
    if (!events?.length) return;
    const end = clip.duration;
    const wraps = clip.loop && to >= end - EPSILON;
    for (const event of events) {
      const t = event.time;
      const after = first ? t >= from - EPSILON : t > from + EPSILON;
      const hit = wraps
        ? (after && t <= end + EPSILON) || (t < end - EPSILON && t <= to - end + EPSILON)
        : after && t <= to + EPSILON;
      if (!hit) continue;
      for (const comp of [...this.node.components]) {
        const method = (comp as ClipEventTarget)[event.method];
        if (typeof method === 'function') method.apply(comp, event.args ?? []);
      }
    }
  }

  private apply(t: number): void {
    const clip = this.clip;
    if (!clip) return;
    const bound = this.bind(clip);
    for (let i = 0; i < bound.length; i++) {
      const { target, set, numbers, track } = bound[i] as BoundTrack;
      if (!target) continue;
      if (numbers) set(target, sampleNumbers(numbers, t));
      else {
        const value = sampleTrack(track, t);
        if (value !== undefined) set(target, value);
      }
    }
  }

  private bind(clip: AnimationClipData): BoundTrack[] {
    const node = this.node;
    if (
      clip === this.boundClip &&
      node.treeVersion === this.boundTree &&
      this.bound.length === clip.tracks.length
    )
      return this.bound;
    this.boundClip = clip;
    this.boundTree = node.treeVersion;
    this.bound = clip.tracks.map((track) => ({
      target: track.path ? node.getChildByPath(track.path) : node,
      set: setterFor(track.property),
      numbers: numberKeys(track.keys),
      track,
    }));
    return this.bound;
  }
}

/** A track as a frame applies it: the node it keys (null when there is none), how it writes its value, and its keys. */
interface BoundTrack {
  readonly target: Node | null;
  readonly set: Setter;
  /** The keys of a track of numbers only, laid flat; null for a track of other values. */
  readonly numbers: number[] | null;
  readonly track: ClipTrack;
}

/**
 * The keys of a track whose keys are all numbers (as most are), laid flat as time, value, time,
 * value …: sampling it reads one short array of unboxed numbers instead of a key record and a
 * boxed number per key. A plain array, not a typed one: in a frame it reads faster.
 */
function numberKeys(keys: readonly Keyframe[]): number[] | null {
  if (!keys.length || !keys.every((key) => typeof key.value === 'number')) return null;
  return keys.flatMap((key) => [key.time, key.value as number]);
}

/** What `sampleTrack` gives for the same keys: held before the first and after the last, linear between. */
function sampleNumbers(keys: readonly number[], t: number): number {
  if (t <= (keys[0] as number)) return keys[1] as number;
  // The span t lies in ends at the first key more than a hair after it, as in `keySpan`.
  for (let i = 2; i < keys.length; i += 2) {
    const end = keys[i] as number;
    if (t < end - 1e-9) {
      const start = keys[i - 2] as number;
      const from = keys[i - 1] as number;
      return from + ((keys[i + 1] as number) - from) * ((t - start) / (end - start));
    }
  }
  return keys[keys.length - 1] as number;
}

type Setter = (node: Node, value: KeyValue) => void;

/** The numbers clips key most, each written straight to its property (no look-up by name). */
const NUMBER_SETTERS: Record<string, Setter> = {
  x(node, value) {
    node.x = Number(value);
  },
  y(node, value) {
    node.y = Number(value);
  },
  rotation(node, value) {
    node.rotation = Number(value);
  },
  scaleX(node, value) {
    node.scaleX = Number(value);
  },
  scaleY(node, value) {
    node.scaleY = Number(value);
  },
  opacity(node, value) {
    node.opacity = Number(value);
  },
};

function setterFor(property: string): Setter {
  if (Object.hasOwn(NUMBER_SETTERS, property)) return NUMBER_SETTERS[property] as Setter;
  return (node, value) => setProperty(node, property, value);
}

function setProperty(node: Node, property: string, value: KeyValue): void {
  switch (property) {
    case 'active':
      node.active = Boolean(value);
      return;
    case 'color':
      node.color = value as Color;
      return;
    case 'spriteFrame': {
      const sprite = node.getComponent(Sprite);
      if (!sprite) return;
      const frame = Animation.frameResolver?.(String(value)) ?? sprite.spriteFrame;
      // The frame it already shows, at its size, would only send the renderer to look again.
      const shown =
        frame === sprite.spriteFrame &&
        (!frame || sprite.sizeMode !== 'raw' || (node.width === frame.width && node.height === frame.height));
      if (!shown) sprite.spriteFrame = frame;
      return;
    }
    default:
      (node as unknown as Record<string, number>)[property] = Number(value);
  }
}

registerComponent('Animation', Animation);
