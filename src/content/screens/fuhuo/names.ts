/** The nodes of the revive screen "fuhuo" that its component looks up. */
export const fuhuo = 'fuhuo';
export const fuhuodm = 'fuhuodm';
export const des = 'des';
export const djs = 'djs';
export const bar = 'bar';
export const goVideo = 'goVideo';
export const video = 'video';
export const tiLi_icon = 'tiLi_icon';
export const tiLiNum = 'tiLiNum';
export const noBtn = 'noBtn';
export const noThanks = 'noThanks';
export const tips = 'tips';
export const tips2 = 'tips2';

/** The breath of the accept button. */
export const FUHUO_BUTTON_CLIP = 'ani_fuhuoanniu';
