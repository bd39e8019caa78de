/**
 * `editorStage`: the picture of the editor's document. It draws every segment with the game's
 * own road and the current one's handles, makes the obstacles with the level builder (their
 * behaviour running), marks the revive points and the validation's findings, and turns touches
 * into session operations: handle drags, obstacle drags, camera drags, taps of the revive tool.
 */

import {
  Camera,
  Component,
  engine,
  Graphics,
  type Node,
  Node as SceneNode,
  registerComponent,
  type TouchEvent,
  type Vec2,
  type PropsOf,
} from '../engine/index.ts';
import { G } from '../foundation/context.ts';
import type { CustomGraphics } from '../level/customGraphics.ts';
import {
  BAND_STROKES,
  LINE_PEN,
  setPen,
  strokeInLayers,
  type Stroke,
} from '../level/customGraphicsDrawing.ts';
import { readLevelFile, type ObstacleRecord, type Point } from '../level/levelFile.ts';
import { pointsFileFromLevel } from '../level/levelTrack.ts';
import type { ExportedLevel } from './editorDocument.ts';
import type { EditorSession } from './editorSession.ts';
import { isArc, type Pathbute, type SegmentState } from './pathModel.ts';
import { draggableHandles, type HandleName } from './segmentRules.ts';
import { type Planner, validateLevel, type Verdict } from './validation.ts';
import * as SCENE_NODES from '../content/main/names.ts';
import * as EDITOR_NODES from './editorNames.ts';

const HANDLE_COLOURS: Record<HandleName, string> = {
  sp: '#3aa0ff',
  cp: '#ff4d6d',
  ep: '#3dff8a',
  cm: '#ffc23a',
};
const HANDLE_SIZE = 44;
/** The Part's pen for the segment being edited, laid thin over the road so it stands out. */
const CURRENT_PEN: Stroke = { width: 6, color: '#ffffff', alpha: 0.9 };
const PICK_SIZE = 110;
/** A tap of the revive tool takes the track point nearest to it within this distance. */
const REVIVE_REACH = 60;
const GRID = { step: 100, left: -1200, right: 1400, bottom: -800, top: 17000 } as const;

export type StageTool = 'edit' | 'revive' | 'playFrom';

export class EditorStage extends Component {
  tool: StageTool = 'edit';
  /** Told where a tap of the "play from here" tool landed on the track. */
  onPlayFrom: ((index: number) => void) | null = null;
  private session: EditorSession | null = null;
  private camera!: Node;
  private pathNode!: Node;
  private obstacleNode!: Node;
  private reviveNode!: Node;
  private marks!: Graphics;
  private readonly segmentNodes = new Map<number, Node>();
  private committedNodes: Node[] = [];
  private committedKey = '';
  private preview: Node | null = null;
  private previewBuild = 0;
  private track: { key: string; points: Point[] } = { key: '', points: [] };

  override onLoad(): void {
    const find = (name: string): Node => {
      const child = this.node.getChildByName(name);
      if (!child) throw new Error(`the editor scene has no "${name}"`);
      return child;
    };
    this.camera = find(SCENE_NODES.mainCamera);
    this.pathNode = find(EDITOR_NODES.pathNode);
    this.obstacleNode = find(EDITOR_NODES.obstacleNode);
    this.reviveNode = find(EDITOR_NODES.reviveNode);
    this.marks = (this.reviveNode.getComponent(Graphics) ??
      this.reviveNode.addComponent(Graphics)) as Graphics;
    drawGrid(find(EDITOR_NODES.grid).getComponent(Graphics) as Graphics);
    this.listenToDragArea(this.camera.getChildByName(EDITOR_NODES.dragArea)!);
  }

  /** Starts drawing `session`'s document and sending it the touches. */
  attach(session: EditorSession): void {
    this.session = session;
    const bus = session.bus;
    bus.on('segmentDrawn', (segment) => this.drawSegment(segment));
    bus.on('showPathAttributes', () => this.syncPath());
    bus.on('documentChanged', () => this.sync());
    bus.on('remakePreview', (record) => this.remakePreview(record));
    this.sync();
    this.remakePreview(session.obstacles.editing);
  }

  get builder(): CustomGraphics {
    return this.node.getChildByName(SCENE_NODES.graphics)!.getComponent('customGraphics') as CustomGraphics;
  }

  /** The level point at the middle of the view: where a new obstacle appears. */
  viewCentre(): Point {
    return { x: Math.round(this.camera.x), y: Math.round(this.camera.y) };
  }

  scrollBy(dy: number): void {
    this.camera.y += dy;
  }

  scrollTo(y: number): void {
    this.camera.y = y;
  }

  /** A screen point (design units from the bottom-left) as a level point. */
  levelPoint(screen: Vec2): Point {
    const world = Camera.main ? Camera.main.screenToWorld(screen) : screen;
    return this.pathNode.toNodeSpaceAR(world);
  }

  /**
   * The level builder in editor mode builds the exported level's path ("setLevel") and offers its
   * points file. The obstacles stay out of that build (the points file does not depend on them)
   * and its drawing is cleared again: the stage shows the level being edited.
   */
  exportPoints(level: ExportedLevel, levelNumber: number): void {
    G.attempt.choose(levelNumber);
    try {
      G.event.emit('setLevel', { path: level.path, obstacle: [], fuhuoPoint: level.fuhuoPoint ?? [] });
    } finally {
      (this.node.getChildByName(SCENE_NODES.graphics)!.getComponent(Graphics) as Graphics).clear();
    }
  }

  /** Marks level points in red (where a run died) or clears the marks with an empty list. */
  showMarks(points: readonly Point[]): void {
    this.drawRevivePoints(points);
  }

  /**
   * Runs the level being edited against `planner` with a fresh set of its obstacles, and marks
   * where a run dies on the path (the view moves there).
   */
  validate(planner: Planner): Verdict | null {
    const level = this.session?.preview();
    if (!level || level.path.sp.length === 0) return null;
    const verdict = validateLevel({
      director: engine().director,
      makeObstacle: (record, parent, done) => this.builder.createOneObs(record, parent, done),
      host: this.reviveNode,
      obstacles: (this.session?.current.obstacles.committed ?? []).concat(
        this.session?.obstacles.editing ? [this.session.obstacles.editing] : [],
      ),
      track: this.trackPoints(),
      planner,
    });
    this.showMarks(verdict.diesAt ? [verdict.diesAt] : []);
    if (verdict.diesAt) this.scrollTo(verdict.diesAt.y);
    return verdict;
  }

  /** The track the exported points file would have (step 1), made again only when the path changed. */
  trackPoints(): Point[] {
    const level = this.session?.preview();
    if (!level || level.path.sp.length === 0) return [];
    const key = JSON.stringify(level.path);
    if (key !== this.track.key) {
      const file = readLevelFile({ ...level, obstacle: [] }, 'editor');
      this.track = { key, points: pointsFileFromLevel(file, { step: 1, gemSpacing: 80 }).movePosList };
    }
    return this.track.points;
  }

  /** The index of the track point nearest to `at`, when one is within reach. */
  nearestTrackIndex(at: Point, reach = REVIVE_REACH): number | null {
    let best: number | null = null;
    let bestDistance = reach;
    this.trackPoints().forEach((p, i) => {
      const d = Math.hypot(p.x - at.x, p.y - at.y);
      if (d <= bestDistance) {
        best = i;
        bestDistance = d;
      }
    });
    return best;
  }

  // ---- drawing -------------------------------------------------------------------------

  private sync(): void {
    this.syncPath();
    this.syncObstacles();
    this.drawRevivePoints([]);
    const start = this.session?.current.path.startPoint ?? [0, 0];
    const marker = this.node.getChildByName(EDITOR_NODES.pathStartPoint)!;
    marker.setPosition(start[0], start[1]);
    drawStartMarker(marker.getComponent(Graphics) as Graphics);
  }

  private syncPath(): void {
    const state = this.session?.current.path;
    if (!state) return;
    const ids = new Set(state.segments.map((s) => s.id));
    for (const [id, node] of this.segmentNodes) {
      if (!ids.has(id)) {
        node.destroy();
        this.segmentNodes.delete(id);
      }
    }
    for (const segment of state.segments) this.drawSegment(segment);
  }

  private drawSegment(segment: SegmentState): void {
    const session = this.session;
    if (!session) return;
    let node = this.segmentNodes.get(segment.id);
    if (!node || !node.isValid) {
      node = this.makeSegmentNode(segment);
      this.segmentNodes.set(segment.id, node);
    }
    const current = session.current.path.current === segment.id;
    const graphics = node.getComponent(Graphics) as Graphics;
    setPen(graphics, LINE_PEN);
    if (segment.pathbute) {
      tracePathbute(graphics, segment.pathbute);
      strokeInLayers(
        graphics,
        current ? [...BAND_STROKES, LINE_PEN, CURRENT_PEN] : [...BAND_STROKES, LINE_PEN],
      );
    }
    const draggable = draggableHandles(session.variant, segment.kind);
    const points = handlePoints(segment);
    for (const handle of ['sp', 'cp', 'ep', 'cm'] as const) {
      const child = node.getChildByName(handle)!;
      const at = points[handle];
      // The path editor shows every segment's handles, so any segment can be picked up again;
      // the combined editor only the current segment's.
      child.active =
        at !== undefined && draggable.includes(handle) && (current || session.variant === 'path');
      if (at) child.setPosition(at.x, at.y);
      child.opacity = current ? 255 : 110;
    }
  }

  private makeSegmentNode(segment: SegmentState): Node {
    const node = new SceneNode(segment.kind);
    node.addComponent(Graphics);
    for (const handle of ['sp', 'cp', 'ep', 'cm'] as const) {
      const child = new SceneNode(handle);
      child.setContentSize(HANDLE_SIZE, HANDLE_SIZE);
      const look = child.addComponent(Graphics) as Graphics;
      look.fillColor = '#0b0a26';
      look.circle(0, 0, 17);
      look.fill();
      look.fillColor = HANDLE_COLOURS[handle];
      look.circle(0, 0, 12);
      look.fill();
      const drag = (ended: boolean) => (event: TouchEvent) => {
        const session = this.session;
        if (!session) return;
        if (session.current.path.current !== segment.id) {
          if (event.type === 'touchstart') session.selectSegment(segment.id);
          return;
        }
        if (event.type === 'touchstart') return;
        session.dragHandle(segment.id, handle, this.pathNode.toNodeSpaceAR(event.worldLocation), ended);
      };
      child.on('touchstart', drag(false));
      child.on('touchmove', drag(false));
      child.on('touchend', drag(true));
      child.on('touchcancel', drag(true));
      node.addChild(child);
    }
    this.pathNode.addChild(node);
    return node;
  }

  private syncObstacles(): void {
    const committed = this.session?.current.obstacles.committed ?? [];
    const key = JSON.stringify(committed);
    if (key === this.committedKey) return;
    this.committedKey = key;
    for (const node of this.committedNodes) node.destroy();
    this.committedNodes = [];
    committed.forEach((record, index) => {
      this.makeObstacle(record, (node) => {
        if (this.committedKey !== key) {
          node.destroy();
          return;
        }
        this.committedNodes.push(node);
        const pick = pickArea(node, false);
        pick.on('touchstart', () => this.session?.selectObstacle(index));
      });
    });
  }

  private remakePreview(record: ObstacleRecord | null): void {
    const build = ++this.previewBuild;
    this.preview?.destroy();
    this.preview = null;
    if (!record) return;
    this.makeObstacle(record, (node) => {
      if (build !== this.previewBuild) {
        node.destroy();
        return;
      }
      this.preview = node;
      const pick = pickArea(node, true);
      const move = (ended: boolean) => (event: TouchEvent) => {
        const at = this.obstacleNode.toNodeSpaceAR(event.worldLocation);
        node.setPosition(Math.round(at.x), Math.round(at.y));
        this.session?.moveObstacle(at, ended);
      };
      pick.on('touchstart', () => {});
      pick.on('touchmove', move(false));
      pick.on('touchend', move(true));
      pick.on('touchcancel', move(true));
    });
  }

  private makeObstacle(record: ObstacleRecord, done: (node: Node) => void): void {
    try {
      this.builder.createOneObs(record, this.obstacleNode, done);
    } catch (error) {
      this.session?.bus.emit('message', error instanceof Error ? error.message : String(error), 'error');
    }
  }

  private drawRevivePoints(deaths: readonly Point[]): void {
    const g = this.marks;
    g.clear();
    const revives = this.session?.current.fuhuoPoint ?? [];
    if (revives.length) {
      const track = this.trackPoints();
      for (const { index } of revives) {
        const p = track[Math.min(index, track.length - 1)];
        if (!p) continue;
        g.fillColor = '#7ff6ff';
        g.fillAlpha = 0.9;
        g.circle(p.x, p.y, 16);
        g.fill();
        g.fillColor = '#0b0a26';
        g.circle(p.x, p.y, 8);
        g.fill();
      }
    }
    for (const p of deaths) {
      g.lineWidth = 8;
      g.strokeColor = '#ff3355';
      g.strokeAlpha = 1;
      g.moveTo(p.x - 22, p.y - 22);
      g.lineTo(p.x + 22, p.y + 22);
      g.moveTo(p.x - 22, p.y + 22);
      g.lineTo(p.x + 22, p.y - 22);
      g.stroke();
    }
  }

  // ---- touches on the background -------------------------------------------------------

  private listenToDragArea(area: Node): void {
    let moved = 0;
    area.on('touchstart', () => (moved = 0));
    area.on('touchmove', (event: TouchEvent) => {
      const { y } = event.getDelta();
      moved += Math.abs(y);
      this.camera.y -= y / (Camera.main?.zoom ?? 1);
    });
    area.on('touchend', (event: TouchEvent) => {
      if (moved > 6 || !this.session) return;
      const at = this.levelPoint(event.location);
      const index = this.nearestTrackIndex(at);
      if (index === null) return;
      if (this.tool === 'revive') {
        const existing = this.session.current.fuhuoPoint.find(
          (p) => Math.abs(p.index - index) <= REVIVE_REACH,
        );
        if (existing) this.session.removeRevivePoint(existing.index);
        else this.session.addRevivePoint(index, this.trackPoints()[index]);
      } else if (this.tool === 'playFrom') {
        this.onPlayFrom?.(index);
      }
    });
  }
}

/** The points where a segment's handles stand. */
function handlePoints(segment: SegmentState): Partial<Record<HandleName, Point>> {
  const a = segment.needShowAttributes;
  const pathbute = segment.pathbute;
  if (!pathbute) return {};
  if (isArc(pathbute)) {
    const [sx, sy] = pathbute.sp[0];
    return { sp: { x: sx, y: sy }, cm: { x: a.cm_x ?? 0, y: a.cm_y ?? 0 } };
  }
  const [sp, cp, ep] = [pathbute.sp, pathbute.cp, pathbute.ep];
  return { sp: { x: sp[0], y: sp[1] }, cp: { x: cp[0], y: cp[1] }, ep: { x: ep[0], y: ep[1] } };
}

function tracePathbute(g: Graphics, pathbute: Pathbute): void {
  if (isArc(pathbute)) {
    g.moveTo(pathbute.sp[0][0], pathbute.sp[0][1]);
    pathbute.cp.forEach(([c1x, c1y, c2x, c2y], q) => g.bezierCurveTo(c1x, c1y, c2x, c2y, ...pathbute.ep[q]));
    return;
  }
  g.moveTo(pathbute.sp[0], pathbute.sp[1]);
  g.quadraticCurveTo(pathbute.cp[0], pathbute.cp[1], pathbute.ep[0], pathbute.ep[1]);
}

/** A touch area over an obstacle, ringed when it is the one being edited. */
function pickArea(obstacle: Node, editing: boolean): Node {
  const pick = new SceneNode('editorPick');
  pick.setContentSize(PICK_SIZE, PICK_SIZE);
  const ring = pick.addComponent(Graphics) as Graphics;
  if (editing) {
    ring.lineWidth = 4;
    ring.strokeColor = '#7ff6ff';
    ring.circle(0, 0, PICK_SIZE / 2);
    ring.stroke();
  }
  // The obstacle may be scaled and turned; the area stays upright and of one size.
  pick.scale = 1 / (obstacle.scale || 1);
  pick.rotation = -obstacle.rotation;
  obstacle.addChild(pick);
  return pick;
}

function drawGrid(g: Graphics): void {
  g.clear();
  const { step, left, right, bottom, top } = GRID;
  const lines = (major: boolean): void => {
    for (let x = left; x <= right; x += step) {
      if ((x % 500 === 0) !== major) continue;
      g.moveTo(x, bottom);
      g.lineTo(x, top);
    }
    for (let y = bottom; y <= top; y += step) {
      if ((y % 500 === 0) !== major) continue;
      g.moveTo(left, y);
      g.lineTo(right, y);
    }
  };
  g.lineWidth = 1.5;
  g.strokeColor = '#8a86ff';
  g.strokeAlpha = 0.12;
  lines(false);
  g.stroke();
  g.lineWidth = 2.5;
  g.strokeAlpha = 0.28;
  lines(true);
  g.stroke();
}

function drawStartMarker(g: Graphics): void {
  g.clear();
  g.fillColor = '#7ff6ff';
  g.fillAlpha = 0.25;
  g.circle(0, 0, 34);
  g.fill();
  g.fillAlpha = 1;
  g.circle(0, 0, 10);
  g.fill();
}

registerComponent('editorStage', EditorStage);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    editorStage: PropsOf<EditorStage>;
  }
}
