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
