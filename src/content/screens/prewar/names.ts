/** The nodes of the pre-battle screen "prewarSelect" that its components look up. */
export const prewarSelect = 'prewarSelect';
export const StartGameBtn = 'StartGameBtn';
export const exitBtn = 'exitBtn';
export const desLabel = 'desLabel';
export const helpLabel = 'helpLabel';
export const bracketLabel = 'bracketLabel';
export const lebel = 'lebel';
export const itemFarmeTitle = 'itemFarmeTitle';
export const itemBG = 'itemBG';
export const itemName = 'itemName';
export const itemNum = 'itemNum';
export const check = 'check';
export const ani_anniulingqu = 'ani_anniulingqu';

/** A row of item cells, counted from 1. */
export const itemRowName = (r: number): string => `itemFarme_${r}`;
/** An item cell of a row, counted from 1. */
export const itemCellName = (k: number): string => `item_${k}`;
