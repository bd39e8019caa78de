import { Camera, worldToScreen } from '../camera.ts';
import type { Engine } from '../engine.ts';
import { RecordingHost } from '../host.ts';
import type { Vec2 } from '../math.ts';
import type { Node } from '../node.ts';
import type { KeyValueStorage } from '../storage.ts';
import { Button } from '../ui/button.ts';
import { Label } from '../ui/label.ts';
import { RichText } from '../ui/richText.ts';
import type { FrameStats, FrameTimings } from './frameStats.ts';

/** The raw save as a live map of key → stored text, over the page's storage. */
export class StorageView {
  constructor(private readonly storage: KeyValueStorage) {}

  get size(): number {
    return this.storage.keys().length;
  }
  get(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }
  has(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }
  set(key: string, value: string): this {
    this.storage.setItem(key, value);
    return this;
  }
  delete(key: string): boolean {
    const had = this.has(key);
    this.storage.removeItem(key);
    return had;
  }
  keys(): string[] {
    return this.storage.keys();
  }
  entries(): Array<[string, string]> {
    return this.keys().map((k) => [k, this.storage.getItem(k) ?? '']);
  }
}

type NodeOrPath = Node | string;

/** A rectangle on screen by its edges, in design units. */
export interface ScreenRect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The native host as tests see it: what the game sent, and answers on its behalf. */
export interface AutomationHost {
  /** Command texts sent so far, in order; always empty on a page without a (development) host. */
  readonly commands: string[];
  /** The host calls the game back with this text; the next frame delivers it. */
  answer(text: string): void;
}

function hostView(engine: Engine): AutomationHost {
  return {
    get commands() {
      return engine.host instanceof RecordingHost ? engine.host.payloads : [];
    },
    answer: (text) => engine.deliverHostAnswer(text),
  };
}

/**
 * `window.vantor` on a page opened with `?automation`: browser tests drive the real page with
 * the same verbs as the headless harness, and every touch goes through the engine's input queue.
 */
export class AutomationBridge {
  readonly storage: StorageView;
  readonly host: AutomationHost;

  constructor(
    private readonly engine: Engine,
    private readonly stats: FrameStats,
    /** Screen points to page pixels, for tests that press with a real pointer. */
    private readonly screenToPage: (point: Vec2) => Vec2 = (p) => p,
  ) {
    this.storage = new StorageView(engine.storage);
    this.host = hostView(engine);
  }

  /** True once the first frame showing the scene whole (its pictures loaded) has been drawn. */
  get ready(): boolean {
    return this.stats.firstFrameAt !== null;
  }
  get frames(): number {
    return this.stats.frames;
  }
  /** Milliseconds from navigation to the first frame, once drawn. */
  get firstFrameAt(): number | null {
    return this.stats.firstFrameAt;
  }
  get scene(): string | null {
    return this.engine.scenes.current;
  }

  /** A node by "/"-separated names from the scene root ("Canvas/uiNode/fuhuo"), or null. */
  find(path: string): Node | null {
    return this.engine.director.runningScene?.getChildByPath(path) ?? null;
  }

  visible(target: NodeOrPath): boolean {
    return this.resolve(target, false)?.activeInHierarchy ?? false;
  }

  text(target: NodeOrPath): string | null {
    const node = this.resolve(target, true)!;
    return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? null;
  }

  /** Touch start and end at the node's centre, dispatched on the next frame. */
  tap(target: NodeOrPath): void {
    const node = this.resolve(target, true)!;
    if (!node.activeInHierarchy) throw new Error(`cannot tap "${node.name}": it is not shown`);
    if (node.getComponent(Button)?.interactable === false)
      throw new Error(`cannot tap "${node.name}": the button is greyed`);
    const point = this.screenPoint(node);
    this.engine.input.touchStart(point);
    this.engine.input.touchEnd(point);
  }

  /** The node's centre as a screen point: design units, origin bottom-left. */
  screenPoint(target: NodeOrPath): Vec2 {
    const node = this.resolve(target, true)!;
    return worldToScreen(node.toWorldSpace({ x: node.width / 2, y: node.height / 2 }));
  }

  /**
   * The screen rectangle (design units, origin bottom-left) covering the node and its shown
   * descendants that have a size; null when none of them has one.
   */
  screenBounds(target: NodeOrPath): ScreenRect | null {
    let rect: ScreenRect | null = null;
    const visit = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      if (node.width > 0 && node.height > 0) {
        for (const [x, y] of [
          [0, 0],
          [node.width, 0],
          [0, node.height],
          [node.width, node.height],
        ]) {
          const p = worldToScreen(node.toWorldSpace({ x, y }));
          rect = rect
            ? {
                left: Math.min(rect.left, p.x),
                right: Math.max(rect.right, p.x),
                bottom: Math.min(rect.bottom, p.y),
                top: Math.max(rect.top, p.y),
              }
            : { left: p.x, right: p.x, bottom: p.y, top: p.y };
        }
      }
      for (const child of node.children) visit(child);
    };
    visit(this.resolve(target, true)!);
    return rect;
  }

  /** The visible screen in design units. */
  get viewSize(): { width: number; height: number } {
    return { ...Camera.viewSize };
  }

  /** The node's centre in page CSS pixels, where a real pointer would press it. */
  pagePoint(target: NodeOrPath): Vec2 {
    return this.screenToPage(this.screenPoint(target));
  }

  /** Finger down (true) or up (false) on the play field, away from any control. */
  hold(on: boolean): void {
    const point = this.playFieldPoint();
    if (on) this.engine.input.touchStart(point);
    else this.engine.input.touchEnd(point);
  }

  /** Recent frame times in milliseconds; `reset` starts a new sample. */
  timings(reset = false): FrameTimings {
    return this.stats.take(reset);
  }

  /** A screen point whose touch lands on the camera's field rather than on a control. */
  private playFieldPoint(): Vec2 {
    const { width, height } = Camera.viewSize;
    const field = Camera.main?.node ?? null;
    for (const fy of [0.35, 0.5, 0.25, 0.6, 0.15])
      for (const fx of [0.5, 0.3, 0.7]) {
        const p = { x: width * fx, y: height * fy };
        if (!field || this.engine.input.pick(p) === field) return p;
      }
    return { x: width / 2, y: height * 0.35 };
  }

  private resolve(target: NodeOrPath, required: boolean): Node | null {
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!node && required) throw new Error(`no node at "${String(target)}"`);
    return node;
  }
}
