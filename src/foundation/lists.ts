/** List operations and the deep copy of the utility namespace. */

/** Numbers and texts meet by value (3 equals "3"); anything else by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/**
 * Position of the first entry equal to the value, or (with `key`) whose member of that name
 * equals it; −1 when none.
 */
export function arrayFind(list: readonly unknown[], value: unknown, key?: string): number {
  return list.findIndex(
    (entry) =>
      sameValue(entry, value) ||
      (key !== undefined &&
        typeof entry === 'object' &&
        entry !== null &&
        sameValue((entry as Record<string, unknown>)[key], value)),
  );
}

/** Sorts in place by the comparison and returns the list. */
export function arraySortByRule<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  return list.sort(compare);
}

/** A deep copy through JSON: members without a JSON form are dropped. */
export function clone<T>(value: T): T {
  const text = JSON.stringify(value);
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

/** Whether the text of `value` equals the text of an entry; false without a list. */
export function inArray(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  if (!list) return false;
  const text = String(value);
  return list.some((entry) => String(entry) === text);
}

export interface DecodedPrize {
  elemId: string;
  num: string;
}

/** "a_b|c_d" → [{elemId: "a", num: "b"}, {elemId: "c", num: "d"}]. */
export function get_decode_prize(text: string): DecodedPrize[] {
  return text.split('|').map((pair) => {
    const [elemId = '', num = ''] = pair.split('_');
    return { elemId, num };
  });
}
