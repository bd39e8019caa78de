/**
 * `customGraphics`, the level builder. It turns a level's two files into the playing field: the
 * level file gives the path (drawn), the start and end markers, the obstacles and the revive
 * points; the points file gives the track, the cube type, the revive markers and the gems. The
 * two arrive in either order. The scene that holds the builder says which mode it runs in: the
 * game's scene sets `mode` to 'play', the editor's to 'editor'; in editor mode building a level
 * file also samples its path and offers its points file as a download.
 */

import {
  Component,
  Graphics,
  instantiate,
  isRegistered,
  type Node,
  type NodeData,
  NodePool,
  registerComponent,
  type SpriteFrame,
} from '../engine/index.ts';
import { G, X } from '../foundation/context.ts';

import type { Subscription } from '../foundation/events.ts';
import { log } from '../foundation/log.ts';
import type { ArcDescription } from './customBezier.ts';
import { NO_PATH_MESSAGE, PathDrawer, type QuadraticPathbute } from './customGraphicsDrawing.ts';
import { dressDiamond, placePathMarkers } from './customGraphicsMarkers.ts';
import { clearAuthoredPoints, exportAuthoredPoints, sampleAuthoredPoints } from './customGraphicsEditor.ts';
import { createObstacle, type ObstacleInput, toObstacleRecord } from './customGraphicsObstacles.ts';
import {
  CubeBag,
  NO_POINTS_MESSAGE,
  type RedPointList,
  dressGem,
  makeReviveMarkers,
  placeGemGroup,
  recycleGems,
  slowDownFactor,
} from './customGraphicsPoints.ts';
import { isRecord } from './jsonFields.ts';
import {
  type LevelFile,
  type LevelFileJson,
  type ObstacleRecord,
  type Point,
  pathStart,
  readLevelFile,
} from './levelFile.ts';
import type { ObstacleBuilder } from './obstacleSetups.ts';
import { type PointsFile, readPointsFile } from './pointsFile.ts';

const POOL_SIZE = 20;
const GEM_PREFAB = 'prefabs/redPoint';
const SHELL_PREFAB = 'prefabs/shell';
/** Waits for a table or the level file are re-checked this often, in seconds. */
const RETRY = 0.1;
/** Gems are placed this long after their points file, in seconds. */
const GEM_DELAY = 0.1;
const OBSTACLE_ATLAS = 'plist/obstacle_plist';

/** What the builder builds for: the game's play field, or the editor (which exports points files). */
export type BuilderMode = 'play' | 'editor';

export const NO_MODE_MESSAGE = "the level builder needs its mode: 'play' or 'editor'";

export class CustomGraphics extends Component implements ObstacleBuilder {
  /** Set by the scene: 'play' in the game, 'editor' in the editor and the points exporter. */
  mode: BuilderMode | null = null;
  /**
   * Gem prefab: a node with a circle collider (tag 0) and sprite children "1" and "2". Left
   * unset, the builder loads "prefabs/redPoint".
   */
  redPoint: NodeData | null = null;
  /** Shell prefab of the launchers: a sprite with a circle collider (tag 1); else "prefabs/shell". */
  shellPrefab: NodeData | null = null;
  /** Gem spacing in editor mode (the shipped levels are made with 80). */
  redDistance = 350;
  /** Sampling step in editor mode (the shipped levels are made with 1). */
  pDistance = 4;

  readonly gemPool = new NodePool();
  readonly shellPool = new NodePool();

  private line!: Graphics;
  private drawer!: PathDrawer;
  private readonly cubeBag = new CubeBag();
  private readonly variants = new Map<number, number>();
  private isNewFuhuoPointData = false;
  /** Counts level files and points files: work that arrives for an older one is dropped. */
  private levelBuild = 0;
  private pointsBuild = 0;
  private readonly subscriptions: Subscription[] = [];
  private obstacleCounter: Subscription | null = null;

  get playMode(): boolean {
    return this.mode === 'play';
  }

  override onLoad(): void {
    if (this.mode !== 'play' && this.mode !== 'editor') throw new Error(NO_MODE_MESSAGE);
    G.isEditor = this.mode === 'editor';
    this.withPrefab('redPoint', GEM_PREFAB, () => this.fill(this.gemPool, () => this.makeGem()));
    this.withPrefab('shellPrefab', SHELL_PREFAB, () => this.fill(this.shellPool, () => this.makeShell()));
    this.line = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const bandOf = (name: string): Graphics | null =>
      this.playMode ? (G.canvas().getChildByName(name)?.getComponent(Graphics) ?? null) : null;
    this.drawer = new PathDrawer({ band: bandOf('graphics2'), shadow: bandOf('graphics3') }, G);
    this.subscriptions.push(
      G.event.on('setLevel', (level) => {
        G.attempt.clearCollected();
        this.buildLevel(level);
      }),
      G.event.on('setMovePointAndRedPoint', (points) => this.applyPoints(points)),
    );
  }

  override onDestroy(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.off();
    this.obstacleCounter?.off();
    this.gemPool.clear();
    this.shellPool.clear();
  }

  // ---- the level file --------------------------------------------------------------------

  /** Draws the path, places the markers, creates the obstacles and stores the revive points. */
  buildLevel(json: LevelFileJson): void {
    const build = ++this.levelBuild;
    const data = G.levelData;
    if (!this.playMode) clearAuthoredPoints(G.attempt);
    const level = readLevel(json, `json/levels/${data.curLoadLevelNum ?? ''}`);
    const end = this.drawer.drawPath(this.line, level.path);
    if (!this.playMode) {
      sampleAuthoredPoints(G.attempt, level, { step: this.pDistance, gemSpacing: this.redDistance });
      exportAuthoredPoints(data, (text, fileName) => G.class.saveForBrower(text, fileName));
    }
    G.attempt.setEnd(end);
    placePathMarkers(G.canvas(), pathStart(level.path)!, end, data.curLoadLevelNum);
    this.createLevelObstacles(level.obstacle, build);
    G.attempt.setRevivePoints(
      [...level.fuhuoPoint]
        .sort((a, b) => a.index - b.index)
        .map(({ index, pos }) => ({ index, pos: { x: pos.x, y: pos.y } })),
    );
    this.isNewFuhuoPointData = true;
  }

  /**
   * Replaces the obstacles. Once the last of them exists, a level failed often enough slows
   * them all down ("buffToObstacle").
   */
  private createLevelObstacles(records: readonly ObstacleRecord[], build: number): void {
    const parent = this.childNode('obstacle');
    for (const child of [...parent.children]) child.destroy();
    this.obstacleCounter?.off();
    this.obstacleCounter = null;
    if (records.length === 0) return;
    G.class.getJson({
      url: 'json/SpeedDamping',
      jsonName: 'SpeedDamping',
      callback: () => {
        if (build !== this.levelBuild) return;
        const rows = G.class.records('SpeedDamping') ?? [];
        const factor = slowDownFactor(rows, G.levelData.levelFailNum ?? 0);
        let left = records.length;
        this.obstacleCounter = G.event.on('judgeCreatorObsNum', () => {
          left--;
          if (left === 0 && factor !== 1) G.event.emit('buffToObstacle', factor);
        });
        for (const record of records) {
          createObstacle(
            this,
            record,
            parent,
            () => build === this.levelBuild,
            () => G.event.emit('judgeCreatorObsNum'),
          );
        }
      },
    });
  }

  // ---- the points file -------------------------------------------------------------------

  /**
   * Takes the track and the cube type at once (as soon as `ResourcePrice` is loaded); the revive
   * markers and the gems wait until this level's level file has been built.
   */
  applyPoints(json: PointsFile): void {
    if (json === null || json === undefined) throw new Error(NO_POINTS_MESSAGE);
    const build = ++this.pointsBuild;
    G.class.whenTables(
      ['ResourcePrice'],
      () => {
        if (build !== this.pointsBuild) return;
        this.takePoints(
          readPointsFile(json, `json/levels/points_${G.levelData.curLoadLevelNum ?? ''}`),
          build,
        );
      },
      this,
    );
  }

  private takePoints(file: PointsFile, build: number): void {
    const cube = this.chooseCubeType();
    G.attempt.setTrack({ points: file.movePosList, gemWaves: Object.create(null) as RedPointList, cube });
    const image = G.class.records('ResourcePrice')?.find((row) => row.Id === cube)?.Image;
    if (image === undefined) log('customGraphics: no ResourcePrice row for cube type', cube);
    else this.setObstacleSprite(`${image}_big`, (frame) => dressDiamond(G.canvas(), frame));
    recycleGems(this.childNode('mofangs'), this.gemPool);
    this.whenReady(
      build,
      () => this.isNewFuhuoPointData,
      () => {
        const levelBuild = this.levelBuild;
        this.isNewFuhuoPointData = false;
        makeReviveMarkers(
          this.childNode('fuhuoPoint'),
          file.movePosList,
          G.levelData.fuhuoPoint ?? [],
          () => build === this.pointsBuild && levelBuild === this.levelBuild,
        );
        this.scheduleOnce(() => {
          if (build === this.pointsBuild) this.placeGems(file, image);
        }, GEM_DELAY);
      },
    );
  }

  /** The level's saved cube type, or a new one from the bag, saved for the level. */
  private chooseCubeType(): number {
    const level = G.levelData.curLoadLevelNum;
    const saved = level === undefined ? undefined : X.getLevelStar()[level]?.mofangId;
    if (saved !== undefined && saved !== 'null') return Number(saved);
    const drawn = this.cubeBag.draw((types) => X.arrayRand(types));
    if (level !== undefined) X.setLevelStar({ lvNum: level, key: 'mofangId', value: drawn });
    return drawn;
  }

  private placeGems(file: PointsFile, image: string | undefined): void {
    const waves = G.attempt.gemWaves();
    const placement = {
      take: () => this.gemPool.get() ?? this.makeGem(),
      parent: this.childNode('mofangs'),
      endPos: G.endPos,
      dress: (gem: Node) => {
        if (image !== undefined) this.setObstacleSprite(image, (frame) => dressGem(gem, frame));
      },
    };
    for (const group of file.redPointPosList) placeGemGroup(group, waves, placement);
  }

  /** Runs `then` once `ready` holds, looking again every 0.1 s, unless a newer points file came. */
  private whenReady(build: number, ready: () => boolean, then: () => void): void {
    if (build !== this.pointsBuild) return;
    if (ready()) then();
    else this.scheduleOnce(() => this.whenReady(build, ready, then), RETRY);
  }

  // ---- operations for the obstacles and the editor ---------------------------------------

  /** Makes an obstacle from its prefab under `parent` (default "obstacle") and starts it. */
  createOneObs(record: ObstacleInput, parent?: Node | null, callback?: (node: Node) => void): void {
    if (parent) {
      createObstacle(this, toObstacleRecord(record), parent, () => parent.isValid, callback);
      return;
    }
    const build = this.levelBuild;
    createObstacle(
      this,
      toObstacleRecord(record),
      this.childNode('obstacle'),
      () => build === this.levelBuild,
      callback,
    );
  }

  customGrap_bezier2(
    context: Graphics,
    endX: number,
    endY: number,
    start?: Point | null,
    controlX?: number,
    controlY?: number,
  ): QuadraticPathbute {
    return this.drawer.customGrap_bezier2(context, endX, endY, start, controlX, controlY);
  }

  customGrap_bezier3(
    context: Graphics,
    c1x: number,
    c1y: number,
    c2x: number,
    c2y: number,
    endX: number,
    endY: number,
  ): Point {
    return this.drawer.customGrap_bezier3(context, c1x, c1y, c2x, c2y, endX, endY);
  }

  customGroup_5(
    context: Graphics,
    start: Point | null | undefined,
    radius: number,
    direction: Point,
    counterclockwise: boolean,
    degrees?: number,
  ): ArcDescription {
    return this.drawer.customGroup_5(context, start, radius, direction, counterclockwise, degrees);
  }

  setObstacleSprite(frame: string, done: (frame: SpriteFrame) => void): void {
    G.class.getPlist({
      url: OBSTACLE_ATLAS,
      callback: (atlas) => {
        const found = atlas.getSpriteFrame(frame);
        if (found) done(found);
        else log(`customGraphics: "${OBSTACLE_ATLAS}" has no frame "${frame}"`);
      },
    });
  }

  makeShell(): Node {
    if (!this.shellPrefab) throw new Error('the level builder has no shell prefab');
    return instantiate(this.shellPrefab);
  }

  lastVariant(id: number): number {
    return this.variants.get(id) ?? 1;
  }

  setLastVariant(id: number, variant: number): void {
    this.variants.set(id, variant);
  }

  /**
   * Runs `then` with the prefab the scene gave, or else once the registered one has loaded: it
   * arrives with the first frames, before any level can ask for a gem or a launcher for a shell.
   */
  private withPrefab(setting: 'redPoint' | 'shellPrefab', path: string, then: () => void): void {
    if (this[setting]) {
      then();
      return;
    }
    G.class.getPrefab({
      url: path,
      callback: (prefab) => {
        this[setting] = prefab;
        then();
      },
    });
  }

  private fill(pool: NodePool, make: () => Node): void {
    for (let i = 0; i < POOL_SIZE; i++) pool.put(make());
  }

  private makeGem(): Node {
    if (!this.redPoint) throw new Error('the level builder has no gem prefab');
    return instantiate(this.redPoint);
  }

  private childNode(name: 'mofangs' | 'obstacle' | 'fuhuoPoint'): Node {
    const child = this.node.getChildByName(name);
    if (!child) throw new Error(`the level builder's node has no "${name}" child`);
    return child;
  }
}

/** A level file read whole; a path without segments is refused before anything is drawn. */
function readLevel(json: unknown, file: string): LevelFile {
  const path = isRecord(json) ? json.path : undefined;
  if (!isRecord(path) || !Array.isArray(path.sp) || path.sp.length === 0) throw new Error(NO_PATH_MESSAGE);
  return readLevelFile(json, file, (id) => isRegistered('prefab', `obstacle_prefab/${id}`));
}

registerComponent('customGraphics', CustomGraphics);
