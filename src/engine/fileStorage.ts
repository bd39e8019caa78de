import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { MapStorage } from './storage.ts';

/** A JSON file of key → text, written through a temporary file so a crash leaves the old file whole. */
export class FileStorage extends MapStorage {
  constructor(private readonly path: string) {
    super(
      new Map(
        existsSync(path)
          ? Object.entries(JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>)
          : [],
      ),
    );
  }

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.flush();
  }
  override removeItem(key: string): void {
    super.removeItem(key);
    this.flush();
  }

  private flush(): void {
    const tmp = `${this.path}.tmp`;
    writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.map), null, 1));
    renameSync(tmp, this.path);
  }
}
