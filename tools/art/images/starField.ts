import { sparkle } from '../lib/neon.ts';
import type { Random } from '../lib/random.ts';
import { el } from '../lib/svg.ts';

export interface StarFieldOptions {
  width: number;
  height: number;
  count: number;
  /** Largest star radius; most stars are far smaller. */
  maxRadius: number;
  /** Star tints, picked at random; white dominates. */
  tints: readonly string[];
  /** Share of stars that get a glow and a twinkle cross. */
  bright: number;
}

/**
 * Stars that wrap at the top and bottom edges, so an image can be stacked vertically without
 * a seam as the camera climbs.
 */
export function starField(random: Random, options: StarFieldOptions): string {
  const { width, height } = options;
  const parts: string[] = [];
  for (let i = 0; i < options.count; i++) {
    const x = random.range(0, width);
    const y = random.range(0, height);
    const size = random.next() ** 3;
    const r = 0.35 + size * options.maxRadius;
    const tint = random.next() < 0.6 ? '#ffffff' : random.pick(options.tints);
    const opacity = 0.35 + random.next() * 0.65;
    const bright = random.next() < options.bright;
    for (const dy of [-height, 0, height]) {
      const cy = y + dy;
      if (cy < -12 || cy > height + 12) continue;
      if (bright) {
        parts.push(el('circle', { cx: x, cy, r: r * 4, fill: tint, opacity: 0.18 }));
        parts.push(sparkle(x, cy, r * 5, opacity * 0.8));
      }
      parts.push(el('circle', { cx: x, cy, r, fill: tint, opacity }));
    }
  }
  return parts.join('');
}
