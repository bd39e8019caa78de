/** 2007: a wide plasma blade lying flat, pointed at both ends. */
import '../../level/obstacles/2007_control.ts';
import type { Vec2 } from '../../engine/index.ts';
import { glow, obstacleRoot, polygon, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

type Cubic = readonly [Vec2, Vec2, Vec2, Vec2];

/** The upper edge as drawn (two cubics from the left point to the right one), in node space. */
const UPPER: readonly Cubic[] = [
  [
    { x: -172, y: 0 },
    { x: -132, y: 24 },
    { x: -60, y: 24 },
    { x: 0, y: 24 },
  ],
  [
    { x: 0, y: 24 },
    { x: 60, y: 24 },
    { x: 132, y: 24 },
    { x: 172, y: 0 },
  ],
];

function cubicPoint([p0, p1, p2, p3]: Cubic, t: number): Vec2 {
  const s = 1 - t;
  const at = (k: 'x' | 'y'): number =>
    s * s * s * p0[k] + 3 * s * s * t * p1[k] + 3 * s * t * t * p2[k] + t * t * t * p3[k];
  return { x: at('x'), y: at('y') };
}

function lens(): Vec2[] {
  const upper = UPPER.flatMap((c, i) =>
    [0, 0.25, 0.5, 0.75, 1].slice(i === 0 ? 0 : 1).map((t) => cubicPoint(c, t)),
  );
  const lower = upper
    .slice(1, -1)
    .map(({ x, y }) => ({ x, y: -y }))
    .reverse();
  return [...upper, ...lower];
}

registerObstaclePrefab(2007, () =>
  obstacleRoot(2007, [
    glow(OBSTACLE_PARTS.glow, '2007_1'),
    sprite(OBSTACLE_PARTS.main, '2007_1', { components: [polygon(lens())] }),
  ]),
);
