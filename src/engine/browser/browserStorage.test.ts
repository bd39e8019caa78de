/*
 * Checks that a write refused by the underlying store surfaces as an error carrying both the key
 * and the store's own message.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from './browserStorage.ts';

describe('BrowserStorage', () => {
  it('throws when the browser refuses a write, naming the key', () => {
    const refusing = {
      length: 0,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      removeItem: () => {},
      key: () => null,
      clear: () => {},
    } satisfies Storage;
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => new BrowserStorage(refusing).setItem('vantor_heart', '{}')).toThrow(
      /could not save "vantor_heart": The quota has been exceeded/,
    );
  });
});
