/** 2005: a faceted crystal spear. */
import '../../level/obstacles/2005_control.ts';
import { fromArt, glow, obstacleRoot, polygon, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

/**
 * Outlines the spear for its collider with six picture points, mirrored about x 36 and y 180.
 */
const SPEAR = fromArt('2005_1', [
  [36, 8],
  [64, 78],
  [64, 282],
  [36, 352],
  [8, 282],
  [8, 78],
]);

// SPEAR runs clockwise, so polygon reverses it before the collider gets it.
registerObstaclePrefab(2005, () =>
  obstacleRoot(2005, [
    glow(OBSTACLE_PARTS.glow, '2005_1'),
    sprite(OBSTACLE_PARTS.main, '2005_1', { components: [polygon(SPEAR)] }),
  ]),
);
