/**
 * The skin screen `newPifu` ("prefabs/jieSuoFeiJiKanShiPing"): every skin on pages by type, draws
 * of a locked skin with money (special and epic pages) or videos (legend page), the reveal of
 * skins granted elsewhere, and the choice of the craft the levels fly. The save records
 * (`skinLuck`, `spVideoNum`, `needClickSkinList`, …) are the state; the cards are its picture,
 * rebuilt each time the screen is shown.
 */
import {
  Animation,
  Component,
  type Node,
  PageView,
  registerComponent,
  type TouchEvent,
  type PropsOf,
} from '../engine/index.ts';
import { cloneNode } from '../engine/prefab.ts';
import { G, hide, type ScreenHooks, setString, show, type Subscription, X } from '../foundation/index.ts';
import type { IdMap } from '../foundation/index.ts';
import type { SkinMallRecord } from '../foundation/tables/index.ts';
import { skinRow } from '../play/heroSkins.ts';
import { openDescription } from '../screens/descriptionInterface.ts';
import { rewardVideo } from '../screens/main_scSeams.ts';
import { openCongratulations, popupParent } from '../screens/congratulationsOpen.ts';
import {
  currentPrice,
  freeDraws,
  moneyVideoAmount,
  part,
  setFixedTexts,
  showLegendButton,
  showPageHeader,
} from './newPifuButtons.ts';
import { itemPositions, type ItemState, showItem } from './newPifuItems.ts';
import { stopAwardShake } from '../screens/awardShake.ts';
import { hideRing, showRing, Shuffle } from './newPifuShuffle.ts';
import { SkinAwardBox } from './skinAwardBox.ts';
import {
  drawBonus,
  initialVideoNeeds,
  ownedThemeSkinCount,
  pagesOfType,
  pickIndex,
  SKIN_TYPES,
  SkinType,
  skinsOfType,
  themeBonus,
  videosLeft,
} from '../foundation/skinRules.ts';
import * as SKIN_SCREEN_NODES from '../content/collection/skinScreenNames.ts';

const REVEAL_CLIP = 'ani_huodejuese';
const PAGE_TURN_TIME = 0.5;
/** The page the screen opens on when a granted skin waits for its reveal (the theme page). */
const PENDING_PAGE = 3;
/**
 * Ids of translated texts, used by the help popup of the theme page.
 */
const TR_THEME_HELP = 166;
const TR_HELP_TITLE = 202;
const TR_OK = 75;
/**
 * Functions and not ready-made calls, so that the event goes out at the press. Just the two page
 * types that offer the money video have one.
 */
const VIDEO_ANALYTICS = {
  [SkinType.special]: () => G.event.emit('youmeng', 'Shop_Special_Currency', { type: 0 }),
  [SkinType.epic]: () => G.event.emit('youmeng', 'Shop_Epic_Currency', { type: 1 }),
} as const;

/**
 * A draw runs through pick, which saves the result and sets needLuckNode, then the shuffle, then
 * reveal, which clears needLuckNode and records the bonus. A set needLuckNode thus means that a
 * result still waits to be shown, and a new draw must reveal it first.
 */
export class NewPifu extends Component implements ScreenHooks {
  curShowSkinType: number = SkinType.special;
  /**
   * The card that carries the ring, or null until a rebuilt page holds the skin in use.
   */
  curSelectNode: Node | null = null;
  needLuckNode: Node | null = null;
  /**
   * Cards of the skins not owned, by skin id. A draw looks up its candidates here, so an entry
   * must go when its skin is won.
   */
  readonly unluckNodeList = new Map<number, Node>();
  /**
   * Working copies of the save records, filled by prepareData. Changes are made here and then
   * written back with setCache.
   */
  private skinLuck: IdMap<boolean> = {};
  private spVideoNum: IdMap<number | string> = {};
  private needClickSkinList: number[] = [];
  /** The skin of each card on the pages. */
  private readonly itemSkins = new Map<Node, number>();
  private shuffle!: Shuffle;
  private skinBox!: SkinAwardBox;
  /** The type of each page, in page order. */
  private pageTypes: number[] = [];
  /**
   * Set once the page-turning listener is attached. The pages are rebuilt at each showing, and
   * attaching it again would play the sound and redraw the header twice per turn.
   */
  private pageTurns = false;
  /** True while the screen closes: a reveal then opens no panel over the menu. */
  private leaving = false;
  private selecting: Subscription | null = null;

  private part(name: string): Node {
    return part(this.node, name);
  }

  override onLoad(): void {
    this.shuffle = new Shuffle(this);
    // The box is given a function and not the type itself, so it can ask for the page on show at
    // any later time.
    this.skinBox = new SkinAwardBox(this.part(SKIN_SCREEN_NODES.skinAwardBox), () => this.curShowSkinType);
    setFixedTexts(this.node);
    this.part(SKIN_SCREEN_NODES.fanhui).on('click', () => {
      G.event.emit('playEffects', 'clickButton');
      G.screens.close(this.node);
    });
    this.part(SKIN_SCREEN_NODES.maiFeiJi).on('click', () => this.moneyDraw());
    this.part(SKIN_SCREEN_NODES.kanShiPing).on('click', () => this.moneyVideo());
    this.part(SKIN_SCREEN_NODES.maiFeiJi3).on('click', () => this.legendDraw());
    this.part(SKIN_SCREEN_NODES.pifuHelp).on('click', () => this.themeHelp());
    // Raised with a card's node when a skin is chosen elsewhere, such as in the description panel.
    this.selecting = G.event.on('changeSelectSkin', (item) => this.selectSkin(item), this);
  }

  /** Every showing starts from the save: the pages are rebuilt and the money read again. */
  onShow(): void {
    // The records must be read before the pages are built, since each card's state comes from
    // them.
    this.prepareData();
    this.buildPages();
    this.showMoney();
  }

  onHide(): void {
    // A shuffle cut short by leaving still ends in its reveal, so the drawn skin gets its bonus;
    // the description waits for the player's next look at the skin.
    this.leaving = true;
    // Finishing calls reveal, which reads the leaving flag, so the flag has to be set around this
    // call.
    if (this.shuffle.running) this.shuffle.finish();
    this.leaving = false;
  }

  override onDestroy(): void {
    this.selecting?.off();
  }

  private rows(type: number): SkinMallRecord[] {
    return skinsOfType(G.class.records('SkinMall') ?? [], type);
  }

  /**
   * A save without skinLuck is an error here, while the other two records may be missing: the
   * video counts are then worked out from the table and saved, and the pending list starts empty.
   */
  prepareData(): void {
    const { cacheData } = G.class;
    const keys = G.cacheKeyList;
    const luck = cacheData.getCache(keys.skinLuck);
    if (!luck) throw new Error('皮肤解锁缓存为空');
    this.skinLuck = luck;
    let needs = cacheData.getCache(keys.spVideoNum);
    if (!needs) {
      needs = initialVideoNeeds(G.class.records('SkinMall') ?? []);
      cacheData.setCache(keys.spVideoNum, needs);
    }
    this.spVideoNum = needs;
    this.needClickSkinList = cacheData.getCache(keys.needClickSkinList) ?? [];
  }

  private get pageView(): PageView {
    const view = this.part(SKIN_SCREEN_NODES.pageview).getComponent(PageView);
    if (!view) throw new Error('the skin screen has no page view');
    return view;
  }

  /**
   * Rebuilds every page from the template. The maps and node references are emptied first, as they
   * point at cards of the previous showing.
   */
  buildPages(): void {
    const view = this.pageView;
    view.removeAllPages();
    this.unluckNodeList.clear();
    this.itemSkins.clear();
    this.curSelectNode = null;
    this.needLuckNode = null;
    const template = this.part(SKIN_SCREEN_NODES.page_1);
    const pageTypes: number[] = [];
    for (const type of SKIN_TYPES) {
      for (const rows of pagesOfType(G.class.records('SkinMall') ?? [], type)) {
        const page = cloneNode(template);
        page.name = `page_${pageTypes.length + 1}`;
        // Keeps the template page's own settings but none of its cards; fillPage adds the right
        // number.
        page.removeAllChildren();
        show(page);
        view.addPage(page);
        this.fillPage(page, rows);
        pageTypes.push(type);
      }
    }
    const content = view.content;
    // The content must be as wide as the pages laid side by side: four pages of 700 would need
    // 2800.
    if (content) content.width = view.pageWidth * pageTypes.length;
    this.buildDots(pageTypes.length);
    if (!this.pageTurns) {
      this.pageTurns = true;
      this.part(SKIN_SCREEN_NODES.pageview).on('page-turning', () => {
        this.showPage(pageTypes[view.currentPage] ?? SkinType.special);
        G.event.emit('playEffects', 'pageTurn');
      });
    }
    // The save may have changed since the last showing; a skin written as owned gets no false entry.
    G.class.cacheData.setCache(G.cacheKeyList.skinLuck, this.skinLuck);
    this.pageTypes = pageTypes;
    // Draws the header and buttons for the first page straight away. If the scroll below goes to
    // another page, the page-turning event redraws them for that one.
    this.showPage(SkinType.special);
    view.scrollToPage(this.needClickSkinList.length ? PENDING_PAGE : 0, PAGE_TURN_TIME);
    this.showLegendButton();
  }

  /**
   * Card names restart at feiJi1 on each page, so a card is identified by its page and its place
   * in it.
   */
  private fillPage(page: Node, rows: readonly SkinMallRecord[]): void {
    const template = this.part(SKIN_SCREEN_NODES.feiJi1);
    itemPositions(rows.length).forEach((at, k) => {
      const row = rows[k];
      const item = cloneNode(template);
      item.name = `feiJi${k + 1}`;
      item.setPosition(at);
      page.addChild(item);
      this.itemSkins.set(item, row.Id);
      this.showItemState(item, row);
      this.listenToItem(item, row.Id);
      // Selecting also saves the id again and emits initHero, so building the pages refreshes the
      // craft as well.
      if (row.Id === this.skinInUse()) this.select(item);
    });
  }

  private skinInUse(): number {
    return G.class.cacheData.getCache(G.cacheKeyList.curUseHero) ?? 0;
  }

  /**
   * Does more than draw. A skin that is not owned gets a false entry in skinLuck and its card is
   * listed for later draws, which is why buildPages saves skinLuck after filling the pages. A
   * granted skin counts as pending until its reveal, although it is already owned.
   */
  private showItemState(item: Node, row: SkinMallRecord): void {
    const owned = this.skinLuck[row.Id] === true;
    const pending = owned && this.needClickSkinList.includes(row.Id);
    const state: ItemState = pending ? 'pending' : owned ? 'owned' : 'locked';
    if (!owned) {
      this.skinLuck[row.Id] = false;
      this.unluckNodeList.set(row.Id, item);
    }
    const badge = row.Type === SkinType.legend ? videosLeft(this.spVideoNum, row.Id) : null;
    showItem(item, row.Id, state, badge);
  }

  /** A tap, not the drag of a page turn. */
  private listenToItem(item: Node, skinId: number): void {
    let startX = 0;
    item.on('touchstart', (event: TouchEvent) => {
      startX = event.getLocation().x;
    });
    item.on('touchend', (event: TouchEvent) => {
      // A touch from x 100 to 108 is a tap; one from 100 to 115 is taken for a page drag and
      // ignored.
      if (Math.abs(event.getLocation().x - startX) > DRAG_DISTANCE) return;
      this.itemTapped(item, skinId);
    });
  }

  private itemTapped(item: Node, skinId: number): void {
    G.event.emit('playEffects', 'clickButton');
    const index = this.needClickSkinList.indexOf(skinId);
    // A pending card is revealed just when no draw is under way, because both use needLuckNode.
    // During a draw the tap opens the description and the card stays pending.
    if (index >= 0 && !this.needLuckNode && !this.shuffle.running) {
      this.needLuckNode = item;
      this.reveal();
      return;
    }
    this.describe(skinId, item);
  }

  private describe(skinId: number, item: Node): void {
    openDescription(popupParent(), (panel) => {
      panel.description_skin(skinId, item);
      // A shuffle hides the ring of the skin in use; it returns when the panel opens.
      if (this.curSelectNode) showRing(this.curSelectNode);
    });
  }

  private buildDots(count: number): void {
    const dots = this.part(SKIN_SCREEN_NODES.pageDots);
    dots.removeAllChildren();
    const template = this.part(SKIN_SCREEN_NODES.dot);
    for (let k = 0; k < count; k++) {
      const dot = cloneNode(template);
      // Centres the row of dots 30 apart: four dots stand at -45, -15, 15 and 45.
      dot.x = (k - (count - 1) / 2) * 30;
      show(dot);
      dots.addChild(dot);
    }
  }

  private showDots(): void {
    const current = this.pageView.currentPage;
    this.part(SKIN_SCREEN_NODES.pageDots).children.forEach((dot, k) => {
      dot.opacity = k === current ? 255 : 90;
      dot.scaleX = dot.scaleY = k === current ? 1.2 : 0.9;
    });
  }

  /** The header, the buttons and the skin box of a page type. */
  showPage(type: number): void {
    showPageHeader(this.node, type, this.skinLuck);
    // Set before the box refreshes, as the box can read the type through the function passed in
    // onLoad.
    this.curShowSkinType = type;
    this.skinBox.refresh(type);
    this.showDots();
  }

  private selectSkin(item: Node): void {
    // The event may carry a node that is no card of the current pages; such a node is ignored.
    if (this.itemSkins.has(item)) this.select(item);
  }

  /** Makes a card's skin the one in use: the ring moves to it and the craft changes. */
  select(item: Node): void {
    const skinId = this.itemSkins.get(item);
    if (skinId === undefined) return;
    // Hiding comes before showing, so choosing the card that already has the ring leaves the ring
    // on.
    if (this.curSelectNode) hideRing(this.curSelectNode);
    showRing(item);
    this.curSelectNode = item;
    G.class.cacheData.setCache(G.cacheKeyList.curUseHero, skinId);
    G.event.emit('initHero');
  }

  showMoney(): void {
    setString(this.part(SKIN_SCREEN_NODES.baoShiShuLiang), String(X.getMoney()));
  }

  /**
   * Draws for money, or for nothing when a free draw is left. A null price or too little money
   * ends the press without a sound.
   */
  private moneyDraw(): void {
    const type = this.curShowSkinType;
    const price = currentPrice(type, this.skinLuck);
    if (price === null || price > X.getMoney()) return;
    G.event.emit('playEffects', 'clickButton');
    // pick overwrites needLuckNode, so an earlier skin must be revealed first or it would never
    // get its bonus.
    if (this.needLuckNode) this.revealNow();
    this.pick(type);
    if (price === 0) {
      const draws = G.class.cacheData.getCache(G.cacheKeyList.freeRandomSkin) ?? {};
      // A price of 0 means that a free draw was used, and the type's count drops by one.
      draws[type] = freeDraws(type) - 1;
      G.class.cacheData.setCache(G.cacheKeyList.freeRandomSkin, draws);
    }
    // setMoney takes a change and not a new total: -1000 turns 1500 into 500.
    X.setMoney(-price);
    this.showMoney();
    // Redraws the owned count and the price, which the draw may both have changed.
    this.showPage(type);
  }

  /** Chooses a locked skin of the type, saves it as won (a legend skin: one video nearer) and shuffles. */
  private pick(type: number): void {
    const candidates = this.rows(type).filter((row) => this.skinLuck[row.Id] !== true);
    if (!candidates.length) return;
    // Built in the same order as the candidates, so that one index picks both the row and its
    // card. A candidate without a card means the save and the pages disagree, which is an error.
    const items = candidates.map((row) => {
      const item = this.unluckNodeList.get(row.Id);
      if (!item) throw new Error('获取的当前未解锁列表和记录的未解锁节点不符');
      return item;
    });
    const at = pickIndex(candidates.length, (n) => X.rand(n));
    const chosen = candidates[at];
    const { cacheData } = G.class;
    // Money draws win at once. A legend skin first counts down its videos: from 5 to 4 it stays
    // locked, and from 1 to 0 it is won.
    let owned = true;
    if (chosen.Type === SkinType.legend) {
      const left = videosLeft(this.spVideoNum, chosen.Id) - 1;
      this.spVideoNum[chosen.Id] = left;
      cacheData.setCache(G.cacheKeyList.spVideoNum, this.spVideoNum);
      owned = left <= 0;
    }
    if (owned) {
      this.skinLuck[chosen.Id] = true;
      this.unluckNodeList.delete(chosen.Id);
    }
    this.needLuckNode = items[at];
    // Saved before the shuffle starts, so the result stands even if the animation is never seen to
    // its end.
    cacheData.setCache(G.cacheKeyList.skinLuck, this.skinLuck);
    this.shuffle.start(items, this.curSelectNode, () => this.reveal());
  }

  /** Reveals the drawn card at once, cutting its shuffle short. */
  private revealNow(): void {
    // Finishing the shuffle runs the callback given at its start, which is reveal. Calling reveal
    // here as well would be a second call for the same draw.
    if (this.shuffle.running) this.shuffle.finish();
    else this.reveal();
  }

  /**
   * Shows the result held in needLuckNode, either from a draw or from a tap on a granted skin.
   * Without one it does nothing, so an extra call is harmless.
   */
  private reveal(): void {
    const item = this.needLuckNode;
    const skinId = item ? this.itemSkins.get(item) : undefined;
    const row = skinId === undefined ? undefined : skinRow(skinId);
    if (!item || !row) return;
    this.needLuckNode = null;
    G.event.emit('playEffects', 'open');
    // A legend skin that still needs videos gets its new number and no more: no clip, bonus or
    // panel.
    if (row.Type === SkinType.legend && videosLeft(this.spVideoNum, row.Id) > 0) {
      setString(part(item, SKIN_SCREEN_NODES.num), String(videosLeft(this.spVideoNum, row.Id)));
      if (this.curSelectNode) showRing(this.curSelectNode);
      return;
    }
    item.getComponent(Animation)?.play(REVEAL_CLIP);
    const { cacheData } = G.class;
    const pendingAt = this.needClickSkinList.indexOf(row.Id);
    if (pendingAt >= 0) {
      this.needClickSkinList.splice(pendingAt, 1);
      cacheData.setCache(G.cacheKeyList.needClickSkinList, this.needClickSkinList);
      // The new-skin notice goes out when no granted skin is pending and no free special or epic
      // draw remains, since each of these is a reason to visit the screen.
      if (!this.needClickSkinList.length && freeDraws(SkinType.special) <= 0 && freeDraws(SkinType.epic) <= 0)
        G.event.emit('luckNewSkin', false);
    }
    this.recordBonus(row);
    stopAwardShake(item);
    if (row.Type === SkinType.legend) hide(part(item, SKIN_SCREEN_NODES.top_yuan));
    if (!this.leaving) this.describe(row.Id, item);
  }

  /**
   * Saves the bonus of a revealed skin under its type. Theme skins share a fixed bonus from the
   * shop discount, and the other types draw theirs by rates that depend on how many skins are
   * owned.
   */
  private recordBonus(row: SkinMallRecord): void {
    const { cacheData } = G.class;
    const config = G.class.records('gameConfig')?.skin;
    if (!config) return;
    let bonus: number | null;
    if (row.Type === SkinType.theme) bonus = themeBonus(config.shopDiscount);
    else {
      // The new skin is counted too, because pick marked it as owned before the shuffle.
      const owned = this.rows(row.Type).filter((r) => this.skinLuck[r.Id] === true).length;
      bonus = drawBonus(config.type[row.Type]?.rate ?? [], owned, (n) => X.rand(n));
    }
    if (bonus === null) return;
    const buffs = cacheData.getCache(G.cacheKeyList.skinType_buff) ?? {};
    // The spread keeps the bonuses of the type's other skins: { 1003: 2 } becomes { 1003: 2, 1005:
    // 1 }.
    buffs[row.Type] = { ...buffs[row.Type], [row.Id]: bonus };
    cacheData.setCache(G.cacheKeyList.skinType_buff, buffs);
  }

  private moneyVideo(): void {
    G.event.emit('playEffects', 'clickButton');
    const type = this.curShowSkinType;
    if (type === SkinType.special || type === SkinType.epic) VIDEO_ANALYTICS[type]();
    // Read at the press, so the popup pays the amount offered then, whatever happens during the
    // video.
    const amount = moneyVideoAmount();
    rewardVideo('video_teshu', () => openCongratulations(amount, () => this.showMoney()), this);
    this.showPage(type);
  }

  /**
   * Offers a video for one pick among the legend skins. Without a saved time the limit is 0 and
   * the draw is ready.
   */
  private legendDraw(): void {
    const until = Number(G.class.cacheData.getCache(G.cacheKeyList.skinType_VideoCD)?.[SkinType.legend] ?? 0);
    if (X.getStamp() < until) return;
    G.event.emit('playEffects', 'clickButton');
    G.event.emit('youmeng', 'Shop_Legend', { type: 2 });
    rewardVideo(
      'video_chuanshuo',
      () => {
        const { cacheData } = G.class;
        const cd = cacheData.getCache(G.cacheKeyList.skinType_VideoCD) ?? {};
        // The wait starts when the video has paid out, not at the press. With 180 s in the table,
        // a reward at stamp 1000 blocks the button until 1180.
        cd[SkinType.legend] =
          X.getStamp() + (G.class.records('gameConfig')?.skin.type[SkinType.legend]?.video ?? 0);
        cacheData.setCache(G.cacheKeyList.skinType_VideoCD, cd);
        this.showLegendButton();
        // A result still hidden from an earlier video is shown before the new pick replaces it.
        if (this.needLuckNode) this.revealNow();
        this.pick(SkinType.legend);
      },
      this,
    );
  }

  private showLegendButton(): void {
    showLegendButton(this.node);
  }

  private themeHelp(): void {
    G.event.emit('playEffects', 'clickButton');
    const discount = themeBonus(G.class.records('gameConfig')?.skin.shopDiscount ?? 0);
    const owned = ownedThemeSkinCount();
    X.getDesUI(popupParent(), {
      titleText: TR_HELP_TITLE,
      btnText: TR_OK,
      richStr: X.STR(X.getTrJsonStr(TR_THEME_HELP), [discount, discount * owned]),
    });
  }
}

/** Further than this from where it started, a touch on a card was a page drag. */
const DRAG_DISTANCE = 12;

// The name is what getComponent and the scene data use to find the class, so it must match them.
registerComponent('newPifu', NewPifu);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    newPifu: PropsOf<NewPifu>;
  }
}
