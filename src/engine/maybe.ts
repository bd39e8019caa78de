/**
 * A value now or later. Headless backends answer at once, so that a run of frames sees every
 * resource it asked for on the next frame without waiting on the host's event loop; browser
 * backends answer with promises.
 */
export type Maybe<T> = T | Promise<T>;

export function after<T, U>(value: Maybe<T>, next: (v: T) => Maybe<U>): Maybe<U> {
  return value instanceof Promise ? value.then(next) : next(value);
}

/** Runs `produce` and hands its outcome to exactly one of the callbacks, at once when it is ready now. */
export function settle<T>(produce: () => Maybe<T>, ok: (v: T) => void, fail: (e: unknown) => void): void {
  let value: Maybe<T>;
  try {
    value = produce();
  } catch (e) {
    fail(e);
    return;
  }
  if (value instanceof Promise) value.then(ok, fail);
  else ok(value);
}
