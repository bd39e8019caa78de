import type { SkeletonAnimation } from '../../../src/engine/animation/skeleton.ts';
import { seededRandom } from '../lib/random.ts';
import type { CraftArt, CraftPart } from './craft.ts';
import {
  animate,
  fade,
  grow,
  lengthen,
  loop,
  type Move,
  scaleAbout,
  shift,
  spin,
  turn,
  wave,
} from './motion.ts';

/**
 * The five animations the game plays on a craft, made from its parts by their roles:
 * "wait" (idle bob, low flame), "run" (full flame flicker and a sway), "siwang" (death, 0.8 s, in
 * a flash), "chongci" (dash: long flame and speed streaks) and "fangyu" (guard: the shield bubble
 * pulses around the craft). Loops end on their first pose so they repeat without a jump.
 */

export type AnimationName = 'wait' | 'run' | 'siwang' | 'chongci' | 'fangyu';

const centre = [0, 0] as const;
const effects = new Set<CraftPart['role']>(['shield', 'flash', 'streaks']);
const isCraft = (p: CraftPart): boolean => !effects.has(p.role) && p.role !== 'flame' && p.role !== 'glow';

/**
 * How a craft goes out: machines burst into their parts; astronauts, whose "siwang" is the only
 * death they have, tumble away into the dark as they fade.
 */
export type DeathStyle = 'scatter' | 'tumble';

export function craftAnimations(
  art: CraftArt,
  seed: number,
  death: DeathStyle = 'scatter',
): Record<AnimationName, SkeletonAnimation> {
  const heights = new Map(art.pieces.map((p) => [p.frame, p.height]));
  const flame = (p: CraftPart, factor: number, opacity = 255): Move[] => [
    lengthen(factor, heights.get(p.frame) ?? 0),
    fade(opacity),
  ];
  /** Limbs swing about their joints; rotors spin whole turns; other parts hold still. */
  const own = (p: CraftPart, index: number, phase: number, swing: number, turns: number): Move[] => {
    if (p.role === 'limb' && p.pivot) return [turn(p.pivot, swing * wave(phase, index * 0.23))];
    if (p.role === 'rotor') return [spin(360 * turns * phase)];
    return [];
  };
  const parts = art.parts;

  const wait = animate(
    parts,
    1.6,
    loop(1.6, 8, (phase, p, i) => {
      const bob = shift(0, 1.25 - 1.25 * Math.cos(phase * Math.PI * 2));
      if (p.role === 'flame') return [...flame(p, 0.55 + 0.06 * wave(phase * 4, i * 0.3), 230), bob];
      if (effects.has(p.role)) return [];
      return [...own(p, i, phase, 5, 2), bob];
    }),
  );

  const run = animate(
    parts,
    0.48,
    loop(0.48, 8, (phase, p, i) => {
      const sway = turn(centre, 2.2 * wave(phase));
      if (p.role === 'flame') {
        const flicker = [1, 1.16, 0.96, 1.12, 1.02, 1.18, 0.94, 1.1][Math.round(phase * 8) % 8];
        return [...flame(p, flicker + (i % 2) * 0.03, (phase * 8) % 2 ? 225 : 255), sway];
      }
      if (effects.has(p.role)) return [];
      return [...own(p, i, phase, 9, 3), sway];
    }),
  );

  const siwang = death === 'tumble' ? tumble(parts) : scatter(parts, seed);

  const chongci = animate(
    parts,
    0.3,
    loop(0.3, 6, (phase, p, i) => {
      const jitter = shift(0.8 * wave(phase * 2), 3);
      if (p.role === 'flame') {
        const flicker = [1.7, 1.95, 1.75, 2.05, 1.8, 1.9][Math.round(phase * 6) % 6];
        return [...flame(p, flicker + (i % 2) * 0.05), jitter];
      }
      if (p.role === 'streaks')
        return [
          fade((phase * 6) % 2 ? 200 : 255),
          lengthen(1 + 0.12 * wave(phase), heights.get(p.frame) ?? 0),
          shift(0, -2),
        ];
      if (effects.has(p.role)) return [];
      return [...own(p, i, phase, 12, 2), jitter];
    }),
  );

  const fangyu = animate(
    parts,
    1,
    loop(1, 8, (phase, p, i) => {
      const bob = shift(0, 0.8 - 0.8 * Math.cos(phase * Math.PI * 2));
      if (p.role === 'shield')
        return [grow(1 + 0.04 * wave(phase)), fade(Math.round(212 + 43 * wave(phase, 0.25)))];
      if (p.role === 'flame') return [...flame(p, 0.7 + 0.08 * wave(phase * 2, i * 0.3), 240), bob];
      if (effects.has(p.role)) return [];
      return [...own(p, i, phase, 4, 1), bob];
    }),
  );

  return { wait, run, siwang, chongci, fangyu };
}

const deathTime = 0.8;

/** The flash: a quick bright pop that swells and is gone before the parts have settled. */
function flash(time: number): Move[] {
  const steps: [time: number, scale: number, opacity: number][] = [
    [0, 0.3, 0],
    [0.06, 0.7, 255],
    [0.18, 1.15, 220],
    [0.3, 1.4, 0],
  ];
  const [, scale, opacity] = [...steps].reverse().find(([t]) => time >= t - 1e-9)!;
  return [grow(scale), fade(opacity)];
}

const deathMoments = [0, 0.06, 0.18, 0.3, 0.5, 0.8];

/** Parts fly out from the centre, spinning, while the flash bursts. */
function scatter(parts: readonly CraftPart[], seed: number): SkeletonAnimation {
  const random = seededRandom(seed);
  const paths = new Map(
    parts.map((p) => {
      const length = Math.hypot(p.x, p.y);
      const angle =
        length > 6 ? Math.atan2(p.y, p.x) + random.range(-0.4, 0.4) : random.range(0, Math.PI * 2);
      const reach = p.role === 'body' ? random.range(8, 16) : random.range(34, 58);
      const sign = random.next() < 0.5 ? -1 : 1;
      return [
        p.name,
        { dx: Math.cos(angle) * reach, dy: Math.sin(angle) * reach, spin: sign * random.range(120, 320) },
      ];
    }),
  );
  const shares = [0, 0.08, 0.4, 0.65, 0.85, 1];
  const scales = [1, 1.08, 1, 0.95, 0.85, 0.7];
  const opacities = [255, 255, 255, 255, 200, 0];
  return animate(
    parts,
    deathTime,
    deathMoments.map((time, k) => ({
      time,
      moves: (p: CraftPart): Move[] => {
        if (p.name === 'flash') return flash(time);
        if (p.role === 'flame') return [fade(k > 0 ? 0 : 255)];
        if (p.role === 'glow') return [fade(Math.round(255 * (1 - shares[k])))];
        if (!isCraft(p)) return [];
        const s = paths.get(p.name)!;
        return [
          shift(s.dx * shares[k], s.dy * shares[k]),
          spin(s.spin * shares[k]),
          grow(scales[k]),
          fade(opacities[k]),
        ];
      },
    })),
  );
}

/** The whole figure spins away, shrinking, its limbs flung out, as the flash bursts. */
function tumble(parts: readonly CraftPart[]): SkeletonAnimation {
  const turns = [0, 30, 120, 190, 290, 420];
  const scales = [1, 1.1, 0.95, 0.8, 0.6, 0.35];
  const drift = [0, 2, 8, 14, 22, 32];
  const flail = [0, 20, 30, 35, 40, 45];
  const opacities = [255, 255, 255, 255, 210, 0];
  return animate(
    parts,
    deathTime,
    deathMoments.map((time, k) => ({
      time,
      moves: (p: CraftPart): Move[] => {
        if (p.name === 'flash') return flash(time);
        if (p.role === 'flame') return [fade(k > 0 ? 0 : 255)];
        if (!isCraft(p)) return [];
        const own = p.role === 'limb' && p.pivot ? [turn(p.pivot, (p.x > 0 ? -1 : 1) * flail[k])] : [];
        return [
          ...own,
          turn(centre, turns[k]),
          scaleAbout(centre, scales[k]),
          shift(drift[k] * 0.4, drift[k]),
          fade(opacities[k]),
        ];
      },
    })),
  );
}
