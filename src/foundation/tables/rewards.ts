import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { ColonAwardText, CountedAwardText } from './grammar.ts';

/** One link of the offline reward chain, read by position. */
export interface OffRewardRow {
  readonly Id: number;
  /** Seconds. */
  readonly Interval: number;
  /** Kind 1: money. */
  readonly Award: ColonAwardText;
}

/** One level-progress award box. */
export interface LevelRewardRow {
  readonly Id: number;
  /** Levels passed at which the box opens. */
  readonly Interval: number;
  /** 1 money; 2 skin type and count of free draws; 3 item Id and count. */
  readonly Award: CountedAwardText;
}

export const offRewardSchema = {
  Id: cell.number,
  Interval: cell.number,
  Award: cell.colonAward,
};

export const levelRewardSchema = {
  Id: cell.number,
  Interval: cell.number,
  Award: cell.countedAward,
};

export type OffRewardRecord = RecordOf<typeof offRewardSchema>;
export type LevelRewardRecord = RecordOf<typeof levelRewardSchema>;
