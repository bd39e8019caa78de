/** Foundation: the save store, the table loader, text and time, utilities and the event bus. */
export { G, X, createGameContext, installGameContext } from './context.ts';
export type {
  GameContext,
  GameContextPair,
  GameData,
  PlayerProfile,
  ServiceTable,
  Utils,
} from './context.ts';
export type * from './screenTypes.ts';
export type * from './attemptTypes.ts';
export * from './eventMap.ts';
export { EventBus, type EventArgs, type EventHandler, type EventName, type Subscription } from './events.ts';
export * from './log.ts';
export type * from './saveRecords.ts';
export * from './saveKeys.ts';
export { CORRUPT_SUFFIX } from './saveStorage.ts';
export type { RawStore, DayBucket, DayName, DayRecord } from './rawStore.ts';
export { MISSING_VALUE_MESSAGE, type CacheData } from './cacheData.ts';
export type * from './playerRecords.ts';
export type * from './gameCaches.ts';
export type * from './levelData.ts';
export { GET_JSON_NAME_MESSAGE, ANALYZE_NAME_MESSAGE } from './tableLoader.ts';
export type {
  CellValue,
  Column,
  RowTableName,
  TableRequest,
  IndexRequest,
  LookupRequest,
  LoadedTables,
} from './tableLoader.ts';
export type { ResourceRequest, SkeletonRequest, ReleaseRequest } from './resourceCache.ts';
export { SPAWN_ARGUMENT_MESSAGE, type SpawnRequest, type OpenRequest } from './prefabSpawner.ts';
export { getNodeData } from './nodeData.ts';
export { loadImage, customLoadRes, type CustomLoadRequest } from './resSave.ts';
export { setString } from './labelText.ts';
export { setStringForLanguage } from './translatedText.ts';
export { STR } from './text.ts';
export { timetostr, timeLeft, fmtValue, dateStamp } from './timeFormat.ts';
export type { CountdownHandle, CountdownOptions, Timeout } from './countdown.ts';
export { SLOPE_UNDEFINED_MESSAGE, type CustomMath } from './customMath.ts';
export * from './nodeOps.ts';
export { hex2rgb } from './color.ts';
export { installBingo, type Bingo } from './bingo.ts';
export { ITEM_NAME_ROWS, itemName, itemNameTextId } from './itemNames.ts';
