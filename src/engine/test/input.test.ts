/*
 * Sends touches to the engine's input, steps a frame and checks which nodes and watchers hear them
 * and in what order. Nodes get a content size as their touch area and sit at the origin or around
 * the middle of the design size. Without a camera the touch points are used as world coordinates;
 * one test adds a camera to check the mapping.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../camera.ts';
import type { TouchEvent } from '../touch.ts';
import { Button } from '../ui/button.ts';
import { Node } from '../node.ts';
import { freshEngine, frames } from './fixtures.ts';

function box(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('touch dispatch', () => {
  it('goes to the topmost node under the point, bubbles to parents, and stops when asked', () => {
    const { engine, root } = freshEngine();
    const log: string[] = [];
    const canvas = box('canvas', root, 640, 1136);
    canvas.setPosition(320, 568);
    const under = box('under', canvas, 100, 100);
    const panel = box('panel', canvas, 400, 400);
    const top = box('top', panel, 100, 100);
    // The node under lies at the same point as top, but panel was added after it and covers it, so
    // it hears nothing. The touch climbs from top through its own parents.
    for (const n of [canvas, panel, under, top]) n.on('touchstart', () => log.push(n.name));
    engine.input.touchStart({ x: 320, y: 568 });
    frames(engine, 1);
    expect(log).toEqual(['top', 'panel', 'canvas']);
    log.length = 0;
    // The stop comes from a second listener on panel. The first one has logged by then, so panel
    // stays in the list and canvas drops out.
    panel.on('touchstart', (e: TouchEvent) => e.stopPropagation());
    engine.input.touchStart({ x: 320, y: 568 });
    frames(engine, 1);
    expect(log).toEqual(['top', 'panel']);
  });

  it('lets a pass-through window hand touches to what lies below', () => {
    const { engine, root } = freshEngine();
    const log: string[] = [];
    const button = box('button', root, 100, 100);
    button.on('touchstart', () => log.push('button'));
    const overlay = box('guide', root, 2000, 2000);
    overlay.on('touchstart', (e: TouchEvent) => {
      log.push('guide');
      e.stopPropagation();
    });
    // The guide overlay is lit over the button: touches there fall through to it.
    overlay.hitTest = (local) => !(Math.abs(local.x) <= 50 && Math.abs(local.y) <= 50);
    // The first point falls in the hole of the overlay and reaches the button; the second is
    // outside the hole and lands on the guide.
    engine.input.touchStart({ x: 0, y: 0 });
    engine.input.touchStart({ x: 300, y: 300 });
    frames(engine, 1);
    expect(log).toEqual(['button', 'guide']);
  });

  it('tells watchers of every touch start after its dispatch, until they stop watching', () => {
    const { engine, root } = freshEngine();
    const log: string[] = [];
    const button = box('button', root, 100, 100);
    button.on('touchstart', () => log.push('button'));
    const stop = engine.input.watchTouchStarts((world) => log.push(`watch ${world.x},${world.y}`));
    engine.input.touchStart({ x: 0, y: 0 });
    // This point misses the button, yet the watcher is still told about it.
    engine.input.touchStart({ x: 300, y: 300 });
    frames(engine, 1);
    stop();
    engine.input.touchStart({ x: 0, y: 0 });
    frames(engine, 1);
    expect(log).toEqual(['button', 'watch 0,0', 'watch 300,300', 'button']);
  });

  it('clicks a button released inside it, not one released outside or greyed', () => {
    const { engine, root } = freshEngine();
    const node = box('play', root, 200, 80);
    const button = node.addComponent(Button);
    let clicks = 0;
    node.on('click', () => clicks++);
    const tap = (end: { x: number; y: number }): void => {
      engine.input.touchStart({ x: 0, y: 0 });
      engine.input.touchEnd(end);
      frames(engine, 1);
    };
    tap({ x: 10, y: 10 });
    // The button is 200 wide, so a release at x = 500 is outside. The third tap ends inside but
    // finds the button greyed, which leaves one click out of three taps.
    tap({ x: 500, y: 10 });
    button.interactable = false;
    tap({ x: 0, y: 0 });
    expect(clicks).toBe(1);
    expect(node.scale).toBe(1);
  });

  it('maps screen points through the camera for world nodes', () => {
    const { engine, root } = freshEngine();
    const cam = new Node('Main Camera');
    root.addChild(cam);
    cam.addComponent(Camera);
    // The camera stands 1000 above the middle of the design, so screen point (320, 568) maps to
    // world (320, 1568), where the far node is.
    cam.setPosition(320, 568 + 1000);
    const far = box('far', root, 50, 50);
    far.setPosition(320, 1568);
    let hit = 0;
    far.on('touchstart', () => hit++);
    engine.input.touchStart({ x: 320, y: 568 });
    frames(engine, 1);
    expect(hit).toBe(1);
  });
});
