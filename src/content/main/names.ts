/**
 * The main scene's nodes that components look up: the canvas, its layers and the level field,
 * which the editor's scene holds too.
 */
export const Canvas = 'Canvas';
export const uiNode = 'uiNode';
export const mainCamera = 'Main Camera';
export const bg = 'bg';
export const hero = 'hero';
export const graphics = 'graphics';
export const graphics2 = 'graphics2';
export const graphics3 = 'graphics3';
export const fuhuoPoint = 'fuhuoPoint';
export const mofangs = 'mofangs';
export const obstacle = 'obstacle';
