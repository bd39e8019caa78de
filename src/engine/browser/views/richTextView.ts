/*
 * Turns parsed markup runs into one tagged string plus a style for each tag, on top of the shared
 * text view. The content step leaves the tag table that the style step reads, so content must run
 * first for the two to match.
 */
import type { TextStyleOptions } from 'pixi.js';
import type { Node } from '../../node.ts';
import { type RichText, parseRichText } from '../../ui/richText.ts';
import { TextView } from './labelView.ts';
import type { RenderContext } from './view.ts';
import { parseColor } from './view.ts';

/**
 * Rich text as one canvas text with tag styles: every colour of the markup becomes a tag
 * ("c0", "c1", …), so a sentence with coloured numbers is still one texture and one draw.
 */
export class RichTextView extends TextView<RichText> {
  private tags: Record<string, { fill: number }> = {};

  protected content(rich: RichText): string {
    const colours = new Map<string, string>();
    let text = '';
    for (const run of parseRichText(rich.string)) {
      const plain = run.text;
      if (run.color && plain) {
        let tag = colours.get(run.color);
        // The size is read before the insertion, so numbering starts at c0: runs in red, blue, red
        // get c0, c1, c0.
        if (!tag) colours.set(run.color, (tag = `c${colours.size}`));
        text += `<${tag}>${plain}</${tag}>`;
      } else text += plain;
      if (run.newline) text += '\n';
    }
    this.tags = Object.fromEntries([...colours].map(([colour, tag]) => [tag, { fill: parseColor(colour) }]));
    return text;
  }

  protected style(rich: RichText, _node: Node, context: RenderContext): TextStyleOptions {
    const wraps = rich.maxWidth > 0;
    return {
      fontFamily: context.fontFamily,
      fontSize: rich.fontSize,
      lineHeight: Math.max(rich.lineHeight, rich.fontSize),
      fill: 0xffffff,
      align: rich.horizontalAlign,
      wordWrap: wraps,
      wordWrapWidth: wraps ? rich.maxWidth : 100,
      breakWords: wraps,
      padding: Math.ceil(rich.fontSize * 0.25),
      tagStyles: this.tags,
    };
  }

  protected place(_rich: RichText, node: Node): void {
    const text = this.text;
    text.scale.set(1, -1);
    // Text runs downwards before the flip, so the vertical anchor is mirrored: anchorY 0, the
    // node's bottom, becomes 1, the text's lower edge.
    text.anchor.set(node.anchorX, 1 - node.anchorY);
    text.position.set(0, 0);
  }
}
