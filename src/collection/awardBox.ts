/**
 * The level-progress widget `awardBox` on the menu and on the result card: a chest over a bar of
 * the levels passed since the last box. When enough levels are passed the chest shakes and a tap
 * opens it; before that a tap explains it. Every "refreshAwardBox" redraws it from the save.
 */
import {
  Animation,
  Component,
  type Node,
  ProgressBar,
  registerComponent,
  type PropsOf,
} from '../engine/index.ts';
import { G, hide, requirePart, setString, type Subscription } from '../foundation/index.ts';
import { openDescription } from '../screens/descriptionInterface.ts';
import { SMALL_BOX, SmallBoxClip } from '../content/collection/boxArt.ts';
import { currentLevelBox, type LevelBoxProgress } from '../foundation/awardBoxRules.ts';
import { withBoxOpener } from './boxOpener.ts';
import { popupParent } from '../screens/congratulationsOpen.ts';
import * as AWARD_BOX_NODES from '../content/collection/awardBoxNames.ts';

/**
 * The box computed by the last refresh is kept and a tap acts on it, so the tap agrees with what
 * the widget shows.
 */
export class AwardBox extends Component {
  private box: LevelBoxProgress | null = null;
  private refreshing: Subscription | null = null;

  override onLoad(): void {
    this.node.on('click', () => this.tapped());
    this.refreshing = G.event.on('refreshAwardBox', () => this.refresh(), this);
    this.refresh();
  }

  /**
   * Without this the event would go on calling refresh on a destroyed node.
   */
  override onDestroy(): void {
    this.refreshing?.off();
  }

  /**
   * May run before the levelReward table has loaded. It then asks once to be called back, and the
   * waiting flag keeps repeated refresh events from queuing more callbacks.
   */
  refresh(): void {
    if (!G.class.records('levelReward')) {
      if (!this.waiting) G.class.whenTables(['levelReward'], this.waitForTable, this);
      this.waiting = true;
      return;
    }
    this.box = currentLevelBox();
    // Set before the early return, so the ready state is also cleared when no box is left.
    G.attempt.setBoxReady(this.box?.canOpen === true);
    if (!this.box) {
      hide(this.node);
      return;
    }
    const { done, need, canOpen } = this.box;
    const progress = this.part(AWARD_BOX_NODES.award_progressBar).getComponent(ProgressBar);
    // With 2 of 5 levels passed the bar stands at 0.4 and the label reads 2/5.
    if (progress) progress.progress = done / need;
    setString(this.part(AWARD_BOX_NODES.label), `${done}/${need}`);
    const chest = this.part(SMALL_BOX);
    if (canOpen) {
      chest.getComponent(Animation)?.play(SmallBoxClip.ready);
      G.event.emit('youmeng', 'Main_LevelsBox', { type: 'main' });
    } else {
      // The ready clip may have left the chest tilted, so it is set upright before the waiting
      // clip starts.
      chest.rotation = 0;
      chest.getComponent(Animation)?.play(SmallBoxClip.waiting);
    }
  }

  private waiting = false;

  /**
   * Clears the flag first, so that a refresh that still finds no table can wait again.
   */
  private readonly waitForTable = (): void => {
    this.waiting = false;
    this.refresh();
  };

  private tapped(): void {
    const box = this.box;
    if (!box) return;
    G.event.emit('playEffects', 'clickButton');
    if (!box.canOpen) {
      openDescription(popupParent(), (panel) => panel.description_LvBox());
      return;
    }
    this.part(SMALL_BOX).getComponent(Animation)?.play(SmallBoxClip.opening);
    // The opener wants a position in the table. indexOf compares by identity, so box.row has to be
    // the table's own object; otherwise the result is -1 and no screen opens.
    const row = G.class.records('levelReward')?.indexOf(box.row) ?? -1;
    if (row >= 0) withBoxOpener((opener) => opener.openLevelBox(row));
  }

  private part(name: string): Node {
    return requirePart(this.node, name, 'the award box');
  }
}

registerComponent('awardBox', AwardBox);

/**
 * Adds this component's properties to the engine's shared map under the name it is registered
 * with.
 */
declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    awardBox: PropsOf<AwardBox>;
  }
}
