/**
 * The glowing decorations behind the path. "state" is the loaded image list of the current
 * background; the "picture" is the decoration nodes under "bgElement", placed anew on every rebuild.
 */
import {
  Component,
  engine,
  Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  type Vec2,
  type PropsOf,
} from '../engine/index.ts';
import { G, X } from '../foundation/index.ts';
import type { Subscription } from '../foundation/events.ts';
import { log } from '../foundation/log.ts';
import { bgNumOf } from './bgNum.ts';
import * as SCENE_NODES from '../content/main/names.ts';

export class bgElementControl extends Component {
  /** The background whose decorations are loaded; 0 before any. */
  lastBgNum: string | 0 = 0;
  imageList: SpriteFrame[] = [];
  urlList: string[] = [];
  private subscription: Subscription | null = null;

  override onLoad(): void {
    this.subscription = G.event.on('initBgElement', () => this.initBgElement());
  }

  override onDestroy(): void {
    this.subscription?.off();
  }

  initBgElement(): void {
    const bg = G.canvas().getChildByName(SCENE_NODES.bg);
    const bgNum = bg ? bgNumOf(bg) : undefined;
    if (bgNum === undefined) return;
    // The first child belongs to the scene; only the placed decorations go.
    for (const child of this.node.children.slice(1)) child.destroy();
    if (bgNum === this.lastBgNum) {
      this.setBgElement();
      return;
    }
    for (const path of this.urlList) engine().loader.release(path, 'spriteFrame');
    this.imageList = [];
    this.urlList = [];
    this.lastBgNum = bgNum;
    const folder = `images/bg${bgNum}Element`;
    engine().loader.load(folder, 'spriteFrameDir', (error, frames) => {
      if (error || !frames) {
        log('load spriteFrame assets fail:', error?.message);
        return;
      }
      // A later rebuild for another background wins over a folder that arrives late.
      if (this.lastBgNum !== bgNum || !this.node.isValid) return;
      this.imageList = frames;
      this.urlList = frames.map((f) => `${folder}/${f.name}`);
      this.setBgElement();
    });
  }

  /** Decorations rise one above the other, 300 to 600 units apart, hopping about the centre line. */
  setBgElement(): void {
    const count = this.imageList.length;
    let p: Vec2 = { x: -320, y: 0 };
    for (let i = 0; i < count; i++) {
      const node = new Node(`bgElement_${i}`);
      const sprite = node.addComponent(Sprite);
      sprite.blend = 'add';
      sprite.spriteFrame = this.imageList[X.rand(0, count - 1)];
      this.node.addChild(node);
      const e = X.randomPN(-1, 1);
      let x = p.x * e;
      const y = p.y + X.rand(300, 600);
      if (Math.abs(x) > 400) x = 320 * e;
      p = { x, y };
      node.setPosition(p);
    }
  }
}

registerComponent('bgElementControl', bgElementControl);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    bgElementControl: PropsOf<bgElementControl>;
  }
}
