/**
 * The markers at the two ends of the path, canvas nodes of the main scene: the start pad with the
 * level number (where the craft waits), the end portal and the big diamond above it. A scene
 * without one of them (the editor's) simply has no such marker.
 */

import type { Node, SpriteFrame } from '../engine/index.ts';
import { setString } from '../foundation/labelText.ts';
import { setSpriteFrame } from '../foundation/nodeOps.ts';
import type { Point } from './levelFile.ts';
import * as SCENE_NODES from '../content/main/names.ts';
import * as MARKER_NODES from '../content/prefabs/markerNames.ts';

const DIAMOND_PARTS = [MARKER_NODES.dazuanshi, MARKER_NODES.dazuanshicopy, MARKER_NODES.hei] as const;

/** Puts the start pad and the craft at the path's start, the portal and a fresh diamond at its end. */
export function placePathMarkers(
  canvas: Node,
  start: Point,
  end: Point,
  levelNumber: number | undefined,
): void {
  const endPoint = canvas.getChildByName(MARKER_NODES.endPoint);
  if (endPoint) {
    endPoint.setPosition(end.x, end.y);
    endPoint.active = true;
  }
  const diamond = canvas.getChildByName(MARKER_NODES.dazuanshi_main);
  if (diamond) {
    diamond.stopAllActions();
    diamond.active = true;
    diamond.setPosition(end.x, end.y);
    diamond.opacity = 255;
    diamond.scale = 1;
  }
  const startPoint = canvas.getChildByName(MARKER_NODES.startPoint);
  const label = startPoint?.getChildByName(MARKER_NODES.levelNum);
  if (label) setString(label, levelNumber ?? '');
  startPoint?.setPosition(start.x, start.y);
  canvas.getChildByName(SCENE_NODES.hero)?.setPosition(start.x, start.y);
}

/** The big diamond in the large frame of the level's cube type. */
export function dressDiamond(canvas: Node, frame: SpriteFrame): void {
  const diamond = canvas.getChildByName(MARKER_NODES.dazuanshi_main);
  for (const name of DIAMOND_PARTS) {
    const part = diamond?.getChildByName(name);
    if (part) setSpriteFrame(part, frame);
  }
}
