/*
 * Records vector drawing calls as a list of plain commands and draws nothing itself. Path methods
 * append a command and, where they continue a line, move the pen; stroke and fill append the style
 * in force at that moment. Each of these calls ends with changed(), which signals that the list
 * differs. The list grows until clear() empties it, so a drawing redone every frame must be
 * cleared first.
 */
import { registerComponent } from '../component.ts';
import type { Vec2 } from '../math.ts';
import { Visual } from './visual.ts';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/** Drawing commands kept as data; the renderer replays them when `version` moves. */
export type DrawCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'cubicTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'close' }
  | { op: 'stroke'; width: number; color: string; alpha: number; cap: LineCap; join: LineJoin }
  | { op: 'fill'; color: string; alpha: number };

/** Vector drawing in node space: a pen with a readable position, paths, stroke and fill. */
export class Graphics extends Visual {
  /**
   * The style fields are plain values: setting one neither adds a command nor calls changed(). It
   * takes effect at the next stroke() or fill().
   */
  lineWidth = 1;
  strokeColor = '#ffffff';
  strokeAlpha = 1;
  fillColor = '#ffffff';
  fillAlpha = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  readonly commands: DrawCommand[] = [];
  private pen: Vec2 = { x: 0, y: 0 };
  /**
   * Start of the current subpath, set by moveTo and used by close.
   */
  private pathStart: Vec2 = { x: 0, y: 0 };

  /** Where the pen stands after the last command. */
  get penPosition(): Vec2 {
    // Returns a copy, so a caller changing it cannot move the pen.
    return { ...this.pen };
  }

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'moveTo', x, y });
    this.pen = { x, y };
    this.pathStart = { x, y };
    this.changed();
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'lineTo', x, y });
    this.pen = { x, y };
    this.changed();
  }

  /**
   * Only the end point moves the pen; the control point just shapes the curve.
   */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.commands.push({ op: 'quadTo', cx, cy, x, y });
    this.pen = { x, y };
    this.changed();
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.commands.push({ op: 'cubicTo', c1x, c1y, c2x, c2y, x, y });
    this.pen = { x, y };
    this.changed();
  }

  /**
   * Shapes leave the pen and the subpath start untouched, and so do roundRect and circle.
   */
  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: 'rect', x, y, w, h });
    this.changed();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.commands.push({ op: 'roundRect', x, y, w, h, r });
    this.changed();
  }

  circle(x: number, y: number, r: number): void {
    this.commands.push({ op: 'circle', x, y, r });
    this.changed();
  }

  close(): void {
    this.commands.push({ op: 'close' });
    // The pen goes back to the last moveTo: after moveTo(10, 10), lineTo(50, 10), lineTo(50, 40),
    // closing leaves it at (10, 10).
    this.pen = { ...this.pathStart };
    this.changed();
  }

  stroke(): void {
    // The style is copied into the command, so later changes do not alter earlier strokes: width
    // 4, stroke, width 1, stroke keeps 4 and 1.
    const { lineWidth: width, strokeColor: color, strokeAlpha: alpha, lineCap: cap, lineJoin: join } = this;
    this.commands.push({ op: 'stroke', width, color, alpha, cap, join });
    this.changed();
  }

  fill(): void {
    this.commands.push({ op: 'fill', color: this.fillColor, alpha: this.fillAlpha });
    this.changed();
  }

  clear(): void {
    // Empties the array in place, so anyone holding a reference to commands sees it empty too.
    // Style fields keep their values.
    this.commands.length = 0;
    this.pen = { x: 0, y: 0 };
    this.changed();
  }
}

registerComponent('Graphics', Graphics);
