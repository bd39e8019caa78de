/*
 * Supplies the surface detail and pivot hubs shared by the obstacle and launcher drawings. Both
 * functions return markup strings and add nothing themselves, so the caller decides where the
 * result lies in the stack. Patterns are worked out along and across the body and only then mapped
 * to frame coordinates, which lets the same code serve upright and flat parts. The caller must
 * pass a clip made from the part's outline, because some details run past the body.
 */
import type { Hue } from '../lib/palette.ts';
import { el, path, type Drawing } from '../lib/svg.ts';

/** The body of an elongated part, in design units, and the axis its length runs along. */
export interface Body {
  /**
   * x and y are the top left corner; w and h are measured in the frame and do not swap when
   * vertical is set.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  vertical: boolean;
}

/**
 * Surface detail that tells variants apart besides their hue: plain energy core, chevrons,
 * power cells, zigzag, dots, hazard stripes, facets. Clipped to the body so rims stay clean.
 */
export function bodyPattern(
  drawing: Drawing,
  clipPath: string,
  hue: Hue,
  variant: number,
  body: Body,
): string {
  const { x, y, w, h, vertical } = body;
  const length = vertical ? h : w;
  const thick = vertical ? w : h;
  // Coordinates along (u) and across (v) the body, mapped back to the frame.
  const at = (u: number, v: number): [number, number] => (vertical ? [x + v, y + u] : [x + u, y + v]);
  const line = (u1: number, v1: number, u2: number, v2: number): string => {
    const [ax, ay] = at(u1, v1);
    const [bx, by] = at(u2, v2);
    return path`M${ax} ${ay}L${bx} ${by}`;
  };
  const stroke = (d: string, colour: string, width: number, opacity: number): string =>
    el('path', {
      d,
      fill: 'none',
      stroke: colour,
      'stroke-width': width,
      'stroke-linecap': 'round',
      opacity,
    });

  let detail = '';
  // Variants 1 to 7 give kinds 0 to 6, and 8 starts again at 0.
  const kind = (variant - 1) % 7;
  // Spacing follows the thickness but stays at 18 or more, so thin bodies are not crowded. A 184 ×
  // 32 body gets steps of 35.2, five of them, and a start of 4, which centres the row.
  const step = Math.max(thick * 1.1, 18);
  const count = Math.floor(length / step);
  const start = (length - count * step) / 2;
  if (kind === 0) {
    detail = stroke(
      line(thick * 0.6, thick / 2, length - thick * 0.6, thick / 2),
      hue.hot,
      thick * 0.16,
      0.9,
    );
  } else if (kind === 1) {
    for (let i = 0; i < count; i++) {
      const u = start + i * step + step * 0.3;
      // Two strokes meet at mid thickness, so the chevron points towards growing u: right on a
      // flat body, down on an upright one.
      detail += stroke(
        line(u, thick * 0.22, u + step * 0.35, thick / 2) + line(u + step * 0.35, thick / 2, u, thick * 0.78),
        hue.light,
        thick * 0.12,
        0.85,
      );
    }
  } else if (kind === 2) {
    for (let i = 0; i < count; i++) {
      const u = start + i * step + step * 0.18;
      const [cx, cy] = at(u, thick * 0.3);
      const [ex, ey] = at(u + step * 0.64, thick * 0.7);
      // The cell is given by two opposite corners, so after the axes swap its length becomes the
      // rectangle's height. Opacity cycles through 0.55, 0.725 and 0.9.
      detail += el('rect', {
        x: Math.min(cx, ex),
        y: Math.min(cy, ey),
        width: Math.abs(ex - cx),
        height: Math.abs(ey - cy),
        rx: thick * 0.1,
        fill: hue.light,
        opacity: 0.55 + 0.35 * ((i % 3) / 2),
      });
    }
  } else if (kind === 3) {
    let d = '';
    // Points fall every half step, so count steps need count * 2 + 1 of them, and the line ends as
    // far from the edge as it began.
    for (let i = 0; i <= count * 2; i++) {
      const u = start + (i * step) / 2;
      const v = i % 2 === 0 ? thick * 0.25 : thick * 0.75;
      const [px, py] = at(u, v);
      d += `${i === 0 ? 'M' : 'L'}${px.toFixed(2)} ${py.toFixed(2)}`;
    }
    detail = stroke(d, hue.light, thick * 0.1, 0.9);
  } else if (kind === 4) {
    for (let i = 0; i < count; i++) {
      const [cx, cy] = at(start + (i + 0.5) * step, thick / 2);
      detail += el('circle', { cx, cy, r: thick * 0.16, fill: hue.hot, opacity: 0.85 });
    }
  } else if (kind === 5) {
    // Stripes start one step early and run on past the end, so the slanted row leaves no bare
    // corner; the clip cuts the excess.
    for (let i = -1; i < count + 2; i++) {
      const u = start + i * step;
      detail += stroke(line(u, 0, u + thick * 0.8, thick), hue.base, thick * 0.22, 0.55);
    }
  } else {
    detail =
      stroke(line(0, thick / 2, length, thick / 2), hue.hot, thick * 0.06, 0.9) +
      stroke(line(thick * 0.4, thick * 0.2, length / 2, thick / 2), hue.light, thick * 0.05, 0.6) +
      stroke(line(length - thick * 0.4, thick * 0.8, length / 2, thick / 2), hue.light, thick * 0.05, 0.6);
  }
  // A soft lengthwise sheen reads as a curved, glassy surface.
  const [sx, sy] = at(thick * 0.5, thick * 0.28);
  const [tx, ty] = at(length - thick * 0.5, thick * 0.28);
  const sheen = el('path', {
    d: path`M${sx} ${sy}L${tx} ${ty}`,
    stroke: '#ffffff',
    'stroke-width': thick * 0.08,
    'stroke-linecap': 'round',
    opacity: 0.35,
  });
  // The sheen follows the detail so that it lies over it, and one clip on the group trims both.
  return el('g', { 'clip-path': clipPath }, detail, sheen);
}

/** The pivot that rotating parts turn about: a ring with a glowing centre. */
export function hub(drawing: Drawing, cx: number, cy: number, r: number, hue: Hue): string {
  const face = drawing.radial(
    [
      [0, hue.light],
      [0.6, hue.dark],
      [1, hue.deep],
    ],
    [cx - r * 0.3, cy - r * 0.3],
    r * 1.3,
  );
  // Later circles lie on top. The minimum widths keep small hubs readable; at r = 11 the rim is
  // already 1.98 and the minimum has no effect.
  return (
    el('circle', { cx, cy, r, fill: face, stroke: hue.base, 'stroke-width': Math.max(1.5, r * 0.18) }) +
    el('circle', {
      cx,
      cy,
      r: r * 0.45,
      fill: 'none',
      stroke: hue.hot,
      'stroke-width': Math.max(1, r * 0.1),
    }) +
    el('circle', { cx, cy, r: r * 0.2, fill: '#ffffff' })
  );
}
