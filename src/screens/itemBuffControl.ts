/**
 * `itemBuffControl`: what a battle item's buff does when a level starts, by the buff's kind. The
 * shield time (`defTime`) does nothing at the start; the craft turns its shield on for that many
 * seconds when the player presses the item button in the level.
 */
import { G } from '../foundation/index.ts';
import type { BuffsRow } from '../foundation/tables/index.ts';
import { parseUnderscorePair } from '../foundation/tables/index.ts';

export const PASSIVE = 0;
export const ACTIVE = 1;

const OPERATIONS: { readonly [kind: string]: ((value: number) => void) | undefined } = {
  enemySpeed: (value) => G.event.emit('buffToObstacle', 1 + value),
  playerSpeed: (value) => G.event.emit('setHeroMoveIndexInterval', 1 + value),
  defTime: () => {},
};

export function setBuffById(buffId: number): void {
  const row = G.class.getRowById('buffs', buffId);
  const effect = row ? parseUnderscorePair(row.Attribute) : null;
  if (effect) OPERATIONS[effect.name]?.(effect.value);
}

/** The buff a battle item carries ("buff_" and its Id), or none for other items. */
export function itemBuff(itemId: number): BuffsRow | undefined {
  const attribute = G.class.getRowById('Items', itemId)?.Attribute ?? '';
  const [kind, id] = attribute.split('_');
  return kind === 'buff' ? G.class.getRowById('buffs', Number(id)) : undefined;
}
