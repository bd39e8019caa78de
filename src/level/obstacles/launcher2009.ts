/** 2009: the one-barrel launcher. */
import { registerObstacleSetup } from '../obstacleSetups.ts';
import { A, attribute, part, rotationFor } from './common.ts';
import { fireShell, keepFiring, shellRange, targetAlongBarrel } from './shells.ts';

registerObstacleSetup(2009, (node, record, builder) => {
  const body = part(node, '2');
  for (const p of [part(node, '1'), body]) {
    p.scale = attribute(record, A.scale);
    p.rotation = rotationFor(attribute(record, A.spawnAngle));
  }
  const range = shellRange(record);
  const time = range / attribute(record, A.speed);
  const shells = part(body, 'shells');
  const barrel = part(body, 'point1');
  const from = barrel.position;
  const to = targetAlongBarrel(from, range);
  keepFiring(barrel, 0, attribute(record, A.interval), () => fireShell(builder, shells, { from, to, time }));
});
