import { Component, registerComponent } from './component.ts';
import type { Vec2 } from './math.ts';

/**
 * The camera shows the world centred on its node's world position. Nodes under the camera node
 * move with it and therefore stay fixed on screen. Screen points are in design units with the
 * origin at the bottom-left of the visible area.
 */
export class Camera extends Component {
  /** The camera that renders and takes touches; the last enabled one wins. */
  static main: Camera | null = null;
  /** Visible screen size in design units, kept by the engine from the platform. */
  static viewSize = { width: 0, height: 0 };
  zoom = 1;

  override onEnable(): void {
    Camera.main = this;
  }

  override onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }

  screenToWorld(p: Vec2): Vec2 {
    const c = this.node.toWorldSpaceAR({ x: 0, y: 0 });
    const { width, height } = Camera.viewSize;
    return { x: (p.x - width / 2) / this.zoom + c.x, y: (p.y - height / 2) / this.zoom + c.y };
  }

  worldToScreen(p: Vec2): Vec2 {
    const c = this.node.toWorldSpaceAR({ x: 0, y: 0 });
    const { width, height } = Camera.viewSize;
    return { x: (p.x - c.x) * this.zoom + width / 2, y: (p.y - c.y) * this.zoom + height / 2 };
  }
}

registerComponent('Camera', Camera);

/** Screen → world through the main camera, or unchanged when there is none. */
export function screenToWorld(p: Vec2): Vec2 {
  return Camera.main ? Camera.main.screenToWorld(p) : { x: p.x, y: p.y };
}

export function worldToScreen(p: Vec2): Vec2 {
  return Camera.main ? Camera.main.worldToScreen(p) : { x: p.x, y: p.y };
}
