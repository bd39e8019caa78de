/**
 * Renderer checks that run inside the page (served by the Vite dev server): they build small
 * node trees, sync them and read the Pixi display objects back. Each check returns null when it
 * holds, or what went wrong.
 */
import {
  Graphics as PixiGraphics,
  type Container,
  type Sprite as PixiSprite,
  Text,
  WebGLRenderer,
} from 'pixi.js';
import { createEngine } from '../../src/engine/engine.ts';
import type { Engine } from '../../src/engine/engine.ts';
import { Node } from '../../src/engine/node.ts';
import { Camera } from '../../src/engine/camera.ts';
import { Button } from '../../src/engine/ui/button.ts';
import { Graphics } from '../../src/engine/ui/graphics.ts';
import { Label } from '../../src/engine/ui/label.ts';
import { Mask, ParticleSystem } from '../../src/engine/ui/misc.ts';
import { Skeleton } from '../../src/engine/animation/skeleton.ts';
import { Sprite } from '../../src/engine/ui/sprite.ts';
import { FetchResources } from '../../src/engine/browser/fetchResources.ts';
import { NodeRenderer } from '../../src/engine/browser/renderer.ts';
import { LabelView } from '../../src/engine/browser/views/labelView.ts';
import { TextureStore } from '../../src/engine/browser/textures.ts';
import { GAME_FONT } from '../../src/engine/browser/font.ts';
import { DESIGN_SIZE } from '../../src/config.ts';

/**
 * A view of 640 by 1136 world units at half scale gives a canvas of 320 by 568. A world point with
 * no camera lands at x * 0.5 and (1136 - y) * 0.5, which the expected numbers below rely on.
 */
const FRAME = { scale: 0.5, visible: { width: 640, height: 1136 } };

interface Fixture {
  engine: Engine;
  root: Node;
  renderer: NodeRenderer;
  textures: TextureStore;
  sync(frames?: number): void;
  /** The display object standing for a node: its holder, or its lone sprite carrying the node. */
  holder(node: Node): Container;
  /** The display of a node's first picture. */
  picture(node: Node): Container;
  /** Steps the engine until the promise (a load answered on the main loop) settles. */
  settle<T>(promise: Promise<T>): Promise<T>;
}

/**
 * Builds an engine, a running scene and a renderer of its own for each check, so nodes and
 * pictures of one check do not reach the next.
 */
function fixture(): Fixture {
  const resources = new FetchResources();
  const engine = createEngine({ designSize: DESIGN_SIZE, resources });
  const root = new Node('root');
  engine.director.runScene(root);
  // Atlases go through the engine's loader, whose answers come on the main loop. Nothing drives
  // that loop here except sync and settle.
  const textures = new TextureStore(
    (path) => resources.url(path),
    (path) => engine.loader.loadAsync(path, 'atlas'),
  );
  const renderer = new NodeRenderer({
    textures,
    fontFamily: GAME_FONT,
    textResolution: 1,
    atlas: (path) => textures.atlas(path),
  });
  return {
    engine,
    root,
    renderer,
    textures,
    // The engine steps before the renderer reads the tree, so what components change in a step is
    // drawn in the same frame. Both advance by 1/60 s, which makes sync(60) one second of game
    // time.
    sync(frames = 1) {
      for (let i = 0; i < frames; i++) {
        engine.director.step(1 / 60);
        renderer.sync(root, FRAME, 1 / 60);
      }
    },
    // Throws instead of returning null, so a missing display ends the check with the node's name
    // in the message.
    holder(node) {
      const holder = renderer.displayOf(node);
      if (!holder) throw new Error(`no picture for "${node.name}"`);
      return holder;
    },
    picture(node) {
      const [picture] = renderer.picturesOf(node);
      if (!picture) throw new Error(`"${node.name}" draws nothing`);
      return picture;
    },
    // Between steps a 5 ms timer gives control back to the browser; without it neither network
    // answers nor the callback that sets the flag could run, and the loop would not end. A
    // rejection ends the loop too and reaches the caller through the returned promise.
    async settle<T>(promise: Promise<T>): Promise<T> {
      let done = false;
      void promise.finally(() => (done = true));
      while (!done) {
        engine.director.step(1 / 60);
        await new Promise((r) => setTimeout(r, 5));
      }
      return promise;
    },
  };
}

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** Counts calls of a prototype method while `body` runs. */
function counting<T extends object>(proto: T, method: keyof T, body: () => void): number {
  const original = proto[method] as unknown as (...args: unknown[]) => unknown;
  let calls = 0;
  // A plain function, not an arrow, because it must pass on the instance it is called on. The body
  // has to be synchronous: the original method is put back as soon as it returns, also when it
  // throws.
  (proto as Record<keyof T, unknown>)[method] = function (this: unknown, ...args: unknown[]) {
    calls++;
    return original.apply(this, args);
  };
  try {
    body();
  } finally {
    (proto as Record<keyof T, unknown>)[method] = original;
  }
  return calls;
}

/**
 * The text is an accessor and not a method, so counting cannot wrap it. The setter is replaced on
 * the class that Text extends, where the property is defined, while the getter stays as it was.
 * Assignments are counted, whether or not the string differs.
 */
function textSets(body: () => void): number {
  const proto = Object.getPrototypeOf(Text.prototype) as object;
  const descriptor = Object.getOwnPropertyDescriptor(proto, 'text')!;
  let sets = 0;
  Object.defineProperty(proto, 'text', {
    ...descriptor,
    set(this: Text, value: string) {
      sets++;
      descriptor.set!.call(this, value);
    },
  });
  try {
    body();
  } finally {
    Object.defineProperty(proto, 'text', descriptor);
  }
  return sets;
}

/**
 * Rotations and scales leave rounding errors, so exact equality would fail on correct positions.
 */
const near = (a: number, b: number): boolean => Math.abs(a - b) < 1e-6;

/**
 * The keys become the names in the results of run. A check may be synchronous or not, and one that
 * throws counts as failed.
 */
export const checks: Record<string, () => Promise<string | null> | string | null> = {
  'y is up and the origin is bottom-left, converted once at the root': () => {
    const f = fixture();
    const a = child(f.root, 'a', 100, 200);
    const b = child(a, 'b', 10, 20);
    b.rotation = 90;
    const c = child(b, 'c', 10, 0);
    f.sync();
    const p = f.holder(a).getGlobalPosition();
    // Half of 100 is 50, and (1136 - 200) * 0.5 is 468.
    if (!near(p.x, 50) || !near(p.y, (1136 - 200) * 0.5)) return `node at (100, 200) drawn at ${p.x}, ${p.y}`;
    // A clockwise quarter turn takes b's +x to world -y.
    const q = f.holder(c).getGlobalPosition();
    // The child b stands at (110, 220) in the world. Turned clockwise, c's offset (10, 0) becomes
    // (0, -10), so c is at (110, 210) and is drawn at (55, 463).
    if (!near(q.x, 55) || !near(q.y, (1136 - 210) * 0.5)) return `rotated child drawn at ${q.x}, ${q.y}`;
    return null;
  },
  'the camera centres the view on its node': () => {
    const f = fixture();
    const cam = child(f.root, 'camera', 1000, 3000);
    cam.addComponent(Camera);
    const target = child(f.root, 'target', 1000, 3000);
    f.sync();
    const p = f.holder(target).getGlobalPosition();
    // The target shares the camera's position, so it must land in the middle of the 320 by 568
    // canvas.
    if (!near(p.x, 160) || !near(p.y, 284)) return `the camera's target is drawn at ${p.x}, ${p.y}`;
    return null;
  },
  'sprites wholly out of the camera view are left out of the draw, and drawn again once back': () => {
    const f = fixture();
    const cam = child(f.root, 'camera', 1000, 3000);
    const camera = cam.addComponent(Camera);
    // Half size, shifted: the world from x 815 to 1135 and y 2716 to 3284 shows.
    camera.zoom = 2;
    // The offset is divided by the zoom: 50 / 2 moves the view 25 units to the left, from a centre
    // at x 1000 to 975.
    camera.offset = { x: 50, y: 0 };
    const box = (name: string, x: number, y: number, w = 20, h = 20, rotation = 0): Node => {
      const node = child(f.root, name, x, y);
      node.setContentSize(w, h);
      node.rotation = rotation;
      node.addComponent(Sprite);
      return node;
    };
    // Far means more than a whole view away, beyond any lookahead.
    box('inside', 1140, 3000);
    box('far', 1700, 3000);
    const below = box('below', 1000, 2000);
    // Centred on 1700 and 1000 wide, this box begins at 1200, close enough to the view's right
    // edge at 1135 to stay drawn. The same box turned by 90 degrees is only 10 wide and lies far
    // outside.
    box('across', 1700, 3000, 1000, 10);
    box('turned', 1700, 3000, 1000, 10, 90);
    box('parent', 1700, 3000);
    // The child stands at x 1100, inside the view. Skipping the parent's display would take the
    // child's along, so a sprite with children must stay in the draw.
    child(f.root.getChildByName('parent')!, 'kid', -600, 0);
    // A label just as far away is expected to stay in: only sprites are left out.
    child(f.root, 'label', 1700, 3000).addComponent(Label).string = 'far';
    f.sync();
    // Looks at the root's direct children alone and lists them in tree order, so the expected
    // strings depend on the order in which the boxes were added.
    const skipped = (): string =>
      f.root.children
        .filter((n) => f.renderer.displayOf(n)?.culled)
        .map((n) => n.name)
        .join(' ');
    if (skipped() !== 'far below turned') return `skipped: ${skipped()}`;
    // The camera jumps onto the far ones and a node is placed in view: both show on that frame.
    cam.x = 1700;
    below.setPosition(1700, 3000);
    f.sync();
    // The view now starts at x 1515, so the node called inside, at 1140, is out of sight and yet
    // not skipped. Showing a node must happen at once, while skipping one may come later.
    if (skipped() !== '') return `after the camera jumped, skipped: ${skipped()}`;
    // What is now out of sight is skipped again within a second.
    f.sync(60);
    return skipped() === 'inside' ? null : `a second later, skipped: ${skipped()}`;
  },
  'siblings draw in order, and reordering or removing follows the tree': () => {
    const f = fixture();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => child(f.root, n));
    f.sync();
    // Maps the displays back to nodes by identity. A display belonging to none of the three shows
    // as a question mark, so a leftover picture fails the comparison as well.
    const order = (): string =>
      f
        .holder(f.root)
        .children.map((h) => [a, b, c].find((n) => f.renderer.displayOf(n) === h)?.name ?? '?')
        .join('');
    if (order() !== 'abc') return `first order ${order()}`;
    c.siblingIndex = 0;
    f.sync();
    if (order() !== 'cab') return `after moving c first: ${order()}`;
    b.removeFromParent();
    f.sync();
    if (order() !== 'ca') return `after removing b: ${order()}`;
    return null;
  },
  'a path is tessellated once, not per frame, and again when it changes': () => {
    const f = fixture();
    const node = child(f.root, 'path');
    const g = node.addComponent(Graphics);
    g.moveTo(0, 0);
    g.quadraticCurveTo(50, 100, 100, 0);
    g.bezierCurveTo(150, -100, 200, 100, 250, 0);
    g.lineWidth = 12;
    g.lineCap = 'round';
    g.stroke();
    // Redrawing a path begins with clearing the Pixi graphics, so the number of clears stands for
    // the number of tessellations.
    let clears = counting(PixiGraphics.prototype, 'clear', () => f.sync());
    if (clears !== 1) return `the first sync drew ${clears} times`;
    clears = counting(PixiGraphics.prototype, 'clear', () => {
      for (let i = 0; i < 10; i++) {
        // Ten moves, each synced on its own: a new position may only touch the display's
        // transform.
        node.x += 5;
        f.sync();
      }
    });
    if (clears !== 0) return `moving the node redrew the path ${clears} times`;
    g.lineTo(300, 50);
    g.stroke();
    clears = counting(PixiGraphics.prototype, 'clear', () => f.sync());
    return clears === 1 ? null : `a changed path was redrawn ${clears} times`;
  },
  'a label is re-rendered only when its text changes': () => {
    const f = fixture();
    const node = child(f.root, 'label');
    const label = node.addComponent(Label);
    label.string = '分数 0';
    f.sync();
    let sets = textSets(() => {
      for (let i = 0; i < 10; i++) {
        node.y += 3;
        node.opacity = 200 - i;
        f.sync();
      }
    });
    if (sets !== 0) return `moving and fading set the text ${sets} times`;
    sets = textSets(() => {
      label.string = '分数 1';
      // Three frames but one assignment: the second and third must notice that the string is
      // already shown.
      f.sync(3);
    });
    return sets === 1 ? null : `one new string set the text ${sets} times`;
  },
  'a frame syncs only the nodes that changed, and a whole subtree shown again comes back right': () => {
    const f = fixture();
    const list = child(f.root, 'list');
    const rows = Array.from({ length: 50 }, (_, i) => {
      const row = child(list, `row${i}`, 0, i * 10);
      row.addComponent(Label).string = `row ${i}`;
      return row;
    });
    f.sync();
    // The counted sync belongs to the class that LabelView extends, so pictures of other kinds
    // that inherit it would count too. This scene holds labels only, which keeps the numbers
    // exact.
    const proto = Object.getPrototypeOf(LabelView.prototype) as object;
    let synced = counting(proto as { sync(): void }, 'sync', () => {
      rows[7].x = 40;
      rows[8].opacity = 100;
      f.sync();
    });
    if (synced !== 0) return `moving or fading labels synced ${synced} label pictures`;
    // The display keeps the node's own x, unscaled, because the frame's scale is applied further
    // up. Hence 40 and not 20.
    if (f.holder(rows[7]).x !== 40) return 'the moved label stayed where it was';
    if (f.holder(rows[8]).alpha !== 100 / 255) return 'the faded label kept its opacity';
    synced = counting(proto as { sync(): void }, 'sync', () => {
      rows[7].getComponent(Label)!.string = 'moved';
      f.sync();
    });
    if (synced !== 1) return `a new text on one of 50 labels synced ${synced} labels`;
    // Hidden with its parent on the same frame, a child that was switched off itself stays hidden
    // when only the parent comes back.
    rows[3].active = false;
    list.active = false;
    f.sync();
    list.active = true;
    // Removed and added again with no sync in between: the renderer meets only the end state, a
    // row that kept its parent but changed its place.
    rows[9].removeFromParent();
    list.addChild(rows[9]);
    f.sync();
    if (!f.holder(list).visible || !f.holder(rows[4]).visible) return 'the list did not come back';
    if (f.holder(rows[3]).visible) return 'a row switched off itself came back with its list';
    const last = f.holder(list).children.at(-1);
    if (last !== f.holder(rows[9])) return 'a row moved to the end is not drawn last';
    // Five idle frames after all these changes must find nothing left marked as changed.
    synced = counting(proto as { sync(): void }, 'sync', () => f.sync(5));
    return synced === 0 ? null : `${synced} label syncs on frames where nothing changed`;
  },
  'a layer whose children keep coming and going gets a draw list of its own': () => {
    const f = fixture();
    const layer = child(f.root, 'shells');
    const shells = Array.from({ length: 4 }, (_, i) => child(layer, `shell${i}`, i * 20, 0));
    const clock = child(f.root, 'clock').addComponent(Label);
    clock.string = '00:00';
    // Past the first frames, while a screen's pictures arrive.
    f.sync(40);
    // Pixi keeps one draw list per render group and marks it with structureDidChange when it must
    // be rebuilt. The flag on the stage's group therefore tells whether a change reached the
    // scene's list.
    const scene = f.renderer.stage.renderGroup;
    for (let i = 0; i < 4; i++) {
      // One shell is switched off per frame, which makes four changes to the layer on four frames
      // in a row.
      shells[i].active = !shells[i].active;
      f.sync();
    }
    if (!f.holder(layer).isRenderGroup) return "a layer changing on every frame is still in the scene's list";
    // Cleared by hand, since this check never renders and nothing else here would reset it. From
    // now on a set flag can only come from the changes below.
    scene.structureDidChange = false;
    shells[0].removeFromParent();
    shells[1].active = true;
    f.sync();
    if (scene.structureDidChange) return "a change inside the layer still rebuilds the scene's list";
    // Switched-off shells keep their place among the displays, so 2 and 3 are still listed
    // although hidden. Only the removed shell 0 is gone.
    const order = f.holder(layer).children.map((h) => shells.findIndex((s) => f.renderer.displayOf(s) === h));
    if (order.join() !== '1,2,3') return `the layer draws shells ${order.join()}`;
    for (let second = 1; second <= 4; second++) {
      clock.string = `00:0${second}`;
      // One change in 60 frames, four times over: rare changes must not earn a draw list, however
      // long they go on.
      f.sync(60);
    }
    return f.holder(clock.node).isRenderGroup ? 'a label redrawn once a second got a list of its own' : null;
  },
  'pictures go with their node, and hidden nodes are not drawn': () => {
    const f = fixture();
    const parent = child(f.root, 'parent');
    const kid = child(parent, 'kid');
    kid.addComponent(Label).string = 'bye';
    const other = child(f.root, 'other');
    f.sync();
    const before = f.renderer.size;
    // Taken while the node still lives, because after the destruction its display can no longer be
    // looked up.
    const text = f.holder(kid).children[0] as Text;
    other.active = false;
    f.sync();
    if (f.holder(other).visible) return 'an inactive node is still visible';
    parent.destroy();
    f.sync();
    // The parent and its child give up one display each. The node that is merely inactive keeps
    // its own, so the count drops by exactly two.
    if (f.renderer.size !== before - 2)
      return `destroying two nodes left ${f.renderer.size} of ${before} pictures`;
    return text.destroyed ? null : "the destroyed node's text was not destroyed";
  },
  'opacity cascades and colour tints the node itself': () => {
    const f = fixture();
    const node = child(f.root, 'tinted');
    node.opacity = 128;
    node.color = { r: 255, g: 0, b: 0 };
    node.addComponent(Label).string = 'red';
    f.sync();
    const holder = f.holder(node);
    const text = holder.children[0] as Text;
    // Opacity sits on the holder, from where Pixi passes it down to the children. The colour is
    // read from the text itself.
    if (!near(holder.alpha, 128 / 255)) return `alpha ${holder.alpha}`;
    return text.tint === 0xff0000 ? null : `tint ${text.tint.toString(16)}`;
  },
  'filled sprites show their share (linear and radial), sliced sprites keep their corners, masks clip':
    async () => {
      const f = fixture();
      const atlas = await f.settle(f.engine.loader.loadAsync('plist/ui', 'atlas'));
      const frame = atlas.getSpriteFrame('progress_fill')!;
      const bar = child(f.root, 'bar');
      const sprite = bar.addComponent(Sprite);
      // With a custom size the node keeps its own 200 by 36 box, which the widths below are
      // measured against.
      sprite.sizeMode = 'custom';
      bar.setContentSize(200, 36);
      sprite.spriteFrame = frame;
      sprite.type = 'filled';
      sprite.fillRange = 0.25;
      // A loaded atlas does not mean its picture has arrived: the store answers null until then.
      // The wait gives up after 200 rounds of 10 ms, about two seconds, and leaves the failure to
      // the tests below.
      for (let i = 0; i < 200 && f.textures.frame(frame) === null; i++)
        await new Promise((r) => setTimeout(r, 10));
      f.sync();
      const shown = f.picture(bar);
      const bounds = shown.getLocalBounds();
      // Local bounds are in texture pixels, so they are multiplied by the picture's scale to get
      // node units: a quarter of 200 is 50.
      if (!near(bounds.width * shown.scale.x, 50))
        return `a quarter fill is ${bounds.width * shown.scale.x} wide`;
      // A bar filling as the game goes keeps its texture and moves the texture's frame.
      const quarter = (shown as PixiSprite).texture;
      sprite.fillRange = 0.75;
      f.sync();
      const grown = f.picture(bar) as PixiSprite;
      const width = grown.getLocalBounds().width * grown.scale.x;
      // Three quarters of 200 is 150. The identity test proves that growing the bar made no new
      // texture.
      if (!near(width, 150) || grown.texture !== quarter)
        return `three quarters fill ${width} wide, ${grown.texture === quarter ? 'same' : 'new'} texture`;
      sprite.fillType = 'radial';
      sprite.fillRange = 0.5;
      f.sync();
      const pie = f.picture(bar);
      if (!pie.mask || pie.children.length !== 2) return 'a radial fill is not a picture under a pie mask';
      sprite.type = 'sliced';
      f.sync();
      const sliced = f.picture(bar) as Container & { leftWidth?: number };
      // Only a nine-slice picture has a leftWidth, so any other kind gives undefined here and
      // fails.
      if (sliced.leftWidth !== 36) return `slice insets in texture pixels: ${sliced.leftWidth}`;
      const clip = child(f.root, 'clip');
      clip.setContentSize(100, 100);
      clip.addComponent(Mask);
      f.sync();
      return f.holder(clip).mask ? null : 'the masked node has no mask';
    },
  'a lone sprite carries its node, and hands it back to a holder while the node needs one': async () => {
    const f = fixture();
    const atlas = await f.settle(f.engine.loader.loadAsync('plist/ui', 'atlas'));
    const frame = atlas.getSpriteFrame('progress_fill')!;
    const parent = child(f.root, 'parent', 100, 200);
    // The parent is turned, stretched and faded so that a sprite placed or faded without regard to
    // its ancestors ends up visibly wrong.
    parent.rotation = 30;
    parent.scaleX = 2;
    parent.opacity = 200;
    // The siblings on both sides make it possible to see whether the leaf's display keeps its slot
    // when it is exchanged.
    const before = child(parent, 'before');
    const leaf = child(parent, 'leaf', 10, 20);
    const after = child(parent, 'after');
    leaf.setContentSize(40, 30);
    // An anchor off the centre in both directions, so that a mix-up of sides or axes moves the
    // corners.
    leaf.setAnchor(0.2, 0.7);
    const sprite = leaf.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    for (let i = 0; i < 200 && f.textures.frame(frame) === null; i++)
      await new Promise((r) => setTimeout(r, 10));
    // Where the node's box corners must land on the canvas, from the engine's own transforms.
    const expected = (): Array<{ x: number; y: number }> => {
      const m = leaf.worldMatrix();
      // With a 40 by 30 box and the anchor (0.2, 0.7), the lower left corner is (-8, -21). The two
      // corners compared are then the upper left (-8, 9) and the lower right (32, -21).
      const [x0, y0] = [-leaf.anchorX * leaf.width, -leaf.anchorY * leaf.height];
      return [
        [x0, y0 + leaf.height],
        [x0 + leaf.width, y0],
      ].map(([x, y]) => ({
        x: (m.a * x + m.c * y + m.tx) * FRAME.scale,
        y: (FRAME.visible.height - (m.b * x + m.d * y + m.ty)) * FRAME.scale,
      }));
    };
    // Multiplies up to the stage, so the result is the same whether the opacity sits on a holder
    // or on the sprite itself.
    const alpha = (display: Container): number => {
      let a = 1;
      for (let d: Container | null = display; d; d = d.parent) a *= d.alpha;
      return a;
    };
    // Each entry names a state, says whether the sprite should carry the node in it, and makes the
    // change. The changes add up, so the order matters: a later step destroys the child that an
    // earlier one added.
    const steps: Array<[string, boolean, () => void]> = [
      ['at first', true, () => {}],
      [
        'moved, turned, scaled and faded',
        true,
        () => {
          leaf.setPosition(-30, 45);
          leaf.rotation = 45;
          leaf.scaleX = 1.5;
          // A negative scale mirrors the picture, which the corner test tells apart from a plain
          // shrink.
          leaf.scaleY = -0.5;
          leaf.opacity = 128;
        },
      ],
      ['with a child', false, () => child(leaf, 'kid')],
      ['moved with a child', false, () => (leaf.x = 5)],
      [
        'moved and resized on one frame',
        false,
        () => {
          // Changed while a holder carries the node: position belongs to the holder then, and size
          // to the picture inside it.
          leaf.y = -12;
          leaf.setContentSize(50, 20);
        },
      ],
      ['without it again', true, () => leaf.children[0].destroy()],
      [
        'resized and anchored anew',
        true,
        () => {
          leaf.setContentSize(60, 10);
          leaf.setAnchor(1, 0);
        },
      ],
      [
        'as a radial fill',
        false,
        () => {
          sprite.type = 'filled';
          sprite.fillType = 'radial';
          // Even a full circle is expected to keep its holder: the kind of fill decides, not the
          // share shown.
          sprite.fillRange = 1;
        },
      ],
      ['back to simple', true, () => (sprite.type = 'simple')],
      ['with a button', false, () => leaf.addComponent(Button)],
    ];
    // The picture's own space starts at its upper left corner and is as large as the texture's
    // frame, so its two opposite corners must land on the node's corners.
    const misplaced = (when: string, picture: Container): string | null => {
      const texture = (picture as PixiSprite).texture.frame;
      const corners = [
        picture.toGlobal({ x: 0, y: 0 }),
        picture.toGlobal({ x: texture.width, y: texture.height }),
      ];
      const wanted = expected();
      for (let k = 0; k < 2; k++)
        if (Math.hypot(corners[k].x - wanted[k].x, corners[k].y - wanted[k].y) > 1e-3)
          return `${when}: corner ${k} at ${corners[k].x}, ${corners[k].y}, the node's box at ${wanted[k].x}, ${wanted[k].y}`;
      return null;
    };
    for (const [when, folded, change] of steps) {
      change();
      f.sync();
      const top = f.holder(leaf);
      const picture = f.picture(leaf);
      // Folded means that the node's display and its picture are one and the same object.
      if ((top === picture) !== folded) return `${when}: ${folded ? 'not folded' : 'still folded'}`;
      const order = f.holder(parent).children;
      // Exchanging a sprite for a holder or back must reuse the leaf's slot; a display appended at
      // the end, or one left behind, would break the drawing order.
      if (
        order[0] !== f.holder(before) ||
        order[1] !== top ||
        order[2] !== f.holder(after) ||
        order.length !== 3
      )
        return `${when}: the parent holds ${order.length} displays, not before, the leaf, after`;
      // With the leaf at 128, for example, (200 / 255) * (128 / 255) is about 0.394. A leaf
      // opacity applied to both holder and picture would come out lower.
      if (!near(alpha(picture), (200 / 255) * (leaf.opacity / 255)))
        return `${when}: alpha ${alpha(picture)}`;
      // A radial fill is a picture under a mask and not a plain sprite, so it has no single
      // texture to take corners from.
      if (sprite.type !== 'simple') continue;
      const wrong = misplaced(when, picture);
      if (wrong) return wrong;
    }
    // Hidden and shown again, folded.
    leaf.removeComponent(leaf.getComponent(Button)!);
    f.sync();
    leaf.active = false;
    f.sync();
    if (f.holder(leaf).visible) return 'a hidden folded sprite is still drawn';
    // Moved and synced while hidden: the new place must not be lost when the node is shown again.
    leaf.setPosition(70, -15);
    f.sync();
    leaf.active = true;
    f.sync();
    if (!f.holder(leaf).visible || f.holder(leaf) !== f.picture(leaf)) return 'the folded sprite did not come back';
    return misplaced('moved while hidden', f.picture(leaf));
  },
  'a clamped label is cut at its box; other labels are not': () => {
    const f = fixture();
    const node = child(f.root, 'clamped');
    node.setContentSize(120, 40);
    const label = node.addComponent(Label);
    label.string = 'a long line that does not fit';
    label.overflow = 'clamp';
    f.sync();
    if (!f.holder(node).children[0].mask) return 'the clamped label has no clip';
    label.overflow = 'shrink';
    label.string = 'shrunk to fit the box';
    f.sync();
    // Fetched anew, because leaving clamp mode may replace the clipped display with the bare text.
    const shown = f.holder(node).children[0];
    if (!(shown instanceof Text) || shown.mask) return 'an unclamped label is still clipped';
    // Half a unit of tolerance covers the rounding of measured text.
    return shown.width <= 120.5 ? null : `the shrunk label is ${shown.width} wide in a box of 120`;
  },
  'a skeleton draws its parts where the animation poses them': async () => {
    const f = fixture();
    const node = child(f.root, 'craft');
    const skeleton = node.addComponent(Skeleton);
    skeleton.setSkeletonData({
      name: 'probe',
      atlas: 'plist/ui',
      parts: [{ name: 'star', frame: 'star_full', x: 0, y: 0 }],
      animations: {
        slide: {
          duration: 1,
          tracks: [
            {
              part: 'star',
              property: 'x',
              keys: [
                { time: 0, value: 0 },
                { time: 1, value: 100 },
              ],
            },
          ],
        },
      },
    });
    // Repeats without end, so the part keeps moving however many frames the picture takes to
    // arrive.
    skeleton.play('slide', Number.POSITIVE_INFINITY);
    // The atlas and its picture arrive over a few frames.
    f.sync();
    // Each round steps the animation as well, so how far the part has slid by the end depends on
    // loading time.
    for (let i = 0; i < 300 && !f.holder(node).children[0]?.children.length; i++) {
      await new Promise((r) => setTimeout(r, 10));
      f.sync();
    }
    const part = f.holder(node).children[0]?.children[0];
    if (!part) return 'the skeleton drew no part';
    const at = skeleton.pose()[0].x;
    // For that reason the part is compared with the skeleton's current pose and not with a fixed
    // number. The pose must also be above 0, or a slide that never began would pass.
    return near(part.x, at) && at > 0 ? null : `the part stands at x ${part.x}, the pose says ${at}`;
  },
  'particles are emitted while the system runs and die out after it stops': () => {
    const f = fixture();
    const node = child(f.root, 'sparks');
    const system = node.addComponent(ParticleSystem);
    system.emissionRate = 30;
    system.life = 0.5;
    // Drawn: with an area (a dead particle's sprite stays in the list, shrunk to nothing).
    const drawn = (): number => f.picture(node).children.filter((p) => p.scale.x !== 0).length;
    // One second is twice a particle's life, so the number alive has settled at about 30 * 0.5 =
    // 15. The limits of 12 and 18 allow for some spread.
    f.sync(60);
    const live = drawn();
    if (live < 12 || live > 18) return `${live} particles live at 30 a second for 0.5 s`;
    // Coming and going at a steady rate leaves the layer's draw list as it is.
    const layer = f.picture(node).renderGroup!;
    layer.structureDidChange = false;
    f.sync(60);
    if (layer.structureDidChange) return 'particles coming and going rebuild their draw list';
    system.stopSystem();
    // Forty frames are about 0.67 s, longer than the 0.5 s that the last particle emitted has to
    // live.
    f.sync(40);
    const left = drawn();
    return left === 0 ? null : `${left} particles outlived the stopped system`;
  },
  'a held button shows darker and a disabled one grey': () => {
    const f = fixture();
    const node = child(f.root, 'button', 320, 568);
    node.setContentSize(200, 80);
    const button = node.addComponent(Button);
    f.sync();
    // The point is the centre of the 640 by 1136 view, where the button stands. Touches are given
    // in these units and not in canvas pixels.
    f.engine.input.touchStart({ x: 320, y: 568 });
    f.sync();
    // White is Pixi's neutral tint, so any other value means that the button is darkened.
    if (f.holder(node).tint === 0xffffff) return 'a held button looks the same';
    f.engine.input.touchEnd({ x: 320, y: 568 });
    f.sync();
    if (f.holder(node).tint !== 0xffffff) return 'a released button stays dark';
    button.interactable = false;
    f.sync();
    // The grey comes from a filter on the holder, so it covers all that the node draws.
    return f.holder(node).filters?.length ? null : 'a disabled button is not greyed';
  },
  'the synced stage renders without errors': async () => {
    const f = fixture();
    const g = child(f.root, 'g').addComponent(Graphics);
    g.circle(0, 0, 40);
    g.fill();
    child(f.root, 'l').addComponent(Label).string = 'ok';
    f.sync();
    const renderer = new WebGLRenderer();
    await renderer.init({ width: 64, height: 64, skipExtensionImports: true });
    // The pixels are not looked at: the check holds if Pixi gets through the whole stage, a shape
    // and a label, without throwing.
    renderer.render(f.renderer.stage);
    renderer.destroy();
    return null;
  },
};

/** Runs every check; the failures by name. */
export async function run(): Promise<Record<string, string | null>> {
  const results: Record<string, string | null> = {};
  // The checks run one after the other, in the order they are written. Each gets an entry, null
  // included, so a caller must pick out the entries that are not null.
  for (const [name, check] of Object.entries(checks)) {
    try {
      results[name] = await check();
    } catch (error) {
      // An exception becomes the result of its own check, with the stack when there is one, and
      // the remaining checks still run.
      results[name] = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
    }
  }
  return results;
}
