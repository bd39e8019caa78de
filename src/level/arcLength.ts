/**
 * Arc length of a parametric curve piece over t in [0, 1], measured from its speed |C′(t)|,
 * and the inverse: the parameter at which a given length is reached.
 *
 * The table splits [0, 1] adaptively until a 16-point Gauss–Legendre rule agrees with an
 * 8-point one on every interval, and keeps the running length at each break. Any length(t) is
 * then one table look-up plus one 16-point rule, so sampling a piece costs a few thousand
 * speed evaluations instead of the millions a fine fixed-step rule needs for each Newton step.
 */

export interface ArcMeasure {
  /** Length of the whole piece, t from 0 to 1. */
  readonly total: number;
  /** Signed length from t = 0 to t. */
  lengthAt(t: number): number;
  speedAt(t: number): number;
}

type Speed = (t: number) => number;

interface Rule {
  readonly nodes: readonly number[];
  readonly weights: readonly number[];
}

/** Nodes and weights on [−1, 1], found by Newton's method on the Legendre polynomial. */
function gaussLegendre(order: number): Rule {
  const nodes: number[] = [];
  const weights: number[] = [];
  for (let i = 0; i < order; i++) {
    let x = Math.cos((Math.PI * (i + 0.75)) / (order + 0.5));
    let derivative = 0;
    for (let iteration = 0; iteration < 100; iteration++) {
      let previous = 1;
      let value = x;
      for (let k = 2; k <= order; k++) {
        const next = ((2 * k - 1) * x * value - (k - 1) * previous) / k;
        previous = value;
        value = next;
      }
      derivative = (order * (x * value - previous)) / (x * x - 1);
      const dx = value / derivative;
      x -= dx;
      if (Math.abs(dx) < 1e-15) break;
    }
    nodes.push(x);
    weights.push(2 / ((1 - x * x) * derivative * derivative));
  }
  return { nodes, weights };
}

const COARSE = gaussLegendre(8);
const FINE = gaussLegendre(16);

function integrate(rule: Rule, speed: Speed, a: number, b: number): number {
  const half = (b - a) / 2;
  const middle = (a + b) / 2;
  let sum = 0;
  for (let i = 0; i < rule.nodes.length; i++) sum += rule.weights[i] * speed(middle + half * rule.nodes[i]);
  return sum * half;
}

/** Relative agreement of the two rules that lets an interval stand. */
const AGREEMENT = 1e-13;
/** Past this depth an interval stands anyway: a cusp never settles, and its share is tiny by then. */
const MAX_DEPTH = 40;
const INITIAL_INTERVALS = 8;

/**
 * Splits [a, b] until both rules agree, appending each accepted interval's end and length.
 * Left-first recursion keeps the breaks in ascending order.
 */
function subdivide(
  speed: Speed,
  a: number,
  b: number,
  depth: number,
  ends: number[],
  lengths: number[],
): void {
  const fine = integrate(FINE, speed, a, b);
  const coarse = integrate(COARSE, speed, a, b);
  // Written so that a non-finite speed stops at once instead of splitting to the depth limit.
  if (!(Math.abs(fine - coarse) > AGREEMENT * Math.max(1, Math.abs(fine))) || depth >= MAX_DEPTH) {
    ends.push(b);
    lengths.push(fine);
    return;
  }
  const middle = (a + b) / 2;
  subdivide(speed, a, middle, depth + 1, ends, lengths);
  subdivide(speed, middle, b, depth + 1, ends, lengths);
}

function adaptiveLength(speed: Speed, a: number, b: number): number {
  const lengths: number[] = [];
  subdivide(speed, a, b, 0, [], lengths);
  return lengths.reduce((sum, length) => sum + length, 0);
}

/** An arc-length table of the piece whose speed is given. */
export function tabulatedMeasure(speed: Speed): ArcMeasure {
  const breaks = [0];
  const cumulative = [0];
  const ends: number[] = [];
  const lengths: number[] = [];
  for (let i = 0; i < INITIAL_INTERVALS; i++) {
    subdivide(speed, i / INITIAL_INTERVALS, (i + 1) / INITIAL_INTERVALS, 0, ends, lengths);
  }
  for (let i = 0; i < ends.length; i++) {
    breaks.push(ends[i]);
    cumulative.push(cumulative[i] + lengths[i]);
  }
  const total = cumulative[cumulative.length - 1];

  const lengthAt = (t: number): number => {
    if (t <= 0) return -adaptiveLength(speed, t, 0);
    if (t >= 1) return t === 1 ? total : total + adaptiveLength(speed, 1, t);
    let low = 0;
    let high = breaks.length - 1;
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (breaks[mid] <= t) low = mid;
      else high = mid;
    }
    return cumulative[low] + integrate(FINE, speed, breaks[low], t);
  };
  return { total, lengthAt, speedAt: speed };
}

/** Enough for bisection alone to narrow [0, 1] below any tolerance in use. */
const MAX_ITERATIONS = 100;

/**
 * The parameter in [0, 1] at which the piece has the given length. Newton's iteration from
 * `start`, kept inside a shrinking bracket: a step that leaves it (or meets zero speed at a
 * cusp) bisects instead, so the iteration always ends near the root. It stops when a Newton
 * step moves t by less than `tolerance`.
 */
export function parameterAtLength(
  measure: ArcMeasure,
  target: number,
  start: number,
  tolerance: number,
): number {
  let low = 0;
  let high = 1;
  let t = Math.min(1, Math.max(0, start));
  for (let iteration = 0; iteration < MAX_ITERATIONS; iteration++) {
    const miss = measure.lengthAt(t) - target;
    if (miss === 0) return t;
    if (miss < 0) low = t;
    else high = t;
    const newton = t - miss / measure.speedAt(t);
    if (Math.abs(newton - t) < tolerance) return newton;
    t = newton > low && newton < high ? newton : (low + high) / 2;
  }
  return t;
}
