/**
 * The small text grammars that table cells use for awards, costs, effects and lists.
 *
 * Every parser reads an empty text as "nothing of that kind" (null, or an empty list) so
 * that an empty `Award` is no award rather than kind 0. A text that does not fit its
 * grammar is a broken table, so it throws a `TableTextError` that quotes the text.
 */

/** kind ":" value, e.g. "2:200" (`Checkpoint.Award`, `OffReward.Award`, `SkinMall.UnlockingType`). */
export type ColonAwardText = string;
/** kind ":" value [":" count], e.g. "3:6:1" or "1:400" (`levelReward.Award`). */
export type CountedAwardText = string;
/** name "_" value, e.g. "heart_3", "defTime_5", "3_1000". */
export type UnderscorePairText = string;
/** "item" "_" item Id "_" count, e.g. "item_10_1". */
export type UnderscoreTripleText = string;
/** underscore pairs joined by ",", e.g. "heart_1,heart_1,video_1". */
export type PairListText = string;
/** a decimal number written as text, e.g. "15" or "0.03"; empty when absent. */
export type TextNumber = string;
/** attribute numbers joined by "|", e.g. "1|2|13|14" (`Elements.Attribute`). */
export type AttributeListText = string;

/** A cell that does not hold what its column needs; the table layer adds table, row and column. */
export class CellError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CellError';
  }
}

export class TableTextError extends CellError {
  constructor(
    readonly text: string,
    readonly grammar: string,
    expected: string,
  ) {
    super(`${grammar} "${text}" is malformed: expected ${expected}`);
    this.name = 'TableTextError';
  }
}

export interface ColonAward {
  readonly kind: number;
  readonly value: number;
}

export interface CountedAward extends ColonAward {
  /** Absent on the two-part form ("1:400"). */
  readonly count: number | null;
}

export interface UnderscorePair {
  readonly name: string;
  readonly value: number;
}

export interface UnderscoreTextPair {
  readonly name: string;
  readonly value: string;
}

export interface ItemGrant {
  readonly itemId: number;
  readonly count: number;
}

const DECIMAL = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/;

interface Shape {
  readonly grammar: string;
  readonly expected: string;
}

function malformed(text: string, shape: Shape): TableTextError {
  return new TableTextError(text, shape.grammar, shape.expected);
}

function toNumber(part: string, text: string, shape: Shape): number {
  if (!DECIMAL.test(part)) throw malformed(text, shape);
  return Number(part);
}

/** Splits `part` of `text`; any part count is accepted when `counts` is not given. */
function split(text: string, part: string, separator: string, shape: Shape, counts?: readonly number[]) {
  const pieces = part.split(separator);
  if ((counts && !counts.includes(pieces.length)) || pieces.includes('')) throw malformed(text, shape);
  return pieces;
}

const COLON_AWARD: Shape = { grammar: 'colon award', expected: 'kind ":" value, both numbers' };

export function parseColonAward(text: ColonAwardText): ColonAward | null {
  if (text === '') return null;
  const [kind, value] = split(text, text, ':', COLON_AWARD, [2]);
  return { kind: toNumber(kind, text, COLON_AWARD), value: toNumber(value, text, COLON_AWARD) };
}

const COUNTED_AWARD: Shape = {
  grammar: 'colon award with count',
  expected: 'kind ":" value, optionally ":" count, all numbers',
};

export function parseCountedAward(text: CountedAwardText): CountedAward | null {
  if (text === '') return null;
  const [kind, value, count] = split(text, text, ':', COUNTED_AWARD, [2, 3]);
  return {
    kind: toNumber(kind, text, COUNTED_AWARD),
    value: toNumber(value, text, COUNTED_AWARD),
    count: count === undefined ? null : toNumber(count, text, COUNTED_AWARD),
  };
}

const UNDERSCORE_PAIR: Shape = { grammar: 'underscore pair', expected: 'name "_" number' };

export function parseUnderscorePair(text: UnderscorePairText): UnderscorePair | null {
  if (text === '') return null;
  const [name, value] = split(text, text, '_', UNDERSCORE_PAIR, [2]);
  return { name, value: toNumber(value, text, UNDERSCORE_PAIR) };
}

const UNDERSCORE_TEXT_PAIR: Shape = { grammar: 'underscore pair', expected: 'name "_" code' };

/** An underscore pair whose second part is a code, not a number ("proverbs_QUVA"). */
export function parseUnderscoreTextPair(text: UnderscorePairText): UnderscoreTextPair | null {
  if (text === '') return null;
  const [name, value] = split(text, text, '_', UNDERSCORE_TEXT_PAIR, [2]);
  return { name, value };
}

const UNDERSCORE_TRIPLE: Shape = { grammar: 'underscore triple', expected: '"item" "_" item Id "_" count' };

export function parseUnderscoreTriple(text: UnderscoreTripleText): ItemGrant | null {
  if (text === '') return null;
  const [word, itemId, count] = split(text, text, '_', UNDERSCORE_TRIPLE, [3]);
  if (word !== 'item') throw malformed(text, UNDERSCORE_TRIPLE);
  return {
    itemId: toNumber(itemId, text, UNDERSCORE_TRIPLE),
    count: toNumber(count, text, UNDERSCORE_TRIPLE),
  };
}

const PAIR_LIST: Shape = { grammar: 'pair list', expected: 'name "_" number pairs joined by ","' };

export function parsePairList(text: PairListText): UnderscorePair[] {
  if (text === '') return [];
  return split(text, text, ',', PAIR_LIST).map((pair) => {
    const [name, value] = split(text, pair, '_', PAIR_LIST, [2]);
    return { name, value: toNumber(value, text, PAIR_LIST) };
  });
}

const TEXT_NUMBER: Shape = { grammar: 'text number', expected: 'a decimal number' };

export function parseTextNumber(text: TextNumber): number | null {
  if (text === '') return null;
  return toNumber(text, text, TEXT_NUMBER);
}

const ATTRIBUTE_LIST: Shape = { grammar: 'attribute list', expected: 'attribute numbers joined by "|"' };

export function parseAttributeList(text: AttributeListText): number[] {
  if (text === '') return [];
  return split(text, text, '|', ATTRIBUTE_LIST).map((part) => toNumber(part, text, ATTRIBUTE_LIST));
}
