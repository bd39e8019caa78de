/**
 * The update store in IndexedDB, which a browser and a phone's web view both keep across launches.
 * One object store of file bytes by key; a rename runs in one transaction, so a staged version
 * becomes live whole or not at all, even when the page is closed halfway.
 */
import type { UpdateStore } from './store.ts';

const FILES = 'files';

/** Every key under the area. */
const under = (area: string): IDBKeyRange => IDBKeyRange.bound(`${area}/`, `${area}/\uffff`);

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

export class IndexedDbStore implements UpdateStore {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = 'vantor-hot-update') {}

  async read(key: string): Promise<Uint8Array | null> {
    const value: unknown = await done((await this.files('readonly')).get(key));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const files = await this.files('readwrite');
    files.put(bytes.slice(), key);
    await finished(files.transaction);
  }

  async list(area: string): Promise<string[]> {
    const keys = await done((await this.files('readonly')).getAllKeys(under(area)));
    return keys.map((k) => String(k).slice(area.length + 1));
  }

  async remove(area: string): Promise<void> {
    const files = await this.files('readwrite');
    files.delete(under(area));
    await finished(files.transaction);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.move([[from, to]]);
  }

  async replace(from: string, to: string, keepAs: string): Promise<void> {
    await this.move([
      [to, keepAs],
      [from, to],
    ]);
  }

  /** Moves areas one after the other inside one transaction: all of it happens or none. */
  private async move(steps: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const files = await this.files('readwrite');
    const moved = finished(files.transaction);
    const next = (index: number): void => {
      const step = steps[index];
      if (!step) return;
      const [from, to] = step;
      files.delete(under(to));
      const keys = files.getAllKeys(under(from));
      const values = files.getAll(under(from));
      values.onsuccess = () => {
        keys.result.forEach((key, i) =>
          files.put(values.result[i], `${to}/${String(key).slice(from.length + 1)}`),
        );
        files.delete(under(from));
        next(index + 1);
      };
    };
    next(0);
    await moved;
  }

  private async files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
    });
    return (await this.opened).transaction(FILES, mode).objectStore(FILES);
  }
}
