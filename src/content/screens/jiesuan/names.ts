/** The nodes of the result screen "ani_shengli" that its component and the double-money button look up. */
export const JIESUAN_NODES = {
  ani_shengli: 'ani_shengli',
  gq: 'gq',
  gqLevel: 'gqLevel',
  jieguo: 'jieguo',
  label: 'label',
  awardBox: 'awardBox',
  title: 'title',
  levelStar: 'levelStar',
  addTiLi: 'addTiLi',
  addTiLi_txt: 'addTiLi_txt',
  levelAwardNum: 'levelAwardNum',
  showAwardNum: 'showAwardNum',
  baoshiSM: 'baoshiSM',
  baoshi: 'baoshi',
  anniu: 'anniu',
  sg_00000: 'sg_00000',
  sp: 'sp',
  ani_jiesuananniu: 'ani_jiesuananniu',
  double_countDown: 'double_countDown',
  buttons_Layout: 'buttons_Layout',
  upStar_Button: 'upStar_Button',
  restart_Button: 'restart_Button',
  nextPass_Button: 'nextPass_Button',
  selectLv_Button: 'selectLv_Button',
  close: 'close',
} as const;

/** A star slot of the three, "star1" … "star3". */
export const starSlotName = (n: number): string => `star${n}`;
