/*
 * Drives createAjax with a fake fetch, main loop and timer, so a test decides when answers and
 * delays take effect. A request goes out during the call, its outcome waits in the queue, and
 * settle delivers it. The tests can therefore look at the moments before and after delivery
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { createAjax, type Fetch } from './ajax.ts';

interface Sent {
  url: string;
  method: string;
  body: string | null;
}

/** The ajax layer over a fake network; posted callbacks and timers run when the test says so. */
function setup(answer: Fetch, timeoutMs = 1000) {
  const sent: Sent[] = [];
  // Holds posted callbacks until settle runs them, which lets a test prove that nothing was
  // delivered earlier.
  const queue: Array<() => void> = [];
  // settle does not run these; a test calls the stored function itself to let the delay pass.
  const timers: Array<{ seconds: number; fn: () => void }> = [];
  const events: string[] = [];
  const fetch: Fetch = (url, init) => {
    sent.push({ url, method: init?.method ?? 'GET', body: (init?.body as string | undefined) ?? null });
    return answer(url, init);
  };
  const ajax = createAjax({
    fetch,
    post: (fn) => queue.push(fn),
    later: (seconds, fn) => timers.push({ seconds, fn }),
    emit: (name) => events.push(name),
    serviceAddress: 'https://service.example/',
    timeoutMs,
  });
  /** Lets the network answer, then runs the main loop's queue. */
  const settle = async (): Promise<void> => {
    // A zero time-out lets the pending promise steps finish first, so the outcome has been posted
    // before the queue is emptied.
    await new Promise((done) => setTimeout(done, 0));
    // Taking from the front until nothing is left also runs callbacks that were posted during the
    // draining.
    for (let fn = queue.shift(); fn; fn = queue.shift()) fn();
  };
  return { ajax, sent, events, timers, settle };
}

const json = (value: unknown, status = 200): Promise<Response> =>
  Promise.resolve(new Response(JSON.stringify(value), { status }));

describe('X.ajax', () => {
  it('POSTs the record as JSON and hands the parsed answer over on the main loop', async () => {
    const { ajax, sent, settle } = setup(() => json({ list: [1] }));
    const answers: unknown[] = [];
    ajax.getUrl('https://a.example/gcom', { cmd: 1002, data: { did: 7 } }, (a) => answers.push(a));
    // No waiting is needed here: the request reaches fetch before its first await.
    expect(sent).toEqual([
      { url: 'https://a.example/gcom', method: 'POST', body: '{"cmd":1002,"data":{"did":7}}' },
    ]);
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual([{ list: [1] }]);
  });

  // 399 and 400 sit on either side of the accepted range. The last two cases fail by an exception,
  // in parsing and in fetch, and must end as quietly as an error status.
  it.each([
    ['status 200', () => json({ ok: 1 }, 200), true],
    ['status 399', () => json({ ok: 1 }, 399), true],
    ['status 400', () => json({ ok: 1 }, 400), false],
    ['status 500', () => json({ ok: 1 }, 500), false],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), false],
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed')), false],
  ])('%s: callback %s', async (_case, answer, called) => {
    const { ajax, settle } = setup(answer);
    let calls = 0;
    ajax.getUrl('https://a.example/gcom', {}, () => calls++);
    await settle();
    expect(calls).toBe(called ? 1 : 0);
  });

  it('gives up on a server that never answers', async () => {
    let abort!: () => void;
    // The promise runs its function at once, so abort is assigned before the fake server can use
    // it.
    const aborted = new Promise<void>((done) => (abort = done));
    // The server hangs for good; only the request's time-out ends it.
    const hanging: Fetch = (_url, init) =>
      new Promise((_done, fail) =>
        init?.signal?.addEventListener('abort', () => {
          abort();
          // As with the real fetch, an abort has to reject the promise; otherwise the request
          // would wait forever.
          fail(new Error('aborted'));
        }),
      );
    // The time-out runs on the real clock, so it is cut to 20 ms. Waiting for the abort itself
    // avoids guessing a pause.
    const { ajax, settle } = setup(hanging, 20);
    let calls = 0;
    ajax.getUrl('https://hung.example/gcom', {}, () => calls++);
    await aborted;
    await settle();
    expect(calls).toBe(0);
  });

  it('shows loading around a GET unless quiet, and hides it 0.1 s after the outcome', async () => {
    const { ajax, events, timers, sent, settle } = setup((url) =>
      url.endsWith('bad') ? Promise.reject(new Error('down')) : json({ v: 2 }),
    );
    const answers: unknown[] = [];
    ajax.getUrl_no_data('https://a.example/ok', (a) => answers.push(a));
    // The indicator is raised within the call, before any answer.
    expect(events).toEqual(['loading_show']);
    await settle();
    expect(answers).toEqual([{ v: 2 }]);
    // The delay has been asked for but has not passed, so hiding comes only when the timer is run
    // by hand.
    expect(timers.map((t) => t.seconds)).toEqual([0.1]);
    timers.shift()!.fn();
    expect(events).toEqual(['loading_show', 'loading_hide']);
    ajax.getUrl_no_data('https://a.example/bad', (a) => answers.push(a), true);
    await settle();
    // The failed request adds no answer, so the count stays at the one from the first call.
    expect(answers).toHaveLength(1);
    expect(sent.map((s) => s.method)).toEqual(['GET', 'GET']);
    expect(events).toEqual(['loading_show', 'loading_hide']);
  });

  it('get sends to the default endpoint with an empty data record when none is given', async () => {
    const { ajax, sent } = setup(() => json({}));
    ajax.get({ cmd: 5 }, () => {});
    ajax.get({ cmd: 6, data: { a: 1 } }, () => {});
    // The service address given in setup ends with a slash, and gcomUrl strips it so the path does
    // not get two.
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      ['https://service.example/gcom', '{"cmd":5,"data":{}}'],
      ['https://service.example/gcom', '{"cmd":6,"data":{"a":1}}'],
    ]);
  });
});
