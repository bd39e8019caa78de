/**
 * The human-timing planner: proves that a level can be flown by a person, not only by a frame-
 * perfect bot. It needs nothing but a world that steps the obstacles and says which track columns
 * are touched, so the tools run it headless and the editor runs it in its page.
 *
 * Words used here:
 * - a *column* is every sixth track point, where the held craft stands from frame to frame
 *   (column x is track index 6x, the last column the path's end); column −1 is the start;
 * - a *cell* (t, x) is column x in frame t of play, *unsafe* when the craft, its collider grown by
 *   `HUMAN.grow` units, would touch an obstacle there;
 * - a *plan* is a first press, then stops: hold until the craft reaches a column, lift, wait,
 *   press again at a frame; the last press holds to the end.
 *
 * The rule a plan must meet (`HUMAN`): the finger changes at most every 6 frames, and the plan
 * wins however each press and lift comes up to 3 frames early or late. A lift is cued by the
 * craft reaching its stop (so it stops up to 3 columns short or long); a press is cued by the
 * obstacles' clock (so it comes up to 3 frames early or late). Errors do not pile up: each stop
 * starts the next run afresh, as a player's eye does.
 */

export const HUMAN = {
  /** Fewest frames between two changes of the finger. */
  minChange: 6,
  /** Frames a press or lift may come early or late. */
  jitter: 3,
  /** Units added to the craft's collider radius. */
  grow: 6,
} as const;

/** What the planner needs of a running level. */
export interface PlanWorld {
  /** The column on which the craft reaches the path's end. */
  readonly endColumn: number;
  /** Runs the obstacles one frame on (frame 0 is the first frame the craft may move in). */
  step(): void;
  /** Sets cells[x − from] to 1 for the columns from…to (inclusive) touched now, 0 otherwise. */
  scan(cells: Uint8Array, from: number, to: number): void;
}

export interface Stop {
  /** Column the craft holds to, where the finger lifts. */
  column: number;
  /** Frame of the press that leaves it. */
  press: number;
}

export interface HumanPlan {
  /** Frame of the first press, from the start. */
  firstPress: number;
  stops: Stop[];
  /** Frame in which the craft reaches the end when every change comes on time. */
  finish: number;
  endColumn: number;
}

export interface PlanSearchOptions {
  /** Frames to search before giving up. */
  horizon?: number;
  /** Columns behind the furthest live state that are no longer explored. */
  window?: number;
}

const J = HUMAN.jitter;
/** A moving craft's column must be safe this many frames either side of its nominal frame. */
const SPREAD = 2 * J;
/** Fewest frames from a lift to the next press, so every lift comes before its press. */
const MIN_WAIT = Math.max(HUMAN.minChange, 4 * J + 1);
const HOLD_BITS = HUMAN.minChange;
const WAIT_BITS = MIN_WAIT;
/** Rows the search reads ahead of the frame it settles. */
const LOOK_AHEAD = 3 * J + 2;

/** The cells seen so far; a cell never computed counts as unsafe. */
export class CellGrid {
  private readonly rows: { from: number; cells: Uint8Array }[] = [];

  constructor(readonly endColumn: number) {}

  get frames(): number {
    return this.rows.length;
  }

  push(from: number, cells: Uint8Array): void {
    this.rows.push({ from, cells });
  }

  unsafe(t: number, x: number): boolean {
    const row = this.rows[Math.max(0, t)];
    if (!row) return true;
    const i = clampColumn(x, this.endColumn) - row.from;
    return i < 0 || i >= row.cells.length || row.cells[i] !== 0;
  }

  /** No unsafe cell in column x from frame a to frame b. */
  clear(x: number, a: number, b: number): boolean {
    for (let t = a; t <= b; t++) if (this.unsafe(t, x)) return false;
    return true;
  }
}

function clampColumn(x: number, end: number): number {
  return x < 0 ? 0 : x > end ? end : x;
}

/** Columns a craft standing at `column` may stand on, lift errors included. */
function standingColumns(column: number): [number, number] {
  return column < 0 ? [0, 0] : [column - J, column + J];
}

// State flags of one column in one frame: bit m−1 moving, m frames since the press (capped);
// bit HOLD_BITS + w − 1 standing, w frames since the lift (capped).
const movingBit = (m: number): number => 1 << (m - 1);
const standingBit = (w: number): number => 1 << (HOLD_BITS + w - 1);
const MOVING_MASK = (1 << HOLD_BITS) - 1;

interface Frame {
  from: number;
  flags: Uint32Array;
}

export interface PlanSearch {
  plan: HumanPlan | null;
  grid: CellGrid;
  /** The furthest column any fair state reached (where a failing level is stuck). */
  furthest: number;
}

/**
 * Searches frame by frame over where the craft may be and what the finger did last, keeping
 * only states whose whole spread of early and late changes stays clear. The first frame that
 * reaches the end gives the fastest plan.
 */
export function searchHumanPlan(world: PlanWorld, options: PlanSearchOptions = {}): PlanSearch {
  const end = world.endColumn;
  const horizon = options.horizon ?? 60 * 300;
  const window = options.window ?? 90;
  const grid = new CellGrid(end);
  // Column −1 is stored at index 0.
  const width = end + 2;
  let lo = -1;
  let hi = -1;
  const scanRow = (): void => {
    const from = Math.max(0, lo - J);
    const to = Math.min(end, hi + 2 * LOOK_AHEAD + J);
    const cells = new Uint8Array(to - from + 1);
    world.scan(cells, from, to);
    grid.push(from, cells);
    world.step();
  };
  for (let r = 0; r <= LOOK_AHEAD; r++) scanRow();

  const movingOk = (x: number, t: number): boolean => grid.clear(x, t - SPREAD, t + SPREAD);
  const standOk = (x: number, t: number): boolean => {
    const [a, b] = standingColumns(x);
    for (let c = a; c <= b; c++) if (grid.unsafe(t, c)) return false;
    return true;
  };
  const stopOk = (x: number, last: number): boolean => {
    for (let i = 1; i <= J; i++) if (!grid.clear(x + i, last + i - SPREAD, last + i + SPREAD)) return false;
    for (let d = -J; d <= J; d++)
      if (!grid.clear(x + d, last + d - SPREAD + 1, last + 1 + SPREAD)) return false;
    return true;
  };

  const history: Frame[] = [];
  let furthest = -1;
  let prev = new Uint32Array(width);
  prev[0] = standingBit(WAIT_BITS);
  let prevFrom = -1;
  history.push({ from: -1, flags: prev.slice(0, 1) });
  for (let t = 0; t < horizon; t++) {
    const next = new Uint32Array(width);
    let liveLo = Infinity;
    let liveHi = -Infinity;
    const set = (x: number, bit: number): void => {
      next[x + 1] |= bit;
      if (x < liveLo) liveLo = x;
      if (x > liveHi) liveHi = x;
    };
    let won = false;
    for (let x = Math.max(prevFrom, lo); x <= hi; x++) {
      const f = prev[x + 1];
      if (!f) continue;
      const moving = f & MOVING_MASK;
      if (moving || f & standingBit(WAIT_BITS)) {
        if (x + 1 <= end && movingOk(x + 1, t)) {
          let bits = 0;
          for (let m = 1; m <= HOLD_BITS; m++)
            if (moving & movingBit(m)) bits |= movingBit(Math.min(m + 1, HOLD_BITS));
          if (f & standingBit(WAIT_BITS)) bits |= movingBit(1);
          set(x + 1, bits);
          if (x + 1 === end) won = true;
        }
        if (moving & movingBit(HOLD_BITS) && x >= 0 && x < end && stopOk(x, t - 1)) set(x, standingBit(1));
      }
      if (f >> HOLD_BITS && standOk(x, t + SPREAD)) {
        let bits = 0;
        for (let w = 1; w <= WAIT_BITS; w++)
          if (f & standingBit(w)) bits |= standingBit(Math.min(w + 1, WAIT_BITS));
        set(x, bits);
      }
    }
    furthest = Math.max(furthest, liveHi);
    if (liveLo === Infinity) return { plan: null, grid, furthest };
    const from = liveLo;
    history.push({ from, flags: next.slice(from + 1, liveHi + 2) });
    if (won) return { plan: backtrack(history, end, t), grid, furthest };
    lo = Math.max(liveLo, liveHi - window);
    hi = liveHi;
    prev = next;
    prevFrom = from;
    scanRow();
  }
  return { plan: null, grid, furthest };
}

function flagsAt(history: Frame[], t: number, x: number): number {
  const frame = history[t + 1];
  const i = x - frame.from;
  return i < 0 || i >= frame.flags.length ? 0 : frame.flags[i];
}

/** Walks back from the craft on the end column in frame `finish` to the start. */
function backtrack(history: Frame[], end: number, finish: number): HumanPlan {
  const stops: Stop[] = [];
  let firstPress = 0;
  let x = end;
  let kind: 'moving' | 'standing' = 'moving';
  let count = lowestCount(flagsAt(history, finish, x) & MOVING_MASK);
  for (let t = finish; t >= 0; t--) {
    const before = flagsAt(history, t - 1, kind === 'moving' ? x - 1 : x);
    if (kind === 'moving') {
      if (count === 1) {
        // A press in frame t from a craft standing one column back.
        if (x - 1 < 0) firstPress = t;
        else stops.push({ column: x - 1, press: t });
        x -= 1;
        kind = 'standing';
        count = WAIT_BITS;
      } else {
        x -= 1;
        count = count === HOLD_BITS && before & movingBit(HOLD_BITS) ? HOLD_BITS : count - 1;
      }
    } else if (count === 1) {
      kind = 'moving';
      count = HOLD_BITS;
    } else {
      count = count === WAIT_BITS && before & standingBit(WAIT_BITS) ? WAIT_BITS : count - 1;
    }
  }
  return { firstPress, stops: stops.reverse(), finish, endColumn: end };
}

function lowestCount(bits: number): number {
  for (let m = 1; m <= HOLD_BITS; m++) if (bits & movingBit(m)) return m;
  return HOLD_BITS;
}

/**
 * Whether every combination of early and late changes keeps the craft on safe cells. Each run
 * depends only on its own press and the lifts around it, so runs are checked one at a time.
 */
export function planHolds(plan: HumanPlan, grid: CellGrid): boolean {
  const { stops } = plan;
  const spread = [-J, -J + 1, -J + 2, 0, J - 2, J - 1, J].filter((v, i, a) => a.indexOf(v) === i);
  for (let k = 0; k <= stops.length; k++) {
    const from = k === 0 ? -1 : stops[k - 1].column;
    const pressAt = k === 0 ? plan.firstPress : stops[k - 1].press;
    const starts = k === 0 ? [0] : spread;
    const ends = k < stops.length ? spread : [0];
    for (const start of starts)
      for (const e of spread)
        for (const lift of ends) {
          let x = from < 0 ? -1 : from + start;
          let t = pressAt + e;
          const target = k < stops.length ? Math.min(plan.endColumn, stops[k].column + lift) : plan.endColumn;
          for (x = x + 1; x <= target; x++, t++) if (grid.unsafe(t, x)) return false;
          if (k === stops.length) continue;
          const latest = stops[k].press + J;
          if (stops[k].press - J <= t) return false;
          for (; t < latest; t++) if (grid.unsafe(t, target)) return false;
        }
  }
  return true;
}

/** Hold (true) or not in each frame when every change comes on time. */
export function holdFrames(plan: HumanPlan): boolean[] {
  const frames = new Array<boolean>(plan.finish + 1).fill(false);
  let press = plan.firstPress;
  let column = -1;
  for (const stop of [...plan.stops, { column: plan.endColumn, press: plan.finish + 1 }]) {
    const lift = press + stop.column - column;
    for (let t = press; t < lift; t++) frames[t] = true;
    column = stop.column;
    press = stop.press;
  }
  return frames;
}
