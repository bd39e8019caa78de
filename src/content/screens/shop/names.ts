/** The nodes of the shop "shopUI" that its component looks up. */
export const SHOP_NODES = {
  exitBtn: 'exitBtn',
  shopHelp: 'shopHelp',
  titleShop: 'titleShop',
  Label: 'Label',
  porpItemProfab: 'porpItemProfab',
  PropScrollView: 'PropScrollView',
  content: 'content',
  propText: 'propText',
  propItemNum: 'propItemNum',
  buyButton: 'buyButton',
  currencyNum: 'currencyNum',
  propIcon: 'propIcon',
  buyBtnNo: 'buyBtnNo',
  currencyMoneyIcon: 'currencyMoneyIcon',
} as const;

/** A row of product cards in the scroll view, counted from 1. */
export const productRowName = (r: number): string => `itemProfab_${r}`;
