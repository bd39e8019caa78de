import { Camera, type Edges, safeEdgesIn, safeEdgesInCamera } from '../camera.ts';
import { Component, registerComponent } from '../component.ts';
import type { Affine } from '../math.ts';

/** How many numbers a place under the camera is worked out from (see `ScreenAnchor.sameBasis`). */
const BASIS_LENGTH = 17;
/** The numbers of this frame, compared with an anchor's last ones. */
const basisNow: (number | null)[] = new Array<number | null>(BASIS_LENGTH).fill(null);

/**
 * Keeps a node a fixed distance from the edges of the screen's safe area, whatever the window's
 * shape, its rotation or the camera's offset: `top: 60` puts the node's point 60 design units
 * below the top edge; `middle: 0` centres it vertically; unset edges leave that axis alone.
 * The place is checked every frame, so a resize or a rotation moves the node on the next one.
 *
 * A node right under the camera's node (the HUD) keeps its place on screen wherever the camera
 * goes: it is placed again only when the view, the insets, the camera's zoom or offset, the
 * anchor's distances or the node's own position changed.
 */
export class ScreenAnchor extends Component {
  top: number | null = null;
  bottom: number | null = null;
  middle: number | null = null;
  left: number | null = null;
  right: number | null = null;
  centre: number | null = null;
  private readonly edges: Edges = { left: 0, right: 0, bottom: 0, top: 0 };
  /** What the last place under the camera came from; empty when it was not under the camera. */
  private readonly basis: (number | null)[] = [];

  override onEnable(): void {
    this.basis.length = 0;
    this.place();
  }

  override update(): void {
    this.place();
  }

  place(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const camera = Camera.main;
    if (camera && camera.node === parent && onlyMoves(parent.worldMatrix())) {
      if (this.sameBasis(camera)) return;
      safeEdgesInCamera(camera, this.edges);
    } else {
      this.basis.length = 0;
      safeEdgesIn(parent, this.edges);
    }
    this.moveTo(this.edges);
    // The node's place belongs to the basis: a node moved by someone else is put back.
    if (this.basis.length) {
      this.basis[BASIS_LENGTH - 2] = this.node.x;
      this.basis[BASIS_LENGTH - 1] = this.node.y;
    }
  }

  private moveTo(edges: Edges): void {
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

  /**
   * Whether everything a place under the camera follows from is as it was at the last place;
   * when not, the new values are kept as the basis of the place that follows.
   */
  private sameBasis(camera: Camera): boolean {
    const now = basisNow;
    const view = Camera.viewSize;
    const inset = Camera.safeInsets;
    now[0] = view.width;
    now[1] = view.height;
    now[2] = inset.left;
    now[3] = inset.right;
    now[4] = inset.bottom;
    now[5] = inset.top;
    now[6] = camera.zoom;
    now[7] = camera.offset.x;
    now[8] = camera.offset.y;
    now[9] = this.top;
    now[10] = this.bottom;
    now[11] = this.middle;
    now[12] = this.left;
    now[13] = this.right;
    now[14] = this.centre;
    now[15] = this.node.x;
    now[16] = this.node.y;
    const basis = this.basis;
    let same = basis.length === BASIS_LENGTH;
    for (let i = 0; same && i < BASIS_LENGTH; i++) same = basis[i] === now[i];
    if (!same) for (let i = 0; i < BASIS_LENGTH; i++) basis[i] = now[i] as number | null;
    return same;
  }
}

/** Whether a transform only moves (no turn, scale or skew). */
function onlyMoves(m: Readonly<Affine>): boolean {
  return m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1;
}

registerComponent('ScreenAnchor', ScreenAnchor);
