import type { AdvertisingRow } from './advertising.ts';
import type { BuffsRow } from './buffs.ts';
import type { CheckpointRow } from './checkpoint.ts';
import type { ElementsRow } from './elements.ts';
import type { GameConfig } from './gameConfig.ts';
import type { ItemsRow } from './items.ts';
import type { ItemShopRow, PriceConfigRow, ResourcePriceRow } from './prices.ts';
import type { LevelRewardRow, OffRewardRow } from './rewards.ts';
import type { SkinMallRow } from './skinMall.ts';
import type { SkinResourceTable } from './skinResource.ts';
import type { SpeedDampingRow } from './speedDamping.ts';
import type { TranslationRow } from './translation.ts';

export type * from './advertising.ts';
export type * from './buffs.ts';
export type * from './checkpoint.ts';
export type * from './elements.ts';
export type * from './gameConfig.ts';
export type * from './items.ts';
export type * from './prices.ts';
export type * from './rewards.ts';
export type * from './skinMall.ts';
export type * from './skinResource.ts';
export type * from './speedDamping.ts';
export type * from './translation.ts';
export * from './grammar.ts';

/** Row type of every table that is an array of rows, by table name. */
export interface TableRows {
  Checkpoint: CheckpointRow;
  SkinMall: SkinMallRow;
  Items: ItemsRow;
  buffs: BuffsRow;
  ItemShop: ItemShopRow;
  PriceConfig: PriceConfigRow;
  ResourcePrice: ResourcePriceRow;
  OffReward: OffRewardRow;
  levelReward: LevelRewardRow;
  SpeedDamping: SpeedDampingRow;
  Advertising: AdvertisingRow;
  Translation: TranslationRow;
  Elements: ElementsRow;
}

/** The two tables that are single objects rather than row arrays. */
export interface TableObjects {
  gameConfig: GameConfig;
  skinResource: SkinResourceTable;
}

/** What the JSON resource "json/" + name holds once parsed. */
export type Tables = { readonly [K in keyof TableRows]: readonly TableRows[K][] } & TableObjects;

export type TableName = keyof Tables;

/** Every table resource under "json/" + name, by whether it holds rows or a single object. */
export const tableShapes: { readonly [K in TableName]: K extends keyof TableRows ? 'rows' : 'object' } = {
  gameConfig: 'object',
  Checkpoint: 'rows',
  skinResource: 'object',
  OffReward: 'rows',
  SkinMall: 'rows',
  Items: 'rows',
  PriceConfig: 'rows',
  Translation: 'rows',
  Advertising: 'rows',
  levelReward: 'rows',
  ResourcePrice: 'rows',
  ItemShop: 'rows',
  buffs: 'rows',
  SpeedDamping: 'rows',
  Elements: 'rows',
};
