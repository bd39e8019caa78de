/** The names of the reward popups' and award boxes' nodes that their components look up. */

/** The new-award popup "xinFeiJi". */
export const XIN_FEI_JI_NODES = {
  main: 'main',
  videoBtn: 'videoBtn',
  kanShiPingTuBiao: 'kanShiPingTuBiao',
  awardType_1: 'awardType_1',
  awardType_3: 'awardType_3',
  awardType_4: 'awardType_4',
  wenZi1: 'wenZi1',
  wenZi2: 'wenZi2',
  wenZi3: 'wenZi3',
  close: 'close',
  text: 'text',
} as const;

/** The capsule the new-award popup opens, "ani_huodedaoju". */
export const CAPSULE_NODES = {
  capsule: 'capsule',
} as const;

/** The money popup "huoDeZuanShi". */
export const CONGRATULATIONS_NODES = {
  title: 'title',
  zuanShiShuLiang: 'zuanShiShuLiang',
} as const;

/** The level box on the menu and the result screen, "awardBox". */
export const AWARD_BOX_NODES = {
  awardBox: 'awardBox',
  award_progressBar: 'award_progressBar',
  label: 'label',
} as const;
