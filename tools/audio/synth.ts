/**
 * Synthesises every sound of the game into resources/audio/, named by sound name: the
 * effects as 22.05 kHz mono WAV, and the looping music "bgm". Deterministic: seeded noise
 * only, so re-running without recipe changes leaves the files unchanged.
 *
 *   npx tsx tools/audio/synth.ts [name …]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { effectRate, effects, renderEffect } from './effects.ts';
import { musicRate, renderMusic } from './music.ts';
import { encodeWav } from './wav.ts';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources', 'audio');

export const soundNames = ['bgm', ...Object.keys(effects)];

function main(args: string[]): void {
  if (args.includes('--help')) {
    console.log(`Usage: npx tsx tools/audio/synth.ts [name …]\nSounds: ${soundNames.join(', ')}`);
    return;
  }
  const unknown = args.filter((name) => !soundNames.includes(name));
  if (unknown.length) throw new Error(`unknown sounds: ${unknown.join(', ')}`);
  mkdirSync(out, { recursive: true });
  for (const name of args.length ? args : soundNames) {
    const wav =
      name === 'bgm' ? encodeWav(renderMusic(), musicRate) : encodeWav(renderEffect(name), effectRate);
    writeFileSync(join(out, `${name}.wav`), wav);
    console.log(`audio/${name}.wav  ${(wav.length / 1024).toFixed(0)} KB`);
  }
}

main(process.argv.slice(2));
