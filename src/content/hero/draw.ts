/** Vector shapes for the craft's effects, as drawing commands the Graphics component replays. */
import type { DrawCommand, NodeData, Vec2 } from '../../engine/index.ts';

/** The deep-space neon palette the effects share. */
export const NEON = {
  cyan: '#37f3ff',
  ice: '#bff9ff',
  magenta: '#ff4fd8',
  amber: '#ffb53d',
  gold: '#ffe28a',
  orange: '#ff7a2e',
  violet: '#8a6bff',
  white: '#ffffff',
  hull: '#dfe8ff',
  smoke: '#4a4170',
} as const;

/**
 * Each helper returns a path followed by the command that paints it. Lists can therefore be joined
 * with spread, and later shapes cover earlier ones.
 */
export function disc(r: number, color: string, alpha = 1, x = 0, y = 0): DrawCommand[] {
  return [
    { op: 'circle', x, y, r },
    { op: 'fill', color, alpha },
  ];
}

/**
 * Unlike disc, a ring has no offset and is always centred on the node's origin.
 */
export function ring(r: number, width: number, color: string, alpha = 1): DrawCommand[] {
  return [
    { op: 'circle', x: 0, y: 0, r },
    { op: 'stroke', width, color, alpha, cap: 'round', join: 'round' },
  ];
}

/**
 * Gives only the closed path, which the caller must follow with a fill or a stroke. At least one
 * point is needed, because an empty list fails on first.x.
 */
function outline(points: readonly Vec2[]): DrawCommand[] {
  const [first, ...rest] = points;
  return [
    { op: 'moveTo', x: first.x, y: first.y },
    ...rest.map((p): DrawCommand => ({ op: 'lineTo', x: p.x, y: p.y })),
    { op: 'close' },
  ];
}

export function polygon(points: readonly Vec2[], color: string, alpha = 1): DrawCommand[] {
  return [...outline(points), { op: 'fill', color, alpha }];
}

export function polygonStroke(
  points: readonly Vec2[],
  width: number,
  color: string,
  alpha = 1,
): DrawCommand[] {
  return [...outline(points), { op: 'stroke', width, color, alpha, cap: 'round', join: 'round' }];
}

/**
 * The path stays open, and the round caps soften both ends.
 */
export function line(from: Vec2, to: Vec2, width: number, color: string, alpha = 1): DrawCommand[] {
  return [
    { op: 'moveTo', x: from.x, y: from.y },
    { op: 'lineTo', x: to.x, y: to.y },
    { op: 'stroke', width, color, alpha, cap: 'round', join: 'round' },
  ];
}

export function roundRect(w: number, h: number, r: number, color: string, alpha = 1): DrawCommand[] {
  // Moves the corner by half the size so the shape is centred on the node: 66 by 12 starts at
  // (-33, -6).
  return [
    { op: 'roundRect', x: -w / 2, y: -h / 2, w, h, r },
    { op: 'fill', color, alpha },
  ];
}

/** A node that draws the commands; extra fields (position, opacity, children) as given. */
export function shape(name: string, commands: DrawCommand[], extra: Omit<NodeData, 'name'> = {}): NodeData {
  // The name and components come after the spread so that extra cannot replace them. Components
  // from extra are added behind the Graphics one, not lost. The command array is kept as given, so
  // nodes built from one list, such as the debris of a burst, share it.
  return {
    ...extra,
    name,
    components: [{ type: 'Graphics', props: { commands } }, ...(extra.components ?? [])],
  };
}
