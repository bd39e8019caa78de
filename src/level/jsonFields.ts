/**
 * Reading typed values out of parsed level JSON. Every failure names the file, the item it was
 * reading (a path segment, an obstacle, a track point) and the field, so a designer can find
 * the fault in the file at once instead of meeting a half-built level.
 */

export interface FieldPlace {
  /** The resource that was read, e.g. "json/levels/12". */
  readonly file: string;
  /** The item within the file, e.g. "path segment 3" or "obstacle 0"; empty for the top level. */
  readonly item: string;
}

export class LevelDataError extends Error {
  readonly file: string;
  readonly item: string;
  readonly field: string;

  constructor(place: FieldPlace, field: string, problem: string) {
    super(`${[place.file, place.item, field].filter((part) => part !== '').join(': ')} ${problem}`);
    this.name = 'LevelDataError';
    this.file = place.file;
    this.item = place.item;
    this.field = field;
  }
}

export function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  // JSON reads a literal beyond the number range (1e999) as Infinity, which it would write as null.
  if (typeof value === 'number' && !Number.isFinite(value))
    return `${value}, a number beyond range such as 1e999`;
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectRecord(value: unknown, place: FieldPlace, field: string): Record<string, unknown> {
  if (!isRecord(value)) throw new LevelDataError(place, field, `must be an object (got ${describe(value)})`);
  return value;
}

export function expectList(value: unknown, place: FieldPlace, field: string): readonly unknown[] {
  if (!Array.isArray(value))
    throw new LevelDataError(place, field, `must be a list (got ${describe(value)})`);
  return value;
}

export function expectNumber(value: unknown, place: FieldPlace, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new LevelDataError(place, field, `must be a number (got ${describe(value)})`);
  }
  return value;
}

/** Attribute values and obstacle ids may be written as numbers or as text holding a decimal number. */
export function expectNumeric(value: unknown, place: FieldPlace, field: string): number {
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  if (typeof value === 'string') {
    throw new LevelDataError(place, field, `must be a number or a text holding one (got ${describe(value)})`);
  }
  return expectNumber(value, place, field);
}

export function expectText(value: unknown, place: FieldPlace, field: string): string {
  if (typeof value !== 'string')
    throw new LevelDataError(place, field, `must be a text (got ${describe(value)})`);
  return value;
}

/** A fixed-length list of numbers, such as [x, y] or [c1x, c1y, c2x, c2y]. */
export function expectNumbers(value: unknown, length: number, place: FieldPlace, field: string): number[] {
  const list = expectList(value, place, field);
  if (list.length !== length) {
    throw new LevelDataError(place, field, `must hold ${length} numbers (got ${describe(value)})`);
  }
  return list.map((entry, i) => expectNumber(entry, place, `${field}[${i}]`));
}

/** A fixed-length list of world coordinates, such as [x, y] or [c1x, c1y, c2x, c2y]. */
export function expectCoordinates(
  value: unknown,
  length: number,
  place: FieldPlace,
  field: string,
): number[] {
  const list = expectNumbers(value, length, place, field);
  list.forEach((entry, i) => expectCoordinate(entry, place, `${field}[${i}]`));
  return list;
}

/** A list of at most `most` entries: a longer one is refused before anything walks it. */
export function expectListOf(
  value: unknown,
  most: number,
  place: FieldPlace,
  field: string,
): readonly unknown[] {
  const list = expectList(value, place, field);
  if (list.length > most)
    throw new LevelDataError(place, field, `holds ${list.length} entries; at most ${most} are allowed`);
  return list;
}

/** A number within [low, high]. */
export function expectBetween(
  value: number,
  low: number,
  high: number,
  place: FieldPlace,
  field: string,
): number {
  if (value < low || value > high)
    throw new LevelDataError(place, field, `must lie within ${low} … ${high} (got ${value})`);
  return value;
}

/** Farthest a coordinate may lie from the origin; the longest shipped level ends near y 12 600. */
export const MAX_COORDINATE = 100_000;

/** A world coordinate: a finite number within ±`MAX_COORDINATE`. */
export function expectCoordinate(value: unknown, place: FieldPlace, field: string): number {
  return expectBetween(expectNumber(value, place, field), -MAX_COORDINATE, MAX_COORDINATE, place, field);
}

/** An {x, y} object of world coordinates. */
export function expectPosition(value: unknown, place: FieldPlace, field: string): { x: number; y: number } {
  const record = expectRecord(value, place, field);
  return {
    x: expectCoordinate(record.x, place, `${field}.x`),
    y: expectCoordinate(record.y, place, `${field}.y`),
  };
}
