import type { Vec2 } from './math.ts';
import type { Node } from './node.ts';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

export const TOUCH_TYPES: readonly TouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/** One touch event as the node listeners receive it. */
export class TouchEvent {
  stopped = false;
  currentTarget: Node | null = null;

  constructor(
    readonly type: TouchType,
    readonly id: number,
    /** Screen point, design units, origin bottom-left. */
    readonly location: Vec2,
    /** The same point in world space, through the camera. */
    readonly worldLocation: Vec2,
    readonly previous: Vec2,
    readonly start: Vec2,
    readonly target: Node,
  ) {}

  getLocation(): Vec2 {
    return { x: this.location.x, y: this.location.y };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  stopPropagation(): void {
    this.stopped = true;
  }
}
