/** Labels showing `Translation` texts in the player's language. */

import type { Node } from '../engine/index.ts';
import { G, X } from './context.ts';
import { applyText } from './labelText.ts';
import { savedLanguage } from './text.ts';

/**
 * `setStringForLanguage` on a node: its label (or rich text) shows the row's text in the
 * current language with the values filled in, in the label's own font, then `done` runs.
 * Callers pass only Ids of the table; the table must have arrived.
 */
export function setStringForLanguage(
  node: Node,
  id: number,
  done?: () => void,
  values?: readonly unknown[],
): void {
  const row = G.class.recordById('Translation', id);
  if (!row) throw new Error(`Translation has no row with Id ${id}`);
  const text = row[savedLanguage(G.class.cacheData, G.cacheKeyList)];
  applyText(node, values ? X.STR(text, values) : text, done, true);
}
