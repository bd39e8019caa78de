/**
 * Records what the collision pass finds and tells in real play, to prove a change to it keeps
 * every contact: per run the outcome, the contacts each pass found (before any is told), every
 * contact told (pass, phase, the two parties) and the craft's path.
 *
 *   npx tsx tools/recordContacts.ts record --out runs.jsonl [--levels 1-50] [--policies hold,wait-safe,plan] [--seed 1]
 *   npx tsx tools/recordContacts.ts compare before.jsonl after.jsonl
 *
 * compare sorts each run into: identical; the same contacts found in every pass, in another order
 * within some passes (it lists them, with what was told there); or different contacts found (it
 * shows the first pass that differs). A handler can end contacts while they are told (the craft
 * dies and leaves the pass), so what is told depends on the order even when the contacts found
 * are the same.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Collider, Node } from '../src/engine/index.ts';
import { CollisionSystem } from '../src/engine/collision/collisionSystem.ts';
import { planLevel } from './lib/planLevel.ts';
import { playLevel, type Outcome, type Policy } from './lib/playLevel.ts';

/** One told contact: collision pass of the run, phase, the party told first, the other. */
type Told = [pass: number, phase: string, first: string, second: string];

interface Run {
  level: number;
  policy: string;
  outcome: Outcome | { outcome: 'no plan' };
  /** Per pass with contacts: the pass, then each contact found as "enter|stay first ~ second". */
  found: [number, ...string[]][];
  contacts: Told[];
  /** The craft's position after every frame of play, to a tenth of a unit. */
  path: number[];
}

const args = process.argv.slice(2);
const value = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

const HELP = `npx tsx tools/recordContacts.ts record --out FILE [--levels 1-50] [--policies hold,wait-safe,plan] [--seed 1]
npx tsx tools/recordContacts.ts compare BEFORE AFTER
  record flies each level with each policy and writes one JSON line per run: the outcome, every
  contact the collision pass told (pass, phase, both parties) and the craft's path.
  compare reports, per run, whether the two recordings are identical, differ only in the order of
  contacts told within a pass, or differ in what was told.`;

if (args.includes('--help') || !['record', 'compare'].includes(args[0] ?? '')) {
  console.log(HELP);
  process.exit(args.includes('--help') ? 0 : 1);
}

if (args[0] === 'record') {
  const out = value('out');
  if (!out) throw new Error('record needs --out FILE');
  const [from, to = from] = (value('levels') ?? '1-50').split('-').map(Number) as [number, number?];
  const policies = (value('policies') ?? 'wait-safe,hold,plan').split(',');
  const seed = Number(value('seed') ?? 1);
  const lines: string[] = [];
  for (let level = from; level <= (to ?? from); level++) {
    for (const policy of policies) lines.push(JSON.stringify(await record(level, policy, seed)));
  }
  writeFileSync(out, `${lines.join('\n')}\n`);
} else {
  const [, beforeFile, afterFile] = args;
  if (!beforeFile || !afterFile) throw new Error('compare needs two files');
  const before = readRuns(beforeFile);
  const after = readRuns(afterFile);
  let same = 0;
  for (const [key, a] of before) {
    const b = after.get(key);
    const verdict = b ? compare(a, b) : 'missing from the second file';
    if (verdict === 'identical') same++;
    else console.log(`${key}: ${verdict}`);
  }
  console.log(`${same} of ${before.size} runs identical`);
}

/** Flies one run with the collision pass's telling and passes observed. */
async function record(level: number, policy: string, seed: number): Promise<Run> {
  let flown: Policy;
  if (policy === 'plan') {
    const { plan } = await planLevel({ level, seed });
    if (!plan) return { level, policy, outcome: { outcome: 'no plan' }, found: [], contacts: [], path: [] };
    flown = { plan };
  } else flown = policy as Policy;
  const found: Run['found'] = [];
  const contacts: Told[] = [];
  const path: number[] = [];
  const proto = CollisionSystem.prototype as unknown as Watched;
  const { update, notify } = proto;
  let pass = 0;
  /** Whether the pass is running and has told nothing yet (its contact list is then complete). */
  let untold = false;
  proto.update = function (this: Watched) {
    pass++;
    untold = true;
    try {
      update.call(this);
    } finally {
      untold = false;
    }
  };
  proto.notify = function (this: Watched, phase, pair) {
    if (untold) {
      untold = false;
      const list = this.contacts
        .filter((p) => p.live)
        .map((p) => `${p.fresh ? 'enter' : 'stay'} ${pairName(p)}`);
      if (list.length) found.push([pass, ...list]);
    }
    contacts.push([pass, phase, partyName(pair.a.collider), partyName(pair.b.collider)]);
    notify.call(this, phase, pair);
  };
  try {
    const outcome = await playLevel({
      level,
      policy: flown,
      seed,
      onFrame: (game) => {
        const hero = game.find('Canvas/hero');
        path.push(Math.round((hero?.x ?? NaN) * 10) / 10, Math.round((hero?.y ?? NaN) * 10) / 10);
      },
    });
    return { level, policy, outcome, found, contacts, path };
  } finally {
    proto.update = update;
    proto.notify = notify;
  }
}

/** The collision pass's inner parts the recorder listens on. */
interface WatchedPair {
  a: { collider: Collider };
  b: { collider: Collider };
  fresh: boolean;
  live: boolean;
}
interface Watched {
  contacts: WatchedPair[];
  update(this: Watched): void;
  notify(this: Watched, phase: string, pair: WatchedPair): void;
}

function pairName({ a, b }: WatchedPair): string {
  return `${partyName(a.collider)} ~ ${partyName(b.collider)}`;
}

/** A collider's node path, each step with its index among its siblings (many nodes share a name). */
function partyName(collider: Collider): string {
  const steps: string[] = [];
  for (let node: Node | null = collider.node; node; node = node.parent) {
    const index = node.parent ? node.parent.children.indexOf(node) : 0;
    steps.push(`${node.name}#${index}`);
  }
  return steps.reverse().join('/');
}

function readRuns(file: string): Map<string, Run> {
  const runs = new Map<string, Run>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    const run = JSON.parse(line) as Run;
    runs.set(`level ${run.level} ${run.policy}`, run);
  }
  return runs;
}

function compare(a: Run, b: Run): string {
  if (JSON.stringify(a) === JSON.stringify(b)) return 'identical';
  const notes: string[] = [];
  if (JSON.stringify(a.outcome) !== JSON.stringify(b.outcome))
    notes.push(`outcome ${JSON.stringify(a.outcome)} → ${JSON.stringify(b.outcome)}`);
  const pathAt = firstDifference(a.path, b.path);
  if (pathAt >= 0) notes.push(`path differs from frame ${Math.floor(pathAt / 2) + 1}`);
  const foundA = new Map(a.found.map(([pass, ...list]) => [pass, list]));
  const foundB = new Map(b.found.map(([pass, ...list]) => [pass, list]));
  const toldA = byPass(a.contacts);
  const toldB = byPass(b.contacts);
  const passes = [...new Set([...foundA.keys(), ...foundB.keys(), ...toldA.keys(), ...toldB.keys()])].sort(
    (x, y) => x - y,
  );
  const reordered: string[] = [];
  for (const pass of passes) {
    const x = foundA.get(pass) ?? [];
    const y = foundB.get(pass) ?? [];
    if ([...x].sort().join('|') !== [...y].sort().join('|')) {
      notes.push(
        `different contacts found in pass ${pass}:\n    ${x.join('\n    ')}\n  against\n    ${y.join('\n    ')}`,
      );
      return notes.join('\n  ');
    }
    const toldX = toldA.get(pass) ?? [];
    const toldY = toldB.get(pass) ?? [];
    if (x.join('|') === y.join('|') && toldX.join('|') === toldY.join('|')) continue;
    const lines = [
      `pass ${pass}, found:`,
      ...x.map((c) => `  ${c}`),
      '  now found in the order:',
      ...y.map((c) => `  ${c}`),
    ];
    if (toldX.join('|') !== toldY.join('|'))
      lines.push('  told:', ...toldX.map((c) => `  ${c}`), '  now told:', ...toldY.map((c) => `  ${c}`));
    reordered.push(lines.join('\n      '));
  }
  notes.push(
    `the same contacts found in every pass; in ${reordered.length} pass(es) in another order:\n    ${reordered.join('\n    ')}`,
  );
  return notes.join('\n  ');
}

function byPass(contacts: Told[]): Map<number, string[]> {
  const passes = new Map<number, string[]>();
  for (const [pass, phase, first, second] of contacts) {
    const list = passes.get(pass) ?? [];
    list.push(`${phase.replace('onCollision', '')} ${first} ~ ${second}`);
    passes.set(pass, list);
  }
  return passes;
}

function firstDifference(a: number[], b: number[]): number {
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return -1;
}
