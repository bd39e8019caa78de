import { Camera, type Edges, safeEdgesIn, safeEdgesInCamera } from '../camera.ts';
import { Component, registerComponent } from '../component.ts';
import type { FramePass } from '../director.ts';
import type { Affine } from '../math.ts';
import type { NodeWatcher } from '../nodeSpatial.ts';

/** What the screen looked like when the anchors were last placed. */
interface ScreenSeen {
  width: number;
  height: number;
  left: number;
  right: number;
  bottom: number;
  top: number;
  camera: Camera | null;
  zoom: number;
  offsetX: number;
  offsetY: number;
  /** Whether the camera's node turned, scaled or skewed the world. */
  turned: boolean;
}

/**
 * An engine's enabled anchors. Once a frame, after the components' updates, it looks once at the
 * screen: the view, the insets, the main camera, its zoom and offset, and whether its node only
 * moves. When any of these changed, every anchor is placed again. Otherwise only the anchors
 * whose own inputs changed are: their distances, or their node's own position or parent. An
 * anchor whose node is not right under the camera's node (or under one that turns) follows its
 * parent's place in the world, and is placed on every frame.
 */
export class ScreenAnchors implements FramePass<ScreenAnchor> {
  /** In the order they were enabled. */
  private readonly anchors: ScreenAnchor[] = [];
  /** How many of them are placed on every frame (their place follows from more than the screen). */
  private everyFrame = 0;
  private waiting = false;
  private readonly seen: ScreenSeen = {
    width: NaN,
    height: NaN,
    left: NaN,
    right: NaN,
    bottom: NaN,
    top: NaN,
    camera: null,
    zoom: NaN,
    offsetX: NaN,
    offsetY: NaN,
    turned: false,
  };

  add(anchor: ScreenAnchor): void {
    anchor._anchors = this;
    this.anchors.push(anchor);
    anchor.node.watch(anchor);
    if (anchor._everyFrame) this.everyFrame++;
  }

  remove(anchor: ScreenAnchor): void {
    const i = this.anchors.indexOf(anchor);
    if (i >= 0) this.anchors.splice(i, 1);
    anchor.node.unwatch(anchor);
    anchor._anchors = null;
    anchor._queued = false;
    if (anchor._everyFrame) this.everyFrame--;
  }

  /** An anchor of this pass begins or stops being placed on every frame. */
  everyFrameChanged(everyFrame: boolean): void {
    this.everyFrame += everyFrame ? 1 : -1;
  }

  /** Places an anchor again with the others at the end of the frame's updates. */
  queue(anchor: ScreenAnchor): void {
    anchor._queued = true;
    this.waiting = true;
  }

  run(): void {
    const anchors = this.anchors;
    const all = this.screenChanged();
    if (!all && !this.waiting && this.everyFrame === 0) return;
    this.waiting = false;
    for (let i = 0; i < anchors.length; i++) {
      const anchor = anchors[i] as ScreenAnchor;
      if (!all && !anchor._queued && !anchor._everyFrame) continue;
      anchor._queued = false;
      anchor.place();
    }
  }

  /** Whether the screen changed since the last look; notes it as it is now. */
  private screenChanged(): boolean {
    const seen = this.seen;
    const view = Camera.viewSize;
    const inset = Camera.safeInsets;
    const camera = Camera.main;
    const zoom = camera ? camera.zoom : NaN;
    const offsetX = camera ? camera.offset.x : NaN;
    const offsetY = camera ? camera.offset.y : NaN;
    const turned = camera !== null && !onlyMoves(camera.node.worldMatrix());
    const unchanged =
      seen.width === view.width &&
      seen.height === view.height &&
      seen.left === inset.left &&
      seen.right === inset.right &&
      seen.bottom === inset.bottom &&
      seen.top === inset.top &&
      seen.camera === camera &&
      sameNumber(seen.zoom, zoom) &&
      sameNumber(seen.offsetX, offsetX) &&
      sameNumber(seen.offsetY, offsetY) &&
      seen.turned === turned;
    if (unchanged) return false;
    seen.width = view.width;
    seen.height = view.height;
    seen.left = inset.left;
    seen.right = inset.right;
    seen.bottom = inset.bottom;
    seen.top = inset.top;
    seen.camera = camera;
    seen.zoom = zoom;
    seen.offsetX = offsetX;
    seen.offsetY = offsetY;
    seen.turned = turned;
    return true;
  }
}

/** An anchor's distance from each edge of the safe area (the middle and centre from the midlines). */
interface Distances {
  top: number | null;
  bottom: number | null;
  middle: number | null;
  left: number | null;
  right: number | null;
  centre: number | null;
}

/**
 * Keeps a node a fixed distance from the edges of the screen's safe area, whatever the window's
 * shape, its rotation or the camera's offset: `top: 60` puts the node's point 60 design units
 * below the top edge; `middle: 0` centres it vertically; unset edges leave that axis alone.
 * The engine places its anchors once a frame, after the components' updates (see
 * `ScreenAnchors`), so a resize or a rotation moves the node on the next frame.
 */
export class ScreenAnchor extends Component implements NodeWatcher {
  static readonly framePass = ScreenAnchors;
  private readonly distances: Distances = {
    top: null,
    bottom: null,
    middle: null,
    left: null,
    right: null,
    centre: null,
  };
  private readonly edges: Edges = { left: 0, right: 0, bottom: 0, top: 0 };
  /** @internal The engine's anchors, while this one is enabled. */
  _anchors: ScreenAnchors | null = null;
  /** @internal True while it waits to be placed again. */
  _queued = false;
  /** @internal Whether its place follows from more than the screen, so it is placed on every frame. */
  _everyFrame = false;
  private placing = false;

  get top(): number | null {
    return this.distances.top;
  }
  set top(v: number | null) {
    this.setDistance('top', v);
  }
  get bottom(): number | null {
    return this.distances.bottom;
  }
  set bottom(v: number | null) {
    this.setDistance('bottom', v);
  }
  get middle(): number | null {
    return this.distances.middle;
  }
  set middle(v: number | null) {
    this.setDistance('middle', v);
  }
  get left(): number | null {
    return this.distances.left;
  }
  set left(v: number | null) {
    this.setDistance('left', v);
  }
  get right(): number | null {
    return this.distances.right;
  }
  set right(v: number | null) {
    this.setDistance('right', v);
  }
  get centre(): number | null {
    return this.distances.centre;
  }
  set centre(v: number | null) {
    this.setDistance('centre', v);
  }

  override onEnable(): void {
    this.place();
  }

  /** Someone else moved the node, or gave it another parent: it is put back. */
  localChanged(): void {
    if (!this.placing) this.edit();
  }

  place(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const camera = Camera.main;
    // Under a camera's node that only moves, the place follows from the screen alone.
    const underCamera = camera !== null && camera.node === parent && onlyMoves(parent.worldMatrix());
    if (underCamera) safeEdgesInCamera(camera, this.edges);
    else safeEdgesIn(parent, this.edges);
    if (this._everyFrame === underCamera) {
      this._everyFrame = !underCamera;
      this._anchors?.everyFrameChanged(this._everyFrame);
    }
    this.placing = true;
    try {
      this.moveTo(this.edges);
    } finally {
      this.placing = false;
    }
  }

  private setDistance(edge: keyof Distances, distance: number | null): void {
    if (distance === this.distances[edge]) return;
    this.distances[edge] = distance;
    this.edit();
  }

  private edit(): void {
    this._anchors?.queue(this);
  }

  private moveTo(edges: Edges): void {
    const { top, bottom, middle, left, right, centre } = this.distances;
    const y =
      top !== null
        ? edges.top - top
        : bottom !== null
          ? edges.bottom + bottom
          : middle !== null
            ? (edges.top + edges.bottom) / 2 + middle
            : this.node.y;
    const x =
      left !== null
        ? edges.left + left
        : right !== null
          ? edges.right - right
          : centre !== null
            ? (edges.left + edges.right) / 2 + centre
            : this.node.x;
    if (y !== this.node.y) this.node.y = y;
    if (x !== this.node.x) this.node.x = x;
  }
}

/** Equal numbers, with NaN (no camera) equal to itself. */
function sameNumber(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

/** Whether a transform only moves (no turn, scale or skew). */
function onlyMoves(m: Readonly<Affine>): boolean {
  return m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1;
}

registerComponent('ScreenAnchor', ScreenAnchor);
