/**
 * The level's background on "Canvas/bg": the picture its `Checkpoint` row names, the number the
 * decoration layer follows, and the twinkle of the star layers that only background 3 has.
 */
import { actions, Camera, type Node, Sprite } from '../engine/index.ts';
import { G, hide, show } from '../foundation/index.ts';
import type { UnderscorePair } from '../foundation/tables/index.ts';
import { setBgNum } from './bgNum.ts';
import { lookAhead } from './cameraFraming.ts';

/** Seconds of each half of a star layer's twinkle. */
const TWINKLE = 2;
/** The one background whose star layers twinkle. */
const TWINKLING_BG = '3';

/** The background number of a `BG` text: "bg_3" → "3". */
export function bgNumberOf(bg: UnderscorePair | null): string {
  return bg === null ? '' : String(bg.value);
}

export class Background {
  private readonly layers: readonly [Node, Node];

  constructor(private readonly bg: Node) {
    const layer = (name: string): Node => {
      const node = bg.getChildByName(name);
      if (!node) throw new Error(`"Canvas/bg" has no "${name}" layer`);
      return node;
    };
    this.layers = [layer('xing_1'), layer('xing_2')];
    this.cover();
  }

  /**
   * The picture is drawn for the design screen; a taller one, and the view looking ahead of the
   * craft, must not show its edges.
   */
  private cover(): void {
    const { width, height } = Camera.viewSize;
    const reach = height + 2 * lookAhead(height);
    this.bg.scale = Math.max(1, width / this.bg.width, reach / this.bg.height);
  }

  /** Shows the current level's background; past the last level, the last level's. */
  setBg(): void {
    this.cover();
    const rows = G.class.records('Checkpoint');
    if (!rows?.length) return;
    const level = Math.min(G.levelData.curLoadLevelNum ?? 1, rows.length);
    const row = G.class.recordById('Checkpoint', level);
    if (!row) return;
    const bgNum = bgNumberOf(row.BG);
    setBgNum(this.bg, bgNum);
    G.class.getImage({
      url: `images/bg/bg_${bgNum}`,
      callback: (frame) => {
        const sprite = this.bg.getComponent(Sprite);
        if (sprite && this.bg.isValid) sprite.spriteFrame = frame;
      },
    });
    G.event.emit('initBgElement');
    this.setSpecialBg(bgNum);
  }

  setSpecialBg(bgNum: string): void {
    const [first, second] = this.layers;
    for (const layer of this.layers) {
      layer.stopAllActions();
      hide(layer);
    }
    first.opacity = 0;
    second.opacity = 255;
    if (bgNum !== TWINKLING_BG) return;
    show(first);
    show(second);
    const half = (a: actions.Action, b: actions.Action): actions.Action =>
      actions.repeatForever(actions.sequence(a, b));
    first.runAction(half(actions.fadeIn(TWINKLE), actions.fadeOut(TWINKLE)));
    second.runAction(half(actions.fadeOut(TWINKLE), actions.fadeIn(TWINKLE)));
  }
}
