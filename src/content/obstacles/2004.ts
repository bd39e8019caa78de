/** 2004: a double laser blade with a heavy hub. */
import '../../level/obstacles/2004_control.ts';
import { fromArt, glow, obstacleRoot, polygon, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

/** The blade's outline as drawn: tips, shoulders and the hub's flare. */
const BLADE = fromArt('2004_1', [
  [32, 8],
  [45.2, 68],
  [45.2, 160],
  [56, 178],
  [56, 222],
  [45.2, 240],
  [45.2, 332],
  [32, 392],
  [18.8, 332],
  [18.8, 240],
  [8, 222],
  [8, 178],
  [18.8, 160],
  [18.8, 68],
]);

registerObstaclePrefab(2004, () =>
  obstacleRoot(2004, [
    glow(OBSTACLE_PARTS.glow, '2004_1'),
    sprite(OBSTACLE_PARTS.main, '2004_1', { components: [polygon(BLADE)] }),
  ]),
);
