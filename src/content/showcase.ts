/**
 * The UI showcase: the kit's panel, buttons, stars, icons, progress bar and texts on the star
 * field, laid out as a level-cleared screen. It is the page's first scene until the game's own
 * scenes exist, and the browser tests tap its button.
 */
import type { PropsOf } from '../engine/index.ts';
import type { SpriteAtlas, SpriteFrame } from '../engine/assets.ts';
import { Camera } from '../engine/camera.ts';
import { Component, registerComponent } from '../engine/component.ts';
import { engine } from '../engine/engine.ts';
import type { Node } from '../engine/node.ts';
import type { ComponentData, NodeData } from '../engine/prefab.ts';
import { registerScene } from '../engine/scene.ts';
import { designCanvas } from './designCanvas.ts';
import * as actions from '../engine/actions/index.ts';
import type { DrawCommand } from '../engine/ui/graphics.ts';
import { Label } from '../engine/ui/label.ts';
import { ProgressBar } from '../engine/ui/progressBar.ts';

const GOLD = { r: 255, g: 222, b: 120 };
const LILAC = { r: 196, g: 190, b: 255 };

interface SpriteOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scale?: number;
  type?: 'simple' | 'sliced';
  blend?: 'normal' | 'add';
  opacity?: number;
  anchorX?: number;
  children?: NodeData[];
  components?: ComponentData[];
}

/**
 * Width and height fall back to the frame's own size, and sizeMode 'custom' goes with them so that
 * a size given by the caller is the one that holds. A single scale serves both axes. Extra
 * components are added after the Sprite.
 */
function sprite(name: string, frame: SpriteFrame, o: SpriteOptions = {}): NodeData {
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? frame.width,
    height: o.height ?? frame.height,
    scaleX: o.scale ?? 1,
    scaleY: o.scale ?? 1,
    opacity: o.opacity ?? 255,
    anchorX: o.anchorX ?? 0.5,
    components: [
      {
        type: 'Sprite',
        props: {
          sizeMode: 'custom',
          type: o.type ?? 'simple',
          blend: o.blend ?? 'normal',
          spriteFrame: frame,
        },
      },
      ...(o.components ?? []),
    ],
    children: o.children ?? [],
  };
}

interface LabelOptions {
  x?: number;
  y?: number;
  size?: number;
  bold?: boolean;
  color?: { r: number; g: number; b: number };
  outline?: number;
  outlineColor?: string;
  anchorX?: number;
  align?: 'left' | 'center' | 'right';
}

/**
 * The line height follows the font size at 1.25 times, rounded: 28 gives 35 and 26 gives 33. Texts
 * are bold unless the caller passes bold: false.
 */
function label(name: string, text: string, o: LabelOptions = {}): NodeData {
  const size = o.size ?? 28;
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    anchorX: o.anchorX ?? 0.5,
    color: o.color ?? { r: 255, g: 255, b: 255 },
    components: [
      {
        type: 'Label',
        props: {
          string: text,
          fontSize: size,
          lineHeight: Math.round(size * 1.25),
          bold: o.bold ?? true,
          horizontalAlign: o.align ?? 'center',
          outlineWidth: o.outline ?? 0,
          outlineColor: o.outlineColor ?? '#000000',
        },
      },
    ],
  };
}

interface ButtonOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  textSize: number;
  outline: string;
  /** Moves the caption right of an icon printed on the button's left. */
  textShift?: number;
}

/**
 * The options are spread into sprite(), which reads only the position and size from them; type and
 * components come after the spread so that they always apply. The caption is attached afterwards
 * as the only child, named "label".
 */
function button(name: string, frame: SpriteFrame, text: string, o: ButtonOptions): NodeData {
  const node = sprite(name, frame, { ...o, type: 'sliced', components: [{ type: 'Button' }] });
  node.children = [
    label('label', text, {
      x: o.textShift ?? 0,
      y: 4,
      size: o.textSize,
      outline: 3,
      outlineColor: o.outline,
    }),
  ];
  return node;
}

/**
 * Fails while the scene is being built and names the missing frame, where an undefined frame would
 * otherwise surface as an obscure error in sprite().
 */
function frameOf(atlas: SpriteAtlas, name: string): SpriteFrame {
  const frame = atlas.getSpriteFrame(name);
  if (!frame) throw new Error(`the UI atlas has no frame "${name}"`);
  return frame;
}

/** A glowing sample of a flight path: wide soft strokes under a bright core, drawn once. */
function neonPath(): NodeData {
  // The two curves meet at (0, -14). The control points on either side, (-120, -80) and (110, 40),
  // lie almost on one line through it, so the joint shows no corner; moving one of them means
  // moving the other.
  const path: DrawCommand[] = [
    { op: 'moveTo', x: -290, y: -24 },
    { op: 'cubicTo', c1x: -170, c1y: 50, c2x: -120, c2y: -80, x: 0, y: -14 },
    { op: 'quadTo', cx: 110, cy: 40, x: 290, y: 6 },
  ];
  // Each pass repeats the whole outline before its stroke command, starting again from moveTo. The
  // commands are copied so that the three passes share no objects.
  const stroke = (width: number, color: string, alpha: number): DrawCommand[] => [
    ...path.map((c) => ({ ...c })),
    { op: 'stroke', width, color, alpha, cap: 'round', join: 'round' },
  ];
  // The order matters: the widest and faintest stroke goes down first and the narrow bright one
  // last, or the glow would wash over the core.
  const commands = [
    ...stroke(26, '#3a49ff', 0.18),
    ...stroke(12, '#7ff6ff', 0.35),
    ...stroke(4, '#e9fdff', 0.95),
  ];
  return { name: 'flightPath', y: -420, components: [{ type: 'Graphics', props: { commands } }] };
}

/**
 * Builds the panel with all its widgets. ShowcaseScreen.onLoad finds "counter", "progress",
 * "progressValue", "tapButton" and "halo" by name as direct children of this node, so renaming or
 * nesting one of them breaks it.
 */
function panel(ui: SpriteAtlas): NodeData {
  const f = (name: string): SpriteFrame => frameOf(ui, name);
  // Anchored on its left and placed at -190, the left edge of the 380 wide track, so the fill
  // grows to the right from there. Its width, the track's width and totalLength have to stay
  // equal.
  const bar = sprite('bar', f('progress_fill'), {
    x: -190,
    width: 380,
    height: 36,
    type: 'sliced',
    anchorX: 0,
  });
  // Makes an icon and value plate, 200 wide. The two used below stand at -112 and 112, which
  // leaves a gap of 24 between them.
  const pill = (name: string, icon: string, text: string, x: number): NodeData =>
    sprite(name, f('panel_inner'), {
      x,
      y: -10,
      width: 200,
      height: 72,
      type: 'sliced',
      children: [
        sprite('icon', f(icon), { x: -66, scale: 0.8 }),
        label('value', text, { x: 14, size: 30, outline: 2, outlineColor: '#1a1450' }),
      ],
    });
  // Children are drawn in this order, which is why the halo is listed before the stars it shines
  // behind.
  return sprite('panel', f('panel'), {
    y: -10,
    width: 540,
    height: 700,
    type: 'sliced',
    children: [
      sprite('banner', f('title_banner'), {
        y: 340,
        width: 420,
        height: 92,
        type: 'sliced',
        children: [label('title', '恭喜过关', { y: 6, size: 44, outline: 3, outlineColor: '#4a1d8a' })],
      }),
      sprite('close', f('btn_close'), { x: 246, y: 330, scale: 0.8, components: [{ type: 'Button' }] }),
      label('subtitle', 'LEVEL 12 CLEARED', { y: 262, size: 26, color: LILAC }),
      sprite('halo', f('revive_ring'), { y: 176, scale: 1.5, blend: 'add', opacity: 150 }),
      sprite('starLeft', f('star_full'), { x: -124, y: 160, scale: 0.82 }),
      sprite('starMiddle', f('star_full'), {
        y: 184,
        scale: 1.05,
        components: [
          {
            type: 'ParticleSystem',
            props: {
              emissionRate: 10,
              life: 1.4,
              startSize: 18,
              endSize: 3,
              startColor: '#fff3b0',
              endColor: '#ff9a1f',
              speed: 46,
              angle: 90,
              angleVar: 70,
              worldSpace: false,
            },
          },
        ],
      }),
      sprite('starRight', f('star_empty'), { x: 124, y: 160, scale: 0.82 }),
      label('progressCaption', '进度', { x: -190, y: 96, size: 24, anchorX: 0, align: 'left', color: LILAC }),
      label('progressValue', '0%', { x: 190, y: 96, size: 24, anchorX: 1, align: 'right', color: GOLD }),
      sprite('progress', f('progress_back'), {
        y: 58,
        width: 380,
        height: 36,
        type: 'sliced',
        components: [{ type: 'ProgressBar', props: { totalLength: 380 } }],
        children: [bar],
      }),
      pill('energy', 'icon_energy', '10/10', -112),
      pill('money', 'icon_money', '+1280', 112),
      {
        name: 'reward',
        y: -92,
        components: [
          {
            type: 'RichText',
            props: {
              string: '收集 <color=#ffd54a>50</color> 颗宝石 · Collect <color=#7ff6ff>50</color> gems',
              fontSize: 26,
              lineHeight: 34,
            },
          },
        ],
      },
      label('counter', '点击次数 0', { y: -140, size: 24, color: LILAC, bold: false }),
      button('tapButton', f('btn_primary'), '继续', {
        x: 0,
        y: -212,
        width: 300,
        height: 96,
        textSize: 40,
        outline: '#a4470c',
      }),
      button('restartButton', f('btn_secondary'), '重新开始', {
        x: -122,
        y: -306,
        width: 232,
        height: 84,
        textSize: 30,
        outline: '#241a80',
      }),
      button('videoButton', f('btn_video'), '双倍领取', {
        x: 122,
        y: -306,
        width: 232,
        height: 84,
        textSize: 30,
        outline: '#80136a',
        textShift: 22,
      }),
    ],
  });
}

/** Keeps the backdrop covering the screen, animates the bar and counts the taps. */
export class ShowcaseScreen extends Component {
  private taps = 0;
  /**
   * Seconds since the screen started. It drives only the bar, and the back key leaves it running.
   */
  private time = 0;
  /**
   * The three widget references stay null until onLoad has found them, so the methods that use
   * them check first.
   */
  private counter: Label | null = null;
  private progress: ProgressBar | null = null;
  private progressValue: Label | null = null;

  /**
   * Runs on the scene's root, so each lookup starts from "Canvas" beneath it. The non-null
   * assertions rely on the tree built by the scene below; a missing node makes this throw at once.
   */
  override onLoad(): void {
    const canvas = this.node.getChildByName('Canvas')!;
    const panel = canvas.getChildByName('panel')!;
    this.counter = panel.getChildByName('counter')!.getComponent(Label);
    this.progress = panel.getChildByName('progress')!.getComponent(ProgressBar);
    this.progressValue = panel.getChildByName('progressValue')!.getComponent(Label);
    panel.getChildByName('tapButton')!.on('click', () => this.tapped());
    // The component is passed as the listener's target because onDestroy removes the listener by
    // that same target.
    engine().input.keys.on('keydown', this.onKey, this);
    const stars = canvas.getChildByName('stars')!;
    // One cycle takes 4.8 seconds: down to opacity 130 and back to 255, the value the stars start
    // with, so repeating it shows no jump.
    stars.runAction(
      actions.repeatForever(actions.sequence(actions.fadeTo(2.4, 130), actions.fadeTo(2.4, 255))),
    );
    // A relative turn of 360 degrees in 12 seconds, so every repeat carries on where the last one
    // ended.
    panel.getChildByName('halo')!.runAction(actions.repeatForever(actions.rotateBy(12, 360)));
    // Sizes the backdrop right away, without waiting for the first update.
    this.cover(canvas);
  }

  /**
   * The keyboard source belongs to the engine, not to this screen's nodes. Without this call it
   * would keep calling onKey on a destroyed component.
   */
  override onDestroy(): void {
    engine().input.keys.offTarget(this);
  }

  /** Back starts the count again, so the back key can be seen working. */
  private onKey(key: string): void {
    if (key !== 'back') return;
    this.taps = 0;
    if (this.counter) this.counter.string = '点击次数 0';
  }

  override update(dt: number): void {
    this.time += dt;
    // The cosine term swings between 0 and 1, so p moves smoothly between 0.15 and 1 and never
    // leaves the bar's range. It starts at 0.15 ("15%"), reaches 1 after about 3.9 seconds and is
    // back after about 7.9.
    const p = 0.15 + 0.85 * (0.5 - 0.5 * Math.cos(this.time * 0.8));
    if (this.progress) this.progress.progress = p;
    if (this.progressValue) this.progressValue.string = `${Math.round(p * 100)}%`;
    // Repeated every frame so that a change in the view's size, such as a resized window, is
    // picked up without a listener.
    this.cover(this.node.getChildByName('Canvas')!);
  }

  private tapped(): void {
    // Counted before the text is written, so the first tap shows 1.
    this.taps++;
    if (this.counter) this.counter.string = `点击次数 ${this.taps}`;
    engine().audio.playEffect('audio/clickButton', 1);
  }

  /** The backdrop and its stars fill the visible height, however tall the phone. */
  private cover(canvas: Node): void {
    // Never smaller than the design height, so a short, wide view still gets the full 640 by 1136
    // backdrop.
    const height = Math.max(1136, Camera.viewSize.height);
    for (const name of ['background', 'stars']) {
      const layer = canvas.getChildByName(name);
      // A missing layer is skipped here, unlike in onLoad, where the absence of "stars" throws.
      if (!layer) continue;
      layer.height = height;
      // Keeps the 640 to 1136 proportion so that the picture is not stretched: a height of 1420
      // gives a width of 800, and the extra width runs past the sides.
      layer.width = (640 * height) / 1136;
    }
  }
}

registerComponent('showcase', ShowcaseScreen);

// Loads the atlas and both backdrop pictures in parallel and builds the nodes only when all three
// are there, because sprite() reads each frame's size. If one load fails, the whole scene fails.
registerScene('showcase', async (): Promise<NodeData> => {
  const loader = engine().loader;
  const [ui, background, stars] = await Promise.all([
    loader.loadAsync('plist/ui', 'atlas'),
    loader.loadAsync('images/bg/bg_1', 'spriteFrame'),
    loader.loadAsync('images/bg/xing_1', 'spriteFrame'),
  ]);
  // The component goes on the root, above the canvas, as its lookups expect. Within the canvas the
  // backdrop, stars and path precede the panel so that they are drawn behind it.
  return {
    name: 'showcase',
    components: [{ type: 'showcase' }],
    children: [
      designCanvas({
        children: [
          { name: 'Main Camera', components: [{ type: 'Camera' }] },
          sprite('background', background),
          sprite('stars', stars, { blend: 'add' }),
          sprite('logo', frameOf(ui, 'logo'), { y: 440, scale: 0.62 }),
          neonPath(),
          panel(ui),
          label('hint', 'Hold to fly  ·  let go to stop', { y: -515, size: 24, color: LILAC, bold: false }),
        ],
      }),
    ],
  };
});

/**
 * Adds the component to the engine's map of types, so that prefab data of type 'showcase' is
 * checked by the compiler; it has no effect at run time.
 */
declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    showcase: PropsOf<ShowcaseScreen>;
  }
}
