/**
 * Builds the game's bundled font: the simplified-Chinese bold face of the system's Noto Sans
 * CJK, cut down to the characters the game can show, so every device renders the same glyphs
 * at a fraction of the size. Re-run it whenever texts change.
 *
 *   npx tsx tools/art/font.ts [--source path/to/NotoSansCJK-Bold.ttc]
 *
 * Characters kept: printable ASCII, every character of every JSON file under resources/json/,
 * every CJK character in the sources under src/ and in the two pages, and the texts of
 * tools/art/fontExtraText.txt.
 * Writes resources/fonts/vantor.woff2 and vantor.chars.txt (the characters kept, in code-point
 * order, on one line) which tests check texts against.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { collectionFaces, extractFace } from './lib/fontCollection.ts';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const defaultSource = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
const family = 'Noto Sans CJK SC';

/** CJK ideographs, CJK punctuation, full-width forms and general punctuation. */
const wideCharacter = /[\u2000-\u27ff\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/gu;

function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const file = join(dir, entry);
    if (statSync(file).isDirectory()) return filesUnder(file, extension);
    return file.endsWith(extension) ? [file] : [];
  });
}

/** Every string inside a parsed JSON value: keys and values alike. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => [k, ...strings(v)]);
  return [];
}

export function collectCharacters(root: string): string[] {
  const chars = new Set<string>();
  const add = (text: string): void => {
    for (const ch of text) if (ch >= ' ' && ch !== '\u007f') chars.add(ch);
  };
  for (let code = 0x20; code < 0x7f; code++) chars.add(String.fromCharCode(code));
  for (const file of filesUnder(join(root, 'resources', 'json'), '.json')) {
    for (const text of strings(JSON.parse(readFileSync(file, 'utf8')))) add(text);
  }
  // The pages' own markup (the editor's panels) is text the font shows too.
  for (const file of [
    ...filesUnder(join(root, 'src'), '.ts'),
    ...['index.html', 'editor.html'].map((page) => join(root, page)),
  ]) {
    if (!existsSync(file)) continue;
    for (const ch of readFileSync(file, 'utf8').match(wideCharacter) ?? []) add(ch);
  }
  const extra = readFileSync(join(root, 'tools', 'art', 'fontExtraText.txt'), 'utf8');
  for (const line of extra.split('\n')) if (!line.startsWith('#')) add(line);
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

async function main(args: string[]): Promise<void> {
  if (args.includes('--help')) {
    console.log(
      'Usage: npx tsx tools/art/font.ts [--source NotoSansCJK-Bold.ttc]\nWrites resources/fonts/vantor.woff2.',
    );
    return;
  }
  const source = args.includes('--source') ? args[args.indexOf('--source') + 1] : defaultSource;
  if (!existsSync(source)) throw new Error(`${source} is missing: install Debian's fonts-noto-cjk`);
  const collection = readFileSync(source);
  const face = collectionFaces(collection).find((f) => f.families.includes(family));
  if (!face) throw new Error(`${source} has no ${family} face`);
  const chars = collectCharacters(repo);
  const woff2 = await subsetFont(extractFace(collection, face.index), chars.join(''), {
    targetFormat: 'woff2',
  });
  const out = join(repo, 'resources', 'fonts');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'vantor.woff2'), woff2);
  writeFileSync(join(out, 'vantor.chars.txt'), `${chars.join('')}\n`);
  console.log(
    `resources/fonts/vantor.woff2  ${chars.length} characters  ${(woff2.length / 1024).toFixed(0)} KB`,
  );
}

await main(process.argv.slice(2));
