/** Setting the text of a label or rich-text node. */

import { Label, type Node, RichText } from '../engine/index.ts';

/**
 * Sets the node's label, or else its rich text, then runs `done`. A node with neither is left
 * as it is and `done` does not run. With `ownFont`, a label set to the device font switches to
 * its bundled one (translated texts must show the same glyphs everywhere).
 */
export function applyText(node: Node, text: string | number, done?: () => void, ownFont = false): void {
  const label = node.getComponent(Label);
  if (label) {
    if (ownFont && label.isSystemFontUsed) label.isSystemFontUsed = false;
    label.string = text;
  } else {
    const rich = node.getComponent(RichText);
    if (!rich) return;
    rich.string = String(text);
  }
  done?.();
}

/** `setString` on a node: its label or rich text shows the text. */
export function setString(node: Node, text: string | number, done?: () => void): void {
  applyText(node, text, done);
}
