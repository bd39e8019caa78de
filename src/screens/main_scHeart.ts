/**
 * The menu's energy widget: "New Label" shows the energy against its cap, "numLabel" the recovery
 * countdown (or "已满", or the red "离线恢复已用完"), and "freeGetPower" the video offer. The
 * one-second recovery tick belongs to the menu and runs only while the menu is shown.
 */
import type { Component, Node } from '../engine/index.ts';
import { G, hide, requirePart, setString, show, X } from '../foundation/index.ts';
import { clockText, energyStatus, tickText, videoOffer } from './main_scEnergy.ts';
import { rewardVideo, showTip } from './main_scSeams.ts';
import { translate, untranslated } from './translatedLabel.ts';
import * as MENU_NODES from '../content/screens/menu/names.ts';

const WHITE = { r: 255, g: 255, b: 255 };
const RED = { r: 255, g: 0, b: 0 };
const GAIN = { r: 30, g: 253, b: 0 };

const TR_FULL = 151;
const TR_EXHAUSTED = 80;
const TR_ENERGY_CHANGE = 161;
/** "{1}后+1": the line of the ticking countdown. */
const TR_TICK = 1508;

export class EnergyWidget {
  /** Seconds left in the recovery countdown. */
  heartCDTime = 0;
  private readonly numText: Node;
  private readonly status: Node;
  private readonly offer: Node;
  private readonly offerAmount: Node;
  private readonly tick = (): void => this.countDown();

  constructor(
    private readonly owner: Component,
    menu: Node,
  ) {
    const need = (name: string, under: Node = menu): Node => {
      return requirePart(under, name, 'the menu');
    };
    const power = need(MENU_NODES.power);
    this.numText = need(MENU_NODES.newLabel, power);
    this.status = need(MENU_NODES.numLabel, power);
    this.offer = need(MENU_NODES.freeGetPower);
    this.offerAmount = need(MENU_NODES.addPowerNum, this.offer);
    this.offer.on('click', () => this.click_freeGetPower());
  }

  /** Recomputes everything from the record; a countdown that ran out unseen starts again. */
  refresh(): void {
    this.stop();
    const heart = X.getHeart();
    setString(this.numText, `${heart.num ?? 0}/${heart.MaxNum ?? 0}`);
    const status = energyStatus(heart, X.getStamp());
    this.status.color = status.kind === 'exhausted' ? RED : WHITE;
    if (status.kind === 'full') {
      if (heart.cdEndTime !== 0) X.setHeart({ key: 'cdEndTime', value: 0 });
      translate(this.status, TR_FULL);
    } else if (status.kind === 'exhausted') {
      translate(this.status, TR_EXHAUSTED);
    } else {
      if (status.cdEndTime !== undefined) X.setHeart({ key: 'cdEndTime', value: status.cdEndTime });
      this.heartCDTime = status.secondsLeft;
      untranslated(this.status, clockText(this.heartCDTime));
      if (this.owner.node.activeInHierarchy) this.owner.schedule(this.tick, 1);
    }
    const amount = videoOffer(heart);
    if (amount === null) {
      hide(this.offer);
    } else {
      setString(this.offerAmount, `+${amount}`);
      show(this.offer);
    }
  }

  stop(): void {
    this.owner.unschedule(this.tick);
  }

  private countDown(): void {
    this.heartCDTime -= 1;
    untranslated(this.status, tickText(Math.max(this.heartCDTime, 0), X.getTrJsonStr(TR_TICK)));
    if (this.heartCDTime > 0) return;
    this.stop();
    X.setHeart({ key: 'maxRecoverNum', value: -1 });
    // Raises "refreshHeartNum", which starts the next countdown while still below the cap.
    X.setHeart({ key: 'num', value: 1 });
    showTip({ txtId: TR_ENERGY_CHANGE, STRArr: ['+1'], nodeColor: GAIN });
  }

  click_freeGetPower(): void {
    G.event.emit('youmeng', 'Min_VideoForHeart', { type: 'main' });
    rewardVideo(
      'shikan_video',
      () => {
        const [amount, ...rest] = X.getHeart().video ?? [];
        if (amount === undefined) return;
        X.setHeart({ key: 'video', value: rest });
        X.setHeart({ key: 'num', value: amount });
      },
      this.owner,
    );
  }
}
