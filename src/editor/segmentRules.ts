/**
 * The rules of one path segment as the designer edits it: which attributes each kind has in each
 * of the two front ends, their labels and first values, and what typing into a field does. Pure
 * data and functions; `pathTools.ts` wires them to the segment nodes.
 */

import { customMath } from '../foundation/customMath.ts';
import type { Point } from '../level/levelFile.ts';

export type SegmentKind = 'straightLine' | 'curveLine' | 'arcLine';

/**
 * The two front ends of the page: the path editor (segments keep their own start and drag every
 * handle) and the combined editor (segments start where the last one ended; obstacles too).
 */
export type EditorVariant = 'path' | 'combined';

export type SegmentAttributes = Record<string, number>;

export const SEGMENT_KINDS: readonly SegmentKind[] = ['straightLine', 'curveLine', 'arcLine'];

/** Typing this many degrees or more into the sweep stores just under a full turn. */
export const FULL_TURN = 359.999;

const PATH_LABELS: Record<string, string> = {
  sp_x: '起始点的x坐标(先不要改)',
  sp_y: '起始点的y坐标(先不要改)',
  ep_x: '终点的x坐标',
  ep_y: '终点的y坐标',
  cp_x: '控制点的x坐标',
  cp_y: '控制点的y坐标',
  radius: '半径',
  cm_x: '圆心x坐标',
  cm_y: '圆心y坐标',
  counterclockwise: '负数逆时针画圆，正数顺时针',
  countAngle: '画多少度',
  lineAngle: '直线与x轴夹角(0-180)',
};

const COMBINED_LABELS: Record<string, string> = {
  ep_x: '绿点x坐标:',
  ep_y: '绿点y坐标:',
  cp_x: '红点x坐标:',
  cp_y: '红点y坐标:',
  radius: '圆的半径:',
  direction_x: '圆心在蓝点的方向x坐标:',
  direction_y: '圆心在蓝点的方向y坐标:',
  counterclockwise: '逆时针画圆:',
  countAngle: '画多少度:',
};

export function attributeLabel(variant: EditorVariant, key: string): string {
  return (variant === 'path' ? PATH_LABELS : COMBINED_LABELS)[key] ?? key;
}

/** The handles a designer may drag on the current segment. */
export function draggableHandles(variant: EditorVariant, kind: SegmentKind): readonly HandleName[] {
  if (variant === 'path')
    return kind === 'arcLine' ? ['cm'] : kind === 'curveLine' ? ['sp', 'cp', 'ep'] : ['sp', 'ep'];
  return kind === 'arcLine' ? [] : kind === 'curveLine' ? ['ep', 'cp'] : ['ep'];
}

export type HandleName = 'sp' | 'cp' | 'ep' | 'cm';

/** A new segment's attributes, in the order the panel lists them, starting at `start`. */
export function initialAttributes(
  variant: EditorVariant,
  kind: SegmentKind,
  start: Point,
): SegmentAttributes {
  const { x, y } = start;
  if (variant === 'combined') {
    if (kind === 'straightLine') return { ep_x: x, ep_y: y + 150 };
    if (kind === 'curveLine') return { cp_x: x, cp_y: y + 100, ep_x: x, ep_y: y + 200 };
    return { radius: 100, direction_x: 0, direction_y: 1, counterclockwise: 1, countAngle: 180 };
  }
  if (kind === 'straightLine') return { sp_x: x, sp_y: y, ep_x: x, ep_y: y + 160, lineAngle: 90 };
  if (kind === 'curveLine') return { sp_x: x, sp_y: y, ep_x: x, ep_y: y + 200, cp_x: x, cp_y: y + 100 };
  // The path editor keeps the centre itself: the default direction straight up becomes the
  // point 100 above the start at once.
  const centre = centreFromDirection(start, 100, { x: 0, y: 1 });
  return {
    sp_x: x,
    sp_y: y,
    radius: 100,
    cm_x: centre.x,
    cm_y: centre.y,
    counterclockwise: 1,
    countAngle: 180,
  };
}

/**
 * A direction with both components within [−1, 1] as a centre: R along an axis, R/√2 along
 * each axis on a diagonal. Other directions are not directions a designer can type here.
 */
export function centreFromDirection(start: Point, radius: number, direction: Point): Point {
  const { x: dx, y: dy } = direction;
  if (Math.abs(dx) === 1 && Math.abs(dy) === 1) {
    const along = radius / Math.SQRT2;
    return { x: start.x + along * dx, y: start.y + along * dy };
  }
  return { x: start.x + radius * dx, y: start.y + radius * dy };
}

/** A negative value turns counter-clockwise; anything else clockwise. */
export function isCounterclockwise(value: number | undefined): boolean {
  return value !== undefined && value < 0;
}

/** The direction of the vector from `from` to `to`, 0 … 360 degrees counter-clockwise from +x. */
export function directionAngle(from: Point, to: Point): number {
  return customMath.getAngleByPos(to.x, to.y, from.x, from.y);
}

/**
 * A field's typed number applied to the attributes, with the rules that keep them consistent:
 * a new line angle turns the end about the start at the same length, a new centre sets the
 * radius, a new radius moves the centre along its direction, and a sweep of a full turn or more
 * stays just under it. Returns the new attributes; the input is left as it was.
 */
export function applyField(
  variant: EditorVariant,
  attributes: SegmentAttributes,
  key: string,
  value: number,
): SegmentAttributes {
  const next = { ...attributes, [key]: value };
  if (key === 'countAngle' && value >= 360) next.countAngle = FULL_TURN;
  if (variant !== 'path') return next;
  const start = { x: next.sp_x ?? 0, y: next.sp_y ?? 0 };
  if (key === 'lineAngle') {
    const length = Math.hypot((next.ep_x ?? 0) - start.x, (next.ep_y ?? 0) - start.y);
    const a = (value * Math.PI) / 180;
    next.ep_x = Math.floor(start.x + length * Math.cos(a));
    next.ep_y = Math.floor(start.y + length * Math.sin(a));
  } else if (key === 'cm_x' || key === 'cm_y') {
    next.radius = Math.hypot((next.cm_x ?? 0) - start.x, (next.cm_y ?? 0) - start.y);
  } else if (key === 'radius') {
    const dx = (next.cm_x ?? 0) - start.x;
    const dy = (next.cm_y ?? 0) - start.y;
    const length = Math.hypot(dx, dy);
    if (length > 0) {
      next.cm_x = Math.floor(start.x + (dx / length) * value);
      next.cm_y = Math.floor(start.y + (dy / length) * value);
    }
  }
  return next;
}

/** Reads a typed field: a finite number, or null for text that is not one. */
export function parseField(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
