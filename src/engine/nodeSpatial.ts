import { type Affine, IDENTITY, type Vec2, apply, composeLocalInto, invert, multiplyInto } from './math.ts';

/**
 * Hears of changes to a node's place, so that it need not ask the node on every frame (the
 * collision pass, screen anchors).
 */
export interface NodeWatcher {
  /**
   * The node's world transform may have changed: it, a parent of it, or its place in the tree
   * moved. Told once, and again only after the transform was read.
   */
  worldChanged?(node: SpatialNode): void;
  /** The node's own position, rotation or scale was set to a new value, or it got another parent. */
  localChanged?(node: SpatialNode): void;
}

/**
 * Where a node is: position, rotation (clockwise degrees), scale, size and anchor, and the world
 * transform they compose to through its parents. The transform is recomputed only when the node
 * or one of its parents moved; `worldStampNow` tells whether it was, and watchers hear of it.
 *
 * A node whose world transform is current answers without looking at its parents. A move marks
 * the node and every current node below it as no longer current; a node that is not current has
 * none below it, so the marking stops there, and a move costs a walk only over the nodes whose
 * transforms were read since (a node whose children were not read does not look at them).
 */
export abstract class SpatialNode {
  /** Bumped on any change the renderer shows (transform, look, order, activity). */
  renderVersion = 0;
  /** The round of render changes in which a move of this node was last told (renderChanges.ts). */
  movedRound = 0;
  parent: SpatialNode | null = null;
  abstract readonly children: readonly SpatialNode[];

  private _x = 0;
  private _y = 0;
  private _rotation = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  protected _width = 0;
  protected _height = 0;
  protected _anchorX = 0.5;
  protected _anchorY = 0.5;

  // Written in place when they change, so moving nodes make no garbage.
  private readonly local: Affine = { ...IDENTITY };
  private localDirty = true;
  private readonly world: Affine = { ...IDENTITY };
  private worldParentStamp = -1;
  /** Changes whenever this node's world transform may have changed. */
  private _worldStamp = 0;
  private worldDirty = true;
  /** True while `world` is known to hold the transform: nothing above or at the node moved since. */
  private worldCurrent = false;
  /** True once a child's transform was read since this node last moved (a move then visits them). */
  private currentBelow = false;
  private watchers: NodeWatcher[] | null = null;

  /** Optional custom hit test in node space (AR); replaces the box test. */
  hitTest: ((local: Vec2, world: Vec2) => boolean) | null = null;

  /** Called on every change the renderer shows but a move. */
  protected abstract changed(): void;
  /** Called when the transform changed. */
  protected abstract moved(): void;

  // ---- transform -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.touchTransform();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.touchTransform();
    }
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.touchTransform();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.touchTransform();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.touchTransform();
    }
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }

  // ---- box -------------------------------------------------------------------------------

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.changed();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.changed();
    }
  }
  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.changed();
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.changed();
    }
  }
  setAnchor(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  // ---- spaces ----------------------------------------------------------------------------

  /**
   * The transform from this node's space (origin at its anchor point) to world space. The record
   * is the node's own and changes as the node moves: read it, do not keep it.
   */
  worldMatrix(): Readonly<Affine> {
    if (this.worldCurrent) return this.world;
    const parent = this.parent;
    const parentStamp = parent ? parent.worldStampNow() : 0;
    if (this.worldDirty || this.localDirty || parentStamp !== this.worldParentStamp) {
      if (this.localDirty) {
        composeLocalInto(this.local, this._x, this._y, this._rotation, this._scaleX, this._scaleY);
        this.localDirty = false;
      }
      if (parent) multiplyInto(this.world, parent.world, this.local);
      else Object.assign(this.world, this.local);
      this.worldParentStamp = parentStamp;
      this.worldDirty = false;
      this._worldStamp++;
    }
    if (parent) parent.currentBelow = true;
    this.worldCurrent = true;
    return this.world;
  }

  /** A number that changes whenever the world transform changed; refreshes the transform. */
  worldStampNow(): number {
    this.worldMatrix();
    return this._worldStamp;
  }

  toWorldSpaceAR(p: Vec2): Vec2 {
    return apply(this.worldMatrix(), p);
  }
  toNodeSpaceAR(p: Vec2): Vec2 {
    return apply(invert(this.worldMatrix()), p);
  }
  /** Node space measured from the bottom-left corner of the node's box. */
  toNodeSpace(p: Vec2): Vec2 {
    const q = this.toNodeSpaceAR(p);
    return { x: q.x + this._anchorX * this._width, y: q.y + this._anchorY * this._height };
  }
  toWorldSpace(p: Vec2): Vec2 {
    return this.toWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  /** Whether a world point lies in the node's box (or passes its own hit test). */
  containsWorldPoint(world: Vec2): boolean {
    const local = this.toNodeSpaceAR(world);
    if (this.hitTest) return this.hitTest(local, world);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return (
      local.x >= left &&
      local.x <= left + this._width &&
      local.y >= bottom &&
      local.y <= bottom + this._height
    );
  }

  /** Starts telling a watcher of this node's changes. */
  watch(watcher: NodeWatcher): void {
    this.watchers = [...(this.watchers ?? []), watcher];
  }

  unwatch(watcher: NodeWatcher): void {
    const rest = this.watchers?.filter((w) => w !== watcher) ?? [];
    this.watchers = rest.length ? rest : null;
  }

  private touchTransform(): void {
    this.localDirty = true;
    this.localChanged();
    this.moved();
  }

  /** The node got another parent, or none. */
  protected parentChanged(): void {
    this.worldDirty = true;
    this.localChanged();
  }

  private localChanged(): void {
    this.worldMoved();
    const watchers = this.watchers;
    if (watchers) for (let i = 0; i < watchers.length; i++) watchers[i].localChanged?.(this);
  }

  /** Marks this node and the current nodes below it as not current. */
  private worldMoved(): void {
    if (!this.worldCurrent) return;
    this.worldCurrent = false;
    const watchers = this.watchers;
    if (watchers) for (let i = 0; i < watchers.length; i++) watchers[i].worldChanged?.(this);
    if (!this.currentBelow) return;
    this.currentBelow = false;
    const children = this.children;
    for (let i = 0; i < children.length; i++) children[i].worldMoved();
  }
}
