import type { KeyValueStorage } from '../storage.ts';

/**
 * The save on the page's localStorage. A write the browser refuses (quota, private mode) throws,
 * so the save store can tell the player instead of losing progress silently.
 */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = localStorage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, String(value));
    } catch (error) {
      throw new Error(`could not save "${key}": ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}
