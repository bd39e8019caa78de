import * as cell from './cells.ts';
import type { ColonAward, ColonAwardText, UnderscorePairText, UnderscoreTripleText } from './grammar.ts';
import { cellOf, TableError } from './schema.ts';

/** Designer notes beside the values, keyed by the value they describe; the game never reads them. */
export type DesignerNotes = Readonly<Record<string, string>>;

/** [bound, [low, high]]: applies when the owned skins of the type are at most `bound`. */
export type SkinBonusBand = readonly [bound: number, range: readonly [low: number, high: number]];

export interface SkinAwardBoxConfig {
  /** Online seconds before the box can be opened. */
  readonly interval: number;
  /** Prizes per launch. */
  readonly maxNum: number;
  readonly item: UnderscoreTripleText;
  /** The opening on which a prize is certain. */
  readonly mustGetNum: number;
}

export interface SkinTypeConfig {
  readonly rate: readonly SkinBonusBand[];
  readonly box: SkinAwardBoxConfig;
  /** Cool-down in seconds of the type's draw video. */
  readonly video: number;
  readonly comment?: DesignerNotes;
}

export interface ReviveAllowance {
  readonly free: number;
  readonly video: number;
}

/** The rules object; unlike the other tables it is a single record. */
export interface GameConfig {
  readonly minLevel: number;
  readonly maxLevel: number;
  /** Copied into `ifLookVideoGetAward` at every start: true grants video rewards at once. */
  readonly noPlayVideo: boolean;
  readonly userProtocol: boolean;
  /** Node name "_" distribution channel code, e.g. "proverbs_QUVA". */
  readonly channelNodeName: UnderscorePairText;
  /** Progress level at which the rating prompt is offered. */
  readonly rateLevel: number;
  readonly win: {
    /** levels ":" cool-down seconds of the result screen's double-reward video. */
    readonly video: ColonAwardText;
    readonly comment?: DesignerNotes;
  };
  readonly skin: {
    /** Fraction of the base price taken off per theme skin owned. */
    readonly shopDiscount: number;
    /** Keyed by skin type as text, "1" to "3". */
    readonly type: Readonly<Record<string, SkinTypeConfig>>;
    readonly comment?: DesignerNotes;
  };
  readonly heart: {
    /** Energy cap and daily refill. */
    readonly number: number;
    /** Seconds per point regained. */
    readonly recoverInterval: number;
    /** Points regained over time allowed per day. */
    readonly maxRecoverNum: number;
    readonly refreshTime: number;
    /** Energy given by the first, second and third energy video of the day. */
    readonly video: readonly number[];
    /** The energy video is offered at or below this energy. */
    readonly videoWhenNum: number;
    readonly comment?: DesignerNotes;
  };
  readonly revive: {
    readonly public: ReviveAllowance;
    readonly rule: readonly (readonly [level: number, allowance: ReviveAllowance])[];
  };
  readonly battle: {
    /** The pre-battle screen's frames, top to bottom, each with its item Ids in display order. */
    readonly items: readonly (readonly number[])[];
    readonly comment?: DesignerNotes;
  };
  readonly guide: {
    /** Shop-guide showings per level per day. */
    readonly shop: number;
    readonly comment?: DesignerNotes;
  };
}

/**
 * The rules object as the game reads it: every value it reads checked, the double-reward rule
 * parsed. The channel's node name stays text: the channel is read from it leniently (platform).
 */
export interface GameConfigRecord extends Omit<GameConfig, 'win'> {
  readonly win: { readonly video: ColonAward | null };
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const band: cell.CellParser<SkinBonusBand> = (value) => {
  const [bound, range] = Array.isArray(value) && value.length === 2 ? value : [];
  const [low, high] = cell.listOf(cell.number)(range);
  if (low === undefined || high === undefined) throw new cell.CellError('expected [bound, [low, high]]');
  return [cell.number(bound), [low, high]];
};

type Checks = readonly (readonly [path: string, parse: cell.CellParser<unknown>])[];

/** The values the game reads, by dotted path; they keep their JSON form once checked. */
const CHECKED: Checks = [
  ['noPlayVideo', cell.flag],
  ['userProtocol', cell.flag],
  ['channelNodeName', cell.text],
  ['rateLevel', cell.number],
  ['skin.shopDiscount', cell.number],
  ['heart.number', cell.number],
  ['heart.recoverInterval', cell.number],
  ['heart.maxRecoverNum', cell.number],
  ['heart.video', cell.listOf(cell.number)],
  ['heart.videoWhenNum', cell.number],
  ['battle.items', cell.listOf(cell.listOf(cell.number))],
  ['guide.shop', cell.number],
];

/** The same for every skin type, below "skin.type." and the type. The box prize stays text: the award-box timers carry it into the save. */
const SKIN_TYPE_CHECKED: Checks = [
  ['rate', cell.listOf(band)],
  ['box.interval', cell.number],
  ['box.maxNum', cell.number],
  ['box.item', cell.underscoreTriple],
  ['box.mustGetNum', cell.number],
  ['video', cell.number],
];

export function parseGameConfig(content: unknown): GameConfigRecord {
  if (!isObject(content)) throw new TableError('gameConfig', null, null, 'expected one object');
  function read<T>(path: string, parse: cell.CellParser<T>): T {
    let value: unknown = content;
    for (const key of path.split('.')) value = isObject(value) ? value[key] : undefined;
    return cellOf(parse, value, { table: 'gameConfig', row: null, column: path });
  }
  for (const [path, parse] of CHECKED) read(path, parse);
  const types = read('skin.type', (value) => {
    if (isObject(value)) return Object.keys(value);
    throw new cell.CellError('expected an object of skin types');
  });
  for (const type of types)
    for (const [path, parse] of SKIN_TYPE_CHECKED) read(`skin.type.${type}.${path}`, parse);
  return {
    ...(content as unknown as GameConfig),
    win: { video: read('win.video', cell.colonAward) },
  };
}
