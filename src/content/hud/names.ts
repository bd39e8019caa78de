/** The nodes of the level's HUD on the camera that the craft, the controller and the HUD's components look up. */
export const levelProgress = 'levelProgress';
export const bar = 'bar';
export const levelStars = 'levelStars';
export const ani_diaoxing = 'ani_diaoxing';
export const pauseBtn = 'pauseBtn';
export const heroHealth = 'heroHealth';
export const itemList = 'itemList';
export const item = 'item';
export const levelItem = 'levelItem';
export const item_Button = 'item_Button';
export const icon = 'icon';
export const txt = 'txt';
export const clickAnim = 'clickAnim';
export const flightHint = 'flightHint';
export const view = 'view';
export const pulse = 'pulse';
export const text = 'text';

/** A star of the HUD's three, counted from 1. */
export const hudStarName = (n: number): string => `star${n}`;

/** A slot of the item bar's buff descriptions, counted from 0. */
export const buffSlotName = (i: number): string => `buff_description${i}`;
