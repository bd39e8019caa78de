import type { Drawing } from '../lib/svg.ts';
import type { Tone } from './style.ts';

/**
 * A craft as the game shows it: pieces (the drawings of the parts atlas) and parts (pieces placed
 * on the craft). The same parts make the still picture and the skeleton's rest pose, so the two
 * always match.
 *
 * Pieces are drawn in the still's own coordinates (design units, y downward, the craft's centre
 * at the middle of the still); a piece's frame is the window `x, y, width, height` onto them.
 * Parts are placed the way nodes are: x right and y upward from the craft's centre, rotations
 * clockwise in degrees.
 */

/** Every still is this size, the craft's centre in the middle, so the collection grid lines up. */
export const stillSize = { width: 120, height: 120 } as const;
export const centreX = stillSize.width / 2;
export const centreY = stillSize.height / 2;

export interface Piece {
  frame: string;
  x: number;
  y: number;
  width: number;
  height: number;
  draw: (d: Drawing) => string;
}

/** What a part is for: the animations move parts by their role. */
export type PartRole =
  | 'body'
  | 'glass'
  | 'wing'
  | 'wheel'
  | 'rotor'
  | 'limb'
  | 'head'
  | 'detail'
  | 'glow'
  | 'flame'
  | 'shield'
  | 'flash'
  | 'streaks';

export interface CraftPart {
  name: string;
  frame: string;
  role: PartRole;
  x: number;
  y: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0…255; parts at 0 (shield, death flash) are only shown by animations. */
  opacity?: number;
  /** Joint a limb swings about, in craft coordinates (x right, y up from the centre). */
  pivot?: [x: number, y: number];
}

export interface CraftArt {
  pieces: Piece[];
  parts: CraftPart[];
  /** The craft's light colour (shield, flash, streaks), which its box takes too. */
  aura?: Tone;
}

export function craft(pieces: Piece[], parts: CraftPart[]): CraftArt {
  const frames = new Set<string>();
  for (const p of pieces) {
    if (frames.has(p.frame)) throw new Error(`piece ${p.frame} is drawn twice`);
    frames.add(p.frame);
  }
  const names = new Set<string>();
  for (const part of parts) {
    if (!frames.has(part.frame)) throw new Error(`part ${part.name} uses the undrawn piece ${part.frame}`);
    if (names.has(part.name)) throw new Error(`part ${part.name} is placed twice`);
    names.add(part.name);
  }
  return { pieces, parts };
}

/** A piece framed by the window [x0, y0]–[x1, y1] of the still's coordinates. */
export function piece(
  frame: string,
  [x0, y0, x1, y1]: readonly [number, number, number, number],
  draw: (d: Drawing) => string,
): Piece {
  return { frame, x: x0, y: y0, width: x1 - x0, height: y1 - y0, draw };
}

/** The part that shows a piece where it was drawn. */
export function place(p: Piece, role: PartRole, name = p.frame, extra: Partial<CraftPart> = {}): CraftPart {
  return {
    name,
    frame: p.frame,
    role,
    x: p.x + p.width / 2 - centreX,
    y: centreY - (p.y + p.height / 2),
    ...extra,
  };
}

/** The part that shows a piece mirrored across the craft's centre line (the left of a pair). */
export function mirrored(p: Piece, role: PartRole, name: string, extra: Partial<CraftPart> = {}): CraftPart {
  const right = place(p, role, name, extra);
  return {
    ...right,
    x: -right.x,
    scaleX: -(right.scaleX ?? 1),
    rotation: right.rotation === undefined ? undefined : -right.rotation,
    pivot: right.pivot && [-right.pivot[0], right.pivot[1]],
  };
}

/** A point of the still's coordinates in craft coordinates (x right, y up from the centre). */
export const toCraft = (x: number, y: number): [number, number] => [x - centreX, centreY - y];
