/**
 * 2016: the swinging arm. The whole obstacle turns about its pivot from its base rotation out to
 * one side by the angle, back, out to the other side and back; the head at a reach of 222 of its
 * units moves at the record's speed.
 */
import { actions, registerComponent, type PropsOf } from '../../engine/index.ts';
import type { ObstacleRecord } from '../levelFile.ts';
import { registerObstacleSetup } from '../obstacleSetups.ts';
import {
  A,
  RestartingControl,
  angularSpeed,
  attribute,
  canTravel,
  control,
  drawVariant,
  paint,
  part,
  range,
  rotationFor,
  turnSign,
} from './common.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

const REACH = 222;
/** How long a full-circle arm takes to come home: it is already there, so the pause is all that shows. */
const FULL_CIRCLE_RETURN = 0.1;

export class Control2016 extends RestartingControl {
  private base = 0;
  private amplitude = 0;
  private sign: 1 | -1 = 1;
  /** Degrees per second at full speed; 0 stands still. */
  private omega = 0;

  protected begin(record: ObstacleRecord): void {
    this.base = rotationFor(attribute(record, A.spawnAngle));
    this.amplitude = attribute(record, A.angle);
    this.sign = turnSign(record);
    this.omega = angularSpeed(attribute(record, A.speed), REACH * attribute(record, A.scale));
    this.restart();
  }

  protected restart(): void {
    const root = this.node;
    root.stopAllActions();
    if (this.omega === 0) return;
    const swing = this.amplitude / (this.omega * this.factor);
    if (!canTravel(swing)) return;
    const { base, amplitude, sign } = this;
    root.runAction(
      actions.repeatForever(
        actions.sequence(
          actions.rotateTo(swing, base + sign * amplitude),
          this.home(swing),
          actions.rotateTo(swing, base - sign * amplitude),
          this.home(swing),
        ),
      ),
    );
  }

  /**
   * Back to the base rotation. A full circle ends where it began, so the arm is set home at once
   * and rests there for the return time instead of whirling back round.
   */
  private home(swing: number): actions.Action {
    if (this.amplitude !== 360) return actions.rotateTo(swing, this.base);
    return actions.sequence(
      actions.callFunc((node) => (node.rotation = this.base)),
      actions.delayTime(FULL_CIRCLE_RETURN),
    );
  }
}

registerComponent('2016_control', Control2016);

registerObstacleSetup(2016, (node, record, builder) => {
  paint(
    builder,
    `2016_${drawVariant(builder, 2016, range(1, 6))}`,
    part(node, OBSTACLE_PARTS.first).children.slice(0, 2),
  );
  node.scale = attribute(record, A.scale);
  node.rotation = rotationFor(attribute(record, A.spawnAngle));
  control(node, Control2016).setObstacleData(record);
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2016_control': PropsOf<Control2016>;
  }
}
