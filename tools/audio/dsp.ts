/**
 * Small building blocks for synthesised sound: oscillators, envelopes, filters and a
 * reverb, all working on plain Float32Array buffers at a given sample rate.
 */

export const tau = Math.PI * 2;

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
export const noteHz = (note: number): number => 440 * 2 ** ((note - 69) / 12);

export type Wave = 'sine' | 'triangle' | 'saw' | 'square';

/** One sample of a wave at phase p (in cycles). Saw and square are softened to spare the ears. */
export function wave(kind: Wave, p: number): number {
  const f = p - Math.floor(p);
  switch (kind) {
    case 'sine':
      return Math.sin(tau * f);
    case 'triangle':
      return 1 - 4 * Math.abs(f - 0.5);
    case 'saw':
      return Math.tanh(2.2 * (2 * f - 1)) / Math.tanh(2.2);
    case 'square':
      return Math.tanh(6 * Math.sin(tau * f)) / Math.tanh(6);
  }
}

/**
 * A band-limited saw from its first harmonics (1/n each, none above `ceiling` Hz): warm pads
 * without the aliasing a naive saw folds back at low sample rates.
 */
export function additiveSaw(hz: number, t: number, ceiling: number, phase = 0): number {
  let s = 0;
  for (let n = 1; n * hz < ceiling; n++) s += Math.sin(tau * (n * hz * t + phase)) / n;
  return s * 0.55;
}

/** A seeded noise source, so rebuilt files are byte for byte the same. */
export function noise(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Attack, then exponential decay to silence: the shape of plucks, bells and hits. */
export function pluck(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** A smooth rise, hold and fall over a note's length, for pads and sweeps. */
export function swell(t: number, length: number, attack: number, release: number): number {
  if (t < 0 || t > length) return 0;
  const rise = Math.min(1, t / attack);
  const fall = Math.min(1, (length - t) / release);
  return Math.sin((Math.PI / 2) * rise) * Math.sin((Math.PI / 2) * fall);
}

/** One-pole low-pass with a cutoff that may change per sample. */
export function lowPass(
  input: Float32Array,
  sampleRate: number,
  cutoff: (i: number) => number,
): Float32Array {
  const out = new Float32Array(input.length);
  let y = 0;
  for (let i = 0; i < input.length; i++) {
    const a = 1 - Math.exp((-tau * cutoff(i)) / sampleRate);
    y += a * (input[i] - y);
    out[i] = y;
  }
  return out;
}

export function highPass(input: Float32Array, sampleRate: number, cutoff: number): Float32Array {
  const low = lowPass(input, sampleRate, () => cutoff);
  return input.map((x, i) => x - low[i]);
}

/**
 * A Schroeder reverb: parallel damped combs into series all-passes. With `loop` the input is
 * taken as one period of a loop, so the tail at the end rings on into the start.
 */
export function reverb(
  input: Float32Array,
  sampleRate: number,
  options: { mix: number; size?: number; loop?: boolean },
): Float32Array {
  const size = options.size ?? 1;
  const combs = [1557, 1617, 1491, 1422].map((n) => Math.round((n * size * sampleRate) / 44100));
  const allPasses = [225, 556].map((n) => Math.round((n * sampleRate) / 44100));
  const passes = options.loop ? 2 : 1;
  const total = input.length * passes;
  const source = (i: number): number => input[i % input.length];
  const wet = new Float32Array(total);
  for (const delay of combs) {
    const line = new Float32Array(delay);
    let filtered = 0;
    for (let i = 0; i < total; i++) {
      const k = i % delay;
      const out = line[k];
      filtered = out * 0.7 + filtered * 0.3;
      line[k] = source(i) + filtered * 0.84;
      wet[i] += out / combs.length;
    }
  }
  for (const delay of allPasses) {
    const line = new Float32Array(delay);
    for (let i = 0; i < total; i++) {
      const k = i % delay;
      const buffered = line[k];
      const x = wet[i];
      line[k] = x + buffered * 0.5;
      wet[i] = buffered - x;
    }
  }
  const offset = total - input.length;
  return input.map((x, i) => x * (1 - options.mix) + wet[offset + i] * options.mix);
}

/** Scales to the given peak, leaving silence silent. */
export function normalise(input: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const x of input) max = Math.max(max, Math.abs(x));
  return max === 0 ? input : input.map((x) => (x / max) * peak);
}

/** Short fades at both ends so no file starts or stops with a click. */
export function fadeEdges(input: Float32Array, sampleRate: number, seconds = 0.004): Float32Array {
  const n = Math.min(Math.floor(sampleRate * seconds), Math.floor(input.length / 2));
  const out = input.slice();
  for (let i = 0; i < n; i++) {
    out[i] *= i / n;
    out[out.length - 1 - i] *= i / n;
  }
  return out;
}

/** A buffer of the given length filled by a function of time in seconds. */
export function render(
  seconds: number,
  sampleRate: number,
  voice: (t: number, i: number) => number,
): Float32Array {
  const out = new Float32Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < out.length; i++) out[i] = voice(i / sampleRate, i);
  return out;
}
