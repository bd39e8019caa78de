/** The nodes of the money popup "huoDeZuanShi" that its component looks up. */
export const title = 'title';
export const zuanShiShuLiang = 'zuanShiShuLiang';
