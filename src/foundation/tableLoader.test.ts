/*
 * Checks the table loader against a booted game: index maps, cached and fresh requests, the
 * resource caches, and steps that wait for tables. Each test boots its own game, directly or
 * through `loaded`, so cached content is asked for afresh. A request is made first, `settle` then
 * lets its load finish, and only after that are `G.gc` and the callbacks looked at. Expectations
 * placed before `settle` show that nothing was delivered inside the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, Node, registerResource } from '../engine/index.ts';
import type { SkeletonRecord } from './gameCaches.ts';
import { ANALYZE_NAME_MESSAGE, GET_JSON_NAME_MESSAGE } from './tableLoader.ts';
import type { ElementsRow, Tables } from './tables/index.ts';
import { boot, captureLog, settle } from './testFixtures.ts';

/**
 * The url must end in the table's name, because content is stored under the last path element. No
 * index is built here: a test calls `analyzeByKey` before it looks up positions.
 */
async function loaded<N extends keyof Tables>(name: N) {
  const booted = boot();
  booted.G.class.getJson({ url: `json/${name}`, jsonName: name });
  await settle(booted.engine);
  return booted;
}

describe('index maps', () => {
  it('maps a shared value to its positions in table order and a unique one to its position', async () => {
    const { G } = await loaded('SkinMall');
    G.class.analyzeByKey({ jsonName: 'SkinMall', key: ['Id', 'Type'] });
    // Nine rows share Type 1, so the entry is a list; an Id held by one row gives a bare position.
    expect(G.class.getPosIndexByKey({ jsonName: 'SkinMall', key: 'Type', value: 1 })).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    expect(G.class.getPosIndexByKey({ jsonName: 'SkinMall', key: 'Id', value: 1001 })).toBe(0);
    // Values are compared by their text form, so '1035' finds the numeric Id. Ids start at 1001 in
    // position 0, which puts 1035 at 34.
    expect(G.class.getPosIndexById('SkinMall', '1035')).toBe(34);
    // A list of values gives one entry per value in the order asked, with undefined holding the
    // place of 9999, which no row has.
    expect(G.class.getPosIndexByKey({ jsonName: 'SkinMall', key: 'Id', value: [1003, 1001, 9999] })).toEqual([
      2,
      0,
      undefined,
    ]);
    expect(G.class.recordById('SkinMall', 1020)?.UnlockingType).toEqual({ kind: 2, value: 2 });
  });

  it('counts position 0 as an entry, and rows without the column share one', () => {
    const { G } = boot();
    // Id 7 sits at positions 0, 2 and 3. Position 0 is falsy, so an index that tested for an
    // existing entry by truthiness would lose the first row.
    const rows = [{ Id: 7 }, { Id: 8, Attribute: 'a' }, { Id: 7, Attribute: 'b' }, { Id: 7 }];
    G.class.analyzeByKey({ jsonName: 'Elements', key: ['Id', 'Attribute'], json: rows as ElementsRow[] });
    expect(G.class.getPosIndexById('Elements', 7)).toEqual([0, 2, 3]);
    // Rows 0 and 3 lack the column, and a missing cell's text form is 'undefined', so they share
    // that key.
    expect(G.class.getPosIndexByKey({ jsonName: 'Elements', key: 'Attribute', value: 'undefined' })).toEqual([
      0, 3,
    ]);
    expect(G.class.getPosIndexByKey({ jsonName: 'Elements', key: 'Attribute', value: 'b' })).toBe(2);
  });

  it('drops the named indexes on release and keeps the table', async () => {
    const { G, engine } = await loaded('Items');
    G.class.analyzeByKey({ jsonName: 'Items', key: ['Attribute', 'Id'] });
    const released = vi.fn();
    engine.loader.onRelease = released;
    const done = vi.fn();
    G.class.releaseRes({
      url: 'json/Items',
      type: 'json',
      jsonName: 'Items',
      key: ['Attribute', 'Id'],
      callback: done,
    });
    // Index maps live in `json` beside the tables, under table name, underscore and column, so
    // they can be dropped one by one while `Items` itself stays cached.
    expect(G.gc.json.Items_Id).toBeUndefined();
    expect(G.gc.json.Items_Attribute).toBeUndefined();
    expect(G.gc.json.Items).toHaveLength(16);
    expect(released).toHaveBeenCalledWith('json/Items', 'json');
    expect(done).toHaveBeenCalled();
  });

  it('refuses requests without a table name', () => {
    const { G } = boot();
    // The empty name is refused before any load starts, so the error reaches the caller directly
    // and not `onError`.
    expect(() => G.class.getJson({ url: 'json/Items', jsonName: '' })).toThrow(GET_JSON_NAME_MESSAGE);
    expect(() => G.class.analyzeByKey({ jsonName: '' as 'Items', key: 'Id' })).toThrow(ANALYZE_NAME_MESSAGE);
  });
});

describe('getJson', () => {
  it('calls back inside the call for a cached table, on a later frame otherwise', async () => {
    const { G, engine } = boot();
    const first = vi.fn();
    G.class.getJson({ url: 'json/buffs', jsonName: 'buffs', callback: first });
    expect(first).not.toHaveBeenCalled();
    await settle(engine);
    expect(first).toHaveBeenCalledWith(G.gc.json.buffs);

    const second = vi.fn();
    G.class.getJson({ url: 'json/buffs', jsonName: 'buffs', callback: second });
    // No `settle` comes between this request and the expectation: a cached table must be delivered
    // before `getJson` returns.
    expect(second).toHaveBeenCalledWith(G.gc.json.buffs);
  });

  it('starts two loads for two early requests, and both call back', async () => {
    const { G, engine } = boot();
    // Makes a callback that indexes one column, so each of the two requests leaves its own trace.
    const index = (key: 'Id' | 'Attribute') => () => G.class.analyzeByKey({ jsonName: 'Items', key });
    G.class.getJson({ url: 'json/Items', jsonName: 'Items', callback: index('Attribute') });
    G.class.getJson({ url: 'json/Items', jsonName: 'Items', callback: index('Id') });
    // The second request finds the cache still empty and starts its own load. Its arrival stores
    // the table again but leaves the index made by the first callback, so both lookups below
    // succeed.
    expect(engine.loader.started).toBe(2);
    await settle(engine);
    expect(G.class.getPosIndexByKey({ jsonName: 'Items', key: 'Attribute', value: 'heart_3' })).toBe(0);
    expect(G.class.getPosIndexById('Items', 16)).toBe(15);
  });

  it('caches level files under the file name', async () => {
    const { G, engine } = boot();
    G.class.getJson({ url: 'json/levels/1', jsonName: '1' });
    await settle(engine);
    // The key '1' is the last element of 'json/levels/1'. A `jsonName` that differed from it would
    // miss the cache on later requests.
    expect(G.gc.json['1']).toMatchObject({ path: expect.any(Object) });
  });

  it('logs a failed load and never calls back', async () => {
    const log = captureLog();
    const { G, engine } = boot();
    const callback = vi.fn();
    G.class.getJson({ url: 'json/nothing', jsonName: 'nothing', callback });
    await settle(engine);
    // Capture ends before the expectations, since one that fails would throw and skip this call.
    log.stop();
    expect(callback).not.toHaveBeenCalled();
    expect(log.lines[0]).toMatch(/^log: load json fail: Error: failed to load json "json\/nothing"/);
  });
});

describe('resource caches', () => {
  const panel = { name: 'testPanel', width: 10 };
  // These registrations run while the suite is being collected, before its tests start. The
  // skeleton and atlas paths are 'test/ship' plus the suffixes `getSkeleton` adds.
  registerResource('prefab', 'test/panel', () => panel);
  registerResource('skeleton', 'test/ship_ske', () => ({
    name: 'ship',
    animations: { wait: { duration: 1 } },
  }));
  registerResource('atlas', 'test/ship_tex', () => ({
    path: 'test/ship_tex',
    frames: new Map(),
    getSpriteFrame: () => null,
  }));

  it('keeps a prefab by path: later on a miss, at once on a hit', async () => {
    const { G, engine } = boot();
    const first = vi.fn();
    G.class.getPrefab({ url: 'test/panel', callback: first });
    expect(first).not.toHaveBeenCalled();
    await settle(engine);
    expect(G.gc.prefabs['test/panel']).toEqual(panel);
    const second = vi.fn();
    G.class.getPrefab({ url: 'test/panel', callback: second });
    expect(second).toHaveBeenCalledWith(G.gc.prefabs['test/panel']);
  });

  it('loads a skeleton, then its atlas, and keeps them under both paths', async () => {
    const { G, engine } = boot();
    let record: SkeletonRecord | null = null;
    G.class.getSkeleton({ url: 'test/ship', callback: (r) => (record = r) });
    await settle(engine);
    expect(record).toMatchObject({
      dragonAsset: { name: 'ship' },
      dragonAtlasAsset: { path: 'test/ship_tex' },
    });
    // The cache key is the skeleton path followed directly by the atlas path, and `toBe` checks
    // that the callback received the very record that is cached.
    expect(G.gc.skeletons['test/ship_sketest/ship_tex']).toBe(record);
  });

  it('ends a skeleton request whose atlas is missing without a callback', async () => {
    const log = captureLog();
    const { G, engine } = boot();
    const callback = vi.fn();
    // The skeleton path is registered and the atlas path is not, so the request gets past its
    // first load and fails on the second.
    G.class.getSkeletonData({ boneUrl: 'test/ship_ske', atlasUrl: 'test/none', callback });
    await settle(engine);
    log.stop();
    expect(callback).not.toHaveBeenCalled();
    expect(log.lines[0]).toMatch(/^log: load skeleton atlas fail:/);
  });

  it('hands a video its raw file path', async () => {
    const { G, engine } = boot();
    const first = vi.fn();
    G.class.getVideo({ url: 'video/intro', callback: first });
    expect(first).not.toHaveBeenCalled();
    await settle(engine);
    expect(first).toHaveBeenCalledWith('resources/video/intro');
    const second = vi.fn();
    G.class.getVideo({ url: 'video/intro', callback: second });
    expect(second).toHaveBeenCalledWith('resources/video/intro');
  });
});

describe('when tables are loaded', () => {
  it('runs at once for tables in, otherwise after the callback that brought the last one', async () => {
    const { G, engine, canvas } = boot();
    const order: string[] = [];
    // Waits for both tables and records whether the `Id` index exists when it runs.
    G.class.whenTables(['SkinMall', 'Items'], () =>
      order.push(`ready, indexed: ${G.class.recordById('SkinMall', 1001) !== undefined}`),
    );
    const owner = new Node('gone');
    canvas.addChild(owner);
    const component = owner.addComponent(class extends Component {});
    G.class.whenTables(['Items'], () => order.push('gone'), component);
    // The owner goes before `Items` arrives, so its waiting step is discarded and 'gone' must not
    // appear in the order.
    owner.destroy();
    G.class.getJson({ url: 'json/Items', jsonName: 'Items', callback: () => order.push('Items') });
    await settle(engine);
    G.class.getJson({
      url: 'json/SkinMall',
      jsonName: 'SkinMall',
      callback: () => {
        order.push('SkinMall');
        // The index is built in the request's callback, which runs before waiting steps are
        // released. With the opposite order the step would report `indexed: false`.
        G.class.analyzeByKey({ jsonName: 'SkinMall', key: 'Id' });
      },
    });
    await settle(engine);
    // `Items` is already in, so this step runs inside the call and needs no `settle`.
    G.class.whenTables(['Items'], () => order.push('at once'));
    expect(order).toEqual(['Items', 'SkinMall', 'ready, indexed: true', 'at once']);
  });
});
