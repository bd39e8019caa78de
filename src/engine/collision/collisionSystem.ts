import { Circle, type Polygon, System } from 'check2d';
import type { Component } from '../component.ts';
import { type Affine, IDENTITY, type Vec2 } from '../math.ts';
import { type BodyPlacement, placementFor } from './bodyPlacement.ts';
import type { NodeWatcher } from '../nodeSpatial.ts';
import { type Collider, type CollisionListener, shapeEditCount } from './collider.ts';

/** A collider in the pass; it watches its node, and joins the pass's queue when the node moves. */
class Entry implements NodeWatcher {
  stamp = -1;
  shapeVersion: number;
  /** The pass in which the body last moved. */
  movedIn = -1;
  /** The world transform at the last move, while the body waits to be placed under it. */
  readonly waiting: Affine = { ...IDENTITY };
  /** True while the body is not yet placed under `waiting`. */
  stale = false;
  /** How far from the waiting transform's origin the body can reach in world space. */
  reach = 0;
  /** True while the entry waits in the queue for the next pass to look at it. */
  queued = false;

  constructor(
    readonly collider: Collider,
    public placement: BodyPlacement,
    /**
     * Orders the parties of a pair (the lower id is told first). Given the first time the
     * collider meets a candidate, and kept if it leaves the pass and comes back; 0 until then.
     */
    public id: number,
    /** The entry's index in the pass's list, and of its box in the pass's boxes. */
    public slot: number,
    private readonly queue: Entry[],
  ) {
    this.shapeVersion = collider.shapeVersion;
  }

  worldChanged(): void {
    if (this.queued) return;
    this.queued = true;
    this.queue.push(this);
  }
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

/** How many colliders the pass has room for before it makes more. */
const ROOM = 32;

/** Pair keys are lowId · 2^26 + highId: exact in a double for 67 million colliders. */
const ID_SPAN = 2 ** 26;

/**
 * The collision pass. Only colliders that are enabled in an active hierarchy take part, and only
 * pairs with a listening party are looked for: a listener compares its bounding box with every
 * other body's (a level has a few dozen bodies and one listener, the craft, so a tree would cost
 * more to keep than it saves), and check2d's SAT decides the pairs whose boxes meet. A pair of
 * colliders that both kept still keeps its contact state. A body that only moved or turned is
 * placed once something could touch it: a listener's box or a query reaching its farthest point.
 *
 * A pass looks only at the colliders whose nodes moved since the last one (each entry watches its
 * node), and a listener's search reads the other bodies' boxes from one packed array: a collider
 * that kept still and lies out of reach is not visited at all.
 *
 * Contacts are told in a steady order that no data structure's shape decides: first the contacts
 * that go on, in the order they began; then the contacts that begin in this pass, in the order
 * their colliders joined the pass (by listener, then by the other party); then the contacts that
 * ended, in the order they began.
 */
export class CollisionSystem {
  enabled = false;
  /** Only its narrow phase is used: no body joins it. */
  private readonly system = new System();
  /** In the order colliders joined the pass. */
  private readonly entries: Entry[] = [];
  /**
   * Each entry's box, four numbers at four times its slot (min x, min y, max x, max y): the body's
   * own box once placed, and the box its reach covers while it waits.
   */
  private boxes = new Float64Array(4 * ROOM);
  /** Entries whose nodes moved (or that joined) since the last pass. */
  private readonly queue: Entry[] = [];
  /** The entries that moved in this pass, in the order they joined. */
  private readonly moved: Entry[] = [];
  private shapeEditsSeen = shapeEditCount();
  private readonly byCollider = new Map<Collider, Entry>();
  private readonly ids = new WeakMap<Collider, number>();
  private nextId = 1;
  private pass = 0;
  /** Contacts after the last pass, keyed by pair, and the same in telling order. */
  private readonly pairs = new Map<number, Pair>();
  private contacts: Pair[] = [];
  private spare: Pair[] = [];
  private readonly freePairs: Pair[] = [];
  /** The colliders whose nodes listen for contacts, in the order they joined the pass. */
  private readonly listening: Entry[] = [];
  /**
   * Bumped when a component with contact hooks is enabled or disabled: who listens may have
   * changed, and the next pass looks again instead of asking every node on every pass. A collider
   * that joins or leaves is added to or taken from the listeners at once.
   */
  private listenersVersion = 0;
  private listeningVersion = -1;
  private readonly begun: Pair[] = [];
  /** Copies of component lists while they are told, one per nesting level (a told exit can tell more). */
  private readonly telling: Component[][] = [];
  private depth = 0;

  add(collider: Collider): void {
    if (this.byCollider.has(collider)) return;
    const entries = this.entries;
    const entry = new Entry(
      collider,
      placementFor(collider),
      this.ids.get(collider) ?? 0,
      entries.length,
      this.queue,
    );
    entries.push(entry);
    if (this.boxes.length < 4 * entries.length) {
      const boxes = new Float64Array(2 * this.boxes.length);
      boxes.set(this.boxes);
      this.boxes = boxes;
    }
    this.byCollider.set(collider, entry);
    // A new body is placed by the next pass, and after that whenever its node moves.
    entry.worldChanged();
    collider.node.watch(entry);
    // The newest entry comes last, in the listeners' order too.
    if (this.listeningVersion === this.listenersVersion && hasListener(collider)) this.listening.push(entry);
  }

  /** A component with contact hooks was enabled or disabled: its node may have begun or stopped listening. */
  listenerChanged(): void {
    this.listenersVersion++;
  }

  remove(collider: Collider): void {
    const entry = this.byCollider.get(collider);
    if (!entry) return;
    this.byCollider.delete(collider);
    collider.node.unwatch(entry);
    if (entry.queued) this.queue.splice(this.queue.indexOf(entry), 1);
    const entries = this.entries;
    const slot = entry.slot;
    entries.splice(slot, 1);
    for (let i = slot; i < entries.length; i++) (entries[i] as Entry).slot = i;
    this.boxes.copyWithin(4 * slot, 4 * slot + 4, 4 * entries.length + 4);
    const listener = this.listening.indexOf(entry);
    if (listener >= 0) this.listening.splice(listener, 1);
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
    const minX = centre.x - radius;
    const minY = centre.y - radius;
    const maxX = centre.x + radius;
    const maxY = centre.y + radius;
    for (const entry of this.entries) {
      if (entry.stale && !this.placeNear(entry, minX, minY, maxX, maxY)) continue;
      const b = entry.placement.body.bbox;
      const apart = b.maxX < minX || b.minX > maxX || b.maxY < minY || b.minY > maxY;
      if (apart || !accept(entry.collider)) continue;
      if (!probe) {
        probe = new Circle({ x: centre.x, y: centre.y }, radius);
        // The narrow phase reads a body's box from the record a system makes when a body joins it.
        probe.bbox = probe.getAABBAsBBox();
      }
      if (this.system.checkCollision(probe, entry.placement.body)) hits.push(entry.collider);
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
    const entries = this.entries;
    const moved = this.sync(pass);
    if (this.listeningVersion !== this.listenersVersion) {
      this.listeningVersion = this.listenersVersion;
      listening.length = 0;
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i] as Entry;
        if (hasListener(entry.collider)) listening.push(entry);
      }
    }

    // A pair where neither party moved keeps its state; a pair that goes on keeps its place.
    const before = this.contacts;
    for (const pair of before) {
      if (pair.live && pair.a.movedIn !== pass && pair.b.movedIn !== pass) pair.seenIn = pass;
    }
    this.begun.length = 0;
    for (const entry of listening) {
      if (entry.stale) this.placeNow(entry);
      // A listener that kept still can only meet a body that moved.
      const body = entry.placement.body;
      if (entry.movedIn === pass) for (let i = 0; i < entries.length; i++) this.meet(entry, body, i);
      else for (let i = 0; i < moved.length; i++) this.meet(entry, body, (moved[i] as Entry).slot);
    }

    const now = this.spare;
    now.length = 0;
    for (const pair of before) {
      if (pair.live && pair.seenIn === pass) {
        pair.fresh = false;
        this.list(pair, now);
      }
    }
    for (const pair of this.begun) this.list(pair, now);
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

  /**
   * Brings the bodies whose nodes moved since the last pass (all of them, when a shape changed)
   * to their nodes' world shapes; gives the ones that moved, in the order they joined.
   */
  private sync(pass: number): readonly Entry[] {
    const moved = this.moved;
    moved.length = 0;
    const shapeEdits = shapeEditCount();
    const look = shapeEdits === this.shapeEditsSeen ? this.queue : this.entries;
    this.shapeEditsSeen = shapeEdits;
    for (let i = 0; i < look.length; i++) {
      const entry = look[i] as Entry;
      if (this.syncOne(entry)) {
        entry.movedIn = pass;
        moved.push(entry);
      }
    }
    const queue = this.queue;
    for (let i = 0; i < queue.length; i++) (queue[i] as Entry).queued = false;
    queue.length = 0;
    // Few move at a time, mostly in the order they joined.
    for (let i = 1; i < moved.length; i++) {
      const entry = moved[i] as Entry;
      let j = i;
      for (; j > 0 && (moved[j - 1] as Entry).slot > entry.slot; j--) moved[j] = moved[j - 1] as Entry;
      moved[j] = entry;
    }
    return moved;
  }

  /** Looks for a contact between a placed listener and the entry in a slot. */
  private meet(entry: Entry, body: Circle | Polygon, slot: number): void {
    // A body out of reach is told apart by its box alone.
    const box = body.bbox;
    const boxes = this.boxes;
    const k = 4 * slot;
    if (boxes[k] > box.maxX || boxes[k + 1] > box.maxY || boxes[k + 2] < box.minX || boxes[k + 3] < box.minY)
      return;
    if (slot === entry.slot) return;
    const other = this.entries[slot] as Entry;
    const otherBody = other.placement.body;
    if (other.stale) {
      // That was the box its reach covers; now it is the body's own.
      this.placeNow(other);
      const o = otherBody.bbox;
      if (o.minX > box.maxX || o.minY > box.maxY || o.maxX < box.minX || o.maxY < box.minY) return;
    }
    const first = this.idOf(entry) < this.idOf(other);
    const a = first ? entry : other;
    const b = first ? other : entry;
    const key = a.id * ID_SPAN + b.id;
    let pair = this.pairs.get(key);
    if (pair?.seenIn === this.pass) return;
    if (!this.system.checkCollision(body, otherBody)) return;
    if (!pair) {
      pair = this.pairFor(a, b, key);
      this.pairs.set(key, pair);
      this.begun.push(pair);
    }
    pair.seenIn = this.pass;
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

  /**
   * Brings a body to its node's current world shape, or notes the shape for later when only a
   * move and a turn are missing; true when anything changed.
   */
  private syncOne(entry: Entry): boolean {
    const { collider } = entry;
    const node = collider.node;
    const stamp = node.worldStampNow();
    if (stamp === entry.stamp && entry.shapeVersion === collider.shapeVersion) return false;
    if (entry.shapeVersion !== collider.shapeVersion) {
      entry.placement = placementFor(collider);
      entry.shapeVersion = collider.shapeVersion;
    }
    const m = node.worldMatrix();
    entry.stamp = stamp;
    if (entry.placement.canWait(m)) {
      const w = entry.waiting;
      w.a = m.a;
      w.b = m.b;
      w.c = m.c;
      w.d = m.d;
      w.tx = m.tx;
      w.ty = m.ty;
      // Rounding in check2d's turn is far below the margin.
      const r = (entry.reach = entry.placement.reach(collider, m) * (1 + 1e-9) + 1e-9);
      entry.stale = true;
      const boxes = this.boxes;
      const k = 4 * entry.slot;
      boxes[k] = w.tx - r;
      boxes[k + 1] = w.ty - r;
      boxes[k + 2] = w.tx + r;
      boxes[k + 3] = w.ty + r;
    } else {
      entry.placement.place(collider, m);
      this.placed(entry);
    }
    return true;
  }

  /** Places a waiting body if it could reach into the box; false when it cannot. */
  private placeNear(entry: Entry, minX: number, minY: number, maxX: number, maxY: number): boolean {
    const { tx, ty } = entry.waiting;
    const r = entry.reach;
    if (tx - r > maxX || ty - r > maxY || tx + r < minX || ty + r < minY) return false;
    this.placeNow(entry);
    return true;
  }

  private placeNow(entry: Entry): void {
    entry.placement.place(entry.collider, entry.waiting);
    this.placed(entry);
  }

  /** Notes that a body stands where its node is, and keeps its box. */
  private placed(entry: Entry): void {
    entry.stale = false;
    const box = entry.placement.body.bbox;
    const boxes = this.boxes;
    const k = 4 * entry.slot;
    boxes[k] = box.minX;
    boxes[k + 1] = box.minY;
    boxes[k + 2] = box.maxX;
    boxes[k + 3] = box.maxY;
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
    if (comp.enabledInHierarchy && listensForContacts(comp)) return true;
  }
  return false;
}

/** Whether a component has a hook for contacts (enabled or not). */
export function listensForContacts(component: Component): boolean {
  const c = component as Component & CollisionListener;
  return Boolean(c.onCollisionEnter || c.onCollisionStay || c.onCollisionExit);
}
