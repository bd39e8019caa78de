/**
 * The difficulty figures of a level, read off its human-timing proof, and the table and curve
 * that `validate-levels -- --report` prints and writes to docs/levels.md.
 *
 * The score: every stretch of track the plan's craft crosses while an obstacle is near (a column
 * touched within a second of the craft's passing) is one *pass*; its tightness is the fewest
 * safe frames around the craft's passing in any of its columns. A pass at the tightest window the
 * rule allows (13 frames, the spread of early and late changes) counts 1, a pass with a window
 * twice as long ½, and so on; each stop adds ½ (a lift and a press to judge). The score is the sum:
 * it grows with the obstacles met and with how exactly they must be timed.
 */
import { HUMAN, type CellGrid, type HumanPlan, holdFrames } from '../../src/level/humanPlan.ts';

/** Frames either side of a passing in which an obstacle counts as near. */
export const NEAR = 60;
/** The narrowest window the rule lets a plan use: the spread of early and late changes. */
const TIGHTEST = 4 * HUMAN.jitter + 1;
/** Safe frames counted at most either side of a passing (an open track is not looked at further). */
const CAP = NEAR;

export interface LevelFigures {
  level: number;
  chapter: number;
  trackPoints: number;
  obstacles: number;
  types: number;
  /** Seconds from the first frame the craft may move to the end, on the plan. */
  bestTime: number;
  /** Seconds the track takes held from start to end without a stop. */
  holdTime: number;
  waiting: number;
  stops: number;
  /** Fewest safe frames around any passing of the plan's craft. */
  tightest: number;
  passes: number;
  score: number;
}

interface Safety {
  /** Safe frames in a row around frame t in column x, and whether an obstacle came near. */
  window: number;
  near: boolean;
}

function safety(grid: CellGrid, t: number, x: number): Safety {
  let a = t;
  while (a > t - CAP && a > 0 && !grid.unsafe(a - 1, x)) a--;
  let b = t;
  while (b < t + CAP && b + 1 < grid.frames && !grid.unsafe(b + 1, x)) b++;
  const near = (a > 0 && a > t - NEAR) || (b + 1 < grid.frames && b < t + NEAR);
  return { window: b - a + 1, near };
}

export function levelFigures(
  level: number,
  plan: HumanPlan,
  grid: CellGrid,
  file: { trackPoints: number; obstacleIds: number[] },
): LevelFigures {
  const hold = holdFrames(plan);
  let column = -1;
  let tightest = Infinity;
  let passes = 0;
  let passWindow = Infinity;
  let sum = 0;
  const endPass = (): void => {
    if (passWindow === Infinity) return;
    passes++;
    sum += TIGHTEST / passWindow;
    passWindow = Infinity;
  };
  hold.forEach((held, t) => {
    if (!held) return;
    column++;
    const { window, near } = safety(grid, t, column);
    if (near) {
      passWindow = Math.min(passWindow, window);
      tightest = Math.min(tightest, window);
    } else endPass();
  });
  endPass();
  const stops = plan.stops.length;
  const bestTime = (plan.finish + 1) / 60;
  const holdTime = (plan.endColumn + 1) / 60;
  return {
    level,
    chapter: Math.floor((level - 1) / 10) + 1,
    trackPoints: file.trackPoints,
    obstacles: file.obstacleIds.length,
    types: new Set(file.obstacleIds).size,
    bestTime,
    holdTime,
    waiting: bestTime - holdTime,
    stops,
    tightest: tightest === Infinity ? 0 : tightest,
    passes,
    score: Math.round((sum + stops / 2) * 10) / 10,
  };
}

const HEADER = [
  'level',
  'chapter',
  'track points',
  'obstacles',
  'types',
  'best time (s)',
  'pure hold (s)',
  'waiting (s)',
  'stops',
  'tightest window (frames)',
  'score',
];

export function figuresTable(rows: LevelFigures[]): string {
  const line = (cells: (string | number)[]): string => `| ${cells.join(' | ')} |`;
  return [
    line(HEADER),
    line(HEADER.map(() => '---:')),
    ...rows.map((r) =>
      line([
        r.level,
        r.chapter,
        r.trackPoints,
        r.obstacles,
        r.types,
        r.bestTime.toFixed(1),
        r.holdTime.toFixed(1),
        r.waiting.toFixed(1),
        r.stops,
        r.tightest,
        r.score.toFixed(1),
      ]),
    ),
  ].join('\n');
}

/** The score over the levels as a small line plot, chapters shaded in turn. */
export function curveSvg(rows: LevelFigures[]): string {
  const width = 720;
  const height = 260;
  const pad = { left: 44, right: 12, top: 16, bottom: 34 };
  const max = Math.max(1, ...rows.map((r) => r.score));
  const top = Math.ceil(max / 10) * 10;
  const first = rows[0]?.level ?? 1;
  const last = rows[rows.length - 1]?.level ?? 1;
  const x = (level: number): number =>
    pad.left + ((level - first) / Math.max(1, last - first)) * (width - pad.left - pad.right);
  const y = (score: number): number => pad.top + (1 - score / top) * (height - pad.top - pad.bottom);
  const parts: string[] = [];
  for (let c = Math.ceil(first / 10); c <= Math.ceil(last / 10); c++) {
    const a = x(Math.max(first, (c - 1) * 10 + 0.5));
    const b = x(Math.min(last, c * 10 + 0.5));
    if (c % 2 === 0)
      parts.push(
        `<rect x="${a.toFixed(1)}" y="${pad.top}" width="${(b - a).toFixed(1)}" height="${height - pad.top - pad.bottom}" fill="#eef1f8"/>`,
      );
    parts.push(
      `<text x="${((a + b) / 2).toFixed(1)}" y="${height - 8}" font-size="11" text-anchor="middle" fill="#556">chapter ${c}</text>`,
    );
  }
  for (let s = 0; s <= top; s += top / 5) {
    parts.push(
      `<line x1="${pad.left}" x2="${width - pad.right}" y1="${y(s).toFixed(1)}" y2="${y(s).toFixed(1)}" stroke="#dde" />`,
      `<text x="${pad.left - 6}" y="${(y(s) + 4).toFixed(1)}" font-size="11" text-anchor="end" fill="#556">${s}</text>`,
    );
  }
  const points = rows.map((r) => `${x(r.level).toFixed(1)},${y(r.score).toFixed(1)}`).join(' ');
  parts.push(`<polyline points="${points}" fill="none" stroke="#5b4bd6" stroke-width="2"/>`);
  for (const r of rows)
    parts.push(
      `<circle cx="${x(r.level).toFixed(1)}" cy="${y(r.score).toFixed(1)}" r="2.6" fill="#5b4bd6"><title>level ${r.level}: ${r.score}</title></circle>`,
    );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif">`,
    `<rect width="${width}" height="${height}" fill="#fff"/>`,
    ...parts,
    `<text x="${width / 2}" y="11" font-size="11" text-anchor="middle" fill="#556">difficulty score by level</text>`,
    '</svg>',
    '',
  ].join('\n');
}
