/**
 * The configuration tables the controller asks for at start, in order, with the indexes each
 * gets on arrival. Only the level table and the rules table have more to do when they arrive.
 */
import { G } from '../foundation/index.ts';
import type { Column, RowTableName } from '../foundation/index.ts';
import type { TableName, Tables } from '../foundation/tables/index.ts';

/** The atlas of obstacles, gems and cube icons. */
export const OBSTACLE_ATLAS = 'plist/obstacle_plist';

export interface TableArrivals {
  /** The level table is in: the background and the start-up video award. */
  Checkpoint(): void;
}

type Request = (arrivals: TableArrivals) => void;

function table<N extends TableName>(
  name: N,
  arrived?: (content: Tables[N], arrivals: TableArrivals) => void,
): Request {
  return (arrivals) =>
    G.class.getJson({
      url: `json/${name}`,
      jsonName: name,
      callback: (content) => arrived?.(content, arrivals),
    });
}

function indexed<N extends RowTableName>(
  name: N,
  columns: readonly Column<N>[],
  arrived?: (a: TableArrivals) => void,
): Request {
  return table(name, (_rows, arrivals) => {
    G.class.analyzeByKey({ jsonName: name, key: columns });
    arrived?.(arrivals);
  });
}

const REQUESTS: readonly Request[] = [
  indexed('Checkpoint', ['Id'], (arrivals) => arrivals.Checkpoint()),
  table('skinResource'),
  table('OffReward'),
  indexed('SkinMall', ['Id', 'Type']),
  indexed('Items', ['Attribute', 'Id']),
  indexed('PriceConfig', ['Id']),
  indexed('Translation', ['Id']),
  indexed('Advertising', ['Id']),
  indexed('levelReward', ['Id']),
  indexed('ResourcePrice', ['Id']),
  indexed('ItemShop', ['Id']),
  () => G.class.getPlist({ url: OBSTACLE_ATLAS, callback: () => undefined }),
  table('gameConfig', (config) =>
    G.class.cacheData.setCache(G.cacheKeyList.ifLookVideoGetAward, config.noPlayVideo),
  ),
  indexed('buffs', ['Id']),
  indexed('SpeedDamping', ['Type']),
];

/** Requests every table; those already cached are handled at once, inside the call. */
export function requestTables(arrivals: TableArrivals): void {
  for (const request of REQUESTS) request(arrivals);
}
