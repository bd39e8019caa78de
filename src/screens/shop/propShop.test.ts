/*
 * Plays the item shop through the menu: a headless game gets a sum of money and some theme skins,
 * the menu button opens the shop, and taps on its cards are judged by money, inventory, tips,
 * labels and grey covers. What is fixed when the shop is built, such as prices, has to be prepared
 * before that first opening. Money may change later, because covers and label are refreshed on
 * each opening and purchase.
 */
import { describe, expect, it } from 'vitest';
import '../../content/screens/shop/propShopUI.ts';
import { bootMenu, heartOf, MENU, type MenuGame } from '../main_scFixture.ts';

const SHOP = 'Canvas/uiNode/shopUI';
const CONTENT = `${SHOP}/panel/PropScrollView/content`;
/**
 * Three cards to a row, rows counted from 0: id 4 gives ⌊3 / 3⌋ = row 1, id 12 gives row 3. This
 * holds while the ids run from 1 in table order, since the shop places cards by index.
 */
const card = (id: number): string => `${CONTENT}/itemProfab_${Math.floor((id - 1) / 3)}/porpItemProfab_${id}`;
const price = (id: number): string => `${card(id)}/buyButton/currencyNum`;
const greyed = (game: MenuGame): number[] =>
  Array.from({ length: 12 }, (_, i) => i + 1).filter((id) => game.visible(`${card(id)}/buyButton/buyBtnNo`));

/** A player on level 3 with that much money and those theme skins, the shop opened from the menu. */
async function openShop(money: number, themeSkins: number[] = []): Promise<MenuGame> {
  const game = await bootMenu({ frontier: 3, heart: { num: 10 } });
  // `setMoney` adds to the balance, so the amount is exact only because the player starts with
  // none.
  game.X.setMoney(money);
  // Only the keys count towards the discount; the value 2 plays no part in it. Skin 1001 sits
  // under type 1, so it takes nothing off.
  const buffs = Object.fromEntries(themeSkins.map((id) => [id, 2]));
  game.G.class.cacheData.setCache(game.G.cacheKeyList.skinType_buff, { 1: { 1001: 2 }, 4: buffs });
  game.tap(`${MENU}/di/mainButton3`);
  game.advance(0.1);
  return game;
}

/**
 * A save without an inventory entry reads as an empty one.
 */
const props = (game: MenuGame): Record<string, number> =>
  JSON.parse(game.storage.get('vantor_propData') ?? '{}') as Record<string, number>;

describe('the item shop', () => {
  it('lays out twelve products in rows of three with names, quantities and base prices', async () => {
    const game = await openShop(0);
    expect(game.text(`${SHOP}/panel/titleShop/Label`)).toBe('商城');
    expect(game.text(`${card(1)}/propText`)).toBe('小瓶能量');
    expect(game.text(`${card(12)}/propNumBG/propItemNum`)).toBe('1');
    expect([1, 2, 3, 4, 9, 12].map((id) => game.text(price(id)))).toEqual(
      ['1000', '2000', '3000', '1000', '3000', '3000'],
    );
    expect(game.raised('youmeng')).toContainEqual(['Main_ItemShop', { type: 'main' }]);
  });

  it('sells "初级减速" for the last 1000: money 0, one more in the inventory, green tip, all grey', async () => {
    const game = await openShop(1000);
    // A cover needs money strictly below the price, so exactly 1000 leaves the 1000 products 1, 4,
    // 7 and 10 open.
    expect(greyed(game)).toEqual([2, 3, 5, 6, 8, 9, 11, 12]);
    game.tap(`${card(4)}/buyButton`);
    expect(game.X.getMoney()).toBe(0);
    expect(props(game)).toEqual({ 4: 1 });
    expect(game.tips).toEqual(['初级减速  +1']);
    expect(game.text(`${SHOP}/panel/moneyPlate/currencyMoneyIcon/currencyNum`)).toBe('0');
    expect(greyed(game)).toHaveLength(12);
    expect(game.raised('youmeng')).toContainEqual(['ItemShop', { type: 'propId', propId: 4 }]);
  });

  it('gives a potion\'s energy at once, above the cap: 10 of 10 and "大瓶能量" make 20', async () => {
    const game = await openShop(3000);
    game.tap(`${card(3)}/buyButton`);
    // The potion adds its 10 to the 10 already there, and the purchase leaves the inventory alone.
    expect(heartOf(game).num).toBe(20);
    expect(props(game)).toEqual({});
    expect(game.text(`${MENU}/logo/power/lightning/New Label`)).toContain('20');
  });

  it('refuses what the money does not reach with "资源不足" and changes nothing; there is no limit', async () => {
    const game = await openShop(999);
    game.tap(`${card(4)}/buyButton`);
    expect([game.tips, game.X.getMoney(), props(game)]).toEqual([['资源不足'], 999, {}]);

    // A second game of its own, so the refusal above has no effect on it.
    const rich = await openShop(3000);
    // Three purchases at 1000 each use up the 3000 and stack under one key.
    for (let i = 0; i < 3; i++) rich.tap(`${card(10)}/buyButton`);
    expect([rich.X.getMoney(), props(rich)]).toEqual([0, { 10: 3 }]);
  });

  it('takes 1 % off per theme skin owned, fixed when built, and its help says 1 % and 3 % in green', async () => {
    const game = await openShop(5000, [1031, 1032, 1033]);
    // The shares add up and don't compound: 1000 - 1000 × 0.01 × 3 = 970.
    expect([1, 2, 3].map((id) => game.text(price(id)))).toEqual(['970', '1940', '2910']);
    game.tap(`${SHOP}/panel/shopHelp`);
    game.advance(0.1);
    const help = game.text(`${SHOP}/desUI/panel/contentRichText`);
    expect(help).toContain('<color=#1EFD00>1%</color>');
    expect(help).toContain('<color=#1EFD00>3%</color>');

    // A theme skin gained later lowers prices from the next start only.
    game.G.class.cacheData.setCache(game.G.cacheKeyList.skinType_buff, { 4: { 1031: 2, 1032: 2, 1033: 2, 1030: 2 } });
    // Leaving only hides the shop, so the next opening keeps the cards and prices already built;
    // four skins would have made it 960.
    game.tap(`${SHOP}/panel/exitBtn`);
    game.tap(`${MENU}/di/mainButton3`);
    expect(game.text(price(1))).toBe('970');
  });

  it('opens by "openShopUI", shows the money of now on every opening, and explains a product', async () => {
    const game = await openShop(500);
    game.tap(`${SHOP}/panel/exitBtn`);
    expect(game.visible(SHOP)).toBe(false);
    game.X.setMoney(1500);
    game.emit('openShopUI');
    expect(game.visible(SHOP)).toBe(true);
    // 500 from the start plus the 1500 added while the shop was closed.
    expect(game.text(`${SHOP}/panel/moneyPlate/currencyMoneyIcon/currencyNum`)).toBe('2000');
    expect(greyed(game)).toEqual([3, 6, 9, 12]);

    // A tap ends where it began, so it counts as a choice and not as a scroll.
    game.tap(`${card(5)}/propText`);
    game.advance(0.1);
    const panel = `${SHOP}/description_interface`;
    expect(game.visible(panel)).toBe(true);
    expect(game.text(`${panel}/panel/banner/title`)).toBe('中级减速');
  });
});

