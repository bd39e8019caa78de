import type { SpriteFrame } from '../assets.ts';
import { registerComponent } from '../component.ts';
import { Visual } from './visual.ts';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';
/** How blending treats the sprite: normal alpha, or adding its colour to what is behind (glows). */
export type BlendMode = 'normal' | 'add';

export class Sprite extends Visual {
  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  /** 'custom' keeps the node's size; 'raw' takes the frame's size when the frame is set. */
  sizeMode: 'custom' | 'raw' = 'raw';
  blend: BlendMode = 'normal';
  grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    if (frame && this.sizeMode === 'raw' && this.node) this.node.setContentSize(frame.width, frame.height);
    this.changed();
  }

  /** A frame given before the sprite had its node (prefab data) sizes an unsized node now. */
  override onLoad(): void {
    const frame = this._spriteFrame;
    if (frame && this.sizeMode === 'raw' && this.node.width === 0 && this.node.height === 0) {
      this.node.setContentSize(frame.width, frame.height);
    }
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.changed();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.changed();
  }
  /** Where the fill begins, 0 … 1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.changed();
  }
  /** How much is filled, 0 … 1 (negative fills the other way for radial fills). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  setGrayscale(on: boolean): void {
    this.grayscale = on;
    this.changed();
  }
}

registerComponent('Sprite', Sprite);
