/**
 * A level file's path sampled into the points file, as the level builder does in editor mode:
 * each segment is resampled from where the previous one ended (not from its recorded start),
 * its samples are appended to the track, and gems are picked along them at a spacing that runs
 * on from the last gem of earlier segments. Pure, so the exporter tool and the builder share it.
 */

import { getBezierEqualPoints, getEqualDisPoints } from './customBezier.ts';
import { pathStart, type ArcSegment, type LevelFile, type PathSegment, type Point } from './levelFile.ts';
import { type GemGroup, MAX_TRACK_POINTS, type PointsFile } from './pointsFile.ts';

export interface TrackOptions {
  /** Sampling step (the builder's `pDistance`); the shipped data use 1. */
  step?: number;
  /** Gem spacing (the builder's `redDistance`); the shipped data use 80. */
  gemSpacing?: number;
}

/** One segment's samples, starting one step after the segment's drawn start. */
export interface SampledSegment {
  samples: Point[];
  groupName: string;
}

/** Samples every segment in path order, each from the end of the one before. */
export function sampleSegments(path: readonly PathSegment[], step: number): SampledSegment[] {
  let pen = pathStart(path);
  if (pen === undefined) throw new Error('请配置路径');
  const sampled: SampledSegment[] = [];
  let total = 0;
  for (const [k, segment] of path.entries()) {
    // Each piece is bounded by the coordinates' range; the whole track is bounded here, so a
    // path of very many long segments is refused instead of filling the memory.
    if (total > MAX_TRACK_POINTS)
      throw new Error(
        `the path is too long to sample: over ${MAX_TRACK_POINTS} track points before segment ${k}`,
      );
    const start: Point = pen;
    if (segment.kind === 'quadratic') {
      const control = { x: segment.cp[0], y: segment.cp[1] };
      const end = { x: segment.ep[0], y: segment.ep[1] };
      const samples = getBezierEqualPoints(step, start, control, end);
      total += samples.length;
      sampled.push({
        samples,
        groupName: [start.x, start.y, control.x, control.y, end.x, end.y].map(Math.ceil).join('_'),
      });
      pen = end;
    } else {
      const samples: Point[] = [];
      for (let q = 0; q < segment.cp.length; q++) {
        const [c1x, c1y, c2x, c2y] = segment.cp[q];
        const end = { x: segment.ep[q][0], y: segment.ep[q][1] };
        append(samples, getBezierEqualPoints(step, pen, { x: c1x, y: c1y }, end, { x: c2x, y: c2y }));
        pen = end;
      }
      total += samples.length;
      sampled.push({ samples, groupName: arcGroupName(segment) });
    }
  }
  return sampled;
}

/**
 * "0_" then each piece's controls and end rounded, pieces run together without a separator
 * (the last number of one piece touches the first of the next), exactly as stored files name
 * their gem groups.
 */
export function arcGroupName(arc: Pick<ArcSegment, 'cp' | 'ep'>): string {
  const pieces = arc.cp.map((controls, q) => [...controls, ...arc.ep[q]].map(Math.round).join('_'));
  return `0_${pieces.join('')}`;
}

/** The points file of a level: its track and its gem groups, one group per segment. */
export function pointsFileFromLevel(level: LevelFile, options: TrackOptions = {}): PointsFile {
  const { step = 1, gemSpacing = 80 } = options;
  const movePosList: Point[] = [];
  const redPointPosList: GemGroup[] = [];
  let lastGem: Point | undefined;
  for (const { samples, groupName } of sampleSegments(level.path, step)) {
    const last = movePosList[movePosList.length - 1];
    const first = samples[0];
    const repeatsLast = last !== undefined && first !== undefined && first.x === last.x && first.y === last.y;
    append(movePosList, repeatsLast ? samples.slice(1) : samples);
    const picked = getEqualDisPoints(lastGem === undefined ? samples : [lastGem, ...samples], gemSpacing);
    redPointPosList.push({ points: picked, groupName });
    lastGem = picked[picked.length - 1] ?? lastGem;
  }
  return { movePosList, redPointPosList };
}

/** Appends without spreading: one long straight segment yields more points than a call takes arguments. */
function append(list: Point[], points: readonly Point[]): void {
  for (const point of points) list.push(point);
}
