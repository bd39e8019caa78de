/** The nodes of the new-award popup "xinFeiJi" that its component looks up. */
export const main = 'main';
export const videoBtn = 'videoBtn';
export const kanShiPingTuBiao = 'kanShiPingTuBiao';
export const awardType_1 = 'awardType_1';
export const awardType_3 = 'awardType_3';
export const awardType_4 = 'awardType_4';
export const wenZi1 = 'wenZi1';
export const wenZi2 = 'wenZi2';
export const wenZi3 = 'wenZi3';
export const close = 'close';
export const text = 'text';
