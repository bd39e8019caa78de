/*
 * Runs two small scenes headless: one scatters decorations over a background, the other scrolls a
 * camera by touch. The decoration tests switch the background number and compare the layer's
 * children and the loader calls before and after. The scroll tests send one drag through the
 * engine's input and read the camera, the background height and the sound event.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerScene } from '../engine/index.ts';
import { bootHeadless } from '../headless.ts';
import './bgElementControl.ts';
import { setBgNum } from './bgNum.ts';
import './sceneTouch.ts';

registerScene('test_scenery', () => ({
  name: 'Scene',
  children: [
    {
      name: 'Canvas',
      x: 320,
      y: 568,
      children: [
        { name: 'bg', width: 640, height: 1136 },
        { name: 'bgElement', components: [{ type: 'bgElementControl' }], children: [{ name: 'base' }] },
      ],
    },
  ],
}));

// `sceneTouch` looks up both nodes by name among the direct children of its own node, so they have
// to sit right under "Canvas".
registerScene('test_sceneTouch', () => ({
  name: 'Scene',
  children: [
    {
      name: 'Canvas',
      x: 320,
      y: 568,
      components: [{ type: 'sceneTouch' }],
      children: [
        { name: 'bg', width: 640, height: 1136 },
        { name: 'Main Camera', components: [{ type: 'Camera' }] },
      ],
    },
  ],
}));

async function scenery() {
  const game = await bootHeadless({ scene: 'test_scenery' });
  // The number must be set before the event that rebuilds the decorations, and the frame after it
  // lets the new nodes appear.
  const show = (bgNum: string): void => {
    setBgNum(game.find('Canvas/bg')!, bgNum);
    game.emit('initBgElement');
    game.advance(1 / 60);
  };
  return { game, show, layer: game.find('Canvas/bgElement')! };
}

describe('background decorations', () => {
  it('places every image of the folder rising 300 to 600 apart, keeping the scene child', async () => {
    const { show, layer } = await scenery();
    show('1');
    expect(layer.children[0].name).toBe('base');
    const placed = layer.children.slice(1);
    expect(placed).toHaveLength(3);
    // Each gap is measured from the node before it, the first from 0, so the third image may stand
    // anywhere from 900 to 1800.
    placed.forEach((node, i) => {
      const below = i === 0 ? 0 : placed[i - 1].y;
      expect(node.y - below).toBeGreaterThanOrEqual(300);
      expect(node.y - below).toBeLessThanOrEqual(600);
      expect(Math.abs(node.x)).toBeLessThanOrEqual(480);
    });
  });

  it('reuses the loaded images for the same background and releases the old ones on a switch', async () => {
    const { game, show, layer } = await scenery();
    // The spies go in before the first `show`, so its load is counted: two shows of background 1
    // must add up to one load of the folder.
    const load = vi.spyOn(game.engine.loader, 'load');
    const release = vi.spyOn(game.engine.loader, 'release');
    show('1');
    const first = layer.children.slice(1);
    show('1');
    expect(load.mock.calls.filter(([path]) => path === 'images/bg1Element')).toHaveLength(1);
    // Four is the scene's own child plus three images. Seven would mean the first set was left
    // behind; its nodes are destroyed even though their images are reused.
    expect(layer.children).toHaveLength(4);
    expect(first.every((n) => !n.isValid)).toBe(true);
    show('3');
    expect(release.mock.calls.map(([path]) => path)).toEqual([
      'images/bg1Element/cloud',
      'images/bg1Element/cluster',
      'images/bg1Element/planet',
    ]);
    expect(load.mock.calls.at(-1)?.[0]).toBe('images/bg3Element');
    expect(layer.children).toHaveLength(4);
  });
});

describe('drag to scroll', () => {
  // Dragging up by 50 from 0 would put the camera at -50, so it is held at 0; from 100 it drops to
  // 50. Dragging down by 30 raises the camera by 30 and makes the background 30 taller.
  it.each([
    { from: 0, dy: 50, camera: 0, taller: 0 },
    { from: 100, dy: 50, camera: 50, taller: 0 },
    { from: 0, dy: -30, camera: 30, taller: 30 },
  ])(
    'a finger moving $dy with the camera at $from leaves it at $camera',
    async ({ from, dy, camera, taller }) => {
      const game = await bootHeadless({ scene: 'test_sceneTouch' });
      const cam = game.find('Canvas/Main Camera')!;
      const bg = game.find('Canvas/bg')!;
      cam.y = from;
      const start = { x: 320, y: 568 };
      const effects: string[] = [];
      game.on('playEffects', (name) => effects.push(name));
      game.engine.input.touchStart(start);
      // The sideways 5 is smaller than each vertical distance in the table, so the move still
      // counts as vertical. A drag at least as wide as it is tall would be ignored.
      game.engine.input.touchMove({ x: start.x + 5, y: start.y + dy });
      game.engine.input.touchEnd({ x: start.x + 5, y: start.y + dy });
      game.advance(1 / 60);
      expect(cam.y).toBe(camera);
      expect(bg.height - 1136).toBe(taller);
      expect(effects).toEqual(['clickButton']);
    },
  );
});
