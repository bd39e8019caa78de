/**
 * The path being authored. "Segments" are the state: each has its kind, the attributes the
 * designer edits (`needShowAttributes`) and the geometry last computed from them (`pathbute`);
 * the committed lists are what the level file's `path` is written from. The stage draws the
 * segments (the picture) and turns handle drags into calls here. No engine, no DOM.
 */

import type { ArcDescription } from '../level/customBezier.ts';
import { arcAround, arcCentre, type QuadraticPathbute } from '../level/customGraphicsDrawing.ts';
import type { PathJson, Point, XY } from '../level/levelFile.ts';
import {
  applyField,
  directionAngle,
  draggableHandles,
  type EditorVariant,
  type HandleName,
  initialAttributes,
  isCounterclockwise,
  parseField,
  type SegmentAttributes,
  type SegmentKind,
} from './segmentRules.ts';

export type Pathbute = QuadraticPathbute | ArcDescription;

export const MISMATCH_MESSAGE = '索引对不上!';
export const NO_ATTRIBUTES_MESSAGE = '路径需要显示的属性为空！';
/** A start handle dropped this close to its predecessor's end joins it exactly. */
export const SNAP_DISTANCE = 25;

export interface SegmentState {
  /** Stable within a document: the stage keys segment nodes by it, undo restores it. */
  readonly id: number;
  /** "straightLine", "curveLine" or "arcLine": the segment node's name. */
  readonly kind: SegmentKind;
  needShowAttributes: SegmentAttributes;
  /** Where the combined editor's segment starts: the previous segment's end when it was made. */
  start: XY;
  pathbute: Pathbute | null;
  /** Position in the committed lists; absent until committed. */
  sortIndex?: number;
  /** Id of the segment that was current when this one was made. */
  lastPathNode: number | null;
  /** Read from a file and not edited since: drawn and written exactly as the file had it. */
  verbatim?: boolean;
}

/** Everything the path editor holds, as plain data (saved, and restored by undo). */
export interface PathState {
  variant: EditorVariant;
  /** Where "pathStartPoint" stands: the first segment's start. */
  startPoint: XY;
  nextId: number;
  /** Every segment, committed or not, in the order they were made. */
  segments: SegmentState[];
  current: number | null;
  lastP: XY;
  spDataList: PathJson['sp'];
  cpDataList: PathJson['cp'];
  epDataList: PathJson['ep'];
  /** Ids of the committed segments, in path order (the node list). */
  committed: number[];
}

export function emptyPath(variant: EditorVariant, startPoint: XY = [0, 0]): PathState {
  return {
    variant,
    startPoint: [...startPoint],
    nextId: 1,
    segments: [],
    current: null,
    lastP: [...startPoint],
    spDataList: [],
    cpDataList: [],
    epDataList: [],
    committed: [],
  };
}

/** What the path editor tells its listeners (the panel, the stage, the history). */
export interface PathListener {
  /** A segment became current: the panel lists its attributes. */
  showPathAttributes(segment: SegmentState | null): void;
  /** A segment was redrawn; `reported` are the attribute values its fields now show. */
  refreshPath(segment: SegmentState, reported: SegmentAttributes): void;
}

export function segmentEnd(pathbute: Pathbute): XY {
  if (isArc(pathbute)) {
    const [x, y] = pathbute.ep[pathbute.ep.length - 1];
    return [x, y];
  }
  return [pathbute.ep[0], pathbute.ep[1]];
}

export function isArc(pathbute: Pathbute): pathbute is ArcDescription {
  return Array.isArray(pathbute.sp[0]);
}

function xy(point: Point): XY {
  return [point.x, point.y];
}

function point([x, y]: XY): Point {
  return { x, y };
}

export class PathModel {
  constructor(
    public state: PathState,
    private readonly listener: PathListener,
  ) {}

  get variant(): EditorVariant {
    return this.state.variant;
  }

  get current(): SegmentState | null {
    return this.segment(this.state.current);
  }

  segment(id: number | null | undefined): SegmentState | null {
    return id === null || id === undefined ? null : (this.state.segments.find((s) => s.id === id) ?? null);
  }

  /** Begins a new segment at `lastP`, committing the current one first when it has an end. */
  create(kind: SegmentKind): SegmentState {
    const state = this.state;
    const previous = this.current;
    if (previous?.pathbute) {
      if (previous.sortIndex === undefined) this.commit(previous);
      state.lastP = segmentEnd(previous.pathbute);
    }
    const attributes = initialAttributes(state.variant, kind, point(state.lastP));
    const segment: SegmentState = {
      id: state.nextId++,
      kind,
      needShowAttributes: attributes,
      start: [...state.lastP],
      pathbute: null,
      lastPathNode: previous?.id ?? null,
    };
    state.segments.push(segment);
    state.current = segment.id;
    this.listener.showPathAttributes(segment);
    this.redraw(segment);
    return segment;
  }

  /** Records the segment's geometry in the committed lists. */
  commit(segment: SegmentState): void {
    const state = this.state;
    if (!segment.pathbute || segment.sortIndex !== undefined) return;
    const { sp, cp, ep } = copyPathbute(segment.pathbute);
    state.spDataList.push(sp);
    state.cpDataList.push(cp);
    state.epDataList.push(ep);
    state.committed.push(segment.id);
    segment.sortIndex = state.committed.length - 1;
    const lengths = [state.spDataList, state.cpDataList, state.epDataList, state.committed].map(
      (l) => l.length,
    );
    if (new Set(lengths).size !== 1) throw new Error(MISMATCH_MESSAGE);
  }

  /** Removes the current segment (see the two editors' rules in `deleteCurrent`). */
  deleteCurrent(): void {
    const state = this.state;
    const doomed = this.current;
    if (!doomed) return;
    this.uncommit(doomed);
    state.segments = state.segments.filter((s) => s !== doomed);
    state.current = null;
    const lastId = state.committed[state.committed.length - 1];
    const last = this.segment(lastId);
    if (state.variant === 'path') {
      const predecessor = this.segment(doomed.lastPathNode);
      if (predecessor?.pathbute) state.lastP = segmentEnd(predecessor.pathbute);
      state.current = last?.id ?? null;
    } else if (last) {
      // The combined editor picks the last committed segment up again, from its start.
      this.uncommit(last);
      state.current = last.id;
      state.lastP = [...last.start];
    } else {
      state.lastP = [...state.startPoint];
      state.segments = [];
    }
    this.listener.showPathAttributes(this.current);
  }

  /** Makes `id` the current segment (a touch on one of its handles). */
  select(id: number): void {
    if (this.state.current === id || !this.segment(id)) return;
    this.state.current = id;
    this.listener.showPathAttributes(this.current);
  }

  /** Whether dragging `handle` of segment `id` moves anything: only the current segment's handles do. */
  canDrag(id: number, handle: HandleName): boolean {
    const segment = this.segment(id);
    return (
      segment !== null &&
      this.state.current === id &&
      draggableHandles(this.variant, segment.kind).includes(handle)
    );
  }

  /**
   * Moves a handle of the current segment to a world point and redraws. When the drag ends, a
   * start handle dropped within 25 units of its predecessor's end joins it exactly.
   */
  drag(id: number, handle: HandleName, at: Point, ended: boolean): boolean {
    const segment = this.segment(id);
    if (!segment || !this.canDrag(id, handle)) return false;
    let target: Point = { x: Math.round(at.x), y: Math.round(at.y) };
    if (ended && handle === 'sp') {
      const predecessor = this.segment(segment.lastPathNode);
      if (predecessor?.pathbute) {
        const [ex, ey] = segmentEnd(predecessor.pathbute);
        if (Math.hypot(target.x - ex, target.y - ey) <= SNAP_DISTANCE) target = { x: ex, y: ey };
      }
    }
    segment.needShowAttributes = {
      ...segment.needShowAttributes,
      [`${handle}_x`]: target.x,
      [`${handle}_y`]: target.y,
    };
    this.redraw(segment);
    return true;
  }

  /** A field of the current segment typed in; false when the text is not a number. */
  setField(key: string, text: string): boolean {
    const segment = this.current;
    const value = parseField(text);
    if (!segment || value === null || !(key in segment.needShowAttributes)) return false;
    const typed = this.variant === 'combined' && key === 'counterclockwise' ? (value < 0 ? -1 : 1) : value;
    segment.needShowAttributes = applyField(this.variant, segment.needShowAttributes, key, typed);
    this.redraw(segment);
    return true;
  }

  /** Commits the current segment when needed and gives the path record. */
  readyExportPathData(): PathJson {
    const segment = this.current;
    if (segment?.pathbute) {
      this.commit(segment);
      this.state.lastP = segmentEnd(segment.pathbute);
    }
    return pathRecord(this.state);
  }

  /** Computes the segment's geometry from its attributes and reports the values its fields show. */
  redraw(segment: SegmentState): void {
    if (!Object.keys(segment.needShowAttributes).length) throw new Error(NO_ATTRIBUTES_MESSAGE);
    segment.verbatim = false;
    const { pathbute, reported } = drawSegment(this.state, segment);
    segment.pathbute = pathbute;
    segment.needShowAttributes = { ...segment.needShowAttributes, ...reported };
    // An edit to a committed segment reaches the level file: its record follows the drawing.
    if (segment.sortIndex !== undefined) {
      const { sp, cp, ep } = copyPathbute(pathbute);
      this.state.spDataList[segment.sortIndex] = sp;
      this.state.cpDataList[segment.sortIndex] = cp;
      this.state.epDataList[segment.sortIndex] = ep;
    }
    this.listener.refreshPath(segment, reported);
  }

  private uncommit(segment: SegmentState): void {
    const index = segment.sortIndex;
    if (index === undefined) return;
    const state = this.state;
    for (const list of [state.spDataList, state.cpDataList, state.epDataList, state.committed])
      list.splice(index, 1);
    delete segment.sortIndex;
    for (const s of state.segments) if (s.sortIndex !== undefined && s.sortIndex > index) s.sortIndex--;
  }
}

/** The start of the last quadratic segment before `segment`: arcs in odd directions turn off it. */
function lineStartBefore(state: PathState, segment: SegmentState): Point | undefined {
  const byId = (id: number | null): SegmentState | undefined => state.segments.find((s) => s.id === id);
  for (let s = byId(segment.lastPathNode); s; s = byId(s.lastPathNode)) {
    if (s.pathbute && !isArc(s.pathbute)) return point(s.pathbute.sp as XY);
  }
  return undefined;
}

export function pathRecord(state: PathState): PathJson {
  return structuredClone({ sp: state.spDataList, cp: state.cpDataList, ep: state.epDataList });
}

function copyPathbute(pathbute: Pathbute): {
  sp: PathJson['sp'][number];
  cp: PathJson['cp'][number];
  ep: PathJson['ep'][number];
} {
  return structuredClone(pathbute);
}

/** The geometry of one segment and the attributes a redraw reports, by the editor's variant. */
function drawSegment(
  state: PathState,
  segment: SegmentState,
): { pathbute: Pathbute; reported: SegmentAttributes } {
  const a = segment.needShowAttributes;
  const combined = state.variant === 'combined';
  const sp: Point = combined ? point(segment.start) : { x: a.sp_x ?? 0, y: a.sp_y ?? 0 };
  if (segment.kind !== 'arcLine') {
    const ep: Point = { x: a.ep_x ?? 0, y: a.ep_y ?? 0 };
    const cp: Point =
      segment.kind === 'curveLine'
        ? { x: a.cp_x ?? 0, y: a.cp_y ?? 0 }
        : { x: (sp.x + ep.x) / 2, y: (sp.y + ep.y) / 2 };
    const pathbute: QuadraticPathbute = { sp: xy(sp), cp: xy(cp), ep: xy(ep) };
    const reported: SegmentAttributes = combined
      ? { ep_x: ep.x, ep_y: ep.y }
      : { sp_x: sp.x, sp_y: sp.y, ep_x: ep.x, ep_y: ep.y };
    if (segment.kind === 'curveLine') Object.assign(reported, { cp_x: cp.x, cp_y: cp.y });
    else if (!combined) reported.lineAngle = directionAngle(sp, ep);
    return { pathbute, reported };
  }
  const ccw = isCounterclockwise(a.counterclockwise);
  const degrees = a.countAngle ?? 180;
  if (combined) {
    const radius = a.radius ?? 100;
    const direction = { x: a.direction_x ?? 0, y: a.direction_y ?? 1 };
    const lineStart = lineStartBefore(state, segment);
    const centre = arcCentre(sp, radius, direction, ccw, lineStart);
    return {
      pathbute: arcAround(null, sp, centre, radius, ccw, degrees),
      reported: {
        radius,
        direction_x: direction.x,
        direction_y: direction.y,
        counterclockwise: ccw ? -1 : 1,
        countAngle: degrees,
      },
    };
  }
  const centre: Point = { x: a.cm_x ?? 0, y: a.cm_y ?? 0 };
  const radius = Math.hypot(centre.x - sp.x, centre.y - sp.y);
  return {
    pathbute: arcAround(null, sp, centre, radius, ccw, degrees),
    reported: {
      radius,
      cm_x: centre.x,
      cm_y: centre.y,
      counterclockwise: a.counterclockwise ?? 1,
      countAngle: degrees,
    },
  };
}
