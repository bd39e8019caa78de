/** 2001: an upright capsule bar. */
import '../../level/obstacles/2001_control.ts';
import { box, glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';

registerObstaclePrefab(2001, () =>
  obstacleRoot(2001, [glow('1', '2001_1'), sprite('2', '2001_1', { components: [box(36, 384)] })]),
);
