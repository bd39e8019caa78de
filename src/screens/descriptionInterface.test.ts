/*
 * Runs the description panel inside a booted game with a prepared save. Each test gets its own
 * boot, calls one of the panel's operations, then reads labels and visibility by scene path, and
 * collects the analytics and skin-selection events the panel emits. Expected texts mostly come
 * from the same translation and item tables the panel reads, so those checks test the choice and
 * filling of a text more than its wording.
 */
import { describe, expect, it } from 'vitest';
import { Node, worldToScreen } from '../engine/index.ts';
import type { YoumengArgs } from '../foundation/index.ts';
import type { TranslationRow } from '../foundation/tables/index.ts';
import { bootMain, saved } from '../play/controlFixtures.ts';
import { type DescriptionInterface, MIN_CONTENT_HEIGHT, openDescription } from './descriptionInterface.ts';
import { uiLayer } from './settings.ts';

const PANEL = 'Canvas/uiNode/description_interface';
/**
 * Maps short names to scene paths. The final assertion hides a missing key from the compiler, so a
 * mistyped name yields undefined at run time.
 */
const part = (name: string): string =>
  ({
    title: `${PANEL}/panel/banner/title`,
    text: `${PANEL}/panel/scrollView/content/description_txt`,
    caption: `${PANEL}/panel/select_Button/button_txt`,
    select: `${PANEL}/panel/select_Button`,
    close: `${PANEL}/panel/close_Button`,
    icon: `${PANEL}/panel/icon`,
    skin: `${PANEL}/panel/skin_db`,
    content: `${PANEL}/panel/scrollView/content`,
  })[name]!;

/**
 * Opens the panel over a save where skins 1001 and 1034 are owned and 1001 is in use. Page 1 has
 * bonuses 2 and 3, page 3 has 5. Nothing has been described yet when it returns, so a test's first
 * operation sets the first content.
 */
async function boot() {
  const game = await bootMain({
    save: {
      vantor_isNew: saved(false),
      vantor_curUseHero: saved(1001),
      vantor_curLevelNum: saved(4),
      vantor_skinLuck: saved({ 1001: true, 1034: true }),
      vantor_skinType_buff: saved({ 1: { 1001: 2, 1002: 3 }, 3: { 1034: 5 } }),
    },
  });
  // Both listeners are attached before the panel opens, so no event it emits can be missed.
  const analytics: YoumengArgs[] = [];
  game.on('youmeng', (...args) => analytics.push(args));
  const selected: Node[] = [];
  game.on('changeSelectSkin', (node) => selected.push(node));
  let panel: DescriptionInterface | null = null;
  openDescription(uiLayer(), (p) => (panel = p));
  game.advance(0.1);
  if (!panel) throw new Error('the description panel did not open');
  const tr = (id: number): string => game.X.getTrJsonStr(id);
  // The cast is needed because the compiler does not follow the assignment made inside the
  // callback and still takes the variable for null.
  return { game, panel: panel as DescriptionInterface, analytics, selected, tr };
}

describe('description panel', () => {
  it('an owned skin in use: its animation, story and bonus, "OK", and the analytics of its page', async () => {
    const { game, panel, analytics, selected, tr } = await boot();
    panel.description_skin(1001, new Node('skin1001'));
    game.advance(0.1);
    expect(panel.curDescriptionType).toBe('skin');
    expect(game.text(part('title'))).toBe(tr(112));
    // Story first, then the unlock text filled with 2, the bonus saved for skin 1001 on page 1.
    expect(game.text(part('text'))).toBe(`${tr(167)}\n${game.X.STR(tr(104), [2])}`);
    expect(game.text(part('caption'))).toBe(tr(75));
    expect([game.visible(part('skin')), game.visible(part('icon'))]).toEqual([true, false]);
    expect(analytics).toEqual([['Shop_Box_Special', { type: 'Special' }]]);
    expect(game.find(part('content'))!.height).toBeGreaterThanOrEqual(MIN_CONTENT_HEIGHT);
    game.tap(part('select'));
    // The skin is already in use, so the button only closes the panel and no selection event goes
    // out.
    expect(selected).toEqual([]);
    expect(game.visible(PANEL)).toBe(false);
  });

  it('an owned skin not in use offers "Try it", and selecting it hands the skin node to the collection', async () => {
    const { game, panel, analytics, selected, tr } = await boot();
    const skinNode = new Node('skin1034');
    panel.description_skin(1034, skinNode);
    expect(game.text(part('caption'))).toBe(tr(77));
    expect(analytics).toEqual([['Shop_Box_Legend', { type: 'Legend' }]]);
    game.tap(part('select'));
    // The very node passed to description_skin comes back in the event; the panel keeps the
    // reference until the button is pressed.
    expect(selected).toEqual([skinNode]);
  });

  it('a locked theme skin: its picture and the lock text with the discount per skin', async () => {
    const { game, panel, analytics, tr } = await boot();
    // The shipped lock texts are still empty; give this one a placeholder to see it filled.
    const rows = game.G.gc.json.Translation as TranslationRow[];
    // A copy of the row replaces the original, so only this game's table array changes and the row
    // object itself stays untouched.
    rows[99] = { ...rows[99]!, Cn_z: '商店折扣{1}%' };
    panel.description_skin(1025, new Node('skin1025'));
    // The discount is a fraction in the game config, shown as a percentage: 0.01 becomes 1.
    expect(game.text(part('text'))).toBe(`${tr(191)}\n商店折扣1%`);
    expect(game.text(part('caption'))).toBe(tr(75));
    expect([game.visible(part('skin')), game.visible(part('icon'))]).toEqual([false, true]);
    // Only owned skins are reported, so a locked one leaves the list empty.
    expect(analytics).toEqual([]);
  });

  it("a skin page's box: the box item's name and its chance from the page's bonuses", async () => {
    const { game, panel, tr } = await boot();
    // The saved prize is text such as "item_10_1". Its second piece, here 10, is the id of the
    // item the box holds, while the whole text finds the box's own row.
    const box = game.G.class.cacheData.getCache(game.G.cacheKeyList.skinAwardBoxCD)![1]!.item;
    const row = game.G.gc.json.Items!.find((r) => r.Attribute === box)!;
    const prize = game.G.class.recordById('Items', Number(box.split('_')[1]))!.Name;
    panel.description_box(new Node('box'), 1);
    expect(panel.curDescriptionType).toBe('item');
    expect(game.text(part('title'))).toBe(row.Name);
    // The chance is the sum of page 1's saved bonuses, 2 + 3 = 5. Skin 1002 counts although the
    // save does not list it as owned, because the sum reads the bonuses alone.
    expect(game.text(part('text'))).toBe(game.X.STR(tr(row.Description), [5, prize]));
    expect(game.text(part('caption'))).toBe(tr(75));
  });

  it('the level-progress box, reported with the current level', async () => {
    const { game, panel, analytics, tr } = await boot();
    panel.description_LvBox();
    expect(panel.curDescriptionType).toBe('lvBox');
    expect(game.text(part('title'))).toBe('进度宝箱');
    expect(game.text(part('text'))).toBe(tr(111));
    // The level comes from the save's vantor_curLevelNum, which boot sets to 4.
    expect(analytics).toEqual([['Win_levelsBox', { type: 'levelId', levelId: 4 }]]);
  });

  it('an item by id; an unknown id leaves the panel as it was', async () => {
    const { game, panel, tr } = await boot();
    panel.showPropByItemsId(4);
    // Plain items use null as their type, which also keeps the select button from treating them as
    // a skin.
    expect(panel.curDescriptionType).toBeNull();
    expect([game.text(part('title')), game.text(part('text'))]).toEqual(['初级减速', tr(87)]);
    // The lookup fails before anything is drawn, so the title of item 4 stays.
    panel.showPropByItemsId(99);
    expect(game.text(part('title'))).toBe('初级减速');
  });

  it('a scroll of the text is not a release that closes the panel', async () => {
    const { game, panel } = await boot();
    panel.showPropByItemsId(1);
    // A point slightly below the text node's origin, converted to screen coordinates because the
    // touch calls take those.
    const at = worldToScreen(game.find(part('text'))!.toWorldSpaceAR({ x: 0, y: -20 }));
    game.touchStart(at);
    // The finger ends 30 away from where it started, beyond the panel's drag limit of 12, so the
    // release counts as scrolling.
    game.engine.input.touchMove({ x: at.x, y: at.y - 30 });
    game.touchEnd({ x: at.x, y: at.y - 30 });
    expect(game.visible(PANEL)).toBe(true);
  });

  // The close button has its own click handler. The icon has none in the panel, so its release is
  // handled by the listener on the panel's root node.
  it.each(['close', 'icon'])('a release on "%s" hides the panel', async (where) => {
    const { game, panel } = await boot();
    panel.showPropByItemsId(1);
    game.tap(part(where));
    expect(game.visible(PANEL)).toBe(false);
  });
});

describe('description panel and the language', () => {
  it('an item shown after a skin keeps its own title when the language changes', async () => {
    const { game, panel } = await boot();
    panel.description_skin(1001, new Node('skin1001'));
    // Replaces the stored redraw function of the skin. The language change below runs only the
    // latest one, so the skin's title must not return.
    panel.showPropByItemsId(4);
    game.G.class.cacheData.setCache(game.G.cacheKeyList.language, 'En_y');
    expect(game.text(part('title'))).toBe('Basic Slow-Down');
    // Looked up after the switch, so the expected text is in the new language too.
    expect(game.text(part('text'))).toBe(game.X.getTrJsonStr(87));
    expect(game.text(part('caption'))).toBe('OK');
  });
});
