/** The nodes of the level's HUD on the camera that the craft, the controller and the HUD's components look up. */
export const HUD_NODES = {
  levelProgress: 'levelProgress',
  bar: 'bar',
  levelStars: 'levelStars',
  ani_diaoxing: 'ani_diaoxing',
  pauseBtn: 'pauseBtn',
  heroHealth: 'heroHealth',
  itemList: 'itemList',
  item: 'item',
  levelItem: 'levelItem',
  item_Button: 'item_Button',
  icon: 'icon',
  txt: 'txt',
  clickAnim: 'clickAnim',
  flightHint: 'flightHint',
  view: 'view',
  pulse: 'pulse',
  text: 'text',
} as const;

/** A star of the HUD's three, counted from 1. */
export const hudStarName = (n: number): string => `star${n}`;

/** A slot of the item bar's buff descriptions, counted from 0. */
export const buffSlotName = (i: number): string => `buff_description${i}`;
