/**
 * A level file read back into the editor: every segment becomes an editable, committed segment
 * with the attributes that redraw it, and keeps the file's own geometry until it is edited, so a
 * file imported and exported again comes out the same. Obstacles and revive points come as they
 * stand.
 */

import { type ArcDescription, threeBezier } from '../level/customBezier.ts';
import type { ArcSegment, FuhuoPointRecord, LevelFile, PathSegment, Point, XY } from '../level/levelFile.ts';
import type { ObstacleState } from './obstacleModel.ts';
import { emptyPath, type Pathbute, type PathState, type SegmentState, segmentEnd } from './pathModel.ts';
import { directionAngle, type EditorVariant, type SegmentAttributes } from './segmentRules.ts';

export interface ImportedLevel {
  path: PathState;
  obstacles: ObstacleState;
  fuhuoPoint: FuhuoPointRecord[];
}

/**
 * Walks the path once, in file order, because each segment starts where the one before it ended.
 * Whatever is kept from `level` is copied, so later edits in the editor cannot reach the caller's
 * object.
 */
export function importLevel(level: LevelFile, variant: EditorVariant): ImportedLevel {
  const first = level.path[0];
  // An arc's `sp` is a list of points, so only a leading quadratic supplies its own start; a
  // leading arc or an empty path gives [0, 0].
  const start: XY = first?.kind === 'quadratic' ? [first.sp[0], first.sp[1]] : [0, 0];
  const path = emptyPath(variant, start);
  let previous: SegmentState | null = null;
  for (const file of level.path) {
    const drawnFrom: XY = previous?.pathbute ? segmentEnd(previous.pathbute) : start;
    // Built before the pushes below, because `sortIndex` takes the length of `committed` before
    // this segment joins it. The pushes then add one entry per segment to each list, so they grow
    // in step.
    const segment: SegmentState = {
      id: path.nextId++,
      ...describe(file, variant, drawnFrom),
      start: drawnFrom,
      pathbute: pathbuteOf(file),
      lastPathNode: previous?.id ?? null,
      sortIndex: path.committed.length,
      verbatim: true,
    };
    path.segments.push(segment);
    path.committed.push(segment.id);
    path.spDataList.push(structuredClone(file.sp));
    path.cpDataList.push(structuredClone(file.cp));
    path.epDataList.push(structuredClone(file.ep));
    previous = segment;
  }
  // The last segment becomes the current one. With no segments, `current` is null and `lastP`
  // stays as `emptyPath` left it.
  path.current = previous?.id ?? null;
  if (previous?.pathbute) path.lastP = segmentEnd(previous.pathbute);
  return {
    path,
    obstacles: { editing: null, committed: structuredClone(level.obstacle) },
    fuhuoPoint: structuredClone(level.fuhuoPoint),
  };
}

/** The kind and attributes that redraw a file's segment. */
function describe(
  segment: PathSegment,
  variant: EditorVariant,
  drawnFrom: XY,
): Pick<SegmentState, 'kind' | 'needShowAttributes'> {
  const combined = variant === 'combined';
  if (segment.kind === 'quadratic') {
    const [sx, sy] = combined ? drawnFrom : segment.sp;
    const [cx, cy] = segment.cp;
    const [ex, ey] = segment.ep;
    // A quadratic whose control point is the midpoint of its ends traces the plain chord. From (0,
    // 0) to (100, 40), control (50, 20) gives a straight line and (50, 21) a curve.
    const straight = Math.abs(cx - (sx + ex) / 2) < 1e-6 && Math.abs(cy - (sy + ey) / 2) < 1e-6;
    const attributes: SegmentAttributes = combined ? {} : { sp_x: sx, sp_y: sy };
    // Insertion order counts: the path panel lists fields in `Object.keys` order, so control point
    // fields come before end point fields.
    if (!straight) Object.assign(attributes, { cp_x: cx, cp_y: cy });
    Object.assign(attributes, { ep_x: ex, ep_y: ey });
    if (straight && !combined) attributes.lineAngle = directionAngle({ x: sx, y: sy }, { x: ex, y: ey });
    return { kind: straight ? 'straightLine' : 'curveLine', needShowAttributes: attributes };
  }
  const { centre, radius, counterclockwise, degrees } = arcCircle(segment);
  // Three decimals clear the noise of the circle calculation, so 99.99996 shows as 100. Only the
  // attributes are rounded; `pathbuteOf` copies the geometry as it is.
  const round = (n: number): number => Math.round(n * 1000) / 1000;
  const turn = counterclockwise ? -1 : 1;
  const [sx, sy] = segment.sp[0];
  return {
    kind: 'arcLine',
    needShowAttributes: combined
      ? {
          radius: round(radius),
          direction_x: round(centre.x),
          direction_y: round(centre.y),
          counterclockwise: turn,
          countAngle: round(degrees),
        }
      : {
          sp_x: sx,
          sp_y: sy,
          radius: round(radius),
          cm_x: round(centre.x),
          cm_y: round(centre.y),
          counterclockwise: turn,
          countAngle: round(degrees),
        },
  };
}

/**
 * The circle an arc's cubic pieces were built on: through the first piece's start, middle and
 * end (the builder's pieces pass through all three), turning the way the first handle points.
 */
export function arcCircle(arc: Pick<ArcSegment, 'sp' | 'cp' | 'ep'>): {
  centre: Point;
  radius: number;
  counterclockwise: boolean;
  degrees: number;
} {
  const p: Point = { x: arc.sp[0][0], y: arc.sp[0][1] };
  const [c1x, c1y, c2x, c2y] = arc.cp[0];
  const end: Point = { x: arc.ep[0][0], y: arc.ep[0][1] };
  const mid = threeBezier(0.5, p, { x: c1x, y: c1y }, { x: c2x, y: c2y }, end);
  const centre = circumcentre(p, mid, end);
  const radius = Math.hypot(p.x - centre.x, p.y - centre.y);
  // The sign of the cross product of the radius to the start and the first handle. With centre (0,
  // 0), start (100, 0) and handle (100, 55) it is 100 * 55 - 0 * 0 = 5500, so true.
  const counterclockwise = (p.x - centre.x) * (c1y - p.y) - (p.y - centre.y) * (c1x - p.x) > 0;
  let degrees = 0;
  arc.sp.forEach(([sx, sy], q) => {
    const [ex, ey] = arc.ep[q];
    const a = { x: sx - centre.x, y: sy - centre.y };
    const b = { x: ex - centre.x, y: ey - centre.y };
    // `atan2` of cross and dot product gives a piece's signed angle, at most 180 degrees either
    // way. Adding absolute values piece by piece lets the total pass 180: three quarter turns give
    // 270.
    degrees += Math.abs(Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y)) * (180 / Math.PI);
  });
  return { centre, radius, counterclockwise, degrees };
}

function circumcentre(a: Point, b: Point, c: Point): Point {
  const d = 2 * (a.x * (b.y - c.y) + b.x * (c.y - a.y) + c.x * (a.y - b.y));
  // `d` nears zero when the three points lie on one line, where no circle exists. The midpoint of
  // the outer two stands in, which avoids dividing by zero.
  if (Math.abs(d) < 1e-9) return { x: (a.x + c.x) / 2, y: (a.y + c.y) / 2 };
  const sq = (p: Point): number => p.x * p.x + p.y * p.y;
  return {
    x: (sq(a) * (b.y - c.y) + sq(b) * (c.y - a.y) + sq(c) * (a.y - b.y)) / d,
    y: (sq(a) * (c.x - b.x) + sq(b) * (a.x - c.x) + sq(c) * (b.x - a.x)) / d,
  };
}

/**
 * The clone keeps the segment's geometry separate from the file's arrays. The casts are needed
 * because destructuring loses the link between `kind` and the shape of the points.
 */
function pathbuteOf(segment: PathSegment): Pathbute {
  const { sp, cp, ep } = structuredClone(segment);
  return segment.kind === 'quadratic'
    ? { sp: sp as XY, cp: cp as XY, ep: ep as XY }
    : ({ sp, cp, ep } as ArcDescription);
}
