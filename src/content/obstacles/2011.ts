/** 2011: a dumbbell of two energy orbs on a rod. */
import '../../level/obstacles/2011_control.ts';
import { arc, glow, obstacleRoot, polygon, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

const ORB_RADIUS = 34;
const ORB_X = 116;
const ROD_HALF = 9;
/** Where the rod's edges meet an orb, seen from the orb's centre. */
const JOIN = (Math.asin(ROD_HALF / ORB_RADIUS) * 180) / Math.PI;

/** Round the right orb from the rod's lower edge, along the rod's top, round the left orb and back. */
const DUMBBELL = [
  ...arc({ x: ORB_X, y: 0 }, ORB_RADIUS, 180 + JOIN, 540 - JOIN, 14),
  ...arc({ x: -ORB_X, y: 0 }, ORB_RADIUS, JOIN, 360 - JOIN, 14),
];

registerObstaclePrefab(2011, () =>
  obstacleRoot(2011, [
    glow(OBSTACLE_PARTS.glow, '2011_1'),
    sprite(OBSTACLE_PARTS.main, '2011_1', { components: [polygon(DUMBBELL)] }),
  ]),
);
