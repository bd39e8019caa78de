/**
 * 2010: the ring launcher. Its barrels stand evenly round a ring of radius 80 and fire outward
 * together; a lingering shell glows up at its barrel for 1.5 s before it leaves.
 */
import { actions } from '../../engine/index.ts';
import { customMath } from '../../foundation/customMath.ts';
import { registerObstacleSetup } from '../obstacleSetups.ts';
import { A, attribute, direction, part } from './common.ts';
import { fireShell, keepFiring, shellRange } from './shells.ts';
import { barrelName } from '../../content/obstacles/names.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

const RING_RADIUS = 80;
/** The root's children that are not barrels: the body, the core, "shells" and the editor marker. */
const OTHER_CHILDREN = 4;
const FADE_AT_ONCE = 0.01;
const FADE_LINGERING = 1.5;
/** Seconds per turn of the core, which shows the launcher is armed. */
const CORE_TURN = 8;

registerObstacleSetup(2010, (node, record, builder) => {
  node.scale = attribute(record, A.scale);
  const range = shellRange(record);
  const time = range / attribute(record, A.speed);
  const fadeIn = attribute(record, A.linger) === 0 ? FADE_AT_ONCE : FADE_LINGERING;
  const shells = part(node, OBSTACLE_PARTS.shells);
  const count = node.children.length - OTHER_CHILDREN;
  for (let d = 1; d <= count; d++) {
    const angle = (d * 360) / count;
    const barrel = part(node, barrelName(d));
    const from = customMath.getPosInCircle(angle, RING_RADIUS, { x: 0, y: 0 });
    barrel.setPosition(from);
    const way = direction(angle);
    const to = { x: from.x + range * way.x, y: from.y + range * way.y };
    keepFiring(barrel, 0, attribute(record, A.interval), () =>
      fireShell(builder, shells, { from, to, time, fadeIn }),
    );
  }
  node
    .getChildByName(OBSTACLE_PARTS.core)
    ?.runAction(actions.repeatForever(actions.rotateBy(CORE_TURN, 360)));
});
