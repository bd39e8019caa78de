/** 2009: the one-barrel launcher. */
import '../../level/obstacles/launcher2009.ts';
import { barrel, shells } from './launcher.ts';
import { glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';

registerObstaclePrefab(2009, () =>
  obstacleRoot(
    2009,
    [
      glow('1', '2009_body'),
      sprite('2', '2009_body', { children: [barrel('point1', { x: 0, y: 50 }), shells()] }),
    ],
    false,
  ),
);
