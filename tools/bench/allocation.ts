/**
 * Garbage per frame: the game flying level 10, as in the level-play pair, with Chromium's
 * sampling heap profiler counting every object made (those collected again included) over a
 * run of frames driven by hand. Each allocation is put to the part of the frame whose stack it
 * was made on: the rule step (the director's `advance`), the renderer's sync, or Pixi's render
 * call. The build is left unminified so that the stacks name their functions; what the code
 * allocates does not depend on it.
 */
import type { CDPSession } from 'playwright-core';
import { buildAndServe, launchChromium } from '../../tests/browser/harness.ts';
import { flyingPage } from './levelPair.ts';
import { mean } from '../lib/stats.ts';

const ROUNDS = 5;
const FRAMES = 120;
/** Bytes between samples: small enough that the counts are near exact. */
const INTERVAL = 32;
const SHOWN = 5;

interface ProfileNode {
  callFrame: { functionName: string; lineNumber: number };
  selfSize: number;
  children: ProfileNode[];
}

type Part = 'the rule step' | "the renderer's sync" | "Pixi's render call" | 'the rest';
const PARTS: readonly Part[] = ['the rule step', "the renderer's sync", "Pixi's render call", 'the rest'];

/** The part of a frame a stack (root first) belongs to. */
function partOf(stack: readonly string[]): Part {
  if (stack.includes('advance')) return 'the rule step';
  // The frame's picture work hangs below the director's render hook: the sync, then Pixi's call.
  const hook = stack.findIndex((name) => name.endsWith('onRender'));
  const below = hook >= 0 ? stack[hook + 1] : undefined;
  if (below === 'sync') return "the renderer's sync";
  if (below === 'render') return "Pixi's render call";
  return 'the rest';
}

interface Tally {
  bytes: Map<Part, number>;
  /** Bytes by allocating function (and its caller) within the sync. */
  sync: Map<string, number>;
}

function add<K>(map: Map<K, number>, key: K, bytes: number): void {
  map.set(key, (map.get(key) ?? 0) + bytes);
}

function tally(node: ProfileNode, stack: string[], into: Tally): void {
  stack.push(node.callFrame.functionName || '(anonymous)');
  if (node.selfSize) {
    const part = partOf(stack);
    add(into.bytes, part, node.selfSize);
    if (part === "the renderer's sync") add(into.sync, `${stack.at(-1)} ← ${stack.at(-2)}`, node.selfSize);
  }
  for (const child of node.children) tally(child, stack, into);
  stack.pop();
}

async function sampleFrames(drive: () => Promise<void>, cdp: CDPSession): Promise<Tally> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: INTERVAL,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await drive();
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const into: Tally = { bytes: new Map(), sync: new Map() };
  tally(profile.head as ProfileNode, [], into);
  return into;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

export default async function bench(): Promise<string[]> {
  const served = await buildAndServe({ minify: false });
  const browser = await launchChromium();
  try {
    const page = await flyingPage(browser, served.url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const drive = (): Promise<void> => page.evaluate((n) => window.displayClock!.drive(n, 60), FRAMES);
    // Warm-up: first frames compile and upload.
    await drive();
    const rounds: Tally[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await sampleFrames(drive, cdp));
    const perFrame = (pick: (t: Tally) => number): number[] => rounds.map((t) => pick(t) / FRAMES);
    const total = perFrame((t) => [...t.bytes.values()].reduce((a, b) => a + b, 0));
    const parts = PARTS.map((part) => `${part} ${kb(mean(perFrame((t) => t.bytes.get(part) ?? 0)))}`);
    const sync = new Map<string, number>();
    for (const t of rounds) for (const [name, bytes] of t.sync) add(sync, name, bytes);
    const largest = [...sync]
      .sort((a, b) => b[1] - a[1])
      .slice(0, SHOWN)
      .map(([name, bytes]) => `${name} ${Math.round(bytes / (ROUNDS * FRAMES))} B`);
    return [
      `level 10 flying: ${kb(mean(total))} KB allocated per frame (rounds of ${FRAMES} frames ${kb(Math.min(...total))}–${kb(Math.max(...total))}); of it ${parts.join(', ')} KB`,
      `  the sync's largest (allocating function ← caller, per frame): ${largest.join('; ')}`,
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
