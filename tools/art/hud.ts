/**
 * Draws the in-level HUD atlas "plist/hud": the neon ripple of the touch feedback and its spark,
 * the level badges at both ends of the progress bar, the hit-point pip, the round item slot and
 * the advisory's emblem. Deterministic like the rest of the art, so a rebuild without drawing
 * changes leaves git clean.
 *
 *   npx tsx tools/art/hud.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { atlasScale } from './atlases.ts';
import { frame, type FrameArt } from './lib/frame.ts';
import { glowDot, neon, sparkle } from './lib/neon.ts';
import { packAtlas } from './lib/pack.ts';
import { hues, night } from './lib/palette.ts';
import { el, path } from './lib/svg.ts';

const circle = (cx: number, cy: number, r: number): string =>
  path`M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;

/** A thin glowing ring; scaled up and faded it reads as a ripple on the glass. */
function ripple(): FrameArt {
  const size = 160;
  return frame('hud_ripple', size, size, (d) => {
    const c = size / 2;
    const ring = circle(c, c, 62);
    const stroke = (width: number, colour: string, opacity: number, blur?: number): string =>
      el('path', {
        d: ring,
        fill: 'none',
        stroke: colour,
        'stroke-width': width,
        opacity,
        filter: blur === undefined ? undefined : d.blur(blur),
      });
    d.add(stroke(14, hues.cyan.base, 0.6, 7));
    d.add(stroke(6, hues.cyan.light, 0.9));
    d.add(stroke(2, hues.cyan.hot, 1));
  });
}

function spark(): FrameArt {
  return frame('hud_spark', 64, 64, (d) => {
    d.add(glowDot(d, 32, 32, 30, hues.cyan));
    d.add(sparkle(32, 32, 14, 0.9));
  });
}

/** A round badge for the level numbers: a dark glass disc in a violet neon ring. */
function badge(): FrameArt {
  const size = 84;
  return frame('hud_badge', size, size, (d) => {
    const c = size / 2;
    const glass = d.radial(
      [
        [0, night.indigo],
        [1, night.ink],
      ],
      [c, c - 10],
      40,
    );
    d.add(neon(d, circle(c, c, 32), hues.violet, { rim: 4, glow: 5, fill: glass }));
    d.add(
      el('path', {
        d: path`M${c - 20} ${c - 16}A26 26 0 0 1 ${c + 14} ${c - 22}`,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 3,
        'stroke-linecap': 'round',
        opacity: 0.35,
      }),
    );
  });
}

/** One hit point: a small neon heart, bright enough to read greyed when it is lost. */
function hitPoint(): FrameArt {
  return frame('hud_hp', 48, 48, (d) => {
    const heart = path`M24 41C11 32 5 25 5 17C5 10 10 6 16 6C19.5 6 22.5 8 24 11C25.5 8 28.5 6 32 6C38 6 43 10 43 17C43 25 37 32 24 41Z`;
    const face = d.linear(
      [
        [0, '#ffb3c6'],
        [1, hues.coral.base],
      ],
      [0, 6],
      [0, 41],
    );
    d.add(neon(d, heart, hues.coral, { rim: 2.5, glow: 4, fill: face }));
    d.add(sparkle(16, 15, 5, 0.9));
  });
}

/** The round slot of the in-level item button. */
function itemSlot(): FrameArt {
  const size = 112;
  return frame('hud_slot', size, size, (d) => {
    const c = size / 2;
    const glass = d.radial(
      [
        [0, '#2a1f6e', 0.95],
        [1, night.ink, 0.95],
      ],
      [c, c - 12],
      50,
    );
    d.add(neon(d, circle(c, c, 44), hues.amber, { rim: 4, glow: 6, fill: glass }));
  });
}

/** The emblem above the health advisory: a crescent with a star, in soft lime. */
function emblem(): FrameArt {
  const size = 96;
  return frame('hud_moon', size, size, (d) => {
    const c = size / 2;
    const crescent = path`M${c + 8} ${c - 34}A34 34 0 1 0 ${c + 30} ${c + 18}A26 26 0 1 1 ${c + 8} ${c - 34}Z`;
    const face = d.linear(
      [
        [0, hues.lime.hot],
        [1, hues.lime.base],
      ],
      [0, c - 34],
      [0, c + 34],
    );
    d.add(neon(d, crescent, hues.lime, { rim: 2.5, glow: 6, fill: face }));
    d.add(sparkle(c + 22, c - 18, 10));
  });
}

export function hudFrames(): FrameArt[] {
  return [ripple(), spark(), badge(), hitPoint(), itemSlot(), emblem()];
}

function main(args: string[]): void {
  if (args.includes('--help')) {
    console.log('Usage: npx tsx tools/art/hud.ts\nRedraws resources/plist/hud.png and hud.json.');
    return;
  }
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources', 'plist');
  const packed = packAtlas(hudFrames(), {
    image: 'hud.png',
    scale: atlasScale,
    maxWidth: 1024,
    padding: 2,
    // No frame here is nine-sliced, so the palette's grain is never stretched.
    palette: true,
  });
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'hud.png'), packed.png);
  writeFileSync(join(root, 'hud.json'), `${JSON.stringify(packed.atlas, null, 1)}\n`);
  console.log(`plist/hud  ${(packed.png.length / 1024).toFixed(0)} KB, ${hudFrames().length} frames`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
