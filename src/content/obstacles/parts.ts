/**
 * Building blocks of the obstacle prefabs. Sizes come from the obstacle atlas's frame table, the
 * same data the headless engine reads, so the reach a rotator turns at is the size of its art.
 * Every moving part is a glow copy ("1") under the part itself ("2"); only the part itself
 * carries colliders.
 */
import obstacleAtlas from '../../../resources/plist/obstacle_plist.json' with { type: 'json' };
import {
  type AtlasFile,
  type ComponentData,
  type ComponentName,
  type NodeData,
  type SpriteFrame,
  type Vec2,
  atlasFromFile,
  registerResource,
} from '../../engine/index.ts';

const atlas = atlasFromFile('plist/obstacle_plist', obstacleAtlas as AtlasFile);

/** Touching a collider with this tag destroys the craft. */
export const OBSTACLE_TAG = 1;
/** How strongly a glow copy brightens the part above it. */
const GLOW_OPACITY = 110;

export function frame(name: string): SpriteFrame {
  const found = atlas.getSpriteFrame(name);
  if (!found) throw new Error(`the obstacle atlas has no frame "${name}"`);
  return found;
}

export interface PartOptions {
  x?: number;
  y?: number;
  rotation?: number;
  width?: number;
  height?: number;
  opacity?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

function placed(name: string, o: PartOptions): NodeData {
  const data: NodeData = { name, x: o.x ?? 0, y: o.y ?? 0 };
  if (o.rotation !== undefined) data.rotation = o.rotation;
  if (o.width !== undefined) data.width = o.width;
  if (o.height !== undefined) data.height = o.height;
  if (o.opacity !== undefined) data.opacity = o.opacity;
  if (o.components) data.components = o.components;
  if (o.children) data.children = o.children;
  return data;
}

/** A sprite node the size of its frame. */
export function sprite(name: string, frameName: string, o: PartOptions = {}): NodeData {
  const f = frame(frameName);
  return placed(name, {
    width: f.width,
    height: f.height,
    ...o,
    components: [{ type: 'Sprite', props: { spriteFrame: f } }, ...(o.components ?? [])],
  });
}

/** The glow copy of a sprite: the same picture added onto what lies behind it. */
export function glow(name: string, frameName: string, o: PartOptions = {}): NodeData {
  const f = frame(frameName);
  return placed(name, {
    width: f.width,
    height: f.height,
    opacity: GLOW_OPACITY,
    ...o,
    components: [{ type: 'Sprite', props: { spriteFrame: f, blend: 'add' } }],
  });
}

/** A node that only holds other nodes. */
export function group(name: string, children: NodeData[], o: PartOptions = {}): NodeData {
  return placed(name, { ...o, children });
}

export function box(width: number, height: number, offset: Vec2 = { x: 0, y: 0 }): ComponentData {
  return { type: 'BoxCollider', props: { tag: OBSTACLE_TAG, width, height, offset } };
}

export function circle(radius: number, offset: Vec2 = { x: 0, y: 0 }): ComponentData {
  return { type: 'CircleCollider', props: { tag: OBSTACLE_TAG, radius, offset } };
}

export function polygon(points: readonly Vec2[]): ComponentData {
  return { type: 'PolygonCollider', props: { tag: OBSTACLE_TAG, points: counterClockwise(points) } };
}

/**
 * Points drawn in a frame's picture (x right, y down from its top-left corner, as the art is
 * drawn) in the node's space (origin at the centre, y up).
 */
export function fromArt(frameName: string, points: readonly (readonly [number, number])[]): Vec2[] {
  const f = frame(frameName);
  return points.map(([x, y]) => ({ x: x - f.width / 2, y: f.height / 2 - y }));
}

/** Points on a circle, from one angle to another (degrees, counter-clockwise positive). */
export function arc(centre: Vec2, radius: number, from: number, to: number, steps: number): Vec2[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return { x: centre.x + radius * Math.cos(a), y: centre.y + radius * Math.sin(a) };
  });
}

function counterClockwise(points: readonly Vec2[]): Vec2[] {
  let area = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    area += p.x * q.y - q.x * p.y;
  });
  return area < 0 ? [...points].reverse() : [...points];
}

/** The editor's placement mark at the anchor; play hides it. */
function marker(): NodeData {
  return sprite('New Sprite', 'editor_marker');
}

/** The registered names of the obstacle components, id + "_control". */
type ObstacleControlName = Extract<ComponentName, `${number}_control`>;

/** An obstacle's root: named by its id, with its parts, its component when it has one, and the marker last. */
export function obstacleRoot(id: number, children: NodeData[], withControl = true): NodeData {
  return {
    name: String(id),
    // An id without a component fails at build time ("unknown component").
    components: withControl ? [{ type: `${id}_control` as ObstacleControlName }] : [],
    children: [...children, marker()],
  };
}

export function registerObstaclePrefab(id: number, build: () => NodeData): void {
  registerResource('prefab', `obstacle_prefab/${id}`, build);
}
