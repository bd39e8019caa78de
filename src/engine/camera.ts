import { Component, registerComponent } from './component.ts';
import { type Affine, type Vec2, apply, invert } from './math.ts';

/** Edges of a rectangle, in the space of the node it was asked for. */
export interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Scratch for `safeEdgesIn`, which runs on every frame. */
const low: Vec2 = { x: 0, y: 0 };
const high: Vec2 = { x: 0, y: 0 };
const inverse: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * The camera shows the world around its node's world position: at the screen centre, or `offset`
 * from it. Nodes under the camera node move with it and therefore stay fixed on screen. Screen
 * points are in design units with the origin at the bottom-left of the visible area.
 */
export class Camera extends Component {
  /** The camera that renders and takes touches; the last enabled one wins. */
  static main: Camera | null = null;
  /** Visible screen size in design units, kept by the engine from the platform. */
  static viewSize = { width: 0, height: 0 };
  /** Screen bands the device keeps for itself (notch, rounded corners, home bar), in design units. */
  static safeInsets: Edges = { left: 0, right: 0, bottom: 0, top: 0 };
  /** Screen pixels per design unit, kept by the engine from the platform (1 where none are drawn). */
  static pixelsPerUnit = 1;
  zoom = 1;
  /** Where the node's point shows on screen, from the centre, in design units (y up). */
  offset: Vec2 = { x: 0, y: 0 };

  override onEnable(): void {
    Camera.main = this;
  }

  override onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }

  /** A screen point in the world; written into `out` when given (it may be `p` itself). */
  screenToWorld(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const centre = this.node.worldMatrix();
    const x = this.screenXToNode(p.x) + centre.tx;
    const y = this.screenYToNode(p.y) + centre.ty;
    out.x = x;
    out.y = y;
    return out;
  }

  worldToScreen(p: Vec2): Vec2 {
    const c = this.node.toWorldSpaceAR({ x: 0, y: 0 });
    const { width, height } = Camera.viewSize;
    return {
      x: (p.x - c.x) * this.zoom + (width / 2 + this.offset.x),
      y: (p.y - c.y) * this.zoom + (height / 2 + this.offset.y),
    };
  }

  /**
   * A screen x, measured on a view `width` wide, in the camera node's space: the node shows at the
   * view's centre moved by the offset, and the view never turns.
   */
  screenXToNode(x: number, width = Camera.viewSize.width): number {
    return (x - (width / 2 + this.offset.x)) / this.zoom;
  }

  /** A screen y, measured on a view `height` tall, in the camera node's space. */
  screenYToNode(y: number, height = Camera.viewSize.height): number {
    return (y - (height / 2 + this.offset.y)) / this.zoom;
  }
}

/**
 * The part of the screen free for controls (inside the safe insets), in the space of `parent`
 * (a node without rotation or scale between it and the world), through the main camera. Written
 * into `out` when given, with no other objects made: anchors ask on every frame.
 */
export function safeEdgesIn(
  parent: { worldMatrix(): Readonly<Affine> },
  out: Edges = { left: 0, right: 0, bottom: 0, top: 0 },
): Edges {
  const { width, height } = Camera.viewSize;
  const inset = Camera.safeInsets;
  low.x = inset.left;
  low.y = inset.bottom;
  high.x = width - inset.right;
  high.y = height - inset.top;
  const toParent = invert(parent.worldMatrix(), inverse);
  apply(toParent, screenToWorld(low, low), low);
  apply(toParent, screenToWorld(high, high), high);
  out.left = low.x;
  out.bottom = low.y;
  out.right = high.x;
  out.top = high.y;
  return out;
}

/**
 * The same safe edges in the space of the camera's own node, for a node that only moves (no turn
 * or scale between it and the world): there they follow from the view, the insets and the
 * camera's zoom and offset alone, wherever the camera is.
 */
export function safeEdgesInCamera(camera: Camera, out: Edges): Edges {
  const { width, height } = Camera.viewSize;
  const inset = Camera.safeInsets;
  out.left = camera.screenXToNode(inset.left);
  out.bottom = camera.screenYToNode(inset.bottom);
  out.right = camera.screenXToNode(width - inset.right);
  out.top = camera.screenYToNode(height - inset.top);
  return out;
}

registerComponent('Camera', Camera);

/**
 * A screen point in the world through the main camera, or unchanged when there is none; written
 * into `out` when given.
 */
export function screenToWorld(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  if (Camera.main) return Camera.main.screenToWorld(p, out);
  out.x = p.x;
  out.y = p.y;
  return out;
}

export function worldToScreen(p: Vec2): Vec2 {
  return Camera.main ? Camera.main.worldToScreen(p) : { x: p.x, y: p.y };
}
