/**
 * The reward popup `xinhuiji` ("prefabs/xinFeiJi"): announces a reward from outside a level (a
 * new skin capsule, money, a free cube for a video, a new stage, the offline reward, a free skin
 * draw) and lets the player take it. Money is paid through the congratulations popup. The popup
 * type and its amount are the state; xinhuijiTypes.ts says how each type looks.
 */
import { Animation, Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import {
  G,
  hide,
  type ScreenHooks,
  setSpriteFrame,
  setString,
  setStringForLanguage,
  show,
  requireNode,
} from '../foundation/index.ts';
import { awardShake, stopAwardShake } from '../screens/awardShake.ts';
import { cancelRewardVideos, playRewardVideo } from '../platform/rewardVideo.ts';
import { judgeGuide } from '../screens/fuhuoSeams.ts';
import { openCongratulations } from '../screens/congratulationsOpen.ts';
import type { RewardPopup } from '../screens/main_scSeams.ts';
import { addFreeDraws, type PopupFill, popupLook, type PopupText, PopupType } from './xinhuijiTypes.ts';
import * as CAPSULE_NODES from '../content/collection/capsuleNames.ts';
import * as XIN_FEI_JI_NODES from '../content/collection/xinFeiJiNames.ts';

/**
 * One name serves for the prefab file, the child node looked up on a second opening and the clip
 * that is played, so the three must stay equal.
 */
const CAPSULE = 'ani_huodedaoju';
const CAPSULE_PICTURE = 'images/randomBox';
/**
 * Seconds into the 1.8 s capsule clip: the sound falls where the swollen capsule starts to burst.
 */
const OPEN_SOUND_DELAY = 1;
const STAGE_EMBLEM_AT = { x: 3, y: 6 };
/**
 * Every picture a type can choose. `fill` hides them all before showing one, so a new picture has
 * to be listed here or it would stay visible under the next reward.
 */
const PICTURES = [
  XIN_FEI_JI_NODES.awardType_1,
  XIN_FEI_JI_NODES.awardType_3,
  XIN_FEI_JI_NODES.awardType_4,
] as const;
/**
 * These names are also the keys of the look's texts, which lets `fill` write all three in one
 * loop.
 */
const TEXTS = [XIN_FEI_JI_NODES.wenZi1, XIN_FEI_JI_NODES.wenZi2, XIN_FEI_JI_NODES.wenZi3] as const;

export class Xinhuiji extends Component implements ScreenHooks, RewardPopup {
  popupType: PopupType = PopupType.money;
  amount = 0;

  private node_(name: string): Node {
    return requireNode(this.node, name);
  }

  /**
   * The handlers are bound once and read the popup's type when clicked, so filling the popup again
   * needs no new binding. The offline claim text is the exception: `getLiXianAward` binds it with
   * its own amount.
   */
  override onLoad(): void {
    this.node_(XIN_FEI_JI_NODES.videoBtn).on('click', () => this.clickMain());
    this.node_(XIN_FEI_JI_NODES.close).on('click', () => {
      G.event.emit('playEffects', 'clickButton');
      this.close();
    });
  }

  /** Each closing drops the popup's video request and lets a waiting guide show. */
  onHide(): void {
    cancelRewardVideos(this);
    judgeGuide();
  }

  /**
   * The skin is recorded before the player presses anything; opening the capsule afterwards is
   * only the show. The two cache entries are read, changed and stored back, starting empty when
   * the save has none.
   */
  getXinhuiji(skinId: number): void {
    const { cacheData } = G.class;
    const keys = G.cacheKeyList;
    const luck = cacheData.getCache(keys.skinLuck) ?? {};
    luck[skinId] = true;
    cacheData.setCache(keys.skinLuck, luck);
    const pending = cacheData.getCache(keys.needClickSkinList) ?? [];
    pending.push(skinId);
    cacheData.setCache(keys.needClickSkinList, pending);
    // `fill` comes first because it stops any running shake; called after `showCapsule` it would
    // stop the new one.
    this.fill(PopupType.newSkin, {});
    this.showCapsule();
  }

  getMoney(amount: number): void {
    this.fill(PopupType.money, { amount });
  }

  /**
   * Only offers the cube: the amount is kept in the popup and paid once the video has been
   * watched.
   */
  getZuanshi(amount: number): void {
    this.fill(PopupType.freeCube, { amount });
    G.event.emit('youmeng', 'Awards_400', { type: 'Awards' });
  }

  getXinGuanQia(stageTextId: number): void {
    this.fill(PopupType.newStage, { textId: stageTextId });
    const holder = this.node_(XIN_FEI_JI_NODES.awardType_4);
    // The holder keeps its children between openings, so the emblem of an earlier stage has to go
    // first.
    holder.removeAllChildren();
    // The emblem comes from the record one below the current level: at level 5 it is record 4.
    // Without a record or an emblem name the popup shows its texts alone.
    const frontier = G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
    const emblem = G.class.recordById('Checkpoint', frontier - 1)?.Animationid;
    if (!emblem) return;
    G.class.getPrefab({
      url: `prefabs/${emblem}`,
      callback: (prefab) => G.class.sNode({ prefab, pos: STAGE_EMBLEM_AT, parent: holder }),
    });
  }

  /**
   * Offers two ways to take the reward: the claim text pays the amount once, the main button pays
   * it three times after a video.
   */
  getLiXianAward(amount: number): void {
    this.fill(PopupType.offline, { amount });
    G.event.emit('youmeng', 'OffAward_Video', { type: 'OffAward' });
    const claim = this.node_(XIN_FEI_JI_NODES.wenZi3);
    // Drops the handler of an earlier offer, which would otherwise pay its old amount along with
    // the new one.
    claim.off('click');
    claim.on('click', () => {
      // Removed before paying, so a quick second tap finds no handler while the congratulations
      // popup is still running.
      claim.off('click');
      this.pay(amount);
    });
  }

  /** A level-progress box award "2:type:count": free draws of a skin type. */
  getFreeRandomSkin(_kind: number, skinType: number, count: number): void {
    // Draws are counted per skin type and added to those left: 1 unused and a gift of 1 store 2.
    // The skin type also serves as the text id of the popup's second line.
    const { cacheData } = G.class;
    const draws = cacheData.getCache(G.cacheKeyList.freeRandomSkin) ?? {};
    draws[skinType] = addFreeDraws(draws[skinType], count);
    cacheData.setCache(G.cacheKeyList.freeRandomSkin, draws);
    this.fill(PopupType.freeDraw, { textId: skinType });
    this.showCapsule();
  }

  /**
   * Common start of every reward: it sets the state the main button reads, then undoes what an
   * earlier reward left on the reused nodes before showing the new look.
   */
  private fill(type: PopupType, fill: PopupFill): void {
    this.popupType = type;
    this.amount = fill.amount ?? 0;
    const look = popupLook(type, fill);
    for (const name of PICTURES) hide(this.node_(name));
    const close = this.node_(XIN_FEI_JI_NODES.close);
    hide(close);
    const capsule = this.node_(XIN_FEI_JI_NODES.awardType_1);
    // A previous capsule may still be shaking, and its action would go on beside the one
    // `showCapsule` starts.
    stopAwardShake(capsule);
    // Empty texts are written too, since a skipped one would keep the words of the last reward.
    for (const name of TEXTS) this.write(this.node_(name), look[name]);
    this.write(this.node_(XIN_FEI_JI_NODES.text), look.button);
    show(this.node_(look.picture));
    this.node_(XIN_FEI_JI_NODES.kanShiPingTuBiao).active = look.video;
    close.active = look.closable;
    show(this.node_(XIN_FEI_JI_NODES.main));
  }

  private write(node: Node, text: PopupText): void {
    if (text === null) setString(node, '');
    else if ('id' in text) setStringForLanguage(node, text.id);
    else setString(node, text.text);
  }

  /** The capsule picture, shaking every two seconds until it is opened. */
  private showCapsule(): void {
    const capsule = this.node_(XIN_FEI_JI_NODES.awardType_1);
    // The picture may arrive after the shake has begun; neither waits for the other.
    G.class.getImage({ url: CAPSULE_PICTURE, callback: (frame) => setSpriteFrame(capsule, frame) });
    capsule.runAction(awardShake());
  }

  private clickMain(): void {
    G.event.emit('playEffects', 'clickButton');
    switch (this.popupType) {
      case PopupType.newSkin:
      case PopupType.freeDraw:
        this.openCapsule();
        break;
      case PopupType.money:
        this.pay(this.amount);
        break;
      case PopupType.freeCube:
        this.payForVideo(this.amount);
        break;
      case PopupType.newStage:
        this.close();
        break;
      case PopupType.offline:
        // An offline reward of 50 pays 150 here, against 50 by the claim text.
        this.payForVideo(3 * this.amount);
        break;
    }
  }

  /**
   * Hides the panel, plays the capsule clip and closes the popup when the clip finishes. The award
   * is already in the cache by then, so nothing is paid here. Free draws take this path too and
   * therefore also emit `luckNewSkin`.
   */
  private openCapsule(): void {
    hide(this.node_(XIN_FEI_JI_NODES.main));
    this.scheduleOnce(() => G.event.emit('playEffects', 'open'), OPEN_SOUND_DELAY);
    const play = (node: Node): void => {
      show(node);
      // Bound for one run only: the capsule node is kept and played again, and lasting handlers
      // would pile up and close the popup several times.
      node.once('finished', () => {
        hide(node);
        show(this.node_(XIN_FEI_JI_NODES.main));
        this.close();
        G.event.emit('luckNewSkin', true);
      });
      node.getComponent(Animation)?.play(CAPSULE);
    };
    const existing = this.node.getChildByName(CAPSULE);
    if (existing) {
      play(existing);
      return;
    }
    G.class.getPrefab({
      url: `prefabs/${CAPSULE}`,
      callback: (prefab) => {
        // Looked up again because the prefab can arrive later, when the child may already have
        // been added.
        const node = this.node.getChildByName(CAPSULE) ?? G.class.sNode({ prefab, parent: this.node });
        if (!node) return;
        const shell = node.getChildByName(CAPSULE_NODES.capsule);
        if (shell)
          G.class.getImage({ url: CAPSULE_PICTURE, callback: (frame) => setSpriteFrame(shell, frame) });
        play(node);
      },
    });
  }

  /** Paid once, when the host reports the video watched while the popup is still open. */
  private payForVideo(amount: number): void {
    // Passing the popup as owner is what lets `onHide` cancel the request, so a late answer cannot
    // pay for a closed popup.
    playRewardVideo('wow_video', () => this.pay(amount), this);
  }

  /**
   * The popup closes from the callback of the congratulations popup, so it stays open beneath it
   * until then.
   */
  private pay(amount: number): void {
    openCongratulations(amount, () => this.close());
  }

  private close(): void {
    G.screens.close(this.node);
  }
}

// The name under which prefab data asks for this component; the key in the type declaration below
// must match it.
registerComponent('xinhuiji', Xinhuiji);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    xinhuiji: PropsOf<Xinhuiji>;
  }
}
