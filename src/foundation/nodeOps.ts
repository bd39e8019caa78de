/**
 * Operations on scene nodes that the screens share: lookup by name, visibility, pictures,
 * colours, touch, colliders and coordinate conversion.
 */

import {
  BoxCollider,
  Button,
  CircleCollider,
  type Node,
  Skeleton,
  Sprite,
  type SpriteFrame,
  type TouchEvent,
  type Vec2,
} from '../engine/index.ts';
import { hex2rgb } from './color.ts';
import type { SkeletonRecord } from './gameCaches.ts';
import { log } from './log.ts';

/**
 * The first descendant with the name in breadth-first order: the match nearest in depth, and
 * among equally deep ones the first in child order. The node itself is not a candidate.
 */
export function finds(node: Node, name: string): Node | null {
  const queue: Node[] = [...node.children];
  for (let i = 0; i < queue.length; i++) {
    const candidate = queue[i];
    if (candidate.name === name) return candidate;
    queue.push(...candidate.children);
  }
  return null;
}

/**
 * A part of a screen that its prefab always has, looked up as `finds` does: without it the prefab
 * is broken, so the error names the screen (`owner`, "the shop") and the part.
 */
export function requirePart(node: Node, name: string, owner: string): Node {
  const part = finds(node, name);
  if (!part) throw new Error(`${owner} has no "${name}" node`);
  return part;
}

/** `requirePart` for the in-level screens, which look parts up under parts: the error names the node searched. */
export function requireNode(root: Node, name: string): Node {
  return requirePart(root, name, `"${root.name}"`);
}

export function show(node: Node): void {
  node.active = true;
}

export function hide(node: Node): void {
  node.active = false;
}

/** Whether the node itself is active (its parents may still hide it). */
export function isVisibe(node: Node): boolean {
  return node.active;
}

export function setSpriteFrame(node: Node, frame: SpriteFrame | null): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

/** Colour from "#" and six hexadecimal digits. */
export function setCustomColor(node: Node, colour: string): void {
  node.color = hex2rgb(colour);
}

/** The node's button takes touches or not; the button shows itself greyed while it does not. */
export function setTouchEnabled(node: Node, enabled: boolean): void {
  const button = node.getComponent(Button);
  if (button) button.interactable = enabled;
}

/** The node's position in world space (relative to anchors). */
export function toWorldSpaceAR(node: Node): Vec2 {
  return node.parent ? node.parent.toWorldSpaceAR(node.position) : node.position;
}

/** A world point in the node's own space (relative to its anchor). */
export function ToNodeSpaceAR(node: Node, point: Vec2): Vec2 {
  return node.toNodeSpaceAR(point);
}

export interface SkeletonDataRequest {
  value: SkeletonRecord;
  /** Played looping when given. */
  animName?: string;
}

/** The armature every skeleton look of the game is built as. */
export const ARMATURE_NAME = 'Armature';

/** Gives the node a skeletal-animation display showing the record's skeleton and atlas. */
export function setSkeletonData(node: Node, { value, animName }: SkeletonDataRequest): Skeleton {
  const skeleton = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
  const data = value.dragonAsset;
  // The atlas travels with the data, which is what the renderer reads the parts from.
  skeleton.setSkeletonData(data.atlas ? data : { ...data, atlas: value.dragonAtlasAsset.path });
  if (animName !== undefined) skeleton.play(animName, Number.POSITIVE_INFINITY);
  return skeleton;
}

export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

export function touchOne(node: Node, kind: TouchKind, action: (event: TouchEvent) => void): void {
  node.on(`touch${kind}`, action);
}

/**
 * Sets the tag and enabled flag of the node's circle collider (an enabled box collider of the
 * node follows the flag too), or with "box" of its box collider.
 */
export function setColliderTag(node: Node, tag: number, enabled: boolean, which?: 'box'): void {
  if (which === 'box') {
    const box = node.getComponent(BoxCollider);
    if (!box) {
      log(`setColliderTag: "${node.name}" has no box collider`);
      return;
    }
    box.tag = tag;
    box.enabled = enabled;
    return;
  }
  const circle = node.getComponent(CircleCollider);
  if (!circle) {
    log(`setColliderTag: "${node.name}" has no circle collider`);
    return;
  }
  circle.tag = tag;
  circle.enabled = enabled;
  const box = node.getComponent(BoxCollider);
  if (box?.enabled) box.enabled = enabled;
}
