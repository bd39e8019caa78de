/**
 * 2010: the ring launcher. The set-up counts its barrels as the root's children less the body,
 * the core, "shells" and the marker, so nothing else may be added to the root.
 */
import '../../level/obstacles/launcher2010.ts';
import { customMath } from '../../foundation/customMath.ts';
import { barrel, shells } from './launcher.ts';
import { obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import { barrelName } from './names.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

const BARRELS = 6;

registerObstaclePrefab(2010, () =>
  obstacleRoot(
    2010,
    [
      sprite('body', '2010_body'),
      sprite(OBSTACLE_PARTS.core, '2010_core'),
      ...Array.from({ length: BARRELS }, (_, i) =>
        barrel(barrelName(i + 1), customMath.getPosInCircle(((i + 1) * 360) / BARRELS, 80, { x: 0, y: 0 })),
      ),
      shells(),
    ],
    false,
  ),
);
