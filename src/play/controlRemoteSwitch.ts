/**
 * The start of the remote switch query, which decides whether the phone builds look for a hot
 * update. The query itself belongs to the platform layer, which hands its starter over here;
 * until one is handed over, starting it does nothing.
 */

let starter: (() => void) | null = null;

/** Called once by the platform layer with the function that sends the query. */
export function setRemoteSwitchQuery(start: (() => void) | null): void {
  starter = start;
}

/** Run by the controller once per start, on every platform. */
export function startRemoteSwitchQuery(): void {
  starter?.();
}
