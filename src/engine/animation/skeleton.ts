import { Component, registerComponent } from '../component.ts';

/**
 * Skeletal looks in our own format: named animations with durations, and a look description the
 * renderer draws (parts as sprite frames with keyed offsets). The engine times them; the picture
 * is the renderer's.
 */
export interface SkeletonData {
  name: string;
  /** Atlas the parts' frames come from. */
  atlas?: string;
  animations: Record<string, SkeletonAnimation>;
  /** Drawing description for the renderer; opaque to the engine. */
  look?: unknown;
}

export interface SkeletonAnimation {
  duration: number;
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
  private remaining = Number.POSITIVE_INFINITY;
  private onComplete: ((name: string) => void) | null = null;

  get currentTime(): number {
    return this.time;
  }

  setSkeletonData(data: SkeletonData | null): void {
    this.skeletonData = data;
    this.animation = '';
    this.version++;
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
    this.version++;
  }

  clearTracks(): void {
    this.animation = '';
    this.version++;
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
