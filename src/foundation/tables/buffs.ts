import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { UnderscorePairText } from './grammar.ts';

/** One item effect; `Id` equals the row position + 1. */
export interface BuffsRow {
  readonly Id: number;
  readonly Name: string;
  /** "enemySpeed_" d, "playerSpeed_" d or "defTime_" seconds. */
  readonly Attribute: UnderscorePairText;
  /** 0 passive, applied when the level starts; 1 active, used by a button in the level. */
  readonly UseType: 0 | 1;
  readonly Image: string;
  /** `Translation` Id. */
  readonly Description: number;
  readonly Icon: string;
}

export const buffsSchema = {
  Id: cell.number,
  Name: cell.text,
  Attribute: cell.underscorePair,
  UseType: cell.oneOf(0, 1),
  Image: cell.text,
  Description: cell.number,
  Icon: cell.text,
};

export type BuffsRecord = RecordOf<typeof buffsSchema>;
