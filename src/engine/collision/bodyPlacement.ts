import { Circle, Polygon, type SATPolygon, SATVector } from 'check2d';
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
  /**
   * Whether placing the body under m would only move and turn it. Such a placement depends on m
   * alone, so it can wait until someone looks at the body, and then be done once from the last m.
   */
  canWait(m: Affine): boolean;
  /** How far the body placed under m reaches from m's origin (when it can wait), in world space. */
  reach(collider: Collider, m: Affine): number;
}

class CirclePlacement implements BodyPlacement {
  // check2d's narrow phase compares bounding boxes first only for bodies with padding.
  readonly body = withBox(new Circle({ x: 0, y: 0 }, 1, { padding: 4 }));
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
    // The same sums as check2d's own box.
    const box = circle.bbox;
    const x = circle.pos.x + circle.offset.x;
    const y = circle.pos.y + circle.offset.y;
    box.minX = x - circle.r;
    box.maxX = x + circle.r;
    box.minY = y - circle.r;
    box.maxY = y + circle.r;
    circle.dirty = false;
  }

  canWait(): boolean {
    return true;
  }

  reach(collider: Collider, m: Affine): number {
    const { x, y } = collider.offset;
    const radius = (collider as CircleCollider).radius * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    const ox = m.a * x + m.c * y;
    const oy = m.b * x + m.d * y;
    return Math.sqrt(ox * ox + oy * oy) + radius;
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
  /** The points `farthest` was measured on (check2d makes a new list when it sets points). */
  private measured: readonly SATVector[] = [];
  private farthest = 0;

  constructor(collider: Collider) {
    this.body = withBox(new Polygon({ x: 0, y: 0 }, localPoints(collider), { padding: 8 }));
  }

  place(collider: Collider, m: Affine): void {
    if (turnScale(m)) this.placeLocal(collider, m, SCALE.x, SCALE.y);
    else this.placeWorld(collider, m);
    const polygon = this.body;
    // check2d moves the convex parts of a concave body along as it updates the body.
    if (!polygon.isConvex) polygon.updateBody(true);
    fitBox(polygon);
    polygon.dirty = false;
  }

  canWait(m: Affine): boolean {
    return this.local && turnScale(m) && near(SCALE.x, this.scaleX) && near(SCALE.y, this.scaleY);
  }

  /** A body that can wait keeps its points and only turns them, which keeps their lengths. */
  reach(): number {
    const points = this.body.points;
    if (points !== this.measured) {
      this.measured = points;
      this.farthest = 0;
      for (const p of points) this.farthest = Math.max(this.farthest, Math.sqrt(p.x * p.x + p.y * p.y));
    }
    return this.farthest;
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
    if (!near(sx, this.scaleX) || !near(sy, this.scaleY)) this.rescale(sx, sy, angle);
    else if (angle !== this.angle) this.turn(angle);
  }

  /**
   * Scaling rebuilds the points from the originals, and check2d splits a concave body into
   * convex parts again. It splits the points as they stand turned and then turns the parts by the
   * body's angle as well, which would place a concave outline at twice its node's angle: the body
   * is split unturned, and its parts are only turned after that.
   */
  private rescale(sx: number, sy: number, angle: number): void {
    const polygon = this.body;
    this.scaleX = sx;
    this.scaleY = sy;
    polygon.setAngle(0, false);
    polygon.setScale(sx, sy, false);
    this.turn(angle);
  }

  /** Turns the body and its convex parts, keeping the split made at scaling. */
  private turn(angle: number): void {
    const polygon = this.body;
    this.angle = angle;
    polygon.setAngle(angle, false);
    if (polygon.isConvex) return;
    const parts = polygon.convexPolygons;
    for (let i = 0; i < parts.length; i++) (parts[i] as SATPolygon).setAngle(angle);
  }

  private placeWorld(collider: Collider, m: Affine): void {
    const polygon = this.body;
    this.local = false;
    this.angle = 0;
    this.scaleX = this.scaleY = 1;
    polygon.setPosition(0, 0, false);
    polygon.setAngle(0, false);
    polygon.setScale(1, 1, false);
    polygon.setPoints(
      localPoints(collider).map(
        (p) => new SATVector(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty),
      ),
    );
  }
}

/** The box around a polygon's turned points, by the same sums as check2d's own. */
function fitBox(polygon: Polygon): void {
  const points = polygon.calcPoints;
  let xMin = points[0]?.x ?? 0;
  let yMin = points[0]?.y ?? 0;
  let xMax = xMin;
  let yMax = yMin;
  for (const p of points) {
    if (p.x < xMin) xMin = p.x;
    else if (p.x > xMax) xMax = p.x;
    if (p.y < yMin) yMin = p.y;
    else if (p.y > yMax) yMax = p.y;
  }
  const box = polygon.bbox;
  box.minX = polygon.pos.x + xMin;
  box.minY = polygon.pos.y + yMin;
  box.maxX = box.minX + (xMax - xMin);
  box.maxY = box.minY + (yMax - yMin);
}

/**
 * Gives a body the box record its placement keeps current (check2d makes one when a body joins a
 * system; these bodies join none, so the record is made once and updated in place).
 */
function withBox<B extends Circle | Polygon>(body: B): B {
  body.bbox = body.getAABBAsBBox();
  return body;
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

/** The scales `turnScale` found. */
const SCALE = { x: 0, y: 0 };

/**
 * Whether m only turns and scales by positive amounts (no skew, no mirror); its scales are then
 * in SCALE.
 */
function turnScale(m: Affine): boolean {
  const sx = Math.hypot(m.a, m.b);
  const sy = sx > 0 ? (m.a * m.d - m.b * m.c) / sx : 0;
  const skewed = Math.abs(m.a * m.c + m.b * m.d) > 1e-9 * Math.max(1, sx * Math.abs(sy));
  SCALE.x = sx;
  SCALE.y = sy;
  return sx > 0 && sy > 0 && !skewed;
}

/** A scale read back from a turned transform wobbles in its last bits from one angle to the next. */
function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-12 * Math.abs(b);
}
