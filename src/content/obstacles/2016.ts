/**
 * 2016: the swinging arm. The art's pivot lies 30 units above its bottom edge; the part is raised
 * so the pivot sits on the obstacle's anchor, which the whole obstacle turns about.
 */
import '../../level/obstacles/2016_control.ts';
import { arc, fromArt, glow, group, obstacleRoot, polygon, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

const PIVOT_Y = 100;
const HUB_RADIUS = 18;
const ROD_HALF = 7;
/** Where the rod's edges meet the hub, seen from the hub's centre. */
const JOIN = (Math.acos(ROD_HALF / HUB_RADIUS) * 180) / Math.PI;

/** Head, rod and hub as one outline, in the sprite's space (the hub's centre is the pivot). */
const ARM = [
  ...fromArt('2016_1', [
    [30, 8],
    [52, 30],
    [52, 56],
    [37, 68],
  ]),
  // Clockwise round the bottom of the hub, from the rod's right edge to its left.
  ...arc({ x: 0, y: -PIVOT_Y }, HUB_RADIUS, JOIN, 180 - JOIN - 360, 12),
  ...fromArt('2016_1', [
    [23, 68],
    [8, 56],
    [8, 30],
  ]),
];

registerObstaclePrefab(2016, () =>
  obstacleRoot(2016, [
    group(
      OBSTACLE_PARTS.first,
      [glow('glow', '2016_1'), sprite('arm', '2016_1', { components: [polygon(ARM)] })],
      {
        y: PIVOT_Y,
      },
    ),
  ]),
);
