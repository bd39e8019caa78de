/**
 * The global event bus: named events with up to two arguments. Dispatch is synchronous and
 * re-entrant (a handler may raise further events, which complete first), listeners run in the
 * order they registered, and a listener added during a dispatch waits for the next one.
 *
 * The bus is typed by an event map (name → argument tuple), so raising an unknown name or the
 * wrong arguments fails to compile. The game's map is `GameEvents` in eventMap.ts.
 */

import { Emitter, type Listener } from '../engine/index.ts';

/** Zero, one or two arguments. */
export type EventArgs = readonly [first?: unknown, second?: unknown];

export type EventMapShape<E> = { readonly [K in keyof E]: EventArgs };

export type EventName<E> = keyof E & string;

export type EventHandler<A extends EventArgs> = (...args: A) => void;

/** Returned by `on` and `once`: removes that one listener. */
export interface Subscription {
  off(): void;
}

export class EventBus<E extends EventMapShape<E>> {
  private readonly emitter = new Emitter();

  /** Raises an event: every listener of the name runs before this returns. */
  emit<K extends EventName<E>>(name: K, ...args: E[K]): void {
    this.emitter.dispatch(name, args);
  }

  /** Adds a listener; the handler runs with `owner` as `this` when one is given. */
  on<K extends EventName<E>>(name: K, handler: EventHandler<E[K]>, owner?: object): Subscription {
    return this.add(name, handler as EventHandler<never>, owner, false);
  }

  /** Adds a listener that is removed before its first run. */
  once<K extends EventName<E>>(name: K, handler: EventHandler<E[K]>, owner?: object): Subscription {
    return this.add(name, handler as EventHandler<never>, owner, true);
  }

  /** Removes every listener of the name, whoever registered it. */
  removeAllByName(name: EventName<E>): void {
    this.emitter.off(name);
  }

  hasListeners(name: EventName<E>): boolean {
    return this.emitter.has(name);
  }

  private add(name: string, handler: EventHandler<never>, owner: object | undefined, once: boolean) {
    // Each registration is its own, so registering one handler twice gives two listeners and a
    // subscription removes exactly the one it made. A lasting listener is the handler itself, with
    // nothing in between on each raise; a one-shot one gets its own function, which the emitter
    // removes by.
    if (!once) {
      const registration = this.emitter.on(name, handler as Listener, owner);
      return { off: () => this.emitter.remove(name, registration) };
    }
    const listener: Listener = ((...args: unknown[]) => Reflect.apply(handler, owner, args)) as Listener;
    this.emitter.once(name, listener);
    return { off: () => this.emitter.off(name, listener) };
  }
}
