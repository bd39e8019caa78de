/**
 * `offLineAward`, the timed gift on the menu's "mainButton1": the button counts down to the next
 * gift of the day's chain, then shows "领取" and its ready animation; a tap opens the reward popup
 * with the gift (taken once, or three times after a video) and starts the next, longer wait.
 */
import { Animation, Component, type Node, registerComponent } from '../../engine/index.ts';
import { G, setStringForLanguage, X } from '../../foundation/index.ts';
import { READY_CLIP, WAITING_CLIP } from '../../content/screens/menu/offlineButton.ts';
import type { OffRewardRecord } from '../../foundation/tables/index.ts';
import { whenReady } from '../../play/controlWait.ts';
import { openRewardPopup } from '../main_scSeams.ts';
import { type ChainLink, chainToday, giftAt, nextLink } from './offlineChain.ts';

const TR_CLAIM = 24;
const OFFLINE_AWARD = 5;
const TABLE_WAIT = 0.1;

export class OffLineAward extends Component {
  /** The gift is ready to be claimed. */
  isAward = false;
  /** Position in `OffReward` of the gift being counted down. */
  dayInterval = 0;
  private label!: Node;
  private rows: readonly OffRewardRecord[] = [];

  override onLoad(): void {
    this.label = this.node.getChildByName('label') ?? this.node;
    this.play(WAITING_CLIP);
    this.node.on('click', () => this.tapped());
    whenReady(
      this,
      () => G.class.records('OffReward') !== undefined,
      TABLE_WAIT,
      () => this.setUp(G.class.records('OffReward') ?? []),
    );
  }

  private setUp(rows: readonly OffRewardRecord[]): void {
    this.rows = rows;
    const stored = X.cacheByDay('1', 'offAward') || null;
    const position = X.cacheByDay('2', 'isYestdaye') || null;
    const link = chainToday(rows, stored, position?.day ?? null, X.getStamp());
    this.dayInterval = link.position;
    this.countDown(link);
  }

  private countDown({ deadline }: ChainLink): void {
    X.cacheByDay('1', 'offAward', { time: deadline });
    X.timeout(this.label, deadline, () => this.ready());
  }

  private ready(): void {
    this.isAward = true;
    this.play(READY_CLIP);
    setStringForLanguage(this.label, TR_CLAIM);
  }

  private tapped(): void {
    G.event.emit('playEffects', 'clickButton');
    if (!this.isAward) return;
    const { rows } = this;
    G.event.emit('youmeng', 'Main_Reward', { type: 'main' });
    openRewardPopup(OFFLINE_AWARD, giftAt(rows, this.dayInterval), this.uiLayer());
    this.play(WAITING_CLIP);
    this.isAward = false;
    const link = nextLink(rows, this.dayInterval, X.getStamp());
    this.dayInterval = link.position;
    X.cacheByDay('2', 'isYestdaye', { day: link.position });
    this.countDown(link);
  }

  private play(clip: string): void {
    const animation = this.node.getComponent(Animation);
    if (animation?.getClip(clip)) animation.play(clip);
  }

  private uiLayer(): Node {
    return G.canvas().getChildByName('uiNode') ?? G.canvas();
  }
}

registerComponent('offLineAward', OffLineAward);
