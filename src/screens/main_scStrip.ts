/**
 * The chapter strip's picture: the bar "gq_jd", the five slot copies of the template "gq" in
 * "gqList", and over each slot an "awardBg" bubble with the award's picture (wiggling) or the
 * chapter's name and animation.
 */
import { Camera, cloneNode, type Node, ProgressBar, Sprite } from '../engine/index.ts';
import {
  customLoadRes,
  finds,
  G,
  hide,
  requirePart,
  setCustomColor,
  setString,
  show,
} from '../foundation/index.ts';
import { CHAPTER_NAME_WIDTH } from '../content/screens/menu/mainScNode.ts';
import { chapterProgress, chapterSlots, slotAward } from './main_scChapter.ts';
import { translate, untranslated } from './translatedLabel.ts';
import { awardShake } from './awardShake.ts';
import * as MENU_NODES from '../content/screens/menu/names.ts';

const REACHED_TINT = '#79F0DB';
const AWARD_RISE = 45;
const ANIMATION_RISE = 30;
const CAPSULE_SIZE = { width: 35, height: 33.6 };

export class ChapterStrip {
  private readonly bar: ProgressBar | null;
  private readonly list: Node;
  private readonly template: Node;

  constructor(di: Node) {
    const need = (name: string): Node => {
      return requirePart(di, name, 'the chapter strip');
    };
    this.bar = need(MENU_NODES.gq_jd).getComponent(ProgressBar);
    this.list = need(MENU_NODES.gqList);
    this.template = need(MENU_NODES.gq);
  }

  /** Whether the tables the strip reads have arrived. */
  static ready(): boolean {
    return G.gc.json.Checkpoint !== undefined && G.gc.json.Translation !== undefined;
  }

  /** Rebuilds the slots for the frontier level; beyond the last level the strip stays empty. */
  initLevel(frontier: number): void {
    for (const old of [...this.list.children]) old.destroy();
    hide(this.template);
    if (frontier > (G.gc.json.Checkpoint?.length ?? 0)) return;
    const width = Camera.viewSize.width || 640;
    if (this.bar) {
      this.bar.totalLength = width;
      this.bar.progress = chapterProgress(frontier);
    }
    for (const slot of chapterSlots(frontier, width)) {
      const node = cloneNode(this.template);
      node.active = true;
      node.setPosition(slot.x, 0);
      setString(finds(node, MENU_NODES.sz)!, slot.level);
      const name = finds(node, MENU_NODES.name)!;
      untranslated(name, '');
      name.x = nameShift(slot.x, width);
      if (slot.reached) setCustomColor(node, REACHED_TINT);
      this.list.addChild(node);
      this.placeAward(node, slot.level, slot.reached);
    }
  }

  private placeAward(slot: Node, level: number, reached: boolean): void {
    const row = G.class.recordById('Checkpoint', level);
    const award = slotAward(row?.Award ?? null, reached);
    if (award.kind === 'none') return;
    G.class.getPrefab({
      url: 'prefabs/awardBg',
      callback: (data) => {
        if (!slot.isValid) return;
        const bubble = G.class.sNode({
          prefab: data,
          pos: { x: slot.x, y: slot.y + AWARD_RISE },
          parent: this.list,
        });
        const icon = bubble && finds(bubble, MENU_NODES.icon);
        if (!bubble || !icon) return;
        if (award.kind === 'chapter') {
          hide(icon);
          translate(finds(slot, MENU_NODES.name)!, award.nameId);
          if (row?.Animationid) this.placeAnimation(row.Animationid, bubble);
          return;
        }
        const path = award.kind === 'capsule' ? 'images/randomBox' : 'images/mofang';
        customLoadRes({
          url: path,
          type: 'spriteFrame',
          callback: (frame) => {
            if (!icon.isValid) return;
            const sprite = icon.getComponent(Sprite);
            if (sprite) sprite.spriteFrame = frame;
            const size =
              award.kind === 'capsule' ? CAPSULE_SIZE : { width: frame.width / 2, height: frame.height / 2 };
            icon.setContentSize(size.width, size.height);
          },
        });
        show(icon);
        icon.runAction(awardShake());
      },
    });
  }

  private placeAnimation(name: string, bubble: Node): void {
    G.class.getPrefab({
      url: `prefabs/${name}`,
      callback: (prefab) => {
        if (bubble.isValid)
          G.class.sNode({ prefab, pos: { x: bubble.x, y: bubble.y + ANIMATION_RISE }, parent: this.list });
      },
    });
  }
}

/** Keeps a chapter's name this far from the screen's sides. */
const NAME_MARGIN = 10;

/** How far a slot's name moves sideways so it stays on screen, for a slot at x on a strip this wide. */
export function nameShift(x: number, width: number, nameWidth = CHAPTER_NAME_WIDTH): number {
  const room = width / 2 - NAME_MARGIN - nameWidth / 2;
  return Math.max(-room, Math.min(room, x)) - x;
}
