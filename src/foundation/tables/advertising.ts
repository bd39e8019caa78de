import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { ColonAwardText } from './grammar.ts';

/** An ad placement; kept for the platform layer, no rule reads it. */
export interface AdvertisingRow {
  readonly Id: number;
  /** 1 reward video, 2 interstitial, 3 banner. */
  readonly Type: 1 | 2 | 3;
  readonly Awards: ColonAwardText;
  /** Percent chance of showing. */
  readonly Chance: number | '';
  /** Seconds between showings. */
  readonly Interval: number | '';
}

export const advertisingSchema = {
  Id: cell.number,
  Type: cell.oneOf(1, 2, 3),
  Awards: cell.colonAward,
  Chance: cell.optionalNumber,
  Interval: cell.optionalNumber,
};

export type AdvertisingRecord = RecordOf<typeof advertisingSchema>;
