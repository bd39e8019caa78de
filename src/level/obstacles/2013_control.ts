/**
 * 2013: the shuttle. A block lying across (or, turned, upright) goes a signed distance along one
 * axis of the obstacle and comes back, for ever or once.
 */
import { actions, type Node, registerComponent, type Vec2, type PropsOf } from '../../engine/index.ts';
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
} from './common.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

/**
 * The two ends of one part's trip, worked out once in begin so that a restart mid-way still aims
 * at the same points.
 */
interface Trip {
  part: Node;
  there: Vec2;
  back: Vec2;
}

export class Control2013 extends RestartingControl {
  private trips: Trip[] = [];
  private distance = 0;
  private speed = 0;
  private repeat = false;

  protected begin(record: ObstacleRecord): void {
    // The sign gives the way: with axis 0 and a part at x 0, a distance of -300 puts the far end
    // at x -300.
    const d = attribute(record, A.distance);
    const alongX = attribute(record, A.axis) === 0;
    // The cross coordinate is held at 0: the block rides on the obstacle's axis.
    this.trips = shuttleParts(this.node).map((p) => ({
      part: p,
      there: alongX ? { x: p.x + d, y: 0 } : { x: 0, y: p.y + d },
      back: alongX ? { x: p.x, y: 0 } : { x: 0, y: p.y },
    }));
    this.distance = d;
    this.speed = attribute(record, A.speed);
    this.repeat = attribute(record, A.repeat) === 1;
    this.restart();
  }

  protected restart(): void {
    // The absolute value keeps a negative distance runnable, since canTravel refuses times below
    // 0: -300 at speed 100 and factor 0.5 is -6, so 6 seconds each way.
    const time = Math.abs(this.distance / (this.speed * this.factor));
    for (const { part: p, there, back } of this.trips) {
      // Stopping comes before the check, so a factor of 0, which makes the time infinite, halts
      // the block where it is.
      p.stopAllActions();
      if (!canTravel(time)) continue;
      const trip = actions.sequence(
        actions.moveTo(time, there.x, there.y),
        actions.moveTo(time, back.x, back.y),
      );
      p.runAction(this.repeat ? actions.repeatForever(trip) : trip);
    }
  }
}

function shuttleParts(node: Node): Node[] {
  return [part(node, OBSTACLE_PARTS.glow), part(node, OBSTACLE_PARTS.main)];
}

registerComponent('2013_control', Control2013);

registerObstacleSetup(2013, (node, record, builder) => {
  const parts = shuttleParts(node);
  // One draw paints both parts, so the glow and the picture share a frame.
  paint(builder, `2013_${drawVariant(builder, 2013, range(1, 6))}`, parts);
  for (const p of parts) {
    p.scale = attribute(record, A.scale);
    // Only the parts turn, not the obstacle's root, so the orientation changes how the block lies
    // and leaves the axis of travel alone.
    p.rotation = attribute(record, A.orientation) === 0 ? 0 : 90;
  }
  control(node, Control2013).setObstacleData(record);
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2013_control': PropsOf<Control2013>;
  }
}
