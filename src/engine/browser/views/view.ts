import { ColorMatrixFilter, type Container } from 'pixi.js';
import type { Component } from '../../component.ts';
import type { Node } from '../../node.ts';
import type { TextureStore } from '../textures.ts';
import type { SpriteAtlas } from '../../assets.ts';

/** What every view may use while it syncs. */
export interface RenderContext {
  readonly textures: TextureStore;
  /** Font family list for labels that use the bundled font. */
  readonly fontFamily: string;
  /** Pixels per design unit on the device: text is rasterised at this resolution. */
  readonly textResolution: number;
  /** An atlas by resource path, or null while it loads. */
  atlas(path: string): SpriteAtlas | null;
}

/**
 * The picture of one component. Node space is y-up here (the root flips once), so views that
 * draw upright pictures (sprites, text) flip their own display back with a negative y scale.
 */
export interface ComponentView<C extends Component = Component> {
  /** What the renderer places in the node's holder; may be replaced during `sync`. */
  readonly display: Container;
  /**
   * Brings the display up to date. `nodeChanged` says the node's renderVersion moved (size,
   * anchor, colour); a view compares its component's `version` itself.
   */
  sync(component: C, node: Node, nodeChanged: boolean, context: RenderContext): void;
  /**
   * Bumped whenever the view drew itself anew in a way that makes Pixi rebuild the draw list
   * it stands in (a text's new texture); the renderer gives views that keep doing so a list of
   * their own.
   */
  readonly redraws?: number;
  /**
   * Whether the display can stand in for the node's holder right now (a lone leaf picture): it
   * then carries the node's transform and opacity itself, so Pixi has one object to update
   * instead of two. Views without `carry` are never folded.
   */
  readonly foldable?: boolean;
  /**
   * Folds the node's transform and opacity into the display (`node`), or hands them back to
   * the holder (`null`); called again with the node whenever its transform or opacity changed.
   */
  carry?(node: Node | null): void;
  /** Views that move on their own (particles, skeletons) advance every frame. */
  tick?(dt: number, component: C, node: Node, context: RenderContext): void;
  destroy(): void;
}

/** `#rrggbb` or `#rgb` to a number; anything else is white. */
export function parseColor(text: string): number {
  const hex = text.trim().replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  const value = Number.parseInt(full, 16);
  return /^[0-9a-f]{6}$/i.test(full) && Number.isFinite(value) ? value : 0xffffff;
}

export function rgbNumber(color: { r: number; g: number; b: number }): number {
  return ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255);
}

let greyFilter: ColorMatrixFilter | null = null;

/** The one desaturating filter that every greyed picture shares. */
export function greyscale(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}
