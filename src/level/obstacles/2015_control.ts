/**
 * 2015: the oscillator. An orb swings from its place out to one side by the distance, back, out
 * to the other side and back, each leg taking the same time.
 */
import { actions, registerComponent, type Vec2, type PropsOf } from '../../engine/index.ts';
import type { ObstacleRecord } from '../levelFile.ts';
import { registerObstacleSetup } from '../obstacleSetups.ts';
import {
  A,
  RestartingControl,
  attribute,
  canTravel,
  control,
  drawVariant,
  paint,
  part,
  range,
  rotationFor,
} from './common.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

export class Control2015 extends RestartingControl {
  /**
   * The centre of the swing, read in begin and not in restart: a slow-down often finds the orb off
   * centre, and taking that place as the new rest would shift the whole path.
   */
  private rest: Vec2 = { x: 0, y: 0 };
  private shift: Vec2 = { x: 0, y: 0 };
  private distance = 0;
  private speed = 0;

  protected begin(record: ObstacleRecord): void {
    const d = attribute(record, A.distance);
    this.rest = part(this.node, OBSTACLE_PARTS.first).position;
    this.shift = attribute(record, A.axis) === 0 ? { x: d, y: 0 } : { x: 0, y: d };
    this.distance = d;
    this.speed = attribute(record, A.speed);
    this.restart();
  }

  protected restart(): void {
    const orb = part(this.node, OBSTACLE_PARTS.first);
    orb.stopAllActions();
    // Time for one of the four legs: distance 100 at speed 50 is 2 seconds, and factor 0.5 makes
    // it 4, so a full swing takes 16. A negative distance only swaps which side comes first.
    const leg = Math.abs(this.distance / this.speed) / this.factor;
    if (!canTravel(leg)) return;
    const { rest, shift } = this;
    // With rest x 0 and shift 80 the orb visits 80, 0, -80 and 0. Ending at rest lets the next
    // round follow without a jump.
    orb.runAction(
      actions.repeatForever(
        actions.sequence(
          actions.moveTo(leg, rest.x + shift.x, rest.y + shift.y),
          actions.moveTo(leg, rest.x, rest.y),
          actions.moveTo(leg, rest.x - shift.x, rest.y - shift.y),
          actions.moveTo(leg, rest.x, rest.y),
        ),
      ),
    );
  }
}

registerComponent('2015_control', Control2015);

registerObstacleSetup(2015, (node, record, builder) => {
  // Uses the 2002 frames but remembers its last variant under 2015.
  paint(
    builder,
    `2002_${drawVariant(builder, 2015, range(1, 6))}`,
    part(node, OBSTACLE_PARTS.first).children.slice(0, 2),
  );
  node.rotation = rotationFor(attribute(record, A.spawnAngle));
  node.scale = attribute(record, A.scale);
  // Comes last because it starts the motion, on an obstacle already turned and scaled.
  control(node, Control2015).setObstacleData(record);
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2015_control': PropsOf<Control2015>;
  }
}
