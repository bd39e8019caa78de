/**
 * Writes hot-update manifests for a build: every file under the resource folder with its MD5
 * and size, the version, and the addresses of the update server. Publishing copies the build's
 * resources into "<folder>/<version>/" and puts the manifests of that version at the folder's top.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MANIFEST_FILE, type Manifest, VERSION_FILE } from '../../src/platform/hotUpdate/manifest.ts';

const VERSION = /^\d+(\.\d+)*$/;

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    )
    .filter((key) => key !== MANIFEST_FILE && key !== VERSION_FILE);
}

/** Refuses an update server that is not HTTPS, unless it is this machine (for trying updates out). */
export function checkServerUrl(server: string): string {
  const url = new URL(server);
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback))
    throw new Error(`the update server must be HTTPS (or this machine while trying updates out): ${server}`);
  return url.href.replace(/\/*$/, '/');
}

export function buildManifest(resources: string, version: string, server: string): Manifest {
  if (!VERSION.test(version)) throw new Error(`"${version}" is not a version (numbers joined by ".")`);
  if (!existsSync(resources)) throw new Error(`there is no resource folder at ${resources}`);
  const root = checkServerUrl(server);
  const assets: Manifest['assets'] = {};
  for (const key of filesUnder(resources)) {
    const bytes = readFileSync(join(resources, key));
    assets[key] = { md5: createHash('md5').update(bytes).digest('hex'), size: bytes.length };
  }
  return {
    packageUrl: `${root}${version}/`,
    remoteManifestUrl: `${root}${MANIFEST_FILE}`,
    remoteVersionUrl: `${root}${VERSION_FILE}`,
    version,
    assets,
    searchPaths: [],
  };
}

const versionOnly = (manifest: Manifest): Omit<Manifest, 'assets'> => {
  const { assets: _assets, ...header } = manifest;
  return header;
};

/** Writes the build's local manifest beside its resources; with `publish`, the remote side too. */
export function writeManifests(options: {
  resources: string;
  version: string;
  server: string;
  publish?: string;
}): Manifest {
  const manifest = buildManifest(options.resources, options.version, options.server);
  const text = JSON.stringify(manifest, null, 1);
  writeFileSync(join(options.resources, MANIFEST_FILE), text);
  if (options.publish) {
    mkdirSync(options.publish, { recursive: true });
    cpSync(options.resources, join(options.publish, options.version), {
      recursive: true,
      filter: (source) => !source.endsWith(MANIFEST_FILE),
    });
    writeFileSync(join(options.publish, MANIFEST_FILE), text);
    writeFileSync(join(options.publish, VERSION_FILE), JSON.stringify(versionOnly(manifest), null, 1));
  }
  return manifest;
}
