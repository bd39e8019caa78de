/*
 * Draws button frames in matching states that share one size, so a state can be swapped without a
 * layout change. The coloured buttons go through one body routine fed from a table of looks, and
 * the table's keys also supply the frame names. The close button and the toggle are drawn on their
 * own, with fixed sizes and no slice insets. The camera glyph is returned as markup instead of
 * being added to a drawing, which lets other frames place it at their own scale.
 */
import { mix } from '../lib/colour.ts';
import { hues } from '../lib/palette.ts';
import { el, path, roundedRect, type Drawing } from '../lib/svg.ts';
import { frame, type FrameArt } from '../lib/frame.ts';

/**
 * Chunky buttons: a darker lip under a glossy face. The pressed frame drops the face onto the
 * lip, so swapping frames reads as a press without moving the node.
 */

interface ButtonLook {
  top: string;
  bottom: string;
  lip: string;
  rim: string;
  glow: string;
}

/**
 * Each key becomes part of a frame name, as in btn_video_pressed, and buttonFrames walks the keys,
 * so a new entry here yields two more frames. Renaming a key renames its frames.
 */
const looks: Record<'primary' | 'secondary' | 'video', ButtonLook> = {
  primary: { top: '#ffe07a', bottom: '#ff9a1f', lip: '#b4530e', rim: '#fff2c2', glow: hues.amber.base },
  secondary: { top: '#7c8cff', bottom: '#4a3fd6', lip: '#241a80', rim: '#c9d2ff', glow: hues.violet.base },
  video: { top: '#ff8ae6', bottom: '#e02fb8', lip: '#80136a', rim: '#ffd1f5', glow: hues.magenta.base },
};

const width = 240;
const height = 96;
const lipDepth = 8;

/**
 * Keeps the lip fixed and moves only the face. At h = 96 both are 96 - 12 - 8 = 76 high: the lip
 * covers y 14 to 90, the face 6 to 82 when up and 12 to 88 when pressed.
 */
function buttonBody(
  d: Drawing,
  look: ButtonLook,
  pressed: boolean,
  w: number,
  h: number,
  radius: number,
): void {
  const m = 6;
  // The face drops 2 units less than the lip's depth, so a thin line of lip still shows under a
  // pressed button.
  const faceTop = m + (pressed ? lipDepth - 2 : 0);
  const faceHeight = h - 2 * m - lipDepth;
  const lip = roundedRect(m, m + lipDepth, w - 2 * m, faceHeight, radius);
  const face = roundedRect(m, faceTop, w - 2 * m, faceHeight, radius);
  // The gradient is anchored to faceTop and so travels with the face; pressed, its top colour is
  // blended with the bottom one to flatten the shine.
  const paint = d.linear(
    [
      [0, pressed ? mix(look.top, look.bottom, 0.4) : look.top],
      [1, look.bottom],
    ],
    [0, faceTop],
    [0, faceTop + faceHeight],
  );
  d.add(el('path', { d: lip, fill: look.glow, opacity: pressed ? 0.35 : 0.55, filter: d.blur(4) }));
  d.add(el('path', { d: lip, fill: look.lip }));
  d.add(el('path', { d: face, fill: paint, stroke: look.rim, 'stroke-width': 2.5 }));
  // The gloss band appears only on the raised face. It starts half a radius in from each side, and
  // its own radius is half its height, giving round ends.
  if (!pressed) {
    d.add(
      el('path', {
        d: roundedRect(
          m + radius * 0.5,
          faceTop + 5,
          w - 2 * m - radius,
          faceHeight * 0.34,
          faceHeight * 0.17,
        ),
        fill: '#ffffff',
        opacity: 0.4,
      }),
    );
  }
  d.add(
    el('circle', {
      cx: m + radius * 0.55,
      cy: faceTop + faceHeight * 0.3,
      r: 3.2,
      fill: '#ffffff',
      opacity: pressed ? 0.4 : 0.85,
    }),
  );
}

function button(kind: keyof typeof looks, pressed: boolean): FrameArt {
  const name = `btn_${kind}${pressed ? '_pressed' : ''}`;
  // The first inset grows from 44 to 100 for the video button because the glyph reaches x = 58 +
  // 26 = 84 and must stay in the unstretched part. The 50 at the bottom covers margin, lip and
  // corner, 6 + 8 + 34 = 48.
  const slice: [number, number, number, number] = kind === 'video' ? [100, 40, 44, 50] : [44, 40, 44, 50];
  return frame(
    name,
    width,
    height,
    (d) => {
      buttonBody(d, looks[kind], pressed, width, height, 34);
      if (kind === 'video') {
        // Repeats the face position worked out in buttonBody, with 6 and 12 standing for its
        // margin and twice its margin. Change them together or the glyph leaves the middle of the
        // face, y 44 when up and 50 when pressed.
        const faceTop = 6 + (pressed ? lipDepth - 2 : 0);
        const cy = faceTop + (height - 12 - lipDepth) / 2;
        d.add(videoGlyph(58, cy, 1));
      }
    },
    slice,
  );
}

/** A film camera with a play mark, drawn in white on the button face. */
export function videoGlyph(cx: number, cy: number, scale: number): string {
  const s = scale;
  // At scale 1 the body runs from cx - 26 to cx + 10 and the lens from cx + 12 to cx + 26, so cx
  // is the middle of the whole camera, not of the body.
  const body = roundedRect(cx - 26 * s, cy - 15 * s, 36 * s, 30 * s, 7 * s);
  const lens = path`M${cx + 12 * s} ${cy - 5 * s}L${cx + 26 * s} ${cy - 13 * s}V${cy + 13 * s}L${cx + 12 * s} ${cy + 5 * s}Z`;
  const play = path`M${cx - 13 * s} ${cy - 8 * s}L${cx - 1 * s} ${cy}L${cx - 13 * s} ${cy + 8 * s}Z`;
  // Body and lens are joined into one path to share a fill and outline; the play mark follows as a
  // second element so that it lies on top.
  return (
    el('path', {
      d: body + lens,
      fill: '#ffffff',
      stroke: '#5a0f4c',
      'stroke-width': 2 * s,
      'stroke-opacity': 0.35,
    }) + el('path', { d: play, fill: '#e02fb8' })
  );
}

function closeButton(pressed: boolean): FrameArt {
  const size = 76;
  return frame(`btn_close${pressed ? '_pressed' : ''}`, size, size, (d) => {
    const c = size / 2;
    // Added to each y of the face, its gradient and the cross, so they sink together. The lip
    // stays put, and its visible strip shrinks from 6 units to 3.
    const dy = pressed ? 3 : 0;
    d.add(el('circle', { cx: c, cy: c + 4, r: 30, fill: '#7a0f3a' }));
    d.add(el('circle', { cx: c, cy: c + 4, r: 30, fill: hues.coral.base, opacity: 0.4, filter: d.blur(3) }));
    const face = d.linear(
      [
        [0, pressed ? '#e0506a' : '#ff8196'],
        [1, '#d62452'],
      ],
      [0, c - 30 + dy],
      [0, c + 30 + dy],
    );
    d.add(el('circle', { cx: c, cy: c - 1 + dy, r: 29, fill: face, stroke: '#ffd0da', 'stroke-width': 2.5 }));
    // The strokes run from c - 12 to c + 10, which centres the cross on the face at c - 1 rather
    // than on the frame.
    d.add(
      el('path', {
        d: path`M${c - 11} ${c - 12 + dy}L${c + 11} ${c + 10 + dy}M${c + 11} ${c - 12 + dy}L${c - 11} ${c + 10 + dy}`,
        stroke: '#ffffff',
        'stroke-width': 7.5,
        'stroke-linecap': 'round',
      }),
    );
    if (!pressed)
      d.add(
        el('path', {
          d: path`M${c - 17} ${c - 17}A22 22 0 0 1 ${c + 8} ${c - 24}`,
          fill: 'none',
          stroke: '#ffffff',
          'stroke-width': 4,
          'stroke-linecap': 'round',
          opacity: 0.5,
        }),
      );
  });
}

function toggle(on: boolean): FrameArt {
  const w = 120;
  const h = 64;
  return frame(`toggle_${on ? 'on' : 'off'}`, w, h, (d) => {
    const track = roundedRect(6, 10, w - 12, h - 20, (h - 20) / 2);
    const fill = on
      ? d.linear(
          [
            [0, '#5dffb0'],
            [1, '#12b886'],
          ],
          [0, 10],
          [0, h - 10],
        )
      : d.linear(
          [
            [0, '#262a5e'],
            [1, '#171a45'],
          ],
          [0, 10],
          [0, h - 10],
        );
    if (on) d.add(el('path', { d: track, fill: hues.lime.base, opacity: 0.6, filter: d.blur(4) }));
    d.add(el('path', { d: track, fill, stroke: on ? '#c9ffe6' : '#5a5fa8', 'stroke-width': 2.5 }));
    d.add(el('path', { d: roundedRect(12, 14, w - 24, 8, 4), fill: '#000000', opacity: 0.18 }));
    // The knob sits on the centre of the track's round end: x = 120 - 6 - 22 = 92 when on, 6 + 22
    // = 28 when off. Its radius of 24 exceeds the track's 22, so it overhangs by 2 above and
    // below.
    const kx = on ? w - 6 - (h - 20) / 2 : 6 + (h - 20) / 2;
    const ky = h / 2;
    const knob = d.linear(
      [
        [0, '#ffffff'],
        [1, '#c9cff5'],
      ],
      [0, ky - 24],
      [0, ky + 24],
    );
    d.add(el('circle', { cx: kx, cy: ky + 3, r: 24, fill: '#000000', opacity: 0.3, filter: d.blur(2) }));
    d.add(el('circle', { cx: kx, cy: ky, r: 24, fill: knob, stroke: '#ffffff', 'stroke-width': 1.5 }));
    d.add(el('circle', { cx: kx, cy: ky, r: 9, fill: on ? '#12b886' : '#8a8fc8', opacity: 0.85 }));
  });
}

export function buttonFrames(): FrameArt[] {
  // Object.keys is typed as string[], so the cast restores the key union that button expects. The
  // order is that of the table, with each raised frame before its pressed one.
  const kinds = Object.keys(looks) as (keyof typeof looks)[];
  return [
    ...kinds.flatMap((kind) => [button(kind, false), button(kind, true)]),
    closeButton(false),
    closeButton(true),
    toggle(true),
    toggle(false),
  ];
}
