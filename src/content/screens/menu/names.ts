/** The nodes of the main menu "main_sc" that the menu, its strip, its buttons and the controller look up. */
export const MENU_NODES = {
  main_sc: 'main_sc',
  setting: 'setting',
  levelList: 'levelList',
  sz: 'sz',
  name: 'name',
  icon: 'icon',
  di: 'di',
  tips: 'tips',
  logo: 'logo',
  power: 'power',
  newLabel: 'New Label',
  numLabel: 'numLabel',
  freeGetPower: 'freeGetPower',
  addPowerNum: 'addPowerNum',
  gq_jd: 'gq_jd',
  gqList: 'gqList',
  gq: 'gq',
} as const;

/** A bottom button of the menu, counted from 1 ("mainButton1" is the timed gift). */
export const menuButtonName = (index: number): string => `mainButton${index}`;
