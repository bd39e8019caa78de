/*
 * Drives the reward popup end to end in a headless game: a save is booted, the popup is opened or
 * its button tapped, game time is advanced by hand, and texts, visible nodes, cache and money are
 * checked. Most cases open the popup themselves through `open`; the level 2 case lets the menu do
 * it. Timing matters, because money and closing wait for clips or for the host's answer, so the
 * checks before and after each advance show when a reward lands.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../headless.ts';
import { bootMain, saved } from '../play/controlFixtures.ts';
import { Xinhuiji } from './xinhuiji.ts';

const POPUP = 'Canvas/uiNode/xinFeiJi';
const PAID = 'Canvas/uiNode/huoDeZuanShi';

/** A player on level 2 whose level awards are all taken, so only the popup the test opens shows. */
async function boot(options: Parameters<typeof bootMain>[0] = {}): Promise<HeadlessGame> {
  // The `save` given here replaces the one spread from `options`, so the caller's entries are
  // merged again inside it, last. A test passing only `vantor_levelAwardNum: '0'` changes that
  // entry and keeps the rest.
  return bootMain({
    ...options,
    save: {
      vantor_isNew: 'false',
      vantor_curLevelNum: '2',
      vantor_levelAwardNum: '2',
      vantor_moneyNum: '0',
      // Past the first steps: the level-progress box was opened and closing a popup opens no
      // pre-battle screen by itself.
      vantor_awardBoxId: '1',
      vantor_gameGuide: '{"prewarSelect":{"2":1}}',
      ...options.save,
    },
  });
}

function open(game: HeadlessGame, fill: (popup: Xinhuiji) => void): void {
  const layer = game.find('Canvas/uiNode');
  if (!layer) throw new Error('no menu layer');
  // The popup is filled in the callback, once its node and component exist; the short advance then
  // lets the opening settle before a test looks at it.
  game.G.class.addNode({
    name: 'xinFeiJi',
    parent: layer,
    callback: (node) => fill(node.getComponent(Xinhuiji)!),
  });
  game.advance(0.1);
}

describe('the reward popup', () => {
  it('pays a money award through the congratulations popup once its clip has played', async () => {
    const game = await boot();
    open(game, (popup) => popup.getMoney(200));
    expect([game.text(`${POPUP}/main/wenZi1`), game.text(`${POPUP}/main/wenZi2`)]).toEqual(['', '+200']);
    expect(game.text(`${POPUP}/main/videoBtn/text`)).toBe('哇哦~');
    expect(game.visible(`${POPUP}/main/awardType_3`)).toBe(true);
    expect(game.visible(`${POPUP}/main/close`)).toBe(false);
    game.tap(`${POPUP}/main/videoBtn`);
    game.advance(0.1);
    expect(game.visible(PAID)).toBe(true);
    expect(game.text(`${PAID}/ani_gongxihuode/title`)).toBe('星际补给');
    // Nothing is paid at 0.1 s: the money waits for the congratulations clip, which lasts 1.6 s,
    // so the next advance of 1.6 s carries it past the end.
    expect(game.X.getMoney()).toBe(0);
    game.advance(1.6);
    expect(game.X.getMoney()).toBe(200);
    expect(game.visible(POPUP)).toBe(false);
    expect(game.visible(PAID)).toBe(false);
  });

  it("is what the menu shows for level 2's money award, marked as granted", async () => {
    const game = await boot({ save: { vantor_levelAwardNum: '0' } });
    game.advance(0.5);
    expect(game.visible(POPUP)).toBe(true);
    expect(game.text(`${POPUP}/main/wenZi2`)).toBe('+200');
    // The award counts as granted as soon as the popup shows, before the player has taken the
    // money.
    expect(game.G.class.cacheData.getCache(game.G.cacheKeyList.levelAwardNum)).toBe(2);
    game.tap(`${POPUP}/main/videoBtn`);
    game.advance(2);
    expect(game.X.getMoney()).toBe(200);
  });

  it('gives a new skin as a shaking capsule that opens and asks the skin button for attention', async () => {
    const game = await boot();
    let attention: boolean | null = null;
    game.on('luckNewSkin', (on) => (attention = on));
    open(game, (popup) => popup.getXinhuiji(1025));
    const { cacheData } = game.G.class;
    expect(cacheData.getCache(game.G.cacheKeyList.skinLuck)?.[1025]).toBe(true);
    expect(cacheData.getCache(game.G.cacheKeyList.needClickSkinList)).toContain(1025);
    expect(game.text(`${POPUP}/main/wenZi2`)).toBe('新的太空舱');
    // A moment inside the shake, when the capsule is tilted; at a rest between shakes the rotation
    // would be 0.
    game.advance(0.04);
    expect(game.find(`${POPUP}/main/awardType_1`)?.rotation).not.toBe(0);
    game.tap(`${POPUP}/main/videoBtn`);
    game.advance(0.1);
    expect(game.visible(`${POPUP}/main`)).toBe(false);
    // The capsule clip lasts 1.8 s, so 2 s more is enough for it to finish, close the popup and
    // emit the event.
    game.advance(2);
    expect(game.visible(POPUP)).toBe(false);
    expect(attention).toBe(true);
  });

  it('adds a free draw to those not yet used', async () => {
    // One unused draw of skin type 2 is saved, so a gift of 1 must give 2 and not overwrite the
    // count.
    const game = await boot({ save: { vantor_freeRandomSkin: saved({ 2: 1 }) } });
    open(game, (popup) => popup.getFreeRandomSkin(2, 2, 1));
    expect(game.G.class.cacheData.getCache(game.G.cacheKeyList.freeRandomSkin)?.[2]).toBe(2);
    expect(game.text(`${POPUP}/main/wenZi2`)).toBe('史诗皮肤');
  });

  it('pays the offline reward once by "领取", or three times after the video', async () => {
    const game = await boot();
    open(game, (popup) => popup.getLiXianAward(50));
    expect(game.text(`${POPUP}/main/wenZi3`)).toBe('领取');
    game.tap(`${POPUP}/main/wenZi3`);
    // The second tap must pay nothing: the total stays 50, not 100.
    game.tap(`${POPUP}/main/wenZi3`);
    game.advance(2);
    expect(game.X.getMoney()).toBe(50);
    open(game, (popup) => popup.getLiXianAward(50));
    game.tap(`${POPUP}/main/videoBtn`);
    game.advance(2);
    // The 50 already held plus three times 50 for the video makes 200.
    expect(game.X.getMoney()).toBe(200);
  });

  it('pays a free cube once for every video the host reports watched', async () => {
    // With `videosGranted` false the host leaves the request open, so the test can see that asking
    // for a video pays nothing until the answer comes.
    const game = await boot({ platform: 'android', videosGranted: false });
    open(game, (popup) => popup.getZuanshi(400));
    expect(game.visible(`${POPUP}/main/close`)).toBe(true);
    game.tap(`${POPUP}/main/videoBtn`);
    expect(game.host.commands).toContain('wow_video');
    game.advance(2);
    expect(game.X.getMoney()).toBe(0);
    game.host.answer('wow_video');
    game.advance(2);
    expect(game.X.getMoney()).toBe(400);
  });
});
