/** 2003: a row of three orbs lying along the slider's travel. */
import '../../level/obstacles/2003_control.ts';
import type { NodeData } from '../../engine/index.ts';
import { box, glow, group, obstacleRoot, registerObstaclePrefab, sprite } from './parts.ts';
import * as OBSTACLE_PARTS from './obstaclePartsNames.ts';

const SPACING = 52;
const NAMES = ['one', 'two', 'three'];

function orbs(make: typeof sprite): NodeData[] {
  return NAMES.map((name, i) => make(name, '2002_1', { x: (i - 1) * SPACING }));
}

registerObstaclePrefab(2003, () =>
  obstacleRoot(2003, [
    group(OBSTACLE_PARTS.glow, orbs(glow)),
    // The orbs' bodies are 48 across: one box spans the row.
    group(OBSTACLE_PARTS.main, orbs(sprite), { components: [box(2 * SPACING + 48, 48)] }),
  ]),
);
