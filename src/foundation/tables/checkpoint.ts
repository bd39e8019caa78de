import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { ColonAwardText, PairListText, TextNumber, UnderscorePairText } from './grammar.ts';

/** One level; the table holds levels 1 to 70 in order. */
export interface CheckpointRow {
  readonly Id: number;
  /** `Translation` Id of the chapter name, on every fifth level. */
  readonly Name: number | '';
  /** Reward for reaching the level: kind 1 skin, 2 money, 3 money for a video, 4 new chapter. */
  readonly Award: ColonAwardText;
  /** "heart_" n: energy added for a three-star finish. */
  readonly Award1: UnderscorePairText;
  /** stars "_" revives used, e.g. "3_0,2_1,1_2". */
  readonly Grade: PairListText;
  /** Total stars of the earlier levels needed to start; "" or "0" for none. */
  readonly NeedStars: TextNumber;
  /** "heart_" n: energy charged to start. */
  readonly NeedHeart: UnderscorePairText;
  /** Ordered revive offers of one attempt: "heart_" cost or "video_" count. */
  readonly Revive: PairListText;
  /** Number of the level and path-point files to load instead of the level's own. */
  readonly Attribute: number | '';
  /** Prefab of the chapter animation, on every fifth level. */
  readonly Animationid: string;
  /** "bg_" n: background image 1 to 5. */
  readonly BG: UnderscorePairText;
}

export const checkpointSchema = {
  Id: cell.number,
  Name: cell.optionalNumber,
  Award: cell.colonAward,
  Award1: cell.underscorePair,
  Grade: cell.pairList,
  NeedStars: cell.textNumber,
  NeedHeart: cell.underscorePair,
  Revive: cell.pairList,
  Attribute: cell.optionalNumber,
  Animationid: cell.text,
  BG: cell.underscorePair,
};

export type CheckpointRecord = RecordOf<typeof checkpointSchema>;
