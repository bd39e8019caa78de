import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { ColonAwardText, UnderscorePairText } from './grammar.ts';

/** One skin, Ids 1001 to 1035. */
export interface SkinMallRow {
  readonly Id: number;
  /** `Translation` Id of the skin's name. */
  readonly Name: number;
  /** Page: 1 special, 2 epic, 3 legend, 4 theme. */
  readonly Type: number;
  /** `Translation` Id of the page title (1 to 4). */
  readonly TypeName: number;
  /** 1 money price, 2 number of videos, 3 level that grants the theme skin. */
  readonly UnlockingType: ColonAwardText;
  readonly Sort: number;
  readonly Chance: number;
  /** The exported column name carries a trailing space. */
  readonly 'Default ': 0 | 1;
  /** 0 none, 1 dash, 2 guard. */
  readonly Skill: number;
  /** Hit points in play. */
  readonly HP: number;
  /** Protective effect when hurt with hit points left, e.g. "defTime_1". */
  readonly Effect: UnderscorePairText;
  /** `Translation` Id of the description. */
  readonly Desc1: number;
  /** `Translation` Id of the bonus text while locked. */
  readonly Desc_lock: number;
  /** `Translation` Id of the bonus text once revealed. */
  readonly Desc_unlock: number;
}

export const skinMallSchema = {
  Id: cell.number,
  Name: cell.number,
  Type: cell.number,
  TypeName: cell.number,
  UnlockingType: cell.colonAward,
  Sort: cell.number,
  Chance: cell.number,
  'Default ': cell.oneOf(0, 1),
  Skill: cell.number,
  HP: cell.number,
  Effect: cell.underscorePair,
  Desc1: cell.number,
  Desc_lock: cell.number,
  Desc_unlock: cell.number,
};

export type SkinMallRecord = RecordOf<typeof skinMallSchema>;
