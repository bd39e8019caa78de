/** 2002: the orbiter's plasma ball, with the faint ring its set-up draws along the orbit. */
import '../../level/obstacles/2002_control.ts';
import { circle, glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

registerObstaclePrefab(2002, () =>
  obstacleRoot(2002, [
    { name: OBSTACLE_PARTS.orbit, components: [{ type: 'Graphics' }] },
    glow(OBSTACLE_PARTS.glow, '2002_1'),
    sprite(OBSTACLE_PARTS.main, '2002_1', { components: [circle(24)] }),
  ]),
);
