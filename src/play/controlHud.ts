/**
 * The in-level HUD under the camera: the level progress with its bar, the value collected and
 * the cube type, the three stars with the drop animation a revive costs, and the item and
 * hit-point rows the craft and the item bar fill. The HUD listens to the craft through the bus
 * and owns the only listener of each of those events.
 */
import { Animation, Camera, Label, type Node, Sprite } from '../engine/index.ts';
import { G, hide, show } from '../foundation/index.ts';
import { OBSTACLE_ATLAS } from './controlTables.ts';
import { hudStarName } from '../content/hud/names.ts';
import * as HUD_NODES from '../content/hud/names.ts';

/** The star-drop clip on each star's "ani_diaoxing" node. */
export const STAR_DROP = HUD_NODES.ani_diaoxing;
/** Star numbers in the order they are lost. */
const DROP_ORDER = [3, 2, 1] as const;

/**
 * The progress bar's share for the craft's track index: the share of the path flown, rounded down
 * to whole screen pixels of the bar's width, so the bar changes only when its end moves a pixel.
 */
export function barFill(index: number, pathLength: number, barPixels: number): number {
  if (!(pathLength > 0)) return 0;
  const steps = Math.max(1, Math.round(barPixels));
  return Math.floor(Math.min(1, index / pathLength) * steps) / steps;
}

function child(parent: Node, path: string): Node {
  const node = parent.getChildByPath(path);
  if (!node) throw new Error(`the HUD has no "${path}" under "${parent.name}"`);
  return node;
}

export class Hud {
  private readonly progress: Node;
  private readonly stars: Node;
  private readonly items: Node;
  private readonly health: Node;
  private readonly pause: Node;
  private readonly bar: Sprite;
  private readonly drops: readonly Node[];
  /** Stars whose drop is playing: a second revive before it ends takes the next star. */
  private readonly falling = new Set<Node>();

  constructor(camera: Node) {
    this.progress = child(camera, HUD_NODES.levelProgress);
    this.stars = child(camera, HUD_NODES.levelStars);
    this.items = child(camera, HUD_NODES.levelItem);
    this.health = child(camera, HUD_NODES.heroHealth);
    this.pause = child(camera, HUD_NODES.pauseBtn);
    const bar = child(this.progress, HUD_NODES.bar).getComponent(Sprite);
    if (!bar) throw new Error('the HUD\'s "bar" has no sprite');
    this.bar = bar;
    this.drops = DROP_ORDER.map((n) => child(this.stars, `${hudStarName(n)}/${STAR_DROP}`));
  }

  /** Shows (true) or hides (false) the whole HUD; showing starts a fresh attempt's display. */
  initLevelProgress(visible: boolean): void {
    if (visible) {
      const data = G.levelData;
      const level = data.curLoadLevelNum ?? 1;
      show(this.progress);
      this.showCubeIcon(data.curMoFangId);
      this.bar.fillRange = 0;
      G.event.removeAllByName('refreshLevelProg');
      G.event.on('refreshLevelProg', (index) => {
        const pixels = this.bar.node.width * Camera.pixelsPerUnit;
        this.bar.fillRange = barFill(index, G.levelData.pathLen ?? 0, pixels);
      });
      this.setLabel('num', 0);
      G.event.removeAllByName('refreshMoneyNum');
      G.event.on('refreshMoneyNum', () => this.setLabel('num', G.levelData.levelAccess ?? 0));
      this.setLabel('curLevel', level);
      this.setLabel('nextLevel', level + 1);
    } else {
      hide(this.progress);
    }
    this.initLevelStars(visible);
    this.initLvItem(visible);
    this.initHeroHealth(visible);
    this.pause.active = visible;
  }

  initLevelStars(visible: boolean): void {
    if (visible) {
      show(this.stars);
      G.attempt.setStars(3);
      G.event.removeAllByName('downLevelStarNum');
      G.event.on('downLevelStarNum', () => this.dropStar());
    } else {
      hide(this.stars);
      for (const drop of this.drops) {
        this.rewind(drop);
        show(drop);
      }
    }
  }

  initLvItem(visible: boolean): void {
    this.items.active = visible;
  }

  initHeroHealth(visible: boolean): void {
    this.health.active = visible;
  }

  /** A revive cost a star: the attempt is worth one less, never below one. */
  dropStar(): void {
    const data = G.levelData;
    const left = (data.levelStarNum ?? 0) - 1;
    if (left < 1) {
      G.attempt.setStars(1);
      return;
    }
    G.attempt.setStars(left);
    const drop = this.drops.find((node) => node.active && !this.falling.has(node));
    const animation = drop?.getComponent(Animation);
    if (!drop || !animation) return;
    this.falling.add(drop);
    drop.once('finished', () => {
      this.rewind(drop);
      hide(drop);
    });
    animation.play(STAR_DROP);
  }

  /** The star at rest again: where a drop leaves it (then hidden) and where a new attempt needs it. */
  private rewind(drop: Node): void {
    this.falling.delete(drop);
    drop.off('finished');
    const animation = drop.getComponent(Animation);
    animation?.stop();
    if (animation?.currentClip) animation.setCurrentTime(0);
  }

  private showCubeIcon(cube: number | null | undefined): void {
    if (cube === null || cube === undefined) return;
    const picture = G.class.recordById('ResourcePrice', cube)?.Image;
    if (!picture) return;
    const icon = child(this.progress, HUD_NODES.icon);
    G.class.getPlist({
      url: OBSTACLE_ATLAS,
      callback: (atlas) => {
        const sprite = icon.getComponent(Sprite);
        if (sprite && icon.isValid) sprite.spriteFrame = atlas.getSpriteFrame(`${picture}_big`);
      },
    });
  }

  private setLabel(name: string, value: number): void {
    const label = child(this.progress, name).getComponent(Label);
    if (label) label.string = value;
  }
}
