/** 2008: the three-barrel launcher; its muzzles are where the body's art draws them. */
import '../../level/obstacles/launcher2008.ts';
import { barrel, shells } from './launcher.ts';
import { glow, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import { barrelName } from './names.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

// Mounts three barrels and the empty shells group on the body sprite, so they follow its position
// and rotation. The final false stops obstacleRoot adding a 2008_control component, and no part
// here carries a collider.
registerObstaclePrefab(2008, () =>
  obstacleRoot(
    2008,
    [
      glow(OBSTACLE_PARTS.glow, '2008_body'),
      sprite(OBSTACLE_PARTS.main, '2008_body', {
        children: [
          barrel(barrelName(1), { x: -42, y: 42 }),
          barrel(barrelName(2), { x: 0, y: 60 }),
          barrel(barrelName(3), { x: 42, y: 42 }),
          shells(),
        ],
      }),
    ],
    false,
  ),
);
