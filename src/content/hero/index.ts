/**
 * The craft's effect prefabs made by code: the death animation of each skin type and the burst of
 * an obstacle smashed by a guard.
 */
import { registerResource } from '../../engine/index.ts';
import { burstPrefab, DEATH_BURSTS, OBSTACLE_BURST } from './bursts.ts';

for (const style of [...DEATH_BURSTS, OBSTACLE_BURST]) {
  registerResource('prefab', `prefabs/${style.name}`, () => burstPrefab(style));
}

export { possCaidaiNode, speedLinesNode } from './cameraEffects.ts';
