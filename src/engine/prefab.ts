import './builtins.ts';
import { componentClass } from './component.ts';
import type { Component } from './component.ts';
import type { ComponentData } from './componentProps.ts';
import type { Color } from './math.ts';
import { Node } from './node.ts';

/** A node tree as plain data: what prefabs and scenes are made of. */
export interface NodeData {
  name: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  color?: Color;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  components?: ComponentData[];
  children?: NodeData[];
}

export type { ComponentData };

/**
 * Builds an independent node tree from data. Nothing runs until the tree enters the running scene;
 * then its loads run parent first, children in order, before any start.
 */
export function instantiate(data: NodeData): Node {
  const node = new Node(data.name);
  if (data.x !== undefined) node.x = data.x;
  if (data.y !== undefined) node.y = data.y;
  if (data.rotation !== undefined) node.rotation = data.rotation;
  if (data.scaleX !== undefined) node.scaleX = data.scaleX;
  if (data.scaleY !== undefined) node.scaleY = data.scaleY;
  if (data.opacity !== undefined) node.opacity = data.opacity;
  if (data.color) node.color = data.color;
  if (data.width !== undefined) node.width = data.width;
  if (data.height !== undefined) node.height = data.height;
  if (data.anchorX !== undefined) node.anchorX = data.anchorX;
  if (data.anchorY !== undefined) node.anchorY = data.anchorY;
  if (data.active === false) node.active = false;
  for (const c of data.components ?? []) node.attach(makeComponent(c));
  for (const child of data.children ?? []) node.addChild(instantiate(child));
  return node;
}

function makeComponent(data: ComponentData): Component {
  const cls = componentClass(data.type);
  if (!cls) throw new Error(`unknown component "${data.type}"`);
  const comp = new cls();
  const settings = comp as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(data.props ?? {})) {
    if (!isSetting(comp, key)) throw new Error(`component "${data.type}" has no property "${key}"`);
    settings[key] = isPrimitive(value) ? value : structuredClone(value);
  }
  return comp;
}

/** Values a copy would give back unchanged (prefab settings are mostly these). */
function isPrimitive(value: unknown): boolean {
  const type = typeof value;
  return (
    value === null || type === 'number' || type === 'string' || type === 'boolean' || type === 'undefined'
  );
}

/** A field the new component has, or an accessor it can be set through; not the engine's own. */
function isSetting(comp: Component, key: string): boolean {
  if (key === 'node' || key.startsWith('_') || LIFECYCLE.has(key)) return false;
  if (Object.hasOwn(comp, key))
    return typeof (comp as unknown as Record<string, unknown>)[key] !== 'function';
  return hasSetter(comp, key);
}

/** A node tree back to data (for cloning live nodes such as pooled templates). */
export function toData(node: Node): NodeData {
  return {
    name: node.name,
    x: node.x,
    y: node.y,
    rotation: node.rotation,
    scaleX: node.scaleX,
    scaleY: node.scaleY,
    opacity: node.opacity,
    color: { ...node.color },
    width: node.width,
    height: node.height,
    anchorX: node.anchorX,
    anchorY: node.anchorY,
    active: node.active,
    // Live components were built from typed data (or set by code); their names are registered.
    components: node.components.map((c) => ({ type: c.name, props: ownData(c) }) as ComponentData),
    children: node.children.map(toData),
  };
}

/** Lifecycle bookkeeping that a copy must not inherit. */
const LIFECYCLE = new Set(['_loaded', '_started', '_live', '_destroyed']);

/**
 * A component's settings as data. A field behind an accessor (`_frame` behind `spriteFrame`) is
 * copied under the accessor's name, so the copy goes through the same setter as prefab data.
 */
function ownData(comp: Component): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(comp)) {
    if (key === 'node' || LIFECYCLE.has(key) || typeof value === 'function' || value instanceof Node)
      continue;
    let name = key;
    if (key.startsWith('_')) {
      name = key.slice(1);
      if (!hasSetter(comp, name)) continue;
    }
    try {
      props[name] = structuredClone(value);
    } catch {
      // Live references (resources held by identity) are not part of the copy.
    }
  }
  return props;
}

function hasSetter(object: object, name: string): boolean {
  for (
    let proto = Object.getPrototypeOf(object) as object | null;
    proto;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor) return typeof descriptor.set === 'function';
  }
  return false;
}

export function cloneNode(node: Node): Node {
  return instantiate(toData(node));
}
