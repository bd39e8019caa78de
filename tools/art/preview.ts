/**
 * Draws test-output/art-preview.png: three mock screens built from the committed art (menu,
 * result popup, a stretch of level) above both atlases laid out whole, page by page, so the art
 * can be judged in use rather than frame by frame.
 *
 *   npx tsx tools/art/preview.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AtlasFile } from './atlasFormat.ts';
import { AtlasSheet } from './lib/compose.ts';
import { blit } from './lib/pack.ts';
import { encodePng, type PremultipliedImage } from './lib/png.ts';
import { rasterise } from './lib/raster.ts';
import { el } from './lib/svg.ts';
import { levelScreen, menuScreen, resultScreen, type Scene } from './previewScreens.ts';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const resources = join(repo, 'resources');
const fontFile = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

/**
 * `path` is given without an extension, relative to the resources folder, and page images are
 * looked up in the JSON's own folder. A frame without an `image` of its own lies on the atlas's
 * default page, and the Set keeps a page shared by many frames from being read more than once.
 */
function loadSheet(id: string, path: string): AtlasSheet {
  const atlas = JSON.parse(readFileSync(join(resources, `${path}.json`), 'utf8')) as AtlasFile;
  const pages = [atlas.image, ...Object.values(atlas.frames).map((f) => f.image ?? atlas.image)];
  return new AtlasSheet(
    id,
    atlas,
    new Map([...new Set(pages)].map((page) => [page, readFileSync(join(resources, dirname(path), page))])),
  );
}

/**
 * Embeds the PNG in the SVG text itself, so the document handed to the rasteriser refers to no
 * outside file.
 */
const picture = (path: string): string =>
  `data:image/png;base64,${readFileSync(join(resources, 'images', `${path}.png`)).toString('base64')}`;

/** Renders a standalone document; screens are drawn one by one and then laid side by side. */
function draw(svg: string): PremultipliedImage {
  return rasterise(svg, {
    scale: 1,
    fontFiles: existsSync(fontFile) ? [fontFile] : [],
    defaultFontFamily: 'Noto Sans CJK SC',
  });
}

function document(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function main(): void {
  if (process.argv.includes('--help')) {
    console.log(
      'Usage: npx tsx tools/art/preview.ts\nWrites test-output/art-preview.png from the committed art.',
    );
    return;
  }
  const scene: Scene = {
    obstacles: loadSheet('obstacles', 'plist/obstacle_plist'),
    ui: loadSheet('ui', 'plist/ui'),
    picture,
  };
  const sheets = [scene.obstacles, scene.ui];
  // Both sheets' definitions go into each screen, because a screen is rasterised as a document of
  // its own and can only refer to ids defined inside it.
  const defs = sheets.map((s) => s.definition()).join('');
  const screenW = 640;
  const screenH = 1136;
  const gap = 40;
  // Three screens with a gap before, between and after them: 3 × 640 + 4 × 40 = 2080 pixels.
  const width = screenW * 3 + gap * 4;
  const screens = [menuScreen(scene), resultScreen(scene), levelScreen(scene)].map((body) =>
    draw(document(screenW, screenH, defs, body)),
  );
  const pages = sheets.flatMap((sheet) => sheet.pageList());
  const widest = Math.max(...pages.map((page) => page.width));
  const sheetImages = pages.map((page) => {
    // One factor, taken from the widest page, serves all pages, so their relative sizes stay true.
    // The room is 2080 − 80 = 2000 pixels: if the widest page were 1000 wide, k would be 2 and a
    // page 500 wide would be drawn at 1000.
    const k = (width - gap * 2) / widest;
    const [sw, sh] = [Math.round(page.width * k), Math.round(page.height * k)];
    return draw(
      document(
        sw,
        sh,
        page.definition,
        el('rect', { width: sw, height: sh, fill: '#0b1030' }) +
          el(
            'svg',
            { width: sw, height: sh, viewBox: `0 0 ${page.width} ${page.height}` },
            el('use', { href: `#${page.id}` }),
          ),
      ),
    );
  });
  // The two gaps stand above the screens and below them; each page then adds its height and one
  // more gap, the last of which becomes the bottom margin.
  const height = gap * 2 + screenH + sheetImages.reduce((sum, image) => sum + image.height + gap, 0);
  const canvas: PremultipliedImage = { width, height, pixels: new Uint8Array(width * height * 4) };
  // Fills the canvas before anything is blitted. At alpha 255 the premultiplied colour equals the
  // plain one, so the bytes need no conversion.
  for (let i = 0; i < canvas.pixels.length; i += 4) canvas.pixels.set([5, 6, 26, 255], i);
  // The left edges come to 40, 720 and 1400, so the third screen ends at 2040 and leaves the right
  // margin free.
  screens.forEach((image, i) => blit(canvas, image, gap + i * (screenW + gap), gap));
  let y = screenH + gap * 2;
  for (const image of sheetImages) {
    blit(canvas, image, gap, y);
    y += image.height + gap;
  }
  // With `recursive`, an existing folder is no error, so the preview can be drawn again over the
  // last one.
  mkdirSync(join(repo, 'test-output'), { recursive: true });
  writeFileSync(join(repo, 'test-output', 'art-preview.png'), encodePng(canvas));
  screens.forEach((image, i) =>
    writeFileSync(join(repo, 'test-output', `art-preview-screen${i + 1}.png`), encodePng(image)),
  );
  console.log(
    `test-output/art-preview.png  ${width}×${height} (and each screen as art-preview-screen1…3.png)`,
  );
}

main();
