/**
 * Drawing the path. The "path" is geometry (segments, pieces, points); the "pens" are the drawing
 * contexts it is stroked on: the line on the builder's own node and, in play mode, the band
 * beneath it and the shadow beneath the band, which repeats every coordinate moved by (−4, −4).
 * The primitives are the editor's too: it draws its segments with them on contexts of its own.
 */

import type { DrawCommand, Graphics, Vec2 } from '../engine/index.ts';
import { customMath } from '../foundation/customMath.ts';
import { customArc, type ArcDescription, type BezierPen } from './customBezier.ts';
import type { PathSegment, Point, XY } from './levelFile.ts';

export const NO_PATH_MESSAGE = '请配置路径';
export const NO_LINE_START_MESSAGE = '直线起始点不存在！需要处理';

export const SHADOW_OFFSET: Point = { x: -4, y: -4 };

/** A quadratic segment as drawn: the layout of the level file's path lists. */
export interface QuadraticPathbute {
  sp: XY;
  cp: XY;
  ep: XY;
}

/** Where the start of the last quadratic segment drawn is kept (`G.lineStartP` in the game). */
export interface LineStartHolder {
  lineStartP?: Vec2;
}

/** The band and the shadow beneath the line; both null in editor mode. */
export interface PathMirrors {
  band: Graphics | null;
  shadow: Graphics | null;
}

export interface Stroke {
  width: number;
  color: string;
  alpha: number;
}

export const LINE_PEN: Stroke = { width: 24, color: '#1a1718', alpha: 1 };
export const BAND_PEN: Stroke = { width: 40, color: '#443a3d', alpha: 1 };
export const SHADOW_PEN: Stroke = { width: 40, color: '#000000', alpha: 64 / 255 };

/**
 * Each context ends with its own pen; the band first lays a soft violet glow and a neon rim
 * that shows three units either side of it, so the road reads as lit against deep space.
 */
const LINE_STROKES: readonly Stroke[] = [LINE_PEN];
export const BAND_STROKES: readonly Stroke[] = [
  { width: 64, color: '#3a49ff', alpha: 0.14 },
  { width: 47, color: '#9a6bff', alpha: 0.85 },
  BAND_PEN,
];
const SHADOW_STROKES: readonly Stroke[] = [SHADOW_PEN];

/**
 * The centre of an arc that starts at `start`:
 * - `direction` with both components within [−1, 1] is a direction from the start: along an
 *   axis the centre lies R away; on a diagonal R/√2 along each axis (so R away again);
 * - any other direction inside that square (and none at all, (0, 0)) puts the centre on the
 *   normal of the last quadratic segment drawn, from `lineStartP` to the start, R away on the
 *   left when turning counter-clockwise and on the right when turning clockwise: the circle
 *   that leaves the segment without a kink;
 * - otherwise `direction` is the centre itself.
 */
export function arcCentre(
  start: Point,
  radius: number,
  direction: Point,
  counterclockwise: boolean,
  lineStartP: Point | undefined,
): Point {
  const { x: dx, y: dy } = direction;
  if (Math.abs(dx) > 1 || Math.abs(dy) > 1) return { x: dx, y: dy };
  const axisAligned = (dx === 0) !== (dy === 0);
  if (axisAligned) return { x: start.x + radius * Math.sign(dx), y: start.y + radius * Math.sign(dy) };
  if (Math.abs(dx) === 1 && Math.abs(dy) === 1) {
    const along = radius / Math.SQRT2;
    return { x: start.x + along * dx, y: start.y + along * dy };
  }
  if (!lineStartP) throw new Error(NO_LINE_START_MESSAGE);
  // Refuses a segment along an axis (and one of no length) with the slope's own message.
  customMath.getLineIntersectByPos(lineStartP, start);
  const length = Math.hypot(start.x - lineStartP.x, start.y - lineStartP.y);
  const ux = (start.x - lineStartP.x) / length;
  const uy = (start.y - lineStartP.y) / length;
  const side = counterclockwise ? 1 : -1;
  return { x: start.x - side * radius * uy, y: start.y + side * radius * ux };
}

/**
 * Start and end angle in degrees of an arc of `degrees` (0 or none: 180) around `centre` from
 * `start`. The end is brought back into 0 … 360 once, except for whole turns: a 360° arc from
 * any start stays a full circle instead of collapsing to an empty sweep.
 */
export function arcAngles(
  start: Point,
  centre: Point,
  degrees: number | undefined,
  counterclockwise: boolean,
): { startAngle: number; endAngle: number } {
  const sweep = degrees || 180;
  const startAngle = customMath.getAngleByPos(start.x, start.y, centre.x, centre.y);
  if (sweep % 360 === 0) return { startAngle, endAngle: startAngle + (counterclockwise ? 360 : -360) };
  let endAngle = counterclockwise ? startAngle + sweep : startAngle - sweep;
  if (counterclockwise && endAngle > 360) endAngle -= 360;
  if (!counterclockwise && endAngle < 0) endAngle += 360;
  return { startAngle, endAngle };
}

const RADIANS = Math.PI / 180;

/**
 * The arc from `from` around a known `centre`, sweeping `degrees` (0 or none: 180), drawn with
 * `pen` when one is given. The editor keeps centres rather than directions and calls this alone.
 */
export function arcAround(
  pen: BezierPen | null,
  from: Point,
  centre: Point,
  radius: number,
  counterclockwise: boolean,
  degrees?: number,
): ArcDescription {
  const { startAngle, endAngle } = arcAngles(from, centre, degrees, counterclockwise);
  return customArc(pen, {
    centre,
    radius,
    startAngle: startAngle * RADIANS,
    endAngle: endAngle * RADIANS,
    counterclockwise,
    startPoint: from,
  });
}

/** Draws on one context and, in play mode, the same on the band and moved on the shadow. */
export class PathDrawer {
  constructor(
    private readonly mirrors: PathMirrors,
    private readonly lineStart: LineStartHolder,
  ) {}

  /** Clears the contexts, sets their pens and puts every pen at the path's start. */
  begin(line: Graphics, start: Point): void {
    setPen(line, LINE_PEN);
    const { band, shadow } = this.mirrors;
    if (band) setPen(band, BAND_PEN);
    if (shadow) setPen(shadow, SHADOW_PEN);
    this.pen(line).moveTo(start.x, start.y);
  }

  /** Strokes every context: the glow layers first, the pen last. */
  finish(line: Graphics): void {
    strokeInLayers(line, LINE_STROKES);
    const { band, shadow } = this.mirrors;
    if (band) strokeInLayers(band, BAND_STROKES);
    if (shadow) strokeInLayers(shadow, SHADOW_STROKES);
  }

  /** Draws a level's path from its first recorded start; returns where the line's pen ends. */
  drawPath(line: Graphics, path: readonly PathSegment[]): Point {
    const first = path[0];
    if (first?.kind !== 'quadratic') throw new Error(NO_PATH_MESSAGE);
    this.begin(line, { x: first.sp[0], y: first.sp[1] });
    for (const segment of path) {
      if (segment.kind === 'quadratic') {
        this.customGrap_bezier2(line, segment.ep[0], segment.ep[1], undefined, segment.cp[0], segment.cp[1]);
        continue;
      }
      segment.cp.forEach(([c1x, c1y, c2x, c2y], q) => {
        const [ex, ey] = segment.ep[q];
        this.customGrap_bezier3(line, c1x, c1y, c2x, c2y, ex, ey);
      });
    }
    this.finish(line);
    return line.penPosition;
  }

  /**
   * A quadratic from `start` (default: the pen) to the end. A missing control coordinate is the
   * midpoint's, so leaving both out draws a straight line; 0 is a coordinate like any other.
   */
  customGrap_bezier2(
    context: Graphics,
    endX: number,
    endY: number,
    start?: Point | null,
    controlX?: number,
    controlY?: number,
  ): QuadraticPathbute {
    const pen = this.pen(context);
    const from = start ?? context.penPosition;
    const at = context.penPosition;
    if (from.x !== at.x || from.y !== at.y) pen.moveTo(from.x, from.y);
    this.lineStart.lineStartP = { x: from.x, y: from.y };
    const cx = controlX ?? (from.x + endX) / 2;
    const cy = controlY ?? (from.y + endY) / 2;
    pen.quadraticCurveTo(cx, cy, endX, endY);
    return { sp: [from.x, from.y], cp: [cx, cy], ep: [endX, endY] };
  }

  /** A cubic piece from the pen; returns where the pen stood before it. */
  customGrap_bezier3(
    context: Graphics,
    c1x: number,
    c1y: number,
    c2x: number,
    c2y: number,
    endX: number,
    endY: number,
  ): Point {
    const before = context.penPosition;
    this.pen(context).bezierCurveTo(c1x, c1y, c2x, c2y, endX, endY);
    return before;
  }

  /**
   * A circular arc from `start` (default: the pen) of `radius`, its centre found from
   * `direction` (see `arcCentre`), sweeping `degrees` (0 or none: 180) in the direction given.
   */
  customGroup_5(
    context: Graphics,
    start: Point | null | undefined,
    radius: number,
    direction: Point,
    counterclockwise: boolean,
    degrees?: number,
  ): ArcDescription {
    const from = start ?? context.penPosition;
    const centre = arcCentre(from, radius, direction, counterclockwise, this.lineStart.lineStartP);
    return arcAround(this.pen(context), from, centre, radius, counterclockwise, degrees);
  }

  /** The context and its mirrors as one pen. */
  private pen(context: Graphics): BezierPen & Pick<Graphics, 'quadraticCurveTo'> {
    const { band, shadow } = this.mirrors;
    const { x: sx, y: sy } = SHADOW_OFFSET;
    return {
      moveTo(x, y) {
        context.moveTo(x, y);
        band?.moveTo(x, y);
        shadow?.moveTo(x + sx, y + sy);
      },
      quadraticCurveTo(cx, cy, x, y) {
        context.quadraticCurveTo(cx, cy, x, y);
        band?.quadraticCurveTo(cx, cy, x, y);
        shadow?.quadraticCurveTo(cx + sx, cy + sy, x + sx, y + sy);
      },
      bezierCurveTo(c1x, c1y, c2x, c2y, x, y) {
        context.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
        band?.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
        shadow?.bezierCurveTo(c1x + sx, c1y + sy, c2x + sx, c2y + sy, x + sx, y + sy);
      },
    };
  }
}

export function setPen(context: Graphics, pen: Stroke): void {
  context.clear();
  context.lineWidth = pen.width;
  context.strokeColor = pen.color;
  context.strokeAlpha = pen.alpha;
  context.lineCap = 'round';
  context.lineJoin = 'round';
}

/** A stroke ends the path it strokes, so every layer after the first draws the path again. */
export function strokeInLayers(context: Graphics, layers: readonly Stroke[]): void {
  const path = context.commands.filter((command) => command.op !== 'stroke' && command.op !== 'fill');
  layers.forEach((layer, i) => {
    if (i > 0) for (const command of path) replay(context, command);
    context.lineWidth = layer.width;
    context.strokeColor = layer.color;
    context.strokeAlpha = layer.alpha;
    context.stroke();
  });
}

function replay(context: Graphics, command: DrawCommand): void {
  switch (command.op) {
    case 'moveTo':
      return context.moveTo(command.x, command.y);
    case 'lineTo':
      return context.lineTo(command.x, command.y);
    case 'quadTo':
      return context.quadraticCurveTo(command.cx, command.cy, command.x, command.y);
    case 'cubicTo':
      return context.bezierCurveTo(command.c1x, command.c1y, command.c2x, command.c2y, command.x, command.y);
    default:
      // The path is only ever made of pen moves and curves.
      return;
  }
}
