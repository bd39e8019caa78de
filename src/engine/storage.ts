/** The local key-value store of text values that the save lives in. A failed write throws. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** In memory; the map is live, so tests can read and seed it directly. */
export class MapStorage implements KeyValueStorage {
  constructor(readonly map: Map<string, string> = new Map()) {}

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}
