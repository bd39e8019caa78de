/*
 * Tests the skin screen in a booted game, from the first showing through draws by money, free
 * draws and videos to the choice of the craft. Each test seeds a save through bootCollection, taps
 * nodes by path and steps the clock, then compares the screen with what was written to storage.
 * Pages are numbered from 0 when turned to, while the skin types in the save records start at 1,
 * so page 1 shows type 2. A draw is saved at the tap and revealed after a shuffle, so many checks
 * come in pairs around an advance.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../engine/index.ts';
import { Hero } from '../play/hero.ts';
import { bootCollection, card, openSkins, SKINS, turnTo } from './collectionFixture.ts';

const DRAW = `${SKINS}/maiFeiJi`;
const VIDEO = `${SKINS}/kanShiPing`;
const LEGEND = `${SKINS}/maiFeiJi3`;
const PANEL = 'Canvas/uiNode/description_interface';
const EPIC = [1010, 1011, 1012, 1013, 1014, 1015, 1016, 1017, 1018];
const LEGENDS = [1019, 1020, 1021, 1022, 1023, 1024, 1034, 1035];

/**
 * Parses the stored JSON itself and not the game's cache, so it proves that a value was really
 * saved. A record never written comes back as null.
 */
const record = <T>(game: { storage: Map<string, string> }, name: string): T =>
  JSON.parse(game.storage.get(`vantor_${name}`) ?? 'null') as T;

describe('the skin screen', () => {
  // The money is one short of the price, to test the boundary. Skin 1001 is the one owned of the
  // nine special skins, hence 1/9.
  it("opens on a new player's special page: 1/9, a draw for 1000, the ring on skin 1001", async () => {
    const game = await bootCollection({ money: 999 });
    await openSkins(game);
    expect(game.text(`${SKINS}/banner/biaoTiNeiRong`)).toBe('特殊皮肤');
    expect(game.text(`${SKINS}/dangQianBiSuoYou`)).toBe('1/9');
    expect(game.text(`${DRAW}/baoShiGouMai/baoShiGouMaiShuLiang`)).toBe('1000');
    expect(game.text(`${VIDEO}/baoShiKanShiPingShuLiang`)).toBe('+200');
    expect(game.visible(`${card(game, 1001)}/feiJiQuanQuan`)).toBe(true);
    expect(game.visible(`${card(game, 1002)}/feiJiQuanQuan`)).toBe(false);
    expect(game.visible(`${card(game, 1002)}/lock`)).toBe(true);
    expect(game.visible(`${SKINS}/pifuHelp`)).toBe(false);
    // 999 money cannot pay: the button is greyed and a press does nothing.
    expect(game.node(DRAW).getComponent(Button)?.interactable).toBe(false);
  });

  it('draws a special skin with money: saved at the pick, shuffled for 2 s, then revealed with its bonus', async () => {
    const game = await bootCollection({ money: 1500 });
    await openSkins(game);
    game.tap(DRAW);
    const owned = (): number[] =>
      Object.entries(record<Record<string, boolean>>(game, 'skinLuck'))
        .filter(([, on]) => on)
        .map(([id]) => Number(id));
    // Skin 1001 was owned from the start, so the drawn one must be among the other special skins,
    // 1002 to 1009.
    const won = owned().find((id) => id >= 1002 && id <= 1009);
    expect(won).toBeDefined();
    expect(game.X.getMoney()).toBe(500);
    expect(game.text(`${SKINS}/money/baoShiShuLiang`)).toBe('500');
    expect(game.text(`${SKINS}/dangQianBiSuoYou`)).toBe('2/9');
    // During the shuffle the ring of the skin in use steps aside and nothing is revealed yet.
    game.advance(1);
    expect(game.visible(`${card(game, 1001)}/feiJiQuanQuan`)).toBe(false);
    expect(record(game, 'skinType_buff')).toBeNull();
    expect(game.visible(PANEL)).toBe(false);
    // Together with the second above this makes 2.2 s, just past the 2 s shuffle.
    game.advance(1.2);
    const bonus = record<Record<string, Record<string, number>>>(game, 'skinType_buff')['1'][won!];
    expect([1, 2, 3]).toContain(bonus);
    expect(game.visible(PANEL)).toBe(true);
    expect(game.visible(`${card(game, 1001)}/feiJiQuanQuan`)).toBe(true);
    expect(game.raised('playEffects').map(([sound]) => sound)).toContain('open');
    // Gives the reveal clip time to swap the card's flat sprite for the animated figure.
    game.advance(1);
    expect(game.visible(`${card(game, won!)}/juesezhanshi`)).toBe(true);
    expect(game.visible(`${card(game, won!)}/feijiSprite`)).toBe(false);
  });

  it('still reveals a drawn skin when the screen closes during its shuffle, without a panel over the menu', async () => {
    const game = await bootCollection({ money: 1000 });
    await openSkins(game);
    game.tap(DRAW);
    game.advance(0.5);
    game.tap(`${SKINS}/fanhui`);
    // Closing finishes the shuffle at once, so the bonus of the drawn skin is on record without
    // any further time passing.
    expect(
      Object.keys(record<Record<string, Record<string, number>>>(game, 'skinType_buff')['1']),
    ).toHaveLength(1);
    game.advance(0.5);
    expect(game.visible(PANEL)).toBe(false);
    expect(game.visible(SKINS)).toBe(false);
  });

  // The second press finds the first skin still hidden and must reveal it before drawing again.
  // One bonus is therefore saved right away and the second after its own shuffle. Two draws at
  // 1000 leave 8000, and three skins are owned with the one from the start.
  it('reveals the previous skin at once when the draw is pressed again during its shuffle', async () => {
    const game = await bootCollection({ money: 10_000 });
    await openSkins(game);
    game.tap(DRAW);
    game.advance(0.5);
    game.tap(DRAW);
    const buffs = record<Record<string, Record<string, number>>>(game, 'skinType_buff');
    expect(Object.keys(buffs['1'])).toHaveLength(1);
    expect(game.text(`${SKINS}/dangQianBiSuoYou`)).toBe('3/9');
    expect(game.X.getMoney()).toBe(8000);
    game.advance(2.2);
    expect(
      Object.keys(record<Record<string, Record<string, number>>>(game, 'skinType_buff')['1']),
    ).toHaveLength(2);
  });

  it('makes a free epic draw read "免费抽取", spends it, then prices the page by its table', async () => {
    // The record maps a skin type to its free draws: one for type 2, the epic skins.
    const game = await bootCollection({ records: { freeRandomSkin: { 2: 1 } } });
    await openSkins(game);
    turnTo(game, 1);
    expect(game.text(`${SKINS}/banner/biaoTiNeiRong`)).toBe('史诗皮肤');
    expect(game.visible(`${DRAW}/title`)).toBe(true);
    expect(game.text(`${DRAW}/title`)).toBe('免费抽取');
    expect(game.visible(`${DRAW}/baoShiGouMai`)).toBe(false);
    game.tap(DRAW);
    expect(record<Record<string, number>>(game, 'freeRandomSkin')['2']).toBe(0);
    expect(game.X.getMoney()).toBe(0);
    expect(game.visible(`${DRAW}/title`)).toBe(false);
    expect(game.text(`${DRAW}/baoShiGouMai/baoShiGouMaiShuLiang`)).toBe('2000');
    // The player owned no epic skin before, so the 1 is the skin just drawn for free.
    expect(game.text(`${SKINS}/dangQianBiSuoYou`)).toBe('1/9');
  });

  // With nothing left to draw the draw button goes and the video button takes the middle. Turning
  // back checks that the move is undone, since both pages share the same two buttons.
  it('centres the money video on a complete epic page, and puts both buttons back on the special page', async () => {
    const game = await bootCollection({ owned: [1001, 1034, 1035, ...EPIC] });
    await openSkins(game);
    turnTo(game, 1);
    expect(game.text(`${SKINS}/dangQianBiSuoYou`)).toBe('9/9');
    expect(game.visible(DRAW)).toBe(false);
    expect(game.visible(VIDEO)).toBe(true);
    expect(game.node(VIDEO).x).toBe(0);
    turnTo(game, 0);
    expect(game.visible(DRAW)).toBe(true);
    expect([game.node(DRAW).x, game.node(VIDEO).x]).toEqual([-150, 150]);
  });

  it('pays the money video through the congratulations popup and shows the new money', async () => {
    const game = await bootCollection({ money: 100 });
    await openSkins(game);
    game.tap(VIDEO);
    expect(game.raised('youmeng')).toContainEqual(['Shop_Special_Currency', { type: 0 }]);
    // Long enough for the video reward and the congratulations popup to pay 200 on top of the 100.
    game.advance(3);
    expect(game.X.getMoney()).toBe(300);
    expect(game.text(`${SKINS}/money/baoShiShuLiang`)).toBe('300');
  });

  it('unlocks a legend skin on the fifth pick, each earlier pick only lowering its badge', async () => {
    // Leaves 1024 as the one locked legend skin, so each random pick must fall on it.
    const owned = [1001, ...LEGENDS.filter((id) => id !== 1024)];
    const game = await bootCollection({ owned });
    await openSkins(game);
    turnTo(game, 2);
    expect(game.text(`${SKINS}/banner/biaoTiNeiRong`)).toBe('传说皮肤');
    expect(game.text(`${card(game, 1024)}/top_yuan/num`)).toBe('5');
    for (const left of [4, 3, 2, 1]) {
      game.tap(LEGEND);
      game.advance(0.5);
      expect(game.text(`${card(game, 1024)}/top_yuan/num`)).toBe(String(left));
      expect(record<Record<string, boolean>>(game, 'skinLuck')[1024]).toBe(false);
      // Outlasts the 180 s wait between legend videos; otherwise the next tap would be ignored.
      game.advance(181, 0.1);
    }
    game.tap(LEGEND);
    expect(record<Record<string, boolean>>(game, 'skinLuck')[1024]).toBe(true);
    // The count of videos still needed ends at 0, and that is what turns the entry in skinLuck to
    // true.
    expect(record<Record<string, number>>(game, 'spVideoNum')[1024]).toBe(0);
    game.advance(0.5);
    expect(game.visible(`${card(game, 1024)}/top_yuan`)).toBe(false);
    expect(game.visible(PANEL)).toBe(true);
  });

  it('keeps the legend draw for 180 s after a video, counting down, then makes it ready again', async () => {
    const game = await bootCollection();
    await openSkins(game);
    turnTo(game, 2);
    game.tap(LEGEND);
    expect(record<Record<string, number>>(game, 'skinType_VideoCD')['3']).toBe(game.X.getStamp() + 180);
    // Kept as raw text, so that the later comparison shows that a tap during the wait changed no
    // skin's count.
    const needs = game.storage.get('vantor_spVideoNum');
    game.advance(3);
    expect(game.visible(`${LEGEND}/cd_Label`)).toBe(true);
    expect(game.visible(`${LEGEND}/txt`)).toBe(false);
    expect(game.text(`${LEGEND}/cd_Label`)).toMatch(/^00:02:5\d$/);
    game.tap(LEGEND);
    game.advance(1);
    expect(game.storage.get('vantor_spVideoNum')).toBe(needs);
    game.advance(180, 0.1);
    expect(game.visible(`${LEGEND}/cd_Label`)).toBe(false);
    expect(game.visible(`${LEGEND}/txt`)).toBe(true);
  });

  // The save says that skin 1025 was granted but not yet revealed. The screen therefore opens on
  // the theme page, and the tap reveals the skin in place of merely describing it.
  it('opens on the theme page for a granted skin, which shakes until tapped and then counts for the shop', async () => {
    const game = await bootCollection({
      owned: [1001, 1034, 1035, 1025],
      records: { needClickSkinList: [1025] },
    });
    await openSkins(game);
    expect(game.text(`${SKINS}/banner/biaoTiNeiRong`)).toBe('主题皮肤');
    expect(game.visible(`${SKINS}/pifuHelp`)).toBe(true);
    expect(game.visible(`${SKINS}/skinAwardBox`)).toBe(false);
    const item = game.node(card(game, 1025));
    const turns: number[] = [];
    // Samples the rotation over 3 s, because the shake is intermittent and a single reading could
    // fall into a pause.
    for (let k = 0; k < 60; k++) {
      game.advance(0.05);
      turns.push(item.rotation);
    }
    expect(Math.min(...turns)).toBeLessThan(-10);
    game.tap(card(game, 1025));
    // A theme skin gets a fixed bonus of 1 under type 4. The pending list empties with it, and as
    // no free draw waits either, the new-skin notice is switched off.
    expect(record<Record<string, Record<string, number>>>(game, 'skinType_buff')['4']).toEqual({ 1025: 1 });
    expect(record<number[]>(game, 'needClickSkinList')).toEqual([]);
    expect(game.raised('luckNewSkin')).toContainEqual([false]);
    expect(item.rotation).toBe(0);
    // As long as the sampling above, so a shake that was still running would show up here.
    game.advance(3);
    expect(item.rotation).toBe(0);
    game.tap(`${PANEL}/panel/select_Button`);
    game.advance(0.5);
    game.tap(`${SKINS}/pifuHelp`);
    game.advance(0.5);
    // One theme skin is owned at 1% each, so the total in the help text is 1% too.
    expect(game.text('Canvas/uiNode/desUI/panel/contentRichText') ?? '').toContain('1%');
  });

  // With 1025 already owned, the button must look past it to the level that grants the next theme
  // skin.
  it('names the level whose award grants the next theme skin', async () => {
    const game = await bootCollection({ owned: [1001, 1034, 1035, 1025] });
    await openSkins(game);
    turnTo(game, 3);
    expect(game.text(`${SKINS}/maiFeiJi4/baoShiGouMaiShuLiang`)).toBe('关卡 23');
    expect(game.text(`${SKINS}/maiFeiJi4/wenZiMiaoShu`)).toBe('探寻下一个太空舱');
  });

  // Skin 1034 is among the skins the fixture owns by default, so its description offers the select
  // button. The last check reads the hero on the menu, to show that the choice reaches the craft
  // and not just the save.
  it('selects an owned skin from its description: the ring moves, the craft of the next level changes', async () => {
    const game = await bootCollection();
    await openSkins(game);
    turnTo(game, 2);
    game.tap(card(game, 1034));
    game.advance(0.3);
    game.tap(`${PANEL}/panel/select_Button`);
    game.advance(0.3);
    expect(game.G.class.cacheData.getCache(game.G.cacheKeyList.curUseHero)).toBe(1034);
    expect(game.visible(`${card(game, 1034)}/feiJiQuanQuan`)).toBe(true);
    expect(game.visible(`${card(game, 1001)}/feiJiQuanQuan`)).toBe(false);
    expect(game.raised('initHero').length).toBeGreaterThan(0);
    game.tap(`${SKINS}/fanhui`);
    game.advance(0.3);
    expect(game.visible(SKINS)).toBe(false);
    expect(game.node('Canvas/hero').getComponent(Hero)?.curShowHeroId).toBe(1034);
  });
});
