/** A gem's glow copy and its picture, which the level builder paints. */
export const glow = '1';
export const gem = '2';
