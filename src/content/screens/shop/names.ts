/** The nodes of the shop "shopUI" that its component looks up. */
export const exitBtn = 'exitBtn';
export const shopHelp = 'shopHelp';
export const titleShop = 'titleShop';
export const Label = 'Label';
export const porpItemProfab = 'porpItemProfab';
export const PropScrollView = 'PropScrollView';
export const content = 'content';
export const propText = 'propText';
export const propItemNum = 'propItemNum';
export const buyButton = 'buyButton';
export const currencyNum = 'currencyNum';
export const propIcon = 'propIcon';
export const buyBtnNo = 'buyBtnNo';
export const currencyMoneyIcon = 'currencyMoneyIcon';

/** A row of product cards in the scroll view, counted from 1. */
export const productRowName = (r: number): string => `itemProfab_${r}`;
