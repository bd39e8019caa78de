/** 2008: the three-barrel launcher. Its barrels fire in turn, left to right, 0.1 s apart. */
import { registerObstacleSetup } from '../obstacleSetups.ts';
import { A, attribute, part, rotationFor } from './common.ts';
import { fireShell, keepFiring, shellRange, targetAlongBarrel } from './shells.ts';
import { barrelName } from '../../content/obstacles/names.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

const BARRELS = 3;
/** Each barrel waits this much longer than the one before it, every round. */
const STAGGER = 0.1;

registerObstacleSetup(2008, (node, record, builder) => {
  const body = part(node, OBSTACLE_PARTS.main);
  for (const p of [part(node, OBSTACLE_PARTS.glow), body]) {
    p.scale = attribute(record, A.scale);
    p.rotation = rotationFor(attribute(record, A.spawnAngle));
  }
  const range = shellRange(record);
  const time = range / attribute(record, A.speed);
  const shells = part(body, OBSTACLE_PARTS.shells);
  for (let k = 1; k <= BARRELS; k++) {
    const barrel = part(body, barrelName(k));
    const from = barrel.position;
    const to = targetAlongBarrel(from, range);
    keepFiring(barrel, STAGGER * (k - 1), attribute(record, A.interval), () =>
      fireShell(builder, shells, { from, to, time }),
    );
  }
});
