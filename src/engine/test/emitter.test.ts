/*
 * Pins down what happens when the listeners change while an event is being dispatched. A row sets
 * up one emitter, which emits twice; the log is compared after both emits and keeps growing
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from '../emitter.ts';

describe('event emitter dispatch', () => {
  // In the first row each run of the outer listener adds another late one, so the second emit runs
  // the one from the first emit while the newest still waits.
  it.each<[string, (e: Emitter, log: string[]) => void, string[], string[]]>([
    [
      'a listener added while dispatching waits for the next emit',
      (e, log) => e.on('ping', () => (log.push('a'), e.on('ping', () => log.push('late')))),
      ['a'],
      ['a', 'a', 'late'],
    ],
    [
      'a listener removed by an earlier one does not run',
      (e, log) => {
        const b = (): void => void log.push('b');
        e.on('ping', () => (log.push('a'), e.off('ping', b)));
        e.on('ping', b);
      },
      ['a'],
      ['a', 'a'],
    ],
    [
      'a once listener runs once, and the others keep their order',
      (e, log) => {
        e.on('ping', () => log.push('a'));
        e.once('ping', () => log.push('once'));
        e.on('ping', () => log.push('c'));
      },
      ['a', 'once', 'c'],
      ['a', 'once', 'c', 'a', 'c'],
    ],
  ])('%s', (_, setUp, afterOne, afterTwo) => {
    const emitter = new Emitter();
    const log: string[] = [];
    setUp(emitter, log);
    emitter.emit('ping');
    expect(log).toEqual(afterOne);
    emitter.emit('ping');
    expect(log).toEqual(afterTwo);
  });
});
