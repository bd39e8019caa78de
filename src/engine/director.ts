import { ActionManager } from './actions/actionManager.ts';
import type { Component } from './component.ts';
import { CollisionSystem, listensForContacts } from './collision/collisionSystem.ts';
import { Collider } from './collision/collider.ts';
import { InputSystem } from './input.ts';
import type { Node } from './node.ts';
import type { NodeRuntime } from './runtime.ts';
import { Scheduler } from './scheduler.ts';

type Updatable = Component & { update(dt: number): void };

/**
 * A pass the director runs once a frame over the enabled components of one kind, after the
 * components' updates and before the actions. It suits components that need placing at most once
 * a frame and mostly not at all (screen anchors): they stay off the update list, and the pass
 * decides which of them to visit. A component class names the pass that keeps it as its static
 * `framePass`; each director makes one of each when the first such component is enabled.
 */
export interface FramePass<C extends Component = Component> {
  add(component: C): void;
  remove(component: C): void;
  run(): void;
}

/** A component class's own frame pass, as it names it. */
export type FramePassClass = new () => FramePass;

/**
 * The main loop. One frame runs, in this order: queued callbacks (resource arrivals, host answers),
 * input, timers, component starts and updates, frame passes (screen anchors), actions, the
 * collision pass, then rendering. Tests and tools step it with a fixed dt; the browser advances
 * the rules in fixed steps of its own and renders once per display frame (see GameLoop).
 */
export class Director implements NodeRuntime {
  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  readonly collision = new CollisionSystem();
  readonly input = new InputSystem();

  /** Longest frame the browser hands on (a tab that slept must not jump the game). */
  maxDt = 0.1;
  paused = false;
  /**
   * How fast the game's time runs: 0 holds every timer, action and update where it is while
   * touches still arrive and the picture is still drawn (a pause menu over a level).
   */
  timeScale = 1;
  frame = 0;
  /** Simulated seconds since the engine started. */
  totalTime = 0;
  /** Called once at the end of every frame (the renderer). */
  onRender: ((dt: number) => void) | null = null;
  /** Called at the start of every frame with its dt (the clock in fixed-step mode). */
  onFrameStart: ((dt: number) => void) | null = null;

  private scene: Node | null = null;
  private readonly posted: Array<() => void> = [];
  private readonly toStart: Component[] = [];
  private readonly updating = new Set<Updatable>();
  /** Bumped whenever a component joins or leaves `updating`. */
  private updatingVersion = 0;
  private readonly frameUpdates: Updatable[] = [];
  private frameUpdatesVersion = -1;
  /** The frame passes made so far, in the order they were first needed, and by their class. */
  private readonly framePasses: FramePass[] = [];
  private readonly framePassOf = new Map<FramePassClass, FramePass>();

  get runningScene(): Node | null {
    return this.scene;
  }

  /** Queues a callback for the start of the next frame (resource arrivals, host answers). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  get pendingCallbacks(): number {
    return this.posted.length;
  }

  /** Replaces the running scene: the old tree is destroyed, the new one loaded and enabled. */
  runScene(root: Node): void {
    const old = this.scene;
    this.scene = null;
    old?.destroy();
    this.scene = root;
    this.input.setRoot(root);
    root._refreshActivationAsRoot();
  }

  /** Runs one frame of dt seconds (clamped to maxDt), rules then picture. Does nothing while paused. */
  step(dt: number): void {
    if (this.paused) return;
    this.advance(dt);
    this.render(dt);
  }

  /** The rules' part of a frame: dt seconds (clamped to maxDt) of everything but the picture. */
  advance(dt: number): void {
    if (this.paused) return;
    const d = this.clamp(dt) * this.timeScale;
    this.frame++;
    this.totalTime += d;
    this.actions.beginFrame(this.frame);
    this.onFrameStart?.(d);
    // Callbacks posted by these run next frame.
    if (this.posted.length) for (const fn of this.posted.splice(0)) fn();
    this.input.dispatch();
    this.scheduler.update(d);
    this.runStarts();
    // The frame's updates are those enabled when it began; the list is kept, and made anew only
    // when a component joined or left since.
    const updates = this.frameUpdates;
    if (this.frameUpdatesVersion !== this.updatingVersion) {
      updates.length = 0;
      for (const comp of this.updating) updates.push(comp);
      this.frameUpdatesVersion = this.updatingVersion;
    }
    for (let i = 0; i < updates.length; i++) {
      const comp = updates[i] as Updatable;
      if (comp._live && comp._started) comp.update(d);
    }
    const passes = this.framePasses;
    for (let i = 0; i < passes.length; i++) (passes[i] as FramePass).run();
    this.actions.update(d);
    this.collision.update();
    this.actions.endFrame();
  }

  /** The picture's part of a frame, dt seconds after the last one. */
  render(dt: number): void {
    if (!this.paused) this.onRender?.(this.clamp(dt));
  }

  private clamp(dt: number): number {
    return Math.max(0, Math.min(dt, this.maxDt));
  }

  // ---- NodeRuntime ------------------------------------------------------------------------

  queueStart(component: Component): void {
    this.toStart.push(component);
  }

  componentEnabled(component: Component): void {
    this.scheduler.setPaused(component, false);
    if (
      typeof (component as Partial<Updatable>).update === 'function' &&
      !this.updating.has(component as Updatable)
    ) {
      this.updating.add(component as Updatable);
      this.updatingVersion++;
    }
    if (component instanceof Collider) this.collision.add(component);
    else if (listensForContacts(component)) this.collision.listenerChanged();
    this.framePassFor(component)?.add(component);
  }

  componentDisabled(component: Component): void {
    this.scheduler.setPaused(component, true);
    if (this.updating.delete(component as Updatable)) this.updatingVersion++;
    if (component instanceof Collider) this.collision.remove(component);
    else if (listensForContacts(component)) this.collision.listenerChanged();
    this.framePassFor(component)?.remove(component);
  }

  /** The pass that keeps a kind of component, made on first need; null for most kinds. */
  private framePassFor(component: Component): FramePass | null {
    const kind = (component.constructor as { framePass?: FramePassClass }).framePass;
    if (!kind) return null;
    let pass = this.framePassOf.get(kind);
    if (!pass) {
      pass = new kind();
      this.framePassOf.set(kind, pass);
      this.framePasses.push(pass);
    }
    return pass;
  }

  nodeDestroyed(node: Node): void {
    if (node === this.scene) {
      this.scene = null;
      this.input.setRoot(null);
    }
  }

  isRunningScene(node: Node): boolean {
    return node === this.scene;
  }

  private runStarts(): void {
    // A start may enable more components; they start in the same pass, before any update. One
    // disabled before it started is skipped here and queued again when it is next enabled.
    while (this.toStart.length) {
      const comp = this.toStart.shift()!;
      if (comp._started || !comp._live) continue;
      comp._started = true;
      comp.start?.();
    }
  }
}
