/**
 * The box-opening screen `openAwardBox`: plays the big chest's clip and then pays what the box
 * held. A level-progress box moves the save on to the next box before its clip starts; a skin box
 * rolls and saves its result first too, so leaving mid-clip loses nothing and repeats nothing.
 */
import { Animation, Component, type Node, registerComponent } from '../engine/index.ts';
import { G, X } from '../foundation/index.ts';
import { showTip } from '../screens/main_scSeams.ts';
import { openDescription } from '../screens/descriptionInterface.ts';
import { levelBoxAward, rollSkinBox, skinBoxPrize, type LevelBoxAward } from '../foundation/awardBoxRules.ts';
import type { AwardBoxOpener } from './boxOpener.ts';
import { openCongratulations, popupParent } from '../screens/congratulationsOpen.ts';
import { bonusSum } from '../foundation/skinRules.ts';
import { Xinhuiji } from './xinhuiji.ts';

const BIG_BOX = 'ani_baoxiangda_1';
const TR_PRIZE = 72;
const TR_NO_PRIZE = 108;

export class OpenAwardBox extends Component implements AwardBoxOpener {
  /**
   * `row` is a position in the `levelReward` records, not an Id; what gets saved below is that
   * row's own Id. A position with no row returns before the clip starts and leaves the save as it
   * was.
   */
  openLevelBox(row: number): void {
    const reward = G.class.records('levelReward')?.[row];
    if (!reward) return;
    const award = levelBoxAward(reward.Award);
    // An award text that parses to null still plays the clip and moves the save on; it just pays
    // nothing.
    this.play(() => {
      if (award) pay(award);
    });
    // This does not wait for the clip: `play` registers the award for the clip's end and returns.
    G.class.cacheData.setCache(G.cacheKeyList.awardBoxId, reward.Id);
    G.event.emit('refreshAwardBox');
  }

  openSkinBox(skinType: number): void {
    const { cacheData } = G.class;
    const keys = G.cacheKeyList;
    const boxes = cacheData.getCache(keys.skinAwardBoxCD) ?? {};
    const record = boxes[skinType];
    // A type without a saved record or without a box in the config stops here, before anything is
    // rolled or played.
    const config = G.class.records('gameConfig')?.skin.type[skinType]?.box;
    if (!record || !config) return;
    const bonuses = bonusSum(cacheData.getCache(keys.skinType_buff)?.[skinType]);
    const roll = rollSkinBox(record, config, bonuses, X.getStamp(), (n) => X.rand(n));
    // The spread keeps the other types' records; replacing the whole map with this one entry would
    // wipe their countdowns.
    cacheData.setCache(keys.skinAwardBoxCD, { ...boxes, [skinType]: roll.record });
    const prize = roll.prize ? skinBoxPrize(roll.record.item) : null;
    this.play(() => {
      if (prize) {
        X.setPropData({ key: prize.itemId, value: prize.count });
        openDescription(popupParent(), (panel) => panel.showPropByItemsId(prize.itemId));
        showTip({ txtId: TR_PRIZE });
      } else showTip({ txtId: TR_NO_PRIZE });
      // Sent for a win and a miss alike, because the skin screen's box waits for it to show its
      // new countdown.
      G.event.emit('refreshCurTypeAwardBox');
    });
  }

  /** Plays the chest's clip, then the award, then leaves. */
  private play(award: () => void): void {
    const chest = this.chest();
    // The screen's node is kept and shown again, so a listener left by an interrupted clip would
    // otherwise pay its award on top of the new one.
    chest.off('finished');
    chest.once('finished', () => {
      award();
      G.screens.close(this.node);
    });
    chest.getComponent(Animation)?.play(BIG_BOX);
  }

  private chest(): Node {
    const chest = this.node.getChildByName(BIG_BOX);
    if (!chest) throw new Error(`the box-opening screen has no "${BIG_BOX}" node`);
    return chest;
  }
}

/**
 * Pays by kind: "1:400" arrives as money with amount 400, "2:1:1" as one free draw for skin type
 * 1, and "3:6:1" as one of item 6, which is added before its description opens.
 */
function pay(award: LevelBoxAward): void {
  switch (award.kind) {
    case 'money':
      openCongratulations(award.amount);
      break;
    case 'freeDraws':
      G.class.addNode({
        name: 'xinFeiJi',
        parent: popupParent(),
        callback: (popup) => popup.getComponent(Xinhuiji)?.getFreeRandomSkin(2, award.skinType, award.count),
      });
      break;
    case 'item':
      X.setPropData({ key: award.itemId, value: award.count });
      openDescription(popupParent(), (panel) => panel.showPropByItemsId(award.itemId));
      break;
  }
}

registerComponent('openAwardBox', OpenAwardBox);
