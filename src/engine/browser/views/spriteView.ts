import { Container, Graphics, NineSliceSprite, Rectangle, Sprite, Texture } from 'pixi.js';
import type { SpriteFrame } from '../../assets.ts';
import type { Color } from '../../math.ts';
import type { Node } from '../../node.ts';
import type { Sprite as SpriteComponent } from '../../ui/sprite.ts';
import { type ComponentView, type RenderContext, greyscale, rgbNumber } from './view.ts';

const TAU = Math.PI * 2;
const DEGREES = Math.PI / 180;

/** Where the picture sits inside its node's box: an offset and a scale, as `layout` chose them. */
/**
 * A sprite: simple (stretched to the node's box), sliced (nine-slice, corners kept), or filled
 * (a horizontal or vertical share of the picture, or a pie for radial fills).
 */
export class SpriteView implements ComponentView<SpriteComponent> {
  display: Container;
  // What a move of the carried node reads comes first, kept on the view itself: a frame moving
  // many sprites visits one object per sprite here, not two.
  /** The node whose transform and opacity the display carries, while the holder is folded away. */
  private carrier: Node | null = null;
  /** The carrier's scale as last carried: a node that only moves or turns leaves the display's scale alone. */
  private carriedScaleX = Number.NaN;
  private carriedScaleY = Number.NaN;
  /** Where the layout put the picture in the node's box: the display it chose, its offset and scale. */
  private placed: Sprite | NineSliceSprite;
  private placedX = 0;
  private placedY = 0;
  private placedScaleX = 1;
  private placedScaleY = 1;
  private readonly plain = new Sprite();
  private sliced: NineSliceSprite | null = null;
  private radial: { group: Container; pie: Graphics } | null = null;
  /** The sub-texture of a linear fill; ours to destroy. */
  private cut: Texture | null = null;
  private version = -1;
  private epoch = -1;
  /** What the layout was made from; the layout is redone only when one of these moves. */
  private readonly shape = {
    frame: null as SpriteFrame | null,
    texture: null as Texture | null,
    width: -1,
    height: -1,
    anchorX: -1,
    anchorY: -1,
  };
  private color: Readonly<Color> | null = null;
  /** The blend and grey the display was given; a bar that only fills leaves them be. */
  private lookBlend: SpriteComponent['blend'] | null = null;
  private lookGrey = false;

  constructor() {
    this.display = this.placed = this.plain;
  }

  /** A plain or sliced picture can carry its node; a radial fill is a group under a mask. */
  get foldable(): boolean {
    return this.display === this.placed;
  }

  carry(node: Node | null): void {
    if (node && node === this.carrier && this.foldable) {
      this.follow(node);
      return;
    }
    this.carrier = node;
    this.applyPlacement();
  }

  /**
   * Puts the picture where the layout placed it. Carrying the node, the node's transform comes
   * first: holder × picture = T(position) R(rotation) S(node scale × picture scale) T(−pivot),
   * with the pivot undoing the picture's offset in its own scaled units.
   */
  private applyPlacement(): void {
    const { placed: target, placedX: x, placedY: y, placedScaleX: scaleX, placedScaleY: scaleY } = this;
    const node = this.display === target ? this.carrier : null;
    if (!node) {
      target.position.set(x, y);
      target.scale.set(scaleX, scaleY);
      target.pivot.set(0, 0);
      target.rotation = 0;
      target.alpha = 1;
      return;
    }
    target.pivot.set(scaleX ? -x / scaleX : 0, scaleY ? -y / scaleY : 0);
    this.carriedScaleX = Number.NaN;
    this.follow(node);
  }

  /** The carried node's transform and opacity onto the display, its placement in the box kept. */
  private follow(node: Node): void {
    const target = this.placed;
    target.position.set(node.x, node.y);
    if (node.scaleX !== this.carriedScaleX || node.scaleY !== this.carriedScaleY) {
      this.carriedScaleX = node.scaleX;
      this.carriedScaleY = node.scaleY;
      target.scale.set(node.scaleX * this.placedScaleX, node.scaleY * this.placedScaleY);
    }
    target.rotation = -node.rotation * DEGREES;
    target.alpha = node.opacity / 255;
  }

  private placeAt(
    target: Sprite | NineSliceSprite,
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
  ): void {
    this.placed = target;
    this.placedX = x;
    this.placedY = y;
    this.placedScaleX = scaleX;
    this.placedScaleY = scaleY;
    this.applyPlacement();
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
      shape.frame = frame;
      shape.texture = texture;
      shape.width = node.width;
      shape.height = node.height;
      shape.anchorX = node.anchorX;
      shape.anchorY = node.anchorY;
      const before = this.display;
      this.layout(sprite, node, frame, texture, context);
      if (this.display !== before || sprite.blend !== this.lookBlend || sprite.grayscale !== this.lookGrey)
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
    this.lookBlend = sprite.blend;
    this.lookGrey = sprite.grayscale;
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
    this.placeAt(target, left, top, w / texture.frame.width, -h / texture.frame.height);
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
    this.show(target);
    this.placeAt(target, left, top, 1 / s, -1 / s);
  }

  private layoutLinear(
    sprite: SpriteComponent,
    texture: Texture,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    // The filled share of the picture, from … to in 0 … 1; a negative range grows backwards.
    const a = clamp01(sprite.fillStart);
    const b = clamp01(sprite.fillStart + sprite.fillRange);
    const from = Math.min(a, b);
    const to = Math.max(a, b);
    if (to - from <= 1e-6) {
      this.show(this.plain);
      this.plain.texture = Texture.EMPTY;
      this.placeAt(this.plain, left, top, this.placedScaleX, this.placedScaleY);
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
    this.display = group;
    this.placeAt(this.plain, left, top, w / texture.frame.width, -h / texture.frame.height);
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

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
