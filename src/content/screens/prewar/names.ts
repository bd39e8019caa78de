/** The nodes of the pre-battle screen "prewarSelect" that its components look up. */
export const PREWAR_NODES = {
  prewarSelect: 'prewarSelect',
  StartGameBtn: 'StartGameBtn',
  exitBtn: 'exitBtn',
  desLabel: 'desLabel',
  helpLabel: 'helpLabel',
  bracketLabel: 'bracketLabel',
  lebel: 'lebel',
  itemFarmeTitle: 'itemFarmeTitle',
  itemBG: 'itemBG',
  itemName: 'itemName',
  itemNum: 'itemNum',
  check: 'check',
  ani_anniulingqu: 'ani_anniulingqu',
} as const;

/** A row of item cells, counted from 1. */
export const itemRowName = (r: number): string => `itemFarme_${r}`;
/** An item cell of a row, counted from 1. */
export const itemCellName = (k: number): string => `item_${k}`;
