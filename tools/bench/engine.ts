/**
 * Engine frame cost: 300 nodes running actions, 250 of them carrying colliders that move with
 * them, and one craft collider moving through the field, stepped at a fixed 1/60 s.
 */
import {
  actions,
  BoxCollider,
  CircleCollider,
  Component,
  createEngine,
  Node,
  PolygonCollider,
} from '../../src/engine/index.ts';
import { FileResources } from '../../src/engine/nodeResources.ts';
import { DESIGN_SIZE } from '../../src/config.ts';

const { repeatForever, sequence, rotateBy, moveBy, delayTime } = actions;

/** The craft listens to its contacts, as the game's does. */
class ContactCounter extends Component {
  contacts = 0;
  onCollisionEnter(): void {
    this.contacts++;
  }
}

/**
 * Collider kinds rotate with i % 3 over the first 250 nodes: 84 circles, 83 boxes and 83
 * triangles. Every call builds its own engine and tree, so the two measurements share no nodes.
 */
function field(moving: boolean) {
  const engine = createEngine({ designSize: DESIGN_SIZE, resources: new FileResources('resources') });
  const root = new Node('root');
  engine.director.runScene(root);
  engine.director.collision.enabled = true;
  for (let i = 0; i < 300; i++) {
    const n = new Node(`obstacle${i}`);
    // Ten columns from x = -288 to 288, 64 apart, and thirty rows 120 apart, so the last row
    // stands at y = 3480.
    n.setPosition((i % 10) * 64 - 288, Math.floor(i / 10) * 120);
    root.addChild(n);
    if (i < 250) {
      const kind = i % 3;
      if (kind === 0) n.addComponent(CircleCollider).radius = 20;
      else if (kind === 1) Object.assign(n.addComponent(BoxCollider), { width: 40, height: 12 });
      else
        n.addComponent(PolygonCollider).points = [
          { x: -20, y: -10 },
          { x: 20, y: -10 },
          { x: 0, y: 20 },
        ];
    }
    // Nodes 250 to 299 carry no collider and run the action in both cases. One cycle lasts 2.1 s
    // and its two moves cancel out, so a node never drifts from its column however long the run.
    if (moving || i >= 250) {
      n.runAction(
        repeatForever(sequence(rotateBy(1, 180), moveBy(0.5, 10, 0), delayTime(0.1), moveBy(0.5, -10, 0))),
      );
    }
  }
  const hero = new Node('hero');
  root.addChild(hero);
  hero.addComponent(CircleCollider).radius = 15;
  hero.addComponent(ContactCounter);
  return { engine, hero };
}

function measure(moving: boolean): number {
  const { engine, hero } = field(moving);
  const frames = 3000;
  // Five seconds of game time go by before the clock starts, so first-run costs stay out of the
  // figure.
  for (let f = 0; f < 300; f++) engine.director.step(1 / 60);
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) {
    // At 1.2 units a frame the craft reaches 3598.8 on the last of 3000 frames: one pass through
    // all the rows. More frames would wrap it back to the bottom.
    hero.y = (f * 1.2) % 3600;
    hero.x = Math.sin(f / 30) * 200;
    engine.director.step(1 / 60);
  }
  // Milliseconds to microseconds, then per frame: 600 ms over 3000 frames gives 200.
  return ((performance.now() - t0) * 1000) / frames;
}

export default async function bench(): Promise<string[]> {
  const still = measure(false);
  const moving = measure(true);
  return [
    `${still.toFixed(1)} µs/frame: 300 nodes running actions, 250 still colliders, 1 moving craft (goal < 200)`,
    `${moving.toFixed(1)} µs/frame: the same with all 250 colliders moving and turning every frame`,
  ];
}
