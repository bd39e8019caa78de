/*
 * Plays a level to its win in the headless game and checks the result screen: the money, the
 * stars, the saved records, the events on leaving and the wait between double-money videos. The
 * money rounding is also checked alone through `resultMoney`. Showing the screen already moves the
 * frontier, while money and stars are checked after the tap that leaves it.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA, startLevel } from './fuhuoFixture.ts';
import { resultMoney } from './jiesuanRules.ts';

const RESULT = `${CAMERA}/ani_shengli`;
const T = 1_767_225_600;
/**
 * Counts the stars whose animation node is visible, so a star that has not landed yet is left out.
 */
const starsShown = (game: Awaited<ReturnType<typeof startLevel>>['game']): number =>
  [1, 2, 3].filter((n) => game.visible(`${RESULT}/levelStar/star${n}/ani_xingxingpingji`)).length;

describe('the level result', () => {
  it('pays the collected value at the cube rate, keeps the best stars and moves the frontier on showing', async () => {
    const run = await startLevel({ save: { vantor_moneyNum: '10' } });
    const { game } = run;
    // 85 at the cube's rate of 1.5 is 127.5, shown as 128; with the 10 already saved, the money
    // ends at 138.
    run.win({ levelAccess: 85, cube: 3, stars: 2 });
    expect(game.text(`${RESULT}/showAwardNum/baoshiSM`)).toBe('128');
    expect(game.text(`${RESULT}/levelAwardNum/baoshiSM`)).toBe('85');
    expect(game.G.class.cacheData.getCache(game.G.cacheKeyList.curLevelNum)).toBe(2);
    expect(game.text(`${RESULT}/buttons_Layout/nextPass_Button/title`)).toBe('下一关');
    expect(game.visible(`${RESULT}/buttons_Layout/selectLv_Button`)).toBe(false);
    // Drops the events of the level itself, so the list below holds only what the button sets off.
    run.events.length = 0;
    game.tap(`${RESULT}/buttons_Layout/nextPass_Button`);
    expect(game.visible(RESULT)).toBe(false);
    expect(game.X.getMoney()).toBe(138);
    expect(game.X.getLevelStar()[1]).toMatchObject({ starNum: 2, mofangId: 'null', levelFailNum: 0 });
    expect(game.G.levelData.curLoadLevelNum).toBe(2);
    // The order matters as well as the names. The last event is compared apart from the first five
    // because it carries an argument.
    const flow = [
      'initFuhuoLevel',
      'setCurLevel',
      'initCamera',
      'initHero',
      'backMainScene',
      'judgeSecondaryInterface',
    ];
    expect(run.events.filter(([n]) => flow.includes(n))).toEqual([
      ...flow.slice(0, 5).map((n) => [n]),
      ['judgeSecondaryInterface', true],
    ]);
  });

  it('lands the stars one after another, and an extra star by video completes the set with the energy bonus', async () => {
    const run = await startLevel();
    const { game } = run;
    run.energy(4);
    run.win({ stars: 2 });
    game.advance(2);
    expect(starsShown(game)).toBe(2);
    expect(game.visible(`${RESULT}/addTiLi`)).toBe(false);
    // No answer is sent by hand here: the default host grants the video. The third star brings 1
    // energy, from 4 to 5.
    game.tap(`${RESULT}/buttons_Layout/upStar_Button`);
    game.advance(1);
    expect(starsShown(game)).toBe(3);
    expect(game.visible(`${RESULT}/buttons_Layout/upStar_Button`)).toBe(false);
    expect(game.text(`${RESULT}/addTiLi/addTiLi_txt`)).toBe('能量值+1');
    expect(game.X.getHeart().num).toBe(5);
    game.tap(`${RESULT}/close`);
    expect(game.X.getLevelStar()[1]?.starNum).toBe(3);
  });

  it.each([
    [10, '00:02:00', false],
    [20, null, true],
  ])('double money with frontier %i: a win 60 s later shows %s', async (frontier, label, ready) => {
    // Awards up to the frontier are taken, so no award popup stands over the level.
    const run = await startLevel({
      frontier,
      now: T,
      save: { vantor_moneyNum: '0', vantor_levelAwardNum: String(frontier) },
    });
    const { game } = run;
    const start = game.X.time();
    run.win({ levelAccess: 40 });
    game.tap(`${RESULT}/anniu/ani_jiesuananniu/sg_00000`);
    game.advance(0.1);
    expect(game.visible(`${CAMERA}/huoDeZuanShi`)).toBe(true);
    // The reward is still on its way to the counter; the doubled 40 arrives as 80 within two
    // seconds of the tap.
    expect(game.X.getMoney()).toBe(0);
    game.advance(1.9);
    expect(game.X.getMoney()).toBe(80);
    expect(game.visible(RESULT)).toBe(false);
    // The wait of 180 seconds runs from the tap, which is 2 seconds ago by now.
    expect(game.G.class.cacheData.getCache(game.G.cacheKeyList.jieSuan_videoCD)).toBe(
      game.X.time() - 2 + 180,
    );

    // Sets the wait to end 180 seconds after the start and moves the clock to 60, which leaves 120
    // seconds, or 00:02:00. At frontier 20 the button is ready despite the same stored wait.
    game.G.class.cacheData.setCache(game.G.cacheKeyList.jieSuan_videoCD, start + 180);
    game.advance(start + 60 - game.X.time());
    game.G.class.addNode({ name: 'ani_shengli', parent: run.find(CAMERA) });
    expect(game.visible(`${RESULT}/anniu/double_countDown`)).toBe(!ready);
    if (label) expect(game.text(`${RESULT}/anniu/double_countDown`)).toBe(label);
    expect(game.visible(`${RESULT}/anniu/ani_jiesuananniu/sg_00000/label`)).toBe(ready);
  });
});

describe('result money', () => {
  // Fractions are rounded up, not to the nearest: 3 at 1.8 is 5.4 and pays 6.
  it.each([
    [85, 1.5, 128],
    [10, 1.2, 12],
    [3, 1.8, 6],
    [0, 2, 0],
  ])('%i collected at rate %d pays %i', (collected, rate, money) => {
    expect(resultMoney(collected, rate)).toBe(money);
  });
});
