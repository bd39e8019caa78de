import { type Edges, safeEdgesIn } from '../camera.ts';
import { Component, registerComponent } from '../component.ts';

/**
 * Keeps a node a fixed distance from the edges of the screen's safe area, whatever the window's
 * shape, its rotation or the camera's offset: `top: 60` puts the node's point 60 design units
 * below the top edge; `middle: 0` centres it vertically; unset edges leave that axis alone.
 * The place is checked every frame, so a resize or a rotation moves the node on the next one.
 */
export class ScreenAnchor extends Component {
  top: number | null = null;
  bottom: number | null = null;
  middle: number | null = null;
  left: number | null = null;
  right: number | null = null;
  centre: number | null = null;
  private readonly edges: Edges = { left: 0, right: 0, bottom: 0, top: 0 };

  override onEnable(): void {
    this.place();
  }

  override update(): void {
    this.place();
  }

  place(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const edges = safeEdgesIn(parent, this.edges);
    const y =
      this.top !== null
        ? edges.top - this.top
        : this.bottom !== null
          ? edges.bottom + this.bottom
          : this.middle !== null
            ? (edges.top + edges.bottom) / 2 + this.middle
            : this.node.y;
    const x =
      this.left !== null
        ? edges.left + this.left
        : this.right !== null
          ? edges.right - this.right
          : this.centre !== null
            ? (edges.left + edges.right) / 2 + this.centre
            : this.node.x;
    if (y !== this.node.y) this.node.y = y;
    if (x !== this.node.x) this.node.x = x;
  }
}

registerComponent('ScreenAnchor', ScreenAnchor);
