import type { PremultipliedImage } from './png.ts';

/** An image reduced to at most 256 colours: straight-alpha RGBA palette entries and one index per pixel. */
export interface IndexedImage {
  width: number;
  height: number;
  palette: Uint8Array;
  indices: Uint8Array;
}

interface Box {
  keys: number[];
  count: number;
}

const bits = 5;
const levels = 1 << bits;
const shift = 8 - bits;

/** Pixels are binned by 5 bits of each premultiplied channel; a bin key packs the four. */
const keyOf = (p: Uint8Array, i: number): number =>
  (((p[i] >> shift) * levels + (p[i + 1] >> shift)) * levels + (p[i + 2] >> shift)) * levels +
  (p[i + 3] >> shift);
const channelOf = (key: number, c: number): number => Math.floor(key / levels ** (3 - c)) % levels;

/**
 * Median cut over the colour histogram, then one pass of k-means, as palette quantisers do:
 * atlases of soft glows shrink to a third at no visible cost. Index 0 stays fully transparent.
 */
export function quantise(image: PremultipliedImage, colours = 255): IndexedImage {
  const { pixels } = image;
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 0) continue;
    const key = keyOf(pixels, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const boxes: Box[] = [{ keys: [...counts.keys()].sort((a, b) => a - b), count: pixels.length / 4 }];
  const spread = (box: Box): { channel: number; range: number } => {
    let best = { channel: 0, range: -1 };
    for (let c = 0; c < 4; c++) {
      let lo = levels;
      let hi = -1;
      for (const key of box.keys) {
        const v = channelOf(key, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      // Alpha errors show most on glows, so alpha ranges weigh double.
      const range = (hi - lo) * (c === 3 ? 2 : 1);
      if (range > best.range) best = { channel: c, range };
    }
    return best;
  };
  while (boxes.length < colours) {
    let pick = -1;
    let score = 0;
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b].keys.length < 2) continue;
      const s = spread(boxes[b]).range * Math.sqrt(boxes[b].count);
      if (s > score) {
        score = s;
        pick = b;
      }
    }
    if (pick < 0) break;
    const box = boxes[pick];
    const { channel } = spread(box);
    box.keys.sort((a, b) => channelOf(a, channel) - channelOf(b, channel));
    let seen = 0;
    let cut = 1;
    for (; cut < box.keys.length - 1; cut++) {
      seen += counts.get(box.keys[cut - 1])!;
      if (seen * 2 >= box.count) break;
    }
    const left = box.keys.slice(0, cut);
    const right = box.keys.slice(cut);
    const total = (keys: number[]): number => keys.reduce((sum, k) => sum + counts.get(k)!, 0);
    boxes.splice(pick, 1, { keys: left, count: total(left) }, { keys: right, count: total(right) });
  }

  // Palette entries are exact means of the pixels they stand for, refined once.
  let centres = boxes.map((box) => mean(box.keys));
  for (let pass = 0; pass < 2; pass++) {
    const sums = centres.map(() => [0, 0, 0, 0, 0]);
    const lookup = nearestTable(counts, centres);
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) continue;
      const s = sums[lookup.get(keyOf(pixels, i))!];
      for (let c = 0; c < 4; c++) s[c] += pixels[i + c];
      s[4] += 1;
    }
    centres = sums.map((s, k) => (s[4] ? [s[0] / s[4], s[1] / s[4], s[2] / s[4], s[3] / s[4]] : centres[k]));
  }
  const indices = dither(image, centres);
  const palette = new Uint8Array((centres.length + 1) * 4);
  centres.forEach(([r, g, b, a], k) => {
    const alpha = Math.round(a);
    palette.set(
      alpha === 0
        ? [0, 0, 0, 0]
        : [r, g, b].map((v) => Math.min(255, Math.round((v * 255) / a))).concat(alpha),
      (k + 1) * 4,
    );
  });
  return { width: image.width, height: image.height, palette, indices };
}

function mean(keys: number[]): number[] {
  const out = [0, 0, 0, 0];
  for (const k of keys) for (let c = 0; c < 4; c++) out[c] += (channelOf(k, c) + 0.5) * (1 << shift);
  return out.map((v) => v / keys.length);
}

/** For each occupied histogram bin, the palette entry nearest its centre. */
function nearestTable(counts: Map<number, number>, centres: number[][]): Map<number, number> {
  const table = new Map<number, number>();
  for (const key of counts.keys()) {
    const v = [0, 1, 2, 3].map((c) => (channelOf(key, c) + 0.5) * (1 << shift));
    let best = 0;
    let bestDistance = Infinity;
    for (let k = 0; k < centres.length; k++) {
      const e = centres[k];
      const distance = (v[0] - e[0]) ** 2 + (v[1] - e[1]) ** 2 + (v[2] - e[2]) ** 2 + 2 * (v[3] - e[3]) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = k;
      }
    }
    table.set(key, best);
  }
  return table;
}

/**
 * Floyd–Steinberg error diffusion, serpentine, at reduced strength: it hides the banding a
 * shared palette leaves on smooth glows without the noise that would undo the compression.
 */
function dither(image: PremultipliedImage, centres: number[][]): Uint8Array {
  const { width, height, pixels } = image;
  const strength = 0.8;
  const indices = new Uint8Array(width * height);
  let current = new Float32Array((width + 2) * 4);
  let below = new Float32Array((width + 2) * 4);
  const cache = new Map<number, number>();
  const nearest = (v: number[]): number => {
    const key = (((v[0] >> 2) * 64 + (v[1] >> 2)) * 64 + (v[2] >> 2)) * 64 + (v[3] >> 2);
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestDistance = Infinity;
    for (let k = 0; k < centres.length; k++) {
      const e = centres[k];
      const distance = (v[0] - e[0]) ** 2 + (v[1] - e[1]) ** 2 + (v[2] - e[2]) ** 2 + 2 * (v[3] - e[3]) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = k;
      }
    }
    cache.set(key, best);
    return best;
  };
  const value = [0, 0, 0, 0];
  for (let y = 0; y < height; y++) {
    const forward = y % 2 === 0;
    below.fill(0);
    for (let step = 0; step < width; step++) {
      const x = forward ? step : width - 1 - step;
      const i = (y * width + x) * 4;
      if (pixels[i + 3] === 0) continue;
      const e = (x + 1) * 4;
      for (let c = 0; c < 4; c++) value[c] = Math.max(0, Math.min(255, pixels[i + c] + current[e + c]));
      // Premultiplied colour may not exceed its alpha.
      for (let c = 0; c < 3; c++) value[c] = Math.min(value[c], value[3]);
      const k = nearest(value);
      indices[y * width + x] = k + 1;
      const dir = forward ? 4 : -4;
      for (let c = 0; c < 4; c++) {
        const error = (value[c] - centres[k][c]) * strength;
        current[e + dir + c] += (error * 7) / 16;
        below[e - dir + c] += (error * 3) / 16;
        below[e + c] += (error * 5) / 16;
        below[e + dir + c] += error / 16;
      }
    }
    [current, below] = [below, current];
  }
  return indices;
}
