import { existsSync, readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { ResourceBackend } from './loader.ts';

/**
 * Resources from a folder on disk (tests, tools, the headless harness). Reads are synchronous:
 * the loader still hands them over on the next frame, so runs are the same on any disk.
 */
export class FileResources implements ResourceBackend {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  readText(path: string): string {
    return readFileSync(this.full(path), 'utf8');
  }

  readBinary(path: string): Uint8Array {
    return new Uint8Array(readFileSync(this.full(path)));
  }

  exists(path: string): boolean {
    return existsSync(this.full(path));
  }

  /** Resource paths come from data; none may leave the resource folder. */
  private full(path: string): string {
    const full = resolve(this.root, path);
    if (full !== this.root && !full.startsWith(this.root + sep)) {
      throw new Error(`resource path outside the resources: ${path}`);
    }
    return full;
  }
}
