/**
 * Our hot-update asset manager. It compares the build's manifest (or the last applied update's)
 * with the remote one, downloads the files whose MD5 changed into a staging area, checks each
 * against the remote manifest's size and MD5, and makes the staging area live only once every
 * file of that version is in and verified. The version that was live is kept beside it.
 *
 * Store layout, by area: "live" (the applied update the loader reads first), "staging" (a download
 * in progress, for one remote version only), "previous" (what "live" was before the last update).
 * Each area holds "manifest" (the manifest text) and "files/<asset key>"; "staging/complete" marks
 * a staging area that is whole and only waits to be moved, so an interrupted move is finished at
 * the next start.
 */
import { isOkStatus, type Fetch } from '../ajax.ts';
import { changedAssets, type Manifest, ManifestError, parseManifest } from './manifest.ts';
import { areaKey, type UpdateStore } from './store.ts';

export const LIVE = 'live';
export const STAGING = 'staging';
export const PREVIOUS = 'previous';
const MANIFEST = 'manifest';
const COMPLETE = 'complete';

export const fileKey = (area: string, asset: string): string => areaKey(area, `files/${asset}`);

export type UpdateEvent =
  | { kind: 'noLocalManifest' }
  | { kind: 'manifestFailed'; message: string }
  | { kind: 'upToDate' }
  | { kind: 'newVersion'; version: string }
  | { kind: 'progress'; downloadedBytes: number; totalBytes: number; percent: number; file?: string }
  | { kind: 'assetFailed'; file: string; message: string }
  | { kind: 'finished'; message: string }
  | { kind: 'failed'; message: string };

export type UpdateListener = (event: UpdateEvent) => void;

export interface AssetManagerOptions {
  store: UpdateStore;
  /** The network, for the remote manifests and the files. */
  fetch: Fetch;
  /** The manifest shipped with the build, or null when the build has none. */
  bundledManifest(): Promise<string | null>;
  /** Negative when the second (remote) version is newer. */
  compare(local: string, remote: string): number;
  md5(bytes: Uint8Array): string;
  /** Downloads running at once. */
  concurrency: number;
  /** A download that receives nothing for this long is given up. */
  stallMs: number;
  /** Where the store sits among the file search paths, e.g. "quillo-remote-asset/". */
  storagePath: string;
  /** Makes each manifest request unique, so no HTTP cache answers it. */
  cacheBuster?: () => string;
}

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Origin of an absolute http(s) address, or null. */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

const assetUrl = (packageUrl: string, key: string): string =>
  packageUrl.replace(/\/*$/, '/') + key.split('/').map(encodeURIComponent).join('/');

export class AssetManager {
  /** What the game runs now: the live update's manifest, else the build's; null until loaded. */
  private current: Manifest | null = null;
  private bundled: Manifest | null = null;

  constructor(private readonly options: AssetManagerOptions) {}

  get localManifest(): Manifest | null {
    return this.current;
  }

  /** The build's own manifest, once the local manifest is loaded. */
  get build(): Manifest | null {
    return this.bundled;
  }

  get bundledVersion(): string | null {
    return this.bundled?.version ?? null;
  }

  /**
   * Reads the build's manifest and the live one, after finishing a move that a closed page cut
   * off. A live update older than (or as old as) the build is dropped: a newer store build wins.
   * False when the build carries no readable manifest.
   */
  async loadLocalManifest(): Promise<boolean> {
    const { store } = this.options;
    const source = await this.options.bundledManifest().catch(() => null);
    try {
      this.bundled = source === null ? null : parseManifest(source);
    } catch {
      this.bundled = null;
    }
    if (!this.bundled) return false;
    if (await store.read(areaKey(STAGING, COMPLETE))) {
      if (await store.read(areaKey(LIVE, MANIFEST))) await store.replace(STAGING, LIVE, PREVIOUS);
      else await store.rename(STAGING, LIVE);
    }
    const live = await this.readManifest(LIVE);
    if (live && this.options.compare(this.bundled.version, live.version) >= 0) await store.remove(LIVE);
    this.current = live && this.options.compare(this.bundled.version, live.version) < 0 ? live : this.bundled;
    return true;
  }

  /** The search paths of the running version, the store first. */
  searchPaths(): string[] {
    const root = this.options.storagePath.replace(/\/*$/, '/');
    return [root, ...(this.current?.searchPaths ?? []).map((path) => root + path.replace(/\/*$/, '/'))];
  }

  /** Looks for a newer remote version: "newVersion", "upToDate", "noLocalManifest" or "manifestFailed". */
  async check(listener: UpdateListener): Promise<void> {
    const found = await this.findRemote(listener);
    if (found) listener({ kind: 'newVersion', version: found.version });
  }

  /**
   * Downloads the newer remote version and applies it when every file verified; ends with
   * "finished" or "failed" (or the check's own end events when there is nothing to do).
   */
  async update(listener: UpdateListener): Promise<void> {
    const remote = await this.findRemote(listener);
    if (!remote) return;
    try {
      const failures = await this.download(remote, listener);
      if (failures > 0) {
        listener({
          kind: 'failed',
          message: `${failures} file(s) failed; nothing of ${remote.version} was applied`,
        });
        return;
      }
      await this.apply(remote);
      listener({ kind: 'finished', message: `version ${remote.version} is ready` });
    } catch (error) {
      listener({ kind: 'failed', message: message(error) });
    }
  }

  private async findRemote(listener: UpdateListener): Promise<(Manifest & { source: string }) | null> {
    if (!this.current && !(await this.loadLocalManifest())) {
      listener({ kind: 'noLocalManifest' });
      return null;
    }
    const local = this.current!;
    const trusted = originOf(this.bundled!.remoteManifestUrl);
    try {
      if (!trusted) throw new ManifestError('the build names no remote manifest address');
      if (local.remoteVersionUrl && originOf(local.remoteVersionUrl) === trusted) {
        const small = parseManifest(await this.fetchText(local.remoteVersionUrl), false);
        if (this.options.compare(local.version, small.version) >= 0) {
          listener({ kind: 'upToDate' });
          return null;
        }
      }
      const source = await this.fetchText(this.bundled!.remoteManifestUrl);
      const remote = parseManifest(source);
      // Whoever serves the manifest names the files' address: it must be the server the build trusts.
      if (originOf(remote.packageUrl) !== trusted)
        throw new ManifestError('the remote manifest sends its files to another server');
      if (this.options.compare(local.version, remote.version) >= 0) {
        listener({ kind: 'upToDate' });
        return null;
      }
      return { ...remote, source };
    } catch (error) {
      listener({ kind: 'manifestFailed', message: message(error) });
      return null;
    }
  }

  /** Fills the staging area; resolves to the number of files that failed. */
  private async download(remote: Manifest & { source: string }, listener: UpdateListener): Promise<number> {
    const { store } = this.options;
    const staged = await this.readManifest(STAGING);
    // A download is resumed only for the version it was started for: anything else would mix versions.
    if (!staged || staged.version !== remote.version || staged.packageUrl !== remote.packageUrl) {
      await store.remove(STAGING);
      await store.write(areaKey(STAGING, MANIFEST), new TextEncoder().encode(remote.source));
    }
    const live = await this.readManifest(LIVE);
    const needed = changedAssets(this.bundled, remote);
    const pending: string[] = [];
    let downloaded = 0;
    let total = 0;
    for (const key of needed) {
      const asset = remote.assets[key]!;
      total += asset.size;
      if (await this.holds(fileKey(STAGING, key), asset)) {
        downloaded += asset.size;
        continue;
      }
      if (live?.assets[key]?.md5 === asset.md5) {
        const bytes = await store.read(fileKey(LIVE, key));
        if (bytes && this.verified(bytes, asset)) {
          await store.write(fileKey(STAGING, key), bytes);
          downloaded += asset.size;
          continue;
        }
      }
      pending.push(key);
    }
    const progress = (file?: string): void =>
      listener({
        kind: 'progress',
        downloadedBytes: downloaded,
        totalBytes: total,
        percent: total === 0 ? 100 : (downloaded / total) * 100,
        ...(file ? { file } : {}),
      });
    progress();
    let failures = 0;
    const queue = [...pending];
    const worker = async (): Promise<void> => {
      for (let key = queue.shift(); key !== undefined; key = queue.shift()) {
        const asset = remote.assets[key]!;
        let received = 0;
        try {
          if (asset.compressed) throw new Error('compressed files are not supported');
          const bytes = await this.fetchFile(assetUrl(remote.packageUrl, key), asset.size, (n) => {
            received += n;
            downloaded += n;
            progress();
          });
          if (!this.verified(bytes, asset)) throw new Error('the file does not match its MD5 and size');
          await store.write(fileKey(STAGING, key), bytes);
          progress(key);
        } catch (error) {
          downloaded -= received;
          failures++;
          listener({ kind: 'assetFailed', file: key, message: message(error) });
        }
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, this.options.concurrency) }, worker));
    return failures;
  }

  /** Marks the staging area whole, then swaps it in; the old live area becomes "previous". */
  private async apply(remote: Manifest): Promise<void> {
    const { store } = this.options;
    await store.remove(PREVIOUS);
    await store.write(areaKey(STAGING, COMPLETE), new Uint8Array([1]));
    await store.replace(STAGING, LIVE, PREVIOUS);
    await store.remove(areaKey(LIVE, COMPLETE));
    this.current = remote;
  }

  private async holds(key: string, asset: { md5: string; size: number }): Promise<boolean> {
    const bytes = await this.options.store.read(key);
    return bytes !== null && this.verified(bytes, asset);
  }

  private verified(bytes: Uint8Array, asset: { md5: string; size: number }): boolean {
    return bytes.length === asset.size && this.options.md5(bytes) === asset.md5;
  }

  private async readManifest(area: string): Promise<Manifest | null> {
    const bytes = await this.options.store.read(areaKey(area, MANIFEST));
    if (!bytes) return null;
    try {
      return parseManifest(new TextDecoder().decode(bytes));
    } catch {
      return null;
    }
  }

  private async fetchText(url: string): Promise<string> {
    const busted = withQuery(url, `t=${this.options.cacheBuster?.() ?? Date.now()}`);
    const bytes = await this.fetchFile(busted, Infinity, () => {}, {
      cache: 'no-store',
      headers: { 'Cache-Control': 'no-cache' },
    });
    return new TextDecoder().decode(bytes);
  }

  /** Reads a file whole; gives up when nothing arrives for the stall time or it outgrows `limit`. */
  private async fetchFile(
    url: string,
    limit: number,
    onBytes: (count: number) => void,
    init: RequestInit = {},
  ): Promise<Uint8Array> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stalled: (error: Error) => void = () => {};
    const stall = new Promise<never>((_, reject) => (stalled = reject));
    const rearm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
        stalled(new Error(`no data from ${url} for ${this.options.stallMs} ms`));
      }, this.options.stallMs);
    };
    rearm();
    const read = async (): Promise<Uint8Array> => {
      const response = await this.options.fetch(url, { ...init, signal: controller.signal });
      if (!isOkStatus(response.status)) throw new Error(`${url} answered ${response.status}`);
      const reader = response.body?.getReader();
      if (!reader) {
        const whole = new Uint8Array(await response.arrayBuffer());
        onBytes(whole.length);
        return whole;
      }
      const chunks: Uint8Array[] = [];
      let length = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        rearm();
        length += value.length;
        if (length > limit) {
          await reader.cancel();
          throw new Error(`${url} is longer than its manifest says`);
        }
        chunks.push(value);
        onBytes(value.length);
      }
      const whole = new Uint8Array(length);
      let at = 0;
      for (const chunk of chunks) {
        whole.set(chunk, at);
        at += chunk.length;
      }
      return whole;
    };
    try {
      return await Promise.race([read(), stall]);
    } finally {
      clearTimeout(timer);
      stall.catch(() => {});
    }
  }
}
