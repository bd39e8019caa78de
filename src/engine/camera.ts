import { Component, registerComponent } from './component.ts';
import type { Affine, Vec2 } from './math.ts';

/** Edges of a rectangle, in the space of the node it was asked for. */
export interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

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
  zoom = 1;
  /** Where the node's point shows on screen, from the centre, in design units (y up). */
  offset: Vec2 = { x: 0, y: 0 };

  override onEnable(): void {
    Camera.main = this;
  }

  override onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }

  screenToWorld(p: Vec2): Vec2 {
    const c = this.node.toWorldSpaceAR({ x: 0, y: 0 });
    const o = this.screenOrigin();
    return { x: (p.x - o.x) / this.zoom + c.x, y: (p.y - o.y) / this.zoom + c.y };
  }

  worldToScreen(p: Vec2): Vec2 {
    const c = this.node.toWorldSpaceAR({ x: 0, y: 0 });
    const o = this.screenOrigin();
    return { x: (p.x - c.x) * this.zoom + o.x, y: (p.y - c.y) * this.zoom + o.y };
  }

  /** The screen point where the camera's node shows. */
  private screenOrigin(): Vec2 {
    const { width, height } = Camera.viewSize;
    return { x: width / 2 + this.offset.x, y: height / 2 + this.offset.y };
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
  // Screen to world through the main camera, as `screenToWorld` does.
  let kx = 1;
  let ky = 1;
  let ox = 0;
  let oy = 0;
  let cx = 0;
  let cy = 0;
  const camera = Camera.main;
  if (camera) {
    const m = camera.node.worldMatrix();
    kx = ky = camera.zoom;
    ox = width / 2 + camera.offset.x;
    oy = height / 2 + camera.offset.y;
    cx = m.a * 0 + m.c * 0 + m.tx;
    cy = m.b * 0 + m.d * 0 + m.ty;
  }
  const lowX = (inset.left - ox) / kx + cx;
  const lowY = (inset.bottom - oy) / ky + cy;
  const highX = (width - inset.right - ox) / kx + cx;
  const highY = (height - inset.top - oy) / ky + cy;
  // World to the parent's space, through the inverse of its transform as `invert` makes it.
  const m = parent.worldMatrix();
  const det = m.a * m.d - m.b * m.c;
  let a = 0;
  let b = 0;
  let c = 0;
  let d = 0;
  let tx = -m.tx;
  let ty = -m.ty;
  if (det !== 0) {
    a = m.d / det;
    b = -m.b / det;
    c = -m.c / det;
    d = m.a / det;
    tx = -(a * m.tx + c * m.ty);
    ty = -(b * m.tx + d * m.ty);
  }
  out.left = a * lowX + c * lowY + tx;
  out.bottom = b * lowX + d * lowY + ty;
  out.right = a * highX + c * highY + tx;
  out.top = b * highX + d * highY + ty;
  return out;
}

registerComponent('Camera', Camera);

/** Screen → world through the main camera, or unchanged when there is none. */
export function screenToWorld(p: Vec2): Vec2 {
  return Camera.main ? Camera.main.screenToWorld(p) : { x: p.x, y: p.y };
}

export function worldToScreen(p: Vec2): Vec2 {
  return Camera.main ? Camera.main.worldToScreen(p) : { x: p.x, y: p.y };
}
