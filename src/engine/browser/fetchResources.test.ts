/*
 * Runs FetchResources against a stubbed global fetch, checking how paths become URLs, how
 * existence is answered with and without a listing, and when a text is fetched again. Each test
 * builds its own instance, because the listing and the texts read are cached per instance and
 * would otherwise carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchResources } from './fetchResources.ts';

const BASE = 'http://127.0.0.1:5173/game/resources/';
const LISTING = 'http://127.0.0.1:5173/game/resource-files.json';

afterEach(() => vi.unstubAllGlobals());

describe('FetchResources', () => {
  it('maps resource paths under the resource folder, encoded', () => {
    const resources = new FetchResources(BASE, null);
    expect(resources.url('json/Checkpoint.json')).toBe(`${BASE}json/Checkpoint.json`);
    // Segments are encoded one by one, so the slashes survive while the space becomes %20 and 星
    // its three UTF-8 bytes.
    expect(resources.url('images/bg 1/星.png')).toBe(`${BASE}images/bg%201/%E6%98%9F.png`);
  });

  it.each([
    '../secret.json',
    'json/../../x',
    '/etc/passwd',
    'json//x',
    'a\\b',
    './json/x',
    'http://elsewhere/x',
  ])('refuses %s', (path) => {
    const resources = new FetchResources(BASE, null);
    expect(() => resources.url(path)).toThrow(/outside the resources/);
  });

  it('answers existence from the listing with one request, and reads files by fetch', async () => {
    const fetch = vi.fn(async (url: string | URL) => {
      const href = String(url);
      if (href === LISTING) return new Response(JSON.stringify(['json/a.json', 'plist/ui.png']));
      if (href === `${BASE}json/a.json`) return new Response('{"ok":true}');
      return new Response('missing', { status: 404, statusText: 'Not Found' });
    });
    vi.stubGlobal('fetch', fetch);
    const resources = new FetchResources(BASE, LISTING);
    expect(await resources.exists('json/a.json')).toBe(true);
    expect(await resources.exists('json/b.json')).toBe(false);
    // Checked before the reads below, which add requests of their own.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await resources.readText('json/a.json')).toBe('{"ok":true}');
    await expect(resources.readText('json/b.json')).rejects.toThrow('404 Not Found');
  });

  it('asks the server when there is no listing', async () => {
    // The listing's 404 becomes a null list, so exists falls back to a HEAD request; a GET would
    // get 404 here even for a.json.
    const fetch = vi.fn(async (url: string | URL, init?: RequestInit) =>
      String(url) === LISTING
        ? new Response('', { status: 404 })
        : new Response(null, {
            status: init?.method === 'HEAD' && String(url).endsWith('a.json') ? 200 : 404,
          }),
    );
    vi.stubGlobal('fetch', fetch);
    const resources = new FetchResources(BASE, LISTING);
    expect(await resources.exists('json/a.json')).toBe(true);
    expect(await resources.exists('json/b.json')).toBe(false);
  });

  it('fetches a file asked for twice once, and asks again after a failure', async () => {
    let failing = true;
    const fetch = vi.fn(async () =>
      failing ? new Response('', { status: 503, statusText: 'Busy' }) : new Response('{"a":1}'),
    );
    vi.stubGlobal('fetch', fetch);
    const resources = new FetchResources(BASE, null);
    await expect(resources.readText('json/a.json')).rejects.toThrow('503 Busy');
    failing = false;
    // Both reads start before a response arrives, so they share one pending promise.
    const [first, second] = await Promise.all([
      resources.readText('json/a.json'),
      resources.readText('json/a.json'),
    ]);
    expect([first, second, await resources.readText('json/a.json')]).toEqual([
      '{"a":1}',
      '{"a":1}',
      '{"a":1}',
    ]);
    // Four reads, two requests: the 503, then one success that serves the other three.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
