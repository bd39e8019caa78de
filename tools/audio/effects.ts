import {
  fadeEdges,
  highPass,
  lowPass,
  noise,
  noteHz,
  normalise,
  pluck,
  render,
  reverb,
  swell,
  tau,
  wave,
} from './dsp.ts';

/**
 * The game's sound effects, one recipe per sound name the audio player knows. All are short,
 * soft-edged and pitched in D major like the music, so overlapping sounds stay consonant.
 */

export const effectRate = 22050;
const sr = effectRate;

/** A bell: a sine with a quieter, faster-decaying partial a twelfth up. */
function bell(t: number, hz: number, decay: number): number {
  const env = pluck(t, 0.003, decay);
  return env * (Math.sin(tau * hz * t) + 0.35 * Math.exp(-t / (decay * 0.4)) * Math.sin(tau * hz * 3 * t));
}

/** A short glide whose pitch moves from one frequency to another. */
function glide(
  seconds: number,
  from: number,
  to: number,
  kind: 'sine' | 'triangle',
  shape: (t: number) => number,
): Float32Array {
  let phase = 0;
  return render(seconds, sr, (t) => {
    const hz = from * (to / from) ** Math.min(1, t / seconds);
    phase += hz / sr;
    return wave(kind, phase) * shape(t);
  });
}

/** gem collected: a quick bright two-note chime. */
function move(): Float32Array {
  const out = render(
    0.32,
    sr,
    (t) => 0.6 * bell(t, noteHz(88), 0.09) + 0.5 * bell(t - 0.05, noteHz(95), 0.12),
  );
  return reverb(out, sr, { mix: 0.2, size: 0.5 });
}

/** level end reached: a rising fanfare arpeggio into a shimmering chord. */
function win(): Float32Array {
  const notes = [74, 78, 81, 86, 90];
  const out = render(1.9, sr, (t) => {
    let s = 0;
    notes.forEach((n, k) => {
      s += 0.45 * bell(t - k * 0.09, noteHz(n), 0.5);
    });
    const chord = [74, 78, 81, 86].reduce((sum, n) => sum + wave('triangle', noteHz(n) * t * 1.003), 0);
    s += 0.12 * chord * swell(t - 0.45, 1.4, 0.05, 1.1);
    return s;
  });
  return reverb(out, sr, { mix: 0.3, size: 0.9 });
}

/** craft destroyed: a noise burst that darkens as it fades, over a falling thump. */
function death(): Float32Array {
  const random = noise(7);
  const raw = render(1.0, sr, (t) => random() * pluck(t, 0.002, 0.22));
  const body = lowPass(raw, sr, (i) => 4000 * Math.exp(-i / (sr * 0.15)) + 150);
  let phase = 0;
  const thump = render(1.0, sr, (t) => {
    phase += (120 * Math.exp(-t * 5) + 35) / sr;
    return Math.sin(tau * phase) * pluck(t, 0.004, 0.25);
  });
  const crackle = noise(8);
  return reverb(
    body.map((x, i) => 0.9 * x + 0.8 * thump[i] + 0.15 * crackle() * pluck(i / sr - 0.05, 0.001, 0.03)),
    sr,
    { mix: 0.25, size: 0.8 },
  );
}

/** refusing the revive: a gentle falling two-tone. */
function clickThanks(): Float32Array {
  const out = render(
    0.42,
    sr,
    (t) => 0.6 * bell(t, noteHz(81), 0.08) + 0.6 * bell(t - 0.1, noteHz(74), 0.14),
  );
  return reverb(out, sr, { mix: 0.15, size: 0.5 });
}

/** any button: a soft rounded pop. */
function clickButton(): Float32Array {
  const pop = glide(0.09, 900, 520, 'sine', (t) => pluck(t, 0.002, 0.025));
  const tick = noise(3);
  return pop.map((x, i) => 0.9 * x + 0.12 * tick() * pluck(i / sr, 0.0005, 0.004));
}

/** a screen opens: an airy upward whoosh with a faint tone on top. */
function switchPage(): Float32Array {
  const random = noise(11);
  const length = 0.38;
  const air = render(length, sr, () => random());
  const swept = lowPass(air, sr, (i) => 600 + 5000 * (i / (length * sr)) ** 1.5);
  const shaped = highPass(swept, sr, 300).map((x, i) => x * swell(i / sr, length, 0.12, 0.2));
  const tone = glide(length, noteHz(74), noteHz(81), 'sine', (t) => 0.12 * swell(t, length, 0.15, 0.2));
  return shaped.map((x, i) => 1.6 * x + tone[i]);
}

/** a countdown tick: a short hollow woodblock. */
function countDown(): Float32Array {
  return render(0.14, sr, (t) => {
    const env = pluck(t, 0.001, 0.03);
    return env * (wave('triangle', 1180 * t) * 0.8 + Math.sin(tau * 2360 * t) * 0.2 * Math.exp(-t * 60));
  });
}

/** a box or gift opens: a magic upward sweep that bursts into chimes. */
function open(): Float32Array {
  const sweep = glide(0.5, noteHz(62), noteHz(86), 'triangle', (t) => 0.3 * swell(t, 0.5, 0.3, 0.08));
  const chimes = [86, 90, 93, 98, 93, 98, 102];
  const out = render(1.3, sr, (t, i) => {
    let s = i < sweep.length ? sweep[i] : 0;
    chimes.forEach((n, k) => {
      s += 0.3 * bell(t - 0.45 - k * 0.06, noteHz(n), 0.3);
    });
    return s;
  });
  return reverb(out, sr, { mix: 0.3, size: 0.9 });
}

/** paging through skins: a short soft swish. */
function pageTurn(): Float32Array {
  const random = noise(19);
  const length = 0.2;
  const air = render(length, sr, () => random());
  const band = highPass(
    lowPass(air, sr, (i) => 2500 + 2500 * Math.sin((Math.PI * i) / (length * sr))),
    sr,
    900,
  );
  return band.map((x, i) => 1.8 * x * swell(i / sr, length, 0.05, 0.12));
}

/** Every sound name with its recipe; "bgm" is the music, made apart. */
export const effects: Record<string, () => Float32Array> = {
  move,
  win,
  death,
  clickThanks,
  clickButton,
  switchPage,
  countDown,
  open,
  pageTurn,
};

/** Peaks per sound: frequent small sounds sit quieter than events. */
const peaks: Record<string, number> = { move: 0.55, clickButton: 0.6, countDown: 0.6, pageTurn: 0.55 };

export function renderEffect(name: string): Float32Array {
  return fadeEdges(normalise(effects[name](), peaks[name] ?? 0.8), sr);
}
