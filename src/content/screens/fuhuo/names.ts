/** The nodes of the revive screen "fuhuo" that its component looks up. */
export const FUHUO_NODES = {
  fuhuo: 'fuhuo',
  fuhuodm: 'fuhuodm',
  des: 'des',
  djs: 'djs',
  bar: 'bar',
  goVideo: 'goVideo',
  video: 'video',
  tiLi_icon: 'tiLi_icon',
  tiLiNum: 'tiLiNum',
  noBtn: 'noBtn',
  noThanks: 'noThanks',
  tips: 'tips',
  tips2: 'tips2',
} as const;

/** The breath of the accept button. */
export const FUHUO_BUTTON_CLIP = 'ani_fuhuoanniu';
