/** The nodes of the level list "LevelList" that its component looks up. */
export const LevelList = 'LevelList';
export const view = 'view';
export const ExitBtn = 'ExitBtn';
export const TitleLabel = 'TitleLabel';
export const LvPanel = 'LvPanel';
export const LvListName = 'LvListName';
export const unLock = 'unLock';
export const starOk = 'starOk';
export const LevelNum = 'LevelNum';
export const lock = 'lock';
export const indicator = 'indicator';

/** A chapter's panel on a page, counted from 1. */
export const chapterPanelName = (a: number): string => `chapterPanent_${a}`;
/** A level's cell in its chapter panel, counted from 1. */
export const levelCellName = (k: number): string => `Lv_${k}`;
/** A star slot of a level's cell, counted from 1. */
export const cellStarName = (s: number): string => `star_${s}`;
