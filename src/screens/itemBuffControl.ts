/**
 * `itemBuffControl`: what a battle item's buff does when a level starts, by the buff's kind. The
 * shield time (`defTime`) does nothing at the start; the craft turns its shield on for that many
 * seconds when the player presses the item button in the level.
 */
import { G } from '../foundation/index.ts';
import type { BuffsRecord } from '../foundation/tables/index.ts';

export const PASSIVE = 0;
export const ACTIVE = 1;

const OPERATIONS: { readonly [kind: string]: ((value: number) => void) | undefined } = {
  enemySpeed: (value) => G.event.emit('buffToObstacle', 1 + value),
  playerSpeed: (value) => G.event.emit('setHeroMoveIndexInterval', 1 + value),
  defTime: () => {},
};

export function setBuffById(buffId: number): void {
  const effect = G.class.recordById('buffs', buffId)?.Attribute;
  if (effect) OPERATIONS[effect.name]?.(effect.value);
}

/** The buff a battle item carries ("buff_" and its Id), or none for other items. */
export function itemBuff(itemId: number): BuffsRecord | undefined {
  const attribute = G.class.recordById('Items', itemId)?.Attribute;
  return attribute?.name === 'buff' ? G.class.recordById('buffs', attribute.value) : undefined;
}
