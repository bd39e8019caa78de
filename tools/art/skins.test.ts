/*
 * Checks that the committed skin and icon art agrees with the game's JSON tables and can be loaded
 * by the game's own loader. The skin table drives most of it: from one row the tests derive the
 * paths of the still, the box and the skeleton, then inspect the files behind them. `onePicture`
 * is the shared check for single pictures and returns their entry for further size tests. The last
 * group goes through `ResourceLoader` instead of reading files directly, so paths and sizes are
 * also tested as the engine sees them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkeletonData } from '../../src/engine/animation/skeleton.ts';
import { PICTURE_TABLE, type PictureTableFile } from '../../src/engine/assets.ts';
import { ResourceLoader } from '../../src/engine/loader.ts';
import { FileResources } from '../../src/engine/nodeResources.ts';
import type { AtlasFile } from './atlasFormat.ts';
import { pngSize } from './lib/png.ts';

const resources = join(import.meta.dirname, '..', '..', 'resources');
/**
 * The type argument is only a cast; nothing checks the parsed JSON against it.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(resources, path), 'utf8')) as T;

const skinRows = Object.entries(
  readJson<Record<string, { skinAnimation: string; skinBox: string }>>('json/skinResource.json'),
);
/**
 * Drops everything up to the first underscore: "juese_feji1" becomes "feji1". A name without one
 * is kept whole, because indexOf then gives −1 and the slice starts at 0.
 */
const stillOf = (animation: string): string => animation.slice(animation.indexOf('_') + 1);

/** A picture the loader reads as one frame: the PNG, with its sizes in its folder's picture table. */
function onePicture(path: string): { width: number; height: number } {
  // "images/propIcon/item_4" splits into the folder "images/propIcon", where the picture table
  // lies, and the key "item_4".
  const dir = path.slice(0, path.lastIndexOf('/'));
  const name = path.slice(dir.length + 1);
  const entry = readJson<PictureTableFile>(`${dir}/${PICTURE_TABLE}`).pictures[name];
  // Has to come before the sizes are read: a picture absent from the table fails here with its
  // path, not with a type error further down.
  expect([path, entry]).toEqual([path, expect.anything()]);
  expect(existsSync(join(resources, `${path}.json`))).toBe(false);
  const image = pngSize(readFileSync(join(resources, `${path}.png`)));
  expect([entry.w, entry.h]).toEqual([image.width, image.height]);
  // Pictures are stored at two pixels to the design unit, so one 200 pixels wide must state a
  // width of 100.
  expect([entry.width, entry.height]).toEqual([entry.w / 2, entry.h / 2]);
  return entry;
}

describe('skin looks', () => {
  it('cover all 35 skins, each with its own still, box and skeleton', () => {
    expect(skinRows).toHaveLength(35);
    // A Set drops repeats, so a size of 35 over 35 rows proves that no two skins share a still, a
    // box or an animation name.
    for (const pick of [(a: string) => stillOf(a), (_: string, box: string) => box, (a: string) => a])
      expect(new Set(skinRows.map(([, r]) => pick(r.skinAnimation, r.skinBox))).size).toBe(35);
  });

  it.each(skinRows)(
    'skin %s has its still, pointing up at about a hundred units, and its box',
    (_id, row) => {
      const still = onePicture(`heroSprite/${stillOf(row.skinAnimation)}`);
      expect(still.height).toBeGreaterThanOrEqual(90);
      expect(still.height).toBeLessThanOrEqual(130);
      const box = onePicture(`box/${row.skinBox}`);
      // The craft waits inside its box, so the box must be able to hold the still.
      expect([box.width >= still.width, box.height >= still.height]).toEqual([true, true]);
    },
  );

  // The animations that repeat. "siwang" is checked along with them below but is left out here, as
  // it need not end where it began.
  const loops = ['wait', 'run', 'chongci', 'fangyu'];
  it.each(skinRows)('skin %s has a skeleton with the five animations on parts of its atlas', (_id, row) => {
    const name = row.skinAnimation;
    const skeleton = readJson<SkeletonData>(`hero/${name}_ske.json`);
    expect(skeleton.name).toBe(name);
    expect(skeleton.atlas).toBe(`hero/${name}_tex`);
    const atlas = readJson<AtlasFile>(`${skeleton.atlas}.json`);
    expect(existsSync(join(resources, 'hero', atlas.image))).toBe(true);
    const parts = new Map((skeleton.parts ?? []).map((p) => [p.name, p]));
    // The Map keeps one part per name, so a repeated name makes it smaller than the list. A
    // skeleton with no parts list fails too, since 0 is not undefined.
    expect(parts.size).toBe(skeleton.parts?.length);
    const missingFrames = [...parts.values()].filter((p) => !atlas.frames[p.frame]).map((p) => p.frame);
    expect(missingFrames).toEqual([]);

    for (const animation of [...loops, 'siwang']) {
      const anim = skeleton.animations[animation];
      // A missing animation makes the comparison false, so it is reported by name before `anim` is
      // used without a guard.
      expect([animation, anim?.duration > 0]).toEqual([animation, true]);
      for (const track of anim.tracks ?? []) {
        const where = `${animation}/${track.part}.${track.property}`;
        expect([where, parts.has(track.part)]).toEqual([where, true]);
        expect(['x', 'y', 'rotation', 'scaleX', 'scaleY', 'opacity']).toContain(track.property);
        const times = track.keys.map((k) => k.time);
        // Key times must lie within the animation and rise strictly: 0, 0.5, 0.5 fails, because
        // two keys would claim the same moment.
        expect([
          where,
          times.every((t, i) => t >= 0 && t <= anim.duration && (i === 0 || t > times[i - 1])),
        ]).toEqual([where, true]);
        if (loops.includes(animation)) {
          // A loop must join up: the last key repeats the first (turns may add whole circles).
          const [first, last] = [track.keys[0].value as number, track.keys.at(-1)!.value as number];
          // For a rotation the difference is brought into 0 to 360, so a turn from 0 to 360 or to
          // −360 gives 0. A tiny shortfall of −0.01 wraps round to 359.99, which is why the next
          // line also measures the distance from 360.
          const gap = track.property === 'rotation' ? (((last - first) % 360) + 360) % 360 : last - first;
          expect([where, Math.min(Math.abs(gap), Math.abs(gap - 360)) < 0.02]).toEqual([where, true]);
        }
      }
    }
  });

  it.each(skinRows)('skin %s is gone by the end of "siwang"', (_id, row) => {
    const skeleton = readJson<SkeletonData>(`hero/${row.skinAnimation}_ske.json`);
    const { tracks = [] } = skeleton.animations.siwang;
    const shownAtEnd = (skeleton.parts ?? []).filter((part) => {
      const track = tracks.find((t) => t.part === part.name && t.property === 'opacity');
      // The last opacity key decides. A part without an opacity track keeps its resting value, and
      // that defaults to 255, fully visible, so such a part fails unless it starts out at 0.
      const opacity = track ? (track.keys.at(-1)!.value as number) : (part.opacity ?? 255);
      return opacity > 0;
    });
    expect(shownAtEnd.map((p) => p.name)).toEqual([]);
  });
});

describe('item icons', () => {
  const items = readJson<{ Id: number; Image: string }[]>('json/Items.json');
  const buffs = readJson<{ Image: string }[]>('json/buffs.json');
  // `items` is a list of lists of ids; flattening makes it one list, and the Set below removes ids
  // and names that occur twice.
  const battle = readJson<{ battle: { items: number[][] } }>('json/gameConfig.json').battle.items.flat();
  // The shop and the panels load "images/propIcon/" + Image; the pre-battle cells "item_" + the item id.
  const pictures = new Set([
    ...items.map((i) => i.Image),
    ...buffs.map((b) => b.Image),
    ...battle.map((id) => `item_${id}`),
  ]);

  // Rows with an empty image name are left out, as they point to no file.
  it.each([...pictures].filter(Boolean))('images/propIcon/%s exists', (image) => {
    const icon = onePicture(`images/propIcon/${image}`);
    expect(icon.width).toBeGreaterThan(0);
  });
});

describe('through the game loader', () => {
  // The second argument runs whatever function it is handed at once, so loading here doesn't wait
  // on a frame loop.
  const loader = new ResourceLoader(new FileResources(resources), (fn) => fn());

  it.each([
    ['heroSprite/feji1', 120],
    ['box/feiji_xiangzi01', 150],
    ['images/propIcon/item_4', 100],
  ])('%s arrives as one frame of %i design units', async (path, size) => {
    const frame = await loader.loadAsync(path, 'spriteFrame');
    // The frame reports design units while its rect is in pixels, hence the factor of two: 120
    // units for the still means a rect 240 wide.
    expect([frame.width, frame.height, frame.rect?.w]).toEqual([size, size, size * 2]);
  });

  it('finds a skeleton look and its parts where the skin loader asks, "hero/" + skinAnimation + "_ske" / "_tex"', async () => {
    const skeleton = await loader.loadAsync('hero/juese_feji1_ske', 'skeleton');
    // The atlas path is taken from the loaded skeleton, not typed in, so the link between the two
    // files is tested as well.
    const atlas = await loader.loadAsync(`${skeleton.atlas}`, 'atlas');
    expect(atlas.path).toBe('hero/juese_feji1_tex');
    expect((skeleton.parts ?? []).filter((p) => !atlas.getSpriteFrame(p.frame))).toEqual([]);
  });
});
