import { screenToWorld } from './camera.ts';
import { Emitter } from './emitter.ts';
import type { Vec2 } from './math.ts';
import type { Node } from './node.ts';
import { TOUCH_TYPES, TouchEvent, type TouchType } from './touch.ts';

export type KeyName = 'back' | string;

interface ActiveTouch {
  target: Node;
  start: Vec2;
  last: Vec2;
}

interface Queued {
  kind: 'start' | 'move' | 'end' | 'cancel';
  id: number;
  point: Vec2;
}

/**
 * Touch and key input. Platform backends queue raw events at any time; the director dispatches
 * them at the input step of the next frame. A touch goes to the topmost node with touch listeners
 * whose box (or own hit test) holds the point, then up through its parents unless stopped; later
 * events of the same touch go to the same node, and lifting outside it is a cancel.
 */
export class InputSystem {
  readonly keys = new Emitter();
  private readonly queue: Queued[] = [];
  private readonly touches = new Map<number, ActiveTouch>();
  private root: Node | null = null;
  private readonly startWatchers = new Set<(world: Vec2) => void>();
  enabled = true;

  setRoot(root: Node | null): void {
    this.root = root;
    this.touches.clear();
  }

  touchStart(point: Vec2, id = 0): void {
    this.queue.push({ kind: 'start', id, point });
  }
  touchMove(point: Vec2, id = 0): void {
    this.queue.push({ kind: 'move', id, point });
  }
  touchEnd(point: Vec2, id = 0): void {
    this.queue.push({ kind: 'end', id, point });
  }
  touchCancel(point: Vec2, id = 0): void {
    this.queue.push({ kind: 'cancel', id, point });
  }

  /**
   * Told of every touch start after it has been dispatched, wherever it landed: an overlay that
   * lets touches through (a guide's lit window) still learns of them. Returns the way to stop.
   */
  watchTouchStarts(watcher: (world: Vec2) => void): () => void {
    this.startWatchers.add(watcher);
    return () => this.startWatchers.delete(watcher);
  }

  /** Key-down; the back key (Escape, the phone's back button) is "back". */
  keyDown(key: KeyName): void {
    this.keys.emit('keydown', key);
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Dispatches everything queued since the last frame, in order. */
  dispatch(): void {
    for (const event of this.queue.splice(0)) this.dispatchOne(event);
  }

  /** The node a touch at this screen point would start on, or null. */
  pick(point: Vec2): Node | null {
    if (!this.root) return null;
    const world = screenToWorld(point);
    let hit: Node | null = null;
    const visit = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      if (listensToTouches(node) && node.containsWorldPoint(world)) hit = node;
      for (const child of node.children) visit(child);
    };
    visit(this.root);
    return hit;
  }

  private dispatchOne({ kind, id, point }: Queued): void {
    if (!this.enabled && kind === 'start') return;
    if (kind === 'start') {
      const target = this.pick(point);
      if (target) {
        this.touches.set(id, { target, start: point, last: point });
        this.bubble('touchstart', id, point, point, point, target);
      }
      const world = screenToWorld(point);
      for (const watcher of [...this.startWatchers]) watcher(world);
      return;
    }
    const touch = this.touches.get(id);
    if (!touch) return;
    const { target, start, last } = touch;
    if (kind === 'move') {
      touch.last = point;
      if (target.isValid) this.bubble('touchmove', id, point, last, start, target);
      return;
    }
    this.touches.delete(id);
    if (!target.isValid) return;
    const inside =
      kind === 'end' && target.activeInHierarchy && target.containsWorldPoint(screenToWorld(point));
    this.bubble(inside ? 'touchend' : 'touchcancel', id, point, last, start, target);
  }

  private bubble(type: TouchType, id: number, point: Vec2, previous: Vec2, start: Vec2, target: Node): void {
    const event = new TouchEvent(type, id, point, screenToWorld(point), previous, start, target);
    for (let node: Node | null = target; node && !event.stopped; node = node.parent) {
      if (!node.events.has(type)) continue;
      event.currentTarget = node;
      node.emit(type, event);
    }
  }
}

function listensToTouches(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.events.has(t));
}
