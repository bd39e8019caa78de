/*
 * Checks what follows a death: where the craft restarts, how long it is shielded, which revives
 * cost a star, and which look the death plays. The restart and star rules are first tried as plain
 * functions, then on a stage. There the order is lay a track, set pointIndex, let the craft die,
 * wait for the death look, and send "fuhuo" to revive it. The looks tests rely on the resources
 * registered below, since a skin without a skeleton takes another path to the same revive screen.
 */
import { describe, expect, it } from 'vitest';
import { registerResource, type SkeletonData, Skeleton } from '../engine/index.ts';
import { HeroState, REVIVE_SHIELD_SECONDS } from './hero.ts';
import { heroStage, type HeroStage, straightTrack } from './heroFixture.ts';
import { parsePairList } from '../foundation/tables/index.ts';
import { gradeList, reviveCostsStar, reviveIndex } from './heroRevive.ts';

// Opening the revive screen loads this prefab by name; if it were missing, the load failure would
// be logged and no screen would appear.
registerResource('prefab', 'prefabs/fuhuo', () => ({ name: 'fuhuo' }));

// An astronaut skin (type 4) that has its skeleton: it dies with its own "siwang".
const astronaut: SkeletonData = {
  name: 'juese_yuhangyuan01',
  animations: { wait: { duration: 1 }, run: { duration: 0.5 }, siwang: { duration: 0.8 } },
};
registerResource('skeleton', 'hero/juese_yuhangyuan01_ske', () => astronaut);
registerResource('atlas', 'hero/juese_yuhangyuan01_tex', () => ({
  path: 'hero/juese_yuhangyuan01_tex',
  frames: new Map(),
  // No pictures are needed, because the tests read just the skeleton's name and its current
  // animation.
  getSpriteFrame: () => null,
}));

/**
 * The 1.5 s give the death look time to end before a test goes on to revive the craft.
 */
const died = (stage: HeroStage): void => {
  stage.hero.heroDeath();
  stage.game.advance(1.5);
};

describe('where a revive restarts', () => {
  // The list is searched from its end for an index at or below the craft's. Dying exactly on 700
  // therefore counts as having passed it, while 299 falls short of 300 and goes back to the path
  // start, as does an empty list.
  it.each([
    [[300, 700], 650, 300],
    [[300, 700], 700, 700],
    [[300, 700], 299, 0],
    [[], 650, 0],
  ])('revive points %j, died at %i: back at %i', (indexes, at, back) => {
    expect(
      reviveIndex(
        indexes.map((index) => ({ index })),
        at,
      ),
    ).toBe(back);
  });

  it('puts the craft on the revive point, one step on, waiting for a touch, whole again', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(1200), [300, 700]);
    stage.hero.pointIndex = 650;
    died(stage);
    expect(stage.hero.heroState).toBe(HeroState.dead);
    stage.game.emit('fuhuo');
    // The revive puts the craft on point 300 and takes one step without a frame time, which counts
    // as a short frame: 300 + 6 = 306. The first frame after the touch then gives 312.
    expect([stage.hero.node.y, stage.hero.pointIndex]).toEqual([300, 306]);
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    expect(stage.hero.move).toBe(false);
    expect(stage.hero.curSkinHpNum).toBe(1);
    // The death hid the skin and showed its own animation node, so a revive has to undo both.
    expect(stage.game.visible('Canvas/hero/juesezhanshi')).toBe(true);
    expect(stage.game.visible('Canvas/ani_qichesiwang')).toBe(false);
    stage.game.emit('setHeroMoveState', true);
    stage.frames(1);
    expect(stage.hero.pointIndex).toBe(312);
  });

  it('keeps the promise of two safe seconds: an obstacle moved onto the craft hurts only once they end', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(1200), [300]);
    stage.hero.pointIndex = 650;
    died(stage);
    stage.game.emit('fuhuo');
    expect(stage.game.visible('Canvas/hero/ani_jinzhongzhao')).toBe(true);
    stage.game.advance(0.5);
    // No touch has come yet, so the craft still stands at height 300 and the obstacle lies right
    // on it.
    stage.obstacle({ x: 0, y: 300 });
    // Brings the total to 0.1 s before the shield ends, and the next 0.2 s carry it past. The
    // contact began under the shield, so it has to count once the shield is gone, without a new
    // touch.
    stage.game.advance(REVIVE_SHIELD_SECONDS - 0.5 - 0.1);
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    stage.game.advance(0.2);
    expect(stage.game.visible('Canvas/hero/ani_jinzhongzhao')).toBe(false);
    expect(stage.hero.heroState).toBe(HeroState.dead);
  });
});

describe('stars lost to revives', () => {
  it('reads the grade list as revive count → stars', () => {
    const grades = gradeList(parsePairList('3_0,2_1,1_2'));
    // The pairs read "stars_revives", so the map is 0 → 3, 1 → 2, 2 → 1. Count 3 has no entry and
    // costs nothing; in the second list count 1 is named, but with 0 stars, which costs nothing
    // either.
    expect([0, 1, 2, 3].map((deaths) => reviveCostsStar(grades, deaths))).toEqual([true, true, true, false]);
    expect(reviveCostsStar(gradeList(parsePairList('3_0,0_1')), 1)).toBe(false);
  });

  it('takes the stars 3 → 2 → 1 → 1 over three revives with the shipped grades', async () => {
    const stage = await heroStage();
    stage.lay(straightTrack(1200));
    stage.game.G.levelData.curLoadLevelNum = 12;
    let stars = 3;
    // This listener stops at 1 star, so the star values alone could not tell whether the third
    // revive sent the event too. The count of two events below settles that.
    stage.game.on('downLevelStarNum', () => (stars = Math.max(1, stars - 1)));
    const seen = [stars];
    for (let revive = 0; revive < 3; revive++) {
      died(stage);
      stage.game.emit('fuhuo');
      seen.push(stars);
    }
    expect(seen).toEqual([3, 2, 1, 1]);
    expect(stage.named('downLevelStarNum')).toHaveLength(2);
    expect(stage.hero.heroDeathNum).toBe(3);
  });
});

describe('death looks', () => {
  it('plays an astronaut’s own "siwang" on its skeleton, then opens the revive screen', async () => {
    const stage = await heroStage();
    stage.game.emit('initHero', 1025);
    stage.game.advance(0.1);
    const skeleton = stage.find('hero/juesezhanshi').getComponent(Skeleton)!;
    expect(skeleton.skeletonData?.name).toBe('juese_yuhangyuan01');
    expect(stage.find('hero/juesezhanshi/fallbackLook').active).toBe(false);
    stage.lay(straightTrack(100));
    stage.hero.heroDeath();
    expect(skeleton.animation).toBe('siwang');
    // The "siwang" animation lasts 0.8 s and the screen opens when it completes: not yet at 0.5 s,
    // but open at 1 s.
    stage.game.advance(0.5);
    expect(stage.game.find('Canvas/Main Camera/fuhuo')).toBeNull();
    stage.game.advance(0.5);
    expect(stage.game.visible('Canvas/Main Camera/fuhuo')).toBe(true);
  });

  it('never holds play up for a missing look: an unknown skin moves, and a bare death still leads to the revive screen', async () => {
    // Without skeleton data "siwang" cannot play, so the death falls back to a burst, or goes
    // straight on when there is none. The revive screen must open either way.
    const stage = await heroStage({ withoutArt: true });
    stage.game.emit('initHero', 1026);
    stage.game.advance(0.1);
    expect(stage.find('hero/juesezhanshi/fallbackLook').active).toBe(true);
    stage.lay(straightTrack(100));
    stage.hero.heroDeath();
    stage.game.advance(1);
    expect(stage.game.visible('Canvas/Main Camera/fuhuo')).toBe(true);

    // No looks exist for this id, which is just logged. The skin node, hidden by the death before,
    // has to be visible again, and two frames must still give 2 × 6 = 12.
    stage.game.emit('initHero', 9999);
    stage.game.advance(0.1);
    expect([stage.hero.heroState, stage.game.visible('Canvas/hero/juesezhanshi')]).toEqual([
      HeroState.normal,
      true,
    ]);
    stage.game.emit('setHeroMoveState', true);
    stage.frames(2);
    expect(stage.hero.pointIndex).toBe(12);
  });

  it('the developer hook kills the craft', async () => {
    const stage = await heroStage();
    stage.game.G.heroD!();
    expect(stage.hero.heroState).toBe(HeroState.dead);
  });
});
