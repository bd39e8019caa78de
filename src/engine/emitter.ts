/** A small ordered event emitter: listeners run in registration order, synchronously. */

export type Listener = (...args: never[]) => void;

/** A listener as it was added: `remove` takes exactly this one away, even from among its likes. */
export interface Registration {
  readonly fn: Listener;
  readonly target: unknown;
}

interface Entry extends Registration {
  readonly once: boolean;
}

export class Emitter {
  private readonly listeners = new Map<string, Entry[]>();

  on(type: string, fn: Listener, target?: unknown): Registration {
    const entry = { fn, target, once: false };
    this.add(type, entry);
    return entry;
  }

  once(type: string, fn: Listener, target?: unknown): void {
    this.add(type, { fn, target, once: true });
  }

  /** Removes one listener, every listener of a target, or (with neither) every listener of the type. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const matches = (e: Entry): boolean =>
      (fn === undefined || e.fn === fn) && (target === undefined || e.target === target);
    const kept = list.filter((e) => !matches(e));
    this.keep(type, kept);
  }

  /** Removes one registration made by `on`, and no other listener of the same function. */
  remove(type: string, registration: Registration): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((e) => e !== registration);
    this.keep(type, kept);
  }

  offTarget(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  clear(): void {
    this.listeners.clear();
  }

  has(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    this.dispatch(type, args);
  }

  /** `emit` with the arguments in an array, which each listener gets spread out. */
  dispatch(type: string, args: readonly unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Lists are replaced, never changed in place, so the one in hand is a snapshot: listeners
    // added while dispatching wait for the next emit, and a listener removed by an earlier one
    // in this dispatch no longer runs.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i] as Entry;
      const live = this.listeners.get(type);
      if (live !== list && !live?.includes(entry)) continue;
      if (entry.once) this.off(type, entry.fn, entry.target);
      Reflect.apply(entry.fn, entry.target, args);
    }
  }

  private add(type: string, entry: Entry): void {
    const list = this.listeners.get(type);
    this.listeners.set(type, list ? [...list, entry] : [entry]);
  }

  private keep(type: string, kept: Entry[]): void {
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }
}
