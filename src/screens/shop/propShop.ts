/**
 * The item shop `propShop` on "prefabs/propShopUI": energy potions and battle items for money, in
 * rows of three cards. Prices are fixed when the shop is built (every theme skin owned takes a
 * share off); the money label and the grey covers follow the money on every opening and after
 * every purchase. A potion's energy is given at once, above the cap if need be; a battle item goes
 * to the inventory the pre-battle screen offers.
 */
import {
  cloneNode,
  Component,
  type Node,
  registerComponent,
  type TouchEvent,
  type PropsOf,
} from '../../engine/index.ts';
import {
  G,
  X,
  finds,
  requirePart,
  hide,
  itemName,
  type LoadedTables,
  loadImage,
  type ScreenHooks,
  setString,
  setStringForLanguage,
  show,
} from '../../foundation/index.ts';
import { openDescription } from '../descriptionInterface.ts';
import { showItemName } from '../translatedLabel.ts';
import { showTip } from '../main_scSeams.ts';
import { discountPercents, type Product, rowOf, shopProducts, themeSkinCount } from './shopRules.ts';
import { productRowName } from '../../content/screens/shop/names.ts';
import * as SHOP_NODES from '../../content/screens/shop/names.ts';

const TR_TITLE = 156;
const TR_HELP_TEXT = 166;
const TR_HELP_TITLE = 202;
const TR_OK = 75;
/** The refusal reads the same in every language. */
export const NOT_ENOUGH = '资源不足';
const BOUGHT_COLOUR = { r: 0, g: 255, b: 0 };
/** Further than this from where it started, a touch was a scroll. */
const DRAG_DISTANCE = 12;

function isDrag(event: TouchEvent): boolean {
  const end = event.getLocation();
  return Math.hypot(end.x - event.start.x, end.y - event.start.y) > DRAG_DISTANCE;
}

const SHOP_TABLES = ['ItemShop', 'Items', 'gameConfig', 'Translation'] as const;

interface Card {
  product: Product;
  cover: Node;
}

export class PropShop extends Component implements ScreenHooks {
  private cards: Card[] = [];
  private themeSkins = 0;
  private built = false;

  override onLoad(): void {
    this.part(SHOP_NODES.exitBtn).on('click', () => this.close());
    this.part(SHOP_NODES.shopHelp).on('click', () => this.help());
    G.class.whenTables(SHOP_TABLES, (tables) => this.build(tables), this);
  }

  /** Every opening after the first follows the money. */
  onShow(): void {
    if (this.built) this.refresh();
  }

  private build({ ItemShop, gameConfig }: LoadedTables<(typeof SHOP_TABLES)[number]>): void {
    setStringForLanguage(this.part(SHOP_NODES.titleShop).getChildByName(SHOP_NODES.Label)!, TR_TITLE);
    const discount = gameConfig.skin.shopDiscount;
    this.themeSkins = themeSkinCount(G.class.cacheData.getCache(G.cacheKeyList.skinType_buff));
    const products = shopProducts(
      ItemShop,
      (id) => G.class.recordById('Items', id),
      discount,
      this.themeSkins,
    );
    const template = this.part(SHOP_NODES.porpItemProfab);
    const content =
      this.part(SHOP_NODES.PropScrollView).getChildByName(SHOP_NODES.content) ??
      this.part(SHOP_NODES.PropScrollView);
    this.cards = products.map((product, index) => {
      const card = cloneNode(template);
      card.name = `porpItemProfab_${product.id}`;
      card.active = true;
      (content.getChildByName(productRowName(rowOf(index))) ?? content).addChild(card);
      return this.fillCard(card, product);
    });
    this.built = true;
    this.refresh();
    G.event.emit('youmeng', 'Main_ItemShop', { type: 'main' });
  }

  private fillCard(card: Node, product: Product): Card {
    showItemName(finds(card, SHOP_NODES.propText)!, { Id: product.itemId, Name: product.name });
    setString(finds(card, SHOP_NODES.propItemNum)!, product.quantity);
    const buy = finds(card, SHOP_NODES.buyButton)!;
    setString(finds(buy, SHOP_NODES.currencyNum)!, product.price);
    loadImage(finds(card, SHOP_NODES.propIcon)!, `propIcon/${product.image}`);
    buy.on('click', () => this.buy(product));
    card.on('touchstart', () => {});
    card.on('touchend', (event: TouchEvent) => {
      // A finger that scrolled the rows was looking, not choosing.
      if (isDrag(event)) return;
      G.event.emit('playEffects', 'clickButton');
      openDescription(this.node, (panel) => panel.showPropByItemsId(product.itemId));
    });
    return { product, cover: finds(buy, SHOP_NODES.buyBtnNo)! };
  }

  private buy(product: Product): void {
    G.event.emit('playEffects', 'clickButton');
    if (X.getMoney() < product.price) {
      showTip({ txtStr: NOT_ENOUGH });
      return;
    }
    if (product.energy !== null) X.setHeart({ key: 'num', value: product.energy });
    else X.setPropData({ key: product.itemId, value: product.quantity });
    X.setMoney(-product.price);
    this.refresh();
    showTip({
      txtStr: `${itemName({ Id: product.itemId, Name: product.name })}  +1`,
      nodeColor: BOUGHT_COLOUR,
    });
    G.event.emit('youmeng', 'ItemShop', { type: 'propId', propId: product.id });
  }

  /** The money label, and a grey cover on every product the money does not reach. */
  private refresh(): void {
    const money = X.getMoney();
    setString(this.part(SHOP_NODES.currencyMoneyIcon).getChildByName(SHOP_NODES.currencyNum)!, money);
    for (const { product, cover } of this.cards) {
      if (money < product.price) show(cover);
      else hide(cover);
    }
  }

  private help(): void {
    G.event.emit('playEffects', 'clickButton');
    const discount = G.class.records('gameConfig')?.skin.shopDiscount ?? 0;
    X.getDesUI(this.node, {
      titleText: TR_HELP_TITLE,
      btnText: TR_OK,
      richStr: X.STR(X.getTrJsonStr(TR_HELP_TEXT), discountPercents(discount, this.themeSkins)),
    });
  }

  private close(): void {
    G.event.emit('playEffects', 'clickButton');
    G.screens.close(this.node);
  }

  private part(name: string): Node {
    return requirePart(this.node, name, 'the shop');
  }
}

registerComponent('propShop', PropShop);

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    propShop: PropsOf<PropShop>;
  }
}
