import type { Node } from './node.ts';
import { renderChanged } from './renderChanges.ts';
import { nodeRuntime } from './runtime.ts';
import { REPEAT_FOREVER, type TimerCallback } from './scheduler.ts';

/**
 * Base of every behaviour attached to a node. The lifecycle runs load → enable → start (before the
 * node's first update) → update(dt) → disable → destroy; subclasses override the hooks they need.
 */
export abstract class Component {
  /** Registered name ("control", "hero", "2001_control", …); set by `registerComponent`. */
  static componentName = '';

  node!: Node;
  private _enabled = true;
  /** @internal lifecycle bookkeeping for the engine */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true between enable and disable */
  _live = false;
  /** @internal */
  _destroyed = false;

  get name(): string {
    return (this.constructor as typeof Component).componentName;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (this.node) renderChanged(this.node);
    if (!this.node?.activeInHierarchy) return;
    if (value) this._enable();
    else this._disable();
  }

  get enabledInHierarchy(): boolean {
    return this._live;
  }

  /** Repeats every `interval` seconds (0: every frame); `repeat` + 1 firings, the first after `delay` if positive. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    nodeRuntime().scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    nodeRuntime().scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    nodeRuntime().scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    nodeRuntime().scheduler.unscheduleAllFor(this);
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** @internal */
  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */
  _enable(): void {
    if (this._live || this._destroyed || !this._enabled) return;
    this._live = true;
    nodeRuntime().componentEnabled(this);
    if (!this._started) nodeRuntime().queueStart(this);
    this.onEnable?.();
  }

  /** @internal */
  _disable(): void {
    if (!this._live) return;
    this._live = false;
    nodeRuntime().componentDisabled(this);
    this.onDisable?.();
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    nodeRuntime().scheduler.unscheduleAllFor(this);
    this.onDestroy?.();
  }
}

export type ComponentClass<T extends Component = Component> = (new () => T) & { componentName: string };

const registry = new Map<string, ComponentClass>();

/** Makes a component class known by name, so prefabs and scenes (plain data) can name it. */
export function registerComponent<T extends Component>(name: string, cls: new () => T): ComponentClass<T> {
  const klass = cls as ComponentClass<T>;
  const known = registry.get(name);
  if (known && known !== klass) throw new Error(`component name "${name}" is already registered`);
  klass.componentName = name;
  registry.set(name, klass);
  return klass;
}

export function componentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}
