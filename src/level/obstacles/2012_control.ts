/**
 * 2012: the arrow. Each part plays the stab clip "ani_jiantouzhangai", which moves its head and
 * shaft (and their colliders) out along the arrow and back; the interval sets the playback speed.
 */
import { Animation, type Node, registerComponent, type PropsOf } from '../../engine/index.ts';
import type { ObstacleRecord } from '../levelFile.ts';
import { registerObstacleSetup } from '../obstacleSetups.ts';
import {
  A,
  RestartingControl,
  attribute,
  control,
  drawVariant,
  paint,
  part,
  range,
  rotationFor,
} from './common.ts';

import { ARROW_CLIP } from '../../content/obstacles/names.ts';
import * as ARROW_PIECES from '../../content/obstacles/arrowPiecesNames.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

export { ARROW_CLIP };

export class Control2012 extends RestartingControl {
  private interval = 1;

  protected begin(record: ObstacleRecord): void {
    this.interval = attribute(record, A.interval);
    this.restart();
  }

  /** Head and shaft are one arrow: a smash hides the whole obstacle. */
  override smashTarget(): Node {
    return this.node;
  }

  protected restart(): void {
    for (const p of arrowParts(this.node)) {
      const animation = p.getComponent(Animation);
      if (!animation) continue;
      animation.speed = this.interval * this.factor;
      animation.play(ARROW_CLIP);
    }
  }
}

function arrowParts(node: Node): Node[] {
  return [part(node, OBSTACLE_PARTS.glow), part(node, OBSTACLE_PARTS.main)];
}

registerComponent('2012_control', Control2012);

registerObstacleSetup(2012, (node, record, builder) => {
  const parts = arrowParts(node);
  const variant = drawVariant(builder, 2012, range(1, 6));
  paint(
    builder,
    `2012_1_${variant}`,
    parts.map((p) => part(p, ARROW_PIECES.head)),
  );
  paint(
    builder,
    `2012_2_${variant}`,
    parts.map((p) => part(p, ARROW_PIECES.shaft)),
  );
  for (const p of parts) {
    p.rotation = rotationFor(attribute(record, A.arrowDirection));
    p.scale = attribute(record, A.scale);
  }
  control(node, Control2012).setObstacleData(record);
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2012_control': PropsOf<Control2012>;
  }
}
