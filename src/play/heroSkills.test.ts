/*
 * Flies a craft on a staged track and checks how the two skin abilities change its state, the
 * skill bar and the nodes on show. `flying` prepares a skin and sets the craft moving, then
 * `press` feeds touches in through the same event for both abilities. Stage time moves by frames
 * or seconds, so the distances, tap pauses and tick times chosen here decide what has happened by
 * each check. Some steps call the craft's methods directly to reach a state without flying there.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, registerResource } from '../engine/index.ts';
import { HeroState, REVIVE_SHIELD_SECONDS } from './hero.ts';
import { heroStage, type HeroStage, straightTrack } from './heroFixture.ts';
import { DASH_CHARGE_GEMS } from './heroSkills.ts';

registerResource('prefab', 'prefabs/fuhuo', () => ({ name: 'fuhuo' }));

/**
 * The order matters: the skin is prepared and given 0.1 s to settle, and the track is laid before
 * the craft starts to move along it.
 */
async function flying(skinId: number): Promise<HeroStage> {
  const stage = await heroStage();
  stage.game.emit('initHero', skinId);
  stage.game.advance(0.1);
  stage.lay(straightTrack(3000));
  stage.hero.moveHero();
  return stage;
}

/**
 * The frame run after the event separates a press from its release, so two quick calls still make
 * a short tap well inside DOUBLE_TAP_SECONDS.
 */
const press = (stage: HeroStage, moving: boolean): void => {
  stage.game.emit('setHeroMoveState', moving);
  stage.frames(1);
};

describe('the dash of skin 1034', () => {
  it('charges with gems, fires on a double tap, carries the craft through obstacles for three seconds', async () => {
    const stage = await flying(1034);
    const bar = stage.find('hero/skillProgressBar');
    expect([bar.active, stage.hero.skills.skillBarSprite.fillRange]).toEqual([true, 0]);
    stage.wave(
      'g',
      Array.from({ length: DASH_CHARGE_GEMS }, (_, i) => ({ x: 0, y: 60 + i * 40 })),
    );
    // The gems lie at y 60, 100 and so on up to 620, and the finger stays down for the 110 frames
    // that carry the craft past the last one.
    press(stage, true);
    stage.frames(110);
    expect(stage.hero.skills.skillBarSprite.fillRange).toBe(1);

    // This release ends a long hold, so it is not recorded as a short tap and the press after it
    // must not fire. That press and its quick release are the short tap, and the next press
    // completes the double tap.
    press(stage, false);
    press(stage, true);
    expect(stage.hero.skills.dashing).toBe(false);
    press(stage, false);
    press(stage, true);
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    expect(stage.game.visible('Canvas/Main Camera/ani_suduxian')).toBe(true);
    stage.obstacle({ x: 0, y: stage.hero.node.y + 100 });
    // Just past the first one-second tick, two of the three ticks are left, hence 2/3. Two more
    // seconds reach 3.02 s, past the last tick, which ends the dash.
    stage.game.advance(1.02);
    expect(stage.hero.skills.skillBarSprite.fillRange).toBeCloseTo(2 / 3);
    stage.game.advance(2);
    expect(stage.hero.heroState).toBe(HeroState.normal);
    expect(stage.hero.skills.skillBarSprite.fillRange).toBe(0);
    expect(stage.game.visible('Canvas/Main Camera/ani_suduxian')).toBe(false);
    expect(stage.named('shock')).toEqual([]);
  });

  it('needs a full bar, and a press right after a short tap', async () => {
    const stage = await flying(1034);
    // The leading second makes the previous call's last tap too old to count, since 1 is over
    // 0.35. `fired` is read before the final release, while the second press is still down.
    const doubleTap = (pause: number): boolean => {
      stage.game.advance(1);
      press(stage, true);
      press(stage, false);
      stage.game.advance(pause);
      press(stage, true);
      const fired = stage.hero.skills.dashing;
      press(stage, false);
      return fired;
    };
    expect(doubleTap(0)).toBe(false);
    // Filling the bar by direct calls leaves the pause as the sole difference between the next two
    // checks: 0.5 s is over the 0.35 s limit, 0.1 s is under it. The refused attempt spends no
    // gems, so the bar is still full for the second.
    for (let gem = 0; gem < DASH_CHARGE_GEMS; gem++) stage.hero.skills.onGem();
    expect(doubleTap(0.5)).toBe(false);
    expect(doubleTap(0.1)).toBe(true);
  });

  it('keeps a shield that outlasts the dash', async () => {
    const stage = await flying(1034);
    stage.hero.skills.skillType_1();
    stage.hero.trigger_defTime(5);
    // The dash ends at 3 s while the five-second shield still has time left, so `settleState` must
    // not drop the craft to normal. At 5.1 s both are over.
    stage.game.advance(3.1);
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    stage.game.advance(2);
    expect(stage.hero.heroState).toBe(HeroState.normal);
  });
});

describe('the guard of skin 1035', () => {
  it('is raised by the first touch and smashes the next obstacle; the one after kills', async () => {
    const stage = await flying(1035);
    expect(stage.find('hero/skillProgressBar').active).toBe(false);
    press(stage, true);
    expect(stage.hero.heroState).toBe(HeroState.guarding);
    expect(stage.find('hero/juesezhanshi/fallbackLook/guardRing').active).toBe(true);

    // The gap of 400 lets 40 frames reach the first obstacle but not the second, so the state
    // after the smash can be checked before the fatal hit.
    const first = stage.obstacle({ x: 0, y: 200 });
    const second = stage.obstacle({ x: 0, y: 600 });
    stage.frames(40);
    expect(first.parent!.active).toBe(false);
    expect(stage.game.visible('Canvas/ani_zhangaibaozha')).toBe(true);
    expect(stage.hero.heroState).toBe(HeroState.normal);
    expect(stage.find('hero/juesezhanshi/fallbackLook/flame').active).toBe(true);
    stage.frames(60);
    expect(second.parent!.active).toBe(true);
    expect(stage.hero.heroState).toBe(HeroState.dead);
    // A node that is gone and one that is merely hidden both pass here.
    expect(stage.game.find('Canvas/ani_zhangaibaozha')?.active ?? false).toBe(false);
  });

  it('smashes an arrow whole: the obstacle, not the part that was hit, disappears', async () => {
    const stage = await flying(1035);
    press(stage, true);
    const collider = { type: 'BoxCollider', props: { width: 40, height: 40, tag: 1 } } as const;
    // The collider sits two levels below the root, so hiding just the node that was hit, or its
    // parent, would leave the root active and fail the check below.
    const arrow = instantiate({
      name: '2012',
      y: 200,
      components: [{ type: '2012_control' }],
      children: [{ name: '2', children: [{ name: '2', components: [collider] }] }],
    });
    stage.find('graphics/obstacle').addChild(arrow);
    stage.frames(40);
    expect([arrow.active, arrow.getChildByName('2')!.active]).toEqual([false, true]);
  });

  it('is armed again by a revive', async () => {
    const stage = await flying(1035);
    press(stage, true);
    // This obstacle uses up the first guard, so a guard seen after the revive must come from
    // arming it again.
    stage.obstacle({ x: 0, y: 100 });
    stage.frames(20);
    stage.hero.heroDeath();
    stage.game.emit('fuhuo');
    press(stage, true);
    // The revive's own shield comes first; the guard stands once it ends.
    expect(stage.hero.heroState).toBe(HeroState.shielded);
    press(stage, false);
    // No touch follows the release above, so the guard must already have been raised beneath the
    // shield to show once the shield runs out.
    stage.game.advance(REVIVE_SHIELD_SECONDS + 0.1);
    expect(stage.hero.heroState).toBe(HeroState.guarding);
  });

  it('is not raised on a craft without a skill', async () => {
    const stage = await flying(1001);
    press(stage, true);
    expect(stage.hero.heroState).toBe(HeroState.normal);
  });
});
