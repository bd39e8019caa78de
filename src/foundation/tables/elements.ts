import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { AttributeListText } from './grammar.ts';

/** The attributes the level editor offers for one obstacle type. */
export interface ElementsRow {
  readonly Id: number;
  /** Attribute numbers in the order the editor shows their fields, e.g. "1|2|13|14". */
  readonly Attribute: AttributeListText;
}

export const elementsSchema = {
  Id: cell.number,
  Attribute: cell.attributeList,
};

export type ElementsRecord = RecordOf<typeof elementsSchema>;
