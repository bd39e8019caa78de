/**
 * The remote switch query, once per start: the first query (1002, the game's id), then the second
 * (1003, the game's code), whose answer lists the hot-update switches: entry 0 for iOS, entry 1 for
 * Android, "ocStatus" 2 meaning on. A device on the test whitelist checks whatever the switches
 * say, but only once both queries have answered; a query that fails ends the chain silently.
 */
import type { OsKind } from '../engine/index.ts';
import type { Ajax } from './ajax.ts';

export const FIRST_QUERY = 1002;
export const SECOND_QUERY = 1003;
/** The switch value that means on. */
export const SWITCH_ON = 2;
const SWITCH_ENTRY: Partial<Record<OsKind, number>> = { ios: 0, android: 1 };

export interface SwitchQueryOptions {
  ajax: Pick<Ajax, 'getUrl'>;
  /** The service endpoint ("/gcom"). */
  url: string;
  did: number;
  guno: string;
  os: OsKind;
  /** The device's test whitelist switch ("hotUpdate"), read when the answers are in. */
  whitelisted(): boolean;
  /** Asks for the hot-update check. */
  check(): void;
}

/** Whether the second query's answer switches hot update on for this operating system. */
export function hotUpdateSwitchOn(answer: unknown, os: OsKind): boolean {
  const index = SWITCH_ENTRY[os];
  if (index === undefined || typeof answer !== 'object' || answer === null) return false;
  const list = (answer as { list?: unknown }).list;
  if (!Array.isArray(list)) return false;
  const entry: unknown = list[index];
  return (
    typeof entry === 'object' && entry !== null && (entry as { ocStatus?: unknown }).ocStatus === SWITCH_ON
  );
}

export function runRemoteSwitchQuery(options: SwitchQueryOptions): void {
  const { ajax, url } = options;
  ajax.getUrl(url, { cmd: FIRST_QUERY, data: { did: options.did } }, () => {
    ajax.getUrl(url, { cmd: SECOND_QUERY, data: { guno: options.guno } }, (answer) => {
      if (options.whitelisted() || hotUpdateSwitchOn(answer, options.os)) options.check();
    });
  });
}
