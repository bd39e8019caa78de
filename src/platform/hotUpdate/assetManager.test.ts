/*
 * Runs the asset manager against a fake update server and checks the events it reports, the
 * addresses it requests and what is left in the store areas. The manager suite runs once with a
 * memory store and once with a folder store, so both have to support the same moves between
 * staging, live and previous. A test publishes a version or sets faults on the server, drives a
 * check or update through the setup helper, then reads the store. Restarts are played by building
 * a second manager over the same store. Version ordering is tested separately at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AssetManager, fileKey, LIVE, PREVIOUS, STAGING, type UpdateEvent } from './assetManager.ts';
import { FakeUpdateServer, type Fault, manifestOf, ORIGIN } from './fakeServerFixture.ts';
import { md5Hex } from './md5.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FolderStore } from './folderStoreFixture.ts';
import { MemoryStore, type UpdateStore } from './store.ts';
import { compareVersions } from './version.ts';

/**
 * NEXT differs from BUILD in two files: json/a.json has new content (7 bytes) and images/d.png is
 * added (11 bytes). An update from 1.0.0 to 1.0.1 therefore downloads 18 bytes, the total the
 * progress test expects; changing either text changes that number.
 */
const BUILD = { 'json/a.json': '{"a":1}', 'images/b.png': 'picture-b', 'json/c.json': '[1,2,3]' };
const NEXT = { ...BUILD, 'json/a.json': '{"a":2}', 'images/d.png': 'new picture' };

function setupWith(options: { store?: UpdateStore; bundled?: string | null } = {}) {
  const server = new FakeUpdateServer();
  server.publish('1.0.1', NEXT);
  const store = options.store ?? new MemoryStore();
  const manager = new AssetManager({
    store,
    fetch: server.fetch,
    // Undefined and null differ here: leaving `bundled` out gives the 1.0.0 build, while null
    // stands for a build without a manifest.
    bundledManifest: async () =>
      options.bundled === undefined ? manifestOf('1.0.0', BUILD) : options.bundled,
    compare: compareVersions,
    md5: md5Hex,
    concurrency: 2,
    stallMs: 50,
    storagePath: 'quillo-remote-asset/',
  });
  // One array serves all runs of a setup and is emptied at the start of each. A result kept from
  // an earlier run is the same array, so read it before calling `run` again.
  const events: UpdateEvent[] = [];
  const run = async (what: 'check' | 'update'): Promise<UpdateEvent[]> => {
    events.length = 0;
    await manager[what]((event) => events.push(event));
    return events;
  };
  const text = async (key: string): Promise<string | null> => {
    const bytes = await store.read(key);
    return bytes ? new TextDecoder().decode(bytes) : null;
  };
  return { server, store, manager, run, text };
}

const last = (events: UpdateEvent[]): UpdateEvent | undefined => events[events.length - 1];

const folders: string[] = [];
afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/**
 * Each entry holds a factory, so every setup can start from an empty store. `push` returns the new
 * length, and minus 1 that is the index of the folder just added, which `afterAll` later deletes.
 */
const stores: Array<[string, () => UpdateStore]> = [
  ['in memory', () => new MemoryStore()],
  [
    'in a folder',
    () => new FolderStore(folders[folders.push(mkdtempSync(join(tmpdir(), 'vantor-update-store-'))) - 1]!),
  ],
];

describe.each(stores)('the asset manager with its store %s', (_, makeStore) => {
  // The options are spread last, so a store passed in replaces the new one; that is how a test
  // hands one store to a second manager.
  const setup = (options: { store?: UpdateStore; bundled?: string | null } = {}) =>
    setupWith({ store: makeStore(), ...options });

  it('finds the newer version, downloads only what changed and makes it live whole', async () => {
    const { server, manager, run, text, store } = setup();
    expect(last(await run('check'))).toEqual({ kind: 'newVersion', version: '1.0.1' });
    const events = await run('update');
    expect(last(events)).toMatchObject({ kind: 'finished' });
    // Sorted because two downloads run at once and their order is not fixed.
    expect(server.requests.filter((u) => u.startsWith(`${ORIGIN}/1.0.1/`)).sort()).toEqual([
      `${ORIGIN}/1.0.1/images/d.png`,
      `${ORIGIN}/1.0.1/json/a.json`,
    ]);
    expect(await text(fileKey(LIVE, 'json/a.json'))).toBe('{"a":2}');
    // An unchanged file is not copied into the live area; it is still served by the build, so null
    // is the right answer here.
    expect(await text(fileKey(LIVE, 'json/c.json'))).toBeNull();
    expect(await store.list(STAGING)).toEqual([]);
    const progress = events.filter((e) => e.kind === 'progress');
    expect(progress.at(-1)).toMatchObject({ downloadedBytes: 18, totalBytes: 18, percent: 100 });
    expect(manager.localManifest?.version).toBe('1.0.1');
    expect(manager.searchPaths()).toEqual(['quillo-remote-asset/']);
    expect(last(await run('check'))).toEqual({ kind: 'upToDate' });
  });

  it.each<[string, Fault['kind']]>([
    ['a file whose MD5 is wrong', 'tampered'],
    ['a truncated file', 'truncated'],
    ['a file that never finishes', 'hang'],
    ['the server gone mid-download', 'gone'],
  ])('applies nothing after %s, and keeps what was live', async (_, kind) => {
    const { server, run, text, store } = setup();
    // Puts 1.0.1 live first, so the failing 1.0.2 has something to damage. Only images/d.png is
    // faulty: json/a.json may reach staging, but one failure is enough to keep `apply` from
    // running.
    await run('update');
    server.publish('1.0.2', { ...NEXT, 'json/a.json': '{"a":3}', 'images/d.png': 'newer picture' });
    server.faults = [{ kind, file: 'images/d.png' }];
    const events = await run('update');
    expect(events.find((e) => e.kind === 'assetFailed')).toMatchObject({ file: 'images/d.png' });
    expect(last(events)).toMatchObject({ kind: 'failed' });
    expect(await text(fileKey(LIVE, 'json/a.json'))).toBe('{"a":2}');
    expect(await text(fileKey(STAGING, 'images/d.png'))).toBeNull();
    // The first update had no live version to set aside, and the second stopped before the swap,
    // so nothing was moved here.
    expect(await store.list(PREVIOUS)).toEqual([]);
  });

  it.each([
    ['a key with ".."', { 'json/../../x.json': 'x' }],
    ['an absolute key', { '/etc/x': 'x' }],
    ['a backslash', { 'json\\x.json': 'x' }],
    ['a drive letter', { 'C:/x.json': 'x' }],
  ])('refuses a remote manifest with %s', async (_, files) => {
    const { server, run, store } = setup();
    server.publish('1.0.1', { ...NEXT, ...files });
    expect(last(await run('update'))).toMatchObject({ kind: 'manifestFailed' });
    // The manifest is refused while looking for the remote version, before the download writes its
    // first staging key.
    expect(await store.list('live')).toEqual([]);
    expect(await store.list('staging')).toEqual([]);
  });

  it('refuses a remote manifest that sends its files to another server', async () => {
    const { server, run } = setup();
    server.manifest = manifestOf('1.0.1', NEXT, { packageUrl: 'https://elsewhere.test/' });
    expect(last(await run('check'))).toMatchObject({ kind: 'manifestFailed' });
  });

  it('says so when the build has no manifest', async () => {
    const { run } = setup({ bundled: null });
    expect(await run('check')).toEqual([{ kind: 'noLocalManifest' }]);
  });

  it('resumes a cut-off download only for the same remote version', async () => {
    const { server, run } = setup();
    server.faults = [{ kind: 'gone', file: 'images/d.png' }];
    await run('update');
    server.faults = [];
    // Forgets the first run's requests, so the list below shows only what the resumed run fetched:
    // json/a.json was already staged and still matches its MD5.
    server.requests.length = 0;
    expect(last(await run('update'))).toMatchObject({ kind: 'finished' });
    expect(server.requests.filter((u) => u.includes('/1.0.1/'))).toEqual([`${ORIGIN}/1.0.1/images/d.png`]);

    const other = setup();
    other.server.faults = [{ kind: 'gone', file: 'images/d.png' }];
    await other.run('update');
    // Same files under a new version number. Staging belongs to 1.0.1, so it is discarded and
    // json/a.json is fetched again although its bytes are identical.
    other.server.publish('1.0.2', NEXT);
    other.server.faults = [];
    expect(last(await other.run('update'))).toMatchObject({ kind: 'finished' });
    expect(other.server.requests.filter((u) => u.includes('/1.0.2/')).sort()).toEqual([
      `${ORIGIN}/1.0.2/images/d.png`,
      `${ORIGIN}/1.0.2/json/a.json`,
    ]);
  });

  it('finishes a move that was cut off, and drops an update older than a new build', async () => {
    const { run, store, text } = setup();
    await run('update');
    // As if the page closed after marking the staging area whole, before the swap.
    await store.rename(LIVE, STAGING);
    // With the marker present and no live manifest, the next load renames staging to live instead
    // of swapping the two.
    await store.write(`${STAGING}/complete`, new Uint8Array([1]));
    const after = setup({ store });
    expect(await after.manager.loadLocalManifest()).toBe(true);
    expect(after.manager.localManifest?.version).toBe('1.0.1');
    expect(await text(fileKey(LIVE, 'json/a.json'))).toBe('{"a":2}');

    // Build 1.1.0 is newer than the live 1.0.1, so loading removes the live area and runs the
    // build's own manifest.
    const newerBuild = setup({ store, bundled: manifestOf('1.1.0', BUILD) });
    await newerBuild.manager.loadLocalManifest();
    expect(newerBuild.manager.localManifest?.version).toBe('1.1.0');
    expect(await store.list(LIVE)).toEqual([]);
  });
});

describe('version comparison', () => {
  it.each([
    ['1.1.2', '1.1.3', -1],
    ['1.1.2', '1.1.2.1', -1],
    ['1.2', '1.1.9', 1],
    ['1.1.2', '1.1.2', 0],
    ['1.9', '1.10', -1],
  ])('%s against %s is %i', (local, remote, expected) => {
    expect(compareVersions(local, remote)).toBe(expected);
  });
});
