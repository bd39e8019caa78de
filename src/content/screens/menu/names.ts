/** The nodes of the main menu "main_sc" that the menu, its strip, its buttons and the controller look up. */
export const main_sc = 'main_sc';
export const setting = 'setting';
export const levelList = 'levelList';
export const sz = 'sz';
export const name = 'name';
export const icon = 'icon';
export const di = 'di';
export const tips = 'tips';
export const logo = 'logo';
export const power = 'power';
export const newLabel = 'New Label';
export const numLabel = 'numLabel';
export const freeGetPower = 'freeGetPower';
export const addPowerNum = 'addPowerNum';
export const gq_jd = 'gq_jd';
export const gqList = 'gqList';
export const gq = 'gq';

/** A bottom button of the menu, counted from 1 ("mainButton1" is the timed gift). */
export const menuButtonName = (index: number): string => `mainButton${index}`;
