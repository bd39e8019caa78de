/**
 * The gates between a tap on the menu and a level: enough energy for the level's `NeedHeart`,
 * and for levels with a `NeedStars` enough stars won on the levels before it. Level 1 needs no
 * pre-battle screen.
 */
import type { CheckpointRecord } from '../foundation/tables/index.ts';
import { starsOpen } from './main_scEnergy.ts';

export type StartGate =
  | { kind: 'noEnergy' }
  | { kind: 'noStars'; cost: number }
  | { kind: 'first'; cost: number }
  | { kind: 'prewar'; cost: number };

export interface StartInputs {
  row: CheckpointRecord;
  energy: number;
  starsOf(level: number): number;
}

export function startGate({ row, energy, starsOf }: StartInputs): StartGate {
  const cost = row.NeedHeart?.value ?? 0;
  if (energy < cost) return { kind: 'noEnergy' };
  if (row.Id === 1) return { kind: 'first', cost };
  if (!starsOpen(row.NeedStars, starsOf, row.Id)) return { kind: 'noStars', cost };
  return { kind: 'prewar', cost };
}
