/** 2002: the orbiter's plasma ball, with the faint ring its set-up draws along the orbit. */
import '../../level/obstacles/2002_control.ts';
import { circle, glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';

registerObstaclePrefab(2002, () =>
  obstacleRoot(2002, [
    { name: 'orbit', components: [{ type: 'Graphics' }] },
    glow('1', '2002_1'),
    sprite('2', '2002_1', { components: [circle(24)] }),
  ]),
);
