/**
 * The hot-update manifest: the version of a build and every resource file of it with its MD5 and
 * size, keyed by its path under the resource root. Manifests come from the network, so reading one
 * checks every field, and a key that could leave the resource root (absolute, a drive letter, a
 * backslash, "." or ".." segments) makes the whole manifest unreadable.
 */
import { settings } from '../../settings.ts';

export interface ManifestAsset {
  md5: string;
  /** Bytes; a downloaded file of any other length is refused. */
  size: number;
  compressed?: boolean;
}

export interface Manifest {
  /** Remote root: each asset is fetched from `packageUrl` + its key. */
  packageUrl: string;
  remoteManifestUrl: string;
  remoteVersionUrl?: string;
  version: string;
  assets: Record<string, ManifestAsset>;
  /** Paths put in front of the file lookup order after the update, relative to the update's store. */
  searchPaths: string[];
}

/** The manifest's own file name, beside the resources it lists (and not listed itself). */
export const MANIFEST_FILE = settings.localManifest;
/** The small remote manifest: the same header, no assets. */
export const VERSION_FILE = 'version.manifest';

const VERSION = /^\d+(\.\d+)*$/;
const MD5 = /^[0-9a-f]{32}$/;

export class ManifestError extends Error {}

/** Whether a key names a file inside the resource root. */
export function isSafeAssetKey(key: string): boolean {
  if (key.length === 0 || key.length > 512) return false;
  if (key.includes('\\') || key.includes('\0') || key.startsWith('/') || /^[a-zA-Z]:/.test(key)) return false;
  return key.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

function text(record: Record<string, unknown>, field: string, optional = false): string | undefined {
  const value = record[field];
  if (value === undefined && optional) return undefined;
  if (typeof value !== 'string') throw new ManifestError(`"${field}" is not a text`);
  return value;
}

function asset(key: string, value: unknown): ManifestAsset {
  if (!isSafeAssetKey(key)) throw new ManifestError(`the asset key "${key}" leaves the resource root`);
  if (typeof value !== 'object' || value === null) throw new ManifestError(`asset "${key}" is not a record`);
  const { md5, size, compressed } = value as Record<string, unknown>;
  if (typeof md5 !== 'string' || !MD5.test(md5.toLowerCase()))
    throw new ManifestError(`asset "${key}" has no MD5`);
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0)
    throw new ManifestError(`asset "${key}" has no size`);
  return compressed === true
    ? { md5: md5.toLowerCase(), size, compressed }
    : { md5: md5.toLowerCase(), size };
}

/** Reads a manifest; `withAssets` false for the small version manifest. Throws a ManifestError. */
export function parseManifest(source: string, withAssets = true): Manifest {
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    throw new ManifestError('the manifest is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ManifestError('the manifest is not a record');
  const record = value as Record<string, unknown>;
  const version = text(record, 'version')!;
  if (!VERSION.test(version)) throw new ManifestError(`"${version}" is not a version`);
  const assets: Record<string, ManifestAsset> = {};
  if (withAssets) {
    const listed = record.assets;
    if (typeof listed !== 'object' || listed === null || Array.isArray(listed))
      throw new ManifestError('the manifest lists no assets');
    for (const [key, entry] of Object.entries(listed)) assets[key] = asset(key, entry);
  }
  const searchPaths = record.searchPaths ?? [];
  if (
    !Array.isArray(searchPaths) ||
    !searchPaths.every((p) => typeof p === 'string' && isSafeAssetKey(p.replace(/\/$/, '')))
  )
    throw new ManifestError('the search paths leave the store');
  const remoteVersionUrl = text(record, 'remoteVersionUrl', true);
  return {
    packageUrl: text(record, 'packageUrl')!,
    remoteManifestUrl: text(record, 'remoteManifestUrl')!,
    ...(remoteVersionUrl ? { remoteVersionUrl } : {}),
    version,
    assets,
    searchPaths: searchPaths as string[],
  };
}

/** The keys whose file differs between two manifests by MD5, or is new in `next`. */
export function changedAssets(current: Manifest | null, next: Manifest): string[] {
  return Object.keys(next.assets).filter((key) => current?.assets[key]?.md5 !== next.assets[key]!.md5);
}
