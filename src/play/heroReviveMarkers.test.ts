/*
 * Checks ReviveMarkers on a bare layer of nodes, without a stage. Markers start dark and are
 * matched to revive points by name, and lightReached is called once per simulated step with the
 * point list and the craft's index. The tests change the layer between calls, so they also cover
 * markers that appear or are replaced while one ReviveMarkers object stays in use.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/index.ts';
import type { RevivePoint } from '../foundation/index.ts';
import { revivePointName } from '../content/prefabs/names.ts';
import { ReviveMarkers } from './heroReviveMarkers.ts';

function markerLayer(indexes: readonly number[]): Node {
  const layer = new Node('fuhuoPoint');
  for (const index of indexes) addMarker(layer, index);
  return layer;
}

function addMarker(layer: Node, index: number): Node {
  const marker = new Node(revivePointName(index));
  // Nodes start dark here, so a lit one shows that lightReached reached it.
  marker.active = false;
  layer.addChild(marker);
  return marker;
}

const points = (...indexes: number[]): RevivePoint[] => indexes.map((index) => ({ index }));
/**
 * Names come in layer order, not in the order of lighting, which is why the first lit marker is
 * checked by itself.
 */
const lit = (layer: Node): string[] => layer.children.filter((m) => m.active).map((m) => m.name);

describe('the revive markers', () => {
  it.each([
    ['in track order', points(10, 20, 30), 'fuhuoPoint_10'],
    ['out of order', points(30, 20, 10), 'fuhuoPoint_20'],
  ])('light one reached marker a step, in list order (%s)', (_, list, first) => {
    const layer = markerLayer([10, 20, 30]);
    const markers = new ReviveMarkers(layer);
    const steps: string[][] = [];
    // At 5 nothing is reached. The first 25 lights one marker and the second another; the third
    // finds nothing, as 30 is still ahead, until 31 lights it.
    for (const at of [5, 25, 25, 25, 31]) {
      markers.lightReached(list, at);
      steps.push(lit(layer));
    }
    expect(steps.map((s) => s.length)).toEqual([0, 1, 2, 2, 3]);
    expect(steps[1]).toEqual([first]);
  });

  it('stays lit when the craft goes back, and lights a marker that came late', () => {
    // Point 10 has no marker yet, and that must not hold up point 20 behind it in the list.
    const layer = markerLayer([20]);
    const markers = new ReviveMarkers(layer);
    const list = points(10, 20);
    markers.lightReached(list, 25);
    expect(lit(layer)).toEqual(['fuhuoPoint_20']);
    markers.lightReached(list, 0);
    const late = addMarker(layer, 10);
    markers.lightReached(list, 12);
    expect(late.active).toBe(true);
  });

  it('lights the markers of a new build again', () => {
    const layer = markerLayer([10]);
    const markers = new ReviveMarkers(layer);
    markers.lightReached(points(10), 10);
    layer.children[0].removeFromParent();
    // Same name and index as the removed marker but a new node, so remembering lit indexes alone
    // would leave it dark.
    const fresh = addMarker(layer, 10);
    markers.lightReached(points(10), 10);
    expect(fresh.active).toBe(true);
  });
});
