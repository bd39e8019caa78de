/** The names of the menu panels' nodes that their components look up, one record per panel. */

/** The help panel "desUI". */
export const DES_UI_NODES = {
  okBtn: 'okBtn',
  desLabel: 'desLabel',
  titleLabel: 'titleLabel',
  contentRichText: 'contentRichText',
} as const;

/** The description panel "description_interface". */
export const DESCRIPTION_NODES = {
  description_txt: 'description_txt',
  button_txt: 'button_txt',
  title: 'title',
  icon: 'icon',
  skin_db: 'skin_db',
  select_Button: 'select_Button',
  close_Button: 'close_Button',
} as const;

/** The tip "tip". */
export const TIP_NODES = {
  plate: 'plate',
  tip_txt: 'tip_txt',
} as const;

/** The settings screen "setting": each row holds its control. */
export const SETTINGS_NODES = {
  voice: 'voice',
  vioceOff: 'vioceOff',
  effect: 'effect',
  effectOff: 'effectOff',
  shock: 'shock',
  shockOff: 'shockOff',
  language: 'language',
  languageChoice: 'languageChoice',
  privacy: 'privacy',
  privacyBtn: 'privacyBtn',
  var: 'var',
  back: 'back',
} as const;

/** What every popup frame holds: the panel its content is laid out in. */
export const POPUP_NODES = {
  panel: 'panel',
} as const;
