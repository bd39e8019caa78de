import { access, readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { ResourceBackend } from './loader.ts';

/** Resources from a folder on disk (tests, tools, the headless harness). */
export class FileResources implements ResourceBackend {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  readText(path: string): Promise<string> {
    return readFile(this.full(path), 'utf8');
  }

  async readBinary(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.full(path)));
  }

  async exists(path: string): Promise<boolean> {
    try {
      await access(this.full(path));
      return true;
    } catch {
      return false;
    }
  }

  /** Resource paths come from data; none may leave the resource folder. */
  private full(path: string): string {
    const full = resolve(this.root, path);
    if (full !== this.root && !full.startsWith(this.root + sep))
      throw new Error(`resource path outside the resources: ${path}`);
    return full;
  }
}
