/**
 * What a launch reads before any game resource: the files of the applied update, when the saved
 * search paths ("HotUpdateSearchPaths") put the update store in front. A move that a closed page
 * cut off is finished first, an update older than the build is dropped, and only files that
 * still match the live manifest's MD5 and size are used; anything else comes from the build.
 */
import type { Fetch } from '../ajax.ts';
import { AssetManager, fileKey, LIVE } from './assetManager.ts';
import type { UpdateStore } from './store.ts';
import { compareVersions } from './version.ts';

export interface LaunchOptions {
  store: UpdateStore;
  /** The build's manifest text, or null. */
  bundled: string | null;
  /** The stored "HotUpdateSearchPaths" text, or null. */
  savedSearchPaths: string | null;
  /** Where the store sits among the search paths, e.g. "quillo-remote-asset/". */
  storagePath: string;
  md5(bytes: Uint8Array): string;
}

const noNetwork: Fetch = () => Promise.reject(new Error('a launch downloads nothing'));

function searchPaths(saved: string | null): string[] {
  try {
    const list: unknown = JSON.parse(saved ?? '[]');
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

/** Resource path → bytes of every updated file the loader should answer first. */
export async function readUpdatedResources(options: LaunchOptions): Promise<Map<string, Uint8Array>> {
  const files = new Map<string, Uint8Array>();
  const root = options.storagePath.replace(/\/*$/, '/');
  const under = searchPaths(options.savedSearchPaths)
    .filter((path) => path.startsWith(root))
    .map((path) => path.slice(root.length).replace(/\/*$/, '/').replace(/^\/$/, ''));
  if (under.length === 0) return files;
  const manager = new AssetManager({
    store: options.store,
    fetch: noNetwork,
    bundledManifest: () => Promise.resolve(options.bundled),
    compare: compareVersions,
    md5: options.md5,
    concurrency: 1,
    stallMs: 0,
    storagePath: root,
  });
  if (!(await manager.loadLocalManifest())) return files;
  const live = manager.localManifest;
  if (!live || live.version === manager.bundledVersion) return files;
  // The first search path that holds a file wins, as in any lookup order.
  for (const prefix of under) {
    for (const [key, asset] of Object.entries(live.assets)) {
      if (!key.startsWith(prefix)) continue;
      const path = key.slice(prefix.length);
      if (files.has(path)) continue;
      const bytes = await options.store.read(fileKey(LIVE, key));
      if (bytes && bytes.length === asset.size && options.md5(bytes) === asset.md5) files.set(path, bytes);
    }
  }
  return files;
}
