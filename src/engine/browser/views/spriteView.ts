import { Container, Graphics, NineSliceSprite, Rectangle, Sprite, Texture } from 'pixi.js';
import type { SpriteFrame } from '../../assets.ts';
import type { Color } from '../../math.ts';
import type { Node } from '../../node.ts';
import type { Sprite as SpriteComponent } from '../../ui/sprite.ts';
import { type ComponentView, type RenderContext, greyscale, rgbNumber } from './view.ts';

const TAU = Math.PI * 2;

/**
 * A sprite: simple (stretched to the node's box), sliced (nine-slice, corners kept), or filled
 * (a horizontal or vertical share of the picture, or a pie for radial fills).
 */
export class SpriteView implements ComponentView<SpriteComponent> {
  display: Container;
  private readonly plain = new Sprite();
  private sliced: NineSliceSprite | null = null;
  private radial: { group: Container; pie: Graphics } | null = null;
  /** The sub-texture of a linear fill; ours to destroy. */
  private cut: Texture | null = null;
  private version = -1;
  private epoch = -1;
  /** What the layout was made from; the layout is redone only when one of these moves. */
  private shape = {
    frame: null as SpriteFrame | null,
    texture: null as Texture | null,
    width: -1,
    height: -1,
    anchorX: -1,
    anchorY: -1,
  };
  private color: Readonly<Color> | null = null;

  constructor() {
    this.display = this.plain;
  }

  sync(sprite: SpriteComponent, node: Node, nodeChanged: boolean, context: RenderContext): void {
    const waiting = this.epoch !== -1 && this.epoch !== context.textures.epoch;
    if (!nodeChanged && sprite.version === this.version && !waiting) {
      // Switching the component off and on moves no version.
      this.display.visible = this.shape.texture !== null && sprite.enabled;
      return;
    }
    const frame = sprite.spriteFrame;
    const shape = this.shape;
    // Moving the node leaves the picture as it is; only a new frame (or a late image) asks again.
    const texture =
      frame === shape.frame && shape.texture && !waiting
        ? shape.texture
        : frame
          ? context.textures.frame(frame)
          : null;
    this.epoch = frame && !texture ? context.textures.epoch : -1;
    if (
      sprite.version !== this.version ||
      frame !== shape.frame ||
      texture !== shape.texture ||
      node.width !== shape.width ||
      node.height !== shape.height ||
      node.anchorX !== shape.anchorX ||
      node.anchorY !== shape.anchorY
    ) {
      this.shape = {
        frame,
        texture,
        width: node.width,
        height: node.height,
        anchorX: node.anchorX,
        anchorY: node.anchorY,
      };
      this.layout(sprite, node, frame, texture, context);
      this.applyLook(sprite);
    }
    this.version = sprite.version;
    this.display.visible = texture !== null && sprite.enabled;
    // The node hands out a new colour object whenever its colour is set.
    if (node.color !== this.color) {
      this.color = node.color;
      this.display.tint = rgbNumber(node.color);
    }
  }

  /** Blend and grey, which belong to whichever display the layout chose. */
  private applyLook(sprite: SpriteComponent): void {
    const display = this.display;
    display.tint = this.color ? rgbNumber(this.color) : 0xffffff;
    display.blendMode = sprite.blend === 'add' ? 'add' : 'normal';
    const filters = sprite.grayscale ? [greyscale()] : null;
    if ((display.filters?.length ?? 0) !== (filters?.length ?? 0)) display.filters = filters;
  }

  private layout(
    sprite: SpriteComponent,
    node: Node,
    frame: SpriteFrame | null,
    texture: Texture | null,
    context: RenderContext,
  ): void {
    if (!frame || !texture) return;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    if (sprite.type === 'sliced' && frame.slice) this.layoutSliced(frame, texture, context, left, top, w, h);
    else if (sprite.type === 'filled' && sprite.fillType === 'radial')
      this.layoutRadial(sprite, texture, left, top, w, h);
    else if (sprite.type === 'filled') this.layoutLinear(sprite, texture, left, top, w, h);
    else this.place(this.plain, texture, left, top, w, h);
  }

  private place(target: Sprite, texture: Texture, left: number, top: number, w: number, h: number): void {
    this.show(target);
    target.texture = texture;
    target.position.set(left, top);
    target.scale.set(w / texture.frame.width, -h / texture.frame.height);
  }

  private layoutSliced(
    frame: SpriteFrame,
    texture: Texture,
    context: RenderContext,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    const s = context.textures.pixelsPerUnit(frame);
    const [l, t, r, b] = frame.slice!;
    let target = this.sliced;
    if (!target) target = this.sliced = new NineSliceSprite({ texture });
    target.texture = texture;
    target.leftWidth = l * s;
    target.topHeight = t * s;
    target.rightWidth = r * s;
    target.bottomHeight = b * s;
    target.width = Math.max(w * s, 0);
    target.height = Math.max(h * s, 0);
    target.position.set(left, top);
    target.scale.set(1 / s, -1 / s);
    this.show(target);
  }

  private layoutLinear(
    sprite: SpriteComponent,
    texture: Texture,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    const [from, to] = linearRange(sprite.fillStart, sprite.fillRange);
    if (to - from <= 1e-6) {
      this.show(this.plain);
      this.plain.texture = Texture.EMPTY;
      return;
    }
    const horizontal = sprite.fillType === 'horizontal';
    const f = texture.frame;
    const cut = this.cutOf(texture);
    if (horizontal) setRect(cut.frame, f.x + from * f.width, f.y, (to - from) * f.width, f.height);
    else setRect(cut.frame, f.x, f.y + (1 - to) * f.height, f.width, (to - from) * f.height);
    cut.update();
    if (horizontal) this.place(this.plain, cut, left + from * w, top, (to - from) * w, h);
    else this.place(this.plain, cut, left, top - (1 - to) * h, w, (to - from) * h);
  }

  /**
   * The sub-texture of a linear fill. A bar that fills as the game goes moves the frame of one
   * texture rather than making a texture a frame: the sprite follows the frame's updates.
   */
  private cutOf(texture: Texture): Texture {
    if (this.cut?.source !== texture.source) {
      this.cut?.destroy(false);
      this.cut = new Texture({ source: texture.source, frame: new Rectangle(), dynamic: true });
    }
    return this.cut;
  }

  private layoutRadial(
    sprite: SpriteComponent,
    texture: Texture,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    if (!this.radial) {
      const group = new Container();
      const pie = new Graphics();
      group.addChild(this.plain, pie);
      group.mask = pie;
      this.radial = { group, pie };
    }
    const { group, pie } = this.radial;
    if (this.plain.parent !== group) group.addChildAt(this.plain, 0);
    this.plain.texture = texture;
    this.plain.position.set(left, top);
    this.plain.scale.set(w / texture.frame.width, -h / texture.frame.height);
    // Angles run counter-clockwise from the right (the picture is y-up here); a negative range
    // fills clockwise.
    const range = Math.max(-1, Math.min(1, sprite.fillRange));
    const start = sprite.fillStart * TAU;
    const cx = left + w / 2;
    const cy = top - h / 2;
    const radius = Math.hypot(w, h);
    pie.clear();
    if (Math.abs(range) >= 1) pie.rect(left, top - h, w, h);
    else if (range !== 0) {
      pie.moveTo(cx, cy);
      pie.arc(cx, cy, radius, start, start + range * TAU, range < 0);
      pie.closePath();
    }
    pie.fill({ color: 0xffffff });
    this.display = group;
  }

  private show(target: Sprite | NineSliceSprite): void {
    if (target === this.plain && this.radial && this.plain.parent === this.radial.group)
      this.radial.group.removeChild(this.plain);
    this.display = target;
  }

  destroy(): void {
    this.cut?.destroy(false);
    this.plain.destroy();
    this.sliced?.destroy();
    this.radial?.group.destroy({ children: true });
  }
}

function setRect(rect: Rectangle, x: number, y: number, width: number, height: number): void {
  rect.x = x;
  rect.y = y;
  rect.width = width;
  rect.height = height;
}

/** A linear fill's share of the picture as [from, to] in 0 … 1; a negative range grows backwards. */
export function linearRange(start: number, range: number): [number, number] {
  const a = Math.max(0, Math.min(1, start));
  const b = Math.max(0, Math.min(1, start + range));
  return a <= b ? [a, b] : [b, a];
}
