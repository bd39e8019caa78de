import { describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, type Collider, PolygonCollider } from '../collision/collider.ts';
import { Component } from '../component.ts';
import { Node } from '../node.ts';
import { freshEngine, frames } from './fixtures.ts';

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
    expect(rec.log).toEqual([]);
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
    expect(collision.queryCircle({ x: 75, y: 0 }, 5).map((c) => c.node.name)).toEqual(['wall']);
    expect(collision.queryCircle({ x: 77, y: 0 }, 5)).toEqual([]);
    expect(collision.queryCircle({ x: 0, y: 0 }, 5, (c) => c.tag === 0)).toEqual([]);
    frames(engine, 1);
    expect(rec.log).toEqual([]);
  });
});
