/**
 * The two skin abilities and the skill bar under the craft.
 *
 * Dash (skin 1034): every gem fills the bar by a fifteenth; with a full bar, a double tap on the
 * play field (a short tap, then a press right after it) fires the dash: three seconds in which obstacles pass harmlessly, with the
 * "chongci" look and the camera's speed lines, the bar draining a third each second.
 *
 * Guard (skin 1035): armed at every preparation and every revive. The first touch after that
 * raises it ("fangyu"); the next obstacle the craft meets is smashed instead of hurting it.
 */

import { actions, type Component, type Node, Sprite } from '../engine/index.ts';
import { G, hide, show } from '../foundation/index.ts';
import { playClipLoop, stopClip } from './heroAnimations.ts';
import type { HeroLooks } from './heroLooks.ts';
import { requireChild } from './heroNodes.ts';
import { Skill, skillOf } from './heroSkins.ts';
import * as HERO_NODES from '../content/hero/names.ts';

/** Gems that fill the dash bar. */
export const DASH_CHARGE_GEMS = 15;
/** Whole seconds a dash lasts; the bar drains in as many steps. */
export const DASH_TICKS = 3;
/** A tap this short, then a press this soon after it, make the double tap that fires a dash. */
export const DOUBLE_TAP_SECONDS = 0.35;

/** What the abilities need of the craft. */
export interface SkillHost extends Component {
  readonly looks: HeroLooks;
  /** Sets the state the running protections call for (dash, shield, guard or none). */
  settleState(): void;
  /** Refreshes the skin animation for the move state. */
  setHeroMoveState(moving?: boolean): void;
}

export class HeroSkills {
  skill: Skill = Skill.none;
  /** A skill animation is in charge of the skin, not the move state. */
  inSkill = false;
  dashing = false;
  guardArmed = false;
  guarding = false;
  /** Gems taken towards the next dash. */
  gems = 0;
  readonly skillBarSprite: Sprite;
  private readonly skillBar: Node;
  private ticksLeft = 0;
  private pressedAt = Number.NEGATIVE_INFINITY;
  /** When the last short tap ended: a press soon after it makes a double tap. */
  private tapEndedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly host: SkillHost,
    hero: Node,
    private readonly speedLines: Node,
  ) {
    this.skillBar = requireChild(hero, HERO_NODES.skillProgressBar);
    const bar = requireChild(this.skillBar, HERO_NODES.bar);
    this.skillBarSprite = bar.getComponent(Sprite) ?? bar.addComponent(Sprite);
    G.class.getPlist({
      url: 'plist/ui',
      callback: (atlas) => (this.skillBarSprite.spriteFrame = atlas.getSpriteFrame('progress_fill')),
    });
  }

  /** Every preparation: an empty bar, shown only for a dash skin; a guard skin is armed. */
  initSkillProgreeBar(skinId: number): void {
    this.skill = skillOf(skinId);
    this.host.unschedule(this.dashTick);
    this.inSkill = this.dashing = this.guarding = false;
    this.guardArmed = this.skill === Skill.guard;
    this.gems = 0;
    this.setCharge(0);
    this.skillBar.active = this.skill === Skill.dash;
  }

  /** A revive arms the guard again for the new run. */
  rearm(): void {
    if (this.skill === Skill.guard && !this.guarding) this.guardArmed = true;
  }

  onGem(): void {
    if (this.skill !== Skill.dash || this.dashing) return;
    this.gems = Math.min(DASH_CHARGE_GEMS, this.gems + 1);
    this.setCharge(this.gems / DASH_CHARGE_GEMS);
  }

  /** A touch went down or up; `time` is the craft's running clock in seconds. */
  onMoveStateChange(moving: boolean, time: number): void {
    if (this.guardArmed && !this.inSkill) this.skillType_2();
    if (!moving) {
      if (time - this.pressedAt <= DOUBLE_TAP_SECONDS) this.tapEndedAt = time;
      return;
    }
    this.pressedAt = time;
    if (time - this.tapEndedAt <= DOUBLE_TAP_SECONDS && this.dashReady()) this.skillType_1();
  }

  dashReady(): boolean {
    return this.skill === Skill.dash && this.gems >= DASH_CHARGE_GEMS && !this.dashing;
  }

  /** Dash. */
  skillType_1(): void {
    this.dashing = this.inSkill = true;
    this.gems = 0;
    this.ticksLeft = DASH_TICKS;
    this.host.looks.playSkin('chongci', true);
    show(this.speedLines);
    playClipLoop(this.speedLines, HERO_NODES.ani_suduxian);
    this.host.settleState();
    this.host.schedule(this.dashTick, 1, DASH_TICKS - 1);
  }

  /** Guard: raised now, used up by the next obstacle. */
  skillType_2(): void {
    this.guardArmed = false;
    this.guarding = this.inSkill = true;
    this.host.looks.playSkin('fangyu', true);
    this.host.settleState();
  }

  /** The guard broke an obstacle. */
  breakGuard(): void {
    this.guarding = this.inSkill = false;
  }

  private readonly dashTick = (): void => {
    this.ticksLeft--;
    this.setCharge(this.ticksLeft / DASH_TICKS);
    if (this.ticksLeft > 0) return;
    this.dashing = this.inSkill = false;
    this.host.settleState();
    this.host.setHeroMoveState();
    stopClip(this.speedLines);
    hide(this.speedLines);
  };

  private setCharge(charge: number): void {
    this.skillBarSprite.fillRange = charge;
    // A full bar pulses to say the dash is ready.
    this.skillBar.stopAllActions();
    this.skillBar.scale = 1;
    if (charge >= 1 && !this.dashing) {
      const pulse = actions.sequence(actions.scaleTo(0.3, 1.15), actions.scaleTo(0.3, 1));
      this.skillBar.runAction(actions.repeatForever(pulse));
    }
  }
}
