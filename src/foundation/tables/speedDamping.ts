import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { TextNumber } from './grammar.ts';

/** Obstacle slow-down after repeated failures of a level. */
export interface SpeedDampingRow {
  readonly Id: number;
  /** Failure count from which the row applies. */
  readonly Type: TextNumber;
  /** Obstacles run at speed factor 1 − Rate. */
  readonly Rate: TextNumber;
}

export const speedDampingSchema = {
  Id: cell.number,
  Type: cell.textNumber,
  Rate: cell.textNumber,
};

export type SpeedDampingRecord = RecordOf<typeof speedDampingSchema>;
