/*
 * Checks what the obstacle prefabs are built from: node names, control components, colliders and
 * sprite frames. Each test spawns types on a test stage, often with an empty record, and inspects
 * the tree, mostly without running a frame. The collider shapes are tested by touch instead: a
 * small probe is put at a point and one frame of collision decides. The sprite tests spawn
 * repeatedly on one stage, because the builder remembers the last variant drawn.
 */
import { describe, expect, it } from 'vitest';
import { CircleCollider, Collider, Component, Node, registerComponent, Sprite } from '../../engine/index.ts';
import type { ObstacleAttributes } from '../levelFile.ts';
import { range } from './common.ts';
import { stage } from './testStage.ts';

/**
 * The types without a control component; the first test below expects one on all the others.
 */
const LAUNCHERS = [2008, 2009, 2010];
const ALL = range(2001, 2016);

/** Path of a node below the root, names joined by "/". */
function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  // Climbs from the node to the root, putting each name in front. The root itself gives an empty
  // path.
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

function colliders(root: Node): [string, string, number][] {
  const found: [string, string, number][] = [];
  root.walk((n) => {
    // Entries come in the order of the walk, and the tests compare that order too, so moving a
    // part among its siblings can fail them.
    for (const c of n.components) if (c instanceof Collider) found.push([pathOf(n, root), c.kind, c.tag]);
  });
  return found;
}

describe('obstacle prefabs', () => {
  it.each(ALL)('%i: root named by its id, its component, and the editor marker', (id) => {
    const s = stage();
    const node = s.spawn(id, {});
    expect(node.name).toBe(String(id));
    // Works both ways: a launcher that gains a control fails just as another type that loses its
    // own.
    expect(node.getComponent(`${id}_control`) !== null).toBe(!LAUNCHERS.includes(id));
    expect(node.getChildByName('New Sprite')?.getComponent(Sprite)?.spriteFrame?.name).toBe('editor_marker');
  });

  it.each([
    { id: 2001, parts: ['1', '2'] },
    { id: 2003, parts: ['1/one', '1/two', '1/three', '2/one', '2/two', '2/three'] },
    { id: 2006, parts: ['1/hen', '1/shu', '2/hen', '2/shu'] },
    { id: 2008, parts: ['1', '2/point1', '2/point2', '2/point3', '2/shells'] },
    { id: 2009, parts: ['1', '2/point1', '2/shells'] },
    { id: 2010, parts: ['point1', 'point2', 'point3', 'point4', 'point5', 'point6', 'shells'] },
    { id: 2012, parts: ['1/1', '1/2', '2/1', '2/2'] },
    { id: 2014, parts: ['part_1', 'part_2'] },
    { id: 2015, parts: ['part_1'] },
    { id: 2016, parts: ['part_1'] },
  ])('$id has the parts its behaviour names', ({ id, parts }) => {
    const node = stage().spawn(id, {});
    // The path is passed as the message, so a failure names the missing part.
    for (const path of parts) expect(node.getChildByPath(path), path).not.toBeNull();
  });

  // The lists are complete, so a collider on an extra part, such as a glow, fails as well. The
  // launchers' lists are empty: no frame has run, so no barrel has fired a shell yet.
  it.each([
    { id: 2001, shapes: [['2', 'box']] },
    { id: 2002, shapes: [['2', 'circle']] },
    { id: 2003, shapes: [['2', 'box']] },
    { id: 2004, shapes: [['2', 'polygon']] },
    { id: 2005, shapes: [['2', 'polygon']] },
    {
      id: 2006,
      shapes: [
        ['2/hen', 'box'],
        ['2/shu', 'box'],
      ],
    },
    { id: 2007, shapes: [['2', 'polygon']] },
    { id: 2008, shapes: [] },
    { id: 2009, shapes: [] },
    { id: 2010, shapes: [] },
    { id: 2011, shapes: [['2', 'polygon']] },
    {
      id: 2012,
      // The shaft is drawn first, under the head.
      shapes: [
        ['2/2', 'polygon'],
        ['2/1', 'polygon'],
      ],
    },
    { id: 2013, shapes: [['2', 'box']] },
    {
      id: 2014,
      shapes: [
        ['part_1/saw', 'box'],
        ['part_2/saw', 'box'],
      ],
    },
    { id: 2015, shapes: [['part_1/orb', 'circle']] },
    { id: 2016, shapes: [['part_1/arm', 'polygon']] },
  ])('$id carries its colliders, tag 1, on the parts that hurt', ({ id, shapes }) => {
    const node = stage().spawn(id, {});
    expect(colliders(node)).toEqual(shapes.map(([path, kind]) => [path, kind, 1]));
  });
});

/**
 * Records whether its node was ever touched; the flag is never reset, so each case needs a new
 * probe.
 */
class Probe extends Component {
  touched = false;
  onCollisionEnter(): void {
    this.touched = true;
  }
}
registerComponent('obstacleTestProbe', Probe);

describe('collider shapes follow the art', () => {
  // Motionless and upright (speed 0, spawn angle and arrow direction 90), so points are in the art's own frame.
  const still: ObstacleAttributes = { 1: 0, 12: 90, 13: 90, 14: 1 };
  // Hits and misses come in pairs to hold the outline from both sides. For 2004, a touch at x 22
  // on the hub must count, while one at x 20 further up, beside the narrow blade, must not.
  it.each([
    { id: 2004, at: [0, 180], hit: true, where: 'the blade near its tip' },
    { id: 2004, at: [22, 0], hit: true, where: 'the hub flare' },
    { id: 2004, at: [20, 100], hit: false, where: 'beside the narrow blade' },
    { id: 2011, at: [116, 0], hit: true, where: 'an orb' },
    { id: 2011, at: [0, 0], hit: true, where: 'the rod' },
    { id: 2011, at: [0, 20], hit: false, where: 'between the orbs, above the rod' },
    { id: 2016, at: [0, 189], hit: true, where: 'the head' },
    { id: 2016, at: [0, 0], hit: true, where: 'the pivot hub' },
    { id: 2016, at: [18, 100], hit: false, where: 'beside the rod' },
    { id: 2012, at: [0, 80], hit: true, where: 'the arrow head at rest' },
    { id: 2012, at: [30, 0], hit: false, where: 'beside the shaft' },
  ])('$id: a touch at $at ($where) hits: $hit', ({ id, at, hit, where }) => {
    const s = stage();
    // Collisions have to be switched on before the frame runs, or every case would read as a miss.
    s.engine.director.collision.enabled = true;
    s.spawn(id, still);
    const probe = new Node('probe');
    probe.setPosition(at[0], at[1]);
    // With radius 2 the probe stands almost for a point: a miss means that the shape stays clear
    // of it by about that much.
    probe.addComponent(CircleCollider).radius = 2;
    const watcher = probe.addComponent(Probe);
    s.canvas.addChild(probe);
    // One frame is enough for the collision check to call the probe.
    s.run(1 / 60);
    expect(watcher.touched, where).toBe(hit);
  });
});

describe('sprite variants', () => {
  // The prefix need not match the id: 2003 and 2015 show the frames of 2002, and 2006 those of
  // 2001. The variants need not be consecutive either, as 2005 has no 5.
  const looks: { id: number; variants: number[]; frames: [prefix: string, paths: string[]][] }[] = [
    { id: 2001, variants: range(1, 5), frames: [['2001_', ['1', '2']]] },
    { id: 2002, variants: range(1, 6), frames: [['2002_', ['1', '2']]] },
    {
      id: 2003,
      variants: range(1, 6),
      frames: [['2002_', ['1/one', '1/two', '1/three', '2/one', '2/two', '2/three']]],
    },
    { id: 2004, variants: range(1, 6), frames: [['2004_', ['1', '2']]] },
    { id: 2005, variants: [1, 2, 3, 4, 6, 7], frames: [['2005_', ['1', '2']]] },
    { id: 2006, variants: range(1, 5), frames: [['2001_', ['1/hen', '1/shu', '2/hen', '2/shu']]] },
    { id: 2007, variants: range(1, 6), frames: [['2007_', ['1', '2']]] },
    { id: 2011, variants: range(1, 6), frames: [['2011_', ['1', '2']]] },
    {
      id: 2012,
      variants: range(1, 6),
      frames: [
        ['2012_1_', ['1/1', '2/1']],
        ['2012_2_', ['1/2', '2/2']],
      ],
    },
    { id: 2013, variants: range(1, 6), frames: [['2013_', ['1', '2']]] },
    {
      id: 2014,
      variants: range(1, 6),
      frames: [['2014_', ['part_1/glow', 'part_1/saw', 'part_2/glow', 'part_2/saw']]],
    },
    { id: 2015, variants: range(1, 6), frames: [['2002_', ['part_1/glow', 'part_1/orb']]] },
    { id: 2016, variants: range(1, 6), frames: [['2016_', ['part_1/glow', 'part_1/arm']]] },
  ];

  it.each(looks)(
    '$id: never variant 1 first, never the previous one, on every part',
    ({ id, variants, frames }) => {
      // One stage serves all forty spawns. A new one each time would lose the builder's memory,
      // and with it the rule against repeats.
      const s = stage();
      const drawn: number[] = [];
      for (let i = 0; i < 40; i++) {
        const node = s.spawn(id, {});
        // Read straight after the spawn, so it is the variant this node was painted with.
        const variant = s.builder.lastVariant(id);
        drawn.push(variant);
        for (const [prefix, paths] of frames) {
          for (const path of paths) {
            // Every listed part must show the same variant; a glow and a body from different draws
            // would fail here.
            expect(node.getChildByPath(path)!.getComponent(Sprite)!.spriteFrame!.name).toBe(
              `${prefix}${variant}`,
            );
          }
        }
        node.destroy();
      }
      expect(drawn[0]).not.toBe(1);
      // slice(1) shifts the index, so drawn[i] is the draw just before v.
      drawn.slice(1).forEach((v, i) => expect(v).not.toBe(drawn[i]));
      // Equal sets mean two things: each listed variant turned up within forty draws, and no
      // unlisted one did.
      expect(new Set(drawn)).toEqual(new Set(variants));
    },
  );

  it('keeps one memory per type', () => {
    const s = stage();
    s.spawn(2001, {});
    const after2001 = s.builder.lastVariant(2001);
    // 2006 paints with the same 2001_ frames, so this shows that the memory is kept by id and not
    // by frame name.
    s.spawn(2006, {});
    expect(s.builder.lastVariant(2001)).toBe(after2001);
  });
});
