/**
 * Where the craft sits on screen while it flies. The camera's node stays on the craft; the view
 * looks ahead of it, so the craft rides a third of the way up the screen and most of the screen
 * shows the track to come rather than the track already flown. Outside a flight the view is
 * centred, so the screens opened over the camera (and the menu) are where they were drawn.
 */
import { Camera } from '../engine/index.ts';

/** The share of the screen's height the view looks ahead of the craft: 1/2 − 1/3. */
export const LOOK_AHEAD_SHARE = 1 / 6;
/** How quickly the view eases to its new place, per second (about 0.6 s to settle). */
const EASE_RATE = 6;

/** How far ahead of the craft the view looks on a screen this tall, in design units. */
export function lookAhead(visibleHeight: number): number {
  return visibleHeight * LOOK_AHEAD_SHARE;
}

export class CameraFraming {
  private flying = false;

  constructor(private readonly camera: Camera | null) {}

  /** A flight starts: ease the view ahead of the craft. */
  fly(): void {
    this.flying = true;
  }

  /** The level is won: ease the view back to centre for the result screen. */
  centre(): void {
    this.flying = false;
  }

  /** Back to the menu: centred at once. */
  reset(): void {
    this.flying = false;
    if (this.camera) this.camera.offset = { x: 0, y: 0 };
  }

  /** One frame of easing; the target follows the screen's height, so a rotation re-frames. */
  step(dt: number): void {
    if (!this.camera) return;
    const target = this.flying ? -lookAhead(Camera.viewSize.height) : 0;
    const y = this.camera.offset.y;
    if (y === target) return;
    const eased = y + (target - y) * Math.min(1, dt * EASE_RATE);
    this.camera.offset = { x: 0, y: Math.abs(eased - target) < 0.5 ? target : eased };
  }
}
