/*
 * Exercises the node helpers, prefab screens, shared pictures, browser files and atlas clips
 * against a headless engine. Cases that need the game context get a new one, mostly from `boot()`,
 * and act through `G.class` or the imported functions. Loading finishes only once the engine has
 * settled, so expectations placed before `settle(engine)` describe the pending state and those
 * after it the result. Resources are registered in the `describe` bodies, which run while tests
 * are collected, so they exist before the cases start.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Button,
  HeadlessPlatform,
  Node,
  Skeleton,
  Sprite,
  createEngine,
  registerResource,
  type SpriteFrame,
} from '../engine/index.ts';
import { FileResources } from '../engine/nodeResources.ts';
import { clipFromAtlas } from './animationClip.ts';
import { gameParts } from '../services.ts';
import { createGameContext } from './context.ts';
import { customLoadRes, loadImage } from './resSave.ts';
import { getNodeData } from './nodeData.ts';
import { SPAWN_ARGUMENT_MESSAGE } from './prefabSpawner.ts';
import {
  ToNodeSpaceAR,
  finds,
  requirePart,
  setCustomColor,
  setSkeletonData,
  setTouchEnabled,
  toWorldSpaceAR,
} from './nodeOps.ts';
import { boot, captureLog, settle } from './testFixtures.ts';
import { DESIGN_SIZE } from '../config.ts';

/**
 * Children are attached in argument order, which is the order `finds` uses to break ties between
 * equally deep matches.
 */
function tree(name: string, ...children: Node[]): Node {
  const node = new Node(name);
  for (const child of children) node.addChild(child);
  return node;
}

const frame = (name: string): SpriteFrame => ({
  name,
  texture: `${name}.png`,
  rect: null,
  width: 4,
  height: 4,
});

describe('finds', () => {
  it('takes the match nearest in depth, then the first in child order, never the node itself', () => {
    const shallow = new Node('x');
    // Three nodes are called "x": the root, one at depth 2 under "a", and `shallow` at depth 1. A
    // depth-first search would meet the one under "a" first, so getting `shallow` proves the
    // breadth-first order, and also that the root is skipped.
    const root = tree('x', tree('a', new Node('x')), shallow, tree('b', tree('c', new Node('deep'))));
    expect(finds(root, 'x')).toBe(shallow);
    expect(finds(root, 'deep')?.parent?.name).toBe('c');
    expect(finds(root, 'missing')).toBeNull();
  });

  it('a required part is found the same way, and a missing one names its screen', () => {
    const part = new Node('title');
    const root = tree('panel', tree('frame', part));
    expect(requirePart(root, 'title', 'the shop')).toBe(part);
    // The owner text goes into the message as given, so a caller passes a phrase that reads well
    // before "has no".
    expect(() => requirePart(root, 'price', 'the shop')).toThrow('the shop has no "price" node');
  });
});

describe('node operations', () => {
  it('converts positions through the parents', () => {
    boot();
    const parent = new Node('p');
    parent.setPosition(100, 50);
    // Positive rotation turns clockwise with y upward: the child's offset (10, 0) becomes (0,
    // −10), which added to the parent's (100, 50) gives (100, 40). The comparisons are approximate
    // because the rotation goes through floating-point arithmetic.
    parent.rotation = 90;
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);
    const world = toWorldSpaceAR(child);
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(40);
    // Converting the world point back through the same parent has to return the child's local
    // position, so the two helpers are inverses here.
    const back = ToNodeSpaceAR(parent, world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it('colours from hexadecimal text in either case, with or without "#"', () => {
    const { G } = boot();
    expect(G.class.hex2rgb('#FF8000')).toEqual({ r: 255, g: 128, b: 0 });
    // Each pair of digits is one channel: 1e is 30, fd is 253 and 00 is 0.
    expect(G.class.hex2rgb('1efd00')).toEqual({ r: 30, g: 253, b: 0 });
    const node = new Node('n');
    setCustomColor(node, '#00ff7F');
    expect(node.color).toEqual({ r: 0, g: 255, b: 127 });
    // The three-digit shorthand is refused with an error, not expanded to six digits.
    expect(() => G.class.hex2rgb('#fff')).toThrow();
  });

  it('switches a button, gives a node a looping skeleton, and adds a component once', () => {
    const { G, canvas } = boot();
    const node = new Node('skin');
    canvas.addChild(node);
    const button = node.addComponent(Button);
    setTouchEnabled(node, false);
    expect(button.interactable).toBe(false);

    // `dragonAsset` carries no `atlas` of its own, so `setSkeletonData` has to copy the data and
    // fill in the path from `dragonAtlasAsset`. The expectation on `hero/ship_tex` covers that
    // branch.
    const record = {
      dragonAsset: { name: 'ship', animations: { wait: { duration: 1 } } },
      dragonAtlasAsset: { path: 'hero/ship_tex', frames: new Map(), getSpriteFrame: () => null },
    };
    const skeleton = setSkeletonData(node, { value: record, animName: 'wait' });
    expect(skeleton.skeletonData?.atlas).toBe('hero/ship_tex');
    expect([skeleton.animation, skeleton.loop]).toEqual(['wait', true]);
    // The node already has the skeleton added above, so the same instance must come back. The
    // sprite is then requested by its name and again by its class, and both must lead to one
    // component.
    expect(G.class.createComponent(node, Skeleton)).toBe(skeleton);
    expect(G.class.createComponent(node, 'Sprite')).toBeInstanceOf(Sprite);
    expect(node.getComponents(Sprite)).toHaveLength(1);
    G.class.createComponent(node, Sprite);
    expect(node.getComponents(Sprite)).toHaveLength(1);
  });
});

describe('opening screens from prefabs', () => {
  // The factory describes the screen as plain prefab data; the name after `prefabs/` is what
  // `addNode` is asked for.
  registerResource('prefab', 'prefabs/testPopup', () => ({
    name: 'testPopup',
    children: [{ name: 'title' }],
  }));

  it('makes the screen once, at the origin under the canvas, with its data, and shows it again later', async () => {
    const { G, engine, canvas } = boot();
    const opened: Node[] = [];
    // Both requests are made before the engine settles. They must share one node and each still
    // get its callback, and the node keeps the data of the first request, 200, not 300.
    G.class.addNode({ name: 'testPopup', data: { amount: 200 }, callback: (n) => opened.push(n) });
    G.class.addNode({ name: 'testPopup', data: { amount: 300 }, callback: (n) => opened.push(n) });
    await settle(engine);
    expect(opened).toHaveLength(2);
    expect(opened[1]).toBe(opened[0]);
    expect(canvas.children.filter((n) => n.name === 'testPopup')).toHaveLength(1);
    expect(getNodeData(opened[0])).toEqual({ amount: 200 });
    expect(G.gc.prefabs.testPopup).toBeDefined();

    // The screen is hidden, then opened again. Nothing settles in between, so showing an existing
    // screen and calling back must happen within the `addNode` call itself.
    opened[0].active = false;
    const again = vi.fn();
    G.class.addNode({ name: 'testPopup', callback: again });
    expect(again).toHaveBeenCalledWith(opened[0]);
    expect(opened[0].active).toBe(true);
  });

  it('spawns a loaded prefab at a position, and refuses without one', () => {
    const log = captureLog();
    const { G, canvas } = boot();
    const gem = G.class.sNode({ prefab: { name: 'gem' }, pos: { x: 5, y: 6 } });
    expect(gem?.parent).toBe(canvas);
    expect(gem?.position).toEqual({ x: 5, y: 6 });
    // A null prefab gives undefined and one log line. Since the whole list of lines is compared
    // below, the successful spawn before it must have logged nothing.
    expect(G.class.sNode({ prefab: null })).toBeUndefined();
    log.stop();
    expect(log.lines).toEqual([`log: ${SPAWN_ARGUMENT_MESSAGE}`]);
  });
});

describe('pictures through the shared map', () => {
  // Registered under `images/`, while the callers below ask for `test/star`: picture names are
  // relative to that folder, and the short name is also the key in `G.ResSave`.
  registerResource('spriteFrame', 'images/test/star', () => frame('star'));

  it('loads a picture once, then sets it at once', async () => {
    const { G, engine } = boot();
    const first = new Node('a').addComponent(Sprite);
    loadImage(first.node, 'test/star');
    // Still empty straight after the call, because the first load completes only as the engine
    // runs.
    expect(first.spriteFrame).toBeNull();
    await settle(engine);
    expect(first.spriteFrame?.name).toBe('star');
    expect(G.ResSave.get('test/star')).toBe(first.spriteFrame);

    const second = new Node('b').addComponent(Sprite);
    // No settling here: the frame is already in the shared map, so it is set during the call, and
    // it is the same object, not a second copy.
    loadImage(second.node, 'test/star');
    expect(second.spriteFrame).toBe(first.spriteFrame);
    const got = vi.fn();
    // The general loader reads the same map, so a picture loaded by `loadImage` reaches this
    // callback at once.
    customLoadRes({ url: 'test/star', type: 'spriteFrame', callback: got });
    expect(got).toHaveBeenCalledWith(first.spriteFrame);
  });

  it('logs a picture that cannot be loaded and leaves the sprite alone', async () => {
    const log = captureLog();
    const { engine } = boot();
    const sprite = new Node('a').addComponent(Sprite);
    // A frame is set beforehand so that a failed load which cleared the sprite would show up as a
    // changed name.
    sprite.spriteFrame = frame('old');
    loadImage(sprite.node, 'test/none');
    await settle(engine);
    log.stop();
    expect(sprite.spriteFrame.name).toBe('old');
    expect(log.lines[0]).toMatch(/^log: 加载图片出错/);
  });
});

describe('browser files', () => {
  it.each([
    ['web', [{ kind: 'download', fileName: '12', text: '{}' }]],
    ['ios', []],
  ] as const)('on %s', async (kind, calls) => {
    // The context is built by hand here because the platform kind is what varies between the two
    // rows.
    const platform = new HeadlessPlatform(kind, DESIGN_SIZE);
    // The chosen file is set on both platforms, so the null expected on iOS comes from the
    // platform kind and not from a missing file.
    platform.nextChosenFile = '{"path":{}}';
    const { G } = createGameContext(
      createEngine({ designSize: DESIGN_SIZE, resources: new FileResources('resources'), platform }),
      gameParts,
    );
    // The text comes first and the file name second; on the web it is recorded as one download, on
    // iOS nothing is called.
    G.class.saveForBrower('{}', '12');
    expect(platform.calls).toEqual(calls);
    expect(await G.class.importForBrowser()).toBe(kind === 'web' ? '{"path":{}}' : null);
  });
});

describe('clips from atlas frames', () => {
  it('orders frames by their number, not their text, at the given rate', () => {
    // Sorted as text, `fx_10` would come before `fx_2`; ten shuffled frames are the fewest that
    // reveal this when numbering starts at 1.
    const names = ['fx_10', 'fx_2', 'fx_1', 'fx_3', 'fx_4', 'fx_5', 'fx_6', 'fx_7', 'fx_8', 'fx_9'];
    const atlas = {
      path: 'fx',
      frames: new Map(names.map((n) => [n, frame(n)])),
      // Looking frames up by name yields null, so the clip has to take them from the `frames` map.
      getSpriteFrame: () => null,
    };
    const clip = clipFromAtlas('fx', atlas, 10);
    expect(clip.tracks[0].keys.map((k) => k.value)).toEqual(names.map((_, i) => `fx_${i + 1}`));
    // At 10 frames a second the tenth frame starts at 9 / 10 = 0.9 s. The clip lasts 10 / 10 = 1
    // s, so the last frame is shown as long as the others.
    expect(clip.tracks[0].keys[9].time).toBeCloseTo(0.9);
    expect(clip.duration).toBeCloseTo(1);
  });
});
