/*
 * Checks the remote switch query at two levels. The first group drives it through a fake service
 * that holds each answer callback until the test releases it, which makes the order of requests
 * and the moment of the check observable. The second group boots the whole game on a fake network
 * and records what is sent. In both, query 1003 may go out only after 1002 has answered.
 */
import { describe, expect, it } from 'vitest';
import type { OsKind } from '../engine/index.ts';
import { bootMain } from '../play/controlFixtures.ts';
import { settings } from '../settings.ts';
import type { AjaxCallback, Fetch } from './ajax.ts';
import { hotUpdateSwitchOn, runRemoteSwitchQuery } from './remoteSwitch.ts';

/** The query over a fake service whose answers the test gives one at a time. */
function query(os: OsKind, whitelisted = false) {
  // Requests in the order they were sent; an answer is given by index, so 0 is the 1002 query and
  // 1 the 1003 query. Answering an index not yet sent throws.
  const pending: Array<{ body: object; answer: AjaxCallback }> = [];
  let checks = 0;
  runRemoteSwitchQuery({
    ajax: { getUrl: (_url, body, answer) => pending.push({ body, answer }) },
    url: 'https://switch.example/gcom',
    did: 9,
    guno: 'g',
    os,
    whitelisted: () => whitelisted,
    check: () => checks++,
  });
  return {
    sent: () => pending.map((p) => p.body),
    answer: (index: number, value: unknown = {}) => pending[index]!.answer(value),
    checks: () => checks,
  };
}

/**
 * Position decides the platform: entry 0 is for ios, entry 1 for android, and 2 means on. The
 * third entry is always on, so code reading the wrong position would show up as a false positive.
 */
const switches = (ios: number, android: number) => ({
  list: [{ ocStatus: ios }, { ocStatus: android }, { ocStatus: 2 }],
});

describe('the remote switch query', () => {
  it('asks 1002 first and 1003 only once the first has answered', () => {
    const q = query('android');
    expect(q.sent()).toEqual([{ cmd: 1002, data: { did: 9 } }]);
    q.answer(0, { iosaddr: 'x', androidaddr: 'y' });
    expect(q.sent()).toEqual([
      { cmd: 1002, data: { did: 9 } },
      { cmd: 1003, data: { guno: 'g' } },
    ]);
    q.answer(1, switches(1, 2));
    expect(q.checks()).toBe(1);
  });

  // The last rows cover malformed answers: a list too short for android, a list that is a string,
  // a null answer, and the string '2', which must not pass for the number 2. An os of 'other'
  // stays off even with both switches on.
  it.each([
    ['ios', switches(2, 1), true],
    ['ios', switches(1, 2), false],
    ['android', switches(1, 2), true],
    ['android', switches(2, 1), false],
    ['other', switches(2, 2), false],
    ['android', { list: [{ ocStatus: 2 }] }, false],
    ['android', { list: 'on' }, false],
    ['ios', null, false],
    ['ios', { list: [{ ocStatus: '2' }] }, false],
  ] as const)('on %s the answer %j switches the check on: %s', (os, answer, on) => {
    expect(hotUpdateSwitchOn(answer, os)).toBe(on);
  });

  it('a whitelisted device checks with both switches off, but only after both answers', () => {
    const q = query('ios', true);
    expect(q.checks()).toBe(0);
    q.answer(0);
    expect(q.checks()).toBe(0);
    // Both switches are off here, so the single check that follows can only come from the
    // whitelist.
    q.answer(1, switches(1, 1));
    expect(q.checks()).toBe(1);
  });
});

describe('the query at start', () => {
  /** A switch service on the fake network; `fail` makes one of the queries fail. */
  function service(fail: 1002 | 1003 | null, sent: Array<{ url: string; body: unknown }>): Fetch {
    return async (url, init) => {
      const body = JSON.parse(String(init?.body)) as { cmd: number };
      sent.push({ url, body });
      // A 503 still resolves the fetch promise, so this exercises the handling of a bad status,
      // not of a network error.
      if (body.cmd === fail) return new Response('busy', { status: 503 });
      return new Response(JSON.stringify(body.cmd === 1003 ? switches(1, 2) : {}));
    };
  }

  // Alternates real timer turns, in which pending fetch promises can resolve, with game steps of
  // 0.05 s. Five rounds move the game on by 0.25 s in all.
  const settle = async (game: { advance(s: number): void }): Promise<void> => {
    for (let i = 0; i < 5; i++) {
      await new Promise((done) => setTimeout(done, 0));
      game.advance(0.05);
    }
  };

  it("runs once from the controller against the service address, with the build's did and guno", async () => {
    const sent: Array<{ url: string; body: unknown }> = [];
    const game = await bootMain({ platform: 'android', fetch: service(null, sent) });
    await settle(game);
    const url = `${settings.switchServiceAddress}/gcom`;
    expect(sent).toEqual([
      { url, body: { cmd: 1002, data: { did: settings.did } } },
      { url, body: { cmd: 1003, data: { guno: settings.guno } } },
    ]);
  });

  it('a failing first query ends the start-up chain silently', async () => {
    const sent: Array<{ url: string; body: unknown }> = [];
    const game = await bootMain({ platform: 'ios', fetch: service(1002, sent), save: { hotUpdate: 'true' } });
    await settle(game);
    // Only 1002 was sent: without its answer, 1003 must not follow.
    expect(sent.map((s) => (s.body as { cmd: number }).cmd)).toEqual([1002]);
  });
});
