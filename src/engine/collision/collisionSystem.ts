import { type Body, Circle, Polygon, SATVector, System } from 'check2d';
import type { Component } from '../component.ts';
import { type Affine, apply, type Vec2 } from '../math.ts';
import type { CircleCollider, Collider, CollisionListener } from './collider.ts';

interface Entry {
  collider: Collider;
  body: Body;
  stamp: number;
  shapeVersion: number;
}

type Phase = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/**
 * The collision pass: check2d's bounding-volume tree is the broad phase and its SAT the narrow
 * phase. Only colliders that are enabled in an active hierarchy take part. A pair of colliders
 * that both kept still keeps its contact state, so only moved colliders are queried each frame.
 */
export class CollisionSystem {
  enabled = false;
  private readonly system = new System();
  private readonly entries = new Map<Collider, Entry>();
  private readonly byBody = new Map<Body, Entry>();
  /** Contacts of the previous pass, keyed by the pair. */
  private contacts = new Map<string, [Collider, Collider]>();
  private nextId = 1;
  private readonly ids = new WeakMap<Collider, number>();
  /** Polygons whose points are their collider's own, moved by position, angle and scale. */
  private readonly local = new WeakSet<Polygon>();

  add(collider: Collider): void {
    if (this.entries.has(collider)) return;
    const body = this.makeBody(collider);
    const entry = { collider, body, stamp: -1, shapeVersion: collider.shapeVersion };
    this.entries.set(collider, entry);
    this.byBody.set(body, entry);
    this.system.insert(body);
  }

  remove(collider: Collider): void {
    const entry = this.entries.get(collider);
    if (!entry) return;
    this.entries.delete(collider);
    this.byBody.delete(entry.body);
    this.system.remove(entry.body);
    // Leaving the pass ends its contacts: both parties hear the exit.
    for (const [key, [a, b]] of this.contacts) {
      if (a === collider || b === collider) {
        this.contacts.delete(key);
        if (this.enabled) this.notify('onCollisionExit', a, b);
      }
    }
  }

  /**
   * The colliders a circle in world space would touch now, as the last pass left them (tools and
   * bots look ahead with it; it changes no contact).
   */
  queryCircle(
    centre: Vec2,
    radius: number,
    accept: (collider: Collider) => boolean = () => true,
  ): Collider[] {
    const hits: Collider[] = [];
    let probe: Circle | null = null;
    for (const entry of this.entries.values()) {
      const b = entry.body;
      const apart =
        b.maxX < centre.x - radius ||
        b.minX > centre.x + radius ||
        b.maxY < centre.y - radius ||
        b.minY > centre.y + radius;
      if (apart || !accept(entry.collider)) continue;
      if (!probe) {
        probe = new Circle({ x: centre.x, y: centre.y }, radius);
        // The narrow phase reads a body's box from the fields a system sets when it inserts one.
        const box = probe.getAABBAsBBox();
        Object.assign(probe, { bbox: box, ...box });
      }
      if (this.system.checkCollision(probe, b)) hits.push(entry.collider);
    }
    return hits;
  }

  get size(): number {
    return this.entries.size;
  }

  update(): void {
    if (!this.enabled) return;
    const moved = new Set<Collider>();
    const listening: Entry[] = [];
    for (const entry of this.entries.values()) {
      if (this.sync(entry)) moved.add(entry.collider);
      if (hasListener(entry.collider)) listening.push(entry);
    }

    // Only a pair with a listening party can be heard, so only listeners look for contacts; a
    // pair where neither party moved keeps its state.
    const now = new Map<string, [Collider, Collider]>();
    for (const [key, pair] of this.contacts)
      if (!moved.has(pair[0]) && !moved.has(pair[1])) now.set(key, pair);
    for (const entry of listening) {
      const { collider } = entry;
      for (const body of this.system.getPotentials(entry.body)) {
        const other = this.byBody.get(body);
        if (!other || other.collider === collider) continue;
        if (!moved.has(collider) && !moved.has(other.collider)) continue;
        const pair = this.order(collider, other.collider);
        const key = this.key(pair);
        if (now.has(key)) continue;
        if (this.system.checkCollision(entry.body, body)) now.set(key, pair);
      }
    }

    const before = this.contacts;
    this.contacts = now;
    for (const [key, [a, b]] of now)
      this.notify(before.has(key) ? 'onCollisionStay' : 'onCollisionEnter', a, b);
    for (const [key, [a, b]] of before) if (!now.has(key)) this.notify('onCollisionExit', a, b);
  }

  /** Brings a body to its node's current world shape; true when anything changed. */
  private sync(entry: Entry): boolean {
    const { collider } = entry;
    const node = collider.node;
    const stamp = node.worldStampNow();
    if (stamp === entry.stamp && entry.shapeVersion === collider.shapeVersion) return false;
    if (entry.shapeVersion !== collider.shapeVersion) {
      this.system.remove(entry.body);
      this.byBody.delete(entry.body);
      entry.body = this.makeBody(collider);
      this.byBody.set(entry.body, entry);
      this.system.insert(entry.body);
      entry.shapeVersion = collider.shapeVersion;
    }
    const m = node.worldMatrix();
    if (collider.kind === 'circle') {
      const c = apply(m, collider.offset);
      const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
      const circle = entry.body as Circle;
      circle.setScale((collider as CircleCollider).radius * scale, undefined, false);
      circle.setPosition(c.x, c.y, false);
      circle.updateBody(true);
    } else {
      this.placePolygon(entry.body as Polygon, collider, m);
    }
    entry.stamp = stamp;
    return true;
  }

  /**
   * Moves a polygon by position, angle and scale when its world transform is a rotation and a
   * positive scale (the common case, and cheap); a skewed or mirrored transform re-sets the points.
   */
  private placePolygon(polygon: Polygon, collider: Collider, m: Affine): void {
    const sx = Math.hypot(m.a, m.b);
    const sy = sx > 0 ? (m.a * m.d - m.b * m.c) / sx : 0;
    const skewed = Math.abs(m.a * m.c + m.b * m.d) > 1e-9 * Math.max(1, sx * Math.abs(sy));
    if (sx > 0 && sy > 0 && !skewed) {
      if (!this.local.has(polygon)) {
        // A new body, or one last placed through world points, takes its collider's own points
        // (a body fresh from its constructor does not scale them until its points are set).
        polygon.setPoints(this.localPoints(collider).map((p) => new SATVector(p.x, p.y)));
        this.local.add(polygon);
      }
      polygon.setPosition(m.tx, m.ty, false);
      polygon.setAngle(Math.atan2(m.b, m.a), false);
      polygon.setScale(sx, sy, false);
      polygon.updateBody(true);
      return;
    }
    this.local.delete(polygon);
    polygon.setPosition(0, 0, false);
    polygon.setAngle(0, false);
    polygon.setScale(1, 1, false);
    polygon.setPoints(this.localPoints(collider).map((p) => new SATVector(...xy(apply(m, p)))));
    // setPoints leaves the body's box in the tree stale until it is inserted again.
    this.system.insert(polygon);
  }

  private makeBody(collider: Collider): Body {
    // Padding lets a body turn and shuffle inside its tree box without being re-inserted.
    if (collider.kind === 'circle') return new Circle({ x: 0, y: 0 }, 1, { padding: 4 });
    return new Polygon({ x: 0, y: 0 }, this.localPoints(collider), { padding: 8 });
  }

  private localPoints(collider: Collider): Vec2[] {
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

  private order(a: Collider, b: Collider): [Collider, Collider] {
    return this.id(a) < this.id(b) ? [a, b] : [b, a];
  }

  private key([a, b]: [Collider, Collider]): string {
    return `${this.id(a)}:${this.id(b)}`;
  }

  private id(c: Collider): number {
    let id = this.ids.get(c);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(c, id);
    }
    return id;
  }

  private notify(phase: Phase, a: Collider, b: Collider): void {
    for (const comp of [...a.node.components]) call(comp, phase, b, a);
    for (const comp of [...b.node.components]) call(comp, phase, a, b);
  }
}

/** Whether any component of the collider's node wants to hear about contacts. */
function hasListener(collider: Collider): boolean {
  return collider.node.components.some((comp) => {
    const c = comp as Component & CollisionListener;
    return (
      c.enabledInHierarchy && (c.onCollisionEnter || c.onCollisionStay || c.onCollisionExit) !== undefined
    );
  });
}

function call(comp: Component, phase: Phase, other: Collider, self: Collider): void {
  if (!comp.enabledInHierarchy) return;
  (comp as Component & CollisionListener)[phase]?.(other, self);
}

function xy(p: Vec2): [number, number] {
  return [p.x, p.y];
}
