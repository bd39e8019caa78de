/*
 * Checks the audio files on disk against the sound table, without synthesising anything. Level,
 * length and edge tests read uncompressed samples, taken from a master where one exists; the MP3s
 * are never decoded, only measured by walking their frame headers. The last test ties the two
 * together by comparing each table entry with its master and its stream.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SOUND_TABLE, type SoundTable } from '../../src/engine/audio.ts';
import { decodeWav } from './wav.ts';

const resources = join(import.meta.dirname, '..', '..', 'resources');
const masters = join(import.meta.dirname, 'masters');
/**
 * Read while the module loads, because the last test needs the entries to register its cases.
 */
const table = JSON.parse(readFileSync(join(resources, SOUND_TABLE), 'utf8')) as SoundTable;

/** The synthesised samples of a sound: its master when it ships compressed, else the shipped WAV. */
function samplesOf(name: string): { sampleRate: number; samples: Float32Array } {
  const master = join(masters, `${name}.wav`);
  return decodeWav(readFileSync(existsSync(master) ? master : join(resources, 'audio', `${name}.wav`)));
}

// Every clip the audio player holds, with the longest a player should hear it for.
const sounds: [string, number][] = [
  ['bgm', 60],
  ['move', 0.5],
  ['win', 2.5],
  ['death', 1.5],
  ['clickThanks', 0.6],
  ['clickButton', 0.2],
  ['switchPage', 0.6],
  ['countDown', 0.3],
  ['open', 1.5],
  ['pageTurn', 0.4],
];

/** Samples in an MP3 stream, counted from its frame headers (MPEG-1/2 layer III, no tags). */
function mp3Samples(bytes: Uint8Array): { sampleRate: number; samples: number } {
  const kbps = {
    1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  };
  const rates = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000] };
  let at = 0;
  let samples = 0;
  let sampleRate = 0;
  while (at + 4 <= bytes.length) {
    const [a, b, c] = bytes.subarray(at, at + 3);
    // The mask keeps three sync bits and the two layer bits, so 0xfb and 0xf3 both pass as layer
    // III, while a tag or stray bytes between frames throw. Bit 0x08, left out of the mask, then
    // picks the version.
    if (a !== 0xff || (b & 0xe6) !== 0xe2) throw new Error(`no MP3 frame at byte ${at}`);
    const version = b & 0x08 ? 1 : 2;
    sampleRate = rates[version][(c >> 2) & 3];
    // Frame length in bytes, header included, plus one when the padding bit is set. For version 2
    // at 64 kbps and 22050 Hz, 72 * 64000 / 22050 rounds down to 208, or 209 with padding. A wrong
    // length makes the next header check fail.
    const size =
      Math.floor(((version === 1 ? 144 : 72) * kbps[version][c >> 4] * 1000) / sampleRate) + ((c >> 1) & 1);
    samples += version === 1 ? 1152 : 576;
    at += size;
  }
  return { sampleRate, samples };
}

describe('committed sounds', () => {
  it.each(sounds)('%s is a mono WAV of at most %s s that never clips', (name, longest) => {
    const { sampleRate, samples } = samplesOf(name);
    const seconds = samples.length / sampleRate;
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThanOrEqual(longest);
    const peak = samples.reduce((max, x) => Math.max(max, Math.abs(x)), 0);
    expect(peak).toBeGreaterThan(0.2);
    expect(peak).toBeLessThan(0.99);
  });

  it('the music joins its own start without a click and lasts at least half a minute', () => {
    const { sampleRate, samples } = samplesOf('bgm');
    expect(samples.length / sampleRate).toBeGreaterThanOrEqual(30);
    // The biggest jump between neighbouring samples serves as the yardstick: the jump from the
    // last sample back to the first must be smaller than one the music already contains.
    let largestStep = 0;
    for (let i = 1; i < samples.length; i++)
      largestStep = Math.max(largestStep, Math.abs(samples[i] - samples[i - 1]));
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThan(largestStep);
  });

  it('effects start and end in silence', () => {
    // Skips the music by position, so bgm has to stay first in the list.
    for (const [name] of sounds.slice(1)) {
      const { samples } = samplesOf(name);
      expect([name, Math.abs(samples[0]), Math.abs(samples[samples.length - 1])]).toEqual([name, 0, 0]);
    }
  });

  it('ships each sound once: a WAV, or an MP3 in the sound table, never its master', () => {
    const shipped = readdirSync(join(resources, 'audio')).sort();
    for (const [name] of sounds) {
      const listed = table[`audio/${name}`];
      // Comparing whole lists also catches a sound shipped in both formats. The dot in the prefix
      // stops one name from matching a longer one, and the name itself is included to identify a
      // failure.
      expect([name, listed ? [`${name}.mp3`] : [`${name}.wav`]]).toEqual([
        name,
        shipped.filter((file) => file.startsWith(`${name}.`)),
      ]);
      if (listed) expect(listed.file).toBe(`audio/${name}.mp3`);
    }
    expect(
      shipped.filter((file) => file.endsWith('.wav')).filter((file) => existsSync(join(masters, file))),
    ).toEqual([]);
  });

  it.each(Object.entries(table))(
    '%s holds the stretch its table entry plays, at its master’s rate',
    (path, entry) => {
      const { sampleRate, samples } = samplesOf(path.slice('audio/'.length));
      const stream = mp3Samples(readFileSync(join(resources, entry.file)));
      expect(stream.sampleRate).toBe(sampleRate);
      expect(entry.duration).toBeCloseTo(samples.length / sampleRate, 6);
      // The decoded file reaches past the played stretch, but by no more than the seam and a frame.
      const end = (entry.start + entry.duration) * sampleRate;
      // Both sides count samples. At 22050 Hz the stream may run past the end by less than 5512.5
      // + 576 = 6088.5 samples.
      expect(stream.samples).toBeGreaterThanOrEqual(end);
      expect(stream.samples - end).toBeLessThan(0.25 * sampleRate + 576);
    },
  );
});
