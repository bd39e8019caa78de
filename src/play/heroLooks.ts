/**
 * The craft's looks: the skin's skeleton on "juesezhanshi", the boxed wait and the entrance, and
 * the death animation of the skin's type. Looks are resources that may be missing; the craft then
 * keeps its previous look, or the vector stand-in "fallbackLook" while it has no skeleton at all,
 * and every flow that waits on a look goes on without it.
 */

import { type Component, instantiate, type Node, Skeleton, type Vec2 } from '../engine/index.ts';
import { G, hide, log, setSkeletonData, show, type Subscription } from '../foundation/index.ts';
import { playClipLoop, playClipOnce, stopClip } from './heroAnimations.ts';
import type { ObstacleExplosions } from './heroExplosions.ts';
import { requireChild, setImage } from './heroNodes.ts';
import { deathPrefabOf, skinLook, whenSkinTablesLoaded } from './heroSkins.ts';
import * as HERO_NODES from '../content/hero/names.ts';

export type SkinAnimation = 'wait' | 'run' | 'siwang' | 'chongci' | 'fangyu';

/** Stand-in parts shown for the animations that have one. */
const FALLBACK_PARTS: { readonly [part: string]: readonly SkinAnimation[] } = {
  flame: ['run', 'chongci'],
  guardRing: ['fangyu'],
};

export class HeroLooks {
  /** The skin whose skeleton look was last asked for. */
  curShowHeroId: number | null = null;
  /** Death animation of the skin's type, hidden under "Canvas" until the craft dies. */
  deathAnimNode: Node | null = null;
  readonly skinNode: Node;
  private readonly skeleton: Skeleton;
  private readonly fallback: Node | null;
  private readonly chushengAnim: Node;
  private readonly dengChangAnim: Node;
  private entrance: Subscription | null = null;
  private unboxing: Subscription | null = null;
  /** Counts death-node requests, so a prefab that arrives for an older skin is dropped. */
  private deathRequest = 0;

  constructor(
    private readonly owner: Component,
    hero: Node,
    /** Called when the entrance has finished, to set the animation that fits the move state. */
    private readonly onEntered: () => void,
  ) {
    this.skinNode = requireChild(hero, HERO_NODES.juesezhanshi);
    this.skeleton = this.skinNode.getComponent(Skeleton) ?? this.skinNode.addComponent(Skeleton);
    this.fallback = this.skinNode.getChildByName(HERO_NODES.fallbackLook);
    this.chushengAnim = requireChild(hero, HERO_NODES.chushengAnim);
    this.dengChangAnim = requireChild(hero, HERO_NODES.dengChangAnim);
    this.refreshFallback();
  }

  /** The skin's looks on the craft, its death animation, and the entrance it will play. */
  setHeroSkin(skinId: number): void {
    this.deathRequest++;
    this.deathAnimNode?.destroy();
    this.deathAnimNode = null;
    whenSkinTablesLoaded(this.owner, () => this.applySkin(skinId));
  }

  /** The boxed wait, until the level starts ("playJieSuoAnim"). */
  setChuShengAnim(skinId: number): void {
    show(this.chushengAnim);
    whenSkinTablesLoaded(this.owner, () => {
      const look = skinLook(skinId);
      if (look) {
        setImage(requireChild(this.chushengAnim, HERO_NODES.heroSprite), look.still);
        setImage(requireChild(this.chushengAnim, HERO_NODES.feiji_xiangzi), look.box);
        setImage(requireChild(this.chushengAnim, HERO_NODES.feiji_xiangziliang), look.box);
      }
      playClipLoop(this.chushengAnim, 'ani_chusheng');
      this.unboxing?.off();
      this.unboxing = G.event.once('playJieSuoAnim', () => {
        stopClip(this.chushengAnim);
        hide(this.chushengAnim);
        G.event.emit('playDengChangAnim');
      });
    });
  }

  /**
   * Plays an animation of the skin's skeleton (once, or looping); false when the look has no such
   * animation. `onComplete` runs when a once-played animation ends.
   */
  playSkin(name: SkinAnimation, loop: boolean, onComplete?: () => void): boolean {
    if (this.fallback) {
      for (const [part, shownFor] of Object.entries(FALLBACK_PARTS)) {
        const node = this.fallback.getChildByName(part);
        if (node) node.active = shownFor.includes(name);
      }
    }
    if (!this.skeleton.skeletonData?.animations[name]) return false;
    if (onComplete) {
      const onRound = (round: unknown): void => {
        if (round !== name) return;
        this.skinNode.off('complete', onRound);
        onComplete();
      };
      this.skinNode.on('complete', onRound);
    }
    this.skeleton.play(name, loop ? Number.POSITIVE_INFINITY : 1);
    return true;
  }

  /**
   * The death at a point of "Canvas": the skin type's animation over the hidden skin, or the
   * skeleton's own "siwang", or, for a look that has neither yet, a burst. `then` runs when it ends.
   */
  playDeath(at: Vec2, bursts: ObstacleExplosions, then: () => void): void {
    const deathNode = this.deathAnimNode;
    if (deathNode?.isValid) {
      deathNode.setPosition(at);
      show(deathNode);
      playClipOnce(deathNode, deathNode.name, then);
      hide(this.skinNode);
      return;
    }
    if (this.playSkin('siwang', false, then)) return;
    hide(this.skinNode);
    const burst = bursts.getObsAnim(at);
    if (!burst) {
      then();
      return;
    }
    playClipOnce(burst, bursts.clip, () => {
      bursts.huishouObsAnim(burst);
      then();
    });
  }

  destroy(): void {
    this.entrance?.off();
    this.unboxing?.off();
  }

  private applySkin(skinId: number): void {
    const look = skinLook(skinId);
    if (!look) log(`skin ${skinId} has no looks in skinResource`);
    if (skinId === this.curShowHeroId) this.playSkin('wait', true);
    else {
      this.curShowHeroId = skinId;
      if (look) this.loadSkeleton(skinId, look.skeleton);
    }
    this.makeDeathNode(skinId);
    hide(this.dengChangAnim);
    if (look) {
      setImage(requireChild(this.dengChangAnim, HERO_NODES.xiangzi), look.box);
      setImage(requireChild(this.dengChangAnim, HERO_NODES.xiangziCopy), look.box);
      setImage(requireChild(this.dengChangAnim, HERO_NODES.feijiSprite), look.still);
    }
    this.entrance?.off();
    this.entrance = G.event.once('playDengChangAnim', () => this.playEntrance());
  }

  private loadSkeleton(skinId: number, url: string): void {
    G.class.getSkeleton({
      url,
      callback: (record) => {
        // A later skin choice wins over a look that arrives late.
        if (skinId !== this.curShowHeroId || !this.skinNode.isValid) return;
        setSkeletonData(this.skinNode, { value: record });
        this.refreshFallback();
      },
    });
  }

  private makeDeathNode(skinId: number): void {
    const url = deathPrefabOf(skinId);
    if (!url) return;
    const request = this.deathRequest;
    G.class.getPrefab({
      url,
      callback: (prefab) => {
        if (request !== this.deathRequest) return;
        const node = instantiate(prefab);
        node.active = false;
        G.canvas().addChild(node);
        this.deathAnimNode = node;
      },
    });
  }

  private playEntrance(): void {
    show(this.dengChangAnim);
    G.event.emit('playEffects', 'open');
    playClipOnce(this.dengChangAnim, 'ani_huodejuese', () => {
      G.attempt.fly();
      this.onEntered();
      G.event.emit('level', 'start', G.levelData.curLoadLevelNum ?? 1);
    });
  }

  private refreshFallback(): void {
    if (this.fallback) this.fallback.active = this.skeleton.skeletonData === null;
  }
}
