/*
 * Boots the menu at a chosen frontier, opens the level list by tapping its button, and checks what
 * the player would see and which events are raised. Levels are found by the node paths that the
 * list's own paging produces, so PAGE and CELL repeat that arithmetic and must change with it.
 * Each game is booted afresh; progress made during a test is written straight into its save.
 */
import { describe, expect, it } from 'vitest';
import { chaptersOnPage } from './levelList.ts';
import { LIST, MENU, PREWAR, bootMenu, type MenuGame } from './main_scFixture.ts';

const PAGE = (p: number): string => `${LIST}/PageView/view/content/LevelPanelProfab_${p}`;
/**
 * Level 70 is on page ceil(70 / 20) = 4, in chapter ceil((70 - 60) / 5) = 2, at place (69 % 5) + 1
 * = 5.
 */
const CELL = (level: number): string => {
  const page = Math.ceil(level / 20);
  const chapter = Math.ceil((level - 20 * (page - 1)) / 5);
  return `${PAGE(page)}/chapterPanent_${chapter}/Lv_${((level - 1) % 5) + 1}`;
};

async function openList(frontier: number, stars: { [level: number]: number } = {}): Promise<MenuGame> {
  const game = await bootMenu({ frontier, stars });
  game.tap(`${MENU}/logo/levelList`);
  game.advance(0.05);
  return game;
}

const starsShown = (game: MenuGame, level: number): number =>
  [1, 2, 3].filter((s) => game.visible(`${CELL(level)}/unLock/star_${s}/starOk`)).length;

describe('the level list', () => {
  it('at F = 8 opens levels 1 to 7 with their stars and locks the rest, titled by chapter', async () => {
    const game = await openList(8, { 1: 3, 2: 2, 7: 1 });
    expect(game.text(`${LIST}/TitleBg/TitleLabel`)).toBe('关卡列表');
    expect(game.text(`${PAGE(1)}/chapterPanent_1/LvListName`)).toBe('星云密布');
    expect(game.text(`${CELL(7)}/unLock/LevelNum`)).toBe('7');
    expect([1, 2, 3, 7].map((l) => starsShown(game, l))).toEqual([3, 2, 0, 1]);
    // The frontier itself, the level after it, the last level of the first page and the last level
    // of the list: a won level is one strictly below the frontier.
    for (const level of [8, 9, 20, 70]) {
      expect([game.visible(`${CELL(level)}/lock`), game.visible(`${CELL(level)}/unLock`)]).toEqual([
        true,
        false,
      ]);
    }
    expect(game.raised('youmeng')).toContainEqual(['Main_SelectLevels', { type: 'main' }]);
  });

  it('shows "请先通关此关卡" for a locked level and nothing else', async () => {
    const game = await openList(8);
    game.tap(CELL(8));
    expect(game.tips).toEqual(['请先通关此关卡']);
    expect(game.visible(LIST)).toBe(true);
  });

  it('picks a won level for the menu, whose gates then apply; the exit restores the frontier', async () => {
    const game = await openList(8);
    game.tap(CELL(3));
    expect(game.visible(LIST)).toBe(false);
    expect(game.G.levelData.curLoadLevelNum).toBe(3);
    expect(game.raised('youmeng')).toContainEqual(['SelectLevels', { type: 'jumpLevel', levelId: 3 }]);
    game.tap(MENU);
    game.advance(0.05);
    expect(game.visible(PREWAR)).toBe(true);

    const other = await openList(8);
    other.tap(CELL(2));
    other.tap(`${MENU}/logo/levelList`);
    // Level 2 was picked before, so the exit has to put the current level back to 8 rather than
    // leave the pick standing.
    other.tap(`${LIST}/ExitBtn`);
    expect(other.G.levelData.curLoadLevelNum).toBe(8);
  });

  it('opens a newly won level when it is opened again', async () => {
    const game = await openList(8);
    game.tap(`${LIST}/ExitBtn`);
    // The list is already built, so only the refresh on reopening can unlock level 8, which now
    // lies below the frontier of 9.
    game.G.class.cacheData.setCache(game.G.cacheKeyList.curLevelNum, 9);
    game.X.setLevelStar({ lvNum: 8, key: 'starNum', value: 2 });
    game.tap(`${MENU}/logo/levelList`);
    expect(game.visible(`${CELL(8)}/unLock`)).toBe(true);
    expect(starsShown(game, 8)).toBe(2);
  });

  it('pages 70 levels as four pages, the last with two chapters named by levels 65 and 70', async () => {
    const game = await openList(1);
    expect(game.node(`${LIST}/PageView/view/content`).children.map((p) => p.name)).toEqual(
      [1, 2, 3, 4].map((p) => `LevelPanelProfab_${p}`),
    );
    expect([1, 2, 3, 4].map((a) => game.visible(`${PAGE(4)}/chapterPanent_${a}`))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(game.text(`${PAGE(4)}/chapterPanent_2/LvListName`)).toBe(
      game.X.getTrJsonStr(Number(game.G.class.recordById('Checkpoint', 70)!.Name)),
    );
    // The last page holds 10, 5 and 1 of these levels; a chapter begun counts as a whole one.
    expect([70, 65, 61].map((levels) => chaptersOnPage(4, levels))).toEqual([2, 1, 1]);
  });
});
