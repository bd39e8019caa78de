/** 2008: the three-barrel launcher; its muzzles are where the body's art draws them. */
import '../../level/obstacles/launcher2008.ts';
import { barrel, shells } from './launcher.ts';
import { glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';

registerObstaclePrefab(2008, () =>
  obstacleRoot(
    2008,
    [
      glow('1', '2008_body'),
      sprite('2', '2008_body', {
        children: [
          barrel('point1', { x: -42, y: 42 }),
          barrel('point2', { x: 0, y: 60 }),
          barrel('point3', { x: 42, y: 42 }),
          shells(),
        ],
      }),
    ],
    false,
  ),
);
