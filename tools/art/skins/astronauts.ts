import { sparkle } from '../lib/neon.ts';
import { el, path, polygonPoints, roundedRect, starPoints, type Drawing } from '../lib/svg.ts';
import {
  craft,
  mirrored,
  piece,
  place,
  toCraft,
  type CraftArt,
  type CraftPart,
  type Piece,
} from './craft.ts';
import { flamePiece, withEffects } from './effects.ts';
import { hull, nozzle } from './kit.ts';
import { circle, ellipse, points, smoothMirror } from './shapes.ts';
import { fill, glass, lamp, shell, stroke, tones, type Tone } from './style.ts';

/**
 * Astronauts flying head first on a jetpack, seen from the front with a big round helmet. Arms
 * and legs are limbs that swing from the shoulder and the hip; the jetpack's two flames burn
 * beside the legs.
 */

interface AstronautPlan {
  suit: Tone;
  trim: Tone;
  visor: string;
  jet: Tone;
  aura: Tone;
  /** Paint of the suit instead of the suit tone's gradient. */
  suitPaint?: (d: Drawing) => string;
  emblem: (d: Drawing) => string;
  /** Drawn on the helmet, behind it (antennas, crests) or in front (a lamp). */
  crest?: (d: Drawing) => string;
  /** Drawn on the visor (a head-up display). */
  visorMark?: (d: Drawing) => string;
  /** Something held in the right hand, drawn with that arm. */
  held?: (d: Drawing) => string;
  /** Drawn over the arms at the shoulders (pads, epaulettes). */
  shoulders?: (d: Drawing) => string;
  /** Behind everything: a cape or a halo. */
  back?: Piece;
  belt?: (d: Drawing) => string;
}

const hip: [number, number] = [66, 82];
const shoulder: [number, number] = [73, 58];

function arm(frame: string, plan: AstronautPlan, extra?: (d: Drawing) => string): Piece {
  // A held thing may reach past the glove, so that arm gets a larger frame.
  return piece(
    frame,
    extra ? [66, 36, 112, 96] : [68, 50, 100, 86],
    (d) =>
      hull(d, path`M72 56Q80 54 84 62L90 74Q86 80 81 77L74 67Q70 61 72 56Z`, plan.suit, 1.5) +
      stroke(path`M80 66L86 63`, plan.trim.base, 2.2) +
      shell(d, circle(87, 77, 5.2), plan.trim, { outline: 1.6 }) +
      (extra?.(d) ?? ''),
  );
}

function astronaut(plan: AstronautPlan): CraftArt {
  const suitFill = (d: Drawing): string | undefined => plan.suitPaint?.(d);
  const jetpack = piece(
    'jetpack',
    [34, 46, 86, 96],
    (d) =>
      nozzle(d, 44, 92, 9, plan.jet) +
      nozzle(d, 76, 92, 9, plan.jet) +
      hull(d, roundedRect(37, 50, 12, 38, 5), tones.silver, 1.5) +
      hull(d, roundedRect(71, 50, 12, 38, 5), tones.silver, 1.5) +
      fill(roundedRect(39, 56, 8, 3, 1.5) + roundedRect(73, 56, 8, 3, 1.5), plan.trim.base) +
      lamp(d, 43, 80, 1.4, plan.jet.base) +
      lamp(d, 77, 80, 1.4, plan.jet.base),
  );
  const leg = piece(
    'leg',
    [58, 76, 78, 108],
    (d) =>
      hull(d, path`M61 80H71L72 96Q72 99 70 99H62Q60 99 60 96Z`, plan.suit, 1.5) +
      shell(d, roundedRect(59, 95, 15, 10, 4), tones.graphite, { outline: 1.6 }) +
      stroke(path`M61 93H71`, plan.trim.base, 2),
  );
  const torso = piece('torso', [42, 46, 78, 92], (d) => {
    const shape = smoothMirror(points('60,50 70,51 74,58 73,78 69,88 60,89'), 0.8);
    const paint = suitFill(d);
    return (
      shell(d, shape, plan.suit, { glow: 2, fill: paint }) +
      shell(d, roundedRect(51, 60, 18, 14, 4), tones.silver, { outline: 1.4, matte: true }) +
      plan.emblem(d) +
      (plan.belt?.(d) ?? stroke(path`M48 82Q60 86 72 82`, plan.trim.base, 2.4))
    );
  });
  const helmet = piece(
    'helmet',
    [30, 2, 90, 60],
    (d) =>
      (plan.crest?.(d) ?? '') +
      shell(d, circle(60, 32, 21), tones.white, { glow: 2.5 }) +
      stroke(path`M40 40Q60 50 80 40`, plan.trim.base, 2.4) +
      glass(d, path`M45 29Q45 18 60 18Q75 18 75 29Q75 40 60 41Q45 40 45 29Z`, plan.visor) +
      (plan.visorMark?.(d) ?? '') +
      fill(ellipse(52, 24, 4, 2.4), '#ffffff', 0.8) +
      shell(d, roundedRect(37, 28, 5, 10, 2), plan.trim, { outline: 1.2, matte: true }) +
      shell(d, roundedRect(78, 28, 5, 10, 2), plan.trim, { outline: 1.2, matte: true }),
  );
  const armPlain = arm('arm', plan);
  const armHold = plan.held ? arm('armHold', plan, plan.held) : armPlain;
  const pieces: Piece[] = [...(plan.back ? [plan.back] : []), jetpack, leg, armPlain, torso, helmet];
  if (plan.held) pieces.splice(pieces.indexOf(torso), 0, armHold);
  const shoulderPiece = plan.shoulders && piece('shoulders', [40, 46, 80, 66], plan.shoulders);
  if (shoulderPiece) pieces.push(shoulderPiece);
  /** A limb pair: the right one as drawn, the left one the plain drawing mirrored. */
  const limb = (right: Piece, left: Piece, name: string, joint: [number, number]): CraftPart[] => [
    place(right, 'limb', `${name}R`, { pivot: toCraft(...joint) }),
    mirrored(left, 'limb', `${name}L`, { pivot: toCraft(...joint) }),
  ];
  const parts: CraftPart[] = [
    ...(plan.back ? [place(plan.back, 'detail', 'back')] : []),
    place(jetpack, 'body', 'jetpack'),
    ...limb(leg, leg, 'leg', hip),
    ...limb(armHold, armPlain, 'arm', shoulder),
    place(torso, 'body', 'torso'),
    place(helmet, 'head', 'helmet'),
    ...(shoulderPiece ? [place(shoulderPiece, 'detail', 'shoulders')] : []),
  ];
  return withEffects(craft(pieces, parts), {
    engines: [{ flame: flamePiece('flame', 76, 92, 9, 18, plan.jet), pair: true }],
    aura: plan.aura,
    tail: 100,
  });
}

const star = (cx: number, cy: number, r: number, colour: string): string =>
  el('polygon', { points: polygonPoints(starPoints(cx, cy, r, r * 0.45)), fill: colour });

/** 1025: a cadet in white and cyan with a star on the chest and a bobble antenna. */
const spaceCadet = (): CraftArt =>
  astronaut({
    suit: tones.white,
    trim: tones.cyan,
    visor: '#27a8ff',
    jet: tones.cyan,
    aura: tones.cyan,
    emblem: () => star(60, 67, 5.5, tones.cyan.base),
    crest: (d) => stroke(path`M68 14L74 4`, '#8d97c2', 1.6) + lamp(d, 74, 4, 2.4, tones.cyan.base),
  });

/** 1026: a chunky silver moonwalker with a gold visor and a crescent badge. */
const moonwalker = (): CraftArt =>
  astronaut({
    suit: tones.silver,
    trim: tones.amber,
    visor: '#ffb02e',
    jet: tones.amber,
    aura: tones.gold,
    emblem: () => fill(path`M62 61A6 6 0 1 0 62 73A4.6 4.6 0 1 1 62 61Z`, tones.gold.base),
    held: (d) =>
      stroke(path`M92 92V44`, '#dfe6ff', 1.8) +
      shell(d, path`M92 44H108L104 50L108 56H92Z`, tones.amber, { outline: 1.2, matte: true }) +
      fill(path`M98 47A3 3 0 1 0 98 53A2.3 2.3 0 1 1 98 47Z`, '#ffffff'),
  });

/** 1027: a violet star mapper with a star-tipped antenna and a glowing chart in hand. */
const starMapper = (): CraftArt =>
  astronaut({
    suit: tones.violet,
    trim: tones.gold,
    visor: '#7a3cf0',
    jet: tones.violet,
    aura: tones.violet,
    emblem: () =>
      stroke(path`M54 70L58 63L63 68L67 62`, tones.gold.base, 1.6) +
      fill(circle(54, 70, 1.5) + circle(58, 63, 1.5) + circle(63, 68, 1.5) + circle(67, 62, 1.5), '#ffffff'),
    crest: () => stroke(path`M60 12V2`, '#8d97c2', 1.6) + star(60, 3, 5, tones.gold.base) + sparkle(60, 3, 3),
    held: (d) =>
      shell(d, roundedRect(86, 72, 12, 14, 2), tones.ice, { glow: 3, outline: 1.2 }) +
      stroke(path`M88 76L92 80L96 75`, tones.violet.base, 1.2),
  });

/** 1028: an orange mechanic with a tool belt, a head lamp and a wrench. */
const orbitMechanic = (): CraftArt =>
  astronaut({
    suit: tones.orange,
    trim: tones.graphite,
    visor: '#27c8ff',
    jet: tones.amber,
    aura: tones.orange,
    emblem: () => stroke(path`M56 63L64 71M64 63L56 71`, tones.graphite.base, 2.4),
    crest: (d) =>
      shell(d, roundedRect(54, 9, 12, 6, 2), tones.graphite, { outline: 1.2, matte: true }) +
      lamp(d, 60, 12, 2, '#fff4c2'),
    belt: () =>
      fill(roundedRect(47, 80, 26, 5, 2), tones.graphite.base) +
      fill(roundedRect(51, 81, 4, 6, 1) + roundedRect(64, 81, 4, 6, 1), tones.amber.base),
    held: (d) =>
      shell(d, path`M90 70L94 66Q98 66 97 70L95 72L96 88Q96 90 94 90Q92 90 92 88L91 73Z`, tones.silver, {
        outline: 1.2,
      }) + fill(circle(94, 69, 1.6), '#1a1d40'),
  });

/** 1029: a spacewalker with lime trim and a big life-support pack. */
const spacewalker = (): CraftArt =>
  astronaut({
    suit: tones.white,
    trim: tones.lime,
    visor: '#1fcfb0',
    jet: tones.lime,
    aura: tones.lime,
    emblem: (d) =>
      lamp(d, 55, 67, 1.6, tones.lime.base) +
      lamp(d, 60, 67, 1.6, tones.amber.base) +
      lamp(d, 65, 67, 1.6, tones.coral.base),
    back: piece(
      'pack',
      [30, 40, 90, 96],
      (d) =>
        hull(d, roundedRect(33, 44, 54, 46, 12), tones.silver, 2) +
        stroke(path`M40 52H80`, tones.lime.base, 2),
    ),
  });

/** 1030: a navigator in navy with glowing circuit lines, a HUD visor and a compass badge. */
const navigator = (): CraftArt =>
  astronaut({
    suit: tones.navy,
    trim: tones.cyan,
    visor: '#0fd0ff',
    jet: tones.cyan,
    aura: tones.sky,
    emblem: () =>
      el('circle', {
        cx: 60,
        cy: 67,
        r: 5.5,
        fill: '#0b1140',
        stroke: tones.cyan.base,
        'stroke-width': 1.2,
      }) + fill(path`M60 62L62 67L60 72L58 67Z`, tones.cyan.light),
    visorMark: () => stroke(path`M48 30H55M65 30H72M60 21V25M57 30H63`, tones.cyan.hot, 0.9, 0.9),
    crest: (d) => hull(d, path`M74 18L86 4L84 22Z`, tones.cyan, 1.5) + lamp(d, 86, 5, 1.4, tones.cyan.base),
    belt: () => stroke(path`M48 82Q60 86 72 82M50 78L54 74M70 78L66 74`, tones.cyan.base, 1.6),
  });

/** 1031: an armoured warden in magenta with shoulder pads and a crested helmet. */
const warden = (): CraftArt =>
  astronaut({
    suit: tones.magenta,
    trim: tones.violet,
    visor: '#ff3bd4',
    jet: tones.magenta,
    aura: tones.magenta,
    emblem: () => fill(path`M60 61L66 63V68Q66 72 60 75Q54 72 54 68V63Z`, tones.violet.light),
    crest: (d) => hull(d, path`M56 14L60 0L64 14Z`, tones.violet, 2),
    shoulders: (d) =>
      hull(d, path`M44 52Q48 48 54 50L53 60Q46 62 43 58Z`, tones.violet, 1.5) +
      hull(d, path`M76 52Q72 48 66 50L67 60Q74 62 77 58Z`, tones.violet, 1.5),
  });

/** 1032: a captain in navy and gold, with epaulettes and a cape behind. */
const captain = (): CraftArt =>
  astronaut({
    suit: tones.blue,
    trim: tones.gold,
    visor: '#3d6bff',
    jet: tones.gold,
    aura: tones.gold,
    emblem: () => star(60, 67, 6, tones.gold.base) + star(60, 67, 3, '#fff6d0'),
    shoulders: (d) =>
      shell(d, roundedRect(43, 50, 12, 6, 3), tones.gold, { outline: 1.2 }) +
      shell(d, roundedRect(65, 50, 12, 6, 3), tones.gold, { outline: 1.2 }),
    back: piece(
      'cape',
      [26, 44, 94, 112],
      (d) =>
        hull(d, path`M44 50H76L90 104Q60 112 30 104Z`, tones.red, 2) +
        stroke(path`M36 100Q60 106 84 100`, tones.gold.base, 1.6),
    ),
  });

/** 1033: a legend in a suit of galaxies, with a rainbow visor and a halo of light. */
const starSeaLegend = (): CraftArt =>
  astronaut({
    suit: tones.purple,
    trim: tones.gold,
    visor: '#ff7ac0',
    jet: tones.pink,
    aura: tones.gold,
    suitPaint: (d) =>
      d.linear(
        [
          [0, '#5a2fd0'],
          [0.5, '#b53cf0'],
          [1, '#ff3bd4'],
        ],
        [44, 50],
        [76, 90],
      ),
    emblem: () => star(60, 67, 6, tones.gold.light),
    crest: (d) =>
      el('ellipse', {
        cx: 60,
        cy: 7,
        rx: 14,
        ry: 3.5,
        fill: 'none',
        stroke: tones.gold.base,
        'stroke-width': 3,
        opacity: 0.7,
        filter: d.blur(2),
      }) +
      el('ellipse', {
        cx: 60,
        cy: 7,
        rx: 14,
        ry: 3.5,
        fill: 'none',
        stroke: tones.gold.hot,
        'stroke-width': 1.4,
      }),
    back: piece(
      'aura',
      [28, 28, 92, 100],
      (d) =>
        points('34,40 88,48 30,84 90,88 40,96')
          .map(([x, y], i) => sparkle(x, y, 2.5 + (i % 2), 0.9))
          .join('') +
        el('circle', { cx: 60, cy: 62, r: 28, fill: tones.pink.base, opacity: 0.25, filter: d.blur(6) }),
    ),
  });

export const astronauts: Record<string, () => CraftArt> = {
  yuhangyuan01: spaceCadet,
  yuhangyuan02: moonwalker,
  yuhangyuan03: starMapper,
  yuhangyuan04: orbitMechanic,
  yuhangyuan05: spacewalker,
  yuhangyuan06: navigator,
  yuhangyuan07: warden,
  yuhangyuan08: captain,
  yuhangyuan09: starSeaLegend,
};
