/*
 * Checks the skin and award box rules against the shipped JSON tables, so an edit to those tables
 * can fail a test as well as an edit to the rules. Odds are measured by drawing many times from a
 * seeded source and comparing each outcome's share with the expected one. Exact cases pass a fixed
 * roll or a hand-built record instead. The tables are read once at load and shared by the groups
 * below, so a test must not change them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../engine/random.ts';
import { createRandomDraws } from '../foundation/random.ts';
import {
  type GameConfig,
  parseCountedAward,
  type TableName,
  tableParsers,
} from '../foundation/tables/index.ts';
import { levelBoxAward, levelBoxProgress, rollSkinBox } from '../foundation/awardBoxRules.ts';
import {
  drawBonus,
  drawPrice,
  initialVideoNeeds,
  nextThemeLevel,
  pagesOfType,
  pickIndex,
  skinsOfType,
} from '../foundation/skinRules.ts';

const table = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../../resources/json/${name}.json`, import.meta.url), 'utf8')) as T;
const records = <N extends TableName>(name: N) => tableParsers[name](table(name));
const skins = records('SkinMall');
const checkpoints = records('Checkpoint');
const rewards = records('levelReward');
/**
 * `gameConfig` is cast, not run through a table parser, so a wrong shape shows up only when a test
 * reads it.
 */
const config = table<GameConfig>('gameConfig').skin;
const rate = config.type['1'].rate;

/** Counts of each outcome over many seeded draws, as shares. */
function shares(draws: number, outcome: (rand: (n: number) => number) => number): Map<number, number> {
  // `source` is declared on the next line, which works because the arrow reads it later;
  // `createRandomDraws` must not call it while being created.
  const random = createRandomDraws(() => source);
  const source = new SeededRandom(20261225);
  const counts = new Map<number, number>();
  for (let i = 0; i < draws; i++) {
    const value = outcome((n) => random.rand(n));
    // Adding 1/draws per hit makes the shares sum to about 1. An outcome that never came up has no
    // key, so the key checks below also catch missing values.
    counts.set(value, (counts.get(value) ?? 0) + 1 / draws);
  }
  return counts;
}

describe('skin draws', () => {
  // The two ends at 0.1 and the four inner ones at 0.2 add up to 1. Two digits of closeness allow
  // a difference of under 0.005.
  it('picks the first and last of six candidates about half as often as each of the others', () => {
    const p = shares(60_000, (rand) => pickIndex(6, rand));
    expect([...p.keys()].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    for (const end of [0, 5]) expect(p.get(end)).toBeCloseTo(0.1, 2);
    for (const inner of [1, 2, 3, 4]) expect(p.get(inner)).toBeCloseTo(0.2, 2);
  });

  it.each([
    [1, [1, 2, 3], [0.25, 0.5, 0.25]],
    [4, [2, 3, 4], [0.25, 0.5, 0.25]],
    [7, [3, 4, 5, 6, 7], [0.125, 0.25, 0.25, 0.25, 0.125]],
  ])('gives the %i-th owned skin of a type a bonus of %j with weights %j', (count, values, weights) => {
    // A null bonus is counted as -1, which would appear as an extra key and fail the next check.
    const p = shares(40_000, (rand) => drawBonus(rate, count, rand) ?? -1);
    expect([...p.keys()].sort((a, b) => a - b)).toEqual(values);
    values.forEach((value, i) => expect(p.get(value)).toBeCloseTo(weights[i], 2));
  });

  it('records no bonus beyond the last bound', () => {
    expect(drawBonus(rate, 10, () => 0)).toBeNull();
  });

  // Two orders of precedence are fixed here: a free draw makes the price 0 whatever is owned, but
  // a full page (9 of 9) gives null even with 2 free draws left.
  it.each([
    [1, 1, 0, 1000],
    [1, 3, 0, 2000],
    [1, 8, 0, 4000],
    [2, 0, 0, 2000],
    [2, 5, 0, 4000],
    [2, 6, 0, 6000],
    [2, 4, 1, 0],
    [1, 9, 2, null],
  ])('prices a draw on page %i with %i owned and %i free at %s', (type, owned, free, price) => {
    expect(drawPrice(type, owned, 9, free)).toBe(price);
  });

  it('cuts the shipped table into one page per type, legend skins 1034 and 1035 on the legend page', () => {
    expect([1, 2, 3, 4].map((t) => pagesOfType(skins, t).map((page) => page.length))).toEqual([
      [9],
      [9],
      [8],
      [9],
    ]);
    expect(skinsOfType(skins, 3).map((r) => r.Id)).toContain(1035);
    expect(() => pagesOfType(skins, 5)).toThrow('类型为5的皮肤怎么没有！');
  });

  // The counts are texts, and `toEqual` tells '1' from 1, so turning them into numbers fails here.
  it('starts the legend video counts from the table, as its texts', () => {
    expect(initialVideoNeeds(skins)).toEqual({
      1019: '1',
      1020: '2',
      1021: '2',
      1022: '3',
      1023: '3',
      1024: '5',
      1034: '5',
      1035: '5',
    });
  });
});

describe("the theme page's next level", () => {
  const themes = skinsOfType(skins, 4);
  // Ids left out are simply absent from the map, which the rules must read as not owned.
  const owning = (...ids: number[]) => Object.fromEntries(ids.map((id) => [id, true]));

  it.each([
    [[], '7'],
    [[1025], '23'],
    [[1025, 1026], '28'],
    [[1025, 1026, 1027, 1028, 1029], '59'],
    [[1025, 1026, 1027, 1028, 1029, 1030], '67'],
    // No level grants 1032: its own row's level stands.
    [[1025, 1026, 1027, 1028, 1029, 1030, 1031], '77'],
    // Granted out of order: the first one still missing is named.
    [[1026], '7'],
  ])('with %j owned names level %s, where the award grants the next one', (owned, level) => {
    expect(nextThemeLevel(themes, owning(...owned), checkpoints)).toBe(level);
  });

  it('names nothing once every theme skin is owned', () => {
    expect(nextThemeLevel(themes, owning(...themes.map((r) => r.Id)), checkpoints)).toBeNull();
  });
});

describe('the level-progress box', () => {
  // Progress counts from the last opened box's level, not from zero. After box 1, which needed 1
  // level, 3 passed reads 3 - 1 = 2 of 5; 6 passed reads 5 of 5 and opens; 8 passed would be 7 but
  // is capped at 5.
  it.each([
    [0, 0, 0, 1, false],
    [1, 0, 1, 1, true],
    [3, 1, 2, 5, false],
    [6, 1, 5, 5, true],
    [8, 1, 5, 5, true],
  ])('with %i levels passed after box %i reads %i/%i, open %s', (passed, last, done, need, canOpen) => {
    expect(levelBoxProgress(rewards, passed, last)).toMatchObject({
      done,
      need,
      canOpen,
      row: { Id: last + 1 },
    });
  });

  it('is no longer offered after the last row', () => {
    expect(levelBoxProgress(rewards, 100, rewards.length)).toBeNull();
  });

  it.each([
    ['1:400', { kind: 'money', amount: 400 }],
    ['2:1:1', { kind: 'freeDraws', skinType: 1, count: 1 }],
    ['3:6:1', { kind: 'item', itemId: 6, count: 1 }],
    ['9:1', null],
    ['', null],
  ])('reads the award %s', (award, parsed) => {
    expect(levelBoxAward(parseCountedAward(award))).toEqual(parsed);
  });
});

describe('a skin award box', () => {
  const box = config.type['1'].box;
  // A record that has 3 prizes left and whose third opening is the guaranteed one.
  const fresh = { endTime: 0, maxNum: 3, item: box.item, mustGetNum: 3 };

  // Half a percent of 200,000 draws is about 1,000 wins, enough for the share to settle within the
  // 0.0005 that three digits allow.
  it('pays at bonus 0 only on a roll of 0, half a percent of the time', () => {
    const p = shares(200_000, (rand) => (rollSkinBox(fresh, box, 0, 0, rand).prize ? 1 : 0));
    expect(p.get(1)).toBeCloseTo(0.005, 3);
  });

  it('pays for certain on the third opening after two failures, then counts down again', () => {
    const never = (): number => 100;
    // Each roll takes the record the previous one returned, since the countdown to the sure prize
    // lives there; passing `fresh` again would restart it.
    const first = rollSkinBox(fresh, box, 0, 1000, never);
    const second = rollSkinBox(first.record, box, 0, 2000, never);
    const third = rollSkinBox(second.record, box, 0, 3000, never);
    expect([first.prize, second.prize, third.prize]).toEqual([false, false, true]);
    // The win takes one prize (3 to 2), refills the countdown to 3 and sets the next opening one
    // interval after the third roll's time of 3000.
    expect(third.record).toEqual({ endTime: 3000 + box.interval, maxNum: 2, item: box.item, mustGetNum: 3 });
  });

  it('gives nothing more once the prizes of the launch are spent', () => {
    // A sure opening, a bonus of 100 and a roll of 0 would each favour a prize, yet `maxNum` at 0
    // overrides them.
    const spent = { ...fresh, maxNum: 0, mustGetNum: 1 };
    expect(rollSkinBox(spent, box, 100, 0, () => 0).prize).toBe(false);
  });
});
