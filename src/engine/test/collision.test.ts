/*
 * Steps a small engine frame by frame and checks which contacts the collision pass tells, and in
 * which order. A test switches the pass on, places shapes, runs frames and compares the strings a
 * Recorder gathered on its node. Two longer tests draw poses from a seeded generator and hold the
 * pass against a second answer, one from circleTouchesOutline and one from a separate check2d
 * System. Poses are set before frames runs and the log is read after it.
 */
import { System } from 'check2d';
import { describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, type Collider, PolygonCollider } from '../collision/collider.ts';
import { Component } from '../component.ts';
import { apply, type Vec2 } from '../math.ts';
import { Node } from '../node.ts';
import { SeededRandom } from '../random.ts';
import { freshEngine, frames } from './fixtures.ts';

/**
 * The log keeps callbacks in the order they arrive. Tests that look at one frame at a time read it
 * with splice(0), which also empties it for the next frame.
 */
class Recorder extends Component {
  readonly log: string[] = [];
  onCollisionEnter(other: Collider): void {
    this.log.push(`enter ${other.node.name}`);
  }
  onCollisionStay(other: Collider): void {
    this.log.push(`stay ${other.node.name}`);
  }
  onCollisionExit(other: Collider): void {
    this.log.push(`exit ${other.node.name}`);
  }
}

function craft(root: Node): { node: Node; rec: Recorder } {
  const node = new Node('hero');
  root.addChild(node);
  node.addComponent(CircleCollider).radius = 10;
  return { node, rec: node.addComponent(Recorder) };
}

describe('collision pass', () => {
  it('reports enter, stay and exit to both parties', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const { node: hero, rec } = craft(root);
    const gem = new Node('gem');
    gem.x = 100;
    root.addChild(gem);
    gem.addComponent(CircleCollider).radius = 10;
    const gemRec = gem.addComponent(Recorder);
    frames(engine, 1);
    expect(rec.log).toEqual([]);
    // At 85 the centres are 15 apart, less than the radii of 10 + 10, so the first frame enters
    // and the second stays. At 150 they are 50 apart, which ends the contact.
    hero.x = 85;
    frames(engine, 2);
    hero.x = 150;
    frames(engine, 1);
    expect(rec.log).toEqual(['enter gem', 'stay gem', 'exit gem']);
    expect(gemRec.log).toEqual(['enter hero', 'stay hero', 'exit hero']);
  });

  it.each([
    ['box', 'rotated 45° the box corner reaches 70 units out'],
    ['polygon', 'a triangle tip under a scaled parent'],
  ])('tests a %s in world space through rotated and scaled parents (%s)', (kind) => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const arm = new Node('arm');
    root.addChild(arm);
    const part = new Node('part');
    arm.addChild(part);
    if (kind === 'box') {
      // A 100 × 100 box turned by 45° reaches √2 × 50 ≈ 70.7 along the axes.
      arm.rotation = 45;
      const box = part.addComponent(BoxCollider);
      box.width = 100;
      box.height = 100;
    } else {
      // A tip at x = 30 in node space, scaled ×2 by the parent and turned to point up.
      arm.scaleX = 2;
      arm.rotation = -90;
      part.addComponent(PolygonCollider).points = [
        { x: 0, y: -5 },
        { x: 30, y: 0 },
        { x: 0, y: 5 },
      ];
    }
    const { node: hero, rec } = craft(root);
    const probe = kind === 'box' ? { x: 76, y: 0 } : { x: 0, y: 65 };
    hero.setPosition(probe.x + 10, probe.y);
    if (kind === 'polygon') hero.setPosition(0, 72);
    frames(engine, 1);
    // A near miss for both shapes: the craft's edge is at 86 − 10 = 76 against a corner at 70.7,
    // or at 72 − 10 = 62 against a tip at 30 × 2 = 60.
    expect(rec.log).toEqual([]);
    // Now the edge is at 68 or 58, just within the shape. An unturned box would end at 50 and an
    // unscaled tip at 30, so this contact needs the parent's transform.
    if (kind === 'box') hero.x = 78;
    else hero.y = 68;
    frames(engine, 1);
    expect(rec.log).toEqual([`enter part`]);
  });

  it('follows a box that turns and grows after it was first placed', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const arm = new Node('arm');
    root.addChild(arm);
    Object.assign(arm.addComponent(BoxCollider), { width: 100, height: 100 });
    const { node: hero, rec } = craft(root);
    // The craft's edge stands 68 units out: past the box's side (50), inside its corner (70.7).
    hero.x = 78;
    const seen: string[] = [];
    // Along x the box reaches 50, 70.7, 50, 75 and 35.4 in these poses. Against the craft's edge
    // at 68 that gives nothing, enter, exit, enter, exit.
    for (const [rotation, scale] of [
      [0, 1],
      [45, 1],
      [90, 1],
      [90, 1.5],
      [135, 0.5],
    ] as const) {
      arm.rotation = rotation;
      arm.scaleX = arm.scaleY = scale;
      frames(engine, 1);
      seen.push(rec.log.splice(0).join() || '-');
    }
    expect(seen).toEqual(['-', 'enter arm', 'exit arm', 'enter arm', 'exit arm']);
  });

  it.each([
    [
      'an L',
      [
        [0, 0],
        [100, 0],
        [100, 10],
        [10, 10],
        [10, 100],
        [0, 100],
      ],
    ],
    [
      // Rounding decides whether the corners halfway along two sides turn left or right.
      'a square with points in line on two sides (convex)',
      [
        [-40, -40],
        [0, -40],
        [40, -40],
        [40, 40],
        [0, 40],
        [-40, 40],
      ],
    ],
    ['a star', star()],
    ['a lens with many close points (convex)', lens()],
  ])('touches exactly what its outline touches with %s turned and scaled frame by frame', (_, outline) => {
    const points = outline.map(([x, y]) => ({ x, y }));
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    // A turning holder as well as a turning shape, as obstacles sit inside their roots.
    const holder = new Node('holder');
    root.addChild(holder);
    const node = new Node('shape');
    holder.addChild(node);
    node.addComponent(PolygonCollider).points = points;
    const random = new SeededRandom(17);
    let touches = 0;
    let misses = 0;
    for (let f = 0; f < 240; f++) {
      holder.rotation = random.next() * 90 - 45;
      node.rotation = random.next() * 720 - 360;
      if (f % 40 === 0) node.scaleX = node.scaleY = 0.5 + random.next();
      node.setPosition(random.next() * 50, random.next() * 50);
      frames(engine, 1);
      // Taken from the pose the frame has just run with, so the expected outline and the collider
      // describe the same placement.
      const world = points.map((p) => apply(node.worldMatrix(), p));
      for (let k = 0; k < 30; k++) {
        // Probes just inside and just outside the edges, where a misplaced outline shows first.
        const i = Math.floor(random.next() * world.length);
        const from = world[i] as Vec2;
        const to = world[(i + 1) % world.length] as Vec2;
        const t = random.next();
        const length = Math.hypot(to.x - from.x, to.y - from.y);
        const out = (random.next() - 0.5) * 24;
        // A point at fraction t along the edge, pushed sideways by out, which lies between −12 and
        // 12. An edge from (0, 0) to (10, 0) with t = 0.5 and out = 4 gives (5, −4). The division
        // by length means an outline must not repeat a point in a row.
        const at = {
          x: from.x + (to.x - from.x) * t + ((to.y - from.y) / length) * out,
          y: from.y + (to.y - from.y) * t - ((to.x - from.x) / length) * out,
        };
        const radius = 2 + random.next() * 6;
        const expected = circleTouchesOutline(at, radius, world);
        // Rounding could tip the two calculations to different sides here, so the probe counts
        // neither as a touch nor as a miss.
        if (expected === undefined) continue;
        expect(engine.director.collision.queryCircle(at, radius).length > 0, `frame ${f}`).toBe(expected);
        if (expected) touches++;
        else misses++;
      }
    }
    // Of the 7,200 probes, more than 1,000 must touch and more than 1,000 must miss; a run that
    // fell almost wholly on one side would prove little.
    expect(Math.min(touches, misses)).toBeGreaterThan(1000);
  });

  it('meets a bar that turned out of reach for many frames exactly where check2d places it', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const bar = new Node('bar');
    root.addChild(bar);
    Object.assign(bar.addComponent(BoxCollider), { width: 300, height: 12 });
    const { node: hero, rec } = craft(root);
    const system = new System();
    const reference = system.createBox({ x: 0, y: 0 }, 300, 12, { isCentered: true, padding: 8 });
    const probe = system.createCircle({ x: 0, y: 0 }, 10);
    const random = new SeededRandom(5);
    let touching = false;
    let touches = 0;
    for (let f = 0; f < 600; f++) {
      bar.rotation += 7.3;
      bar.setPosition(random.next() * 20, random.next() * 20);
      // Mostly far away, every third frame at a random spot in the bar's sweep, tips included.
      const near = f % 3 === 0;
      const a = random.next() * 2 * Math.PI;
      // The square root spreads the spots evenly over a disc of radius 170 instead of crowding
      // them at its middle. The bar reaches about 150 from its own centre, so a craft at 2000 is
      // far out of reach.
      const r = near ? Math.sqrt(random.next()) * 170 : 2000;
      hero.setPosition(r * Math.cos(a), r * Math.sin(a));
      frames(engine, 1);
      reference.setPosition(bar.x, bar.y, false);
      // The engine counts degrees clockwise and check2d radians counter-clockwise, hence the sign:
      // a rotation of 90 becomes −π/2.
      reference.setAngle((-bar.rotation * Math.PI) / 180);
      probe.setPosition(hero.x, hero.y);
      const expected = system.checkCollision(probe, reference);
      const told = rec.log.splice(0);
      // Here touching still holds the previous frame's answer, which tells enter from stay and
      // exit from silence, so it must be updated after this line. Two far frames follow a near
      // one, so a touch is left again in the next frame.
      expect(told).toEqual(expected ? [touching ? 'stay bar' : 'enter bar'] : touching ? ['exit bar'] : []);
      touching = expected;
      if (expected) touches++;
    }
    expect(touches).toBeGreaterThan(10);
  });

  // Before the change the centres are 40 apart with radii of 10 + 10. The cases close that gap
  // from different sides: the holder or the craft moves to the other's place, or the gem grows to
  // 60, where 60 + 10 exceeds 40. The gem's own node keeps its position throughout.
  it.each<[string, (t: { hero: Node; holder: Node; gem: CircleCollider; early: BoxCollider }) => void]>([
    ['its holder moves it onto the still craft', (t) => (t.holder.x = 0)],
    ['its shape grows onto the still craft', (t) => ((t.gem.radius = 60), t.gem.shapeVersion++)],
    [
      'its holder moves after a collider that joined earlier left',
      (t) => ((t.early.enabled = false), (t.holder.x = 0)),
    ],
    [
      'the craft moves onto it after a collider that joined earlier left',
      (t) => ((t.early.enabled = false), (t.hero.x = 40)),
    ],
  ])('meets a gem when %s', (_, change) => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const far = new Node('far');
    far.x = -500;
    root.addChild(far);
    // Added before the craft's and the gem's colliders, so disabling it takes away a member that
    // joined ahead of them.
    const early = far.addComponent(BoxCollider);
    const { node: hero, rec } = craft(root);
    const holder = new Node('holder');
    holder.x = 40;
    root.addChild(holder);
    const gemNode = new Node('gem');
    holder.addChild(gemNode);
    const gem = gemNode.addComponent(CircleCollider);
    gem.radius = 10;
    frames(engine, 2);
    expect(rec.log).toEqual([]);
    change({ hero, holder, gem, early });
    frames(engine, 1);
    expect(rec.log).toEqual(['enter gem']);
  });

  it('tells contacts that go on first, then new ones in the order their colliders joined', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const { node: hero, rec } = craft(root);
    // Joined in the order c, a, d, b, laid out left to right as a, b, c, d.
    const gems = new Map<string, Node>();
    for (const [name, x] of [
      ['c', 20],
      ['a', -20],
      ['d', 40],
      ['b', 0],
    ] as const) {
      const gem = new Node(name);
      gem.x = 300 + x;
      root.addChild(gem);
      gem.addComponent(CircleCollider).radius = 5;
      gems.set(name, gem);
    }
    hero.x = 300;
    hero.y = 40;
    frames(engine, 1);
    // The craft reaches b first, then a, c and d together.
    hero.y = 12;
    // At height 12 the craft is 12 from b, within its reach of 10 + 5, but about 23.3 from a and
    // c.
    frames(engine, 1);
    expect(rec.log.splice(0)).toEqual(['enter b']);
    hero.y = 0;
    // Scaled by 4 the craft reaches 40 + 5 = 45, which covers a and c at 20 and d at 40. They are
    // told as c, a, d, by joining and not from left to right.
    hero.scaleX = hero.scaleY = 4;
    frames(engine, 1);
    expect(rec.log.splice(0)).toEqual(['stay b', 'enter c', 'enter a', 'enter d']);
    // Ended contacts come last, in the order they began.
    (gems.get('a') as Node).active = false;
    hero.scaleX = hero.scaleY = 1;
    frames(engine, 1);
    // The exit of a stands before the stay because its node went inactive before the frame. The
    // other two end by distance, 20 and 40 against a reach of 15.
    expect(rec.log.splice(0)).toEqual(['exit a', 'stay b', 'exit c', 'exit d']);
  });

  it('tells one exit when a party leaves while contacts are being told', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const { rec } = craft(root);
    const gem = new Node('gem');
    root.addChild(gem);
    gem.addComponent(CircleCollider).radius = 10;
    const gemRec = gem.addComponent(Recorder);
    frames(engine, 1);
    // The gem leaves the pass while its stay is being told: both hear one exit, then nothing.
    gemRec.onCollisionStay = () => {
      // By now the craft has been told its stay, so the pass loses a collider halfway through
      // telling this contact.
      gem.active = false;
    };
    frames(engine, 3);
    expect(rec.log).toEqual(['enter gem', 'stay gem', 'exit gem']);
  });

  it('ignores disabled colliders and inactive nodes, ending their contacts', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const { rec } = craft(root);
    const wall = new Node('wall');
    root.addChild(wall);
    const box = wall.addComponent(BoxCollider);
    frames(engine, 1);
    box.enabled = false;
    frames(engine, 1);
    box.enabled = true;
    frames(engine, 1);
    wall.active = false;
    frames(engine, 1);
    expect(rec.log).toEqual(['enter wall', 'exit wall', 'enter wall', 'exit wall']);
  });

  it('looks for contacts only while a node has a listener and a collider enabled', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const { node: hero, rec } = craft(root);
    rec.enabled = false;
    const gem = new Node('gem');
    root.addChild(gem);
    gem.addComponent(CircleCollider).radius = 10;
    // The craft moves before each frame, but just 9 × 0.5 = 4.5 units in all, well within the
    // reach of 20. The log entries therefore come from the switches, not from distance.
    const step = (n: number): void => {
      for (let i = 0; i < n; i++) {
        hero.x += 0.5;
        frames(engine, 1);
      }
    };
    step(2);
    rec.enabled = true;
    step(2);
    // Unheard, the contact ends: nobody on either node listens.
    rec.enabled = false;
    // The silent end leaves no exit in the log, which goes from the stay straight to a new enter.
    step(2);
    rec.enabled = true;
    step(1);
    // A listener's collider that leaves and comes back listens again.
    const body = hero.getComponent(CircleCollider)!;
    body.enabled = false;
    step(1);
    body.enabled = true;
    step(1);
    expect(rec.log).toEqual(['enter gem', 'stay gem', 'enter gem', 'exit gem', 'enter gem']);
  });

  it('answers which colliders a circle would touch, without changing any contact', () => {
    const { engine, root } = freshEngine();
    engine.director.collision.enabled = true;
    const wall = new Node('wall');
    root.addChild(wall);
    wall.rotation = 45;
    Object.assign(wall.addComponent(BoxCollider), { width: 100, height: 100, tag: 1 });
    const rec = wall.addComponent(Recorder);
    frames(engine, 1);
    const { collision } = engine.director;
    // The wall's corner reaches 70.7: a circle of 5 at 75 starts at 70 and touches, one at 77
    // starts at 72 and misses. The third circle overlaps the wall, but its filter turns down tag
    // 1.
    expect(collision.queryCircle({ x: 75, y: 0 }, 5).map((c) => c.node.name)).toEqual(['wall']);
    expect(collision.queryCircle({ x: 77, y: 0 }, 5)).toEqual([]);
    expect(collision.queryCircle({ x: 0, y: 0 }, 5, (c) => c.tag === 0)).toEqual([]);
    frames(engine, 1);
    expect(rec.log).toEqual([]);
  });
});

/** Ten points, alternately 80 and 30 from the centre, counter-clockwise. */
function star(): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 30 : 80;
    const a = (i * Math.PI) / 5;
    return [r * Math.cos(a), r * Math.sin(a)];
  });
}

/** A convex lens of two flat arcs, with points close enough to sit nearly in line. */
function lens(): [number, number][] {
  // Height of an arc's ends above the centre of its circle of radius 200, about 128.6. Shifting
  // the arcs by it in opposite directions puts their ends on y = 0 and their crests about 71.4
  // away.
  const chord = 200 * Math.sin((40 * Math.PI) / 180);
  const arc = (from: number, lift: number): [number, number][] =>
    Array.from({ length: 12 }, (_, i) => {
      // The index stops at 11, so an arc leaves out its closing point, which is the first point of
      // the other arc. Keeping it would leave an edge of almost no length.
      const a = ((from + (100 * i) / 12) * Math.PI) / 180;
      return [200 * Math.cos(a), 200 * Math.sin(a) + lift];
    });
  return [...arc(40, -chord), ...arc(220, chord)];
}

/**
 * Whether a circle touches the area inside a closed outline, worked out from the outline itself;
 * undefined when the circle's edge lies too close to the outline to call.
 */
function circleTouchesOutline(centre: Vec2, radius: number, outline: readonly Vec2[]): boolean | undefined {
  let inside = false;
  let nearest = Infinity;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[j] as Vec2;
    const b = outline[i] as Vec2;
    // Counts the edges that a ray going right from the centre crosses; an odd count means inside.
    // The first comparison holds just for edges that span the centre's height, so a horizontal
    // edge never reaches the division by b.y − a.y.
    if (a.y > centre.y !== b.y > centre.y && centre.x < a.x + ((centre.y - a.y) * (b.x - a.x)) / (b.y - a.y))
      inside = !inside;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Nearest point of the edge as a fraction, clamped to its ends. For an edge from (0, 0) to
    // (10, 0) and a centre at (14, 3), 1.4 becomes 1 and the distance is 5.
    const t = Math.max(0, Math.min(1, ((centre.x - a.x) * dx + (centre.y - a.y) * dy) / (dx * dx + dy * dy)));
    nearest = Math.min(nearest, Math.hypot(centre.x - a.x - t * dx, centre.y - a.y - t * dy));
  }
  if (inside) return true;
  return Math.abs(nearest - radius) < 0.01 ? undefined : nearest < radius;
}
