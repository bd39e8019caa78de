/*
 * Holds the event bus to its dispatch order, its handling of nested raises, its rules for removing
 * listeners and the typing of the event catalogue, then checks that the ordinary log starts out
 * silent. Each bus test builds its own bus, so no listener carries over from one test to the next.
 * Order is checked by having listeners append to one array that is compared whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/index.ts';
import type { GameEvents } from './eventMap.ts';
import { EventBus } from './events.ts';
import { setLogSink, log } from './log.ts';

const bus = () => new EventBus<GameEvents>();

describe('the event bus', () => {
  it('runs listeners in registration order, with the arguments in order', () => {
    const events = bus();
    const calls: string[] = [];
    events.on('fuhuo', () => calls.push('craft'));
    events.on('fuhuo', () => calls.push('revive screen'));
    events.on('level', (kind, level) => calls.push(`${kind} ${level}`));
    events.emit('fuhuo');
    events.emit('level', 'fail', 12);
    expect(calls).toEqual(['craft', 'revive screen', 'fail 12']);
  });

  // "command done" comes last because `emit` is synchronous: both inner raises run their listeners
  // to the end before the outer handler continues.
  it('completes nested raises before the outer raise returns', () => {
    const events = bus();
    const calls: string[] = [];
    events.on('fuhuo_video', () => {
      calls.push('command');
      events.emit('fuhuo_videoSuccess');
      events.emit('fuhuo');
      calls.push('command done');
    });
    events.on('fuhuo_videoSuccess', () => calls.push('screen closes'));
    events.on('fuhuo', () => calls.push('craft revives'));
    events.emit('fuhuo_video', 'fuhuo_video');
    expect(calls).toEqual(['command', 'screen closes', 'craft revives', 'command done']);
  });

  it('removes a one-shot listener before it runs, so a nested raise does not reach it again', () => {
    const events = bus();
    // The handler raises its own event. Were it removed only after running, this inner raise would
    // reach it again and recurse without end.
    const once = vi.fn(() => events.emit('getbaoshi'));
    events.once('getbaoshi', once);
    events.emit('getbaoshi');
    events.emit('getbaoshi');
    expect(once).toHaveBeenCalledOnce();
  });

  it('keeps one handler for a screen that replaces its listener each time it is shown', () => {
    const events = bus();
    const handler = vi.fn();
    for (let shown = 0; shown < 3; shown++) {
      // Without this removal the three rounds would leave three registrations, and the single
      // raise of 40 would be recorded three times.
      events.removeAllByName('refreshLevelProg');
      events.on('refreshLevelProg', handler);
    }
    events.emit('refreshLevelProg', 40);
    expect(handler.mock.calls).toEqual([[40]]);
  });

  it('adds a second listener for the same handler, and a subscription removes only its own', () => {
    const events = bus();
    const handler = vi.fn();
    const first = events.on('openShopUI', handler);
    events.on('openShopUI', handler);
    events.emit('openShopUI');
    // The first raise makes two calls. `off` then drops one registration, not every one of this
    // handler, so the second raise adds one call, for three in total.
    first.off();
    events.emit('openShopUI');
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('lets a listener added during a raise wait for the next one, and runs handlers as their owner', () => {
    const events = bus();
    const owner = { name: 'hero', seen: [] as number[] };
    // This listener adds another on each raise. Raise 4 adds the first, which has to wait; raise 5
    // runs that one and adds a second, which waits in turn, so `seen` ends as [5].
    events.on('useInitiativeItem', () => {
      events.on(
        'useInitiativeItem',
        function (this: typeof owner, buffId) {
          this.seen.push(buffId);
        },
        owner,
      );
    });
    events.emit('useInitiativeItem', 4);
    expect(owner.seen).toEqual([]);
    events.emit('useInitiativeItem', 5);
    expect(owner.seen).toEqual([5]);
  });

  it('does nothing for a name without listeners', () => {
    expect(() => bus().emit('buffToObstacle', 0.9)).not.toThrow();
  });

  it('types every name and argument of the catalogue', () => {
    const events = bus();
    // The `string` annotation keeps the key from narrowing to its literal, so the raise is checked
    // against the `cache_` name pattern for an arbitrary key.
    const key: string = 'vantor_moneyNum';
    events.emit(`cache_${key}`);
    events.emit('refreshPath_radius', 100);
    events.emit('refreshAb_ep', { x: 1, y: 2 });
    events.emit('youmeng', 'SelectLevels', { type: 'jumpLevel', levelId: 12 });
    events.emit('changeSelectSkin', new Node('item'));
    events.emit('setCurLevel');
    // @ts-expect-error an unknown name
    events.emit('refreshLevelProgress', 3);
    // @ts-expect-error a missing argument
    events.emit('luckNewSkin');
    // @ts-expect-error a host command carries its own text
    events.emit('shock', 'fuhuo_video');
    // @ts-expect-error a sound that the audio player does not hold
    events.emit('playEffects', 'boom');
    // @ts-expect-error the parameter record of another analytics id
    events.emit('youmeng', 'Main_Shop', { type: 'jumpLevel', levelId: 1 });
    // @ts-expect-error the change event of a save record has no payload
    events.emit('cache_vantor_heart', 1);
  });
});

describe('the ordinary log', () => {
  it('is silent until switched on', () => {
    const sink = vi.fn();
    setLogSink(sink);
    log('hello');
    // Reset before the expectation, so a failing assertion cannot leave this sink in place for
    // later tests.
    setLogSink(null);
    expect(sink).not.toHaveBeenCalled();
  });
});
