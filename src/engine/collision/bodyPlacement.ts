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
 * How a polygon's outline behaves under a turn: clearly convex (check2d never splits it), clearly
 * concave (check2d splits it into convex parts at every angle, always covering the same outline),
 * or neither, when rounding could make check2d split it at one angle and not at another.
 */
type Outline = 'convex' | 'concave' | 'unclear';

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
  private outline: Outline = 'unclear';
  /** A concave body's convex parts, unturned, at the current scale. */
  private partPoints: Vec2[][] = [];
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

  /** Scaling rebuilds the points from the originals and lets check2d split a concave body again. */
  private rescale(sx: number, sy: number, angle: number): void {
    const polygon = this.body;
    this.scaleX = sx;
    this.scaleY = sy;
    polygon.setAngle(0, false);
    polygon.setScale(sx, sy, false);
    const outline = outlineOf(polygon.points);
    // Points check2d reads the other way round are left to check2d at every angle.
    this.outline = (outline === 'concave') === polygon.isConvex ? 'unclear' : outline;
    this.partPoints =
      this.outline === 'concave' ? polygon.convexPolygons.map((part) => part.points.map(copyPoint)) : [];
    this.angle = NaN;
    this.turn(angle);
  }

  private turn(angle: number): void {
    const polygon = this.body;
    this.angle = angle;
    polygon.setAngle(angle, false);
    if (this.outline === 'concave') this.turnParts(angle);
    // Split at this very angle, as check2d would.
    else if (this.outline === 'unclear') polygon.setScale(this.scaleX, this.scaleY, false);
  }

  /**
   * check2d splits a concave body's turned points and then turns the parts by the body's angle
   * once more, so a concave outline collides at twice its node's angle. The levels were proven
   * beatable with that, so the parts keep it: the same points, turned the same way, with no new
   * split. (A mend changes contacts, and the levels must be proven again with it.)
   */
  private turnParts(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const parts = this.body.convexPolygons;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i] as SATPolygon;
      const unturned = this.partPoints[i] as Vec2[];
      for (let j = 0; j < unturned.length; j++) {
        const p = unturned[j] as Vec2;
        const q = part.points[j] as SATVector;
        q.x = p.x * cos - p.y * sin;
        q.y = p.x * sin + p.y * cos;
      }
      part.setAngle(angle);
    }
  }

  private placeWorld(collider: Collider, m: Affine): void {
    const polygon = this.body;
    this.local = false;
    this.angle = 0;
    this.scaleX = this.scaleY = 1;
    this.outline = 'unclear';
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

/**
 * A counter-clockwise outline whose corners all turn left by far more than rounding could undo is
 * clearly convex (check2d calls a corner reflex when it turns right by any amount); one corner
 * clearly turning right makes it clearly concave. A triangle is never split.
 */
function outlineOf(points: readonly Vec2[]): Outline {
  const n = points.length;
  if (n < 4) return 'convex';
  let outline: Outline = 'convex';
  let area = 0;
  for (let i = 0; i < n; i++) {
    const a = points[(i + n - 1) % n] as Vec2;
    const b = points[i] as Vec2;
    const c = points[(i + 1) % n] as Vec2;
    const ux = b.x - a.x;
    const uy = b.y - a.y;
    const vx = c.x - b.x;
    const vy = c.y - b.y;
    const margin = 1e-6 * Math.hypot(ux, uy) * Math.hypot(vx, vy);
    const turn = ux * vy - uy * vx;
    area += a.x * b.y - b.x * a.y;
    if (turn < -margin) outline = 'concave';
    else if (!(turn > margin) && outline === 'convex') outline = 'unclear';
  }
  // check2d splits an outline it reads clockwise into parts that depend on the angle.
  return area > 0 ? outline : 'unclear';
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

function copyPoint({ x, y }: Vec2): Vec2 {
  return { x, y };
}
