import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { UnderscorePairText, UnderscoreTripleText } from './grammar.ts';

/** One item; `Id` equals the row position + 1. */
export interface ItemsRow {
  readonly Id: number;
  /** Shown as stored, in every language. */
  readonly Name: string;
  /** "heart_" n (potion), "buff_" b (battle item), "item_" i "_" c (skin box prize), or "" (level box). */
  readonly Attribute: UnderscorePairText | UnderscoreTripleText;
  readonly MaxBuyNum: number;
  /** Icon "images/propIcon/" + this. */
  readonly Image: string;
  /** `Translation` Id. */
  readonly Description: number;
  readonly Icon: string;
}

export const itemsSchema = {
  Id: cell.number,
  Name: cell.text,
  Attribute: cell.itemAttribute,
  MaxBuyNum: cell.number,
  Image: cell.text,
  Description: cell.number,
  Icon: cell.text,
};

export type ItemsRecord = RecordOf<typeof itemsSchema>;
