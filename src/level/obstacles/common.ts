/**
 * What the obstacle behaviours share: reading a record's attributes, the angle conventions, the
 * sprite variant draw and the slow-down subscription of every obstacle that is not a launcher.
 *
 * Words used across the folder: a *part* is a moving child of an obstacle's root ("1", "2",
 * "part_1", …). Every look is drawn twice, a glow copy under the picture itself, with the same
 * frame and the same motion: where the prefab has parts "1" and "2", "1" is the glow; inside
 * "part_1" and "part_2" the first sprite is.
 */
import { Component, type Node, Sprite, type Vec2 } from '../../engine/index.ts';
import { G, type Subscription, X } from '../../foundation/index.ts';
import type { AttributeNumber, ObstacleRecord } from '../levelFile.ts';
import type { ObstacleBuilder } from '../obstacleSetups.ts';

/** The values a new obstacle starts with in the editor; a record that lacks one reads these. */
export const ATTRIBUTE_DEFAULTS: Readonly<Record<AttributeNumber, number>> = {
  1: 100,
  2: 1,
  3: 100,
  4: 1,
  5: 100,
  6: 100,
  7: 100,
  8: 1,
  9: 0,
  10: 0,
  11: 1,
  12: 0,
  13: 0,
  14: 1,
  15: 100,
};

/** Attribute numbers by what they mean. */
export const A = {
  speed: 1,
  turn: 2,
  orbitRadius: 3,
  interval: 4,
  shellRange: 5,
  angle: 6,
  distance: 7,
  repeat: 8,
  orientation: 9,
  axis: 10,
  linger: 11,
  arrowDirection: 12,
  spawnAngle: 13,
  scale: 14,
  returnSpeed: 15,
} as const satisfies Record<string, AttributeNumber>;

export function attribute(record: ObstacleRecord, n: AttributeNumber): number {
  return record.attributes[n] ?? ATTRIBUTE_DEFAULTS[n];
}

/** The node rotation (clockwise) that points a part's upward axis at an angle counted counter-clockwise from +x. */
export function rotationFor(angle: number): number {
  return 90 - angle;
}

/** +1 (clockwise) when turn is 1, else −1. */
export function turnSign(record: ObstacleRecord): 1 | -1 {
  return attribute(record, A.turn) === 1 ? 1 : -1;
}

/** Right, up, left, down: the directions of 0°, 90°, 180° and 270°. */
const AXIS_DIRECTIONS: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];

/** The unit vector at an angle (degrees counter-clockwise from +x), exact on the axes so travel along them never drifts sideways. */
export function direction(angle: number): Vec2 {
  const quarter = (((angle % 360) + 360) % 360) / 90;
  if (Number.isInteger(quarter)) {
    const [x, y] = AXIS_DIRECTIONS[quarter];
    return { x, y };
  }
  const rad = (angle * Math.PI) / 180;
  return { x: Math.cos(rad), y: Math.sin(rad) };
}

/** Degrees per second that carry a point at distance r along at v units per second. */
export function angularSpeed(v: number, r: number): number {
  const omega = (180 * v) / (Math.PI * r);
  // A part scaled to nothing has no reach to turn at; it stands still rather than spin to NaN.
  return Number.isFinite(omega) ? omega : 0;
}

/** A travel time that the actions can run: a part that cannot move in finite time stands still. */
export function canTravel(seconds: number): boolean {
  return Number.isFinite(seconds) && seconds >= 0;
}

export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** A named descendant the prefab must have ("2/point1"); a missing one is a broken prefab. */
export function part(node: Node, path: string): Node {
  const found = node.getChildByPath(path);
  if (!found) throw new Error(`obstacle ${node.name} has no part "${path}"`);
  return found;
}

/** Draws this obstacle's sprite variant, never the one the previous obstacle of its type got. */
export function drawVariant(builder: ObstacleBuilder, id: number, variants: readonly number[]): number {
  const variant = X.randNewIdFromArray(variants, builder.lastVariant(id)) ?? variants[0];
  builder.setLastVariant(id, variant);
  return variant;
}

/** Gives every target's sprite the frame once the atlas hands it over. */
export function paint(builder: ObstacleBuilder, frame: string, targets: readonly Node[]): void {
  builder.setObstacleSprite(frame, (spriteFrame) => {
    for (const target of targets) {
      const sprite = target.isValid ? target.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = spriteFrame;
    }
  });
}

/** The obstacle's own component, added when the prefab lacks it. */
export function control<T extends Component>(node: Node, kind: new () => T): T {
  return node.getComponent(kind) ?? node.addComponent(kind);
}

/**
 * Base of every obstacle component: `setObstacleData` starts the motion and subscribes to the
 * slow-down for as long as the obstacle lives.
 */
export abstract class ObstacleControl extends Component {
  private subscription: Subscription | null = null;

  setObstacleData(record: ObstacleRecord): void {
    this.subscription ??= G.event.on('buffToObstacle', (factor) => this.slowDown(factor));
    this.begin(record);
  }

  override onDestroy(): void {
    this.subscription?.off();
    this.subscription = null;
  }

  /**
   * What a guarded craft's smash of one of the obstacle's colliders hides: the node that holds
   * the collider, unless an obstacle's parts move as one.
   */
  smashTarget(collider: Node): Node | null {
    return collider.parent;
  }

  protected abstract begin(record: ObstacleRecord): void;
  protected abstract slowDown(factor: number): void;
}

/**
 * Asks the obstacle that owns a collider what a smash of it hides. Launchers keep no component:
 * their shells hide what holds them.
 */
export function smashTargetOf(collider: Node): Node | null {
  for (let node = collider.parent; node; node = node.parent) {
    const owner = node.getComponent(ObstacleControl);
    if (owner) return owner.smashTarget(collider);
  }
  return collider.parent;
}

/**
 * Obstacles that turn every frame (rotators, the orbiter): each slow-down multiplies the angular
 * speed, so slow-downs add up.
 */
export abstract class SpinningControl extends ObstacleControl {
  /** Degrees per second, clockwise positive. */
  omega = 0;

  protected abstract spinning(): readonly Node[];

  protected slowDown(factor: number): void {
    this.omega *= factor;
  }

  override update(dt: number): void {
    if (this.omega === 0) return;
    for (const node of this.spinning()) node.rotation += this.omega * dt;
  }
}

/**
 * Obstacles moved by actions (sliders, shuttles, jaws, oscillators, arrows, arms): a slow-down
 * restarts the motion at the base speed times the latest factor, so slow-downs replace each other.
 */
export abstract class RestartingControl extends ObstacleControl {
  /** The latest slow-down factor, 1 until one arrives. */
  factor = 1;

  /** Starts the motion from where the parts stand, at the current factor. */
  protected abstract restart(): void;

  protected slowDown(factor: number): void {
    this.factor = factor;
    this.restart();
  }
}
