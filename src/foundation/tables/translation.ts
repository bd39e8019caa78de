import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
/** The `Translation` column of a language, as saved under `language`. */
export const LANGUAGES = ['Cn_z', 'En_y'] as const;
export type Language = (typeof LANGUAGES)[number];

/** One text; `Id` equals the row position + 1. Texts may hold "{1}", "{2}" and colour tags. */
export interface TranslationRow {
  readonly Id: number;
  readonly Cn_z: string;
  readonly En_y: string;
}

export const translationSchema = {
  Id: cell.number,
  Cn_z: cell.text,
  En_y: cell.text,
};

export type TranslationRecord = RecordOf<typeof translationSchema>;
