/**
 * Draws every skin's looks from the skin table: the still "heroSprite/<name>", the box it waits
 * in "box/<skinBox>" (each folder's sizes listed in its picture table), and the skeleton look "hero/<skinAnimation>_ske" with its parts atlas
 * "hero/<skinAnimation>_tex", the two files the game's skeleton loader asks for. Deterministic,
 * so a rebuild without drawing changes leaves git clean.
 *
 *   npx tsx tools/art/skins.ts [--only <name>]    redraw (one skin by still name, e.g. qiche01)
 *   npx tsx tools/art/skins.ts --preview          test-output/skins-preview.png from the files
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { packAtlas } from './lib/pack.ts';
import { boxDrawing } from './skins/boxes.ts';
import { designFor, stillName } from './skins/catalogue.ts';
import { pieceFrames, poseDrawing, skeletonData } from './skins/compose.ts';
import { jsonText, PictureFolder, pictureScale, resourceRoot, skeletonText, write } from './skins/output.ts';
import { writePreview } from './skins/preview.ts';
import { tones } from './skins/style.ts';

interface SkinResourceRow {
  skinAnimation: string;
  skinBox: string;
}

function readSkins(): [id: string, row: SkinResourceRow][] {
  const table = JSON.parse(readFileSync(join(resourceRoot, 'json', 'skinResource.json'), 'utf8')) as Record<
    string,
    SkinResourceRow
  >;
  return Object.entries(table);
}

interface Folders {
  stills: PictureFolder;
  boxes: PictureFolder;
}

function buildSkin(
  id: string,
  { skinAnimation, skinBox }: SkinResourceRow,
  { stills, boxes }: Folders,
): number {
  const still = stillName(skinAnimation);
  const design = designFor(still);
  const art = design.draw();
  let bytes = stills.add(still, poseDrawing(art));
  bytes += boxes.add(skinBox, boxDrawing(design.family, art.aura ?? tones.cyan, design.variant));
  const atlas = packAtlas(pieceFrames(art), {
    image: `${skinAnimation}_tex.png`,
    scale: pictureScale,
    maxWidth: 512,
    padding: 2,
    palette: true,
  });
  bytes += write(`hero/${skinAnimation}_tex.png`, atlas.png);
  bytes += write(`hero/${skinAnimation}_tex.json`, jsonText(atlas.atlas));
  const death = design.family === 'astronaut' ? 'tumble' : 'scatter';
  const skeleton = skeletonData(skinAnimation, `hero/${skinAnimation}_tex`, art, Number(id), death);
  bytes += write(`hero/${skinAnimation}_ske.json`, skeletonText(skeleton));
  return bytes;
}

function main(args: string[]): void {
  if (args.includes('--help')) {
    console.log(
      'Usage: npx tsx tools/art/skins.ts [--only <still name>] | --preview\n' +
        'Redraws resources/heroSprite, resources/box and resources/hero from the skin table;\n' +
        'with --preview, writes test-output/skins-preview.png from the committed files.',
    );
    return;
  }
  if (args.includes('--preview')) {
    console.log(writePreview());
    return;
  }
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
  let total = 0;
  const folders: Folders = { stills: new PictureFolder('heroSprite'), boxes: new PictureFolder('box') };
  for (const [id, row] of readSkins()) {
    if (only !== undefined && stillName(row.skinAnimation) !== only) continue;
    const bytes = buildSkin(id, row, folders);
    total += bytes;
    console.log(`${id} ${row.skinAnimation}  ${(bytes / 1024).toFixed(0)} KB`);
  }
  total += folders.stills.save() + folders.boxes.save();
  console.log(`total ${(total / 1024).toFixed(0)} KB`);
}

main(process.argv.slice(2));
