/**
 * The ordinary log. It is silent unless switched on: the development page and the headless
 * harness switch it on, a shipped build never does, so players' consoles stay clean and nothing
 * is written anywhere. Errors the game throws are not affected by the switch.
 */

export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, parts: readonly unknown[]) => void;

const consoleSink: LogSink = (level, parts) => console[level](...parts);

let enabled = false;
let sink: LogSink = consoleSink;

export function setLogEnabled(on: boolean): void {
  enabled = on;
}

export function isLogEnabled(): boolean {
  return enabled;
}

/** Sends log lines somewhere else (tests collect them); null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function log(...parts: unknown[]): void {
  if (enabled) sink('log', parts);
}

export function warn(...parts: unknown[]): void {
  if (enabled) sink('warn', parts);
}

export function error(...parts: unknown[]): void {
  if (enabled) sink('error', parts);
}
