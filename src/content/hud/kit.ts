/**
 * Builders for the node data of the game's own screens: sprites, labels in the bundled font,
 * and kit buttons. The atlases' frame tables are read when this module loads, so node data
 * carries its pictures and a screen shows whole on its first frame.
 */
import hudAtlas from '../../../resources/plist/hud.json' with { type: 'json' };
import uiAtlas from '../../../resources/plist/ui.json' with { type: 'json' };
import {
  type AtlasFile,
  atlasFromFile,
  type BlendMode,
  type Color,
  type ComponentData,
  type NodeData,
  type SpriteFrame,
  type SpriteType,
} from '../../engine/index.ts';

// The frame tables' slice insets are four numbers; JSON types them as any-length lists.
const atlases = {
  ui: atlasFromFile('plist/ui', uiAtlas as unknown as AtlasFile),
  hud: atlasFromFile('plist/hud', hudAtlas as unknown as AtlasFile),
};

function atlasFrame(atlas: keyof typeof atlases, name: string): SpriteFrame {
  const frame = atlases[atlas].getSpriteFrame(name);
  if (!frame) throw new Error(`the ${atlas} atlas has no frame "${name}"`);
  return frame;
}

/**
 * The frames of an atlas a screen brings with it (its frame table imported by the screen's own
 * module), by name; a name the table lacks is a fault of the screen's code.
 */
export function framesOf(path: string, file: unknown): (name: string) => SpriteFrame {
  const atlas = atlasFromFile(path, file as AtlasFile);
  return (name) => {
    const frame = atlas.getSpriteFrame(name);
    if (!frame) throw new Error(`the atlas "${path}" has no frame "${name}"`);
    return frame;
  };
}

/** A frame of the UI kit: panels, buttons, stars, icons and the logo. */
export const ui = (name: string): SpriteFrame => atlasFrame('ui', name);
/** A frame of the HUD atlas: the ripple, hit-point pips, badges and slots. */
export const hud = (name: string): SpriteFrame => atlasFrame('hud', name);

/** A full-screen picture of its own (a background or a star layer), drawn for the design screen. */
export function screenPicture(path: string): SpriteFrame {
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    texture: `${path}.png`,
    rect: null,
    width: 640,
    height: 1136,
  };
}

export const WHITE: Color = { r: 255, g: 255, b: 255 };
export const LILAC: Color = { r: 196, g: 190, b: 255 };
export const CYAN: Color = { r: 127, g: 246, b: 255 };
export const GOLD: Color = { r: 255, g: 222, b: 120 };

export interface Placement {
  x?: number;
  y?: number;
  /** A sprite without them takes its frame's size. */
  width?: number;
  height?: number;
  scale?: number;
  opacity?: number;
  color?: Color;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  children?: NodeData[];
  components?: ComponentData[];
}

export interface SpriteOptions extends Placement {
  type?: SpriteType;
  blend?: BlendMode;
  /** Props of a filled sprite. */
  fill?: { fillType: 'horizontal' | 'vertical' | 'radial'; fillRange: number };
}

function placed(name: string, o: Placement, components: ComponentData[]): NodeData {
  const node: NodeData = { name, components: [...components, ...(o.components ?? [])] };
  if (o.x !== undefined) node.x = o.x;
  if (o.y !== undefined) node.y = o.y;
  if (o.width !== undefined) node.width = o.width;
  if (o.height !== undefined) node.height = o.height;
  if (o.scale !== undefined) node.scaleX = node.scaleY = o.scale;
  if (o.opacity !== undefined) node.opacity = o.opacity;
  if (o.color) node.color = o.color;
  if (o.anchorX !== undefined) node.anchorX = o.anchorX;
  if (o.anchorY !== undefined) node.anchorY = o.anchorY;
  if (o.active === false) node.active = false;
  if (o.children) node.children = o.children;
  return node;
}

/** A sprite at its frame's size unless a size is given. */
export function sprite(name: string, frame: SpriteFrame, o: SpriteOptions = {}): NodeData {
  const props: Record<string, unknown> = {
    sizeMode: 'custom',
    type: o.type ?? (o.fill ? 'filled' : 'simple'),
    blend: o.blend ?? 'normal',
    spriteFrame: frame,
    ...o.fill,
  };
  return placed(name, { width: frame.width, height: frame.height, ...o }, [{ type: 'Sprite', props }]);
}

/** A sprite whose picture the game code sets (a cube type, an item icon). */
export function blankSprite(name: string, o: Placement & { width: number; height: number }): NodeData {
  return placed(name, o, [{ type: 'Sprite', props: { sizeMode: 'custom' } }]);
}

export interface LabelOptions extends Placement {
  size?: number;
  bold?: boolean;
  outline?: number;
  outlineColor?: string;
  align?: 'left' | 'center' | 'right';
  /** Made smaller when the text is wider than `width` (a caption in the longer language). */
  fit?: boolean;
  /** Broken into lines at `width`, inside its box (a sentence). */
  wrap?: boolean;
}

/** A label whose text follows the player's language: the `Translation` row's Id. */
export const translated = (textId: number): ComponentData => ({ type: 'translatedLabel', props: { textId } });

/**
 * A text of its own, or the `Translation` row it shows in the player's language (with the text
 * it shows until the table has arrived).
 */
export type Caption = string | { textId: number; text?: string };

export function label(name: string, text: Caption, o: LabelOptions = {}): NodeData {
  const size = o.size ?? 28;
  const fit = o.fit === true && o.width !== undefined;
  const byId = typeof text === 'string' ? [] : [translated(text.textId)];
  return placed(name, { color: WHITE, ...(fit ? { height: size * 2 } : {}), ...o }, [
    {
      type: 'Label',
      props: {
        string: typeof text === 'string' ? text : (text.text ?? ''),
        fontSize: size,
        lineHeight: Math.round(size * 1.3),
        bold: o.bold ?? true,
        horizontalAlign: o.align ?? 'center',
        outlineWidth: o.outline ?? 0,
        outlineColor: o.outlineColor ?? '#000000',
        ...(fit
          ? { overflow: 'shrink' }
          : o.wrap === true && o.width !== undefined
            ? { overflow: 'clamp' }
            : {}),
      },
    },
    ...byId,
  ]);
}

export interface ButtonOptions extends Placement {
  width: number;
  height: number;
  textSize: number;
  /** Outline of the caption, a darker shade of the button. */
  outline: string;
  /** Width the caption may take (default: the button's, less a margin at each end). */
  captionWidth?: number;
  /** Node name of the caption, where its screen looks it up by a name of its own (default "label"). */
  captionName?: string;
}

/** The child of a kit button that holds its caption. */
export const BUTTON_CAPTION = 'label';

/** Room a caption leaves at each end of its button, in all. */
const BUTTON_PADDING = 28;

/**
 * A nine-sliced kit button with its caption in the child "label" (or `captionName`), made smaller
 * when a language runs longer than the button.
 */
export function button(name: string, frame: string, text: Caption, o: ButtonOptions): NodeData {
  const node = sprite(name, ui(frame), {
    ...o,
    type: 'sliced',
    components: [{ type: 'Button' }, ...(o.components ?? [])],
  });
  node.children = [
    label(o.captionName ?? BUTTON_CAPTION, text, {
      y: 4,
      size: o.textSize,
      outline: 3,
      outlineColor: o.outline,
      width: o.captionWidth ?? o.width - BUTTON_PADDING,
      fit: true,
    }),
    ...(o.children ?? []),
  ];
  return node;
}
