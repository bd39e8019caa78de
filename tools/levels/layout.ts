/**
 * Lays a designed level out as a level file: the path climbs in upright straights joined by
 * S-bends, every obstacle stands on a straight in one of the set pieces below, and revive points
 * sit in the quiet gaps between them. The designs (designs.ts) choose what comes in which order
 * and how fast; this file only knows how each obstacle is set against an upright track.
 */
import { customArc } from '../../src/level/customBezier.ts';
import type {
  CubicControls,
  FuhuoPointRecord,
  LevelFileJson,
  ObstacleJson,
  XY,
} from '../../src/level/levelFile.ts';

/** Which side of the track an obstacle's body stands: -1 left, +1 right. */
export type Side = -1 | 1;

/** One obstacle as a designer writes it: the type, its side and how hard it pushes. */
export interface Beat {
  id: number;
  side?: Side;
  /** Speed of the moving part (shell speed for launchers), scene units per second. */
  speed?: number;
  /** Seconds between shots or pauses (launchers, slider), playback speed for the arrow. */
  interval?: number;
  scale?: number;
  /** Share of the type's footprint this beat keeps to itself (below 1 crowds its neighbours). */
  spacing?: number;
  /** Starting angle, for rotators and orbiters: which part of the turn meets the track first. */
  phase?: number;
  /** Turning direction: 1 clockwise, 2 counter-clockwise (default: from the side). */
  turn?: 1 | 2;
  /** Type-specific size: orbit radius, travel distance, swing amplitude. */
  size?: number;
}

export interface LevelDesign {
  level: number;
  beats: Beat[];
  /** Track units of calm after the start and before the end. */
  lead?: number;
  /** Track units the level should run to; the beats spread out to fill it. */
  length?: number;
  /** Every how many beats the track bends (0: never). */
  bendEvery?: number;
  /** Most track units between two revive points. */
  reviveSpacing?: number;
}

/** Track units along the path a type needs to itself, centre to centre, at scale 1. */
export const FOOTPRINT: Record<number, number> = {
  2001: 330,
  2002: 380,
  2003: 260,
  2004: 330,
  2005: 300,
  2006: 340,
  2007: 300,
  2008: 300,
  2009: 250,
  2010: 340,
  2011: 300,
  2012: 260,
  2013: 240,
  2014: 280,
  2015: 240,
  2016: 320,
};

/** Reach of each rotator's part from its centre at scale 1, and how far its centre stands off. */
const ROTATOR_REACH: Record<number, number> = {
  2001: 192,
  2004: 196,
  2005: 176,
  2006: 192,
  2007: 172,
  2011: 184,
};

const BEND_RADIUS = 240;
const BEND_DEGREES = 30;
/** How far the track may drift from x = 0 before bends lead it back. */
const DRIFT = 260;

const round2 = (v: number): number => Math.round(v * 100) / 100;

/** The attributes and anchor of one beat standing by an upright track at (x, y). */
export function placeBeat(beat: Beat, x: number, y: number): ObstacleJson {
  const side = beat.side ?? 1;
  const scale = beat.scale ?? 1;
  const speed = beat.speed ?? 200;
  const turn = beat.turn ?? (side > 0 ? 1 : 2);
  const at = (dx: number, dy = 0): { x: number; y: number } => ({ x: round2(x + dx), y: round2(y + dy) });
  // The track lies at angle 0 seen from a body on the left, 180 from one on the right.
  const towardTrack = side > 0 ? 180 : 0;
  const id = beat.id;
  switch (id) {
    case 2001:
    case 2004:
    case 2005:
    case 2006:
    case 2007:
    case 2011: {
      // The tips cut across the track in a short chord.
      const reach = ROTATOR_REACH[id] * scale;
      return { 1: speed, 2: turn, 13: beat.phase ?? 0, 14: scale, id, pos: at(side * reach * 0.86) };
    }
    case 2002: {
      const radius = beat.size ?? 150;
      return { 1: speed, 2: turn, 3: radius, 13: beat.phase ?? 90, 14: 1, id, pos: at(side * radius * 0.55) };
    }
    case 2003: {
      // Three orbs slide across the track and back, resting beyond its edge at each end.
      const distance = beat.size ?? 360;
      return {
        1: speed,
        4: beat.interval ?? 1,
        6: side > 0 ? 180 : 0,
        7: distance,
        8: 1,
        id,
        pos: at((side * distance) / 2),
      };
    }
    case 2008:
    case 2009: {
      // The three-barrel fan reaches the track with its middle shell only: its outer shells
      // would sweep a long stretch of it at three drifting periods.
      const range = beat.size ?? (id === 2008 ? 310 : 620);
      return {
        1: speed,
        4: beat.interval ?? 2,
        5: range,
        13: towardTrack,
        14: scale,
        id,
        pos: at(side * 300),
      };
    }
    case 2010:
      return {
        1: speed,
        4: beat.interval ?? 2,
        5: beat.size ?? 480,
        11: 1,
        14: scale,
        id,
        pos: at(side * 230),
      };
    case 2012:
      return { 4: beat.interval ?? 1, 12: towardTrack, 14: scale, id, pos: at(side * 230) };
    case 2013: {
      // The block shuttles from beside the track across it; a negative distance runs leftward.
      const distance = beat.size ?? 420;
      return {
        1: speed,
        7: side > 0 ? -distance : distance,
        8: 1,
        9: 0,
        10: 0,
        14: scale,
        id,
        pos: at((side * distance) / 2),
      };
    }
    case 2014:
      // The jaws open wide and snap shut: the opening is the window, the snap the threat.
      return {
        1: speed,
        7: beat.size ?? 320,
        10: 0,
        13: 90,
        14: beat.scale ?? 0.8,
        15: beat.interval ?? 420,
        id,
        pos: at(0),
      };
    case 2015:
      return { 1: speed, 7: beat.size ?? 200, 10: 0, 13: 90, 14: scale, id, pos: at(0) };
    case 2016: {
      // The arm hangs along the track and swings over it and away.
      return {
        1: speed,
        2: turn,
        6: beat.size ?? 70,
        13: 90,
        14: scale,
        id,
        pos: at(side * 140 * scale),
      };
    }
    default:
      throw new Error(`no set piece for obstacle type ${id}`);
  }
}

interface PathBuilder {
  sp: (XY | XY[])[];
  cp: (XY | CubicControls[])[];
  ep: (XY | XY[])[];
  x: number;
  y: number;
  /** Track units laid so far. */
  length: number;
}

function straight(path: PathBuilder, length: number): void {
  const start: XY = [round2(path.x), round2(path.y)];
  const end: XY = [start[0], round2(path.y + length)];
  path.sp.push(start);
  path.cp.push([start[0], round2((start[1] + end[1]) / 2)]);
  path.ep.push(end);
  path.y = end[1];
  path.x = end[0];
  path.length += length;
}

/** An arc turning `degrees` left (positive) or right from the current heading `heading`. */
function arc(path: PathBuilder, heading: number, degrees: number): number {
  const h = (heading * Math.PI) / 180;
  const left = degrees > 0;
  const normal = { x: -Math.sin(h), y: Math.cos(h) };
  const sign = left ? 1 : -1;
  const centre = { x: path.x + sign * BEND_RADIUS * normal.x, y: path.y + sign * BEND_RADIUS * normal.y };
  const startAngle = left ? h - Math.PI / 2 : h + Math.PI / 2;
  const sweep = (degrees * Math.PI) / 180;
  const description = customArc(null, {
    centre,
    radius: BEND_RADIUS,
    startAngle,
    endAngle: startAngle + sweep,
    counterclockwise: left,
    startPoint: { x: path.x, y: path.y },
  });
  const r = (p: XY): XY => [round2(p[0]), round2(p[1])];
  path.sp.push(description.sp.map(r));
  path.cp.push(description.cp.map((c) => c.map(round2) as CubicControls));
  path.ep.push(description.ep.map(r));
  const last = description.ep[description.ep.length - 1];
  path.x = last[0];
  path.y = last[1];
  path.length += BEND_RADIUS * Math.abs(sweep);
  return heading + degrees;
}

/** Two opposite arcs: the track moves sideways and climbs on upright again. */
function sBend(path: PathBuilder, toLeft: boolean): void {
  const turn = toLeft ? BEND_DEGREES : -BEND_DEGREES;
  arc(path, arc(path, 90, turn), -turn);
}

export interface LaidOut {
  file: LevelFileJson;
  /** Track units from the start to each beat's centre. */
  beatAt: number[];
  length: number;
}

/** The level file of a design; revive points get their track index once the points exist. */
export function layOut(design: LevelDesign): LaidOut {
  const lead = design.lead ?? 420;
  const bendEvery = design.bendEvery ?? 4;
  const path: PathBuilder = { sp: [], cp: [], ep: [], x: 0, y: 0, length: 0 };
  const obstacles: ObstacleJson[] = [];
  const beatAt: number[] = [];
  const room = (beat: Beat): number =>
    FOOTPRINT[beat.id] * (beat.spacing ?? 1) * Math.max(1, beat.scale ?? 1);
  const bends = bendEvery > 0 ? Math.floor((design.beats.length - 1) / bendEvery) : 0;
  const bendLength = 2 * BEND_RADIUS * ((BEND_DEGREES * Math.PI) / 180) + 40;
  const natural = design.beats.reduce((sum, b) => sum + room(b), 0);
  const stretch = design.length
    ? Math.max(0.8, (design.length - 1.6 * lead - bends * bendLength) / natural)
    : 1;
  let pending = lead;
  design.beats.forEach((beat, i) => {
    const half = (room(beat) * stretch) / 2;
    if (i > 0 && bendEvery > 0 && i % bendEvery === 0) {
      straight(path, Math.max(40, pending));
      // Bend back toward the middle once the track has drifted far enough.
      sBend(path, path.x > DRIFT / 2 || (path.x > -DRIFT / 2 && i % (2 * bendEvery) === 0));
      pending = half;
    } else {
      pending += half;
    }
    straight(path, pending);
    beatAt.push(path.length);
    obstacles.push(placeBeat(beat, path.x, path.y));
    pending = half;
  });
  straight(path, pending + lead * 0.6);
  return {
    file: { obstacle: obstacles, path: { sp: path.sp, cp: path.cp, ep: path.ep }, fuhuoPoint: [] },
    beatAt,
    length: path.length,
  };
}

/**
 * Revive points in the quietest gap before every `spacing` track units: halfway between two
 * beats' centres, given as indices into the track (one point per unit).
 */
export function revivePoints(
  laid: LaidOut,
  track: readonly { x: number; y: number }[],
  spacing: number,
): FuhuoPointRecord[] {
  if (track.length <= 3000) return [];
  const gaps = laid.beatAt.slice(1).map((at, i) => (at + laid.beatAt[i]) / 2);
  const chosen: number[] = [];
  let last = 0;
  for (;;) {
    const candidates = gaps.filter((g) => g > last + spacing * 0.45 && g <= last + spacing);
    if (!candidates.length) break;
    const at = candidates[candidates.length - 1];
    if (at > laid.length - spacing * 0.35) break;
    chosen.push(at);
    last = at;
  }
  return chosen.map((at) => {
    const index = Math.min(track.length - 1, Math.round((at / laid.length) * track.length));
    const p = track[index];
    return { index, pos: { x: round2(p.x), y: round2(p.y) } };
  });
}
