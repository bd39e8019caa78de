import type { ColonAwardText, UnderscorePairText, UnderscoreTripleText } from './grammar.ts';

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
