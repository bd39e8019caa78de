/** 2009: the one-barrel launcher. */
import { registerObstacleSetup } from '../obstacleSetups.ts';
import { A, attribute, part, rotationFor } from './common.ts';
import { fireShell, keepFiring, shellRange, targetAlongBarrel } from './shells.ts';
import { barrelName } from '../../content/obstacles/names.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

// Scales and turns both parts from the record, then starts the barrel's endless beat. The shells
// container hangs under the turned body, so start and target are points in the body's own frame
// and the flight follows the spawn angle by itself.
registerObstacleSetup(2009, (node, record, builder) => {
  const body = part(node, OBSTACLE_PARTS.main);
  for (const p of [part(node, OBSTACLE_PARTS.glow), body]) {
    p.scale = attribute(record, A.scale);
    p.rotation = rotationFor(attribute(record, A.spawnAngle));
  }
  const range = shellRange(record);
  // Range 300 at speed 100 gives 3 s; a record range of 0 is already 10000 here.
  const time = range / attribute(record, A.speed);
  const shells = part(body, OBSTACLE_PARTS.shells);
  const barrel = part(body, barrelName(1));
  const from = barrel.position;
  const to = targetAlongBarrel(from, range);
  keepFiring(barrel, 0, attribute(record, A.interval), () => fireShell(builder, shells, { from, to, time }));
});
