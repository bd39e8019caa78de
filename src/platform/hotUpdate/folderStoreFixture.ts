/**
 * The update store as a folder (tools, the harness, tests under Node). An area is a directory, so
 * making a staged version live is one directory rename. Keys are checked to stay in the folder.
 */
import { access, mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { UpdateStore } from './store.ts';

const exists = (path: string): Promise<boolean> =>
  access(path).then(
    () => true,
    () => false,
  );

export class FolderStore implements UpdateStore {
  private readonly root: string;

  constructor(root: string) {
    // Made absolute once, because `path` compares absolute paths by prefix.
    this.root = resolve(root);
  }

  async read(key: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.path(key)));
    } catch {
      // Every failure reads as an absent file, even a key that `path` refuses, since that call
      // sits inside the `try`.
      return null;
    }
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const path = this.path(key);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  }

  async list(area: string): Promise<string[]> {
    // Outside the `try`: a key leaving the folder rejects, while a missing directory lists as
    // empty.
    const base = this.path(area);
    try {
      const entries = await readdir(base, { recursive: true, withFileTypes: true });
      return entries
        .filter((e) => e.isFile())
        .map((e) => relative(base, join(e.parentPath, e.name)).split(sep).join('/'));
    } catch {
      return [];
    }
  }

  async remove(area: string): Promise<void> {
    await rm(this.path(area), { recursive: true, force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const target = this.path(to);
    if (!(await exists(this.path(from)))) {
      // A missing source still empties the target. A launch relies on this: with no previous
      // version to move back, the damaged live area disappears.
      await rm(target, { recursive: true, force: true });
      return;
    }
    // A directory can't be renamed onto a non-empty one, and the target's parent has to exist,
    // hence both steps before the rename.
    await rm(target, { recursive: true, force: true });
    await mkdir(dirname(target), { recursive: true });
    await rename(this.path(from), target);
  }

  async replace(from: string, to: string, keepAs: string): Promise<void> {
    // Must come first: the second rename deletes whatever still stands at `to`.
    await this.rename(to, keepAs);
    await this.rename(from, to);
  }

  private path(key: string): string {
    const full = resolve(this.root, key);
    // The separator keeps out siblings that share the prefix: with root `/data/store`,
    // `/data/store2/x` is refused. The root itself is refused too.
    if (!full.startsWith(this.root + sep)) throw new Error(`store key outside the store: ${key}`);
    return full;
  }
}
