/*
 * Keeps one Pixi text per label or rich text in step with its component and node. Each sync
 * compares the component's version, the node's box and the screen's text resolution with the
 * values last used, and a difference in any of them leads to a refresh. The refresh asks the
 * subclass for string and style, hands Pixi only what changed, then places the text and clips it
 * if needed. Colour takes a separate path as a tint, so recolouring does not go through the
 * refresh.
 */
import { Container, Graphics, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Color } from '../../math.ts';
import type { Node } from '../../node.ts';
import type { Label } from '../../ui/label.ts';
import type { RichText } from '../../ui/richText.ts';
import { type ComponentView, type RenderContext, parseColor, rgbNumber } from './view.ts';

type Align = 'left' | 'center' | 'right';
type VAlign = 'top' | 'center' | 'bottom';

/** Room around the glyphs so accents, descenders and the outline are never cut off. */
function padding(fontSize: number, outline: number): number {
  // Size 20 with an outline of 2 gives ceil(5 + 2) = 7.
  return Math.ceil(fontSize * 0.25 + outline);
}

/**
 * Text drawn by the canvas text engine in the bundled font. The texture is rebuilt only when the
 * string, the style or the screen's pixel density changes; moving the node costs nothing.
 */
export abstract class TextView<C extends Label | RichText> implements ComponentView<C> {
  protected readonly text = new Text({ text: '', roundPixels: false });
  /**
   * Not fixed: `clipTo` swaps it between the bare text and the clipping group, so read it again
   * after a sync.
   */
  display: Container = this.text;
  redraws = 0;
  /** The box a clamped label is cut to, with the group that applies it. */
  private clip: { group: Container; box: Graphics } | null = null;
  private version = -1;
  private resolution = 0;
  private styleKey = '';
  private box = { width: -1, height: -1, anchorX: -1, anchorY: -1 };
  private color: Readonly<Color> | null = null;

  sync(component: C, node: Node, _nodeChanged: boolean, context: RenderContext): void {
    this.display.visible = component.enabled;
    const box = this.box;
    const boxChanged =
      node.width !== box.width ||
      node.height !== box.height ||
      node.anchorX !== box.anchorX ||
      node.anchorY !== box.anchorY;
    // The new resolution is not stored here, because `refresh` still needs the old value to notice
    // the change.
    if (component.version !== this.version || boxChanged || context.textResolution !== this.resolution) {
      this.version = component.version;
      this.box = { width: node.width, height: node.height, anchorX: node.anchorX, anchorY: node.anchorY };
      this.refresh(component, node, context);
    }
    // Compared by identity, so a colour object altered in place goes unnoticed; the initial null
    // makes the first sync set the tint.
    if (node.color !== this.color) {
      this.color = node.color;
      this.text.tint = rgbNumber(node.color);
    }
  }

  private refresh(component: C, node: Node, context: RenderContext): void {
    const text = this.text;
    const content = this.content(component);
    const style = this.style(component, node, context);
    // The subclass builds a new style object each time, so styles are compared by content. A style
    // value that JSON drops would change without being applied.
    const styleKey = JSON.stringify(style);
    if (styleKey !== this.styleKey) {
      this.styleKey = styleKey;
      text.style = new TextStyle(style);
      this.redraws++;
    }
    if (text.text !== content) {
      text.text = content;
      this.redraws++;
    }
    if (this.resolution !== context.textResolution) {
      this.resolution = context.textResolution;
      text.resolution = context.textResolution;
      this.redraws++;
    }
    // Placing comes after string and style because shrinking measures the finished text.
    this.place(component, node);
    this.clipTo(this.clamps(component) && node.width > 0 && node.height > 0 ? node : null);
  }

  /** Whether the text is cut at the node's box. */
  protected clamps(_component: C): boolean {
    return false;
  }

  private clipTo(node: Node | null): void {
    if (!node) {
      // The emptied group stays in `clip` for the next time the label clamps.
      if (this.clip) this.clip.group.removeChild(this.text);
      this.display = this.text;
      return;
    }
    if (!this.clip) {
      const group = new Container();
      const box = new Graphics();
      group.addChild(box);
      group.mask = box;
      this.clip = { group, box };
    }
    const { group, box } = this.clip;
    group.addChildAt(this.text, 0);
    box.clear();
    // The box is in node space around the anchor: 100 by 40 with anchors of 0.5 starts at (-50,
    // -20).
    box.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    box.fill({ color: 0xffffff });
    this.display = group;
  }

  /** The string to draw; called before `style`. */
  protected abstract content(component: C): string;
  protected abstract style(component: C, node: Node, context: RenderContext): TextStyleOptions;
  protected abstract place(component: C, node: Node): void;

  /** Puts the text in the node's box by its alignment; with no box it stands on the anchor. */
  protected placeInBox(node: Node, align: Align, vAlign: VAlign, fit: boolean): void {
    const text = this.text;
    // Node space is y-up, so the negative y scale keeps glyphs upright. Resetting to full size
    // also stops an earlier shrink from skewing the measurement below.
    text.scale.set(1, -1);
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) {
      text.anchor.set(node.anchorX, 1 - node.anchorY);
      text.position.set(0, 0);
      return;
    }
    if (fit) {
      // Text of 200 by 30 in a box of 100 by 40 gives min(1, 0.5, 1.33) = 0.5. Small text is never
      // enlarged, and the inner 1 prevents division by zero.
      const shrink = Math.min(1, w / Math.max(1, text.width), h / Math.max(1, text.height));
      text.scale.set(shrink, -shrink);
    }
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    const ax = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
    const ay = vAlign === 'top' ? 0 : vAlign === 'bottom' ? 1 : 0.5;
    text.anchor.set(ax, ay);
    // With a box of 200 by 50, anchors of 0.5 and right, bottom alignment, this is (-100 + 200, 25
    // - 50) = (100, -25).
    text.position.set(left + ax * w, top - ay * h);
  }

  destroy(): void {
    this.text.destroy();
    this.clip?.group.destroy({ children: true });
  }
}

export class LabelView extends TextView<Label> {
  protected content(label: Label): string {
    return label.string;
  }

  protected style(label: Label, node: Node, context: RenderContext): TextStyleOptions {
    // A shrinking label stays on one line (unless it breaks its own lines) and scales to fit.
    const wraps = (label.overflow === 'clamp' || label.overflow === 'resize') && node.width > 0;
    // Doubled below because a stroke is centred on the glyph's edge, leaving half of it outside.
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

  protected override clamps(label: Label): boolean {
    return label.overflow === 'clamp';
  }

  protected place(label: Label, node: Node): void {
    // Text taller than a resize label's box runs down from the top edge rather than spilling out
    // at both ends.
    const vAlign = label.overflow === 'resize' ? 'top' : label.verticalAlign;
    this.placeInBox(node, label.horizontalAlign, vAlign, label.overflow === 'shrink');
  }
}
