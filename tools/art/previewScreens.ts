/*
 * Builds the SVG markup of three mock screens, a menu, a result popup and a stretch of level, as
 * strings without an enclosing document. Each screen function joins a list of fragments, and the
 * list order is the paint order, so a later entry covers an earlier one. Sprites and nine-slices
 * come from the two atlas sheets in the scene, while backgrounds and a few decorations are
 * embedded as whole pictures. The caller wraps the markup in a document that also holds both
 * sheets' definitions. Nothing here keeps state: the same scene gives the same markup.
 */
import type { AtlasSheet } from './lib/compose.ts';
import { el } from './lib/svg.ts';

/** Mock screens for the art preview, in design units with y downward (SVG's convention). */

export interface Scene {
  obstacles: AtlasSheet;
  ui: AtlasSheet;
  /** A data URL of a picture under images/, by its path without extension. */
  picture: (path: string) => string;
}

/**
 * The same 640 × 1136 that preview.ts gives the document around a screen; the two must change
 * together, or the layout no longer fits its frame.
 */
const W = 640;
const H = 1136;

/**
 * With `preserveAspectRatio` set to none the picture is stretched to fill the screen exactly,
 * whatever its own proportions, so no bare strip or cropping results.
 */
const background = (scene: Scene, n: number): string =>
  el('image', { width: W, height: H, href: scene.picture(`bg/bg_${n}`), preserveAspectRatio: 'none' });

/** A label as the engine would draw it: bold, with a dark outline for legibility on art. */
function label(
  text: string,
  x: number,
  y: number,
  size: number,
  options: { fill?: string; anchor?: string; outline?: string } = {},
): string {
  // Shared by the two text elements below, so that outline and fill land on exactly the same spot.
  const attrs = {
    x,
    y,
    'font-size': size,
    'font-family': 'Noto Sans CJK SC',
    'font-weight': 'bold',
    'text-anchor': options.anchor ?? 'middle',
    'dominant-baseline': 'central',
  };
  // The stroke is painted first and the fill over it. A stroke straddles the edge of the glyph, so
  // the fill hides its inner half: at size 34 the stroke is 5.44 wide and about 2.7 units show
  // around the letters. In the opposite order the outline would eat into the strokes of the text.
  return (
    el(
      'text',
      {
        ...attrs,
        fill: 'none',
        stroke: options.outline ?? '#1a0b4a',
        'stroke-width': size * 0.16,
        'stroke-linejoin': 'round',
      },
      text,
    ) + el('text', { ...attrs, fill: options.fill ?? '#ffffff' }, text)
  );
}

/**
 * `cx` and `cy` are the centre of the button, while the nine-slice takes its top left corner. The
 * menu's 360 wide button at (320, 980) therefore starts at (140, 932). The text sits 6 units above
 * the centre, and 30 to the right of it for `btn_video`.
 */
function button(scene: Scene, kind: string, text: string, cx: number, cy: number, w: number): string {
  const h = 96;
  const textX = kind === 'btn_video' ? cx + 30 : cx;
  return scene.ui.nineSlice(kind, cx - w / 2, cy - h / 2, w, h) + label(text, textX, cy - 6, 34);
}

/**
 * Here `x` and `y` are the top left corner of the panel, unlike in `button`. Both icons are placed
 * at y + 30, half the panel's height of 60, and the plus at x + 188 straddles the right edge,
 * which lies at x + 190.
 */
function counter(scene: Scene, icon: string, text: string, x: number, y: number): string {
  return (
    scene.ui.nineSlice('panel_inner', x, y, 190, 60) +
    scene.ui.sprite(icon, x + 6, y + 30, { scale: 0.9 }) +
    label(text, x + 110, y + 29, 28) +
    scene.ui.sprite('icon_plus', x + 188, y + 30, { scale: 0.75 })
  );
}

export function menuScreen(scene: Scene): string {
  const { ui, obstacles } = scene;
  const strip = [1, 2, 3, 4, 5]
    .map((n, k) => {
      // Five circles 128 apart run from 64 to 576, leaving the same margin on both sides. The
      // third and last finished one stands at 320, which is also where the half-filled bar ends:
      // it spans 40 to 600, and 40 + 0.5 × 560 = 320. Changing the number of finished levels means
      // changing the bar's fraction as well.
      const x = 64 + k * 128;
      const done = n <= 3;
      return (
        el('circle', {
          cx: x,
          cy: 860,
          r: 30,
          fill: done ? '#79f0db' : '#1c1f55',
          stroke: done ? '#d8fff7' : '#4d54a8',
          'stroke-width': 4,
        }) +
        label(String(n), x, 858, 30, {
          fill: done ? '#0b3a4a' : '#9aa0e0',
          outline: done ? '#d8fff7' : '#0b0d30',
        })
      );
    })
    .join('');
  return [
    background(scene, 1),
    el('image', {
      x: 360,
      y: 420,
      width: 180,
      height: 180,
      href: scene.picture('bg1Element/planet'),
      style: 'mix-blend-mode:screen',
    }),
    counter(scene, 'icon_energy', '10/10', 28, 36),
    counter(scene, 'icon_money', '12,800', 258, 36),
    ui.sprite('icon_settings', 580, 66),
    ui.sprite('badge_dot', 604, 42, { scale: 0.8 }),
    ui.sprite('logo', W / 2, 250),
    obstacles.sprite('dazuanshi_glow', W / 2, 560, { scale: 1.3 }),
    obstacles.sprite('resource_3_big', W / 2, 560, { scale: 1.2 }),
    obstacles.sprite('gem_sparkle', W / 2 + 70, 500),
    label('点击屏幕开始', W / 2, 700, 34, { fill: '#ffe07a' }),
    ui.nineSlice('progress_back', 40, 780, W - 80, 36),
    ui.filled('progress_fill', 40, 780, W - 80, 36, 0.5),
    strip,
    button(scene, 'btn_primary', '开始游戏', W / 2, 980, 360),
    button(scene, 'btn_secondary', '皮肤', 150, 1080, 220),
    button(scene, 'btn_video', '免费能量', 460, 1080, 300),
  ].join('');
}

export function resultScreen(scene: Scene): string {
  const { ui, obstacles } = scene;
  // The popup's frame, from which its contents are offset: 520 wide from x = 60 to 580, so
  // centred, and from y = 220 down to 940. The sound switches and the back button use screen
  // coordinates instead and stay put when the frame moves.
  const px = 60;
  const py = 220;
  const pw = W - 120;
  const ph = 720;
  // The two obstacles come before `popup_backdrop`, so the backdrop is laid over them as well as
  // over the background; the panel and its contents follow on top.
  return [
    background(scene, 4),
    obstacles.sprite('2001_2', 140, 300, { rotation: 30 }),
    obstacles.sprite('2002_3', 520, 760),
    ui.nineSlice('popup_backdrop', 0, 0, W, H),
    ui.nineSlice('panel', px, py, pw, ph),
    ui.nineSlice('title_banner', px + 70, py - 34, pw - 140, 84),
    label('关卡完成', W / 2, py + 2, 38),
    ui.sprite('btn_close', px + pw - 14, py + 16),
    ui.sprite('star_full', W / 2 - 130, py + 150, { scale: 1.05, rotation: -12 }),
    ui.sprite('star_full', W / 2, py + 125, { scale: 1.35 }),
    ui.sprite('star_empty', W / 2 + 130, py + 150, { scale: 1.05, rotation: 12 }),
    ui.nineSlice('panel_inner', px + 40, py + 240, pw - 80, 150),
    obstacles.sprite('resource_4_big', px + 120, py + 315, { scale: 0.85 }),
    label('×1.8', px + 190, py + 315, 34, { fill: '#ffe07a', anchor: 'start' }),
    ui.sprite('icon_money', px + 320, py + 315),
    label('+360', px + 358, py + 315, 36, { anchor: 'start' }),
    label('关卡进度', px + 40, py + 430, 26, { anchor: 'start', fill: '#c9d2ff' }),
    ui.nineSlice('progress_back', px + 40, py + 455, pw - 80, 36),
    ui.filled('progress_fill', px + 40, py + 455, pw - 80, 36, 0.72),
    button(scene, 'btn_video', '双倍领取', W / 2, py + 560, 380),
    button(scene, 'btn_primary', '下一关', W / 2, py + 665, 300),
    label('音乐', 150, 1010, 30, { anchor: 'start' }),
    ui.sprite('toggle_on', 280, 1010),
    label('音效', 370, 1010, 30, { anchor: 'start' }),
    ui.sprite('toggle_off', 500, 1010),
    button(scene, 'btn_secondary_pressed', '返回', W / 2, 1090, 200),
  ].join('');
}

export function levelScreen(scene: Scene): string {
  const { ui, obstacles } = scene;
  // The path as the level builder strokes it: a shadow band, a lighter band, the dark line.
  const track = 'M320 1180C320 1000 150 930 170 760C190 600 460 560 450 400C440 260 320 230 320 120';
  // A positive `shift` moves the band right and up, since y grows downward; the shadow's −4 gives
  // translate(−4 4), left and down. A shift of zero counts as false, so the other two bands get no
  // transform.
  const stroke = (colour: string, width: number, opacity = 1, shift = 0): string =>
    el('path', {
      d: track,
      fill: 'none',
      stroke: colour,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      opacity,
      transform: shift ? `translate(${shift} ${-shift})` : undefined,
    });
  // These points are written out by hand to follow the curve, not computed from `track`, so
  // redrawing the track means moving them too.
  const gems = [
    [306, 1030],
    [250, 950],
    [190, 870],
    [172, 790],
    [186, 710],
    [250, 640],
    [340, 590],
    [420, 530],
    [452, 450],
  ]
    .map(([x, y]) => obstacles.sprite('resource_3', x, y))
    .join('');
  // The bands must go widest first: the 24 wide line over the 40 wide one leaves 8 units of the
  // lighter colour on either side. The track starts at y = 1180, below the screen's 1136, so it
  // runs off the bottom edge and its round cap stays out of sight.
  return [
    background(scene, 3),
    el('image', {
      x: 20,
      y: 300,
      width: 260,
      height: 200,
      href: scene.picture('bg3Element/cloud'),
      style: 'mix-blend-mode:screen',
    }),
    el('image', {
      x: 470,
      y: 820,
      width: 140,
      height: 140,
      href: scene.picture('bg3Element/cluster'),
      style: 'mix-blend-mode:screen',
    }),
    stroke('#000000', 40, 64 / 255, -4),
    stroke('#443a3d', 40),
    stroke('#1a1718', 24),
    ui.sprite('start_marker', 320, 1110),
    gems,
    ui.sprite('revive_point_lit', 176, 820),
    obstacles.sprite('2001_1', 80, 760, { rotation: 62 }),
    obstacles.sprite('2001_1', 80, 760, { rotation: 152 }),
    obstacles.sprite('2011_2', 560, 640, { rotation: -20 }),
    obstacles.sprite('2002_4', 330, 760),
    obstacles.sprite('2014_3', 240, 330, { rotation: 90 }),
    obstacles.sprite('2014_3', 520, 330, { rotation: -90 }),
    obstacles.sprite('2009_body', 110, 470, { rotation: 70 }),
    obstacles.sprite('shell', 200, 438),
    obstacles.sprite('shell', 270, 412),
    obstacles.sprite('2010_body', 560, 980),
    obstacles.sprite('2010_core', 560, 980),
    ui.sprite('end_marker', 320, 150),
    obstacles.sprite('dazuanshi_glow', 320, 110),
    obstacles.sprite('resource_3_big', 320, 110),
    ui.nineSlice('panel_inner', 20, 20, W - 40, 80),
    obstacles.sprite('resource_3_big', 62, 60, { scale: 0.55 }),
    ui.nineSlice('progress_back', 100, 42, 340, 36),
    ui.filled('progress_fill', 100, 42, 340, 36, 0.46),
    label('12', 100, 86, 20, { anchor: 'start' }),
    label('13', 440, 86, 20, { anchor: 'end' }),
    label('27', 470, 59, 30, { anchor: 'start', fill: '#ffe07a' }),
    ui.sprite('star_full', 540, 60, { scale: 0.4 }),
    ui.sprite('star_full', 570, 60, { scale: 0.4 }),
    ui.sprite('star_empty', 600, 60, { scale: 0.4 }),
  ].join('');
}
