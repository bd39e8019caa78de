/** 2015: the oscillator's orb. */
import '../../level/obstacles/2015_control.ts';
import { circle, glow, group, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

// Glow and orb share the one "part_1" group, so moving that group carries the picture and its hit
// circle of radius 24 together.
registerObstaclePrefab(2015, () =>
  obstacleRoot(2015, [
    group(OBSTACLE_PARTS.first, [
      glow('glow', '2002_1'),
      sprite('orb', '2002_1', { components: [circle(24)] }),
    ]),
  ]),
);
