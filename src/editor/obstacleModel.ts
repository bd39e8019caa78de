/**
 * The obstacles being placed. The state is records in the level file's shape: the one being
 * edited (`obAtbute`) and the committed ones (`obsDataList`) in placement order. The `Elements`
 * table says which attribute fields each type takes, in which order. No engine, no DOM: the
 * stage makes the preview nodes from the records with the level builder.
 */

import type { ElementsRecord } from '../foundation/tables/elements.ts';
import {
  ATTRIBUTE_NUMBERS,
  type AttributeNumber,
  type ObstacleRecord,
  type Point,
} from '../level/levelFile.ts';
import { parseField } from './segmentRules.ts';

export const ID_LABEL = '障碍物Id:';

/** Each attribute's field label (shown followed by ":") and the value a new obstacle starts with. */
export const ATTRIBUTE_FIELDS: Readonly<Record<AttributeNumber, { label: string; initial: number }>> = {
  1: { label: '移动速度', initial: 100 },
  2: { label: '旋转方向1顺2逆', initial: 1 },
  3: { label: '圆球飞行半径', initial: 100 },
  4: { label: '间隔', initial: 1 },
  5: { label: '炮弹消失距离', initial: 100 },
  6: { label: '移动角度0-360', initial: 100 },
  7: { label: '移动距离', initial: 100 },
  8: { label: '是否还原位置(1还原0不还原)', initial: 1 },
  9: { label: '生成方向(0横1竖)', initial: 0 },
  10: { label: '移动方向(0左右移动1上下移动)', initial: 0 },
  11: { label: '是否停留(0不停留1停留)', initial: 1 },
  12: { label: '箭头尖头生成方向(0-360)', initial: 0 },
  13: { label: '生成角度', initial: 0 },
  14: { label: '缩放比例', initial: 1 },
  15: { label: '锯齿返回速度', initial: 100 },
};

export interface ObstacleState {
  /** The record being edited; null for a blank one (only the id field shows). */
  editing: ObstacleRecord | null;
  committed: ObstacleRecord[];
}

export function emptyObstacles(): ObstacleState {
  return { editing: null, committed: [] };
}

/** One field of the obstacle panel: "id" or an attribute number. */
export interface ObstacleField {
  key: 'id' | AttributeNumber;
  label: string;
  value: number | null;
}

export interface ObstacleListener {
  /** The panel shows these fields. */
  showObstacle(fields: ObstacleField[]): void;
  /** The record being edited changed: its preview is made again (or removed, for null). */
  remakePreview(record: ObstacleRecord | null): void;
}

/** Attribute numbers per obstacle type, read from the `Elements` table. */
export type ElementsIndex = ReadonlyMap<number, readonly AttributeNumber[]>;

export function indexElements(rows: readonly ElementsRecord[]): ElementsIndex {
  return new Map(
    rows.map((row) => [
      row.Id,
      row.Attribute.filter((n): n is AttributeNumber => (ATTRIBUTE_NUMBERS as readonly number[]).includes(n)),
    ]),
  );
}

export class ObstacleModel {
  constructor(
    public state: ObstacleState,
    private readonly elements: ElementsIndex,
    private readonly listener: ObstacleListener,
  ) {}

  get editing(): ObstacleRecord | null {
    return this.state.editing;
  }

  /** The fields the panel shows for the record being edited: the id, then the type's attributes. */
  fields(): ObstacleField[] {
    const record = this.state.editing;
    const id: ObstacleField = { key: 'id', label: ID_LABEL, value: record?.id ?? null };
    if (!record) return [id];
    const numbers = this.elements.get(record.id) ?? [];
    return [
      id,
      ...numbers.map((n) => ({
        key: n,
        label: `${ATTRIBUTE_FIELDS[n].label}:`,
        value: record.attributes[n] ?? null,
      })),
    ];
  }

  /**
   * The id field's editing ended: a type the table lists becomes a new record with the type's
   * defaults at `at`, and its preview is made. Returns an error text when nothing was made.
   */
  choose(text: string, at: Point): string | null {
    const id = parseField(text);
    const numbers = id === null ? undefined : this.elements.get(id);
    if (id === null || !numbers) return `没有这种障碍物: ${text.trim() || '(空)'}`;
    const attributes: ObstacleRecord['attributes'] = {};
    for (const n of numbers) attributes[n] = ATTRIBUTE_FIELDS[n].initial;
    this.state.editing = { id, pos: { x: Math.round(at.x), y: Math.round(at.y) }, attributes };
    this.refresh();
    return null;
  }

  /** An attribute field's editing ended; false when the text is not a number. */
  setAttribute(n: AttributeNumber, text: string): boolean {
    const record = this.state.editing;
    const value = parseField(text);
    if (!record || value === null || !(n in record.attributes)) return false;
    record.attributes = { ...record.attributes, [n]: value };
    this.refresh();
    return true;
  }

  /** The preview was dragged: the record follows. */
  move(at: Point): void {
    const record = this.state.editing;
    if (record) record.pos = { x: Math.round(at.x), y: Math.round(at.y) };
  }

  /** Commits the record being edited (when it has an id and a place) and starts a blank one. */
  newObstacle(): void {
    this.commitEditing();
    this.state.editing = null;
    this.listener.showObstacle(this.fields());
  }

  commitEditing(): void {
    const record = this.state.editing;
    if (record) this.state.committed.push(structuredClone(record));
    this.state.editing = null;
  }

  /** Makes a committed obstacle the one being edited (a touch on it). */
  select(index: number): void {
    const picked = this.state.committed[index];
    if (!picked) return;
    this.commitEditing();
    this.state.committed = this.state.committed.filter((r) => r !== picked);
    this.state.editing = picked;
    this.refresh();
  }

  /** Removes the obstacle being edited; the last committed one comes back to be edited. */
  deleteCurrent(): void {
    if (!this.state.editing) return;
    this.state.editing = this.state.committed.pop() ?? null;
    this.refresh();
  }

  private refresh(): void {
    this.listener.showObstacle(this.fields());
    this.listener.remakePreview(this.state.editing);
  }
}
