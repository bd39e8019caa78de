import { Component, registerComponent } from '../component.ts';
import { renderChanged } from '../renderChanges.ts';
import { type Keyframe, keySpan, sampleKeys } from './clip.ts';

/**
 * Skeletal looks in our own format: parts (sprite frames of one atlas) posed relative to the node,
 * and named animations that key the parts' properties over time. The component samples the pose
 * headlessly; the renderer only draws it.
 */
export interface SkeletonData {
  name: string;
  /** Atlas the parts' frames come from ("hero/juese_qiche01"). */
  atlas?: string;
  /** Parts in drawing order, in their rest pose. */
  parts?: SkeletonPart[];
  animations: Record<string, SkeletonAnimation>;
}

export interface SkeletonPart {
  name: string;
  frame: string;
  x: number;
  y: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
}

export type PartProperty = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity';

export interface SkeletonTrack {
  part: string;
  property: PartProperty;
  keys: Keyframe[];
}

export interface SkeletonAnimation {
  duration: number;
  tracks?: SkeletonTrack[];
}

/** A part where the current animation puts it. */
export type PartPose = Required<SkeletonPart>;

/** A track with the part it keys found: its index in the look's parts. */
interface BoundTrack {
  part: number;
  property: PartProperty;
  keys: Keyframe[];
  /** Every key a number, as the looks are made: sampled without going through `KeyValue`. */
  numeric: boolean;
}

function isNumeric(keys: readonly Keyframe[]): boolean {
  return keys.length > 0 && keys.every((key) => typeof key.value === 'number');
}

/**
 * Plays named animations of a skeleton. `setAnimation(track, name, loop)` like the common
 * runtimes; a play count via `play(name, times)`; "complete" is emitted on the node after each
 * round, with the animation's name.
 */
export class Skeleton extends Component {
  skeletonData: SkeletonData | null = null;
  animation = '';
  loop = true;
  timeScale = 1;
  /** Bumped whenever the look or the animation changes. */
  version = 0;

  private time = 0;
  private bound: {
    parts: readonly SkeletonPart[] | null;
    tracks: readonly SkeletonTrack[] | undefined;
    list: readonly BoundTrack[];
  } = { parts: null, tracks: undefined, list: [] };
  private remaining = Number.POSITIVE_INFINITY;
  private onComplete: ((name: string) => void) | null = null;

  get currentTime(): number {
    return this.time;
  }

  setSkeletonData(data: SkeletonData | null): void {
    this.skeletonData = data;
    this.animation = '';
    this.looked();
  }

  setAnimation(_track: number, name: string, loop: boolean): void {
    this.play(name, loop ? Number.POSITIVE_INFINITY : 1);
  }

  /** Plays an animation `times` times (Infinity: for ever). */
  play(name: string, times = 1): void {
    if (!this.skeletonData?.animations[name])
      throw new Error(`skeleton "${this.skeletonData?.name ?? '?'}" has no animation "${name}"`);
    this.animation = name;
    this.loop = times === Number.POSITIVE_INFINITY;
    this.remaining = times;
    this.time = 0;
    this.looked();
  }

  /** The parts as the current animation poses them now, in new records. */
  pose(): PartPose[] {
    return this.poseInto([]);
  }

  /**
   * The same pose written into `out`: its records are made on the first call and reused after,
   * so a picture posed every frame allocates nothing. `out` ends up one record per part.
   */
  poseInto(out: PartPose[]): PartPose[] {
    const parts = this.skeletonData?.parts;
    if (!parts) {
      out.length = 0;
      return out;
    }
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      const pose =
        out[i] ??
        (out[i] = { name: '', frame: '', x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, opacity: 255 });
      pose.name = part.name;
      pose.frame = part.frame;
      pose.x = part.x;
      pose.y = part.y;
      pose.rotation = part.rotation ?? 0;
      pose.scaleX = part.scaleX ?? 1;
      pose.scaleY = part.scaleY ?? 1;
      pose.opacity = part.opacity ?? 255;
    }
    out.length = parts.length;
    const tracks = this.boundTracks(parts);
    const t = this.time;
    // The number is worked out and stored right here, not returned from a helper or stored by a
    // computed name: either would box it, and a picture posed every frame would make garbage.
    for (let i = 0; i < tracks.length; i++) {
      const { keys, property, numeric } = tracks[i];
      let value: number;
      if (numeric) {
        const k = keySpan(keys, t);
        if (k === 0 || k === keys.length) value = keys[k === 0 ? 0 : k - 1].value as number;
        else {
          const from = keys[k - 1].value as number;
          const u = (t - keys[k - 1].time) / (keys[k].time - keys[k - 1].time);
          value = from + ((keys[k].value as number) - from) * u;
        }
      } else {
        const sampled = sampleKeys(keys, t);
        if (typeof sampled !== 'number') continue;
        value = sampled;
      }
      const pose = out[tracks[i].part];
      if (property === 'x') pose.x = value;
      else if (property === 'y') pose.y = value;
      else if (property === 'rotation') pose.rotation = value;
      else if (property === 'scaleX') pose.scaleX = value;
      else if (property === 'scaleY') pose.scaleY = value;
      else pose.opacity = value;
    }
    return out;
  }

  /**
   * The current animation's tracks with the index of the part each keys (a track keys every
   * part of its name), found once per look and animation rather than by name on every pose.
   * Kept in track order, so of two tracks keying one property the later wins.
   */
  private boundTracks(parts: readonly SkeletonPart[]): readonly BoundTrack[] {
    const anim = this.animation ? this.skeletonData?.animations[this.animation] : undefined;
    const tracks = anim?.tracks;
    if (parts === this.bound.parts && tracks === this.bound.tracks) return this.bound.list;
    const list: BoundTrack[] = [];
    for (const track of tracks ?? [])
      parts.forEach((part, index) => {
        if (part.name === track.part)
          list.push({
            part: index,
            property: track.property,
            keys: track.keys,
            numeric: isNumeric(track.keys),
          });
      });
    this.bound = { parts, tracks, list };
    return list;
  }

  clearTracks(): void {
    this.animation = '';
    this.looked();
  }

  /** The look or the animation changed: the renderer rebuilds the parts. */
  private looked(): void {
    this.version++;
    if (this.node) renderChanged(this.node);
  }

  setCompleteListener(listener: ((name: string) => void) | null): void {
    this.onComplete = listener;
  }

  override update(dt: number): void {
    const anim = this.animation && this.skeletonData?.animations[this.animation];
    if (!anim || this.remaining <= 0) return;
    this.time += dt * this.timeScale;
    while (anim.duration > 0 && this.time >= anim.duration - 1e-9 && this.remaining > 0) {
      this.time -= anim.duration;
      this.remaining--;
      const name = this.animation;
      if (this.remaining <= 0) this.time = anim.duration;
      this.onComplete?.(name);
      this.node.emit('complete', name);
      if (this.animation !== name) return;
    }
  }
}

registerComponent('Skeleton', Skeleton);
