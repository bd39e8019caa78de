/**
 * 2003: the angled slider. Both parts, a row of three orbs lying along the travel, slide from
 * where the prefab puts them a distance along an angle and, when set to repeat, back again,
 * pausing the interval at each end.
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
  direction,
  drawVariant,
  paint,
  part,
  range,
} from './common.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

/**
 * One part's travel, with both ends fixed in begin. A slow-down can restart the motion mid-way,
 * when the part's own position is neither end.
 */
interface Leg {
  part: Node;
  start: Vec2;
  end: Vec2;
}

export class Control2003 extends RestartingControl {
  private legs: Leg[] = [];
  /** Whole seconds per way at full speed. */
  private baseTime = 0;
  private pause = 0;
  private repeat = false;

  /**
   * Reads the record once and stores what restart needs, so a slow-down can start the motion again
   * without the record.
   */
  protected begin(record: ObstacleRecord): void {
    const angle = attribute(record, A.angle);
    const distance = attribute(record, A.distance);
    const way = direction(angle);
    this.legs = [part(this.node, OBSTACLE_PARTS.glow), part(this.node, OBSTACLE_PARTS.main)].map((p) => {
      // Angles count counter-clockwise but node rotation is clockwise, so the negated angle lays
      // the row along its travel.
      p.rotation = -angle;
      return {
        part: p,
        start: p.position,
        end: { x: p.x + distance * way.x, y: p.y + distance * way.y },
      };
    });
    // Rounding down makes the real speed at least the record's: distance 250 at speed 100 gives 2
    // seconds, so 125 units per second. A speed of 0 gives Infinity, which canTravel refuses.
    this.baseTime = Math.floor(distance / attribute(record, A.speed));
    this.pause = attribute(record, A.interval);
    this.repeat = attribute(record, A.repeat) === 1;
    this.restart();
  }

  /**
   * The factor stretches the travel but not the pauses: 2 seconds at factor 0.5 become 4. A
   * restart heads for the end first, even if the part was on its way back.
   */
  protected restart(): void {
    const time = this.baseTime / this.factor;
    for (const { part: p, start, end } of this.legs) {
      p.stopAllActions();
      if (!canTravel(time)) continue;
      const out = actions.moveTo(time, end.x, end.y);
      p.runAction(
        this.repeat
          ? actions.repeatForever(
              actions.sequence(
                out,
                actions.delayTime(this.pause),
                actions.moveTo(time, start.x, start.y),
                actions.delayTime(this.pause),
              ),
            )
          : out,
      );
    }
  }
}

registerComponent('2003_control', Control2003);

registerObstacleSetup(2003, (node, record, builder) => {
  // Frames come from the 2002 set, while the last variant is remembered under 2003, so the two
  // types draw independently.
  const orbs = ['1', '2'].flatMap((name) => part(node, name).children.slice(0, 3));
  paint(builder, `2002_${drawVariant(builder, 2003, range(1, 6))}`, orbs);
  control(node, Control2003).setObstacleData(record);
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2003_control': PropsOf<Control2003>;
  }
}
