import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeWav } from './wav.ts';

const audio = join(import.meta.dirname, '..', '..', 'resources', 'audio');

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

describe('committed sounds', () => {
  it.each(sounds)('%s is a mono WAV of at most %s s that never clips', (name, longest) => {
    const { sampleRate, samples } = decodeWav(readFileSync(join(audio, `${name}.wav`)));
    const seconds = samples.length / sampleRate;
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThanOrEqual(longest);
    const peak = samples.reduce((max, x) => Math.max(max, Math.abs(x)), 0);
    expect(peak).toBeGreaterThan(0.2);
    expect(peak).toBeLessThan(0.99);
  });

  it('the music joins its own start without a click and lasts at least half a minute', () => {
    const { sampleRate, samples } = decodeWav(readFileSync(join(audio, 'bgm.wav')));
    expect(samples.length / sampleRate).toBeGreaterThanOrEqual(30);
    let largestStep = 0;
    for (let i = 1; i < samples.length; i++)
      largestStep = Math.max(largestStep, Math.abs(samples[i] - samples[i - 1]));
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThan(largestStep);
  });

  it('effects start and end in silence', () => {
    for (const [name] of sounds.slice(1)) {
      const { samples } = decodeWav(readFileSync(join(audio, `${name}.wav`)));
      expect([name, Math.abs(samples[0]), Math.abs(samples[samples.length - 1])]).toEqual([name, 0, 0]);
    }
  });
});
