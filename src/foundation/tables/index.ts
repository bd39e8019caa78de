import { type AdvertisingRecord, type AdvertisingRow, advertisingSchema } from './advertising.ts';
import { type BuffsRecord, type BuffsRow, buffsSchema } from './buffs.ts';
import { type CheckpointRecord, type CheckpointRow, checkpointSchema } from './checkpoint.ts';
import { type ElementsRecord, type ElementsRow, elementsSchema } from './elements.ts';
import { type GameConfig, type GameConfigRecord, parseGameConfig } from './gameConfig.ts';
import { type ItemsRecord, type ItemsRow, itemsSchema } from './items.ts';
import {
  type ItemShopRecord,
  type ItemShopRow,
  itemShopSchema,
  type PriceConfigRecord,
  type PriceConfigRow,
  priceConfigSchema,
  type ResourcePriceRecord,
  type ResourcePriceRow,
  resourcePriceSchema,
} from './prices.ts';
import {
  type LevelRewardRecord,
  type LevelRewardRow,
  levelRewardSchema,
  type OffRewardRecord,
  type OffRewardRow,
  offRewardSchema,
} from './rewards.ts';
import { parseRows, type RecordOf, type Schema } from './schema.ts';
import { type SkinMallRecord, type SkinMallRow, skinMallSchema } from './skinMall.ts';
import { parseSkinResource, type SkinResourceTable } from './skinResource.ts';
import { type SpeedDampingRecord, type SpeedDampingRow, speedDampingSchema } from './speedDamping.ts';
import { type TranslationRecord, type TranslationRow, translationSchema } from './translation.ts';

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
export type { CellParser, ItemAttribute, ItemPrize } from './cells.ts';
export { CellError } from './cells.ts';
export * from './schema.ts';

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

/** Record type of every table that is an array of rows: each cell parsed by its column's schema. */
export interface TableRecordRows {
  Checkpoint: CheckpointRecord;
  SkinMall: SkinMallRecord;
  Items: ItemsRecord;
  buffs: BuffsRecord;
  ItemShop: ItemShopRecord;
  PriceConfig: PriceConfigRecord;
  ResourcePrice: ResourcePriceRecord;
  OffReward: OffRewardRecord;
  levelReward: LevelRewardRecord;
  SpeedDamping: SpeedDampingRecord;
  Advertising: AdvertisingRecord;
  Translation: TranslationRecord;
  Elements: ElementsRecord;
}

/** What the game reads of each table once it is loaded and parsed. */
export type TableRecords = { readonly [K in keyof TableRecordRows]: readonly TableRecordRows[K][] } & {
  readonly gameConfig: GameConfigRecord;
  readonly skinResource: SkinResourceTable;
};

const rows =
  <S extends Schema>(name: keyof TableRecordRows, schema: S) =>
  (content: unknown): readonly RecordOf<S>[] =>
    parseRows(name, content, schema);

/** Parses a table's file content into its records; throws a `TableError` on a malformed cell. */
export const tableParsers: { readonly [K in TableName]: (content: unknown) => TableRecords[K] } = {
  gameConfig: parseGameConfig,
  Checkpoint: rows('Checkpoint', checkpointSchema),
  skinResource: parseSkinResource,
  OffReward: rows('OffReward', offRewardSchema),
  SkinMall: rows('SkinMall', skinMallSchema),
  Items: rows('Items', itemsSchema),
  PriceConfig: rows('PriceConfig', priceConfigSchema),
  Translation: rows('Translation', translationSchema),
  Advertising: rows('Advertising', advertisingSchema),
  levelReward: rows('levelReward', levelRewardSchema),
  ResourcePrice: rows('ResourcePrice', resourcePriceSchema),
  ItemShop: rows('ItemShop', itemShopSchema),
  buffs: rows('buffs', buffsSchema),
  SpeedDamping: rows('SpeedDamping', speedDampingSchema),
  Elements: rows('Elements', elementsSchema),
};
