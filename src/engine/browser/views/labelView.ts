import { Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../../node.ts';
import type { Label } from '../../ui/label.ts';
import type { RichText } from '../../ui/richText.ts';
import { type ComponentView, type RenderContext, parseColor, rgbNumber } from './view.ts';

type Align = 'left' | 'center' | 'right';
type VAlign = 'top' | 'center' | 'bottom';

/** Room around the glyphs so accents, descenders and the outline are never cut off. */
function padding(fontSize: number, outline: number): number {
  return Math.ceil(fontSize * 0.25 + outline);
}

/**
 * Text drawn by the canvas text engine in the bundled font. The texture is rebuilt only when the
 * string, the style or the screen's pixel density changes; moving the node costs nothing.
 */
export abstract class TextView<C extends Label | RichText> implements ComponentView<C> {
  readonly display = new Text({ text: '', roundPixels: false });
  private version = -1;
  private styleKey = '';
  private resolution = 0;
  private layoutKey = '';

  sync(component: C, node: Node, nodeChanged: boolean, context: RenderContext): void {
    const text = this.display;
    text.visible = component.enabled;
    if (!nodeChanged && component.version === this.version && context.textResolution === this.resolution)
      return;
    this.version = component.version;
    const content = this.content(component);
    const style = this.style(component, node, context);
    const styleKey = JSON.stringify(style);
    if (styleKey !== this.styleKey) {
      this.styleKey = styleKey;
      text.style = new TextStyle(style);
    }
    if (text.text !== content) text.text = content;
    if (this.resolution !== context.textResolution) {
      this.resolution = context.textResolution;
      text.resolution = context.textResolution;
    }
    const tint = rgbNumber(node.color);
    if (text.tint !== tint) text.tint = tint;
    const layoutKey = `${styleKey}|${content}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    if (layoutKey !== this.layoutKey) {
      this.layoutKey = layoutKey;
      this.place(component, node);
    }
  }

  /** The string to draw; called before `style`. */
  protected abstract content(component: C): string;
  protected abstract style(component: C, node: Node, context: RenderContext): TextStyleOptions;
  protected abstract place(component: C, node: Node): void;

  /** Puts the text in the node's box by its alignment; with no box it stands on the anchor. */
  protected placeInBox(node: Node, align: Align, vAlign: VAlign, fit: boolean): void {
    const text = this.display;
    text.scale.set(1, -1);
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) {
      text.anchor.set(node.anchorX, 1 - node.anchorY);
      text.position.set(0, 0);
      return;
    }
    if (fit) {
      const shrink = Math.min(1, w / Math.max(1, text.width), h / Math.max(1, text.height));
      text.scale.set(shrink, -shrink);
    }
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    const ax = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
    const ay = vAlign === 'top' ? 0 : vAlign === 'bottom' ? 1 : 0.5;
    text.anchor.set(ax, ay);
    text.position.set(left + ax * w, top - ay * h);
  }

  destroy(): void {
    this.display.destroy();
  }
}

export class LabelView extends TextView<Label> {
  protected content(label: Label): string {
    return label.string;
  }

  protected style(label: Label, node: Node, context: RenderContext): TextStyleOptions {
    const wraps = label.overflow !== 'none' && node.width > 0;
    const outline = label.outlineWidth;
    return {
      fontFamily: label.isSystemFontUsed ? 'sans-serif' : context.fontFamily,
      fontSize: label.fontSize,
      lineHeight: Math.max(label.lineHeight, label.fontSize),
      fontWeight: label.bold ? 'bold' : 'normal',
      fill: 0xffffff,
      align: label.horizontalAlign,
      wordWrap: wraps,
      wordWrapWidth: wraps ? node.width : 100,
      breakWords: wraps,
      padding: padding(label.fontSize, outline),
      ...(outline > 0
        ? { stroke: { color: parseColor(label.outlineColor), width: outline * 2, join: 'round' as const } }
        : {}),
    };
  }

  protected place(label: Label, node: Node): void {
    const vAlign = label.overflow === 'resize' ? 'top' : label.verticalAlign;
    this.placeInBox(node, label.horizontalAlign, vAlign, label.overflow === 'shrink');
  }
}
