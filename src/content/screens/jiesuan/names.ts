/** The nodes of the result screen "ani_shengli" that its component and the double-money button look up. */
export const ani_shengli = 'ani_shengli';
export const gq = 'gq';
export const gqLevel = 'gqLevel';
export const jieguo = 'jieguo';
export const label = 'label';
export const awardBox = 'awardBox';
export const title = 'title';
export const levelStar = 'levelStar';
export const addTiLi = 'addTiLi';
export const addTiLi_txt = 'addTiLi_txt';
export const levelAwardNum = 'levelAwardNum';
export const showAwardNum = 'showAwardNum';
export const baoshiSM = 'baoshiSM';
export const baoshi = 'baoshi';
export const anniu = 'anniu';
export const sg_00000 = 'sg_00000';
export const sp = 'sp';
export const ani_jiesuananniu = 'ani_jiesuananniu';
export const double_countDown = 'double_countDown';
export const buttons_Layout = 'buttons_Layout';
export const upStar_Button = 'upStar_Button';
export const restart_Button = 'restart_Button';
export const nextPass_Button = 'nextPass_Button';
export const selectLv_Button = 'selectLv_Button';
export const close = 'close';

/** A star slot of the three, "star1" … "star3". */
export const starSlotName = (n: number): string => `star${n}`;
