import * as cell from './cells.ts';
import type { RecordOf } from './schema.ts';
import type { ColonAwardText, TextNumber, UnderscorePairText, UnderscoreTripleText } from './grammar.ts';

/** One shop product; every cell is text. */
export interface ItemShopRow {
  /** Also the Id of the item sold. */
  readonly Id: TextNumber;
  readonly ShopId: TextNumber;
  /** "item_" item Id "_" quantity. */
  readonly Product: UnderscoreTripleText;
  /** currency code "_" base price; the code is 3, money. */
  readonly Price: UnderscorePairText;
}

export interface PriceConfigRow {
  readonly Id: number;
  /** Row 1: money given by the skin screen's money video. */
  readonly Type: ColonAwardText;
}

/** One collectible cube type. */
export interface ResourcePriceRow {
  readonly Id: number;
  readonly Type: TextNumber;
  /** Gem frame of "plist/obstacle_plist"; + "_big" for the large version. */
  readonly Image: string;
  /** Money per collected value. */
  readonly Rate: number;
}

export const itemShopSchema = {
  Id: cell.textNumber,
  ShopId: cell.textNumber,
  Product: cell.underscoreTriple,
  Price: cell.underscorePair,
};

export const priceConfigSchema = {
  Id: cell.number,
  Type: cell.colonAward,
};

export const resourcePriceSchema = {
  Id: cell.number,
  Type: cell.textNumber,
  Image: cell.text,
  Rate: cell.number,
};

export type ItemShopRecord = RecordOf<typeof itemShopSchema>;
export type PriceConfigRecord = RecordOf<typeof priceConfigSchema>;
export type ResourcePriceRecord = RecordOf<typeof resourcePriceSchema>;
