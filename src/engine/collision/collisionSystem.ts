import { type Body, Circle, System } from 'check2d';
import type { Component } from '../component.ts';
import type { Vec2 } from '../math.ts';
import { type BodyPlacement, placementFor } from './bodyPlacement.ts';
import type { Collider, CollisionListener } from './collider.ts';

interface Entry {
  collider: Collider;
  placement: BodyPlacement;
  stamp: number;
  shapeVersion: number;
  /**
   * Orders the parties of a pair (the lower id is told first). Given the first time the collider
   * meets a candidate, and kept if it leaves the pass and comes back; 0 until then.
   */
  id: number;
  /** The pass in which the body last moved. */
  movedIn: number;
}

/** Two colliders in contact, lower id first; records are reused once a contact ends. */
interface Pair {
  a: Entry;
  b: Entry;
  key: number;
  /** The last pass that found the pair in contact, or kept it because neither party moved. */
  seenIn: number;
  /** The pass whose contact list holds the record. */
  listedIn: number;
  /** True in the pass the contact began. */
  fresh: boolean;
  /** False once a party left the pass (its exit is told then). */
  live: boolean;
}

type Phase = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** Pair keys are lowId · 2^26 + highId: exact in a double for 67 million colliders. */
const ID_SPAN = 2 ** 26;

/**
 * The collision pass: check2d's bounding-volume tree is the broad phase and its SAT the narrow
 * phase. Only colliders that are enabled in an active hierarchy take part. A pair of colliders
 * that both kept still keeps its contact state, so only moved colliders are queried each frame.
 * Contacts are told in a steady order: kept contacts first, in the order they began, then new ones
 * in the order they were found.
 */
export class CollisionSystem {
  enabled = false;
  private readonly system = new System();
  /** In the order colliders joined: bodies are placed, and so enter the tree, in this order. */
  private readonly entries: Entry[] = [];
  private readonly byCollider = new Map<Collider, Entry>();
  private readonly byBody = new Map<Body, Entry>();
  private readonly ids = new WeakMap<Collider, number>();
  private nextId = 1;
  private pass = 0;
  /** Contacts after the last pass, keyed by pair, and the same in telling order. */
  private readonly pairs = new Map<number, Pair>();
  private contacts: Pair[] = [];
  private spare: Pair[] = [];
  private readonly freePairs: Pair[] = [];
  private readonly listening: Entry[] = [];
  /** Copies of component lists while they are told, one per nesting level (a told exit can tell more). */
  private readonly telling: Component[][] = [];
  private depth = 0;

  add(collider: Collider): void {
    if (this.byCollider.has(collider)) return;
    const entry: Entry = {
      collider,
      placement: placementFor(collider),
      stamp: -1,
      shapeVersion: collider.shapeVersion,
      id: this.ids.get(collider) ?? 0,
      movedIn: -1,
    };
    this.entries.push(entry);
    this.byCollider.set(collider, entry);
    this.byBody.set(entry.placement.body, entry);
    this.system.insert(entry.placement.body);
  }

  remove(collider: Collider): void {
    const entry = this.byCollider.get(collider);
    if (!entry) return;
    this.byCollider.delete(collider);
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.byBody.delete(entry.placement.body);
    this.system.remove(entry.placement.body);
    // Leaving the pass ends its contacts: both parties hear the exit.
    for (const pair of this.contacts) {
      if (!pair.live || (pair.a !== entry && pair.b !== entry)) continue;
      pair.live = false;
      this.pairs.delete(pair.key);
      if (this.enabled) this.notify('onCollisionExit', pair);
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
    for (const entry of this.entries) {
      const b = entry.placement.body;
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
    return this.entries.length;
  }

  update(): void {
    if (!this.enabled) return;
    const pass = ++this.pass;
    const listening = this.listening;
    listening.length = 0;
    for (const entry of this.entries) {
      if (this.sync(entry)) entry.movedIn = pass;
      if (hasListener(entry.collider)) listening.push(entry);
    }

    // A pair where neither party moved keeps its state.
    const before = this.contacts;
    const now = this.spare;
    now.length = 0;
    for (const pair of before) {
      if (pair.live && pair.a.movedIn !== pass && pair.b.movedIn !== pass) {
        pair.fresh = false;
        this.list(pair, now);
      }
    }
    // Only a pair with a listening party can be heard, so only listeners look for contacts.
    for (const entry of listening) {
      const body = entry.placement.body;
      const candidates = this.system.search(body) as Body[];
      for (const candidate of candidates) {
        const other = this.byBody.get(candidate);
        if (!other || other === entry) continue;
        if (entry.movedIn !== pass && other.movedIn !== pass) continue;
        const first = this.idOf(entry) < this.idOf(other);
        const a = first ? entry : other;
        const b = first ? other : entry;
        const key = a.id * ID_SPAN + b.id;
        let pair = this.pairs.get(key);
        if (pair?.seenIn === pass) continue;
        if (!this.system.checkCollision(body, candidate)) continue;
        if (pair) pair.fresh = false;
        else {
          pair = this.pairFor(a, b, key);
          this.pairs.set(key, pair);
        }
        this.list(pair, now);
      }
    }

    this.contacts = now;
    this.spare = before;
    for (const pair of now) {
      if (pair.live) this.notify(pair.fresh ? 'onCollisionEnter' : 'onCollisionStay', pair);
    }
    for (const pair of before) {
      if (pair.live && pair.seenIn !== pass) {
        pair.live = false;
        this.pairs.delete(pair.key);
        this.notify('onCollisionExit', pair);
      }
    }
    // A record left out of the new list is free; one a party left during telling is freed next pass.
    for (const pair of before) if (pair.listedIn !== pass) this.freePairs.push(pair);
  }

  private list(pair: Pair, now: Pair[]): void {
    pair.seenIn = pair.listedIn = this.pass;
    now.push(pair);
  }

  private pairFor(a: Entry, b: Entry, key: number): Pair {
    const pair = this.freePairs.pop();
    if (!pair) return { a, b, key, seenIn: -1, listedIn: -1, fresh: true, live: true };
    pair.a = a;
    pair.b = b;
    pair.key = key;
    pair.fresh = pair.live = true;
    return pair;
  }

  /** Brings a body to its node's current world shape; true when anything changed. */
  private sync(entry: Entry): boolean {
    const { collider } = entry;
    const node = collider.node;
    const stamp = node.worldStampNow();
    if (stamp === entry.stamp && entry.shapeVersion === collider.shapeVersion) return false;
    if (entry.shapeVersion !== collider.shapeVersion) {
      this.system.remove(entry.placement.body);
      this.byBody.delete(entry.placement.body);
      entry.placement = placementFor(collider);
      this.byBody.set(entry.placement.body, entry);
      this.system.insert(entry.placement.body);
      entry.shapeVersion = collider.shapeVersion;
    }
    entry.placement.place(collider, node.worldMatrix());
    entry.stamp = stamp;
    return true;
  }

  private idOf(entry: Entry): number {
    if (entry.id === 0) {
      entry.id = this.nextId++;
      this.ids.set(entry.collider, entry.id);
    }
    return entry.id;
  }

  private notify(phase: Phase, { a, b }: Pair): void {
    this.tell(phase, a.collider, b.collider);
    this.tell(phase, b.collider, a.collider);
  }

  /** Tells the components on self's node, as they stood when telling began. */
  private tell(phase: Phase, self: Collider, other: Collider): void {
    const components = (this.telling[this.depth] ??= []);
    this.depth++;
    try {
      for (const comp of self.node.components) components.push(comp);
      for (const comp of components) {
        if (comp.enabledInHierarchy) (comp as Component & CollisionListener)[phase]?.(other, self);
      }
    } finally {
      components.length = 0;
      this.depth--;
    }
  }
}

/** Whether any component of the collider's node wants to hear about contacts. */
function hasListener(collider: Collider): boolean {
  for (const comp of collider.node.components) {
    const c = comp as Component & CollisionListener;
    if (c.enabledInHierarchy && (c.onCollisionEnter || c.onCollisionStay || c.onCollisionExit)) return true;
  }
  return false;
}
