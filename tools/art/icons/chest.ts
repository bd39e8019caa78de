/*
 * Composes a single chest picture from overlapping shapes in one fixed back-to-front order, inside
 * the halo that `iconDrawing` supplies. It has no tier, so it carries no tier stars.
 */
import { sparkle } from '../lib/neon.ts';
import { el, path, polygonPoints, roundedRect, starPoints, type Drawing } from '../lib/svg.ts';
import { shell, stroke, tones } from '../skins/style.ts';
import { iconDrawing } from './common.ts';

/** The award box of the skin and level-progress boxes: a violet chest bound in gold, light spilling from its lid. */
export const awardBoxIcon = (): Drawing =>
  iconDrawing(tones.violet, (d) => {
    const body = roundedRect(16, 46, 68, 40, 7);
    // The lid reaches down to y = 48 while the body starts at 46, so the two overlap and no gap
    // opens between them.
    const lid = path`M14 48V36Q14 20 50 20Q86 20 86 36V48Z`;
    // Strongest at the chest's opening (y = 46), fully transparent at y = 8, so the light has no
    // hard upper edge.
    const beam = d.linear(
      [
        [0, '#fff6b0', 0.9],
        [1, '#fff6b0', 0],
      ],
      [0, 46],
      [0, 8],
    );
    // The beam comes first so that it rises from behind the lid. The gold straps span y = 20 to
    // 86, across lid and body, and must follow both.
    return (
      el('path', { d: path`M24 46L14 6H86L76 46Z`, fill: beam, opacity: 0.7 }) +
      shell(d, body, tones.purple, { glow: 3 }) +
      shell(d, lid, tones.violet, { glow: 2 }) +
      el('rect', { x: 14, y: 44, width: 72, height: 5, fill: '#fff1a0', opacity: 0.9 }) +
      shell(d, roundedRect(14, 44, 72, 6, 2), tones.gold, { outline: 1.6, matte: true }) +
      shell(d, roundedRect(26, 20, 8, 66, 3), tones.gold, { outline: 1.4, matte: true }) +
      shell(d, roundedRect(66, 20, 8, 66, 3), tones.gold, { outline: 1.4, matte: true }) +
      shell(d, roundedRect(41, 40, 18, 20, 5), tones.gold, { outline: 1.8 }) +
      el('polygon', { points: polygonPoints(starPoints(50, 50, 6, 2.8)), fill: tones.purple.base }) +
      stroke(path`M20 82H80`, tones.purple.shade, 2, 0.7) +
      sparkle(82, 14, 6) +
      sparkle(20, 12, 4) +
      sparkle(50, 8, 3.5, 0.8)
    );
  });
