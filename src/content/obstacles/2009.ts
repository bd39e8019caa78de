/** 2009: the one-barrel launcher. */
import '../../level/obstacles/launcher2009.ts';
import { barrel, shells } from './launcher.ts';
import { glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import { barrelName } from './names.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

// Puts one barrel 50 units above the body's centre, as the body's child beside the empty shells
// group. The final false leaves the root without a 2009_control component.
registerObstaclePrefab(2009, () =>
  obstacleRoot(
    2009,
    [
      glow(OBSTACLE_PARTS.glow, '2009_body'),
      sprite(OBSTACLE_PARTS.main, '2009_body', {
        children: [barrel(barrelName(1), { x: 0, y: 50 }), shells()],
      }),
    ],
    false,
  ),
);
