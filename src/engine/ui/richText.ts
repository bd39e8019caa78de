import { registerComponent } from '../component.ts';
import { Visual } from './visual.ts';

/** A run of text with one colour; `newline` ends the line after it. */
export interface RichRun {
  text: string;
  color: string | null;
  newline: boolean;
}

/**
 * Text with colour markup: <color=#ff0000>red</color>, and <br/> or "\n" for line breaks.
 */
export class RichText extends Visual {
  private _string = '';
  fontSize = 28;
  lineHeight = 32;
  maxWidth = 0;
  horizontalAlign: 'left' | 'center' | 'right' = 'center';

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    if (v === this._string) return;
    this._string = v;
    this.changed();
  }

  /** The text without markup, lines joined by "\n". */
  get plainText(): string {
    return parseRichText(this._string)
      .map((r) => r.text + (r.newline ? '\n' : ''))
      .join('');
  }
}

export function parseRichText(source: string): RichRun[] {
  const runs: RichRun[] = [];
  const colors: string[] = [];
  const pattern = /<color=([^>]+)>|<\/color>|<br\s*\/?>|\n/g;
  let last = 0;
  const push = (text: string, newline: boolean): void => {
    if (text || newline) runs.push({ text, color: colors[colors.length - 1] ?? null, newline });
  };
  for (let m = pattern.exec(source); m; m = pattern.exec(source)) {
    const text = source.slice(last, m.index);
    last = m.index + m[0].length;
    if (m[1] !== undefined) {
      push(text, false);
      colors.push(m[1].trim());
    } else if (m[0] === '</color>') {
      push(text, false);
      colors.pop();
    } else push(text, true);
  }
  push(source.slice(last), false);
  return runs;
}

registerComponent('RichText', RichText);
