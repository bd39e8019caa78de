/**
 * Table schemas: a parser per column. The table loader applies a table's schema once, when the
 * table arrives, so that every reader gets typed records (numbers, lists, awards) instead of the
 * cell texts, and a broken table is refused there with one error naming table, row and column.
 * The files keep the designers' format; `G.gc.json` keeps them as loaded.
 */

import { CellError, type CellParser } from './cells.ts';

export type Schema = Readonly<Record<string, CellParser<unknown>>>;

/** The record a schema makes of a row: each column's parsed value, under the column's name. */
export type RecordOf<S extends Schema> = { readonly [K in keyof S]: ReturnType<S[K]> };

export class TableError extends Error {
  constructor(
    readonly table: string,
    /** The row's Id (its position when it has none), or null for a table that is one object. */
    readonly row: string | number | null,
    /** The column, or the dotted path of a value in a table that is one object. */
    readonly column: string | null,
    reason: string,
  ) {
    const where = [`table "${table}"`];
    if (row !== null) where.push(`row ${row}`);
    if (column !== null) where.push(`column "${column}"`);
    super(`${where.join(', ')}: ${reason}`);
    this.name = 'TableError';
  }
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How a row is named in an error: its Id when it has a usable one, else its position. */
function rowName(row: Readonly<Record<string, unknown>>, position: number): string | number {
  const id = row.Id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : `at position ${position}`;
}

/** Parses one value, turning a cell's complaint into a `TableError` that says where it is. */
export function cellOf<T>(
  parse: CellParser<T>,
  cell: unknown,
  where: { table: string; row: string | number | null; column: string },
): T {
  try {
    return parse(cell);
  } catch (error) {
    if (error instanceof CellError) throw new TableError(where.table, where.row, where.column, error.message);
    throw error;
  }
}

/** Every row of a table through its schema, in table order (index positions stay valid). */
export function parseRows<S extends Schema>(table: string, content: unknown, schema: S): RecordOf<S>[] {
  if (!Array.isArray(content)) throw new TableError(table, null, null, 'expected a list of rows');
  const columns = Object.keys(schema);
  return content.map((row: unknown, position) => {
    if (!isObject(row)) throw new TableError(table, `at position ${position}`, null, 'expected a row object');
    const name = rowName(row, position);
    const record: Record<string, unknown> = {};
    for (const column of columns) {
      record[column] = cellOf(schema[column], row[column], { table, row: name, column });
    }
    return record as RecordOf<S>;
  });
}
