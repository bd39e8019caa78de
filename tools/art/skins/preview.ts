/*
 * Composes one tall SVG sheet from files under the resource root and writes it as a PNG.
 * writePreview works out the size of the sheet from the number of skins, then fills four bands
 * from top to bottom: stills, boxed stills, skeleton poses and icons. posedSkeleton rebuilds one
 * pose by sampling the animation tracks and cutting the parts out of their atlas. Pictures are
 * embedded as data URIs, so the rasteriser gets a single string. A missing input file throws
 * before the PNG is written.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sampleTrack } from '../../../src/engine/animation/clip.ts';
import type { SkeletonData } from '../../../src/engine/animation/skeleton.ts';
import type { AtlasFile } from '../atlasFormat.ts';
import { encodePng } from '../lib/png.ts';
import { rasterise } from '../lib/raster.ts';
import { el } from '../lib/svg.ts';
import { stillName } from './catalogue.ts';
import { resourceRoot } from './output.ts';

/**
 * test-output/skins-preview.png, drawn from the committed files only: every still on the game's
 * background, every still in its box as it waits before a level, and a row of skeleton poses
 * per family (sampled from the skeleton files, drawn from their parts atlases), and the item icons.
 */

const uri = (file: string): string =>
  `data:image/png;base64,${readFileSync(join(resourceRoot, file)).toString('base64')}`;
/**
 * The type is only a cast: nothing checks the parsed JSON, so a file of another shape fails later,
 * where a field is used.
 */
const readJson = <T>(file: string): T => JSON.parse(readFileSync(join(resourceRoot, file), 'utf8')) as T;

/**
 * The pose rows do not wrap, and the sheet is this many cells wide. The seven poses below fill it
 * exactly, so an eighth needs another column.
 */
const columns = 7;
const cell = 150;
const gap = 20;

/** A skeleton's parts as posed at time t of an animation, drawn from its atlas at (cx, cy). */
function posedSkeleton(
  name: string,
  animation: string,
  time: number,
  cx: number,
  cy: number,
  id: string,
): string {
  const data = readJson<SkeletonData>(`hero/${name}_ske.json`);
  const atlas = readJson<AtlasFile>(`${data.atlas}.json`);
  const anim = data.animations[animation];
  const image = el('image', { id, href: uri(`hero/${atlas.image}`) });
  const parts = (data.parts ?? []).map((part) => {
    // The part's own values override the defaults. The spread makes a new object, so the tracks
    // below change this pose and not the loaded part.
    const pose = { rotation: 0, scaleX: 1, scaleY: 1, opacity: 255, ...part };
    for (const track of anim.tracks ?? []) {
      if (track.part !== part.name) continue;
      const value = sampleTrack({ path: '', property: 'x', keys: track.keys }, time);
      // A sampled value replaces the rest value and is not added to it. Samples that are not
      // numbers are ignored.
      if (typeof value === 'number') pose[track.property] = value;
    }
    const f = atlas.frames[part.frame];
    if (pose.opacity <= 0) return '';
    // Skeleton y points up and SVG y down, hence cy - pose.y. The inner svg is centred on the
    // origin, so rotation and scale act about the part's middle. Its viewBox picks the atlas cell
    // in pixels, w by h, and shows it at the design size, width by height.
    return el(
      'g',
      {
        transform: `translate(${cx + pose.x} ${cy - pose.y}) rotate(${pose.rotation}) scale(${pose.scaleX} ${pose.scaleY})`,
        opacity: pose.opacity / 255,
      },
      el(
        'svg',
        {
          x: -f.width / 2,
          y: -f.height / 2,
          width: f.width,
          height: f.height,
          viewBox: `${f.x} ${f.y} ${f.w} ${f.h}`,
        },
        el('use', { href: `#${id}` }),
      ),
    );
  });
  // The atlas is embedded once per pose and shared by the parts through its id. All poses end up
  // in one document, so the caller must pass a different id each time.
  return `<defs>${image}</defs>${parts.join('')}`;
}

const poses: [animation: string, time: number][] = [
  ['wait', 0.4],
  ['run', 0.12],
  ['chongci', 0.1],
  ['fangyu', 0.25],
  ['siwang', 0.06],
  ['siwang', 0.3],
  ['siwang', 0.5],
];

export function writePreview(): string {
  const skins = Object.values(
    readJson<Record<string, { skinAnimation: string; skinBox: string }>>('json/skinResource.json'),
  );
  const rows = Math.ceil(skins.length / columns);
  const sampleSkins = [
    'juese_qiche01',
    'juese_feiji5',
    'juese_huojian04',
    'juese_yuhangyuan03',
    'juese_vantorchuan02',
    'juese_vantorchuan01',
  ];
  const width = columns * cell + gap * 2;
  const sectionH = rows * cell;
  const icons = [...Array(12).keys()].map((k) => `item_${k + 1}`).concat('awardBox');
  const iconCell = (width - gap * 2) / 7;
  const iconsH = Math.ceil(icons.length / 7) * iconCell;
  // Five gaps count the top and bottom margins and the three spaces between bands. With 25 skins
  // there are 4 rows, so the height is 100 + 2 × 600 + 6 × 150 + 2 × 150 = 2500.
  const height = gap * 5 + sectionH * 2 + sampleSkins.length * cell + iconsH;
  const background = el('image', {
    href: uri('images/bg/bg_1.png'),
    x: 0,
    y: 0,
    width,
    height,
    preserveAspectRatio: 'xMidYMid slice',
  });
  const stills = skins.map((s, i) => {
    const [x, y] = [gap + (i % columns) * cell, gap + Math.floor(i / columns) * cell];
    return el('image', {
      href: uri(`heroSprite/${stillName(s.skinAnimation)}.png`),
      x: x + 5,
      y: y + 5,
      width: 140,
      height: 140,
    });
  });
  // The box is drawn after the still and so lies over it. The still is 120 wide inside a box of
  // 150, which leaves 15 on each side.
  const boxes = skins.map((s, i) => {
    const [x, y] = [gap + (i % columns) * cell, gap * 2 + sectionH + Math.floor(i / columns) * cell];
    return (
      el('image', {
        href: uri(`heroSprite/${stillName(s.skinAnimation)}.png`),
        x: x + 15,
        y: y + 15,
        width: 120,
        height: 120,
      }) + el('image', { href: uri(`box/${s.skinBox}.png`), x, y, width: 150, height: 150 })
    );
  });
  const top = gap * 3 + sectionH * 2;
  // posedSkeleton expects the centre of a cell, hence the added half cell. Row and column together
  // make the id unique.
  const posed = sampleSkins.flatMap((name, row) =>
    poses.map(([animation, time], k) =>
      posedSkeleton(
        name,
        animation,
        time,
        gap + k * cell + cell / 2,
        top + row * cell + cell / 2,
        `a${row}_${k}`,
      ),
    ),
  );
  const iconTop = top + sampleSkins.length * cell + gap;
  const iconImages = icons.map((name, i) =>
    el('image', {
      href: uri(`images/propIcon/${name}.png`),
      x: gap + (i % 7) * iconCell + 10,
      y: iconTop + Math.floor(i / 7) * iconCell + 10,
      width: iconCell - 20,
      height: iconCell - 20,
    }),
  );
  // Joining order is paint order: the dark veil dims the background but not the pictures that
  // follow it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    background +
    el('rect', { width, height, fill: '#050620', opacity: 0.25 }) +
    stills.join('') +
    boxes.join('') +
    posed.join('') +
    iconImages.join('') +
    '</svg>';
  const file = join(resourceRoot, '..', 'test-output', 'skins-preview.png');
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, encodePng(rasterise(svg, { scale: 1 })));
  return `test-output/skins-preview.png  ${width}×${height}`;
}
