/**
 * 2002: the orbiter. The ball (parts "1" and "2") sits at the orbit radius above the anchor and
 * the whole obstacle turns, carrying it round at the record's speed. The scale sizes the ball,
 * never the orbit, so speed and path stay what the level was made with.
 */
import { Graphics, type Node, registerComponent, type PropsOf } from '../../engine/index.ts';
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
  range,
  rotationFor,
  turnSign,
} from './common.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

export class Control2002 extends SpinningControl {
  private whole: readonly Node[] = [];

  protected spinning(): readonly Node[] {
    return this.whole;
  }

  protected begin(record: ObstacleRecord): void {
    const radius = attribute(record, A.orbitRadius);
    for (const name of ['1', '2']) part(this.node, name).y = radius;
    this.omega = turnSign(record) * angularSpeed(attribute(record, A.speed), radius);
    this.whole = [this.node];
  }
}

registerComponent('2002_control', Control2002);

registerObstacleSetup(2002, (node, record, builder) => {
  const balls = [part(node, OBSTACLE_PARTS.glow), part(node, OBSTACLE_PARTS.main)];
  paint(builder, `2002_${drawVariant(builder, 2002, range(1, 6))}`, balls);
  node.rotation = rotationFor(attribute(record, A.spawnAngle));
  for (const ball of balls) ball.scale = attribute(record, A.scale);
  drawOrbit(node, attribute(record, A.orbitRadius));
  control(node, Control2002).setObstacleData(record);
});

/** A faint ring along the ball's path, so the player reads the orbit before the ball comes round. */
function drawOrbit(node: Node, radius: number): void {
  const graphics = node.getChildByName(OBSTACLE_PARTS.orbit)?.getComponent(Graphics);
  if (!graphics) return;
  graphics.clear();
  for (const [width, alpha] of [
    [10, 0.06],
    [2, 0.28],
  ] as const) {
    graphics.lineWidth = width;
    graphics.strokeColor = '#c9c2ff';
    graphics.strokeAlpha = alpha;
    graphics.circle(0, 0, radius);
    graphics.stroke();
  }
}

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2002_control': PropsOf<Control2002>;
  }
}
