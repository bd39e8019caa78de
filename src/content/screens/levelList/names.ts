/** The nodes of the level list "LevelList" that its component looks up. */
export const LEVEL_LIST_NODES = {
  LevelList: 'LevelList',
  view: 'view',
  ExitBtn: 'ExitBtn',
  TitleLabel: 'TitleLabel',
  LvPanel: 'LvPanel',
  LvListName: 'LvListName',
  unLock: 'unLock',
  starOk: 'starOk',
  LevelNum: 'LevelNum',
  lock: 'lock',
  indicator: 'indicator',
} as const;

/** A chapter's panel on a page, counted from 1. */
export const chapterPanelName = (a: number): string => `chapterPanent_${a}`;
/** A level's cell in its chapter panel, counted from 1. */
export const levelCellName = (k: number): string => `Lv_${k}`;
/** A star slot of a level's cell, counted from 1. */
export const cellStarName = (s: number): string => `star_${s}`;
