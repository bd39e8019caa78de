import type { ResourceBackend } from '../loader.ts';

/**
 * Resources fetched from the served resource folder ("resources/" beside the page). Paths come
 * from data, so one that would leave the folder or name another site is refused. Whether a file
 * exists is answered from the listing the server publishes beside the pages ("resource-files.json"),
 * fetched once, so probing for optional files costs no request and logs no 404; without a listing
 * the probe asks the server. Files of an applied hot update (`updated`, read from the update store
 * before the game starts) are answered first, pictures through object URLs.
 */
export class FetchResources implements ResourceBackend {
  readonly base: URL;
  /** Set by the page once its textures exist: a picture is fetched and decoded once, for both. */
  imageSize?: (path: string) => Promise<{ width: number; height: number }>;
  private listing: Promise<ReadonlySet<string> | null> | null = null;
  private readonly objectUrls = new Map<string, string>();
  /** Texts read or being read: the same file asked for twice is fetched once. */
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    base: string | URL = new URL('resources/', document.baseURI),
    private readonly listingUrl: string | URL | null = new URL('resource-files.json', document.baseURI),
    private readonly updated: ReadonlyMap<string, Uint8Array> = new Map(),
  ) {
    this.base = new URL(base);
    if (!this.base.pathname.endsWith('/')) this.base.pathname += '/';
  }

  /** The URL of a resource path, for loaders that fetch by themselves (images, sounds). */
  url(path: string): string {
    const bytes = this.updated.get(path);
    if (bytes) {
      let url = this.objectUrls.get(path);
      if (!url) this.objectUrls.set(path, (url = URL.createObjectURL(new Blob([bytes.slice()]))));
      return url;
    }
    const parts = path.split('/');
    if (path.includes('\\') || parts.some((p) => p === '..' || p === '.' || p === ''))
      throw new Error(`resource path outside the resources: ${path}`);
    return new URL(parts.map(encodeURIComponent).join('/'), this.base).href;
  }

  readText(path: string): Promise<string> {
    const bytes = this.updated.get(path);
    if (bytes) return Promise.resolve(new TextDecoder().decode(bytes));
    let text = this.texts.get(path);
    if (!text) {
      text = this.get(path).then((response) => response.text());
      this.texts.set(path, text);
      // A failed read is forgotten, so asking again asks the server again.
      text.catch(() => this.texts.delete(path));
    }
    return text;
  }

  async readBinary(path: string): Promise<Uint8Array> {
    const bytes = this.updated.get(path);
    if (bytes) return bytes.slice();
    return new Uint8Array(await (await this.get(path)).arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    if (this.updated.has(path)) return true;
    const url = this.url(path);
    const files = await this.files();
    if (files) return files.has(path);
    return (await fetch(url, { method: 'HEAD' })).ok;
  }

  private files(): Promise<ReadonlySet<string> | null> {
    this.listing ??= this.listingUrl
      ? fetch(this.listingUrl)
          .then((r) => (r.ok ? (r.json() as Promise<string[]>) : null))
          .then((list) => (Array.isArray(list) ? new Set(list) : null))
          .catch(() => null)
      : Promise.resolve(null);
    return this.listing;
  }

  private async get(path: string): Promise<Response> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`${response.status} ${response.statusText}`.trim());
    return response;
  }
}
