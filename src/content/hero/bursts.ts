/**
 * Bursts: a flash, shock rings, shards flung outward and smoke, all fading out by the end of the
 * clip so a finished burst leaves nothing on screen. The craft's death animations (one per skin
 * type) and the explosion of an obstacle a guard breaks are bursts in different colours and
 * debris. The clip carries the prefab root's name, which is how the craft plays it.
 */
import type { AnimationClipData, ClipTrack, DrawCommand, NodeData, Vec2 } from '../../engine/index.ts';
import { disc, NEON, polygon, ring, shape } from './draw.ts';

/** Loose pieces that say what blew up: wheels of a car, wings of a plane, fins of a rocket. */
export interface Debris {
  commands: DrawCommand[];
  count: number;
}

export interface BurstStyle {
  name: string;
  seconds: number;
  flash: string;
  rings: readonly string[];
  shards: readonly string[];
  shardCount: number;
  /** How far shards fly. */
  reach: number;
  smoke: boolean;
  debris?: Debris;
}

const SHARD: Vec2[] = [
  { x: 0, y: 9 },
  { x: 5, y: -5 },
  { x: -5, y: -4 },
];

/** Spreads pieces evenly round the circle with a fixed wobble, the same every time. */
function spread(i: number, count: number, reach: number): Vec2 {
  const degrees = (i * 360) / count + (((i * 37) % 17) - 8);
  const distance = reach * (0.7 + ((i * 53) % 10) / 30);
  const rad = (degrees * Math.PI) / 180;
  return { x: Math.round(Math.cos(rad) * distance), y: Math.round(Math.sin(rad) * distance) };
}

const keys = (...pairs: [number, number][]): ClipTrack['keys'] =>
  pairs.map(([time, value]) => ({ time: Number(time.toFixed(3)), value }));

/** A piece flung to `to`: fast at first, slowing down, spinning, fading in the second half. */
function flungTracks(path: string, to: Vec2, seconds: number, spin: number): ClipTrack[] {
  const t = (f: number): number => f * seconds;
  return [
    { path, property: 'x', keys: keys([0, 0], [t(0.35), to.x * 0.75], [t(0.9), to.x]) },
    { path, property: 'y', keys: keys([0, 0], [t(0.35), to.y * 0.75], [t(0.9), to.y]) },
    { path, property: 'rotation', keys: keys([0, 0], [t(0.9), spin]) },
    { path, property: 'opacity', keys: keys([0, 255], [t(0.5), 255], [t(0.9), 0]) },
  ];
}

export function burstPrefab(style: BurstStyle): NodeData {
  const { seconds } = style;
  const t = (f: number): number => f * seconds;
  const children: NodeData[] = [];
  const tracks: ClipTrack[] = [];

  if (style.smoke) {
    for (let i = 0; i < 4; i++) {
      const path = `smoke_${i}`;
      const to = spread(i, 4, 28);
      children.push(shape(path, disc(20, NEON.smoke, 0.55), { opacity: 0 }));
      tracks.push(
        { path, property: 'x', keys: keys([0, 0], [seconds, to.x]) },
        { path, property: 'y', keys: keys([0, 0], [seconds, to.y + 14]) },
        { path, property: 'scaleX', keys: keys([0, 0.5], [seconds, 2.1]) },
        { path, property: 'scaleY', keys: keys([0, 0.5], [seconds, 2.1]) },
        { path, property: 'opacity', keys: keys([0, 0], [t(0.15), 170], [seconds, 0]) },
      );
    }
  }

  style.rings.forEach((color, i) => {
    const path = `ring_${i}`;
    const start = t(0.12 * i);
    children.push(shape(path, ring(30, 5 - i, color), { opacity: 0 }));
    tracks.push(
      { path, property: 'scaleX', keys: keys([start, 0.3], [start + t(0.55), 2.6 + i * 0.5]) },
      { path, property: 'scaleY', keys: keys([start, 0.3], [start + t(0.55), 2.6 + i * 0.5]) },
      {
        path,
        property: 'opacity',
        keys: start > 0 ? keys([0, 0], [start, 240], [start + t(0.55), 0]) : keys([0, 240], [t(0.55), 0]),
      },
    );
  });

  for (let i = 0; i < style.shardCount; i++) {
    const path = `shard_${i}`;
    children.push(shape(path, polygon(SHARD, style.shards[i % style.shards.length])));
    const spin = (i % 2 ? 1 : -1) * (240 + ((i * 71) % 300));
    tracks.push(...flungTracks(path, spread(i, style.shardCount, style.reach), seconds, spin));
  }

  const debris = style.debris;
  for (let i = 0; debris && i < debris.count; i++) {
    const path = `debris_${i}`;
    children.push(shape(path, debris.commands));
    const to = spread(i * 3 + 1, debris.count * 3, style.reach * 0.8);
    tracks.push(...flungTracks(path, to, seconds, i % 2 ? 200 : -260));
  }

  children.push(
    shape('flash', [...disc(30, style.flash, 0.85), ...disc(16, NEON.white, 0.95)], { opacity: 0 }),
  );
  tracks.push(
    { path: 'flash', property: 'scaleX', keys: keys([0, 0.3], [t(0.3), 1.9]) },
    { path: 'flash', property: 'scaleY', keys: keys([0, 0.3], [t(0.3), 1.9]) },
    { path: 'flash', property: 'opacity', keys: keys([0, 255], [t(0.12), 255], [t(0.35), 0]) },
  );

  const clip: AnimationClipData = { name: style.name, duration: seconds, tracks };
  return {
    name: style.name,
    children,
    components: [{ type: 'Animation', props: { clips: [clip], defaultClip: style.name } }],
  };
}

const WHEEL: DrawCommand[] = [...disc(8, '#2a2440'), ...ring(8, 3, NEON.amber), ...disc(3, NEON.gold)];
const WING: DrawCommand[] = polygon(
  [
    { x: -16, y: 2 },
    { x: 16, y: 5 },
    { x: 14, y: -3 },
    { x: -16, y: -4 },
  ],
  NEON.hull,
);
const FIN: DrawCommand[] = polygon(
  [
    { x: 0, y: 10 },
    { x: 8, y: -8 },
    { x: -6, y: -8 },
  ],
  NEON.magenta,
);

/** Death animations by skin type: cars, planes, rockets, spaceships. */
export const DEATH_BURSTS: readonly BurstStyle[] = [
  {
    name: 'ani_qichesiwang',
    seconds: 1.1,
    flash: NEON.amber,
    rings: [NEON.orange],
    shards: [NEON.amber, NEON.orange, NEON.gold],
    shardCount: 12,
    reach: 120,
    smoke: true,
    debris: { commands: WHEEL, count: 2 },
  },
  {
    name: 'ani_feijisiwang',
    seconds: 1.1,
    flash: NEON.cyan,
    rings: [NEON.ice],
    shards: [NEON.cyan, NEON.ice, NEON.hull],
    shardCount: 12,
    reach: 130,
    smoke: true,
    debris: { commands: WING, count: 2 },
  },
  {
    name: 'ani_huojiansiwang',
    seconds: 1.2,
    flash: NEON.orange,
    rings: [NEON.magenta, NEON.amber],
    shards: [NEON.magenta, NEON.amber, NEON.orange],
    shardCount: 14,
    reach: 140,
    smoke: true,
    debris: { commands: FIN, count: 3 },
  },
  {
    name: 'ani_vantorchuansiwang',
    seconds: 1.2,
    flash: NEON.violet,
    rings: [NEON.cyan, NEON.violet, NEON.magenta],
    shards: [NEON.cyan, NEON.violet, NEON.ice],
    shardCount: 16,
    reach: 150,
    smoke: false,
  },
];

/** An obstacle smashed by a guard: a quick neon pop in the obstacles' own colours. */
export const OBSTACLE_BURST: BurstStyle = {
  name: 'ani_zhangaibaozha',
  seconds: 0.6,
  flash: NEON.magenta,
  rings: [NEON.cyan],
  shards: [NEON.cyan, NEON.magenta, NEON.amber],
  shardCount: 10,
  reach: 110,
  smoke: false,
};
