import { Component, registerComponent } from '../component.ts';
import { renderChanged } from '../renderChanges.ts';
import { type Keyframe, sampleTrack } from './clip.ts';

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

  /** The parts as the current animation poses them now. */
  pose(): PartPose[] {
    const data = this.skeletonData;
    if (!data?.parts) return [];
    const anim = this.animation ? data.animations[this.animation] : undefined;
    return data.parts.map((part) => {
      const pose: PartPose = { rotation: 0, scaleX: 1, scaleY: 1, opacity: 255, ...part };
      for (const track of anim?.tracks ?? []) {
        if (track.part !== part.name) continue;
        const value = sampleTrack({ path: '', property: 'x', keys: track.keys }, this.time);
        if (typeof value === 'number') pose[track.property] = value;
      }
      return pose;
    });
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
