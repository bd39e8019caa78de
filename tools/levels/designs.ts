/**
 * The designs of levels 11–50: four chapters of ten after the first ten levels. Each row says
 * what a level is about (the type it introduces, the types it mixes, how hard it pushes); the
 * proposal below turns a row into beats deterministically. Each row has several proposals (its
 * *takes*, at a few pushes); `npm run tune-levels` measures them with the human-timing planner
 * and keeps the fair one nearest the curve, and the designer mends a level by editing its row or
 * pinning its take in tuning.json.
 *
 * Within a chapter the pushes follow one rhythm: a gentle opener, a rise, a breather after each
 * hard level, a first peak at the fifth level and the chapter's climax at its last.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Beat, LevelDesign, Side } from './layout.ts';

/** How hard each level of a chapter pushes, 0 … 1, by its place in the chapter. */
export const CHAPTER_RHYTHM = [0.15, 0.35, 0.5, 0.3, 0.7, 0.35, 0.6, 0.45, 0.8, 1] as const;

const ROTATORS = [2001, 2004, 2005, 2006, 2007, 2011];
const MOVERS = [2003, 2013, 2014, 2015];
const LAUNCHERS = [2008, 2009, 2010];
/** Every type the first ten levels brought in. */
const KNOWN_AT_START = [2001, 2002, 2003, 2004, 2005, 2007, 2008, 2009, 2011, 2013, 2015];

export interface DesignRow {
  level: number;
  /** A type met here for the first time: the level opens with it alone. */
  intro?: number;
  /** Types mixed in after the opening (default: everything known by then). */
  pool?: number[];
}

/** The levels that bring in a type, and a few rows that keep to a theme. */
const ROWS: DesignRow[] = [
  { level: 11, intro: 2006, pool: [2001, 2004, 2006, 2013] },
  { level: 12, pool: [2006, 2002, 2015, 2009, 2005] },
  { level: 13, intro: 2014, pool: [2014, 2001, 2007, 2013] },
  { level: 14, pool: [2006, 2014, 2011, 2003, 2015] },
  { level: 15, pool: [2006, 2014, 2002, 2008, 2004, 2013] },
  { level: 16, intro: 2012, pool: [2012, 2005, 2015, 2001] },
  { level: 17, pool: [2012, 2014, 2006, 2009, 2003, 2007] },
  { level: 18, intro: 2016, pool: [2016, 2011, 2013, 2002] },
  { level: 19, pool: [2016, 2012, 2014, 2008, 2004, 2015] },
  { level: 21, intro: 2010, pool: [2010, 2001, 2013, 2015] },
  { level: 22, pool: [2010, 2006, 2016, 2003] },
  { level: 24, pool: [2002, 2011, 2013, 2015, 2001] },
  { level: 26, pool: [2012, 2014, 2016, 2005] },
  { level: 28, pool: [2003, 2013, 2014, 2015, 2007] },
  { level: 31, pool: [...ROTATORS] },
  { level: 33, pool: [...LAUNCHERS, 2002, 2015] },
  { level: 34, pool: [...MOVERS, 2016] },
  { level: 36, pool: [2012, 2016, 2002, 2006, 2011] },
  { level: 38, pool: [...MOVERS, ...ROTATORS.slice(0, 3)] },
  { level: 42, pool: [...ROTATORS, 2002] },
  { level: 44, pool: [...MOVERS, 2012, 2016] },
  { level: 46, pool: [...LAUNCHERS, 2014, 2006] },
  { level: 48, pool: [2002, 2016, 2012, 2013, 2007] },
];

/** Small deterministic random source, so a design reads the same every time it is built. */
function random(seed: number): () => number {
  let a = seed * 2654435761;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function chapterOf(level: number): number {
  return Math.floor((level - 1) / 10) + 1;
}

export function pushOf(level: number): number {
  return CHAPTER_RHYTHM[(level - 1) % 10];
}

/** Types a player has met before this level. */
function knownBefore(level: number): number[] {
  const known = new Set(KNOWN_AT_START);
  for (const row of ROWS) if (row.intro && row.level < level) known.add(row.intro);
  return [...known];
}

/** The level's place on the way from level 11 (0) to level 50 (1). */
const progressOf = (level: number): number => (level - 11) / 39;

/** Base speed of a type at a given push, in its own units. */
function speedFor(id: number, strength: number): number {
  const band = (lo: number, hi: number): number => Math.round(lo + (hi - lo) * strength);
  if (LAUNCHERS.includes(id)) return band(220, 340);
  if (id === 2003) return band(160, 240);
  if (id === 2013) return band(150, 220);
  if (id === 2014) return band(140, 200);
  if (id === 2015) return band(160, 260);
  if (id === 2016) return band(220, 320);
  if (id === 2002) return band(150, 240);
  return band(170, 300);
}

/**
 * One beat at a push. Launchers of a level share one interval (`beat` of the level), so their
 * shells keep one rhythm instead of drifting into rare openings.
 */
function beat(id: number, side: Side, strength: number, rand: () => number, levelStrength = strength): Beat {
  const b: Beat = { id, side, speed: speedFor(id, strength) };
  if (LAUNCHERS.includes(id)) b.interval = Math.round((2.6 - 1.1 * levelStrength) * 10) / 10;
  if (id === 2003) b.interval = 1;
  if (id === 2012) b.interval = Math.round((0.8 + 0.5 * strength) * 10) / 10;
  if (id === 2014) b.interval = Math.round(360 + 200 * strength);
  if (ROTATORS.includes(id) || id === 2002) b.phase = Math.round(rand() * 8) * 45;
  return b;
}

/**
 * Which of a row's proposals a level ships: `take` picks the draw, `push` scales how hard its
 * obstacles move. `npm run tune-levels` chooses them against the curve (tuning.json); a designer
 * may pin one by hand there.
 */
export interface Variant {
  take: number;
  push: number;
}

export const TUNING_FILE = join(import.meta.dirname, 'tuning.json');

export function shippedVariant(level: number): Variant {
  const table = existsSync(TUNING_FILE)
    ? (JSON.parse(readFileSync(TUNING_FILE, 'utf8')) as Record<string, Variant>)
    : {};
  return table[level] ?? { take: 0, push: 1 };
}

/** The proposal for one level: its beats, spaced to the level's length. */
export function proposeLevel(level: number, variant: Variant = shippedVariant(level)): LevelDesign {
  const row = ROWS.find((r) => r.level === level) ?? { level };
  const rand = random(level + 7919 * variant.take);
  const push = pushOf(level);
  const progress = progressOf(level);
  const strength = Math.min(1, (0.15 + 0.55 * progress + 0.3 * push) * variant.push);
  const count = Math.round((8 + 32 * progress) * (0.9 + 0.15 * push));
  const pool = row.pool ?? [...knownBefore(level), ...(row.intro ? [row.intro] : [])];
  const beats: Beat[] = [];
  let side: Side = rand() < 0.5 ? -1 : 1;
  const flip = (): Side => (side = (rand() < 0.75 ? -side : side) as Side);
  // A new type first on its own, slow, then in company.
  const opening = row.intro ? 4 : 0;
  for (let i = 0; i < opening; i++)
    beats.push({ ...beat(row.intro!, flip(), strength * 0.4, rand), spacing: 1.3 });
  let previous = 0;
  while (beats.length < count) {
    let id = pool[Math.floor(rand() * pool.length)];
    if (id === previous) id = pool[(pool.indexOf(id) + 1) % pool.length];
    previous = id;
    beats.push(beat(id, flip(), strength * (0.8 + 0.4 * rand()), rand, strength));
  }
  // Later levels tighten some pairs so that two obstacles are timed together.
  const pairs = Math.floor(count * 0.25 * strength);
  for (let k = 0; k < pairs; k++) {
    const i = 1 + Math.floor(rand() * (beats.length - 1));
    beats[i].spacing = 0.75;
  }
  return { level, beats, length: targetLength(level), reviveSpacing: 1800 };
}

/**
 * The difficulty score (tools/lib/levelReport.ts) a level should measure: each chapter starts
 * above the last one's start, follows the rhythm and ends on its climax.
 */
export function targetScore(level: number): number {
  const chapter = chapterOf(level);
  return Math.round((1.5 + 2 * (chapter - 2) + (4 + 0.5 * (chapter - 2)) * pushOf(level)) * 10) / 10;
}

/** Track units the level should run to, rising from about 4,000 to about 12,000. */
export function targetLength(level: number): number {
  return Math.round(4000 + 8000 * progressOf(level) * (0.9 + 0.2 * pushOf(level)));
}

export const DESIGNED_LEVELS = Array.from({ length: 40 }, (_, i) => i + 11);
