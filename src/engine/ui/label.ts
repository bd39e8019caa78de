import { registerComponent } from '../component.ts';
import { Visual } from './visual.ts';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** none: grows with the text; clamp: cut at the box; shrink: one line, smaller to fit; resize: grows downward. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

export class Label extends Visual {
  private _string = '';
  fontSize = 28;
  lineHeight = 32;
  /** True uses the device's own font instead of the bundled one. */
  isSystemFontUsed = false;
  bold = false;
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  overflow: Overflow = 'none';
  /** Outline width in design units (0: none) and its colour as "#rrggbb". */
  outlineWidth = 0;
  outlineColor = '#000000';

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const text = String(v);
    if (text === this._string) return;
    this._string = text;
    this.changed();
  }
}

registerComponent('Label', Label);
