/**
 * What a launch reads before any game resource: the files of the applied update, when the saved
 * search paths ("HotUpdateSearchPaths") put the update store in front. A move that a closed page
 * cut off is finished first and an update older than the build is dropped. Every file of the
 * update is checked against its manifest's MD5 and size again: one that fails (a damaged store)
 * makes the launch fall back whole, to the version kept before it, or else to the build, so the
 * game never runs half one version and half another.
 */
import type { Fetch } from '../ajax.ts';
import { AssetManager, fileKey, LIVE, PREVIOUS } from './assetManager.ts';
import { changedAssets } from './manifest.ts';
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
  const root = options.storagePath.replace(/\/*$/, '/');
  const under = searchPaths(options.savedSearchPaths)
    .filter((path) => path.startsWith(root))
    .map((path) => path.slice(root.length).replace(/\/*$/, '/').replace(/^\/$/, ''));
  if (under.length === 0) return new Map();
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
  for (let attempt = 0; attempt < 2; attempt++) {
    if (!(await manager.loadLocalManifest())) return new Map();
    const live = manager.localManifest;
    if (!live || live.version === manager.bundledVersion) return new Map();
    const stored = changedAssets(manager.build, live);
    const files = await verifiedFiles(
      options,
      stored.map((key) => [key, live.assets[key]!] as const),
      under,
    );
    if (files) return files;
    // The live version is damaged: the one kept before it takes its place, or nothing does.
    await options.store.rename(PREVIOUS, LIVE);
  }
  return new Map();
}

/** The files under the search paths, or null when any file of the version fails its check. */
async function verifiedFiles(
  options: LaunchOptions,
  assets: ReadonlyArray<readonly [string, { md5: string; size: number }]>,
  under: string[],
): Promise<Map<string, Uint8Array> | null> {
  const files = new Map<string, Uint8Array>();
  for (const [key, asset] of assets) {
    const bytes = await options.store.read(fileKey(LIVE, key));
    if (!bytes || bytes.length !== asset.size || options.md5(bytes) !== asset.md5) return null;
    // The first search path that holds a file wins, as in any lookup order.
    const prefix = under.find((p) => key.startsWith(p));
    if (prefix === undefined) continue;
    const path = key.slice(prefix.length);
    if (!files.has(path)) files.set(path, bytes);
  }
  return files;
}
