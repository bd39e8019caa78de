/**
 * The parts of the obstacle prefabs that the obstacle behaviours look up. Every moving part is a
 * glow copy ("1") beside the part itself ("2"), or the obstacle has parts "part_1" and "part_2".
 */

/** Part names shared by the obstacle prefabs. */
export const OBSTACLE_PARTS = {
  glow: '1',
  main: '2',
  first: 'part_1',
  second: 'part_2',
  orbit: 'orbit',
  shells: 'shells',
  core: 'core',
  across: 'hen',
  upright: 'shu',
} as const;

/** The arrow's head and shaft inside each of its parts. */
export const ARROW_PIECES = {
  head: '1',
  shaft: '2',
} as const;

/** The stab clip each part of the arrow (2012) plays. */
export const ARROW_CLIP = 'ani_jiantouzhangai';

/** A launcher's barrel, counted from 1. */
export const barrelName = (k: number): string => `point${k}`;
