import { Container, Sprite, type Texture } from 'pixi.js';
import type { PartPose, Skeleton } from '../../animation/skeleton.ts';
import type { Color } from '../../math.ts';
import type { Node } from '../../node.ts';
import { type ComponentView, type RenderContext, rgbNumber } from './view.ts';

const DEGREES = Math.PI / 180;

interface Part {
  sprite: Sprite;
  /** Design units per texture pixel of the part's frame. */
  unit: number;
  /** The pose the sprite shows (NaN until first posed): only what the animation moved is set. */
  shown: PartPose;
}

function unposed(): PartPose {
  return { name: '', frame: '', x: NaN, y: NaN, rotation: NaN, scaleX: NaN, scaleY: NaN, opacity: NaN };
}

/**
 * Draws a skeleton as the component poses it: each part a frame of the skeleton's atlas, in
 * drawing order. A skeleton without parts shows nothing. The parts are made once per look (and
 * again when a missing picture arrives); every frame only moves them.
 */
export class SkeletonView implements ComponentView<Skeleton> {
  readonly display = new Container();
  private parts: Part[] = [];
  /** The skeleton's pose, written into the same records every frame. */
  private readonly poses: PartPose[] = [];
  private version = -1;
  /** The texture epoch the parts were built at while a picture was missing, else null. */
  private incompleteAt: number | null = null;
  private color: Readonly<Color> | null = null;
  /** The animation time the parts were last posed at: a paused or finished animation is not posed again. */
  private posedAt = Number.NaN;

  sync(skeleton: Skeleton, node: Node, _nodeChanged: boolean, context: RenderContext): void {
    this.display.visible = skeleton.enabled;
    const retry = this.incompleteAt !== null && this.incompleteAt !== context.textures.epoch;
    if (skeleton.version !== this.version || retry) {
      this.version = skeleton.version;
      this.build(skeleton, context);
    }
    if (node.color !== this.color) {
      this.color = node.color;
      this.display.tint = rgbNumber(node.color);
    }
  }

  tick(_dt: number, skeleton: Skeleton): void {
    if (!this.parts.length || skeleton.currentTime === this.posedAt) return;
    this.posedAt = skeleton.currentTime;
    const poses = skeleton.poseInto(this.poses);
    const count = Math.min(poses.length, this.parts.length);
    for (let i = 0; i < count; i++) this.show(this.parts[i], poses[i]);
  }

  private show(part: Part, pose: PartPose): void {
    const { sprite, unit, shown } = part;
    if (pose.x !== shown.x || pose.y !== shown.y) {
      shown.x = pose.x;
      shown.y = pose.y;
      sprite.position.set(pose.x, pose.y);
    }
    if (pose.rotation !== shown.rotation) {
      shown.rotation = pose.rotation;
      sprite.rotation = -pose.rotation * DEGREES;
    }
    if (pose.scaleX !== shown.scaleX || pose.scaleY !== shown.scaleY) {
      shown.scaleX = pose.scaleX;
      shown.scaleY = pose.scaleY;
      sprite.scale.set(pose.scaleX * unit, -pose.scaleY * unit);
    }
    if (pose.opacity !== shown.opacity) {
      shown.opacity = pose.opacity;
      sprite.alpha = Math.max(0, Math.min(255, pose.opacity)) / 255;
    }
  }

  private build(skeleton: Skeleton, context: RenderContext): void {
    for (const { sprite } of this.parts) sprite.destroy();
    this.parts = [];
    this.posedAt = Number.NaN;
    this.incompleteAt = null;
    const data = skeleton.skeletonData;
    if (!data?.parts?.length || !data.atlas) return;
    const atlas = context.atlas(data.atlas);
    const textures = data.parts.map((part) => {
      const frame = atlas?.getSpriteFrame(part.frame) ?? null;
      const texture: Texture | null = frame ? context.textures.frame(frame) : null;
      return frame && texture ? { texture, unit: frame.width / texture.frame.width } : null;
    });
    if (textures.some((t) => t === null)) {
      this.incompleteAt = context.textures.epoch;
      return;
    }
    for (const t of textures) {
      const sprite = new Sprite({ texture: t!.texture, anchor: 0.5 });
      this.parts.push({ sprite, unit: t!.unit, shown: unposed() });
      this.display.addChild(sprite);
    }
    this.tick(0, skeleton);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
