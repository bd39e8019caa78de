/**
 * The compressed sounds as a browser decodes them: each listed stretch starts on its master's
 * first sample and matches it, and the music's stretch, played over and over, joins itself as
 * cleanly as the rest of it sounds. Then the menu of the built game plays its music from the MP3.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { SOUND_TABLE, type SoundTable } from '../../src/engine/audio.ts';
import { decodeWav } from '../../tools/audio/wav.ts';
import { assert, isVisible, openMenu, until } from './gameFlow.ts';
import { repoRoot } from './harness.ts';

/** Samples of the master each side of a lag tried, to see that the table's start is the best. */
const LAGS = 40;
/** Samples compared each side of the loop's seam. */
const SEAM = 2048;

/** Signal to coding noise, in dB, of `decoded` against `master` over the index pairs given. */
function snr(pairs: Iterable<[number, number]>): number {
  let signal = 0;
  let noise = 0;
  for (const [m, d] of pairs) {
    signal += m * m;
    noise += (m - d) ** 2;
  }
  return 10 * Math.log10(signal / Math.max(noise, 1e-12));
}

function* over(master: Float32Array, decoded: number[], first: number, from: number, to: number, lag = 0) {
  for (let i = from; i < to; i++) yield [master[i], decoded[first + lag + i]] as [number, number];
}

export const soundChecks = [
  {
    name: 'compressed sounds decode onto their masters and the music loops without a seam',
    async run(browser: Browser, base: string): Promise<void> {
      const table = JSON.parse(readFileSync(join(repoRoot, 'resources', SOUND_TABLE), 'utf8')) as SoundTable;
      const page = await browser.newPage();
      await page.goto(`${base}privacy.html`);
      for (const [path, entry] of Object.entries(table)) {
        const { sampleRate, samples: master } = decodeWav(
          readFileSync(join(repoRoot, 'tools', 'audio', 'masters', `${path.slice('audio/'.length)}.wav`)),
        );
        const decoded = await page.evaluate(
          async ([url, rate]) => {
            const bytes = await (await fetch(url)).arrayBuffer();
            const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
            return Array.from(buffer.getChannelData(0));
          },
          [`resources/${entry.file}`, sampleRate] as const,
        );
        const first = Math.round(entry.start * sampleRate);
        const length = Math.round(entry.duration * sampleRate);
        assert(
          length === master.length,
          `${path}: the table plays ${length} samples of a ${master.length}-sample master`,
        );
        const whole = snr(over(master, decoded, first, 0, length));
        for (const lag of [-LAGS, -1, 1, LAGS]) {
          const shifted = snr(over(master, decoded, first, LAGS, length - LAGS, lag));
          assert(shifted < whole, `${path}: the decoded sound lines up ${lag} samples off its table start`);
        }
        assert(whole > 15, `${path}: ${whole.toFixed(1)} dB of signal over coding noise`);
        if (path !== 'audio/bgm') continue;
        // What the player hears at the seam: the loop's last samples, then its first again.
        const across = function* (): Generator<[number, number]> {
          for (let i = -SEAM; i < SEAM; i++) {
            const at = (i + length) % length;
            yield [master[at], decoded[first + (i < 0 ? length + i : i)]];
          }
        };
        const seam = snr(across());
        assert(
          seam > whole - 1,
          `the music's seam: ${seam.toFixed(1)} dB against ${whole.toFixed(1)} dB elsewhere`,
        );
      }
      await page.close();
    },
  },
  {
    name: 'the menu plays its music from the MP3',
    async run(browser: Browser, base: string): Promise<void> {
      const { page, errors } = await openMenu(browser, base, '');
      const fetched: string[] = [];
      page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
      const warnings: string[] = [];
      page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
      await until(
        page,
        'the music to load',
        () => {
          // Howler keeps its sounds on the page; a source is a list until one of it is picked.
          type Howls = Array<{ _src: string | string[]; state(): string }>;
          const howls = (window as unknown as { Howler?: { _howls: Howls } }).Howler?._howls;
          return Boolean(
            howls?.some((h) => String(h._src).endsWith('/audio/bgm.mp3') && h.state() === 'loaded'),
          );
        },
        'Canvas/main_sc',
      );
      assert(await page.evaluate(isVisible, 'Canvas/main_sc'), 'the menu went away');
      assert(
        !fetched.some((path) => path.endsWith('.wav') && path.includes('/bgm')),
        'the music was fetched as WAV',
      );
      assert(!warnings.some((w) => w.startsWith('sound')), warnings.join(' | '));
      assert(!errors.length, errors.join(' | '));
      await page.context().close();
    },
  },
];
