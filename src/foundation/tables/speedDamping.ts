import type { TextNumber } from './grammar.ts';

/** Obstacle slow-down after repeated failures of a level. */
export interface SpeedDampingRow {
  readonly Id: number;
  /** Failure count from which the row applies. */
  readonly Type: TextNumber;
  /** Obstacles run at speed factor 1 − Rate. */
  readonly Rate: TextNumber;
}
