import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURE_TABLE, type PictureTableFile } from '../../../src/engine/assets.ts';
import { packAtlas } from '../lib/pack.ts';
import type { Drawing } from '../lib/svg.ts';

/** Writing under resources/, and the picture formats the skins use. */

export const resourceRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'resources');

/** Pixels per design unit of every skin picture: crisp on screens of two pixels per unit. */
export const pictureScale = 2;

export function write(relative: string, data: string | Buffer): number {
  const file = join(resourceRoot, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return Buffer.byteLength(data);
}

export const jsonText = (value: unknown): string => `${JSON.stringify(value, null, 1)}\n`;

/** Skeletons are mostly key lists: one line each keeps them small and still readable in a diff. */
export function skeletonText(skeleton: { animations: Record<string, { tracks?: unknown[] }> }): string {
  const { animations, ...head } = skeleton;
  const blocks = Object.entries(animations).map(([name, { tracks = [], ...rest }]) => {
    const lines = tracks.map((t) => `    ${JSON.stringify(t)}`).join(',\n');
    return `  ${JSON.stringify(name)}: ${JSON.stringify(rest).slice(0, -1)}, "tracks": [\n${lines}\n  ]}`;
  });
  const top = JSON.stringify(head, null, 1).slice(0, -2);
  return `${top},\n "animations": {\n${blocks.join(',\n')}\n }\n}\n`;
}

/**
 * Pictures of one folder, each drawn at twice its design size into its own PNG and listed in the
 * folder's picture table, so the loader hands out each at its design size and a screen showing
 * many reads one table. A redraw of some keeps the others' entries.
 */
export class PictureFolder {
  private readonly pictures: PictureTableFile['pictures'];

  constructor(private readonly folder: string) {
    const table = join(resourceRoot, folder, PICTURE_TABLE);
    this.pictures = existsSync(table)
      ? (JSON.parse(readFileSync(table, 'utf8')) as PictureTableFile).pictures
      : {};
  }

  /** Writes the picture's PNG and returns its bytes. */
  add(name: string, drawing: Drawing): number {
    const packed = packAtlas([{ name, drawing }], {
      image: `${name}.png`,
      scale: pictureScale,
      maxWidth: Math.ceil(drawing.width * pictureScale),
      padding: 0,
      palette: true,
    });
    const { w, h, width, height } = packed.atlas.frames[name];
    this.pictures[name] = { w, h, width, height };
    // A frame table of its own beside the picture would be read instead of the folder's.
    rmSync(join(resourceRoot, this.folder, `${name}.json`), { force: true });
    return write(`${this.folder}/${name}.png`, packed.png);
  }

  /** Writes the table, names sorted so a redraw leaves it as it was. */
  save(): number {
    const pictures = Object.fromEntries(Object.entries(this.pictures).sort(([a], [b]) => a.localeCompare(b)));
    return write(`${this.folder}/${PICTURE_TABLE}`, jsonText({ pictures } satisfies PictureTableFile));
  }
}
