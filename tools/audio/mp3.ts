import { Mp3Encoder } from '@breezystack/lamejs';
import type { SoundFile } from '../../src/engine/audio.ts';

/**
 * MP3 is the one compressed format every browser's audio decodes. The encoder writes no gapless
 * tag, so every decoder hands back the same stream: the encoder's lead-in (576 samples) and the
 * synthesis filter's (529) before the first sample, padding after the last.
 */
export const DECODER_DELAY = 576 + 529;

/** Samples each MP3 frame carries at the sample rates of the game's sounds (MPEG-2). */
const FRAME = 576;

/** Seconds of the loop written before and after it, so the encoder sees the seam as it sounds. */
const LOOP_SEAM = 0.2;

export interface Encoded {
  bytes: Uint8Array;
  /** Where the sound lies in the decoded file. */
  entry: Omit<SoundFile, 'file'>;
}

/** Mono samples in −1…1 to a constant-rate MP3. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  const add = (chunk: Int8Array | Uint8Array): void => {
    chunks.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length));
  };
  for (let i = 0; i < pcm.length; i += FRAME * 8) add(encoder.encodeBuffer(pcm.subarray(i, i + FRAME * 8)));
  add(encoder.flush());
  return Buffer.concat(chunks);
}

/** A sound played once: the stretch after the decoder's delay. */
export function encodeSound(samples: Float32Array, sampleRate: number, kbps: number): Encoded {
  return {
    bytes: encodeMp3(samples, sampleRate, kbps),
    entry: { start: DECODER_DELAY / sampleRate, duration: samples.length / sampleRate },
  };
}

/**
 * A loop, wrapped in a little of itself on either side: the encoder then codes the end flowing
 * into the start, and the stretch played over and over joins without a click.
 */
export function encodeLoop(loop: Float32Array, sampleRate: number, kbps: number): Encoded {
  const seam = Math.min(loop.length, Math.round(LOOP_SEAM * sampleRate));
  const wrapped = new Float32Array(loop.length + 2 * seam);
  wrapped.set(loop.subarray(loop.length - seam), 0);
  wrapped.set(loop, seam);
  wrapped.set(loop.subarray(0, seam), seam + loop.length);
  return {
    bytes: encodeMp3(wrapped, sampleRate, kbps),
    entry: { start: (DECODER_DELAY + seam) / sampleRate, duration: loop.length / sampleRate },
  };
}
