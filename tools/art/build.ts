/**
 * Regenerates every committed picture of the game from the drawing code: the atlases with
 * their frame tables, the backgrounds with their twinkle layers and decorations, and the loose
 * menu pictures. The output is deterministic, so a rebuild without drawing changes leaves git
 * clean.
 *
 *   npx tsx tools/art/build.ts [--only atlases|images]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AtlasFile } from './atlasFormat.ts';
import { type AtlasDefinition, atlasScale, atlases, MAX_TEXTURE_SIDE } from './atlases.ts';
import { backgroundCount, backgroundSvg, twinkleLayerSvg } from './images/backgrounds.ts';
import { decorations } from './images/decorations.ts';
import { mofangSvg, randomBoxSvg } from './images/pictures.ts';
import type { FrameArt } from './lib/frame.ts';
import { packAtlas } from './lib/pack.ts';
import { encodeIndexedPng } from './lib/png.ts';
import { quantise } from './lib/quantize.ts';
import { rasterise } from './lib/raster.ts';

export const resourceRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources');

function write(relative: string, data: string | Buffer): void {
  const file = join(resourceRoot, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative}  ${(Buffer.byteLength(data) / 1024).toFixed(0)} KB`);
}

/** Pictures outside atlases are one pixel per design unit, as the loader shows them. */
function writePicture(relative: string, svg: string): void {
  write(relative, encodeIndexedPng(quantise(rasterise(svg, { scale: 1 }))));
}

/** Packs an atlas, page by page: one frame table, each page at most the largest texture side. */
function packPages(definition: AtlasDefinition): { atlas: AtlasFile; pages: Map<string, Buffer> } {
  const name = definition.path.split('/').pop()!;
  const groups = new Map<string, FrameArt[]>([[`${name}.png`, []]]);
  const truecolour = new Set((definition.truecolourPages ?? []).map((page) => `${name}_${page}.png`));
  const all = definition.frames();
  for (const art of all) {
    const page = definition.page?.(art);
    const image = page === undefined ? `${name}.png` : `${name}_${page}.png`;
    if (!groups.has(image)) groups.set(image, []);
    groups.get(image)!.push(art);
  }
  const placed: AtlasFile['frames'] = {};
  const pages = new Map<string, Buffer>();
  for (const [image, frames] of groups) {
    if (!frames.length) continue;
    const packed = packAtlas(frames, {
      image,
      scale: atlasScale,
      maxWidth: MAX_TEXTURE_SIDE,
      padding: 2,
      palette: definition.palette && !truecolour.has(image),
    });
    if (packed.image.height > MAX_TEXTURE_SIDE)
      throw new Error(
        `${image} is ${packed.image.height} pixels high: cut ${definition.path} into more pages`,
      );
    for (const [frame, f] of Object.entries(packed.atlas.frames))
      placed[frame] = image === `${name}.png` ? f : { ...f, image };
    pages.set(image, packed.png);
  }
  // Frames listed in the order they are drawn, as before the atlas had pages.
  const frames = Object.fromEntries(all.map((art) => [art.name, placed[art.name]]));
  return { atlas: { image: `${name}.png`, scale: atlasScale, frames }, pages };
}

function buildAtlases(): void {
  for (const definition of atlases) {
    const { atlas, pages } = packPages(definition);
    const dir = definition.path.slice(0, definition.path.lastIndexOf('/') + 1);
    for (const [image, png] of pages) write(`${dir}${image}`, png);
    write(`${definition.path}.json`, `${JSON.stringify(atlas, null, 1)}\n`);
  }
}

function buildImages(): void {
  for (let b = 1; b <= backgroundCount; b++) {
    writePicture(`images/bg/bg_${b}.png`, backgroundSvg(b - 1));
    for (const decoration of decorations(b))
      writePicture(`images/bg${b}Element/${decoration.name}.png`, decoration.svg);
  }
  writePicture('images/bg/xing_1.png', twinkleLayerSvg(1));
  writePicture('images/bg/xing_2.png', twinkleLayerSvg(2));
  writePicture('images/mofang.png', mofangSvg());
  writePicture('images/randomBox.png', randomBoxSvg());
}

function main(args: string[]): void {
  if (args.includes('--help')) {
    console.log(
      'Usage: npx tsx tools/art/build.ts [--only atlases|images]\nRedraws the committed art under resources/.',
    );
    return;
  }
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
  if (only !== undefined && only !== 'atlases' && only !== 'images') throw new Error(`unknown part: ${only}`);
  if (only !== 'images') buildAtlases();
  if (only !== 'atlases') buildImages();
}

main(process.argv.slice(2));
