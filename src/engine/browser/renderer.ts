import { Container } from 'pixi.js';
import { Skeleton } from '../animation/skeleton.ts';
import { Camera } from '../camera.ts';
import type { Component } from '../component.ts';
import type { Size } from '../math.ts';
import type { Node } from '../node.ts';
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
/** A held button darkens a little, on top of the engine's press scale. */
const PRESSED_SHADE = 0xd6d6e0;
/** How many syncs (about ten seconds) a node out of the tree keeps its pictures. */
const DETACHED_SYNCS = 600;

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

/** The picture of one node: its holder (transform, opacity) and the views of its components. */
interface Entry {
  readonly node: Node;
  readonly holder: Container;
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
  /** The sync count at which the node was first seen out of any tree, or null while in one. */
  detachedAt: number | null;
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
 * A node's holder is touched only when its renderVersion moves and a view only when its
 * component's version does; display objects live in a map keyed by node and go with their node.
 */
export class NodeRenderer {
  /** Render this. */
  readonly stage = new Container();
  private readonly entries = new Map<Node, Entry>();
  private scene: Node | null = null;
  private syncs = 0;

  constructor(private readonly context: RenderContext) {}

  /** How many nodes have a picture (for tests and the benchmark). */
  get size(): number {
    return this.entries.size;
  }

  /** The display object standing for a node (its transform and opacity), or null if it has none. */
  displayOf(node: Node): Container | null {
    return this.entries.get(node)?.holder ?? null;
  }

  /** Brings the picture up to date with the scene, `dt` seconds after the last sync. */
  sync(scene: Node | null, frame: ViewFrame, dt: number): void {
    this.syncs++;
    this.placeCamera(frame);
    if (scene !== this.scene) {
      this.stage.removeChildren();
      this.scene = scene;
    }
    if (scene && scene.isValid) {
      const entry = this.visit(scene, dt);
      if (entry && entry.holder.parent !== this.stage) this.stage.addChild(entry.holder);
    }
    this.sweep();
  }

  destroy(): void {
    for (const entry of this.entries.values()) this.dispose(entry);
    this.entries.clear();
    this.stage.destroy();
  }

  /** Design units to canvas pixels through the main camera, y flipped to point down. */
  private placeCamera({ scale, visible }: ViewFrame): void {
    const camera = Camera.main;
    const zoom = camera?.zoom ?? 1;
    const centre = camera
      ? camera.node.toWorldSpaceAR({ x: 0, y: 0 })
      : { x: visible.width / 2, y: visible.height / 2 };
    const offset = camera?.offset ?? { x: 0, y: 0 };
    const k = scale * zoom;
    this.stage.scale.set(k, -k);
    this.stage.position.set(
      scale * (visible.width / 2 + offset.x) - centre.x * k,
      scale * (visible.height / 2 - offset.y) + centre.y * k,
    );
  }

  /** Syncs a node and its subtree; returns its entry, or null for an inactive node never drawn. */
  private visit(node: Node, dt: number): Entry | null {
    let entry = this.entries.get(node);
    if (!node.activeInHierarchy) {
      if (entry) entry.holder.visible = false;
      return entry ?? null;
    }
    let reorder = false;
    if (!entry) {
      entry = {
        node,
        holder: new Container(),
        version: -1,
        components: [],
        drawn: [],
        button: null,
        mask: null,
        inverse: false,
        greyed: false,
        pressed: false,
        detachedAt: null,
      };
      this.entries.set(node, entry);
      reorder = true;
    }
    const nodeChanged = node.renderVersion !== entry.version;
    if (nodeChanged) {
      entry.version = node.renderVersion;
      const h = entry.holder;
      h.visible = true;
      h.position.set(node.x, node.y);
      h.rotation = -node.rotation * DEGREES;
      h.scale.set(node.scaleX, node.scaleY);
      h.alpha = node.opacity / 255;
      reorder = true;
    }
    if (this.syncViews(entry, nodeChanged, dt)) reorder = true;
    for (const child of node.children) {
      const had = this.entries.has(child);
      if (this.visit(child, dt) && !had) reorder = true;
    }
    if (reorder) this.arrange(entry);
    return entry;
  }

  /** Syncs the component views; true when the set of displays changed. */
  private syncViews(entry: Entry, nodeChanged: boolean, dt: number): boolean {
    const node = entry.node;
    let changed = false;
    if (!sameList(node.components, entry.components)) {
      this.rebuildViews(entry);
      changed = true;
    }
    let mask: MaskView | null = null;
    for (const { component, view } of entry.drawn) {
      const before = view.display;
      view.sync(component, node, nodeChanged, this.context);
      view.tick?.(dt, component, node, this.context);
      if (view.display !== before) changed = true;
      if (view instanceof MaskView && component.enabled) mask = view;
    }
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
    for (const view of kept.values()) view.destroy();
    entry.components = [...components];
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

  /** Holder children: the node's own pictures first, then its children in sibling order. */
  private arrange(entry: Entry): void {
    if (this.arranged(entry)) return;
    const wanted: Container[] = entry.drawn.map((d) => d.view.display);
    for (const child of entry.node.children) {
      const childEntry = this.entries.get(child);
      if (childEntry) wanted.push(childEntry.holder);
    }
    entry.holder.removeChildren();
    if (wanted.length) entry.holder.addChild(...wanted);
  }

  /** Whether the holder's children already are what `arrange` would make (checked without allocating). */
  private arranged(entry: Entry): boolean {
    const current = entry.holder.children;
    let i = 0;
    for (const { view } of entry.drawn) if (current[i++] !== view.display) return false;
    for (const child of entry.node.children) {
      const childEntry = this.entries.get(child);
      if (childEntry && current[i++] !== childEntry.holder) return false;
    }
    return i === current.length;
  }

  /** Destroyed nodes take their pictures with them. */
  /**
   * Destroyed nodes take their pictures with them. A node taken out of the tree keeps its
   * pictures for a while (pools put nodes back soon) and then loses them; it gets new ones if it
   * ever comes back.
   */
  private sweep(): void {
    for (const entry of this.entries.values()) {
      const node = entry.node;
      if (!node.isValid) {
        this.dispose(entry);
        this.entries.delete(node);
      } else if (node.parent === null && node !== this.scene) {
        entry.detachedAt ??= this.syncs;
        if (this.syncs - entry.detachedAt > DETACHED_SYNCS) this.forget(node);
      } else entry.detachedAt = null;
    }
  }

  private forget(node: Node): void {
    const entry = this.entries.get(node);
    if (!entry) return;
    for (const child of node.children) this.forget(child);
    this.dispose(entry);
    this.entries.delete(node);
  }

  private dispose(entry: Entry): void {
    for (const { view } of entry.drawn) view.destroy();
    entry.drawn = [];
    entry.holder.destroy({ children: false });
  }
}
