/**
 * The hit-point row of the HUD ("heroHealth/itemList"): one mark per hit point, named "0", "1", …;
 * a spent point's mark turns grey. A single hit point shows no row.
 */

import { cloneNode, Node, Sprite } from '../engine/index.ts';
import { setCustomColor } from '../foundation/index.ts';

export const SPENT_MARK_COLOUR = '#a0a0a0';

/** Replaces the marks by `count` fresh copies of the template (plain nodes without one). */
export function showHpMarks(list: Node, template: Node | null, count: number): void {
  for (const mark of [...list.children]) mark.destroy();
  for (let i = 0; i < count; i++) {
    const mark = template ? copyMark(template) : new Node();
    mark.name = String(i);
    mark.active = true;
    list.addChild(mark);
  }
  list.active = count > 1;
}

export function greyHpMark(list: Node, index: number): void {
  const mark = list.getChildByName(String(index));
  if (mark) setCustomColor(mark, SPENT_MARK_COLOUR);
}

/** A copy of the mark template with its picture (a node copy leaves sprite pictures behind). */
function copyMark(template: Node): Node {
  const copy = cloneNode(template);
  const from = template.getComponent(Sprite);
  const to = copy.getComponent(Sprite);
  if (from && to) {
    to.type = from.type;
    to.spriteFrame = from.spriteFrame;
  }
  return copy;
}
