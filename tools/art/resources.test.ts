/*
 * Checks the committed art and font files as they lie in the resources folder, without rebuilding
 * them. The atlas tests compare each JSON with the real pixel sizes and colour types of its page
 * images, then hold the names and the page layout to fixed rules. The font tests compare a list of
 * kept characters with the text in the JSON tables. File lists are read while the tests are being
 * collected, so a new atlas or table gets a test of its own without an edit here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AtlasFile, AtlasFrame } from './atlasFormat.ts';
import { pngSize } from './lib/png.ts';

const resources = join(import.meta.dirname, '..', '..', 'resources');
const atlasFiles = readdirSync(join(resources, 'plist')).filter((f) => f.endsWith('.json'));
const readAtlas = (file: string): AtlasFile =>
  JSON.parse(readFileSync(join(resources, 'plist', file), 'utf8')) as AtlasFile;

describe('committed atlases', () => {
  it.each(atlasFiles)('%s: frames lie inside their page, apart, with sizes in design units', (file) => {
    const atlas = readAtlas(file);
    const frames = Object.entries(atlas.frames);
    // An empty atlas would pass the loops below without checking anything.
    expect(frames.length).toBeGreaterThan(0);
    const pageOf = (f: AtlasFrame): string => f.image ?? atlas.image;
    const sizes = new Map(
      [...new Set(frames.map(([, f]) => pageOf(f)))].map((page) => [
        page,
        pngSize(readFileSync(join(resources, 'plist', page))),
      ]),
    );
    for (const [name, f] of frames) {
      // The lookup cannot miss, since `sizes` was filled from the pages of these same frames.
      const { width, height } = sizes.get(pageOf(f))!;
      // The name stands on both sides of the comparison only so that a failure says which frame is
      // at fault; the checks below do the same.
      expect([name, f.x >= 0 && f.y >= 0 && f.x + f.w <= width && f.y + f.h <= height]).toEqual([name, true]);
      // `w` and `h` are pixels on the page, `width` and `height` design units: at a scale of 2, a
      // frame 200 pixels wide must state 100.
      expect([name, f.width, f.height]).toEqual([name, f.w / atlas.scale, f.h / atlas.scale]);
      if (f.slice) {
        // The insets are in design units, like `width`. The comparison is strict so that a middle
        // part is left to stretch: insets of 20 and 20 fail on a frame 40 wide.
        const [l, t, r, b] = f.slice;
        expect([name, l + r < f.width && t + b < f.height]).toEqual([name, true]);
      }
    }
    for (const [i, [a, fa]] of frames.entries()) {
      // Starting at i + 1 compares each pair once and never a frame with itself.
      for (const [b, fb] of frames.slice(i + 1)) {
        // Two rectangles are apart when a gap on a single axis separates them. Touching edges
        // pass: a frame from 0 to 10 and one starting at 10 share no pixel.
        const apart =
          pageOf(fa) !== pageOf(fb) ||
          fa.x + fa.w <= fb.x ||
          fb.x + fb.w <= fa.x ||
          fa.y + fa.h <= fb.y ||
          fb.y + fb.h <= fa.y;
        expect([a, b, apart]).toEqual([a, b, true]);
      }
    }
  });

  it('obstacle_plist keeps each obstacle type on a page of its own, gems on the first', () => {
    const atlas = readAtlas('obstacle_plist.json');
    for (const [name, f] of Object.entries(atlas.frames)) {
      // "2012_1_3" gives type 2012 and so page obstacle_plist_2012.png. A name that doesn't match,
      // such as "resource_3", gives undefined, which demands that the frame name no page and so
      // fall on the atlas's default one.
      const type = /^(20\d\d)_/.exec(name)?.[1];
      expect([name, f.image]).toEqual([name, type && `obstacle_plist_${type}.png`]);
    }
  });

  it('ui keeps its nine-slices truecolour, on a page apart from the palette ones', () => {
    const atlas = readAtlas('ui.json');
    // Byte 25 of a PNG is its colour type: 3 for a palette, 6 for truecolour with alpha.
    const colourType = (page: string): number => readFileSync(join(resources, 'plist', page))[25];
    for (const [name, f] of Object.entries(atlas.frames)) {
      const page = f.image ?? atlas.image;
      // Works in both directions: a sliced frame must be on ui_sliced.png, and a frame without
      // slices must not be.
      expect([name, page === 'ui_sliced.png', colourType(page)]).toEqual([
        name,
        Boolean(f.slice),
        f.slice ? 6 : 3,
      ]);
    }
  });

  it('no picture is over 2048 pixels on a side, the most every phone GPU takes', () => {
    const pictures = (dir: string): string[] =>
      readdirSync(join(resources, dir), { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? pictures(`${dir}/${entry.name}`)
          : entry.name.endsWith('.png')
            ? [`${dir}/${entry.name}`]
            : [],
      );
    // The file name is kept beside the sizes so that a failure lists the offending pictures.
    // Exactly 2048 still passes.
    const large = pictures('.')
      .map((file) => ({ file, ...pngSize(readFileSync(join(resources, file))) }))
      .filter(({ width, height }) => width > 2048 || height > 2048);
    expect(large).toEqual([]);
  });

  // Both ends are included: range(1, 5) gives 1, 2, 3, 4, 5.
  const range = (from: number, to: number): number[] =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const oneToSix = range(1, 6);
  // The frames game code asks for by name: obstacle variants, gems and their large versions.
  const wanted: [string, number[]][] = [
    ['2001_', range(1, 5)],
    ['2002_', oneToSix],
    ['2004_', oneToSix],
    ['2005_', [1, 2, 3, 4, 6, 7]],
    ['2007_', oneToSix],
    ['2011_', oneToSix],
    ['2012_1_', oneToSix],
    ['2012_2_', oneToSix],
    ['2013_', oneToSix],
    ['2014_', oneToSix],
    ['2016_', oneToSix],
    ['resource_', range(1, 5)],
  ];
  it.each(wanted)('obstacle_plist has every %s frame, all of one size', (prefix, variants) => {
    const { frames } = readAtlas('obstacle_plist.json');
    // A missing frame stays undefined here rather than throwing.
    const sizes = variants.map((v) => frames[`${prefix}${v}`]).map((f) => f && `${f.width}×${f.height}`);
    // The test against undefined is needed because a set with all its frames missing would
    // otherwise count as equal in size.
    expect(sizes.every((size) => size === sizes[0] && size !== undefined)).toBe(true);
    if (prefix === 'resource_') for (const v of variants) expect(frames[`resource_${v}_big`]).toBeDefined();
  });
});

describe('bundled font', () => {
  const fonts = join(resources, 'fonts');
  // Only the final newline is dropped, since it ends the file and isn't a kept character. A Set
  // made from a string splits it by code point, so a character outside the basic plane stays
  // whole.
  const kept = new Set(readFileSync(join(fonts, 'vantor.chars.txt'), 'utf8').replace(/\n$/, ''));

  it('is a WOFF2 file', () => {
    expect(readFileSync(join(fonts, 'vantor.woff2')).toString('latin1', 0, 4)).toBe('wOF2');
  });

  const tables = readdirSync(join(resources, 'json')).filter((f) => f.endsWith('.json'));
  it.each(tables)('keeps every character of %s', (table) => {
    const text = readFileSync(join(resources, 'json', table), 'utf8');
    const values: string[] = [];
    // The reviver is used as a walk over the parsed tree: it meets values at any depth and
    // collects the strings, but not the property names. The comma expression hands each value back
    // unchanged.
    JSON.parse(text, (_key, value: unknown) => (typeof value === 'string' && values.push(value), value));
    // Control characters such as line breaks sort below the space and need no glyph, so they are
    // skipped.
    const missing = [...new Set(values.join(''))].filter((ch) => ch >= ' ' && !kept.has(ch));
    expect(missing.join('')).toBe('');
  });
});
