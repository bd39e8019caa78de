/**
 * Synthesises every sound of the game, named by sound name. Short effects go to resources/audio/
 * as 22.05 kHz mono WAV, which starts at once and is small anyway. Sounds over a second
 * (the looping music "bgm" among them) are kept as WAV masters in tools/audio/masters/, outside
 * what the game ships, and shipped as MP3 listed in the sound table with the stretch to play.
 * Deterministic: seeded noise only, so re-running without recipe changes leaves the files as
 * they are.
 *
 *   npm run sounds [-- name …]
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUND_TABLE, type SoundTable } from '../../src/engine/audio.ts';
import { effectRate, effects, renderEffect } from './effects.ts';
import { type Encoded, encodeLoop, encodeSound } from './mp3.ts';
import { musicRate, renderMusic } from './music.ts';
import { encodeWav } from './wav.ts';

const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, '..', '..', 'resources');
export const mastersDir = join(here, 'masters');

export const soundNames = ['bgm', ...Object.keys(effects)];

/** Sounds longer than this are stored compressed. */
const COMPRESS_OVER_SECONDS = 1;
const MUSIC_KBPS = 56;
const EFFECT_KBPS = 64;

function readTable(): SoundTable {
  const file = join(resources, SOUND_TABLE);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SoundTable) : {};
}

function main(args: string[]): void {
  if (args.includes('--help')) {
    console.log(`Usage: npm run sounds [-- name …]\nSounds: ${soundNames.join(', ')}`);
    return;
  }
  const unknown = args.filter((name) => !soundNames.includes(name));
  if (unknown.length) throw new Error(`unknown sounds: ${unknown.join(', ')}`);
  mkdirSync(join(resources, 'audio'), { recursive: true });
  mkdirSync(mastersDir, { recursive: true });
  const table = readTable();
  for (const name of args.length ? args : soundNames) {
    const music = name === 'bgm';
    const rate = music ? musicRate : effectRate;
    const samples = music ? renderMusic() : renderEffect(name);
    const wav = encodeWav(samples, rate);
    const path = `audio/${name}`;
    const shipped = join(resources, path);
    if (samples.length <= COMPRESS_OVER_SECONDS * rate) {
      writeFileSync(`${shipped}.wav`, wav);
      rmSync(`${shipped}.mp3`, { force: true });
      delete table[path];
      console.log(`${path}.wav  ${(wav.length / 1024).toFixed(0)} KB`);
      continue;
    }
    writeFileSync(join(mastersDir, `${name}.wav`), wav);
    const encoded: Encoded = music
      ? encodeLoop(samples, rate, MUSIC_KBPS)
      : encodeSound(samples, rate, EFFECT_KBPS);
    writeFileSync(`${shipped}.mp3`, encoded.bytes);
    rmSync(`${shipped}.wav`, { force: true });
    table[path] = { file: `${path}.mp3`, ...encoded.entry };
    console.log(
      `${path}.mp3  ${(encoded.bytes.length / 1024).toFixed(0)} KB  (master ${(wav.length / 1024).toFixed(0)} KB)`,
    );
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(join(resources, SOUND_TABLE), `${JSON.stringify(sorted, null, 2)}\n`);
}

main(process.argv.slice(2));
