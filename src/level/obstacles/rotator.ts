/**
 * The rotators (2001, 2004, 2005, 2006, 2007, 2011): the parts "1" and "2" spin about their own
 * centres at the angular speed that moves a point at the type's reach r at the record's speed.
 */
import { type Node, registerComponent } from '../../engine/index.ts';
import type { ObstacleRecord } from '../levelFile.ts';
import { registerObstacleSetup } from '../obstacleSetups.ts';
import {
  A,
  SpinningControl,
  angularSpeed,
  attribute,
  control,
  drawVariant,
  paint,
  part,
  rotationFor,
  turnSign,
} from './common.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

export abstract class RotatorControl extends SpinningControl {
  private parts: readonly Node[] = [];

  protected spinning(): readonly Node[] {
    return this.parts;
  }

  protected begin(record: ObstacleRecord): void {
    this.parts = rotatorParts(this.node);
    const r = this.reach(this.parts[1], attribute(record, A.scale));
    this.omega = turnSign(record) * this.degreesPerSecond(attribute(record, A.speed), r);
  }

  /** The distance from the centre at which the part moves at the record's speed. */
  protected abstract reach(part: Node, scale: number): number;

  protected degreesPerSecond(speed: number, reach: number): number {
    return angularSpeed(speed, reach);
  }
}

export interface RotatorLook {
  variants: readonly number[];
  frame(variant: number): string;
  /** The sprites that show the frame. */
  painted(parts: readonly Node[]): Node[];
  /** Scale the whole obstacle rather than each part (the reach is then fixed in the obstacle's units). */
  scalesRoot?: boolean;
}

function rotatorParts(node: Node): readonly Node[] {
  return [part(node, OBSTACLE_PARTS.glow), part(node, OBSTACLE_PARTS.main)];
}

/** Registers a rotator's component as id + "_control" and its set-up. */
export function registerRotator(id: number, kind: new () => RotatorControl, look: RotatorLook): void {
  registerComponent(`${id}_control`, kind);
  registerObstacleSetup(id, (node, record, builder) => {
    const parts = rotatorParts(node);
    paint(builder, look.frame(drawVariant(builder, id, look.variants)), look.painted(parts));
    const scale = attribute(record, A.scale);
    for (const p of parts) {
      p.rotation = rotationFor(attribute(record, A.spawnAngle));
      if (!look.scalesRoot) p.scale = scale;
    }
    if (look.scalesRoot) node.scale = scale;
    control(node, kind).setObstacleData(record);
  });
}
