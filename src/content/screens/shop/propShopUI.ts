/**
 * The item shop "prefabs/propShopUI" (root "shopUI"): a glass panel with the money and the help
 * button under its title, and a scroll view of four rows that the `propShop` component fills
 * with copies of the product card "porpItemProfab". This module, its atlas and its component
 * arrive the first time the shop opens.
 */
import shopAtlas from '../../../../resources/plist/shop.json' with { type: 'json' };
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { GOLD, WHITE, blankSprite, framesOf, label, sprite, ui } from '../../hud/kit.ts';
import { BACKDROP_HEIGHT } from '../menu/mainScNode.ts';
import { TITLE_OUTLINE, blockingScreen, closeButton, shade } from '../panels/popup.ts';
import '../../../screens/shop/propShop.ts';
import { productRowName } from './names.ts';
import * as SHOP_NODES from './names.ts';

export const SHOP_PREFAB = 'prefabs/propShopUI';

/**
 * Binds the shop's own atlas once at module load; the pictures shared with other screens come
 * through ui() instead.
 */
const shop = framesOf('plist/shop', shopAtlas);

const PANEL = { width: 610, height: 1010 } as const;
const CARD = { width: 170, height: 206 } as const;
const ROWS = 4;
const GAP = 14;
/**
 * Exactly three cards and two gaps: 3 * 170 + 2 * 14 = 538, which leaves 36 on either side of the
 * 610 wide panel.
 */
const VIEW = { width: 3 * CARD.width + 2 * GAP, height: 800 } as const;
/**
 * Four cards and three gaps: 4 * 206 + 3 * 14 = 866. That is 66 more than the view's 800, so the
 * list has something to scroll.
 */
const CONTENT_HEIGHT = ROWS * CARD.height + (ROWS - 1) * GAP;

/**
 * The template starts inactive so that it is not drawn itself; a copy that carries the flag over
 * must be activated to show. "buyBtnNo" has the button's full 146 by 58 size and comes last among
 * its children, so once active it covers both the coin and the price.
 */
function productCard(): NodeData {
  return sprite(SHOP_NODES.porpItemProfab, shop('shop_card'), {
    width: CARD.width,
    height: CARD.height,
    type: 'sliced',
    active: false,
    children: [
      blankSprite(SHOP_NODES.propIcon, { y: 40, width: 96, height: 96 }),
      label(SHOP_NODES.propText, '', {
        y: -26,
        size: 22,
        color: WHITE,
        outline: 2,
        outlineColor: '#1a1050',
        width: CARD.width - 20,
        fit: true,
      }),
      sprite('propNumBG', shop('shop_qty'), {
        x: 56,
        y: 76,
        children: [label(SHOP_NODES.propItemNum, '1', { size: 20, outline: 2, outlineColor: '#5a0a4a' })],
      }),
      sprite(SHOP_NODES.buyButton, shop('shop_buy'), {
        y: -70,
        width: 146,
        height: 58,
        type: 'sliced',
        components: [{ type: 'Button' }],
        children: [
          sprite('coin', ui('icon_money'), { x: -42, y: 3, width: 34, height: 34 }),
          label(SHOP_NODES.currencyNum, '', { x: 14, y: 4, size: 24, outline: 2, outlineColor: '#0a5a30' }),
          sprite(SHOP_NODES.buyBtnNo, shop('shop_buy_no'), {
            width: 146,
            height: 58,
            type: 'sliced',
            active: false,
          }),
        ],
      }),
    ],
  });
}

/**
 * An empty strip as wide as the view. Its Layout uses the same GAP that VIEW was computed with, so
 * three cards fill it edge to edge; changing the spacing here alone would break that fit.
 */
function row(r: number): NodeData {
  return {
    name: productRowName(r),
    width: VIEW.width,
    height: CARD.height,
    components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: GAP } }],
  };
}

/**
 * The content is anchored at its top edge and placed at half the view's height (400), so its top
 * meets the top of the view and the first row shows at the start. The surplus height hangs below,
 * where the Mask hides it until it is scrolled up.
 */
function scrollView(): NodeData {
  return {
    name: SHOP_NODES.PropScrollView,
    y: -70,
    width: VIEW.width,
    height: VIEW.height,
    components: [{ type: 'ScrollView' }, { type: 'Mask', props: { type: 'rect' } }],
    children: [
      {
        name: SHOP_NODES.content,
        anchorY: 1,
        y: VIEW.height / 2,
        width: VIEW.width,
        height: CONTENT_HEIGHT,
        components: [{ type: 'Layout', props: { type: 'vertical', spacingY: GAP } }],
        children: Array.from({ length: ROWS }, (_, r) => row(r)),
      },
    ],
  };
}

/**
 * Positions are measured from the panel's top edge at 505: the title is centred at 497 and
 * straddles the edge, while the money plate and help button sit at 405. The amount is anchored on
 * its left, so longer numbers grow away from the icon. It shares the name "currencyNum" with the
 * card's price, so a lookup has to start from the right parent.
 */
function header(): NodeData[] {
  const top = PANEL.height / 2;
  return [
    sprite(SHOP_NODES.titleShop, ui('title_banner'), {
      y: top - 8,
      width: 380,
      height: 92,
      type: 'sliced',
      children: [
        label(SHOP_NODES.Label, '商城', { y: 6, size: 38, outline: 3, outlineColor: TITLE_OUTLINE }),
      ],
    }),
    sprite('moneyPlate', shop('shop_pill'), {
      y: top - 100,
      width: 250,
      height: 60,
      type: 'sliced',
      children: [
        sprite(SHOP_NODES.currencyMoneyIcon, ui('icon_money'), {
          x: -96,
          width: 48,
          height: 48,
          children: [
            label(SHOP_NODES.currencyNum, '0', { x: 34, anchorX: 0, align: 'left', size: 28, color: GOLD }),
          ],
        }),
      ],
    }),
    sprite(SHOP_NODES.shopHelp, shop('shop_help'), {
      x: -PANEL.width / 2 + 62,
      y: top - 100,
      components: [{ type: 'Button' }],
    }),
  ];
}

/**
 * The shade comes first so that it lies behind the panel. Inside the panel the close button
 * follows the header and the scroll view, which keeps it on top. The card template hangs beside
 * the panel, outside the scroll content, so the Layouts there never count it.
 */
export function propShopPrefab(): NodeData {
  return blockingScreen(
    'shopUI',
    [{ type: 'propShop' }],
    [
      shade('shade', { width: 640, height: BACKDROP_HEIGHT, opacity: 210, color: { r: 10, g: 8, b: 40 } }),
      sprite('panel', ui('panel'), {
        width: PANEL.width,
        height: PANEL.height,
        type: 'sliced',
        children: [
          ...header(),
          scrollView(),
          { ...closeButton(SHOP_NODES.exitBtn, PANEL.width, PANEL.height) },
        ],
      }),
      { name: 'profabsNode', children: [productCard()] },
    ],
  );
}

registerResource('prefab', SHOP_PREFAB, propShopPrefab);
