/**
 * The parts of the craft node that are not the skin's own art: the vector stand-in shown until a
 * skin's skeleton exists, the boxed wait and the entrance clips (which animate the skin's box and
 * still image), the shield "ani_jinzhongzhao", the skill bar and the engine trail.
 */
import type { AnimationClipData, ClipTrack, ComponentData, NodeData, Vec2 } from '../../engine/index.ts';
import { disc, line, NEON, polygon, polygonStroke, ring, roundRect, shape } from './draw.ts';
import * as HERO_NODES from './names.ts';

const keys = (...pairs: [number, number][]): ClipTrack['keys'] =>
  pairs.map(([time, value]) => ({ time, value }));

const animation = (clip: AnimationClipData): ComponentData => ({
  type: 'Animation',
  props: { clips: [clip], defaultClip: clip.name },
});

const sprite = (name: string, extra: Omit<NodeData, 'name'> = {}): NodeData => ({
  ...extra,
  name,
  components: [{ type: 'Sprite', props: { sizeMode: 'raw' } }],
});

const HULL: Vec2[] = [
  { x: 0, y: 32 },
  { x: 9, y: 12 },
  { x: 24, y: -14 },
  { x: 22, y: -20 },
  { x: 8, y: -14 },
  { x: 0, y: -20 },
  { x: -8, y: -14 },
  { x: -22, y: -20 },
  { x: -24, y: -14 },
  { x: -9, y: 12 },
];

/** A sleek arrow craft pointing up, with a thruster flame for running and a ring for the guard. */
export function fallbackLookNode(): NodeData {
  const flame: Vec2[] = [
    { x: -6, y: -18 },
    { x: 0, y: -40 },
    { x: 6, y: -18 },
  ];
  return {
    name: HERO_NODES.fallbackLook,
    children: [
      shape('flame', [...polygon(flame, NEON.amber, 0.9), ...disc(4, NEON.gold, 1, 0, -21)], {
        active: false,
      }),
      shape('body', [
        ...polygonStroke(HULL, 6, NEON.cyan, 0.35),
        ...polygon(HULL, NEON.hull),
        ...line({ x: 0, y: 22 }, { x: 0, y: -12 }, 2, NEON.violet, 0.6),
        ...disc(6, NEON.cyan, 1, 0, 8),
        ...disc(2.5, NEON.white, 1, -1.5, 9.5),
      ]),
      shape('guardRing', [...ring(38, 6, NEON.magenta, 0.25), ...ring(38, 2, NEON.magenta, 0.95)], {
        active: false,
      }),
    ],
  };
}

/** Waiting in the box: the box bobs and its light breathes, the craft dimly inside. */
export function chushengAnimNode(): NodeData {
  const bob = (path: string): ClipTrack => ({ path, property: 'y', keys: keys([0, 0], [0.8, 6], [1.6, 0]) });
  const clip: AnimationClipData = {
    name: 'ani_chusheng',
    duration: 1.6,
    loop: true,
    tracks: [
      bob(HERO_NODES.heroSprite),
      bob(HERO_NODES.feiji_xiangzi),
      bob(HERO_NODES.feiji_xiangziliang),
      {
        path: HERO_NODES.feiji_xiangziliang,
        property: 'opacity',
        keys: keys([0, 60], [0.8, 255], [1.6, 60]),
      },
    ],
  };
  return {
    name: HERO_NODES.chushengAnim,
    active: false,
    components: [animation(clip)],
    children: [
      sprite(HERO_NODES.heroSprite, { scaleX: 0.7, scaleY: 0.7, opacity: 200 }),
      sprite(HERO_NODES.feiji_xiangzi),
      sprite(HERO_NODES.feiji_xiangziliang, { opacity: 60 }),
    ],
  };
}

/** The box bursts open: its halves fly apart and the craft pops out, handing over to the skin. */
export function dengChangAnimNode(): NodeData {
  const half = (path: string, side: number): ClipTrack[] => [
    { path, property: 'x', keys: keys([0, 0], [0.6, 70 * side]) },
    { path, property: 'y', keys: keys([0, 0], [0.25, 26], [0.6, 10]) },
    { path, property: 'rotation', keys: keys([0, 0], [0.6, 35 * side]) },
    { path, property: 'opacity', keys: keys([0, 255], [0.2, 255], [0.6, 0]) },
  ];
  const clip: AnimationClipData = {
    name: 'ani_huodejuese',
    duration: 0.9,
    tracks: [
      ...half(HERO_NODES.xiangzi, -1),
      ...half(HERO_NODES.xiangziCopy, 1),
      { path: HERO_NODES.feijiSprite, property: 'scaleX', keys: keys([0, 0.3], [0.35, 1.3], [0.55, 1]) },
      { path: HERO_NODES.feijiSprite, property: 'scaleY', keys: keys([0, 0.3], [0.35, 1.3], [0.55, 1]) },
      {
        path: HERO_NODES.feijiSprite,
        property: 'opacity',
        keys: keys([0, 0], [0.2, 255], [0.65, 255], [0.9, 0]),
      },
      { path: 'glow', property: 'scaleX', keys: keys([0, 0.4], [0.5, 2.4]) },
      { path: 'glow', property: 'scaleY', keys: keys([0, 0.4], [0.5, 2.4]) },
      { path: 'glow', property: 'opacity', keys: keys([0, 255], [0.5, 0]) },
    ],
  };
  return {
    name: HERO_NODES.dengChangAnim,
    active: false,
    components: [animation(clip)],
    children: [
      shape('glow', [...disc(34, NEON.cyan, 0.35), ...ring(34, 3, NEON.ice, 0.9)], { opacity: 0 }),
      sprite(HERO_NODES.xiangzi),
      sprite(HERO_NODES.xiangziCopy),
      sprite(HERO_NODES.feijiSprite, { opacity: 0 }),
    ],
  };
}

/** The golden bell of a shield: a glowing dome with runes circling it. */
export function shieldNode(): NodeData {
  const runes = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    return disc(3.5, NEON.gold, 1, Math.round(Math.cos(a) * 60), Math.round(Math.sin(a) * 60));
  }).flat();
  const pulse = (property: 'scaleX' | 'scaleY'): ClipTrack => ({
    path: 'bell',
    property,
    keys: keys([0, 0.96], [0.8, 1.04], [1.6, 0.96]),
  });
  const clip: AnimationClipData = {
    name: HERO_NODES.ani_jinzhongzhao,
    duration: 1.6,
    loop: true,
    tracks: [
      pulse('scaleX'),
      pulse('scaleY'),
      { path: 'runes', property: 'rotation', keys: keys([0, 0], [1.6, 360]) },
      { path: 'shine', property: 'opacity', keys: keys([0, 110], [0.8, 230], [1.6, 110]) },
    ],
  };
  return {
    name: HERO_NODES.ani_jinzhongzhao,
    active: false,
    components: [animation(clip)],
    children: [
      shape('bell', [
        ...disc(46, NEON.gold, 0.16),
        ...ring(46, 8, NEON.amber, 0.25),
        ...ring(46, 2.5, NEON.gold),
      ]),
      shape('shine', disc(10, NEON.white, 0.5, -21, 26), { opacity: 110 }),
      shape('runes', runes),
    ],
  };
}

/** The dash bar below the craft: a dark track and the fill the craft sets. */
export function skillBarNode(): NodeData {
  return {
    name: HERO_NODES.skillProgressBar,
    y: -50,
    active: false,
    children: [
      shape('back', [...roundRect(66, 12, 6, '#140f2e', 0.85), ...roundRect(66, 12, 6, NEON.cyan, 0.15)]),
      {
        name: HERO_NODES.bar,
        width: 60,
        height: 7,
        components: [
          {
            type: 'Sprite',
            props: { sizeMode: 'custom', type: 'filled', fillType: 'horizontal', fillRange: 0 },
          },
        ],
      },
    ],
  };
}

/** The engine trail: cyan sparks fading to violet behind the craft. */
export function trailComponent(): ComponentData {
  return {
    type: 'ParticleSystem',
    props: {
      emissionRate: 40,
      life: 0.5,
      startSize: 14,
      endSize: 3,
      startColor: '#7ff6ff',
      endColor: '#8a6bff',
      speed: 90,
      angle: 270,
      angleVar: 12,
      worldSpace: true,
      emitting: false,
    },
  };
}
