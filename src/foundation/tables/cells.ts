/**
 * Cell parsers: each takes a cell as the JSON file holds it and gives its typed value, or
 * throws a `CellError` saying what the cell should have held. A table's schema (schema.ts)
 * names one per column, so every cell is read once, when the table arrives.
 */

import {
  CellError,
  type ColonAward,
  type CountedAward,
  type ItemGrant,
  parseAttributeList,
  parseColonAward,
  parseCountedAward,
  parsePairList,
  parseTextNumber,
  parseUnderscorePair,
  parseUnderscoreTextPair,
  parseUnderscoreTriple,
  type UnderscorePair,
  type UnderscoreTextPair,
} from './grammar.ts';

export type CellParser<T> = (cell: unknown) => T;

export { CellError };

const shown = (cell: unknown): string => (cell === undefined ? 'nothing' : JSON.stringify(cell));

function expected(what: string, cell: unknown): CellError {
  return new CellError(`expected ${what}, found ${shown(cell)}`);
}

export const number: CellParser<number> = (cell) => {
  if (typeof cell === 'number' && Number.isFinite(cell)) return cell;
  throw expected('a number', cell);
};

export const text: CellParser<string> = (cell) => {
  if (typeof cell === 'string') return cell;
  throw expected('a text', cell);
};

/** A number, or an empty cell for none. */
export const optionalNumber: CellParser<number | null> = (cell) => (cell === '' ? null : number(cell));

/** One of a few numbers, e.g. `buffs.UseType` 0 or 1. */
export function oneOf<const T extends readonly number[]>(...values: T): CellParser<T[number]> {
  return (cell) => {
    if (values.includes(cell as number)) return cell as T[number];
    throw expected(`one of ${values.join(', ')}`, cell);
  };
}

/** A text in one of the table grammars; the grammar's own error quotes the text. */
function grammar<T>(parse: (text: string) => T): CellParser<T> {
  return (cell) => {
    if (typeof cell !== 'string') throw expected('a text', cell);
    return parse(cell);
  };
}

/** A number written as text ("15"), or empty for none; a plain number is read as itself. */
export const textNumber: CellParser<number | null> = (cell) =>
  typeof cell === 'number' ? number(cell) : grammar(parseTextNumber)(cell);

export const colonAward: CellParser<ColonAward | null> = grammar(parseColonAward);
export const countedAward: CellParser<CountedAward | null> = grammar(parseCountedAward);
export const underscorePair: CellParser<UnderscorePair | null> = grammar(parseUnderscorePair);
export const underscoreTextPair: CellParser<UnderscoreTextPair | null> = grammar(parseUnderscoreTextPair);
export const underscoreTriple: CellParser<ItemGrant | null> = grammar(parseUnderscoreTriple);
export const pairList: CellParser<readonly UnderscorePair[]> = grammar(parsePairList);
export const attributeList: CellParser<readonly number[]> = grammar(parseAttributeList);

/** The prize an `Items` row of a skin award box names ("item_10_1"). */
export interface ItemPrize extends ItemGrant {
  readonly name: 'item';
}

/** `Items.Attribute`: "heart_" n, "buff_" b, "item_" i "_" c, or none. */
export type ItemAttribute = UnderscorePair | ItemPrize;

export const itemAttribute: CellParser<ItemAttribute | null> = grammar((cell) => {
  if (!cell.startsWith('item_')) return parseUnderscorePair(cell);
  const grant = parseUnderscoreTriple(cell);
  return grant && { name: 'item', ...grant };
});

/** A JSON list whose every element the parser accepts. */
export function listOf<T>(parse: CellParser<T>): CellParser<readonly T[]> {
  return (cell) => {
    if (!Array.isArray(cell)) throw expected('a list', cell);
    return cell.map((element: unknown, at) => {
      try {
        return parse(element);
      } catch (error) {
        if (error instanceof CellError) throw new CellError(`element ${at}: ${error.message}`);
        throw error;
      }
    });
  };
}

export const flag: CellParser<boolean> = (cell) => {
  if (typeof cell === 'boolean') return cell;
  throw expected('true or false', cell);
};
