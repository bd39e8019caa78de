/*
 * Plays the pre-battle screen from the main menu and checks its cells, the saved item counts, the
 * energy and the level that follows. prewar() boots a game with chosen items and opens the screen;
 * start() taps cells and the start button and waits until the level has taken over. Expectations
 * therefore fall in two groups: those on the screen itself, and those on the level's item bar,
 * hero and raised events after start(). Cells are addressed by row and position, both counted from
 * 1, while the item bar's slots count from 0.
 */
import { describe, expect, it } from 'vitest';
import { Hero, HeroState } from '../play/hero.ts';
import { heartOf, MENU, PREWAR, bootMenu, type MenuGame } from './main_scFixture.ts';

const ROW = (r: number): string => `${PREWAR}/itemParent/itemFarme_${r}`;
const CELL = (r: number, k: number): string => `${ROW(r)}/item_${k}`;
const BAR = 'Canvas/Main Camera/levelItem';

/** Level 2 from the menu, with the pre-battle screen open. */
async function prewar(props: { [itemId: number]: number } = {}): Promise<MenuGame> {
  // The keys of props are item ids and the values are how many the player owns; an id left out
  // counts as none.
  const game = await bootMenu({ frontier: 2, props, guidesDone: true });
  game.tap(MENU);
  game.advance(0.05);
  return game;
}

const checked = (game: MenuGame, r: number): boolean[] =>
  [1, 2, 3].map((k) => game.visible(`${CELL(r, k)}/check`));

/**
 * Reads the saved counts, not the numbers on the cells, so a test sees what was really used up.
 */
const props = (game: MenuGame): Record<string, number> =>
  JSON.parse(game.storage.get('vantor_propData') ?? '{}') as Record<string, number>;

/** Chooses the cells, starts, and lets the menu hand the screen to the level. */
function start(game: MenuGame, cells: [number, number][]): void {
  // A tap on a cell that is already chosen clears it, so each cell should be listed once.
  for (const [r, k] of cells) game.tap(CELL(r, k));
  game.tap(`${PREWAR}/StartGameBtn`);
  game.advance(0.6);
}

/**
 * Valid only after start(), when the level's hero is in the scene.
 */
const hero = (game: MenuGame): Hero => game.node('Canvas/hero').getComponent(Hero)!;

describe('the pre-battle screen', () => {
  it('shows the rows, names and counts, one choice per row, and lets a choice be taken back', async () => {
    // These three items fill row 1: item 4 in the first cell, 10 in the second and 7 in the third.
    const game = await prewar({ 4: 2, 10: 1, 7: 1 });
    expect(game.text(`${ROW(1)}/itemFarmeTitle`)).toBe('初级道具');
    expect(game.text(`${CELL(1, 1)}/itemName`)).toBe('初级减速');
    expect(game.text(`${CELL(1, 1)}/itemTitleBG/itemNum`)).toBe('2');
    expect(game.text(`${PREWAR}/StartGameBtn/lebel`)).toBe('开始游戏');
    game.tap(CELL(1, 1));
    expect(checked(game, 1)).toEqual([true, false, false]);
    expect(game.visible(`${CELL(1, 1)}/ani_anniulingqu`)).toBe(true);
    game.tap(CELL(1, 2));
    expect(checked(game, 1)).toEqual([false, true, false]);
    // The second tap empties the row, which works because the row's ToggleContainer has
    // allowSwitchOff set.
    game.tap(CELL(1, 2));
    expect(checked(game, 1)).toEqual([false, false, false]);
    expect(game.visible(`${CELL(1, 2)}/ani_anniulingqu`)).toBe(false);
  });

  it('says "道具不足" for an item the player has none of, and leaves it unchosen', async () => {
    const game = await prewar({ 4: 1 });
    // Only item 4 is owned, so this cell's toggle is not interactable. The tip still comes,
    // because it hangs on the node's own touchend and not on the toggle.
    game.tap(CELL(2, 1));
    expect(game.tips).toEqual(['道具不足']);
    expect(checked(game, 2)).toEqual([false, false, false]);
  });

  it('starts with nothing chosen: nothing used, no item bar, one energy charged with its tip', async () => {
    const game = await prewar({ 4: 2 });
    start(game, []);
    expect(props(game)).toEqual({ 4: 2 });
    expect(game.G.levelData.lvItem).toEqual([]);
    // The player starts with 10 energy and the level costs 1.
    expect(heartOf(game).num).toBe(9);
    expect(game.tips).toEqual(['能量值-1']);
    expect(game.visible(PREWAR)).toBe(false);
    expect(game.visible(MENU)).toBe(false);
    expect(game.visible(BAR)).toBe(true);
    expect([0, 1, 2].some((i) => game.visible(`${BAR}/buff_description${i}`))).toBe(false);
    expect(game.visible(`${BAR}/item_Button`)).toBe(false);
    expect(game.raised('youmeng')).toContainEqual(['Player_Skin', { skinId: 1001 }]);
  });

  it('uses up passive items and their buffs reach the obstacles and the craft', async () => {
    const game = await prewar({ 4: 2, 11: 1, 6: 1 });
    start(game, [
      [1, 1],
      [2, 2],
      [3, 1],
    ]);
    // Each passive item loses one at the start: item 4 goes from 2 to 1, and the others stay in
    // the save with a count of 0.
    expect(props(game)).toEqual({ 4: 1, 11: 0, 6: 0 });
    expect(game.G.levelData.lvItem).toEqual([4, 11, 6]);
    // Only the two slowing items, 4 and 6, reach the obstacles, in row order; item 11 acts on the
    // craft and shows in indexInterval.
    expect(game.raised('buffToObstacle')).toEqual([[0.95], [0.85]]);
    expect(hero(game).indexInterval).toBe(10);
    // All three passive items are listed, the third in a slot of its own.
    expect([0, 1, 2].map((i) => game.text(`${BAR}/buff_description${i}/txt`))).toEqual([
      '初级减速',
      '中级加速',
      '高级减速',
    ]);
  });

  it('compounds two speed items, each step rounded up: 6 → 8 → 13', async () => {
    const game = await prewar({ 10: 1, 11: 1 });
    start(game, [
      [1, 2],
      [2, 2],
    ]);
    // In the test above, item 11 alone takes the interval from 6 to 10. Here item 10 has already
    // raised it to 8, and item 11 then makes it 13, so the second step works on the rounded result
    // of the first.
    expect(hero(game).indexInterval).toBe(13);
  });

  it('keeps the shield until it is pressed in the level, and offers only the first one taken', async () => {
    const kept = await prewar({ 7: 1, 9: 1 });
    start(kept, [
      [1, 3],
      [3, 3],
    ]);
    expect(kept.text(`${BAR}/item_Button/txt`)).toBe('初级免伤');
    // Starting takes only passive items from the save, so both shields are still owned here.
    expect(props(kept)).toEqual({ 7: 1, 9: 1 });

    kept.advance(3);
    kept.tap(`${BAR}/item_Button`);
    expect(kept.raised('useInitiativeItem')).toEqual([[4]]);
    // Pressing the button pays for item 7 alone; item 9 was taken along but never offered, and it
    // stays owned.
    expect(props(kept)).toEqual({ 7: 0, 9: 1 });
    expect(kept.visible(`${BAR}/item_Button`)).toBe(false);
    expect(hero(kept).heroState).toBe(HeroState.shielded);
  });

  it('closes without using or charging anything, and shows fresh counts when opened again', async () => {
    const game = await prewar({ 4: 1 });
    game.tap(CELL(1, 1));
    game.tap(`${PREWAR}/exitBtn`);
    expect([game.visible(PREWAR), game.visible(MENU), heartOf(game).num]).toEqual([false, true, 10]);
    // The value is added to the count, so 1 becomes 3. It is changed while the screen is closed,
    // to show that onShow reads the counts again.
    game.X.setPropData({ key: 4, value: 2 });
    game.tap(MENU);
    game.advance(0.05);
    // The screen is kept and shown again, so the choice made before is gone only because close()
    // unchecks every cell.
    expect(checked(game, 1)).toEqual([false, false, false]);
    expect(game.text(`${CELL(1, 1)}/itemTitleBG/itemNum`)).toBe('3');
  });
});
