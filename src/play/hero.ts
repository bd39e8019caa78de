/**
 * The craft component `hero` on the node "hero": it waits in its box, enters, jumps along the
 * track points while the player holds the play field, meets gems, obstacles and the big diamond,
 * and dies, revives and finishes the level. The rules it applies are plain functions of the
 * heroMovement, heroGems and heroRevive modules; its looks, shield, abilities, explosion bursts,
 * revive markers and gem reveal are the collaborators of heroLooks, heroShield, heroSkills,
 * heroExplosions, heroReviveMarkers and heroGemReveal.
 */

import {
  actions,
  Camera,
  Collider,
  type CollisionListener,
  Component,
  engine,
  type Node,
  ParticleSystem,
  registerComponent,
  type Vec2,
  type PropsOf,
} from '../engine/index.ts';
import { G, hide, log, show, type Subscription } from '../foundation/index.ts';
import type { UnderscorePair } from '../foundation/tables/index.ts';
import { gemFlags } from '../level/customGraphicsGem.ts';
import { smashTargetOf } from '../level/obstacles/common.ts';
import * as FUHUO_NODES from '../content/screens/fuhuo/names.ts';
import * as JIESUAN_NODES from '../content/screens/jiesuan/names.ts';
import { flyOffPath, playClipOnce, stopClip } from './heroAnimations.ts';
import { GemReveal } from './heroGemReveal.ts';
import { ObstacleExplosions } from './heroExplosions.ts';
import { touchGemOnEnter, touchGemOnStay } from './heroGems.ts';
import { greyHpMark, showHpMarks } from './heroHealth.ts';
import { HeroLooks } from './heroLooks.ts';
import {
  advanceIndex,
  BASE_INDEX_INTERVAL,
  facingRotation,
  gemRevealDistance,
  moveStepSize,
  scaledIndexInterval,
} from './heroMovement.ts';
import { CameraFraming, lookAhead } from './cameraFraming.ts';
import { openCameraScreen, requireChild } from './heroNodes.ts';
import { type GradeList, gradeList, reviveCostsStar, reviveIndex } from './heroRevive.ts';
import { ReviveMarkers } from './heroReviveMarkers.ts';
import { HeroShield } from './heroShield.ts';
import { HeroSkills, type SkillHost } from './heroSkills.ts';
import { skinRow, whenSkinTablesLoaded } from './heroSkins.ts';
import * as HERO_NODES from '../content/hero/names.ts';
import * as HUD_NODES from '../content/hud/names.ts';
import * as SCENE_NODES from '../content/main/names.ts';

export const HeroState = { normal: 1, dead: 2, shielded: 3, guarding: 4 } as const;
export type HeroState = (typeof HeroState)[keyof typeof HeroState];

/** Collider tags of what the craft meets. */
export const ContactTag = { gem: 0, obstacle: 1, diamond: 2 } as const;

/** The skin new players start with, for a save that names none. */
const FIRST_SKIN = 1001;
const DIAMOND_VALUE = 50;
const END_SLIDE_SECONDS = 0.3;
/** How long a revived craft is shielded (the revive screen's "invincible for 2 s"). */
export const REVIVE_SHIELD_SECONDS = 2;

export class Hero extends Component implements SkillHost, CollisionListener {
  heroState: HeroState = HeroState.normal;
  move = false;
  pathEnd = false;
  pointIndex = 0;
  indexInterval = BASE_INDEX_INTERVAL;
  camera!: Node;
  bg!: Node;
  fuhuoPointNode!: Node;
  mofangNode!: Node;
  mofangShowDis = 0;
  heroDeathNum = 0;
  curGradeList: GradeList | null = null;
  curSkinHpNum = 0;
  curSkinEffect: UnderscorePair | null = null;
  hpListNode!: Node;
  shield!: HeroShield;
  private framing!: CameraFraming;
  looks!: HeroLooks;
  skills!: HeroSkills;
  readonly explosions = new ObstacleExplosions();

  private collider: Collider | null = null;
  private particles: ParticleSystem | null = null;
  private hpTemplate: Node | null = null;
  private possCaidai!: Node;
  private speedLines!: Node;
  /** Seconds of play since the craft loaded: the clock of the double tap. */
  private clock = 0;
  private readonly subscriptions: Subscription[] = [];
  /** Obstacle parts a guard has broken: they hurt no more. */
  private readonly smashed = new WeakSet<Node>();
  private speedFactor: Subscription | null = null;
  private reviveMarkers!: ReviveMarkers;
  private gemReveal!: GemReveal;

  get curShowHeroId(): number | null {
    return this.looks.curShowHeroId;
  }

  get deathAnimNode(): Node | null {
    return this.looks.deathAnimNode;
  }

  override onLoad(): void {
    engine().director.collision.enabled = true;
    G.attempt.park();
    const canvas = G.canvas();
    this.camera = requireChild(canvas, SCENE_NODES.mainCamera);
    this.bg = requireChild(canvas, SCENE_NODES.bg);
    this.fuhuoPointNode = requireChild(canvas, `${SCENE_NODES.graphics}/${SCENE_NODES.fuhuoPoint}`);
    this.mofangNode = requireChild(canvas, `${SCENE_NODES.graphics}/${SCENE_NODES.mofangs}`);
    this.reviveMarkers = new ReviveMarkers(this.fuhuoPointNode);
    this.gemReveal = new GemReveal(this.mofangNode);
    const health = requireChild(this.camera, HUD_NODES.heroHealth);
    this.hpListNode = requireChild(health, HUD_NODES.itemList);
    this.hpTemplate = health.getChildByName(HUD_NODES.item);
    this.possCaidai = requireChild(this.camera, HERO_NODES.possCaidai);
    this.speedLines = requireChild(this.camera, HERO_NODES.ani_suduxian);
    this.shield = new HeroShield(this, requireChild(this.node, HERO_NODES.ani_jinzhongzhao), () =>
      this.settleState(),
    );
    this.collider = this.node.getComponent(Collider);
    this.particles = requireChild(this.node, HERO_NODES.particleSys).getComponent(ParticleSystem);
    this.looks = new HeroLooks(this, this.node, () => this.setHeroMoveState());
    this.skills = new HeroSkills(this, this.node, this.speedLines);
    this.listen();
    G.attempt.bindCraft({ die: () => this.heroDeath() });
    this.initHero();
    this.explosions.load();
    this.framing = new CameraFraming(this.camera.getComponent(Camera));
    this.mofangShowDis = gemRevealDistance(Camera.viewSize.height, lookAhead(Camera.viewSize.height));
  }

  override onDestroy(): void {
    G.attempt.bindCraft(null);
    for (const subscription of this.subscriptions) subscription.off();
    this.speedFactor?.off();
    this.looks.destroy();
  }

  private listen(): void {
    const bus = G.event;
    bus.removeAllByName('useInitiativeItem');
    this.subscriptions.push(
      bus.on('setHeroMoveState', (moving) => this.setHeroMoveState(moving)),
      bus.on('initHero', (skinId) => this.initHero(skinId)),
      bus.on('fuhuo', () => this.heroFuhuo()),
      bus.on('level', (what) => {
        if (what === 'start') this.framing.fly();
      }),
      bus.on('initCamera', () => this.framing.reset()),
      bus.on('useInitiativeItem', (buffId) => this.triggerItemBuff(buffId)),
    );
  }

  // ---- preparation -------------------------------------------------------------------------

  /** Back into the box for a new attempt; refused while an attempt runs. */
  initHero(skinId?: number): void {
    if (G.levelData.gameState === 'start') return;
    this.pointIndex = 0;
    this.indexInterval = BASE_INDEX_INTERVAL;
    G.event.removeAllByName('setHeroMoveIndexInterval');
    this.speedFactor = G.event.on('setHeroMoveIndexInterval', (factor) => {
      this.indexInterval = scaledIndexInterval(this.indexInterval, factor);
    });
    this.heroDeathNum = 0;
    this.curGradeList = null;
    stopClip(this.speedLines);
    hide(this.speedLines);
    const skin = skinId ?? G.class.cacheData.getCache(G.cacheKeyList.curUseHero) ?? FIRST_SKIN;
    this.unscheduleAllCallbacks();
    this.shield.clear();
    this.pathEnd = false;
    this.node.rotation = 0;
    if (this.collider) this.collider.enabled = true;
    // A death that went to the result of a failure left the skin hidden.
    show(this.looks.skinNode);
    whenSkinTablesLoaded(this, () => {
      this.heroState = HeroState.normal;
      this.looks.setHeroSkin(skin);
      this.looks.setChuShengAnim(skin);
      this.skills.initSkillProgreeBar(skin);
      this.setHeroHealthValue(skin);
      this.move = false;
    });
  }

  // ---- movement ----------------------------------------------------------------------------

  setHeroMoveState(moving?: boolean): void {
    if (this.heroState === HeroState.dead) return;
    if (moving !== undefined) {
      this.move = moving;
      this.skills.onMoveStateChange(moving, this.clock);
    }
    if (this.move) this.particles?.resetSystem();
    if (!this.skills.inSkill) this.looks.playSkin(this.move ? 'run' : 'wait', true);
  }

  override update(dt: number): void {
    this.clock += dt;
    this.framing.step(dt);
    if (this.move && !this.pathEnd && this.heroState !== HeroState.dead) this.moveHero(dt);
    this.judgeHeroToMofangDis();
  }

  /** Places the craft on its point, then moves the index on; on the last point the level is won. */
  moveHero(dt?: number): void {
    const { points } = G.levelData;
    const pathLen = G.levelData.pathLen ?? 0;
    const here = points?.[this.pointIndex];
    if (!points || !here) return;
    G.event.emit('refreshLevelProg', this.pointIndex);
    this.followCamera(here);
    this.node.setPosition(here.x, here.y);
    if (this.pointIndex < pathLen - 1) this.changDirection(here, points[this.pointIndex + 1]);
    if (this.pointIndex !== pathLen - 1) {
      this.pointIndex = advanceIndex(this.pointIndex, moveStepSize(this.indexInterval, dt), pathLen);
      this.lightRevivePoint();
      return;
    }
    this.pathEnd = true;
    this.possLevelSuccess();
    this.setHeroMoveState(false);
    this.node.stopAllActions();
    const end = this.endPosition();
    this.node.runAction(actions.moveTo(END_SLIDE_SECONDS, end.x, end.y));
    G.event.emit('playEffects', 'win');
  }

  changDirection(current: Vec2, next: Vec2): void {
    const rotation = facingRotation(current, next);
    if (rotation !== null) this.node.rotation = rotation;
  }

  /** The camera centres the craft's point in whole units, and the background goes with it. */
  private followCamera(point: Vec2): void {
    const x = Math.floor(point.x);
    const y = Math.floor(point.y);
    if (Math.floor(this.camera.x) !== x) this.camera.x = this.bg.x = x;
    if (Math.floor(this.camera.y) !== y) this.camera.y = this.bg.y = y;
  }

  private lightRevivePoint(): void {
    const { fuhuoPoint } = G.levelData;
    if (fuhuoPoint) this.reviveMarkers.lightReached(fuhuoPoint, this.pointIndex);
  }

  /** Gems below the craft and up to the reveal distance ahead are shown. */
  judgeHeroToMofangDis(): void {
    this.gemReveal.reveal(this.node.y, this.mofangShowDis);
  }

  /** Where the level builder ended the path; the last track point when it published none. */
  private endPosition(): Vec2 {
    const { points } = G.levelData;
    return G.endPos ?? points?.[points.length - 1] ?? this.node.position;
  }

  possLevelSuccess(): void {
    G.attempt.finish();
    this.framing.centre();
    const saved = G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
    G.event.emit('level', 'finish', saved);
    G.class.getPrefab({ url: 'prefabs/ani_shengli', callback: () => undefined });
    show(this.possCaidai);
    playClipOnce(this.possCaidai, 'ani_caidai', () => {
      hide(this.possCaidai);
      openCameraScreen(this.camera, JIESUAN_NODES.ani_shengli);
    });
  }

  // ---- contacts ----------------------------------------------------------------------------

  onCollisionEnter(other: Collider): void {
    if (other.tag === ContactTag.gem) {
      this.countTaken(1);
      if (touchGemOnEnter(G.levelData, other.node)) flyOffPath(other.node);
    } else if (other.tag === ContactTag.obstacle) {
      this.meetObstacle(other.node);
    } else if (other.tag === ContactTag.diamond) {
      G.event.emit('playEffects', 'move');
      flyOffPath(other.node, { shrink: true });
      this.addLevelAccess(DIAMOND_VALUE);
    }
  }

  onCollisionStay(other: Collider): void {
    const { node } = other;
    if (other.tag === ContactTag.gem && !gemFlags(node).collisioned) {
      if (touchGemOnStay(G.levelData, node)) flyOffPath(node);
      this.countTaken(1);
    } else if (other.tag === ContactTag.obstacle && !this.smashed.has(node)) {
      // Still inside an obstacle when a shield ends: hurt on the next frame.
      if (!this.pathEnd && this.heroState === HeroState.normal) this.hurtByObstacle();
    }
  }

  private meetObstacle(part: Node): void {
    if (this.pathEnd) return;
    if (this.heroState === HeroState.normal) this.hurtByObstacle();
    else if (this.heroState === HeroState.guarding) this.smash(part);
  }

  private hurtByObstacle(): void {
    if (G.DATA.invulnerable) return;
    G.event.emit('playEffects', 'death');
    this.heroDeath();
  }

  /** The guard breaks the obstacle: it disappears in a burst, and the guard is used up. */
  private smash(part: Node): void {
    this.smashed.add(part);
    if (this.explosions.ready) {
      const parent = part.parent;
      const hidden = smashTargetOf(part);
      if (hidden) hide(hidden);
      const world = parent ? parent.toWorldSpaceAR(part.position) : part.position;
      const burst = this.explosions.getObsAnim(G.canvas().toNodeSpaceAR(world));
      if (burst) this.explosions.playObsDestory(burst);
    }
    this.skills.breakGuard();
    this.settleState();
    this.setHeroMoveState();
  }

  private countTaken(value: number): void {
    G.event.emit('playEffects', 'move');
    this.addLevelAccess(value);
    this.skills.onGem();
  }

  private addLevelAccess(value: number): void {
    G.attempt.collect(value);
    G.event.emit('refreshMoneyNum', value);
  }

  // ---- hurt, death and revive ---------------------------------------------------------------

  heroDeath(): void {
    this.triggerHurt();
    if (this.judgeHeroHp()) return;
    G.event.emit('shock', 'shock');
    this.heroState = HeroState.dead;
    if (this.collider) this.collider.enabled = false;
    this.move = false;
    this.particles?.stopSystem();
    const here = G.canvas().toNodeSpaceAR(
      this.node.parent?.toWorldSpaceAR(this.node.position) ?? this.node.position,
    );
    G.attempt.die();
    this.looks.playDeath(here, this.explosions, () => openCameraScreen(this.camera, FUHUO_NODES.fuhuo));
  }

  /** One hit point less; with points left, the skin's protective effect runs. */
  triggerHurt(): void {
    this.curSkinHpNum -= 1;
    greyHpMark(this.hpListNode, this.curSkinHpNum);
    const effect = this.curSkinEffect;
    if (this.judgeHeroHp() && effect) this.runEffect(effect.name, effect.value);
  }

  judgeHeroHp(): boolean {
    return this.curSkinHpNum > 0;
  }

  /** Back on the path at the last revive point passed, waiting for the next touch. */
  heroFuhuo(): void {
    this.pointIndex = reviveIndex(G.levelData.fuhuoPoint ?? [], this.pointIndex);
    this.moveHero();
    this.heroState = HeroState.normal;
    if (this.collider) this.collider.enabled = true;
    show(this.looks.skinNode);
    if (this.looks.deathAnimNode) hide(this.looks.deathAnimNode);
    this.looks.playSkin('wait', true);
    this.heroDeathNum += 1;
    G.attempt.revive();
    this.judgeDownStar();
    if (this.curShowHeroId !== null) this.setHeroHealthValue(this.curShowHeroId);
    this.skills.rearm();
    // The revive screen promises a moment of safety: the shield's bell keeps it.
    this.trigger_defTime(REVIVE_SHIELD_SECONDS);
  }

  /** The first and second revive of an attempt cost a star under the shipped grades. */
  judgeDownStar(): void {
    if (!this.curGradeList) {
      const row = G.class.recordById('Checkpoint', G.levelData.curLoadLevelNum ?? 1);
      if (!row) return;
      this.curGradeList = gradeList(row.Grade);
    }
    if (reviveCostsStar(this.curGradeList, this.heroDeathNum)) G.event.emit('downLevelStarNum');
  }

  setHeroHealthValue(skinId: number): void {
    const row = skinRow(skinId);
    const hp = row?.HP ?? 1;
    showHpMarks(this.hpListNode, this.hpTemplate, hp);
    this.curSkinHpNum = hp;
    this.curSkinEffect = row?.Effect ?? null;
  }

  // ---- shields, items and skills ------------------------------------------------------------

  /** A shield of n seconds; it blinks through its last two seconds. A new one replaces it. */
  trigger_defTime(seconds: number): void {
    this.shield.trigger_defTime(seconds);
    this.settleState();
  }

  get skin_defTime(): number {
    return this.shield.skin_defTime;
  }

  /** An active item from the in-level button. */
  triggerItemBuff(buffId: number): void {
    const effect = G.class.recordById('buffs', buffId)?.Attribute;
    if (effect) this.runEffect(effect.name, effect.value);
    else log(`buff ${buffId} has no effect the craft runs`);
  }

  private runEffect(name: string, value: number): void {
    if (name === 'defTime') this.trigger_defTime(value);
    else log(`the craft has no effect "${name}"`);
  }

  /**
   * The state the running protections call for: a dash or a shield lets obstacles pass, a raised
   * guard breaks the next one. Each protection that ends settles again, so a shield that outlasts
   * a dash (or the other way round) still protects. A dead craft stays dead.
   */
  settleState(): void {
    if (this.heroState === HeroState.dead) return;
    if (this.skills.dashing || this.shield.running) this.heroState = HeroState.shielded;
    else this.heroState = this.skills.guarding ? HeroState.guarding : HeroState.normal;
  }
}

registerComponent('hero', Hero);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    hero: PropsOf<Hero>;
  }
}
