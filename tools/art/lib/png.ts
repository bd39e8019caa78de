import { deflateSync } from 'node:zlib';

/** An RGBA image whose colour channels are premultiplied by alpha, as the rasteriser hands them out. */
export interface PremultipliedImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Each row gets the filter with the smallest sum of absolute residuals, the usual heuristic
 * that keeps smooth gradients and glows small.
 */
function filterRows(raw: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= 4 ? up[i - 4] : 0;
        const predictor =
          type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const value = (row[i] - predictor) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/** Scanlines each behind a "none" filter byte. */
function unfilteredRows(raw: Uint8Array, stride: number, height: number): Uint8Array {
  const out = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) out.set(raw.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return out;
}

/** Encodes to an 8-bit RGBA PNG with straight alpha. */
export function encodePng(image: PremultipliedImage): Buffer {
  const { width, height, pixels } = image;
  const straight = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    straight[i + 3] = alpha;
    if (alpha === 0) continue;
    for (let k = 0; k < 3; k++) straight[i + k] = Math.min(255, Math.round((pixels[i + k] * 255) / alpha));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // The per-row guess suits glows and gradients; nine-slices and flat art pack smaller unfiltered,
  // where deflate finds whole rows again. Both are tried and the smaller is kept.
  const data = [filterRows(straight, width, height), unfilteredRows(straight, width * 4, height)]
    .map((rows) => deflateSync(rows, { level: 9 }))
    .reduce((best, next) => (next.length < best.length ? next : best));
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Encodes an 8-bit palette PNG; the palette carries straight-alpha RGBA entries. */
export function encodeIndexedPng(image: {
  width: number;
  height: number;
  palette: Uint8Array;
  indices: Uint8Array;
}): Buffer {
  const { width, height, palette, indices } = image;
  const entries = palette.length / 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3; // palette
  const rgb = new Uint8Array(entries * 3);
  const alpha = new Uint8Array(entries);
  for (let k = 0; k < entries; k++) {
    rgb.set(palette.subarray(k * 4, k * 4 + 3), k * 3);
    alpha[k] = palette[k * 4 + 3];
  }
  // Palette indices are not smooth numbers, so rows go unfiltered, as encoders do for such images.
  const data = deflateSync(unfilteredRows(indices, width, height), { level: 9 });
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    chunk('tRNS', alpha),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Reads width and height from a PNG header, enough for checks that frames fit the image. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (view.readUInt32BE(12) !== 0x49484452) throw new Error('not a PNG file');
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20) };
}
