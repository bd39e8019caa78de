import { Component, registerComponent } from '../component.ts';
import type { Vec2 } from '../math.ts';

/** Counts every change of any collider's shape, so the collision pass asks only when one changed. */
let shapeEdits = 0;

export function shapeEditCount(): number {
  return shapeEdits;
}

/**
 * Collider shapes in node space (origin at the anchor point). The collision pass tests them in
 * world space through the node's full transform, parents' rotation and scale included.
 */
export abstract class Collider extends Component {
  /** Tells the parties apart: 0 gems, 1 obstacles, 2 the big diamond. */
  tag = 0;
  offset: Vec2 = { x: 0, y: 0 };
  private _shapeVersion = 0;

  /** Bumped when the shape changes, so the collision pass rebuilds its body. */
  get shapeVersion(): number {
    return this._shapeVersion;
  }
  set shapeVersion(v: number) {
    if (v === this._shapeVersion) return;
    this._shapeVersion = v;
    shapeEdits++;
  }

  abstract readonly kind: 'circle' | 'box' | 'polygon';
}

export class CircleCollider extends Collider {
  readonly kind = 'circle' as const;
  radius = 50;
}

export class BoxCollider extends Collider {
  readonly kind = 'box' as const;
  width = 100;
  height = 100;
}

export class PolygonCollider extends Collider {
  readonly kind = 'polygon' as const;
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
}

registerComponent('CircleCollider', CircleCollider);
registerComponent('BoxCollider', BoxCollider);
registerComponent('PolygonCollider', PolygonCollider);

/** Components that want contacts implement these; both parties of a contact are told. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}
