/** 2006: a cross of two capsule bars, "hen" lying across and "shu" standing upright. */
import '../../level/obstacles/2006_control.ts';
import { box, frame, glow, group, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

const BAR = frame('2001_1');
/** The cross spans one bar's length each way; its reach is half of that. */
const SPAN = { width: BAR.height, height: BAR.height };

registerObstaclePrefab(2006, () =>
  obstacleRoot(2006, [
    group(
      OBSTACLE_PARTS.glow,
      [glow(OBSTACLE_PARTS.across, '2001_1', { rotation: 90 }), glow(OBSTACLE_PARTS.upright, '2001_1')],
      SPAN,
    ),
    group(
      OBSTACLE_PARTS.main,
      [
        sprite(OBSTACLE_PARTS.across, '2001_1', { rotation: 90, components: [box(36, 384)] }),
        sprite(OBSTACLE_PARTS.upright, '2001_1', { components: [box(36, 384)] }),
      ],
      SPAN,
    ),
  ]),
);
