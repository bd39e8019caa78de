/**
 * One editing session: the document, the path and obstacle rules working on it, undo and redo,
 * the draft kept in storage after every edit, import and export. The panels and the stage call
 * these operations and listen on the editor bus; nothing here knows the DOM or draws.
 */

import type { KeyValueStorage } from '../engine/index.ts';
import { readLevelFile, type AttributeNumber, type Point } from '../level/levelFile.ts';
import {
  type EditorDocument,
  type ExportedLevel,
  emptyDocument,
  hasWork,
  levelFileOf,
  readDocument,
  storageKey,
} from './editorDocument.ts';
import { createEditorBus, type EditorBus } from './editorEvents.ts';
import { importLevel } from './levelImport.ts';
import { type ElementsIndex, ObstacleModel } from './obstacleModel.ts';
import { PathModel } from './pathModel.ts';
import { type EditorVariant, type HandleName, parseField, type SegmentKind } from './segmentRules.ts';

export const NO_LEVEL_NUMBER_MESSAGE = '请填写关卡数';
export const EXPORT_LOG_TEXT = '本次配置关卡的数据';

/** How many steps undo keeps. */
const HISTORY_DEPTH = 200;

export interface SessionOptions {
  variant: EditorVariant;
  elements: ElementsIndex;
  /** Where the draft is kept (the page's local storage). */
  storage: KeyValueStorage;
  /** The browser save: offers the text as a download under that name. */
  save(text: string, fileName: string): void;
  /** The level builder in editor mode builds the exported level and offers its points file. */
  exportPoints?(level: ExportedLevel, levelNumber: number): void;
  log?(...parts: unknown[]): void;
}

export class EditorSession {
  readonly bus: EditorBus = createEditorBus();
  readonly path: PathModel;
  readonly obstacles: ObstacleModel;
  private document: EditorDocument;
  private readonly undoStack: string[] = [];
  private readonly redoStack: string[] = [];
  /** A draft that was there when the page opened and has not been taken or dropped yet. */
  private offered: EditorDocument | null;

  constructor(private readonly options: SessionOptions) {
    this.document = emptyDocument(options.variant);
    const bus = this.bus;
    this.path = new PathModel(this.document.path, {
      showPathAttributes: (segment) => bus.emit('showPathAttributes', segment),
      refreshPath: (segment, reported) => bus.emit('segmentDrawn', segment, reported),
    });
    this.obstacles = new ObstacleModel(this.document.obstacles, options.elements, {
      showObstacle: (fields) => bus.emit('showObstacle', fields),
      remakePreview: (record) => bus.emit('remakePreview', record),
    });
    const saved = options.storage.getItem(storageKey(options.variant));
    this.offered = readDocument(saved, options.variant);
    if (saved !== null && this.offered === null) {
      // Not ours to read (damaged, or from another version): kept aside, never silently lost.
      options.storage.setItem(`${storageKey(options.variant)}_unreadable`, saved);
    }
    if (this.offered && !hasWork(this.offered)) this.offered = null;
    this.undoStack.push(this.snapshot());
    // The path editor's buttons raise these; the combined editor's call the operations directly.
    bus.on('createStraightLine', () => this.createSegment('straightLine'));
    bus.on('createCurveLine', () => this.createSegment('curveLine'));
    bus.on('createArcLine', () => this.createSegment('arcLine'));
    bus.on('deletePathData', () => this.deleteSegment());
    bus.on('readyExportPathData', () => bus.emit('pathComplete', this.path.readyExportPathData()));
  }

  get variant(): EditorVariant {
    return this.options.variant;
  }

  get levelNumber(): number | null {
    return this.document.levelNumber;
  }

  /** The document as it stands (read only: change it through the operations). */
  get current(): Readonly<EditorDocument> {
    return this.document;
  }

  get canUndo(): boolean {
    return this.undoStack.length > 1;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /** The draft found in storage when the page opened, until it is restored or discarded. */
  get savedDraft(): Readonly<EditorDocument> | null {
    return this.offered;
  }

  restoreDraft(): void {
    if (!this.offered) return;
    this.load(this.offered);
    this.offered = null;
    this.edited();
    this.options.storage.removeItem(previousKey(this.variant));
    this.say('上次的关卡已恢复');
  }

  discardDraft(): void {
    this.offered = null;
    this.options.storage.removeItem(previousKey(this.variant));
    this.persist();
  }

  // ---- path ----------------------------------------------------------------------------

  createSegment(kind: SegmentKind): void {
    this.guard(() => this.path.create(kind));
  }

  deleteSegment(): void {
    if (this.path.current) this.guard(() => this.path.deleteCurrent());
  }

  selectSegment(id: number): void {
    this.path.select(id);
  }

  setPathField(key: string, text: string): boolean {
    return this.guard(() => this.path.setField(key, text), false);
  }

  /** A handle drag: every move redraws, the end (with its snap) is one undo step. */
  dragHandle(id: number, handle: HandleName, at: Point, ended: boolean): void {
    this.guard(() => {
      const moved = this.path.drag(id, handle, at, ended);
      return ended ? moved : false;
    }, false);
  }

  // ---- obstacles -----------------------------------------------------------------------

  chooseObstacle(text: string, at: Point): boolean {
    const refused = this.obstacles.choose(text, at);
    if (refused) {
      this.say(refused, 'error');
      return false;
    }
    this.edited();
    return true;
  }

  setObstacleField(n: AttributeNumber, text: string): boolean {
    const changed = this.obstacles.setAttribute(n, text);
    if (changed) this.edited();
    return changed;
  }

  /** The preview dragged; the drop is one undo step. */
  moveObstacle(at: Point, ended: boolean): void {
    this.obstacles.move(at);
    if (ended) this.edited();
  }

  newObstacle(): void {
    this.obstacles.newObstacle();
    this.bus.emit('remakePreview', null);
    this.edited();
  }

  deleteObstacle(): void {
    if (!this.obstacles.editing) return;
    this.obstacles.deleteCurrent();
    this.edited();
  }

  selectObstacle(index: number): void {
    this.obstacles.select(index);
    this.edited();
  }

  // ---- revive points -------------------------------------------------------------------

  /** Adds a revive point at track index `index` (one per index). */
  addRevivePoint(index: number, pos: Point): void {
    const list = this.document.fuhuoPoint;
    if (list.some((p) => p.index === index)) return;
    list.push({ index, pos: { x: Math.round(pos.x), y: Math.round(pos.y) } });
    list.sort((a, b) => a.index - b.index);
    this.edited();
  }

  removeRevivePoint(index: number): void {
    const list = this.document.fuhuoPoint;
    const at = list.findIndex((p) => p.index === index);
    if (at < 0) return;
    list.splice(at, 1);
    this.edited();
  }

  // ---- level number, export, import ----------------------------------------------------

  /** "levelNumEditBox": a whole number from 1, or nothing. */
  setLevelNumber(text: string): boolean {
    const value = parseField(text);
    const number = value !== null && Number.isInteger(value) && value >= 1 ? value : null;
    if (number === null && text.trim() !== '') {
      this.say(`关卡数要是正整数: ${text}`, 'error');
      return false;
    }
    if (number === this.document.levelNumber) return true;
    this.document.levelNumber = number;
    this.edited();
    return true;
  }

  /**
   * Commits what is being edited and offers the level file as a download named by the level
   * number (and the points file the builder makes from it). Null, with the message said, when
   * there is no level number or nothing to write.
   */
  exportLevel(): ExportedLevel | null {
    const number = this.document.levelNumber;
    if (number === null) {
      this.say(NO_LEVEL_NUMBER_MESSAGE, 'error');
      return null;
    }
    let level: ExportedLevel | null = null;
    if (this.variant === 'path') {
      this.bus.emit('readyExportObstacleData');
      const done = this.bus.once('pathComplete', (path) => (level = { path }));
      this.bus.emit('readyExportPathData');
      done.off();
    } else {
      this.path.readyExportPathData();
      // The obstacle being edited is committed as for a new obstacle: the panel starts blank.
      this.obstacles.newObstacle();
      this.bus.emit('remakePreview', null);
      level = levelFileOf(this.document);
    }
    this.edited();
    if (!level) return null;
    const text = JSON.stringify(level);
    (this.options.log ?? console.log)(EXPORT_LOG_TEXT, text);
    this.options.save(text, String(number));
    if (level.path.sp.length) this.guard(() => this.options.exportPoints?.(level!, number));
    this.say(`已导出关卡 ${number}`);
    return level;
  }

  /** A level file's text read into editable segments and obstacles; false (said) when it is not one. */
  importLevel(text: string, name = '文件'): boolean {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      this.say(`${name}: 不是 JSON 文件`, 'error');
      return false;
    }
    let imported: ReturnType<typeof importLevel>;
    try {
      imported = importLevel(readLevelFile(json, name), this.variant);
    } catch (error) {
      this.say(error instanceof Error ? error.message : String(error), 'error');
      return false;
    }
    const number = /(\d+)(\.json)?$/.exec(name)?.[1];
    this.load({
      ...this.document,
      levelNumber: number ? Number(number) : this.document.levelNumber,
      path: imported.path,
      obstacles: imported.obstacles,
      fuhuoPoint: imported.fuhuoPoint,
    });
    this.edited();
    this.say(`已导入 ${name}`);
    return true;
  }

  /** The level as it would be exported now, without committing anything (for play-tests and checks). */
  preview(): ExportedLevel {
    const copy = structuredClone(this.document);
    new PathModel(copy.path, { showPathAttributes() {}, refreshPath() {} }).readyExportPathData();
    new ObstacleModel(copy.obstacles, this.options.elements, {
      showObstacle() {},
      remakePreview() {},
    }).commitEditing();
    return levelFileOf({ ...copy, variant: 'combined' });
  }

  // ---- undo ----------------------------------------------------------------------------

  undo(): void {
    if (!this.canUndo) return;
    this.redoStack.push(this.undoStack.pop()!);
    this.load(JSON.parse(this.undoStack[this.undoStack.length - 1]) as EditorDocument);
    this.persist();
  }

  redo(): void {
    const next = this.redoStack.pop();
    if (next === undefined) return;
    this.undoStack.push(next);
    this.load(JSON.parse(next) as EditorDocument);
    this.persist();
  }

  // ---- inside --------------------------------------------------------------------------

  /** After every edit: one undo step (when something changed) and the draft saved. */
  private edited(): void {
    const snapshot = this.snapshot();
    if (snapshot !== this.undoStack[this.undoStack.length - 1]) {
      this.undoStack.push(snapshot);
      if (this.undoStack.length > HISTORY_DEPTH) this.undoStack.shift();
      this.redoStack.length = 0;
    }
    this.persist();
    this.bus.emit('documentChanged');
  }

  private persist(): void {
    const { storage } = this.options;
    try {
      // A draft found at opening and not answered for yet is kept aside before the new work
      // takes its place, and can still be restored from the banner.
      if (this.offered && storage.getItem(previousKey(this.variant)) === null) {
        storage.setItem(previousKey(this.variant), JSON.stringify(this.offered));
      }
      storage.setItem(storageKey(this.variant), this.snapshot());
    } catch (error) {
      this.say(`草稿没能保存: ${error instanceof Error ? error.message : String(error)}`, 'error');
    }
  }

  private snapshot(): string {
    return JSON.stringify(this.document);
  }

  private load(document: EditorDocument): void {
    this.document = structuredClone(document);
    this.path.state = this.document.path;
    this.obstacles.state = this.document.obstacles;
    this.bus.emit('showPathAttributes', this.path.current);
    this.bus.emit('showObstacle', this.obstacles.fields());
    this.bus.emit('remakePreview', this.obstacles.editing);
    this.bus.emit('documentChanged');
  }

  /** Runs an edit; its error becomes a message, and a change becomes an undo step. */
  private guard<T>(edit: () => T, fallback?: T): T {
    try {
      const result = edit();
      if (result !== false) this.edited();
      return result;
    } catch (error) {
      this.say(error instanceof Error ? error.message : String(error), 'error');
      return fallback as T;
    }
  }

  private say(text: string, kind: 'info' | 'error' = 'info'): void {
    this.bus.emit('message', text, kind);
  }
}

/** Where an unanswered draft is kept while new work is saved over it. */
function previousKey(variant: EditorVariant): string {
  return `${storageKey(variant)}_previous`;
}
