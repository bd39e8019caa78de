/*
 * Ties the spatial base class, components, events and actions into one scene-graph object, and
 * keeps three derived facts current as the tree is edited: the render version, the tree version
 * and the cached active-in-hierarchy flag. Edits to the child list go through detach, relink,
 * notify and then refreshActivation, which compares the wanted state with the cached flag and runs
 * component hooks only when they differ. Render changes are reported through changed() or moved(),
 * and path changes climb the parents through treeChanged(). Actions and the question of which root
 * is running are left to the shared node runtime.
 */
import type { Component, ComponentClass } from './component.ts';
import { componentClass } from './component.ts';
import type { Action } from './actions/action.ts';
import { Emitter, type Listener } from './emitter.ts';
import type { Color } from './math.ts';
import { SpatialNode } from './nodeSpatial.ts';
import { renderChanged, renderMoved } from './renderChanges.ts';
import { hasNodeRuntime, nodeRuntime } from './runtime.ts';

/**
 * Module-wide counter: ids start at 1, follow construction order and are not reused after a node
 * is destroyed.
 */
let nextNodeId = 1;

/**
 * A scene-graph node. Position, rotation (clockwise degrees), scale, opacity (0–255), colour, size
 * and anchor describe it; components give it behaviour. Children are drawn after (above) their
 * parent, later siblings above earlier ones.
 */
export class Node extends SpatialNode {
  readonly id = nextNodeId++;
  /**
   * Narrows the inherited field's type only. `declare` emits no field, so the null set by
   * SpatialNode's initializer stays in place.
   */
  declare parent: Node | null;
  /**
   * Changes whenever a descendant is added, removed, moved among its siblings or renamed, so a
   * descendant found by its path can be kept until then.
   */
  treeVersion = 0;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** Node-level events: touches, clicks, animation ends and anything a component raises. */
  readonly events = new Emitter();

  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255 };
  private _active = true;
  /**
   * Cached result of refreshActivation, written only by markActive and markInactive. Children read
   * their parent's copy instead of climbing to the root.
   */
  private _activeInHierarchy = false;
  private _valid = true;
  private _name: string;

  constructor(name = 'New Node') {
    super();
    this._name = name;
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    if (v === this._name) return;
    this._name = v;
    this.parent?.treeChanged();
  }

  // ---- look ----------------------------------------------------------------------------

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamped before the comparison, so setting 300 on a node already at 255 reports no change.
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) {
      this._opacity = o;
      this.moved();
    }
  }
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    const now = this._color;
    if (c.r === now.r && c.g === now.g && c.b === now.b) return;
    // Copied, so a caller that later alters its own colour object cannot change the node without
    // the comparison above noticing.
    this._color = { r: c.r, g: c.g, b: c.b };
    this.changed();
  }
  // ---- activity and lifetime -------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.changed();
    this.refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Destroys the node and its subtree now: components get disable and destroy, timers, actions and listeners end. */
  destroy(): void {
    if (!this._valid) return;
    // Detaching comes first: a subtree that was active through its parent gets every _disable
    // before the first _destroy.
    this.removeFromParent();
    this.destroySubtree();
  }

  private destroySubtree(): void {
    // Children go before this node's own components, so the deepest nodes are destroyed first.
    // Both loops run over copies because hooks may edit the lists.
    for (const child of [...this.children]) child.destroySubtree();
    for (const comp of [...this.components]) comp._destroy();
    this._valid = false;
    this.changed();
    this.events.clear();
    nodeRuntime().actions.stopAll(this);
    nodeRuntime().nodeDestroyed(this);
  }

  // ---- hierarchy -------------------------------------------------------------------------

  /** Adds a child at the end, or at a sibling index. */
  addChild(child: Node, index?: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (!child._valid) throw new Error(`cannot add destroyed node "${child.name}"`);
    // Detaching first also matters when the child is already here, as the index below then refers
    // to the list without it. With [A, B, C], addChild(A, 2) shortens the list to [B, C] and gives
    // [B, C, A]. An active child is deactivated here and activated again at the end if this node
    // is active.
    child.removeFromParent();
    const at =
      index === undefined ? this.children.length : Math.max(0, Math.min(index, this.children.length));
    this.children.splice(at, 0, child);
    child.parent = this;
    child.parentChanged();
    this.changed();
    this.treeChanged();
    // Last, so that load and enable hooks find the child already linked and in its final place.
    child.refreshActivation();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child, index);
  }

  removeFromParent(): void {
    const parent = this.parent;
    if (!parent) return;
    const i = parent.children.indexOf(this);
    if (i >= 0) parent.children.splice(i, 1);
    parent.changed();
    parent.treeChanged();
    this.parent = null;
    this.parentChanged();
    // Needs the parent link cleared already, since the wanted state is worked out from it.
    this.refreshActivation();
  }

  removeAllChildren(): void {
    for (const child of [...this.children]) child.removeFromParent();
  }

  get siblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }
  set siblingIndex(index: number) {
    const parent = this.parent;
    if (!parent) return;
    const list = parent.children;
    list.splice(list.indexOf(this), 1);
    // The clamp uses the shortened list: in [A, B, C], giving A index 2 or 9 both yield [B, C, A],
    // and a negative index puts it first.
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    parent.changed();
    parent.treeChanged();
  }

  getChildByName(name: string): Node | null {
    // With duplicate names the earliest sibling wins.
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by "/"-separated child names. */
  getChildByPath(path: string): Node | null {
    // Empty parts are dropped, so "/a//b" equals "a/b" and an empty path returns this node itself.
    // Once a part is missing, the result stays null to the end.
    return path
      .split('/')
      .filter(Boolean)
      .reduce<Node | null>((node, part) => node?.getChildByName(part) ?? null, this);
  }

  /** Parent first, children in order. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    // Copied after the visit, so children that `visit` adds to this node are walked too, while
    // later removals do not disturb the loop.
    for (const child of [...this.children]) child.walk(visit);
  }

  // ---- components ------------------------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T;
  addComponent(name: string): Component;
  addComponent(kind: string | (new () => Component)): Component {
    const cls = typeof kind === 'string' ? componentClass(kind) : kind;
    if (!cls) throw new Error(`unknown component "${String(kind)}"`);
    const comp = new cls();
    this.attach(comp);
    return comp;
  }

  /** Attaches a ready-made component instance (prefab instantiation uses this). */
  attach(comp: Component): void {
    // Set before the hooks below, which may need the node. On an inactive node no hook runs here;
    // refreshActivation runs them on activation.
    comp.node = this;
    this.components.push(comp);
    renderChanged(this);
    if (this._activeInHierarchy) {
      comp._load();
      comp._enable();
    }
  }

  getComponent<T extends Component>(cls: abstract new () => T): T | null;
  getComponent(name: string): Component | null;
  getComponent(kind: string | (abstract new () => Component)): Component | null {
    for (const c of this.components) {
      // A destroyed component can still be in the list, so it is passed over.
      if (c._destroyed) continue;
      if (typeof kind === 'string' ? c.name === kind : c instanceof kind) return c;
    }
    return null;
  }

  getComponents<T extends Component>(cls: abstract new () => T): T[] {
    return this.components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(cls: abstract new () => T): T | null {
    for (const child of this.children) {
      // Depth first: each child is checked before its own subtree, and this node's components are
      // not considered.
      const found = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i < 0) return;
    comp._destroy();
    this.components.splice(i, 1);
    renderChanged(this);
  }

  // ---- actions -------------------------------------------------------------------------

  runAction<A extends Action>(action: A): A {
    nodeRuntime().actions.run(this, action);
    return action;
  }
  stopAction(action: Action): void {
    nodeRuntime().actions.stop(this, action);
  }
  stopAllActions(): void {
    nodeRuntime().actions.stopAll(this);
  }
  get numberOfRunningActions(): number {
    return nodeRuntime().actions.count(this);
  }

  // ---- node events -----------------------------------------------------------------------

  on(type: string, fn: Listener, target?: unknown): void {
    this.events.on(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): void {
    this.events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.events.off(type, fn, target);
  }
  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...args);
  }

  // ---- internals -------------------------------------------------------------------------

  protected changed(): void {
    this.renderVersion++;
    renderChanged(this);
  }

  /** The transform or the opacity changed: the renderer carries them over and looks no further. */
  protected moved(): void {
    this.renderVersion++;
    renderMoved(this);
  }

  /**
   * Climbs to the root, so a version held at any ancestor covers changes at every depth below it.
   */
  private treeChanged(): void {
    this.treeVersion++;
    this.parent?.treeChanged();
  }

  /** Recomputes active-in-hierarchy for this subtree and runs the lifecycle hooks that follow. */
  private refreshActivation(): void {
    const parent = this.parent;
    // A node with a parent follows the parent's cached flag, so the parent must be up to date
    // first. A node without one is active only if a runtime exists and reports it as the running
    // scene.
    const should =
      this._active &&
      this._valid &&
      (parent ? parent._activeInHierarchy : hasNodeRuntime() && nodeRuntime().isRunningScene(this));
    // Setting active to true under an inactive parent ends here: both sides are false. The node is
    // picked up later by markActive, when the parent activates.
    if (should === this._activeInHierarchy) return;
    if (should) {
      const activated: Node[] = [];
      // The whole subtree is flagged before any hook runs, so a hook sees the final state of its
      // relatives.
      this.markActive(activated);
      // Every load of the subtree runs before any enable, parent first and children in order.
      for (const node of activated)
        for (const comp of [...node.components]) if (node._activeInHierarchy) comp._load();
      // The flag is tested again for each component, because an earlier hook may have deactivated
      // the node; its remaining enables are then skipped.
      for (const node of activated)
        for (const comp of [...node.components]) if (node._activeInHierarchy) comp._enable();
    } else {
      const deactivated: Node[] = [];
      this.markInactive(deactivated);
      for (const node of deactivated) for (const comp of [...node.components]) comp._disable();
    }
  }

  private markActive(out: Node[]): void {
    this._activeInHierarchy = true;
    this.changed();
    out.push(this);
    // An inactive child is skipped together with everything below it.
    for (const child of this.children) if (child._active && child._valid) child.markActive(out);
  }

  private markInactive(out: Node[]): void {
    // Nothing below an inactive node is active, so the descent can stop here, and no node is
    // listed for disabling twice.
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    this.changed();
    out.push(this);
    for (const child of this.children) child.markInactive(out);
  }

  /** @internal the director activates a scene root when it starts running it. */
  _refreshActivationAsRoot(): void {
    this.refreshActivation();
  }
}

export type { ComponentClass };
