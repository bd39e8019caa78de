/** A booted engine with a fresh game context, for the foundation's tests. */

import {
  createEngine,
  type Engine,
  type KeyValueStorage,
  MapStorage,
  Node,
  type RandomSource,
  type ResourceBackend,
  SeededRandom,
  SimulatedClock,
} from '../engine/index.ts';
import { FileResources } from '../engine/nodeResources.ts';
import { gameParts } from '../services.ts';
import { createGameContext, type GameContext, installGameContext, type Utils } from './context.ts';
import { setLogEnabled, setLogSink } from './log.ts';
import { DESIGN_SIZE } from '../config.ts';

/** Unix seconds of a local calendar time (months 1 … 12), so tests hold in every time zone. */
export function localTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return new Date(year, month - 1, day, hour, minute, second).getTime() / 1000;
}

export interface BootOptions {
  /** Raw storage contents: key → stored text. */
  save?: Record<string, string>;
  /** Replaces the in-memory storage (faulty devices). */
  storage?: KeyValueStorage;
  now?: number;
  random?: RandomSource;
  /** Replaces the resource files (default: the game's own). */
  resources?: ResourceBackend;
}

export interface Booted {
  engine: Engine;
  /** The live storage map (when no storage was given). */
  storage: Map<string, string>;
  clock: SimulatedClock;
  G: GameContext;
  X: Utils;
  canvas: Node;
}

export function boot(options: BootOptions = {}): Booted {
  const storage = new Map(Object.entries(options.save ?? {}));
  const clock = new SimulatedClock(options.now ?? localTime(2025, 3, 14, 12));
  const engine = createEngine({
    designSize: DESIGN_SIZE,
    resources: options.resources ?? new FileResources('resources'),
    storage: options.storage ?? new MapStorage(storage),
    clock,
    random: options.random ?? new SeededRandom(7),
  });
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  engine.director.runScene(root);
  const { G, X } = installGameContext(createGameContext(engine, gameParts));
  return { engine, storage, clock, G, X, canvas };
}

/** Runs frames until every started load has arrived. */
export async function settle(engine: Engine): Promise<void> {
  for (let i = 0; i < 200; i++) {
    engine.director.step(1 / 60);
    const { started, finished } = engine.loader;
    if (started === finished && engine.director.pendingCallbacks === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error('loads did not settle');
}

/** Turns the log on and collects its lines ("warn: …") until `stop`. */
export function captureLog(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  setLogEnabled(true);
  setLogSink((level, parts) => lines.push(`${level}: ${parts.map(String).join(' ')}`));
  return {
    lines,
    stop() {
      setLogEnabled(false);
      setLogSink(null);
    },
  };
}
