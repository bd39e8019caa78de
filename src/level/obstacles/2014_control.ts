/**
 * 2014: the jaws. Two saw plates face each other; they part by the distance (sideways on axis 0,
 * apart on axis 1) at the speed and snap back at the return speed, for ever.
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
  rotationFor,
} from './common.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

/**
 * One plate's two ends, kept so that every restart moves between the same points.
 */
interface Stroke {
  part: Node;
  closed: Vec2;
  open: Vec2;
}

export class Control2014 extends RestartingControl {
  private strokes: Stroke[] = [];
  private distance = 0;
  private speed = 0;
  private returnSpeed = 0;

  protected begin(record: ObstacleRecord): void {
    const d = attribute(record, A.distance);
    // The shift is in the obstacle's own axes, before the root's rotation. On axis 1 with distance
    // 100, a first plate at y 20 opens to y -80 and a second at y -20 opens to y 80.
    const shift = attribute(record, A.axis) === 0 ? { x: d, y: 0 } : { x: 0, y: d };
    // "part_1" opens towards −x / −y, "part_2" the other way.
    this.strokes = jawParts(this.node).map((p, i) => {
      const side = i === 0 ? -1 : 1;
      return { part: p, closed: p.position, open: { x: p.x + side * shift.x, y: p.y + side * shift.y } };
    });
    this.distance = d;
    this.speed = attribute(record, A.speed);
    this.returnSpeed = attribute(record, A.returnSpeed);
    this.restart();
  }

  protected restart(): void {
    // The factor slows both ways alike: distance 100 at speed 50, return speed 200 and factor 0.5
    // opens in 4 seconds and closes in 1. The distance keeps its sign here, so with positive
    // speeds a negative one gives negative times and the plates stand still.
    const opening = this.distance / (this.speed * this.factor);
    const closing = this.distance / (this.returnSpeed * this.factor);
    for (const { part: p, closed, open } of this.strokes) {
      p.stopAllActions();
      // Both times must be runnable, so a return speed of 0 stops the opening as well.
      if (!canTravel(opening) || !canTravel(closing)) continue;
      p.runAction(
        actions.repeatForever(
          actions.sequence(
            actions.moveTo(opening, open.x, open.y),
            actions.moveTo(closing, closed.x, closed.y),
          ),
        ),
      );
    }
  }
}

function jawParts(node: Node): Node[] {
  return [part(node, OBSTACLE_PARTS.first), part(node, OBSTACLE_PARTS.second)];
}

registerComponent('2014_control', Control2014);

registerObstacleSetup(2014, (node, record, builder) => {
  // The first two children of each jaw are its glow and its picture; flattening them lets one draw
  // give both plates the same look.
  const plates = jawParts(node).flatMap((p) => p.children.slice(0, 2));
  paint(builder, `2014_${drawVariant(builder, 2014, range(1, 6))}`, plates);
  // Rotation and scale go on the root, so they turn and size the plates' travel along with the
  // plates.
  node.rotation = rotationFor(attribute(record, A.spawnAngle));
  node.scale = attribute(record, A.scale);
  control(node, Control2014).setObstacleData(record);
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2014_control': PropsOf<Control2014>;
  }
}
