/**
 * The craft's effects that live under the camera, so they stay on screen: the confetti of a won
 * level ("possCaidai", clip "ani_caidai") and the speed lines of a dash ("ani_suduxian").
 */
import type { AnimationClipData, ClipTrack, NodeData } from '../../engine/index.ts';
import { line, NEON, roundRect, shape } from './draw.ts';
import * as HERO_NODES from './names.ts';

/**
 * Pairs are time in seconds and value. Times are rounded to the millisecond, values are kept
 * exact.
 */
const keys = (...pairs: [number, number][]): ClipTrack['keys'] =>
  pairs.map(([time, value]) => ({ time: Number(time.toFixed(3)), value }));

const CONFETTI_COLOURS = [NEON.cyan, NEON.magenta, NEON.amber, NEON.gold, NEON.violet, NEON.ice];
const CONFETTI_PIECES = 30;
const CONFETTI_SECONDS = 1.8;

/** Streamers rain from above the top edge, drifting and tumbling, gone by the clip's end. */
export function possCaidaiNode(): NodeData {
  const children: NodeData[] = [];
  const tracks: ClipTrack[] = [];
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    const path = `piece_${i}`;
    // Multiplying by 137 and wrapping at 600 scatters the pieces without random numbers, so the
    // shower is the same every time. No two of the 30 share a column: piece 0 is at -300, piece 1
    // at -163, piece 5 at -215.
    const x = Math.round(-300 + ((i * 137) % 600));
    const delay = ((i * 7) % 10) * 0.04;
    // Delay and fall together never exceed the clip's 1.8 s, so each piece is out of sight before
    // the clip ends. Piece 3 waits 0.04 s and falls for 1.8 - 0.04 - 0.05 = 1.71 s, landing at
    // 1.75 s.
    const fall = CONFETTI_SECONDS - delay - ((i * 3) % 4) * 0.05;
    const drift = ((i % 5) - 2) * 30;
    const wide = i % 3 === 0;
    children.push(
      shape(
        path,
        roundRect(wide ? 18 : 10, wide ? 8 : 14, 2, CONFETTI_COLOURS[i % CONFETTI_COLOURS.length]),
        {
          x,
          y: 640,
        },
      ),
    );
    // A piece swings to one side by its drift at mid-fall, then ends half as far on the other
    // side. It fades only over the last fifth of the fall.
    tracks.push(
      { path, property: 'y', keys: keys([0, 640], [delay, 640], [delay + fall, -640]) },
      {
        path,
        property: 'x',
        keys: keys([0, x], [delay + fall / 2, x + drift], [delay + fall, x - drift / 2]),
      },
      { path, property: 'rotation', keys: keys([0, 0], [delay + fall, (i % 2 ? 1 : -1) * (360 + i * 23)]) },
      { path, property: 'opacity', keys: keys([0, 255], [delay + fall * 0.8, 255], [delay + fall, 0]) },
    );
  }
  const clip: AnimationClipData = { name: 'ani_caidai', duration: CONFETTI_SECONDS, tracks };
  return {
    name: HERO_NODES.possCaidai,
    active: false,
    components: [{ type: 'Animation', props: { clips: [clip], defaultClip: clip.name } }],
    children,
  };
}

const SPEED_LINES = 12;
const SPEED_LOOP = 0.45;
const SCREEN_TOP = 700;

/** Thin streaks rushing down the screen, each on its own phase, round and round. */
export function speedLinesNode(): NodeData {
  const children: NodeData[] = [];
  const tracks: ClipTrack[] = [];
  for (let i = 0; i < SPEED_LINES; i++) {
    const path = `line_${i}`;
    const x = Math.round(-290 + ((i * 211) % 580));
    const length = 120 + ((i * 47) % 110);
    // Since 5 and 12 have no common factor, the twelve lines get twelve different phases, and
    // neighbouring indexes are far apart in time.
    const phase = ((i * 5) % SPEED_LINES) / SPEED_LINES;
    const start = SCREEN_TOP - phase * 2 * SCREEN_TOP;
    const wrap = SPEED_LOOP * (1 - phase);
    children.push(shape(path, line({ x: 0, y: 0 }, { x: 0, y: length }, 3, NEON.ice, 0.55), { x, y: start }));
    // After reaching the bottom a line jumps to the top within a millisecond and falls back to its
    // start just as the loop ends, so the repeat shows no seam. Phase 0 would wrap exactly at the
    // loop's end, so it needs only two keys.
    const fall: [number, number][] =
      phase === 0
        ? [
            [0, start],
            [SPEED_LOOP, -SCREEN_TOP],
          ]
        : [
            [0, start],
            [wrap, -SCREEN_TOP],
            [wrap + 0.001, SCREEN_TOP],
            [SPEED_LOOP, start],
          ];
    tracks.push({ path, property: 'y', keys: keys(...fall) });
  }
  const clip: AnimationClipData = { name: HERO_NODES.ani_suduxian, duration: SPEED_LOOP, loop: true, tracks };
  return {
    name: HERO_NODES.ani_suduxian,
    active: false,
    components: [{ type: 'Animation', props: { clips: [clip], defaultClip: clip.name } }],
    children,
  };
}
