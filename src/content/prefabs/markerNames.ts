/**
 * The start pad, the end portal and the big diamond at the path's ends, which the builder places.
 */
export const startPoint = 'startPoint';
export const levelNum = 'levelNum';
export const endPoint = 'endPoint';
export const dazuanshi_main = 'dazuanshi_main';
export const dazuanshi = 'dazuanshi';
export const dazuanshicopy = 'dazuanshicopy';
export const hei = 'hei';
