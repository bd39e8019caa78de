/** The frame every popup of the menus shares: a dimmed backdrop, the glass panel and its title banner. */
import type { ComponentData, NodeData } from '../../../engine/index.ts';
import { label, sprite, type SpriteOptions, ui } from '../../hud/kit.ts';
import * as POPUP_NODES from './popupNames.ts';

export const SCREEN = { width: 640, height: 1136 } as const;
export const TITLE_OUTLINE = '#4a1d8a';
export const PRIMARY_OUTLINE = '#a4470c';
export const SECONDARY_OUTLINE = '#241a80';

export interface PopupOptions {
  name: string;
  width: number;
  height: number;
  /** The title label's node name and text. */
  title: { name: string; text: string; components?: ComponentData[] };
  components?: ComponentData[];
  /** Laid out inside the panel, its centre at the origin. */
  children: NodeData[];
}

/** A screen over the whole design size that takes every touch while it shows. */
export function blockingScreen(name: string, components: ComponentData[], children: NodeData[]): NodeData {
  return {
    name,
    width: SCREEN.width,
    height: SCREEN.height,
    components: [...components, { type: 'BlockInputEvents' }],
    children,
  };
}

/** The tinted backdrop that dims what lies under a screen. */
export function shade(name: string, o: SpriteOptions & { width: number; height: number }): NodeData {
  return sprite(name, ui('popup_backdrop'), { ...o, type: 'sliced' });
}

/** A popup that takes every touch of the screen while it shows. */
export function popup(o: PopupOptions): NodeData {
  const top = o.height / 2;
  return blockingScreen(o.name, o.components ?? [], [
    shade('shade', {
      width: SCREEN.width * 2,
      height: SCREEN.height * 2,
      opacity: 200,
      color: { r: 10, g: 8, b: 40 },
    }),
    sprite(POPUP_NODES.panel, ui('panel'), {
      width: o.width,
      height: o.height,
      type: 'sliced',
      children: [
        sprite('banner', ui('title_banner'), {
          y: top - 8,
          width: Math.min(o.width - 100, 420),
          height: 92,
          type: 'sliced',
          children: [
            label(o.title.name, o.title.text, {
              y: 6,
              size: 36,
              outline: 3,
              outlineColor: TITLE_OUTLINE,
              components: o.title.components,
            }),
          ],
        }),
        ...o.children,
      ],
    }),
  ]);
}

/** The round close button at the panel's top-right corner. */
export function closeButton(name: string, panelWidth: number, panelHeight: number): NodeData {
  return {
    ...sprite(name, ui('btn_close'), {
      x: panelWidth / 2 - 26,
      y: panelHeight / 2 - 26,
      components: [{ type: 'Button' }],
    }),
  };
}

export { translated } from '../../hud/kit.ts';
