/** 2001: an upright capsule bar. */
import '../../level/obstacles/2001_control.ts';
import { box, glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

// Registers a builder rather than a finished tree; the 36 by 384 box keeps its default zero
// offset, so it is centred on the bar.
registerObstaclePrefab(2001, () =>
  obstacleRoot(2001, [
    glow(OBSTACLE_PARTS.glow, '2001_1'),
    sprite(OBSTACLE_PARTS.main, '2001_1', { components: [box(36, 384)] }),
  ]),
);
