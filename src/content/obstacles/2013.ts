/** 2013: the shuttle block. */
import '../../level/obstacles/2013_control.ts';
import { box, glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';

registerObstaclePrefab(2013, () =>
  obstacleRoot(2013, [glow('1', '2013_1'), sprite('2', '2013_1', { components: [box(184, 32)] })]),
);
