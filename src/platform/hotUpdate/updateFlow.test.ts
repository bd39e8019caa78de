/*
 * Tests the update flow twice: alone, against a manager that replays scripted events, and inside a
 * booted game that downloads from a fake server. The scripted tests drive the flow through its
 * public methods and read `view`, the saved search paths and the recorded restarts. The game test
 * goes through the panel's nodes and buttons instead, so it also covers the wiring between the
 * panel, the store and the saved values.
 */
import { describe, expect, it } from 'vitest';
import { bootMain } from '../../play/controlFixtures.ts';
import type { Fetch } from '../ajax.ts';
import type { UpdateEvent, UpdateListener } from './assetManager.ts';
import { FakeUpdateServer, manifestOf } from './fakeServerFixture.ts';
import { MemoryStore } from './store.ts';
import { byteLabel, UpdateFlow } from './updateFlow.ts';

/** A flow over a manager that answers with the events a test gives. */
function flowWith(check: UpdateEvent[], update: UpdateEvent[]) {
  const calls: string[] = [];
  let saved: string[] | null = null;
  // There is no await inside, so every event reaches the listener before the call returns its
  // promise.
  const play = (events: UpdateEvent[]) => async (listener: UpdateListener) => events.forEach(listener);
  const flow = new UpdateFlow({
    manager: { check: play(check), update: play(update), searchPaths: () => ['quillo-remote-asset/'] },
    // Runs events at once, in place of a game's main loop.
    post: (fn) => fn(),
    restart: () => calls.push('restart'),
    searchPaths: () => ['quillo-remote-asset/', 'old/'],
    saveSearchPaths: (paths) => (saved = paths),
    changed: () => {},
  });
  // `saved` is a function because the variable is reassigned later; a plain property would keep
  // the initial null.
  return { flow, calls, saved: () => saved };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the update flow', () => {
  it('shows 1536 of 3072 bytes as 2kb of 3kb', () => {
    expect(byteLabel(1536, 3072)).toBe('正在更新...2kb/3kb');
  });

  // Only a new version makes the panel visible. The other outcomes still set the info text, on a
  // panel that stays hidden.
  it.each<[UpdateEvent, string, boolean]>([
    [{ kind: 'noLocalManifest' }, 'No local manifest file found, hot update skipped.', false],
    [{ kind: 'manifestFailed', message: 'x' }, 'Fail to download manifest file, hot update skipped.', false],
    [{ kind: 'upToDate' }, 'Already up to date with the latest remote version.', false],
    [{ kind: 'newVersion', version: '1.0.1' }, 'New version found, please try to update.', true],
  ])('a check ending in %j says "%s"; the panel shows: %s', async (event, info, shows) => {
    const { flow } = flowWith([event], []);
    flow.checkUpdate();
    await settle();
    expect(flow.view).toMatchObject({ info, visible: shows });
    // Has to be cleared when a check ends, since `hotUpdate` returns early while it is set.
    expect(flow._updating).toBe(false);
  });

  it('after a finished download puts the new search paths first, and "确定" restarts', async () => {
    const { flow, calls, saved } = flowWith(
      [{ kind: 'newVersion', version: '1.0.1' }],
      [
        { kind: 'progress', downloadedBytes: 1536, totalBytes: 3072, percent: 50, file: 'json/a.json' },
        { kind: 'finished', message: 'done' },
      ],
    );
    flow.checkUpdate();
    await settle();
    flow.hotUpdate();
    // Hidden by the press itself, and no update event shows it again.
    expect(flow.view.updateBtn).toBe(false);
    await settle();
    expect(flow.view).toMatchObject({
      bytes: '更新成功！',
      updateOKBtn: true,
      info: 'Update finished. done',
    });
    // The manager's path goes in front and the repeated one is dropped: `quillo-remote-asset/`,
    // `quillo-remote-asset/`, `old/` becomes two entries.
    expect(saved()).toEqual(['quillo-remote-asset/', 'old/']);
    flow.ok();
    expect(calls).toEqual(['restart']);
  });

  it('after a failed download "确定" hides the panel and nothing restarts', async () => {
    const { flow, calls } = flowWith(
      [{ kind: 'newVersion', version: '1.0.1' }],
      [
        { kind: 'assetFailed', file: 'json/a.json', message: 'bad MD5' },
        { kind: 'failed', message: '1 file(s) failed' },
      ],
    );
    flow.checkUpdate();
    await settle();
    flow.hotUpdate();
    await settle();
    // The closing `failed` message has replaced the info text that `assetFailed` set.
    expect(flow.view).toMatchObject({ bytes: '更新失败！', info: 'Update failed. 1 file(s) failed' });
    // The flag reads the other way round from its name: false means the download failed, which
    // makes `ok` hide the panel instead of restarting.
    expect(flow._updatefailed).toBe(false);
    flow.ok();
    expect(flow.view.visible).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('the update panel in the game', () => {
  it('a whitelisted phone finds 1.0.1, downloads it on "更新", saves the search paths and restarts on "确定"', async () => {
    const server = new FakeUpdateServer();
    server.publish('1.0.1', { 'json/a.json': '{"a":2}' });
    // Answers URLs ending in `/gcom` itself and passes everything else to the fake server, which
    // gives 404 for files it doesn't know.
    const network: Fetch = async (url, init) =>
      url.endsWith('/gcom')
        ? new Response(JSON.stringify({ list: [{ ocStatus: 1 }, { ocStatus: 1 }] }))
        : server.fetch(url, init);
    const store = new MemoryStore();
    const game = await bootMain({
      platform: 'android',
      fetch: network,
      save: { hotUpdate: 'true' },
      hotUpdate: {
        updateStore: store,
        bundledManifest: async () => manifestOf('1.0.0', { 'json/a.json': '{"a":1}' }),
      },
    });
    const panel = 'Canvas/uiNode/hotUpdate';
    // The panel's module arrives by a dynamic import, which takes real time on a busy machine.
    const until = async (done: () => boolean): Promise<void> => {
      // Gives up silently after ten seconds of real time, leaving the next expectation to fail.
      // Each turn waits 5 ms for real async work, then advances the game so that its own loop runs
      // too.
      for (const end = Date.now() + 10_000; !done() && Date.now() < end;) {
        await new Promise((wake) => setTimeout(wake, 5));
        game.advance(0.05);
      }
    };
    await until(() => game.visible(panel));
    expect(game.text(`${panel}/panel/mInfoLabel`)).toBe('New version found, please try to update.');
    // The stored text is JSON, so the quotes are part of the value.
    expect(game.storage.get('vantor_hotVar')).toBe('"1.0.1"');
    game.tap(`${panel}/panel/updateBtn`);
    await until(() => game.visible(`${panel}/panel/updateOKBtn`));
    expect(game.text(`${panel}/panel/byteLabel`)).toBe('更新成功！');
    expect(JSON.parse(game.storage.get('HotUpdateSearchPaths')!)).toEqual(['quillo-remote-asset/']);
    game.tap(`${panel}/panel/updateOKBtn`);
    // `toMatchObject` compares array lengths, so a second platform call would fail this as well.
    expect(game.engine.platform).toMatchObject({ calls: [{ kind: 'restartGame' }] });
  });
});
