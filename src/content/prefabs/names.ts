/** The level builder's prefabs: the names the builder and the craft look up. */

/** The start pad, the end portal and the big diamond at the path's ends. */
export const MARKER_NODES = {
  startPoint: 'startPoint',
  levelNum: 'levelNum',
  endPoint: 'endPoint',
  dazuanshi_main: 'dazuanshi_main',
  dazuanshi: 'dazuanshi',
  dazuanshicopy: 'dazuanshicopy',
  hei: 'hei',
} as const;

/** A gem's glow copy and its picture. */
export const GEM_PARTS = {
  glow: '1',
  gem: '2',
} as const;

/** The revive marker a little below the revive point of that track index. */
export const revivePointName = (index: number): string => `fuhuoPoint_${index}`;
