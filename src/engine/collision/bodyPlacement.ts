import { Circle, Polygon, SATVector } from 'check2d';
import type { Affine, Vec2 } from '../math.ts';
import type { CircleCollider, Collider } from './collider.ts';

/**
 * Keeps one check2d body on its collider's world shape. A body is told only what changed since
 * it was last placed: a move re-places it, a turn re-turns its points, and only a new scale (or a
 * new shape) rebuilds the points and the convex parts check2d splits a concave polygon into.
 */
export interface BodyPlacement {
  readonly body: Circle | Polygon;
  /** Brings the body to the collider's shape under the world transform m. */
  place(collider: Collider, m: Affine): void;
}

class CirclePlacement implements BodyPlacement {
  // Padding lets a body shuffle inside its tree box without being re-inserted.
  readonly body = new Circle({ x: 0, y: 0 }, 1, { padding: 4 });
  private radius = NaN;

  place(collider: Collider, m: Affine): void {
    const { offset } = collider;
    const radius = (collider as CircleCollider).radius * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    const circle = this.body;
    if (radius !== this.radius) {
      circle.setScale(radius, undefined, false);
      this.radius = radius;
    }
    circle.setPosition(m.a * offset.x + m.c * offset.y + m.tx, m.b * offset.x + m.d * offset.y + m.ty, false);
    circle.updateBody(true);
  }
}

/**
 * A box or polygon. Under a rotation and a positive scale (the common case) its points stay the
 * collider's own and the body is moved, turned and scaled; a skewed or mirrored transform sets
 * world points instead.
 */
class PolygonPlacement implements BodyPlacement {
  readonly body: Polygon;
  /** Whether the body holds the collider's own points (false: world points, or none yet). */
  private local = false;
  private angle = NaN;
  private scaleX = NaN;
  private scaleY = NaN;
  /**
   * Whether the points at the current scale are convex with a margin no turn can lose to
   * rounding, so a turn cannot change what check2d splits them into and need not split again.
   */
  private steadyConvex = false;

  constructor(collider: Collider) {
    // Polygons turn, so they get more room in their tree box than circles.
    this.body = new Polygon({ x: 0, y: 0 }, localPoints(collider), { padding: 8 });
  }

  place(collider: Collider, m: Affine): void {
    const sx = Math.hypot(m.a, m.b);
    const sy = sx > 0 ? (m.a * m.d - m.b * m.c) / sx : 0;
    const skewed = Math.abs(m.a * m.c + m.b * m.d) > 1e-9 * Math.max(1, sx * Math.abs(sy));
    if (sx > 0 && sy > 0 && !skewed) this.placeLocal(collider, m, sx, sy);
    else this.placeWorld(collider, m);
  }

  private placeLocal(collider: Collider, m: Affine, sx: number, sy: number): void {
    const polygon = this.body;
    if (!this.local) {
      // A new body, or one last placed through world points, takes its collider's own points
      // (a body fresh from its constructor does not scale them until its points are set).
      polygon.setPoints(localPoints(collider).map((p) => new SATVector(p.x, p.y)));
      this.local = true;
      this.scaleX = NaN;
    }
    polygon.setPosition(m.tx, m.ty, false);
    const angle = Math.atan2(m.b, m.a);
    const rescaled = sx !== this.scaleX || sy !== this.scaleY;
    if (angle !== this.angle || rescaled) {
      polygon.setAngle(angle, false);
      this.angle = angle;
      // Scaling rebuilds the points from the originals and splits a concave body again, at its
      // current angle; a concave body is split again on every turn, as check2d does.
      if (rescaled || !this.steadyConvex) {
        polygon.setScale(sx, sy, false);
        this.scaleX = sx;
        this.scaleY = sy;
        this.steadyConvex = polygon.isConvex && clearlyConvex(polygon.points);
      }
    }
    polygon.updateBody(true);
  }

  private placeWorld(collider: Collider, m: Affine): void {
    const polygon = this.body;
    this.local = false;
    this.angle = 0;
    this.scaleX = this.scaleY = 1;
    this.steadyConvex = false;
    polygon.setPosition(0, 0, false);
    polygon.setAngle(0, false);
    polygon.setScale(1, 1, false);
    polygon.setPoints(
      localPoints(collider).map(
        (p) => new SATVector(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty),
      ),
    );
    // setPoints leaves the body's box in the tree stale until it is inserted again.
    polygon.system?.insert(polygon);
  }
}

export function placementFor(collider: Collider): BodyPlacement {
  return collider.kind === 'circle' ? new CirclePlacement() : new PolygonPlacement(collider);
}

/** A box's corners or a polygon's points, moved by the collider's offset, in node space. */
function localPoints(collider: Collider): Vec2[] {
  const o = collider.offset;
  if (collider.kind === 'box') {
    const box = collider as Collider & { width: number; height: number };
    const w = box.width / 2;
    const h = box.height / 2;
    return [
      { x: o.x - w, y: o.y - h },
      { x: o.x + w, y: o.y - h },
      { x: o.x + w, y: o.y + h },
      { x: o.x - w, y: o.y + h },
    ];
  }
  const poly = collider as Collider & { points: Vec2[] };
  return poly.points.map((p) => ({ x: p.x + o.x, y: p.y + o.y }));
}

/**
 * Whether every corner turns left by far more than rounding could undo (check2d calls a corner
 * reflex when it turns right by any amount). A triangle is never split.
 */
function clearlyConvex(points: readonly Vec2[]): boolean {
  const n = points.length;
  if (n < 4) return true;
  for (let i = 0; i < n; i++) {
    const a = points[(i + n - 1) % n] as Vec2;
    const b = points[i] as Vec2;
    const c = points[(i + 1) % n] as Vec2;
    const ux = b.x - a.x;
    const uy = b.y - a.y;
    const vx = c.x - b.x;
    const vy = c.y - b.y;
    const turn = ux * vy - uy * vx;
    if (!(turn > 1e-6 * Math.hypot(ux, uy) * Math.hypot(vx, vy))) return false;
  }
  return true;
}
