/** The stab clip each part of the arrow (2012) plays. */
export const ARROW_CLIP = 'ani_jiantouzhangai';

/** A launcher's barrel, counted from 1. */
export const barrelName = (k: number): string => `point${k}`;
