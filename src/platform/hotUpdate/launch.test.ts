/*
 * Runs real updates from a fake server into a memory store, then reads that store back the way a
 * launch does. `applied` builds the store by publishing and applying versions in order, and
 * `launch` turns the resulting bytes into text for comparison. Both use the same 1.0.0 build
 * manifest, so only files that differ from `BUILD` are expected in a result. Damage is done by
 * writing into the store's map directly, between launches.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager, fileKey, LIVE } from './assetManager.ts';
import { FakeUpdateServer, manifestOf } from './fakeServerFixture.ts';
import { readUpdatedResources } from './launch.ts';
import { md5Hex } from './md5.ts';
import { MemoryStore } from './store.ts';
import { compareVersions } from './version.ts';

const BUILD = { 'json/a.json': '{"a":1}', 'json/b.json': '[0]' };
const SAVED = JSON.stringify(['quillo-remote-asset/']);

/** A store with the given versions applied one after the other. */
async function applied(versions: Array<[string, Record<string, string>]>): Promise<MemoryStore> {
  const store = new MemoryStore();
  const server = new FakeUpdateServer();
  for (const [version, files] of versions) {
    server.publish(version, files);
    // A new manager for each version over the same store, so the second update has to find the
    // first one through what was stored.
    const manager = new AssetManager({
      store,
      fetch: server.fetch,
      bundledManifest: async () => manifestOf('1.0.0', BUILD),
      compare: compareVersions,
      md5: md5Hex,
      concurrency: 1,
      stallMs: 50,
      storagePath: 'quillo-remote-asset/',
    });
    await manager.update(() => {});
  }
  return store;
}

const launch = (store: MemoryStore, savedSearchPaths: string | null = SAVED) =>
  readUpdatedResources({
    store,
    bundled: manifestOf('1.0.0', BUILD),
    savedSearchPaths,
    storagePath: 'quillo-remote-asset/',
    md5: md5Hex,
  }).then((files) => Object.fromEntries([...files].map(([k, v]) => [k, new TextDecoder().decode(v)])));

describe('a launch after an update', () => {
  it('answers the changed files from the store once the saved search paths put it first', async () => {
    const store = await applied([['1.0.1', { ...BUILD, 'json/a.json': '{"a":2}' }]]);
    // `json/b.json` is missing here because its MD5 equals the build's, so it isn't among the
    // changed assets.
    expect(await launch(store)).toEqual({ 'json/a.json': '{"a":2}' });
    expect(await launch(store, null)).toEqual({});
  });

  it('falls back whole to the version kept before a damaged one, or to the build', async () => {
    const store = await applied([
      ['1.0.1', { ...BUILD, 'json/a.json': '{"a":2}' }],
      ['1.0.2', { 'json/a.json': '{"a":3}', 'json/b.json': '[3]' }],
    ]);
    // `[9]` is as long as `[3]`, so the size check passes and the MD5 has to catch it.
    store.files.set(fileKey(LIVE, 'json/b.json'), new TextEncoder().encode('[9]'));
    expect(await launch(store)).toEqual({ 'json/a.json': '{"a":2}' });
    // By now the launch above has moved 1.0.1 into the live area and used up the kept version.
    // Damaging this one too leaves nothing to move back, so the live area ends up empty.
    store.files.set(fileKey(LIVE, 'json/a.json'), new TextEncoder().encode('{"a":0}'));
    expect(await launch(store)).toEqual({});
    expect(await store.list(LIVE)).toEqual([]);
  });
});
