/** 2013: the shuttle block. */
import '../../level/obstacles/2013_control.ts';
import { box, glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

// Pairs a glow with a sprite whose 184 by 32 box is centred on it; the glow itself has no
// collider.
registerObstaclePrefab(2013, () =>
  obstacleRoot(2013, [
    glow(OBSTACLE_PARTS.glow, '2013_1'),
    sprite(OBSTACLE_PARTS.main, '2013_1', { components: [box(184, 32)] }),
  ]),
);
