import { Container } from 'pixi.js';
import { Skeleton } from '../animation/skeleton.ts';
import { Camera } from '../camera.ts';
import type { Component } from '../component.ts';
import type { Size } from '../math.ts';
import type { Node } from '../node.ts';
import { renderChangesTaken, watchRenderChanges } from '../renderChanges.ts';
import { Button } from '../ui/button.ts';
import { Graphics } from '../ui/graphics.ts';
import { Label } from '../ui/label.ts';
import { Mask, ParticleSystem } from '../ui/misc.ts';
import { RichText } from '../ui/richText.ts';
import { Sprite } from '../ui/sprite.ts';
import { GraphicsView } from './views/graphicsView.ts';
import { LabelView } from './views/labelView.ts';
import { MaskView } from './views/maskView.ts';
import { ParticleView } from './views/particleView.ts';
import { RichTextView } from './views/richTextView.ts';
import { SkeletonView } from './views/skeletonView.ts';
import { SpriteView } from './views/spriteView.ts';
import { type ComponentView, type RenderContext, greyscale } from './views/view.ts';

const DEGREES = Math.PI / 180;
const NO_OFFSET = { x: 0, y: 0 } as const;
/** A held button darkens a little, on top of the engine's press scale. */
const PRESSED_SHADE = 0xd6d6e0;
/** How many syncs (about ten seconds) a node out of the tree keeps its pictures. */
const DETACHED_SYNCS = 600;
/**
 * A holder whose own draw list (children added, removed, shown or hidden, a text redrawn) changed
 * on this many frames in a row, each at most `OFTEN` frames after the one before, becomes a draw
 * list of its own: Pixi then rebuilds only that list for such changes, not the whole scene's.
 * Rare changes (a clock label once a second) and a screen's first frames, while its pictures
 * arrive, do not count: every own list costs a little on every frame.
 */
const OWN_LIST_AFTER = 3;
const OFTEN = 30;
/**
 * Design units around the screen that still count as on it when skipping pictures out of
 * sight: covers edge smoothing and rounding.
 */
const SIGHT_MARGIN = 4;
/**
 * Skipping a picture or drawing it again makes Pixi rebuild the draw list it stands in, so which
 * pictures are out of sight is reviewed in one go every this many syncs, with half a screen of
 * lookahead around the view.
 */
const SIGHT_REVIEW = 60;

type ViewFactory = new () => ComponentView<never>;

/** Which view draws which component; the first match wins. */
const viewKinds: ReadonlyArray<[abstract new () => Component, ViewFactory]> = [
  [Sprite, SpriteView],
  [Label, LabelView],
  [RichText, RichTextView],
  [Graphics, GraphicsView],
  [Mask, MaskView],
  [ParticleSystem, ParticleView],
  [Skeleton, SkeletonView],
];

function viewKind(component: Component): ViewFactory | null {
  for (const [cls, view] of viewKinds) if (component instanceof cls) return view;
  return null;
}

/** A component and the view that draws it. */
interface Drawn {
  readonly component: Component;
  readonly view: ComponentView;
}

/**
 * The picture of one node: its holder (transform, opacity) and the views of its components. A
 * leaf with one plain or sliced sprite and no effects has its holder folded away: the sprite
 * stands in the parent's holder itself and carries the node's transform and opacity.
 */
interface Entry {
  readonly node: Node;
  readonly holder: Container;
  /** What stands for the node in its parent's holder: the holder, or the folded picture. */
  top: Container;
  /** The view whose display carries the node's transform; null while the holder does. */
  folded: ComponentView | null;
  /** False from hiding the node until it is synced shown again. */
  shown: boolean;
  /** Left out of the draw while out of sight (set on `top`). */
  culled: boolean;
  /** The node's renderVersion when last synced; -1 before the first sync. */
  version: number;
  /** node.components as last seen; the views are rebuilt only when that list changes. */
  components: Component[];
  drawn: Drawn[];
  button: Button | null;
  /** Holder effects applied last, to touch Pixi only when they change. */
  mask: MaskView | null;
  inverse: boolean;
  greyed: boolean;
  pressed: boolean;
  /** Whether a view advances every frame (particles, skeletons). */
  ticks: boolean;
  /** The sync that made the entry. */
  readonly born: number;
  /** On how many syncs in a row, each soon after the last, the holder's own draw list changed; the last of them. */
  restructures: number;
  restructuredAt: number;
  /** Whether everything the node draws lies inside its own box (sprites only), so it can be skipped off screen. */
  boxed: boolean;
}

/** A rectangle in world units. */
interface Area {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function rootOf(node: Node): Node {
  let root = node;
  while (root.parent) root = root.parent;
  return root;
}

/**
 * Whether any of a node's box (its content size around the anchor, in world space) lies in the
 * area or within `margin` of it.
 */
function boxInSight(node: Node, area: Area, margin: number): boolean {
  const m = node.worldMatrix();
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  // The box's corners in world space: their bounding box against the area.
  const ax0 = m.a * x0;
  const ax1 = m.a * x1;
  const cy0 = m.c * y0;
  const cy1 = m.c * y1;
  const bx0 = m.b * x0;
  const bx1 = m.b * x1;
  const dy0 = m.d * y0;
  const dy1 = m.d * y1;
  const left = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  const right = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  const bottom = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  const top = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  return (
    right >= area.left - margin &&
    left <= area.right + margin &&
    top >= area.bottom - margin &&
    bottom <= area.top + margin
  );
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** What the renderer needs to know about the canvas. */
export interface ViewFrame {
  /** CSS pixels per design unit. */
  scale: number;
  /** The visible area in design units. */
  visible: Size;
}

/**
 * Mirrors the engine's node tree into Pixi display objects. Engine space is y-up; the stage
 * flips it once, together with the camera's view, so everything below keeps engine coordinates.
 * The engine says which nodes changed (`watchRenderChanges`), and a frame updates only those:
 * a holder is touched only when its node's renderVersion moved and a view only when its
 * component's version did. The whole tree is walked only when the scene, the pictures or the
 * text resolution changed. Display objects live in a map keyed by node and go with their node.
 */
export class NodeRenderer {
  /** Render this. */
  readonly stage = new Container({ isRenderGroup: true });
  private readonly entries = new Map<Node, Entry>();
  /** Nodes changed since the last sync. */
  private readonly changed = new Set<Node>();
  /**
   * Nodes whose transform or opacity changed since the last sync, each once: only placed again,
   * unless also in `changed`.
   */
  private readonly movedNodes: Node[] = [];
  private readonly ticking = new Set<Entry>();
  /** Entries whose pictures lie inside their node's box: skipped while that box is off screen. */
  private readonly boxed = new Set<Entry>();
  /** The boxed entries left out of the draw now: between reviews only these are looked at. */
  private readonly skipped = new Set<Entry>();
  /** What the camera shows, in world units; null while that is unknown (a zoom of zero). */
  private sight: Area | null = null;
  /** World units around the view within which a picture counts as coming into sight. */
  private lookahead = 0;
  private nextReview = 0;
  /** Roots of subtrees out of the scene that still have pictures, by the sync they left. */
  private readonly detached = new Map<Node, number>();
  private readonly toArrange: Entry[] = [];
  private readonly unwatch: () => void;
  private scene: Node | null = null;
  private syncs = 0;
  private walkAll = true;
  private epoch = -1;
  private resolution = -1;

  constructor(private readonly context: RenderContext) {
    this.unwatch = watchRenderChanges((node, moved) => {
      if (moved) this.movedNodes.push(node);
      else this.changed.add(node);
    });
  }

  /** How many nodes have a picture (for tests and the benchmark). */
  get size(): number {
    return this.entries.size;
  }

  /**
   * The display object standing for a node in its parent's (its transform and opacity): its
   * holder, or its lone sprite when that carries the node itself. Null if it has no picture.
   */
  displayOf(node: Node): Container | null {
    return this.entries.get(node)?.top ?? null;
  }

  /** The displays of a node's own pictures, one per drawn component (for tests and tools). */
  picturesOf(node: Node): Container[] {
    return this.entries.get(node)?.drawn.map((d) => d.view.display) ?? [];
  }

  /** Brings the picture up to date with the scene, `dt` seconds after the last sync. */
  sync(scene: Node | null, frame: ViewFrame, dt: number): void {
    this.syncs++;
    this.placeCamera(frame);
    if (scene !== this.scene) {
      if (this.scene && this.entries.has(this.scene)) this.detached.set(this.scene, this.syncs);
      this.stage.removeChildren();
      this.scene = scene;
      this.walkAll = true;
    }
    const { epoch } = this.context.textures;
    if (epoch !== this.epoch || this.context.textResolution !== this.resolution) {
      // A picture arrived or text needs new pixels: every view looks again.
      this.epoch = epoch;
      this.resolution = this.context.textResolution;
      this.walkAll = true;
    }
    if (!scene?.isValid) {
      this.walkAll = true;
    } else if (this.walkAll) {
      this.walkAll = false;
      this.nextReview = this.syncs;
      const entry = this.visit(scene, dt);
      if (entry && entry.top.parent !== this.stage) this.stage.addChild(entry.top);
      this.sweep();
    } else {
      this.syncChanged();
      this.placeMoved();
      this.tickViews(dt);
    }
    this.changed.clear();
    this.movedNodes.length = 0;
    renderChangesTaken();
    this.forgetDetached();
    this.skipOutOfSight();
  }

  destroy(): void {
    this.unwatch();
    for (const entry of this.entries.values()) this.dispose(entry);
    this.entries.clear();
    this.stage.destroy();
  }

  /** Design units to canvas pixels through the main camera, y flipped to point down. */
  private placeCamera({ scale, visible }: ViewFrame): void {
    const camera = Camera.main;
    const zoom = camera?.zoom ?? 1;
    // The view centres on the camera node's world position.
    const world = camera?.node.worldMatrix();
    const centreX = world ? world.tx : visible.width / 2;
    const centreY = world ? world.ty : visible.height / 2;
    const offset = camera?.offset ?? NO_OFFSET;
    const k = scale * zoom;
    this.stage.scale.set(k, -k);
    this.stage.position.set(
      scale * (visible.width / 2 + offset.x) - centreX * k,
      scale * (visible.height / 2 - offset.y) + centreY * k,
    );
    if (!(zoom > 0)) {
      this.sight = null;
      return;
    }
    const sight = (this.sight ??= { left: 0, right: 0, bottom: 0, top: 0 });
    sight.left = centreX - (visible.width / 2 + offset.x) / zoom;
    sight.right = centreX + (visible.width / 2 - offset.x) / zoom;
    sight.bottom = centreY - (visible.height / 2 + offset.y) / zoom;
    sight.top = centreY + (visible.height / 2 - offset.y) / zoom;
    this.lookahead = visible.height / 2 / zoom;
  }

  /**
   * Leaf sprites whose box lies wholly off screen are left out of the draw (Pixi's `culled`).
   * Only leaves: a node's children may draw anywhere. A review every `SIGHT_REVIEW` syncs skips
   * those beyond the lookahead and draws again those within it; between reviews, a skipped
   * picture that comes into view (the camera jumped, a node was placed anew) is drawn again at
   * once, from this frame's world transforms, so nothing on screen is ever left out.
   */
  private skipOutOfSight(): void {
    const sight = this.sight;
    const review = this.syncs >= this.nextReview;
    if (review) this.nextReview = this.syncs + SIGHT_REVIEW;
    const margin = review ? this.lookahead : SIGHT_MARGIN;
    for (const entry of review ? this.boxed : this.skipped) {
      const node = entry.node;
      const out =
        sight !== null &&
        node.activeInHierarchy &&
        node.children.length === 0 &&
        !boxInSight(node, sight, margin);
      this.setSkipped(entry, out);
    }
  }

  private setSkipped(entry: Entry, out: boolean): void {
    if (entry.culled === out) return;
    entry.culled = out;
    entry.top.culled = out;
    if (out) this.skipped.add(entry);
    else this.skipped.delete(entry);
  }

  /** Syncs a node and its subtree; returns its entry, or null for an inactive node never drawn. */
  private visit(node: Node, dt: number): Entry | null {
    let entry = this.entries.get(node);
    if (!node.activeInHierarchy) {
      if (entry) this.hide(entry);
      return entry ?? null;
    }
    const made = !entry;
    entry ??= this.make(node);
    let reorder = this.refresh(entry) || made;
    if (entry.ticks) this.tick(entry, dt);
    for (const child of node.children) {
      const before = this.entries.get(child)?.top;
      const childEntry = this.visit(child, dt);
      if (childEntry && childEntry.top !== before) reorder = true;
    }
    if (reorder) this.arrange(entry);
    return entry;
  }

  /**
   * Syncs the nodes that changed since the last sync. Holders are arranged once every changed
   * node has its picture, so a subtree that appeared in any order comes out whole.
   */
  private syncChanged(): void {
    const toArrange = this.toArrange;
    toArrange.length = 0;
    for (const node of this.changed) {
      let entry = this.entries.get(node);
      if (!node.isValid) {
        if (entry) this.drop(entry);
      } else if (rootOf(node) !== this.scene) {
        this.leave(node);
      } else if (!node.activeInHierarchy) {
        if (entry) this.hide(entry);
      } else {
        const top = entry?.top;
        entry ??= this.make(node);
        if (this.refresh(entry) || !top) toArrange.push(entry);
        if (entry.top !== top) {
          // New, folded or unfolded: the parent's holder takes what now stands for the node.
          const parent = node.parent && this.entries.get(node.parent);
          if (parent) toArrange.push(parent);
        }
      }
    }
    for (const entry of toArrange) if (entry.node.isValid) this.arrange(entry);
  }

  /**
   * Nodes that only moved keep their pictures, order and effects: their transform and opacity go
   * over as they are. One out of the scene or hidden is placed too, ready for its return.
   */
  private placeMoved(): void {
    for (const node of this.movedNodes) {
      if (this.changed.has(node)) continue;
      const entry = this.entries.get(node);
      if (entry && entry.version !== node.renderVersion) {
        entry.version = node.renderVersion;
        this.place(entry);
      }
    }
  }

  private tickViews(dt: number): void {
    for (const entry of this.ticking)
      if (entry.node.activeInHierarchy && rootOf(entry.node) === this.scene) this.tick(entry, dt);
  }

  private make(node: Node): Entry {
    const holder = new Container();
    const entry: Entry = {
      node,
      holder,
      top: holder,
      folded: null,
      shown: true,
      culled: false,
      version: -1,
      components: [],
      drawn: [],
      button: null,
      mask: null,
      inverse: false,
      greyed: false,
      pressed: false,
      ticks: false,
      born: this.syncs,
      restructures: 0,
      restructuredAt: -1,
      boxed: false,
    };
    this.entries.set(node, entry);
    return entry;
  }

  /**
   * Brings a drawn node's holder and views up to date; true when its holder's children need
   * arranging. Its `top` may change (folded or unfolded): then the parent's need arranging.
   */
  private refresh(entry: Entry): boolean {
    const node = entry.node;
    const nodeChanged = node.renderVersion !== entry.version;
    if (nodeChanged) {
      entry.version = node.renderVersion;
      if (!entry.shown) {
        // A folded picture's own sync below shows it again.
        entry.shown = true;
        entry.holder.visible = true;
        this.restructured(this.parentEntry(entry));
      }
    }
    const changed = this.syncViews(entry, nodeChanged) || nodeChanged;
    const top = entry.top;
    this.fold(entry);
    if (nodeChanged || entry.top !== top) this.place(entry);
    // A folded holder holds nothing: it needs emptying only on the sync that folds it.
    return entry.top !== top || (changed && !entry.folded);
  }

  /** The node's transform and opacity, on whatever carries them. */
  private place(entry: Entry): void {
    const node = entry.node;
    if (entry.folded) {
      entry.folded.carry!(node);
    } else {
      const h = entry.holder;
      h.position.set(node.x, node.y);
      h.rotation = -node.rotation * DEGREES;
      h.scale.set(node.scaleX, node.scaleY);
      h.alpha = node.opacity / 255;
    }
  }

  /**
   * Folds the holder away while the node is a leaf with one plain or sliced sprite and nothing
   * holder-wide (button, mask, own draw list), and brings it back once that no longer holds.
   */
  private fold(entry: Entry): void {
    const view = this.foldable(entry);
    const top = view?.display ?? entry.holder;
    if (view === entry.folded && top === entry.top) return;
    if (entry.folded && entry.folded !== view) entry.folded.carry!(null);
    entry.folded = view;
    entry.top.culled = false;
    top.culled = entry.culled;
    entry.top = top;
  }

  private foldable(entry: Entry): ComponentView | null {
    if (entry.drawn.length !== 1 || entry.button || entry.node.children.length > 0) return null;
    if (entry.holder.isRenderGroup || entry.node === this.scene) return null;
    const view = entry.drawn[0].view;
    return view.carry && view.foldable ? view : null;
  }

  private hide(entry: Entry): void {
    if (!entry.shown) return;
    entry.shown = false;
    entry.top.visible = false;
    this.restructured(this.parentEntry(entry));
  }

  private parentEntry(entry: Entry): Entry | undefined {
    const parent = entry.node.parent;
    return parent ? this.entries.get(parent) : undefined;
  }

  /**
   * Notes that a holder's own draw list changed on this sync. One that keeps changing after it
   * was made gets a draw list of its own, so Pixi stops rebuilding the whole scene's for it.
   */
  private restructured(entry: Entry | undefined): void {
    if (!entry || entry.folded || this.syncs - entry.born <= OFTEN || entry.restructuredAt === this.syncs)
      return;
    entry.restructures = this.syncs - entry.restructuredAt <= OFTEN ? entry.restructures + 1 : 1;
    entry.restructuredAt = this.syncs;
    if (entry.restructures === OWN_LIST_AFTER && entry.node !== this.scene && !entry.mask && !entry.greyed)
      entry.holder.isRenderGroup = true;
  }

  private tick(entry: Entry, dt: number): void {
    for (const { component, view } of entry.drawn) view.tick?.(dt, component, entry.node, this.context);
  }

  /** Syncs the component views; true when the set of displays changed. */
  private syncViews(entry: Entry, nodeChanged: boolean): boolean {
    const node = entry.node;
    let changed = false;
    if (!sameList(node.components, entry.components)) {
      this.rebuildViews(entry);
      changed = true;
    }
    let mask: MaskView | null = null;
    let redrawn = false;
    for (const { component, view } of entry.drawn) {
      const before = view.display;
      const shown = before.visible;
      const redraws = view.redraws;
      view.sync(component, node, nodeChanged, this.context);
      if (view.display !== before) changed = true;
      else if (view.display.visible !== shown || view.redraws !== redraws) redrawn = true;
      if (view instanceof MaskView && component.enabled) mask = view;
    }
    // A folded picture shown or hidden changes its parent's draw list.
    if (redrawn) this.restructured(entry.folded ? this.parentEntry(entry) : entry);
    this.applyEffects(entry, mask);
    return changed;
  }

  /** Matches the views to the node's components: new ones get a view, removed ones lose theirs. */
  private rebuildViews(entry: Entry): void {
    const components = entry.node.components;
    const kept = new Map(entry.drawn.map((d) => [d.component, d.view]));
    entry.drawn = [];
    entry.button = null;
    for (const component of components) {
      if (component instanceof Button) entry.button = component;
      let view = kept.get(component);
      kept.delete(component);
      if (!view) {
        const kind = viewKind(component);
        if (!kind) continue;
        view = new kind() as ComponentView;
      }
      entry.drawn.push({ component, view });
    }
    if (entry.folded && !entry.drawn.some((d) => d.view === entry.folded)) {
      // Its picture goes: the holder stands for the node again.
      entry.folded = null;
      entry.top = entry.holder;
      entry.holder.culled = entry.culled;
    }
    for (const view of kept.values()) view.destroy();
    entry.components = [...components];
    entry.ticks = entry.drawn.some((d) => d.view.tick !== undefined);
    if (entry.ticks) this.ticking.add(entry);
    else this.ticking.delete(entry);
    entry.boxed =
      entry.drawn.length > 0 && !entry.button && entry.drawn.every((d) => d.view instanceof SpriteView);
    if (entry.boxed) this.boxed.add(entry);
    else {
      this.boxed.delete(entry);
      this.setSkipped(entry, false);
    }
  }

  /** Holder-wide looks: the mask, a greyed button, and a held one shown a shade darker. */
  private applyEffects(entry: Entry, mask: MaskView | null): void {
    if (!entry.button && !mask && !entry.mask && !entry.greyed && !entry.pressed) return;
    const greyed = entry.button ? !entry.button.interactable : false;
    const pressed = entry.button?.pressed ?? false;
    if (pressed !== entry.pressed) {
      entry.pressed = pressed;
      entry.holder.tint = pressed ? PRESSED_SHADE : 0xffffff;
    }
    // Masks and filters stay on holders inside the scene's draw list.
    if ((mask || greyed) && entry.holder.isRenderGroup) entry.holder.isRenderGroup = false;
    const inverse = mask?.inverse ?? false;
    if (mask !== entry.mask || inverse !== entry.inverse) {
      entry.mask = mask;
      entry.inverse = inverse;
      if (mask) entry.holder.setMask({ mask: mask.display, inverse });
      else entry.holder.mask = null;
    }
    if (greyed !== entry.greyed) {
      entry.greyed = greyed;
      entry.holder.filters = greyed ? [greyscale()] : null;
    }
  }

  /**
   * Holder children: the node's own pictures first, then its children in sibling order. Only
   * what moved is moved.
   */
  private arrange(entry: Entry): void {
    if (this.arranged(entry)) return;
    const holder = entry.holder;
    let i = 0;
    const put = (display: Container): void => {
      if (holder.children[i] !== display) holder.addChildAt(display, i);
      i++;
    };
    if (!entry.folded) for (const { view } of entry.drawn) put(view.display);
    for (const child of entry.node.children) {
      const childEntry = this.entries.get(child);
      if (childEntry) put(childEntry.top);
    }
    if (holder.children.length > i) holder.removeChildren(i);
    this.restructured(entry);
  }

  /** Whether the holder's children already are what `arrange` would make (checked without allocating). */
  private arranged(entry: Entry): boolean {
    const current = entry.holder.children;
    let i = 0;
    if (!entry.folded) for (const { view } of entry.drawn) if (current[i++] !== view.display) return false;
    for (const child of entry.node.children) {
      const childEntry = this.entries.get(child);
      if (childEntry && current[i++] !== childEntry.top) return false;
    }
    return i === current.length;
  }

  /**
   * After a walk of the whole tree: destroyed nodes take their pictures with them, and nodes out
   * of the tree are noted.
   */
  private sweep(): void {
    for (const entry of this.entries.values()) {
      const node = entry.node;
      if (!node.isValid) this.drop(entry);
      else if (node.parent === null && node !== this.scene) this.leave(node);
    }
  }

  /** A node out of the scene: its subtree's root is noted, to lose its pictures if it stays out. */
  private leave(node: Node): void {
    const root = rootOf(node);
    if (root !== this.scene && !this.detached.has(root)) this.detached.set(root, this.syncs);
  }

  /**
   * A node taken out of the tree keeps its pictures for a while (pools put nodes back soon) and
   * then loses them; it gets new ones if it ever comes back.
   */
  private forgetDetached(): void {
    for (const [root, since] of this.detached) {
      if (root.isValid && (root.parent !== null || root === this.scene)) this.detached.delete(root);
      else if (!root.isValid || this.syncs - since > DETACHED_SYNCS) {
        this.forget(root);
        this.detached.delete(root);
      }
    }
  }

  private forget(node: Node): void {
    for (const child of node.children) this.forget(child);
    const entry = this.entries.get(node);
    if (entry) this.drop(entry);
  }

  private drop(entry: Entry): void {
    this.dispose(entry);
    this.entries.delete(entry.node);
    this.ticking.delete(entry);
    this.boxed.delete(entry);
    this.skipped.delete(entry);
  }

  private dispose(entry: Entry): void {
    for (const { view } of entry.drawn) view.destroy();
    entry.drawn = [];
    entry.holder.destroy({ children: false });
  }
}
