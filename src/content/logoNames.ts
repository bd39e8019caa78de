/** The nodes of the logo scene "logoScene" that the logo and the user agreement look up. */
export const LOGO_NODES = {
  logoBG: 'logoBG',
  logo: 'logo',
  proverbs: 'proverbs',
  backdrop: 'backdrop',
  twinkle: 'twinkle',
  agreeBtn: 'agreeBtn',
  refuseBtn: 'refuseBtn',
  privacyLink: 'privacyLink',
} as const;

/** The advisory of a channel that has its own, under the logo. */
export const channelAdvisoryName = (channel: string): string => `proverbs_${channel}`;
/** The user agreement a channel asks to be answered. */
export const agreementName = (channel: string): string => `userAgreement_${channel}`;
