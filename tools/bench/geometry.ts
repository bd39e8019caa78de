/**
 * Path geometry figures: the literal cubic resampling against the arc-length table on the
 * same pieces, and exporting the track of a long path as the editor-mode builder does.
 */

import { performance } from 'node:perf_hooks';
import { customArc, getDistance, yunsu } from '../../src/level/customBezier.ts';
import { referenceYunsu } from '../../src/level/customBezierReference.ts';
import type { LevelFile, PathSegment, Point, XY } from '../../src/level/levelFile.ts';
import { pointsFileFromLevel } from '../../src/level/levelTrack.ts';

/**
 * Start, first control, second control, end: the order in which a piece is spread into the
 * samplers' arguments.
 */
type CubicPiece = [Point, Point, Point, Point];

/**
 * Times synchronous work only; a promise returned by run would be handed back before it settled.
 */
function timed<T>(run: () => T): { result: T; ms: number } {
  const start = performance.now();
  const result = run();
  return { result, ms: performance.now() - start };
}

/** The four pieces of a full circle of radius 100: about 157 units each, as arcs in levels are. */
function circlePieces(): CubicPiece[] {
  const arc = customArc(null, {
    centre: { x: 0, y: 0 },
    radius: 100,
    startAngle: 0,
    endAngle: 2 * Math.PI,
    counterclockwise: true,
  });
  // Each cp entry packs both control points as four numbers, while sp and ep hold the ends of the
  // same piece under the same index.
  return arc.cp.map(([c1x, c1y, c2x, c2y], q) => [
    { x: arc.sp[q][0], y: arc.sp[q][1] },
    { x: c1x, y: c1y },
    { x: c2x, y: c2y },
    { x: arc.ep[q][0], y: arc.ep[q][1] },
  ]);
}

function compareSamplers(): string[] {
  const pieces = circlePieces();
  const sampleAll = (sampler: typeof yunsu) => pieces.map((piece) => sampler(1, ...piece));
  // The literal sampler is timed on a single run, with no warm-up before it.
  const literal = timed(() => sampleAll(referenceYunsu));
  // An untimed pass first, so the table's timing below leaves out its first run.
  sampleAll(yunsu);
  // One pass is too short to time well alone, so twenty are timed together and divided.
  const rounds = 20;
  const fast = timed(() => {
    let last: Point[][] = [];
    for (let round = 0; round < rounds; round++) last = sampleAll(yunsu);
    return last;
  });
  const fastMs = fast.ms / rounds;
  const counts = literal.result.map((samples) => samples.length);
  const sameCounts = fast.result.every((samples, i) => samples.length === counts[i]);
  // Points are paired by index within a piece, so a sample shifted along the curve counts as a gap
  // just as one beside it does.
  const worst = Math.max(
    ...fast.result.flatMap((samples, i) =>
      samples.map((point, j) => getDistance(point, literal.result[i][j])),
    ),
  );
  return [
    `cubic resampling, 4 arc pieces (${counts.join(' + ')} points), step 1:`,
    `  literal Simpson + Newton  ${literal.ms.toFixed(1)} ms`,
    `  arc-length table          ${fastMs.toFixed(3)} ms  (mean of ${rounds})`,
    `  ratio                     ${(literal.ms / fastMs).toFixed(0)}x faster; counts ${sameCounts ? 'equal' : 'DIFFER'}, worst point gap ${worst.toExponential(1)}`,
  ];
}

/**
 * A serpentine of 41 straight runs joined by 40 quarter turns of radius 120, about 15 000 units
 * long, climbing as levels do.
 */
function longLevel(): LevelFile {
  // 41 runs of 182 and 40 quarter turns of about 188.5 make roughly 15 000 units.
  const radius = 120;
  const run = 182;
  // Right, left, left, right: the heading goes up, +x, up, -x and back to up. The sideways parts
  // cancel, so every four turns climb 844 units and the path never crosses itself.
  const turns = [false, true, true, false];
  let position: Point = { x: 0, y: 0 };
  let heading = Math.PI / 2;
  const path: PathSegment[] = [];
  const straight = () => {
    // Reads the shared position and heading, then moves position to the run's end; the heading
    // stays as it was.
    const end: XY = [position.x + run * Math.cos(heading), position.y + run * Math.sin(heading)];
    path.push({
      kind: 'quadratic',
      sp: [position.x, position.y],
      cp: [(position.x + end[0]) / 2, (position.y + end[1]) / 2],
      ep: end,
    });
    position = { x: end[0], y: end[1] };
  };
  for (let i = 0; i < 40; i++) {
    straight();
    const counterclockwise = turns[i % turns.length];
    // The centre lies one radius to the left of the heading for a counterclockwise turn, to the
    // right otherwise. First turn: at (0, 182) heading up, side is -1, the centre is (120, 182),
    // and the arc runs from angle π to π/2, ending at (120, 302).
    const side = counterclockwise ? 1 : -1;
    const centre = {
      x: position.x - side * radius * Math.sin(heading),
      y: position.y + side * radius * Math.cos(heading),
    };
    const startAngle = heading - (side * Math.PI) / 2;
    const arc = customArc(null, {
      centre,
      radius,
      startAngle,
      endAngle: startAngle + (side * Math.PI) / 2,
      counterclockwise,
      startPoint: position,
    });
    path.push({ kind: 'arc', ...arc });
    // The next run starts from the arc's own last end point, which keeps the path joined without a
    // gap.
    const end = arc.ep[arc.ep.length - 1];
    position = { x: end[0], y: end[1] };
    heading += (side * Math.PI) / 2;
  }
  // The closing run, the 41st, so the path ends on a straight.
  straight();
  return { obstacle: [], path, fuhuoPoint: [] };
}

function exportLongPath(): string[] {
  const level = longLevel();
  const cold = timed(() => pointsFileFromLevel(level));
  // Same level object again; only the time of this second export is used.
  const warm = timed(() => pointsFileFromLevel(level));
  const track = cold.result.movePosList;
  // Sums the chords between neighbouring track points; the first has no predecessor and adds
  // nothing.
  const length = track.reduce((sum, point, i) => (i === 0 ? 0 : sum + getDistance(track[i - 1], point)), 0);
  return [
    `points file of a ${Math.round(length)}-unit path with 40 arcs (${track.length} track points, step 1): ` +
      `${cold.ms.toFixed(0)} ms first run, ${warm.ms.toFixed(0)} ms warm (goal < 1000 ms)`,
  ];
}

export default async function bench(): Promise<string[]> {
  return [...compareSamplers(), ...exportLongPath()];
}
