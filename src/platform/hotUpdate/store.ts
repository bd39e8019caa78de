/**
 * Where downloaded update files are kept: a flat store of files by key ("area/path"), IndexedDB in
 * a browser or a phone's web view, a folder under Node. An area is a key prefix: the staging area
 * fills while a version downloads, and a rename makes it live in one atomic step.
 */

export interface UpdateStore {
  read(key: string): Promise<Uint8Array | null>;
  write(key: string, bytes: Uint8Array): Promise<void>;
  /** Keys under the area, without the area's prefix. */
  list(area: string): Promise<string[]>;
  /** Removes the area and everything in it. */
  remove(area: string): Promise<void>;
  /** Moves a whole area to a new name, replacing anything there: all of it or nothing. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Makes `from` the new `to` and keeps the present `to` as `keepAs`, in one step where the store
   * can (IndexedDB); a store that needs two steps finishes an interrupted one in `recover`.
   */
  replace(from: string, to: string, keepAs: string): Promise<void>;
}

export const areaKey = (area: string, path: string): string => `${area}/${path}`;

/** A store in memory, for tests. */
export class MemoryStore implements UpdateStore {
  readonly files = new Map<string, Uint8Array>();

  async read(key: string): Promise<Uint8Array | null> {
    return this.files.get(key) ?? null;
  }
  async write(key: string, bytes: Uint8Array): Promise<void> {
    this.files.set(key, bytes.slice());
  }
  async list(area: string): Promise<string[]> {
    const prefix = `${area}/`;
    return [...this.files.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }
  async remove(area: string): Promise<void> {
    for (const key of await this.list(area)) this.files.delete(areaKey(area, key));
  }
  async rename(from: string, to: string): Promise<void> {
    const moving = await this.list(from);
    await this.remove(to);
    for (const key of moving) {
      this.files.set(areaKey(to, key), this.files.get(areaKey(from, key))!);
      this.files.delete(areaKey(from, key));
    }
  }
  async replace(from: string, to: string, keepAs: string): Promise<void> {
    await this.rename(to, keepAs);
    await this.rename(from, to);
  }
}
