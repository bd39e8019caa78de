/**
 * The save's storage as JSON values. Two faults of the device must never lock a player out:
 * a stored text that is not JSON, or not of its record's shape (a half-written or hand-edited
 * save), reads as missing, with the text moved aside under the key + ".corrupt"; a write that the device refuses (storage
 * full, private mode) is reported to the caller and leaves the old value in place. Each fault
 * is logged once per key.
 */

import type { KeyValueStorage } from '../engine/index.ts';
import { warn } from './log.ts';
import { type Check, MAX_RECORD_TEXT } from './saveSchemas.ts';

export const CORRUPT_SUFFIX = '.corrupt';

export class SaveStorage {
  private readonly reported = new Set<string>();

  constructor(readonly storage: KeyValueStorage) {}

  /** The raw stored text, or null. */
  readText(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** The decoded value; nothing stored and an empty text come back as they are (null, ""). */
  read(key: string): unknown {
    const text = this.storage.getItem(key);
    if (text === null || text === '') return text;
    return this.decode(key, text, text);
  }

  /**
   * The decoded value when it passes `check`; nothing stored and an empty text come back as
   * they are. A value that is too long or fails the check is set aside and reads as null.
   */
  readChecked(key: string, check: Check): unknown {
    const text = this.storage.getItem(key);
    if (text === null || text === '') return text;
    if (text.length > MAX_RECORD_TEXT) return this.refuse(key, text, 'too long');
    const value = this.decode(key, text, text);
    if (value === null || check(value)) return value;
    return this.refuse(key, text, "not of its record's shape");
  }

  /** Sets aside a stored text that decoded but is not what its key holds; reads as null. */
  refuse(key: string, stored: string, why: string): null {
    this.setAside(key, stored, why);
    return null;
  }

  /**
   * Decodes `text`, found under `key` whose whole stored text is `stored` (they differ for
   * values encoded twice). A text that is not JSON is set aside and reads as null.
   */
  decode(key: string, text: string, stored: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return this.refuse(key, stored, 'not JSON');
    }
  }

  /** Stores the JSON text of a value; false when nothing was written. */
  write(key: string, value: unknown): boolean {
    const text = JSON.stringify(value);
    if (text === undefined) {
      this.reportOnce(`value:${key}`, `save key "${key}": a value without a JSON form was not stored`);
      return false;
    }
    return this.writeText(key, text);
  }

  writeText(key: string, text: string): boolean {
    try {
      this.storage.setItem(key, text);
      return true;
    } catch (e) {
      this.reportOnce(`write:${key}`, `save key "${key}" could not be written; keeping the stored value`, e);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (e) {
      this.reportOnce(`remove:${key}`, `save key "${key}" could not be removed`, e);
    }
  }

  private setAside(key: string, stored: string, why: string): void {
    // The bad text is kept for whoever investigates; the key itself goes, so the game sees a
    // missing record and builds a fresh one. If the copy cannot be written, the key stays.
    if (this.writeText(key + CORRUPT_SUFFIX, stored)) this.remove(key);
    this.reportOnce(
      `corrupt:${key}`,
      `save key "${key}" held text that is ${why}; read as missing, text kept under "${key}${CORRUPT_SUFFIX}"`,
    );
  }

  private reportOnce(what: string, message: string, cause?: unknown): void {
    if (this.reported.has(what)) return;
    this.reported.add(what);
    if (cause === undefined) warn(message);
    else warn(message, cause);
  }
}
