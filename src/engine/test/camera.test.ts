/*
 * Checks that the safe edges of the screen, and nodes anchored to them, come out right in a
 * parent's own coordinates. A plain reference calculation takes two screen corners through the
 * camera and into the parent; the engine's edges and most anchor positions are compared with it
 * after cameras, parents or settings change. View size and insets are static on Camera and so
 * shared between tests, which is why they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera, type Edges, safeEdgesIn, screenToWorld } from '../camera.ts';
import { Node } from '../node.ts';
import { ScreenAnchor } from '../ui/screenAnchor.ts';
import { freshEngine, frames } from './fixtures.ts';

/**
 * Copied by spreading, so that a later write into the live object cannot change the values to be
 * restored.
 */
const VIEW = { ...Camera.viewSize };
const INSETS = { ...Camera.safeInsets };

/** The safe edges the long way: every screen corner through the camera, then into the parent. */
function expected(parent: Node): Edges {
  const { width, height } = Camera.viewSize;
  const inset = Camera.safeInsets;
  // Lower left corner first, then upper right. With a view of 390.5 × 844 and insets of 3, 7, 21
  // and 47 (left, right, bottom, top), the screen points are (3, 21) and (383.5, 797).
  const low = parent.toNodeSpaceAR(screenToWorld({ x: inset.left, y: inset.bottom }));
  const high = parent.toNodeSpaceAR(screenToWorld({ x: width - inset.right, y: height - inset.top }));
  return { left: low.x, bottom: low.y, right: high.x, top: high.y };
}

describe('safe edges of the screen', () => {
  afterEach(() => {
    Camera.viewSize = { ...VIEW };
    Camera.safeInsets = { ...INSETS };
  });

  // Columns: the case's name, the camera's settings (null adds no camera component), and where the
  // parent hangs, null meaning plainly under the root.
  it.each([
    ['no camera', null, null],
    ['a camera moved far up', { x: 320, y: 5568, zoom: 1, offset: { x: 0, y: 0 } }, null],
    [
      'a zoomed camera shown off centre',
      { x: -40.5, y: 1234.25, zoom: 1.7, offset: { x: 13, y: -90 } },
      null,
    ],
    ['a parent under a moved camera', { x: 320, y: 2568, zoom: 0.8, offset: { x: 0, y: 40 } }, 'camera'],
    ['a scaled, turned parent in the world', { x: 320, y: 568, zoom: 1, offset: { x: 0, y: 0 } }, 'world'],
  ] as const)('match the screen corners through the camera: %s', (_, setup, under) => {
    const { root } = freshEngine();
    Camera.viewSize = { width: 390.5, height: 844 };
    // Four different insets, so that two swapped edges cannot cancel out.
    Camera.safeInsets = { left: 3, right: 7, bottom: 21, top: 47 };
    const cam = new Node('Main Camera');
    root.addChild(cam);
    if (setup) {
      const camera = cam.addComponent(Camera);
      cam.setPosition(setup.x, setup.y);
      camera.zoom = setup.zoom;
      camera.offset = { ...setup.offset };
    }
    const parent = new Node('hud');
    (under === 'camera' ? cam : root).addChild(parent);
    parent.setPosition(11, -17);
    if (under === 'world') {
      parent.scaleX = 2;
      parent.scaleY = 0.5;
      parent.rotation = 30;
    }
    // Compared without tolerance, even for the scaled and turned parent.
    expect(safeEdgesIn(parent)).toEqual(expected(parent));
  });

  it('keep an anchored node in place under a moving camera', () => {
    const { engine, root } = freshEngine();
    Camera.viewSize = { width: 640, height: 1136 };
    const cam = new Node('Main Camera');
    root.addChild(cam);
    cam.addComponent(Camera);
    const bar = new Node('bar');
    cam.addChild(bar);
    const anchor = bar.addComponent(ScreenAnchor);
    anchor.top = 60;
    anchor.left = 10;
    for (const y of [568, 900, 4000.5]) {
      cam.setPosition(320, y);
      frames(engine, 1);
      // In the camera's own space the view reaches 320 sideways and 568 up, so the bar sits at
      // -320 + 10 and 568 - 60 wherever the camera goes.
      expect([bar.x, bar.y]).toEqual([-310, 508]);
    }
    Camera.safeInsets = { left: 0, right: 0, bottom: 0, top: 44 };
    frames(engine, 1);
    // The inset lowers the safe top edge to 568 - 44 = 524, and the distance of 60 counts from
    // there.
    expect(bar.y).toBe(464);
  });

  // Each row changes one thing an anchored node's place depends on, or the place itself, after the
  // node has already been placed once.
  it.each<[string, (cam: Node, camera: Camera, anchor: ScreenAnchor) => void]>([
    ['the view is resized', () => (Camera.viewSize = { width: 390, height: 844 })],
    ['the insets change', () => (Camera.safeInsets = { left: 5, right: 9, bottom: 34, top: 47 })],
    ['the camera zooms', (_, camera) => (camera.zoom = 1.25)],
    ['the view is framed off centre', (_, camera) => (camera.offset = { x: 0, y: -189 })],
    ['the distance changes', (_, __, anchor) => (anchor.top = 80)],
    ['the anchor switches edges', (_, __, anchor) => ((anchor.top = null), (anchor.bottom = 30))],
    ['someone else moves the node', (_, __, anchor) => anchor.node.setPosition(3, 4)],
    ['the camera turns', (cam) => (cam.rotation = 90)],
    ['the camera scales', (cam) => (cam.scale = 2)],
    ['the camera is switched off', (_, camera) => (camera.enabled = false)],
    [
      'another camera becomes the main one',
      (cam) => {
        // The anchored bar stays under the first camera, while the screen is now seen through this
        // one at half zoom.
        const other = new Node('Other Camera');
        cam.parent?.addChild(other);
        other.setPosition(100, 50);
        other.addComponent(Camera).zoom = 0.5;
      },
    ],
  ])('re-place an anchored node under the camera when %s', (_, change) => {
    const { engine, root } = freshEngine();
    Camera.viewSize = { width: 640, height: 1136 };
    const cam = new Node('Main Camera');
    root.addChild(cam);
    const camera = cam.addComponent(Camera);
    const bar = new Node('bar');
    cam.addChild(bar);
    const anchor = bar.addComponent(ScreenAnchor);
    anchor.top = 60;
    anchor.right = 10;
    // Places the bar before the change, so a place remembered from this frame would be caught out
    // in the next.
    frames(engine, 1);
    change(cam, camera, anchor);
    cam.setPosition(320, 2568.5);
    frames(engine, 1);
    const edges = expected(cam);
    // The row that switches edges leaves top null, so the expected height is then counted up from
    // the bottom edge.
    const y = anchor.top !== null ? edges.top - anchor.top : edges.bottom + (anchor.bottom ?? 0);
    expect(bar.x).toBeCloseTo(edges.right - 10, 9);
    expect(bar.y).toBeCloseTo(y, 9);
  });

  // Each row prepares the two anchors in its own way before the panel starts to move; `step` runs
  // one frame for rows that need one in between.
  it.each<[string, (anchor: ScreenAnchor, other: ScreenAnchor, step: () => void) => void]>([
    ['from the start', () => {}],
    [
      'after it was disabled and enabled again',
      (anchor) => ((anchor.enabled = false), (anchor.enabled = true)),
    ],
    ['after another anchor that followed its parent was disabled', (_, other) => (other.enabled = false)],
    [
      'after another anchor moved under the camera',
      (_, other) => other.node.parent!.parent!.addChild(other.node),
    ],
    [
      'after another anchor moved under the camera and was disabled',
      (_, other, step) => {
        // The badge's parent is the panel and the panel's is the camera, so this hangs the badge
        // directly under the camera. The frame after it lets the badge's anchor run there before
        // it is disabled.
        other.node.parent!.parent!.addChild(other.node);
        step();
        other.enabled = false;
      },
    ],
  ])('keep an anchored node in place under a parent that moves on its own, %s', (_, before) => {
    const { engine, root } = freshEngine();
    Camera.viewSize = { width: 640, height: 1136 };
    const cam = new Node('Main Camera');
    root.addChild(cam);
    cam.addComponent(Camera);
    const panel = new Node('panel');
    cam.addChild(panel);
    // The bar is the node under test; the badge's anchor is there to be disabled or moved, which
    // must not stop the bar from being updated.
    const [bar, badge] = [new Node('bar'), new Node('badge')];
    panel.addChild(bar);
    panel.addChild(badge);
    const anchor = bar.addComponent(ScreenAnchor);
    anchor.bottom = 40;
    anchor.centre = 0;
    const other = badge.addComponent(ScreenAnchor);
    other.top = 10;
    frames(engine, 1);
    before(anchor, other, () => frames(engine, 1));
    for (const [x, y] of [
      [0, 0],
      [25, -300],
      [-7.5, 120],
    ]) {
      // The camera stands still here and only the panel moves, so watching the camera alone would
      // leave the bar behind.
      panel.setPosition(x, y);
      frames(engine, 1);
      const edges = expected(panel);
      // With no insets, a panel at (25, -300) sees the edges at -345 and 295 and the bottom at
      // -268, which puts the bar at (-25, -228).
      expect([bar.x, bar.y]).toEqual([(edges.left + edges.right) / 2, edges.bottom + 40]);
    }
  });
});
