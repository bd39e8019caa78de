/*
 * Checks clip playback on nodes and the posing of skeleton parts. The clip tests build a small
 * tree under a fresh engine's root, play a clip and read back node fields and recorded event
 * calls, moving time either by stepping engine frames, sixty to a second, or by seeking directly.
 * The pose test calls the skeleton's update itself, with no engine at all. Expected numbers are
 * worked out by hand, except where the general track sampler supplies them.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../animation/animation.ts';
import { type AnimationClipData, type ClipProperty, type ClipTrack, sampleTrack } from '../animation/clip.ts';
import { Skeleton } from '../animation/skeleton.ts';
import { Component, registerComponent } from '../component.ts';
import { Node } from '../node.ts';
import { freshEngine, frames } from './fixtures.ts';

/**
 * Records the argument of every clip event that reaches it, in call order, so a test can tell a
 * missed, repeated or misplaced event from the list alone.
 */
class StarDrop extends Component {
  hits: number[] = [];
  hit(star: number): void {
    this.hits.push(star);
  }
}
registerComponent('test_starDrop', StarDrop);

/**
 * Declaration merging adds this name to the methods a clip event may call. Without it the events
 * of `drop` would not type-check.
 */
declare module '../animation/clip.ts' {
  interface ClipEventMethods {
    hit: true;
  }
}

// @ts-expect-error a clip may only call the methods that components declare for clip events
const misspelt: AnimationClipData['events'] = [{ time: 0, method: 'hti' }];
// Counts as a use of the constant. The check itself happens in the type checker: the
// expected-error directive above becomes an error as soon as the misspelt name is accepted.
void misspelt;

const drop: AnimationClipData = {
  name: 'ani_diaoxing',
  duration: 1,
  tracks: [
    {
      path: '',
      property: 'y',
      keys: [
        { time: 0, value: 100 },
        { time: 1, value: 0 },
      ],
    },
    {
      path: 'shine',
      property: 'active',
      keys: [
        { time: 0, value: false },
        { time: 0.5, value: true },
      ],
    },
  ],
  events: [
    { time: 0.5, method: 'hit', args: [1] },
    { time: 1, method: 'hit', args: [2] },
  ],
};

describe('animation clips', () => {
  it('keys the node and named children, calls events at their times and reports the end once', () => {
    const { engine, root } = freshEngine();
    const star = new Node('star');
    star.addChild(new Node('shine'));
    root.addChild(star);
    const comp = star.addComponent(StarDrop);
    const anim = star.addComponent(Animation);
    anim.addClip(drop);
    const finished: string[] = [];
    star.on('finished', (name: string) => finished.push(name));
    anim.play('ani_diaoxing');
    // 15 frames are 0.25 s, so y has fallen from 100 to 75, and the key and event at 0.5 s are
    // still ahead.
    frames(engine, 15);
    expect(star.y).toBeCloseTo(75);
    expect(star.children[0].active).toBe(false);
    expect(comp.hits).toEqual([]);
    frames(engine, 15);
    expect(comp.hits).toEqual([1]);
    expect(star.children[0].active).toBe(true);
    // 70 frames in all, ten past the end of the one-second clip: y must rest exactly on its last
    // key, and neither the events nor the end may be told twice.
    frames(engine, 40);
    expect(comp.hits).toEqual([1, 2]);
    expect(star.y).toBe(0);
    expect(finished).toEqual(['ani_diaoxing']);
    expect(anim.playing).toBe(false);
  });

  it('keys whichever node stands at a track path now, as children come, go and are renamed', () => {
    const { engine, root } = freshEngine();
    const star = new Node('star');
    root.addChild(star);
    const first = new Node('shine');
    star.addChild(first);
    const anim = star.addComponent(Animation);
    anim.addClip({
      name: 'spin',
      duration: 10,
      tracks: [
        {
          path: 'shine',
          property: 'x',
          keys: [
            { time: 0, value: 0 },
            { time: 10, value: 600 },
          ],
        },
      ],
    });
    anim.play('spin');
    // The track climbs 600 in 10 s, which is one unit a frame, so x reads as the number of frames
    // played so far.
    frames(engine, 6);
    expect(first.x).toBeCloseTo(6);
    // An earlier sibling of the same name takes the path; the first one stays where it was.
    const second = new Node('shine');
    // Index 0 puts the newcomer ahead of its namesake, and the first match in child order gets the
    // track.
    star.addChild(second, 0);
    frames(engine, 6);
    expect([first.x, second.x]).toEqual([expect.closeTo(6), expect.closeTo(12)]);
    // The rename hands the path back to the first node, which jumps from 6 to 18 because the
    // clip's time ran on; the renamed node keeps its 12.
    second.name = 'dull';
    frames(engine, 6);
    expect([first.x, second.x]).toEqual([expect.closeTo(18), expect.closeTo(12)]);
    first.destroy();
    second.name = 'shine';
    frames(engine, 6);
    expect(second.x).toBeCloseTo(24);
  });

  it('sets each keyed number to what the general sampler gives, between, on and past its keys', () => {
    const track = (property: ClipProperty, keys: [number, number][]): ClipTrack => ({
      path: '',
      property,
      keys: keys.map(([time, value]) => ({ time, value })),
    });
    // Awkward key layouts: a single key, two keys at the same time (y jumps from 12.25 to 40 at
    // 0.3), two keys only 5e-10 apart, and thirds that binary fractions cannot hold exactly.
    const tracks = [
      track('x', [[0.2, 10]]),
      track('y', [
        [0, -3.7],
        [0.3, 12.25],
        [0.3, 40],
        [0.9, 1e-3],
      ]),
      track('rotation', [
        [0.1, 0],
        [0.1 + 5e-10, 90],
        [1, 180],
      ]),
      track('scaleX', [
        [0, 1],
        [1 / 3, 0.1],
        [2 / 3, 7.5],
        [1, 1],
      ]),
    ];
    const { root } = freshEngine();
    const node = new Node('mover');
    root.addChild(node);
    const anim = node.addComponent(Animation);
    anim.addClip({ name: 'move', duration: 1, tracks });
    anim.play('move');
    // Times before the first key, past the last and within 1e-10 of a key. The step from 0.5 to
    // 1/3 also goes backwards, so a remembered key position must not be relied on.
    for (const t of [
      -1,
      0,
      0.05,
      0.1,
      0.1 + 1e-10,
      0.2,
      0.3 - 1e-10,
      0.3,
      0.3 + 1e-10,
      0.5,
      1 / 3,
      0.9,
      1,
      2,
    ]) {
      // No frame is stepped, so the seek itself has to write the node. The comparison has no
      // tolerance: the values must equal the sampler's to the last bit.
      anim.setCurrentTime(t);
      expect([node.x, node.y, node.rotation, node.scaleX], `at ${t}`).toEqual(
        tracks.map((keys) => sampleTrack(keys, t)),
      );
    }
  });

  it('loops a looping clip, firing its events every round', () => {
    const { engine, root } = freshEngine();
    const star = new Node('star');
    root.addChild(star);
    const comp = star.addComponent(StarDrop);
    const anim = star.addComponent(Animation);
    anim.addClip({ ...drop, name: 'spin', loop: true, tracks: [] });
    anim.play('spin');
    // Three rounds of 60 frames and one more, so that rounding in the summed frame times cannot
    // hold back the event at the very end of the third round.
    frames(engine, 60 * 3 + 1);
    expect(comp.hits).toEqual([1, 2, 1, 2, 1, 2]);
    expect(anim.playing).toBe(true);
  });
});

describe('skeletal display', () => {
  it('plays a named animation a number of times and tells each completion', () => {
    const { engine, root } = freshEngine();
    const node = new Node('juesezhanshi');
    root.addChild(node);
    const skeleton = node.addComponent(Skeleton);
    skeleton.setSkeletonData({
      name: 'hero/1001',
      animations: { siwang: { duration: 0.5 }, run: { duration: 0.4 } },
    });
    const done: string[] = [];
    node.on('complete', (name: string) => done.push(name));
    skeleton.play('siwang', 2);
    // Two plays of 0.5 s take 60 frames; the other 30 would reveal a third completion.
    frames(engine, 90);
    expect(done).toEqual(['siwang', 'siwang']);
    expect(() => skeleton.play('chongci')).toThrow(/no animation "chongci"/);
  });
});

describe('skeleton pose', () => {
  // A one-second track whose value at time t is from + (to - from) × t.
  const ramp = (from: number, to: number) => [
    { time: 0, value: from },
    { time: 1, value: to },
  ];
  // Two parts share the name "wing" but differ in x, scale and opacity, which shows that a track
  // poses every part of its name and leaves the unkeyed fields of each alone.
  const look = {
    name: 'probe',
    parts: [
      { name: 'body', frame: 'b', x: 1, y: 2, rotation: 10 },
      { name: 'wing', frame: 'w', x: 0, y: 0, scaleX: 2 },
      { name: 'wing', frame: 'w', x: 5, y: 0, opacity: 100 },
    ],
    animations: {
      flap: {
        duration: 1,
        tracks: [
          { part: 'wing', property: 'x' as const, keys: ramp(0, 40) },
          { part: 'body', property: 'rotation' as const, keys: ramp(0, 90) },
          // The later of two tracks on one property wins; a missing part is ignored, and so is
          // a text value (a number before it holds until it).
          { part: 'wing', property: 'x' as const, keys: ramp(100, 200) },
          { part: 'ghost', property: 'y' as const, keys: ramp(0, 1) },
          {
            part: 'body',
            property: 'opacity' as const,
            keys: [
              { time: 0, value: 50 },
              { time: 0.5, value: 'dim' },
            ],
          },
        ],
      },
      still: { duration: 1, tracks: [{ part: 'body', property: 'y' as const, keys: ramp(-4, -4) }] },
    },
  };

  it('poses every part by its tracks into records that the caller keeps', () => {
    const skeleton = new Node('craft').addComponent(Skeleton);
    skeleton.setSkeletonData(look);
    skeleton.play('flap', Number.POSITIVE_INFINITY);
    skeleton.update(0.25);
    // What a part gets for the fields its data leaves out.
    const rest = { rotation: 0, scaleX: 1, scaleY: 1, opacity: 255 };
    // At 0.25 s the body has turned 90 × 0.25 = 22.5, and the wings stand at 100 + 100 × 0.25 =
    // 125; the overridden first track would have given 10.
    const expected = [
      { ...rest, name: 'body', frame: 'b', x: 1, y: 2, rotation: 22.5, opacity: 50 },
      { ...rest, name: 'wing', frame: 'w', x: 125, y: 0, scaleX: 2 },
      { ...rest, name: 'wing', frame: 'w', x: 125, y: 0, opacity: 100 },
    ];
    const kept: ReturnType<Skeleton['pose']> = [];
    expect(skeleton.poseInto(kept)).toBe(kept);
    expect(kept).toEqual(expected);
    expect(skeleton.pose()).toEqual(expected);

    // Copies the array but not the records, so the identity check below proves that the second
    // pose overwrites the same objects.
    const records = [...kept];
    skeleton.update(0.5);
    skeleton.poseInto(kept);
    expect(kept.every((pose, i) => pose === records[i])).toBe(true);
    // At 0.75 s the wings are at 175. The text key at 0.5 has ended the hold on 50, so the body's
    // opacity returns to its default of 255.
    expect(kept.map((p) => [p.x, p.opacity])).toEqual([
      [1, 255],
      [175, 255],
      [175, 100],
    ]);

    // Another animation keys other parts: the first one's tracks no longer apply.
    skeleton.play('still', 1);
    // Values left in the reused records must not leak through: rotation returns to the body's own
    // 10 and the wings to their own x of 0 and 5.
    expect(skeleton.poseInto(kept).map((p) => [p.x, p.y, p.rotation])).toEqual([
      [1, -4, 10],
      [0, 0, 0],
      [5, 0, 0],
    ]);
    // A look with fewer parts leaves fewer records; none at all, none.
    skeleton.setSkeletonData({ ...look, parts: look.parts.slice(0, 1) });
    // The caller's array is cut down to the new number of parts, with no stale records at its end.
    expect(skeleton.poseInto(kept)).toHaveLength(1);
    skeleton.setSkeletonData({ name: 'bare', animations: {} });
    expect(skeleton.poseInto(kept)).toEqual([]);
  });
});
