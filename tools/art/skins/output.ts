import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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
 * A picture at twice its design size with a one-frame atlas beside it, named like the file, so
 * the loader hands out the frame at its design size.
 */
export function writePicture(path: string, drawing: Drawing): number {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const packed = packAtlas([{ name, drawing }], {
    image: `${name}.png`,
    scale: pictureScale,
    maxWidth: Math.ceil(drawing.width * pictureScale),
    padding: 0,
    palette: true,
  });
  return write(`${path}.png`, packed.png) + write(`${path}.json`, jsonText(packed.atlas));
}
