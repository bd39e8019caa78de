import type { Size } from './engine/math.ts';

/**
 * The game's fixed configuration, handed to the engine when it starts: the portrait the screens
 * are laid out for, in design units. Taller phones see more height, never more width.
 */
export const DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 640, height: 1136 });
