/**
 * The testers' console command `bingo`, a global in development builds and the headless harness:
 *
 *     bingo('level', 12)      progress at level 12, levels 1 to 11 won with three stars
 *     bingo('moneyNum', 5000) replaces a saved record by a whole number
 */

import { G, X } from './context.ts';
import { log } from './log.ts';
import type { LevelRecord } from './saveRecords.ts';
import type { SaveKey } from './saveKeys.ts';

export type Bingo = (name: string, value: number | string) => void;

declare global {
  var bingo: Bingo | undefined;
}

export const bingo: Bingo = (name, value) => {
  const { cacheData } = G.class;
  const n = parseInt(String(value), 10);
  if (Number.isNaN(n)) {
    log(`bingo: "${String(value)}" is not a whole number`);
    return;
  }
  if (name === 'level') {
    const levels: { [level: string]: Partial<LevelRecord> } = {};
    for (let level = 1; level < n; level++)
      levels[level] = { levelFailNum: 0, continuouFailNum: 0, starNum: 3 };
    cacheData.setCache(G.cacheKeyList.curLevelNum, n);
    cacheData.setCache(G.cacheKeyList.levelStar, levels);
    return;
  }
  const key = `${G.cache_prefix}${name}`;
  // Only a record the save already holds is replaced; the tester knows which records are numbers.
  if (X.cache(key)) cacheData.setCache(key as SaveKey, n);
};

/** Makes `bingo` callable from the console; it acts on whichever context is installed. */
export function installBingo(): void {
  globalThis.bingo = bingo;
}
