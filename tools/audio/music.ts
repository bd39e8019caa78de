import { additiveSaw, lowPass, noise, noteHz, pluck, reverb, swell, tau, wave } from './dsp.ts';

/**
 * "bgm": a calm, seamlessly looping space track. Four slow chords (D maj9, B min11, G maj9,
 * A add9), two bars each at 60 beats a minute, under a soft pad, a sub bass and a sparse bell
 * arpeggio. Everything is written into a circular buffer, and the reverb runs as a loop, so
 * the last bar flows into the first without a seam.
 */

export const musicRate = 22050;
const sr = musicRate;
const beat = 1;
const chordBeats = 8;

const chords: { root: number; tones: number[] }[] = [
  { root: 38, tones: [62, 66, 69, 73, 76] },
  { root: 35, tones: [59, 62, 66, 69, 76] },
  { root: 31, tones: [55, 59, 62, 66, 69] },
  { root: 33, tones: [57, 61, 64, 69, 71] },
];

export const loopSeconds = chords.length * chordBeats * beat;

/** Adds a voice into the loop buffer at a start time, wrapping past the end. */
function addWrapped(
  buffer: Float32Array,
  start: number,
  seconds: number,
  voice: (t: number) => number,
): void {
  const from = Math.round(start * sr);
  const count = Math.round(seconds * sr);
  for (let i = 0; i < count; i++) buffer[(from + i) % buffer.length] += voice(i / sr);
}

/** Adds rendered samples into the loop buffer at a start time, wrapping past the end. */
function addSamples(buffer: Float32Array, start: number, samples: Float32Array, gain: number): void {
  const from = Math.round(start * sr);
  for (let i = 0; i < samples.length; i++) buffer[(from + i) % buffer.length] += gain * samples[i];
}

function pad(buffer: Float32Array): void {
  const length = chordBeats * beat + 3;
  chords.forEach((chord, c) => {
    for (const [k, note] of chord.tones.entries()) {
      const hz = noteHz(note);
      const voice = new Float32Array(Math.round(length * sr));
      for (let i = 0; i < voice.length; i++) {
        const t = i / sr;
        const vibrato = 1 + 0.002 * Math.sin(tau * (0.2 + k * 0.05) * t);
        voice[i] =
          (additiveSaw(hz * vibrato, t, 3000) +
            additiveSaw(hz * 1.004, t, 3000, 0.3) +
            0.6 * wave('triangle', hz * 0.5 * t)) *
          swell(t, length, 2.5, 3.2);
      }
      const dark = lowPass(voice, sr, (i) => 700 + 500 * Math.sin((Math.PI * i) / voice.length));
      addSamples(buffer, c * chordBeats * beat, dark, 0.05);
    }
  });
}

function bass(buffer: Float32Array): void {
  const length = chordBeats * beat + 1;
  chords.forEach((chord, c) => {
    const hz = noteHz(chord.root + 12);
    addWrapped(
      buffer,
      c * chordBeats * beat,
      length,
      (t) => 0.16 * Math.sin(tau * hz * t) * swell(t, length, 0.8, 1.6),
    );
  });
}

/** Eighth-note bells over the chord tones, with seeded rests so it never sounds mechanical. */
function bells(buffer: Float32Array): void {
  const random = noise(2024);
  const pattern = [0, 2, 4, 3, 1, 4, 2, 3];
  chords.forEach((chord, c) => {
    for (let step = 0; step < chordBeats * 2; step++) {
      const chance = (random() + 1) / 2;
      if (step % 4 !== 0 && chance < 0.45) continue;
      const note = chord.tones[pattern[step % pattern.length]] + 12;
      const hz = noteHz(note);
      const loud = step % 4 === 0 ? 0.09 : 0.06;
      addWrapped(buffer, c * chordBeats * beat + step * beat * 0.5, 2.5, (t) => {
        const env = pluck(t, 0.004, 0.7);
        return (
          loud * env * (Math.sin(tau * hz * t) + 0.25 * Math.exp(-t * 4) * Math.sin(tau * hz * 2.01 * t))
        );
      });
    }
  });
}

/** A faint high shimmer that breathes once per chord, like distant starlight. */
function shimmer(buffer: Float32Array): void {
  const random = noise(77);
  const raw = new Float32Array(buffer.length).map(() => random());
  const airy = lowPass(raw, sr, () => 6000);
  for (let i = 0; i < buffer.length; i++) {
    const t = i / sr;
    const breath = 0.5 - 0.5 * Math.cos((tau * t) / (chordBeats * beat));
    buffer[i] += 0.006 * (raw[i] - airy[i]) * breath;
  }
}

export function renderMusic(): Float32Array {
  const dry = new Float32Array(Math.round(loopSeconds * sr));
  pad(dry);
  bass(dry);
  bells(dry);
  shimmer(dry);
  const wet = reverb(dry, sr, { mix: 0.35, size: 1.3, loop: true });
  let peak = 0;
  for (const x of wet) peak = Math.max(peak, Math.abs(x));
  // No fades at the ends: the loop must join itself sample for sample.
  return wet.map((x) => (x / peak) * 0.7);
}
